/**
 * The notification list: pages of 10, a further page when the list is
 * scrolled near its end, read marks shown at once (a failed single mark turns
 * back, a failed mark-all reloads the first page) and clearing. Failed requests
 * have already shown the HTTP client's snackbar; nothing is added here. Each
 * first-page load starts a new generation: a page asked for in an earlier one
 * (or after the screen closed) is dropped when it lands. A failed first page
 * leaves its text for the error state; a failed further page is asked again
 * only at the user's next scroll toward the end.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { UserController } from '@/core/controllers/user_controller';
import { shownErrorText } from '@/core/error/shown_error_text';
import { Get, type Lifecycle } from '@/core/registry/get';
import { FailedPageHold } from '@/core/utils/failed_page_hold';
import { LatestLoad, type LoadRun } from '@/core/utils/latest_load';
import { TimeAgoExtension } from '@/core/utils/time_ago_extension';
import { NotificationRepository } from '@/domain/repositories/notification_repository';
import { NotificationModel } from '@/presentation/notificationscreen_screen/models/notification_model';
import { NotificationscreenModel } from '@/presentation/notificationscreen_screen/models/notificationscreen_model';

export const NOTIFICATIONS_PAGE_SIZE = 10;
/** Distance from the end, in CSS pixels, at which the next page is asked for. */
export const LOAD_MORE_DISTANCE = 300;

export class NotificationController implements Lifecycle {
  readonly model = new NotificationscreenModel();
  isLoading = false;
  isLoadingMore = false;
  hasMore = true;
  /** The page the next request asks for. */
  currentPage = 1;
  /** The text of a failed first page; shown as the error state while no row is listed. */
  errorMessage = '';

  /** A first page begins a run; a further page joins the newest. */
  private readonly _pages = new LatestLoad({ onLoading: (on) => (this.isLoading = on) });
  /** After a failed further page, only the user's next scroll toward the end asks again. */
  private readonly _pageHold = new FailedPageHold();

  constructor() {
    makeObservable<NotificationController, '_setRead'>(this, {
      isLoading: observable,
      isLoadingMore: observable,
      hasMore: observable,
      errorMessage: observable,
      _setRead: action,
    });
  }

  onInit(): void {
    void this.fetchNotifications({ initial: true });
  }

  onClose(): void {
    this._pages.close();
  }

  private get _repository(): NotificationRepository {
    return Get.find(NotificationRepository);
  }

  private _refreshUnread(): void {
    if (Get.isRegistered(UserController))
      void Get.find(UserController).getUnreadNotificationCount();
  }

  async fetchNotifications({ initial = false }: { initial?: boolean } = {}): Promise<void> {
    if (this._pages.isClosed) return;
    let run: LoadRun;
    if (initial) {
      run = this._pages.begin();
      this._pageHold.release();
      runInAction(() => {
        this._pages.loading.raise(run);
        this.currentPage = 1;
        this.hasMore = true;
        this.errorMessage = '';
      });
    } else {
      if (!this.hasMore || this.isLoadingMore) return;
      run = this._pages.join();
      runInAction(() => (this.isLoadingMore = true));
    }
    try {
      const page = await this._repository.getNotifications(
        this.currentPage,
        NOTIFICATIONS_PAGE_SIZE,
      );
      if (!run.isLatest) return;
      const rows = page.map((entity) =>
        NotificationModel.fromEntity(entity, TimeAgoExtension.toTimeAgo(entity.createdAt)),
      );
      runInAction(() => {
        if (initial) this.model.notifications.replace(rows);
        else this.model.notifications.push(...rows);
        if (rows.length >= NOTIFICATIONS_PAGE_SIZE) this.currentPage += 1;
        else this.hasMore = false;
      });
      if (initial) this._refreshUnread();
    } catch (error) {
      // Shown by the HTTP client; the list, the page and `hasMore` stay.
      if (!run.isLatest) return;
      if (initial) runInAction(() => (this.errorMessage = shownErrorText(error)));
      else this._pageHold.hold();
    } finally {
      runInAction(() => {
        if (!initial) this.isLoadingMore = false;
        else this._pages.loading.lower(run);
      });
    }
  }

  /** At every scroll: the next page once the end is less than 300 px away. */
  onScroll(offset: number, maxOffset: number): void {
    if (!this._pageHold.lets(maxOffset - offset, maxOffset)) return;
    // No further page while the first one failed.
    if (this.errorMessage !== '') return;
    if (maxOffset - offset < LOAD_MORE_DISTANCE) void this.fetchNotifications();
  }

  /** Marks the row read at once; a failed request turns it back. */
  async markOneAsRead(index: number): Promise<void> {
    const rows = this.model.notifications;
    if (index < 0 || index >= rows.length) return;
    const row = rows[index];
    // An id the server's reply did not give ("0") is never sent.
    if (!/^[+-]?\d+$/.test(row.id) || Number(row.id) === 0) return;
    const wasRead = row.isRead;
    this._setRead(row, true);
    try {
      await this._repository.markAsRead(Number(row.id));
      if (this._pages.isClosed) return;
      this._refreshUnread();
    } catch {
      this._setRead(row, wasRead);
    }
  }

  /** Every row read at once; when the server refuses, the first page is loaded again. */
  async markAllAsRead(): Promise<void> {
    for (const row of this.model.notifications) this._setRead(row, true);
    try {
      await this._repository.markAllAsRead();
      if (this._pages.isClosed) return;
      this._refreshUnread();
    } catch {
      void this.fetchNotifications({ initial: true });
    }
  }

  /** Removes every notification; a refusal keeps the list. The screen asks first. */
  async clearAll(): Promise<void> {
    try {
      await this._repository.clearAll();
    } catch {
      return;
    }
    if (this._pages.isClosed) return;
    // A page still on its way belongs to the list that was cleared.
    this._pages.supersede();
    runInAction(() => {
      this.model.notifications.replace([]);
      this.errorMessage = '';
      this._pages.loading.clear();
      this.isLoadingMore = false;
    });
    this._refreshUnread();
  }

  private _setRead(row: NotificationModel, isRead: boolean): void {
    row.isRead = isRead;
  }
}
