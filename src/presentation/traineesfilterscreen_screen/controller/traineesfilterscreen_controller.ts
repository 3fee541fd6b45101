/**
 * The trainer filter: category chips, a price range in KD and three star
 * toggles. It starts from the route arguments the trainer list sends (or the
 * server's categories when there are none) and closes its route with the
 * result map; "Reset" restores the defaults without leaving.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BottomTab } from '@/core/enums/bottom_tab';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { LatestLoad } from '@/core/utils/latest_load';
import { Logger } from '@/core/utils/logger';
import { isJsonMap, type JsonMap } from '@/data/models/json_values';
import { CategoryEntity } from '@/domain/entities/category_entity';
import { TrainerRepository } from '@/domain/repositories/trainer_repository';
import { TabbarItemModel } from '@/presentation/traineesfilterscreen_screen/models/tabbar_item_model';
import { TraineesfilterscreenModel } from '@/presentation/traineesfilterscreen_screen/models/traineesfilterscreen_model';
import { tr } from '@/localization/app_localization';

export interface PriceRange {
  start: number;
  end: number;
}

/**
 * Serves as the starting range, the Reset value and the slider's limits. The controller spreads it
 * into a new object, so its own range is not this shared one.
 */
export const priceBounds: PriceRange = { start: 0, end: 1000 };

/** What the filter screen closes with; every key is always there. */
export interface TrainerFilterResult {
  /**
   * Empty both when "All" is selected and when no chip is.
   */
  categoryIds: string[];
  /**
   * An untouched slider gives 0 and 1000 here, not null.
   */
  minPrice: number;
  maxPrice: number;
  /**
   * The lowest of selectedRatings, or null when no star toggle is on.
   */
  minRating: number | null;
  selectedRatings: number[];
}

/**
 * Turns NaN, the infinities and numeric text such as "50" into null, so callers need a single
 * check.
 */
const asNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The category choice is held twice: selectedCategoryIds feeds the result and each chip's
 * isSelected feeds the display. Code that changes one must change the other, as toggleCategory and
 * resetFilters do.
 */
export class TraineesfilterscreenController implements Lifecycle {
  readonly filterModel = new TraineesfilterscreenModel();
  priceRange: PriceRange = { ...priceBounds };
  isFiveStarsSelected = false;
  isFourStarsSelected = false;
  isThreeStarsSelected = false;
  readonly trainerRepository: TrainerRepository;
  /**
   * Starts as true so that the screen leaves out the chip row until the categories have arrived or
   * failed.
   */
  isLoadingCategories = true;
  categories: CategoryEntity[] = [];
  /**
   * Keeps insertion order, so the result lists the categories in the order they were chosen.
   */
  readonly selectedCategoryIds = observable.set<string>();
  readonly selectedTab: BottomTab;

  private readonly args: JsonMap | undefined;
  /** Closed with the route; replies after that change nothing. */
  private readonly _load = new LatestLoad();

  constructor() {
    this.trainerRepository = Get.find(TrainerRepository);
    const args = Nav.arguments;
    // Anything that isJsonMap refuses counts as no arguments, and onInit then asks the server.
    this.args = isJsonMap(args) ? args : undefined;
    const tab = this.args?.selectedTab;
    this.selectedTab = tab instanceof BottomTab ? tab : BottomTab.home;
    // The private method names are passed as a type argument because makeObservable's types
    // otherwise accept public keys only. selectedCategoryIds is not listed, since observable.set
    // already made it observable.
    makeObservable<TraineesfilterscreenController, '_buildTabItems' | '_loadInitialSelections'>(
      this,
      {
        priceRange: observableRef,
        isFiveStarsSelected: observable,
        isFourStarsSelected: observable,
        isThreeStarsSelected: observable,
        isLoadingCategories: observable,
        categories: observableRef,
        toggleCategory: action,
        toggleRatingSelection: action,
        updatePriceRange: action,
        resetFilters: action,
        _buildTabItems: action,
        _loadInitialSelections: action,
      },
    );
  }

  onInit(): void {
    const given = this.args?.categories;
    // An empty array counts as given: it leads to a lone "All" chip and no request.
    if (Array.isArray(given)) {
      // One action for all three changes, so observers do not see the new categories with the old
      // chips or flag.
      runInAction(() => {
        this.categories = given.map((item: unknown) => {
          const map = isJsonMap(item) ? item : {};
          // Ids become text here and in _loadInitialSelections, so a numeric 3 in one list matches
          // '3' in the other. A name that is not a string becomes an empty title.
          return new CategoryEntity(String(map.id), typeof map.name === 'string' ? map.name : '');
        });
        // Must follow the assignment of categories, because it ends by building the chips from
        // them.
        this._loadInitialSelections();
        this.isLoadingCategories = false;
      });
      return;
    }
    void this._loadCategories();
  }

  onClose(): void {
    this._load.close();
  }

  /**
   * Builds the chips straight from the reply. On failure tabItems is left alone, so after a first
   * load that fails there is no chip at all, not even "All".
   */
  async _loadCategories(): Promise<void> {
    runInAction(() => (this.isLoadingCategories = true));
    try {
      const list = await this.trainerRepository.fetchCategories();
      if (this._load.isClosed) return;
      // Code after an await no longer runs inside an action, so each write to observable state
      // gets its own.
      runInAction(() => {
        this.categories = list;
        this._buildTabItems();
      });
    } catch (error) {
      if (this._load.isClosed) return;
      Logger.log(`❌ Error loading categories: ${String(error)}`);
      runInAction(() => this.selectedCategoryIds.clear());
    } finally {
      // The early returns above still pass through finally, so the closed check is needed here
      // again.
      if (!this._load.isClosed) runInAction(() => (this.isLoadingCategories = false));
    }
  }

