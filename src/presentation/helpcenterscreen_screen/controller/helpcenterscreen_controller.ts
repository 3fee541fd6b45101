/**
 * The help centre: pages of ten questions, a search sent 350 ms after the
 * last change of the field, the next page asked for within 200 px of the end.
 * A reply that lands after a newer search began (a first page or a further
 * one) is dropped, so the rows always belong to the search in the field. A
 * failed first page leaves its text for the error state; a failed further page
 * is asked again only at the user's next scroll toward the end.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { shownErrorText } from '@/core/error/shown_error_text';
import { Get, type Lifecycle } from '@/core/registry/get';
import { DebounceExtension, type DebouncedSink } from '@/core/utils/debounce_extension';
import { FailedPageHold } from '@/core/utils/failed_page_hold';
import { LatestLoad, LoadingFlag } from '@/core/utils/latest_load';
import { FaqRepository } from '@/domain/repositories/faq_repository';
import { ExpandablelisthItemModel } from '@/presentation/helpcenterscreen_screen/models/expandablelisth_item_model';
import { HelpcenterscreenModel } from '@/presentation/helpcenterscreen_screen/models/helpcenterscreen_model';
import { TextEditingController } from '@/widgets/form/text_editing_controller';
import { ScrollController } from '@/widgets/scroll_controller';

export class HelpcenterscreenController implements Lifecycle {
  static readonly pageSize = 10;
  static readonly searchDelayMs = 350;
  static readonly loadMoreWithinPx = 200;

  readonly searchController = new TextEditingController();
  readonly scrollController = new ScrollController();
  readonly model = new HelpcenterscreenModel();
  isLoading = false;
  isLoadingMore = false;
  hasMore = true;
  page = 1;
  /** The text of a failed first page; shown as the error state while no row is listed. */
  errorMessage = '';
  searchSubscription: DebouncedSink<string> | null = null;

  /** Every new search overtakes the replies of older ones; each request joins the newest. */
  private readonly _searches = new LatestLoad();
  /** Only the latest request of each kind lowers its flag. */
  private readonly _firstFlag = new LoadingFlag((on) => (this.isLoading = on));
  private readonly _moreFlag = new LoadingFlag((on) => (this.isLoadingMore = on));
  /** After a failed further page, only the user's next scroll toward the end asks again. */
  private readonly _pageHold = new FailedPageHold();

  constructor() {
    makeObservable<HelpcenterscreenController, '_startSearch' | '_apply'>(this, {
      isLoading: observable,
      isLoadingMore: observable,
      hasMore: observable,
      errorMessage: observable,
      toggleFaqExpanded: action,
      _startSearch: action,
      _apply: action,
    });
  }

  onInit(): void {
    void this.fetchFaqs({ initial: true });
    this.scrollController.addListener(this._onScroll);
    this.searchController.addListener(this._onSearchChanged);
    this.searchSubscription = DebounceExtension.debounce(
      HelpcenterscreenController.searchDelayMs,
      (text: string) => this._startSearch(text),
    );
  }

  onClose(): void {
    this._searches.close();
    this.searchController.dispose();
    this.scrollController.dispose();
    this.searchSubscription?.cancel();
    this.searchSubscription = null;
  }

  private readonly _onSearchChanged = () => {
    this.searchSubscription?.add(this.searchController.text.trim());
  };

  private readonly _onScroll = () => {
    const { pixels, maxScrollExtent } = this.scrollController;
    if (!this._pageHold.lets(maxScrollExtent - pixels, maxScrollExtent)) return;
    if (!this.hasMore || this.isLoading || this.isLoadingMore) return;
    // No further page while the first one failed.
    if (this.errorMessage !== '') return;
    if (pixels >= maxScrollExtent - HelpcenterscreenController.loadMoreWithinPx) {
      void this.fetchFaqs({ query: this.searchController.text.trim() });
    }
  };

  /** The error state's Retry: the search in the field from its first page. */
  retry(): void {
    this._startSearch(this.searchController.text.trim());
  }

  private _startSearch(text: string): void {
    this._searches.supersede();
    this.hasMore = true;
    this.page = 1;
    this.model.faqItems = [];
    void this.fetchFaqs({ initial: true, query: text });
  }

  async fetchFaqs({
    initial = false,
    query = null,
  }: { initial?: boolean; query?: string | null } = {}): Promise<void> {
    const run = this._searches.join();
    const flag = initial ? this._firstFlag : this._moreFlag;
    if (initial) {
      this._pageHold.release();
      runInAction(() => (this.errorMessage = ''));
      flag.raise(run);
      this.page = 1;
    } else {
      flag.raise(run);
    }
    try {
      const faqs = await Get.find(FaqRepository).getFaqs(
        HelpcenterscreenController.pageSize,
        this.page,
        query === '' ? null : query,
      );
      if (!run.isLatest) return;
      this._apply(faqs.map(ExpandablelisthItemModel.fromFaq), initial);
    } catch (error) {
      // The HTTP client has shown why; rows, page and paging stay.
      if (!run.isLatest) return;
      if (!initial) this._pageHold.hold();
      else if (flag.isOwnedBy(run)) runInAction(() => (this.errorMessage = shownErrorText(error)));
    } finally {
      flag.lower(run);
    }
  }

  private _apply(items: ExpandablelisthItemModel[], initial: boolean): void {
    this.model.faqItems = initial ? items : [...this.model.faqItems, ...items];
    if (items.length < HelpcenterscreenController.pageSize) this.hasMore = false;
    else this.page += 1;
  }

  toggleFaqExpanded(index: number): void {
    const items = this.model.faqItems;
    if (index < 0 || index >= items.length) return;
    const next = [...items];
    next[index] = items[index].copyWith(!items[index].isExpanded);
    this.model.faqItems = next;
  }
}
