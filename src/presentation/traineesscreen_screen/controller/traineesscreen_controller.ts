/**
 * The trainer list: a debounced search, category chips and the filters the
 * filter screen returns, each starting a new load of page 1 (20 trainers).
 * Overlapping loads carry a sequence number: only the newest reply fills the
 * list and clears `isLoading`; when it failed, its text stays for the error
 * state. The chip row redraws on the "categoryChips" signal only.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BottomTab } from '@/core/enums/bottom_tab';
import { shownErrorText } from '@/core/error/shown_error_text';
import { Nav } from '@/core/navigation/nav';
import { openRoute } from '@/core/navigation/open_route';
import { Get, type Lifecycle } from '@/core/registry/get';
import { DebounceExtension, type DebouncedSink } from '@/core/utils/debounce_extension';
import { LatestLoad } from '@/core/utils/latest_load';
import { Logger } from '@/core/utils/logger';
import type { CategoryEntity } from '@/domain/entities/category_entity';
import type { TrainerEntity } from '@/domain/entities/trainer_entity';
import { TrainerRepository } from '@/domain/repositories/trainer_repository';
import {
  readTrainerFilterResult,
  type TrainerFilterValues,
} from '@/presentation/traineesscreen_screen/models/trainer_filter_result';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

export const searchDebounceMs = 400;

export class TraineesscreenController implements Lifecycle {
  readonly searchController = new TextEditingController();
  readonly trainerRepository: TrainerRepository;
  isLoadingCategories = true;
  isLoading = true;
  readonly categories = observable.array<CategoryEntity>([], { deep: false });
  readonly trainers = observable.array<TrainerEntity>([], { deep: false });
  totalCount = 0;
  /** The text of the newest load when it failed; not empty means the error state. */
  errorMessage = '';
  /** Selected chip ids in the order they were chosen; empty means "All". */
  readonly selectedCategoryIds = observable.set<string>();
  minPrice: number | null = null;
  maxPrice: number | null = null;
  minRating: number | null = null;
  selectedRatings: number[] | null = null;
  /** Bumped by the "categoryChips" signal. */
  categoryChipsRevision = 0;
  readonly selectedTab: BottomTab;

  private searchTextStream: DebouncedSink<string> | null = null;
  private removeSearchListener: (() => void) | null = null;
  private readonly _trainersLoad = new LatestLoad({
    onLoading: (on) => (this.isLoading = on),
    onError: (text) => (this.errorMessage = text),
  });

  constructor() {
    this.trainerRepository = Get.find(TrainerRepository);
    const tab = Nav.arguments?.selectedTab;
    this.selectedTab = tab instanceof BottomTab ? tab : BottomTab.home;
    makeObservable<TraineesscreenController, 'update'>(this, {
      isLoadingCategories: observable,
      isLoading: observable,
      totalCount: observable,
      errorMessage: observable,
      categoryChipsRevision: observable,
      selectedTab: observableRef,
      toggleCategorySelection: action,
      setFilters: action,
      update: action,
    });
    this.searchTextStream = DebounceExtension.debounce<string>(searchDebounceMs, () => {
      void this.refreshTrainers();
    });
  }

  onInit(): void {
    this._bindSearch();
    void this._loadCategories();
    void this.refreshTrainers();
  }

  onClose(): void {
    this._trainersLoad.close();
    this.removeSearchListener?.();
    this.searchController.dispose();
    this.searchTextStream?.close();
  }

  /** Every change of the field's text goes through the 400 ms debounce to a reload. */
  private _bindSearch(): void {
    this.removeSearchListener = this.searchController.addListener(() =>
      this.searchTextStream?.add(this.searchController.text),
    );
  }

  private update(key: 'categoryChips'): void {
    if (key === 'categoryChips') this.categoryChipsRevision++;
  }

  async _loadCategories(): Promise<void> {
    runInAction(() => (this.isLoadingCategories = true));
    try {
      const list = await this.trainerRepository.fetchCategories();
      if (this._trainersLoad.isClosed) return;
      runInAction(() => {
        this.categories.replace(list);
        this.isLoadingCategories = false;
        this.update('categoryChips');
      });
      Logger.log(`✅ Categories loaded: ${list.length}`);
    } catch (error) {
      if (this._trainersLoad.isClosed) return;
      Logger.log(`❌ Error loading categories: ${String(error)}`);
      runInAction(() => {
        this.categories.clear();
        this.isLoadingCategories = false;
        this.update('categoryChips');
      });
    }
  }

  async refreshTrainers(): Promise<void> {
    const ids = [...this.selectedCategoryIds];
    await this._trainersLoad.run(
      () =>
        this.trainerRepository.fetchTrainers(20, 1, {
          query: this.searchController.text.trim(),
          categoryIds: ids.length > 0 ? ids : null,
          minPrice: this.minPrice,
          maxPrice: this.maxPrice,
          minRating: this.minRating,
        }),
      (result) =>
        runInAction(() => {
          this.trainers.replace([...result.trainers]);
          this.totalCount = result.total;
        }),
      {
        errorText: shownErrorText,
        onFailure: (error) => {
          Logger.log(`❌ Error loading trainers: ${String(error)}`);
          runInAction(() => {
            this.trainers.clear();
            this.totalCount = 0;
          });
        },
      },
    );
  }

  /** null is "All": clears the selection; an id is toggled. Then reloads. */
  toggleCategorySelection(id: string | null): void {
    if (id === null) this.selectedCategoryIds.clear();
    else if (this.selectedCategoryIds.has(id)) this.selectedCategoryIds.delete(id);
    else this.selectedCategoryIds.add(id);
    void this.refreshTrainers();
    this.update('categoryChips');
  }

  setFilters(values: TrainerFilterValues): void {
    this.minPrice = values.minPrice;
    this.maxPrice = values.maxPrice;
    this.minRating = values.minRating;
    this.selectedRatings = values.selectedRatings;
    this.selectedCategoryIds.clear();
    for (const id of values.categoryIds ?? []) this.selectedCategoryIds.add(id);
    void this.refreshTrainers();
    this.update('categoryChips');
  }

  /** The arguments the filter screen is opened with, in its order. */
  filterArguments(): Record<string, unknown> {
    return {
      categories: this.categories.map((c) => ({ id: c.id, name: c.name, image_url: null })),
      selectedCategoryIds: [...this.selectedCategoryIds],
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      minRating: this.minRating,
      selectedRatings: this.selectedRatings,
    };
  }

  /** Opens the filter screen and applies the filters it closes with (a map); else nothing changes. */
  async navigateToFilterScreen(): Promise<void> {
    const result = await Nav.toNamed('/traineesfilterscreen_screen', {
      arguments: this.filterArguments(),
    });
    if (this._trainersLoad.isClosed) return;
    let values: TrainerFilterValues | null;
    try {
      values = readTrainerFilterResult(result);
    } catch (error) {
      Logger.log(`❌ Error reading filters: ${String(error)}`);
      return;
    }
    if (values) this.setFilters(values);
  }

  navigateToTrainerDetailScreen(trainerId: string): void {
    openRoute('/trainerdetailscreen_screen', { trainerId, selectedTab: this.selectedTab });
  }
}