  private _loadInitialSelections(): void {
    const args = this.args;
    if (!args) return;
    const ids = args.selectedCategoryIds;
    if (Array.isArray(ids)) {
      this.selectedCategoryIds.clear();
      for (const id of ids) this.selectedCategoryIds.add(String(id));
    }
    const min = asNumber(args.minPrice);
    const max = asNumber(args.maxPrice);
    // Both ends or neither: a minimum of 50 without a maximum leaves the range at 0 to 1000.
    if (min !== null && max !== null) this.priceRange = { start: min, end: max };
    const ratings = args.selectedRatings;
    // A non-empty list of ratings wins over minRating. An empty list counts as absent, so
    // minRating 4 with [] turns on four stars.
    if (Array.isArray(ratings) && ratings.length > 0) {
      this.isFiveStarsSelected = ratings.includes(5);
      this.isFourStarsSelected = ratings.includes(4);
      this.isThreeStarsSelected = ratings.includes(3);
    } else {
      const minRating = asNumber(args.minRating);
      // Exact comparison: a minimum of 3 turns on three stars alone, not four and five as well.
      this.isFiveStarsSelected = minRating === 5;
      this.isFourStarsSelected = minRating === 4;
      this.isThreeStarsSelected = minRating === 3;
    }
    // Comes last, since the chips take their selected state from the set filled above.
    this._buildTabItems();
  }

  /**
   * Puts "All" at index 0 and the category at position i at index i + 1, which toggleCategory
   * relies on. "All" is on exactly when the set is empty, so even an id without a chip turns it
   * off.
   */
  private _buildTabItems(): void {
    const selected = this.selectedCategoryIds;
    // replace fills the existing observable array, so observers and the readonly field keep the
    // same object.
    this.filterModel.tabItems.replace([
      new TabbarItemModel(tr('lbl_all'), selected.size === 0),
      ...this.categories.map((c) => new TabbarItemModel(c.name, selected.has(c.id))),
    ]);
  }

  /** 0 is "All"; any other index is the category before it. */
  toggleCategory(index: number): void {
    const items = this.filterModel.tabItems;
    // Turning "All" on clears the other chips and the ids. Turning it off selects nothing in its
    // place, and the result still has an empty category list.
    if (index === 0) {
      const all = items[0];
      if (!all) return;
      all.isSelected = !all.isSelected;
      if (all.isSelected) {
        for (const item of items.slice(1)) item.isSelected = false;
        this.selectedCategoryIds.clear();
      }
      return;
    }
    if (items[0]) items[0].isSelected = false;
    // Chip 2 stands for categories[1], which has id '5' when the ids are '3' and '5'.
    const category = this.categories[index - 1];
    const item = items[index];
    if (!category || !item) return;
    item.isSelected = !item.isSelected;
    if (item.isSelected) this.selectedCategoryIds.add(category.id);
    else this.selectedCategoryIds.delete(category.id);
  }

  /**
   * The three toggles are independent of each other, and any other number changes nothing.
   */
  toggleRatingSelection(stars: number): void {
    if (stars === 5) this.isFiveStarsSelected = !this.isFiveStarsSelected;
    else if (stars === 4) this.isFourStarsSelected = !this.isFourStarsSelected;
    else if (stars === 3) this.isThreeStarsSelected = !this.isThreeStarsSelected;
  }

  updatePriceRange(range: PriceRange): void {
    // Takes a whole new object, because priceRange is tracked by reference; changing start or end
    // inside it would notify no observer.
    this.priceRange = range;
  }

  resetFilters(): void {
    this.priceRange = { ...priceBounds };
    this.isFiveStarsSelected = false;
    this.isFourStarsSelected = false;
    this.isThreeStarsSelected = false;
    const items = this.filterModel.tabItems;
    // Resets the existing chips instead of rebuilding them. After a failed category load the list
    // can be empty, hence the length check below.
    for (const item of items) item.isSelected = false;
    if (items.length > 0) items[0].isSelected = true;
    this.selectedCategoryIds.clear();
  }

  _getSelectedRatings(): number[] {
    const out: number[] = [];
    // Checked from three to five, so the list is in ascending order whatever the order of the
    // taps.
    if (this.isThreeStarsSelected) out.push(3);
    if (this.isFourStarsSelected) out.push(4);
    if (this.isFiveStarsSelected) out.push(5);
    return out;
  }

  _computeMinRating(): number | null {
    const ratings = this._getSelectedRatings();
    // Math.min without arguments returns Infinity, so the empty case is handled first. Three and
    // five stars give 3.
    return ratings.length === 0 ? null : Math.min(...ratings);
  }

  /** The current choices, as the route closes with them. */
  currentResult(): TrainerFilterResult {
    // The spread copies the set into a plain array, so later toggles do not alter a result already
    // handed out.
    return {
      categoryIds: [...this.selectedCategoryIds],
      minPrice: this.priceRange.start,
      maxPrice: this.priceRange.end,
      minRating: this._computeMinRating(),
      selectedRatings: this._getSelectedRatings(),
    };
  }

  /** "Filter" and the system back: closes the route with the current choices. */
  applyCurrentFilters(): void {
    Nav.back(this.currentResult());
  }
}
