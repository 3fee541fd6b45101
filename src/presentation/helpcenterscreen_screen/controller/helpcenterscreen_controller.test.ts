/*
 * Drives the help centre's controller through paging, debounced search, failures and closing. The
 * repository leaves each request pending until a test resolves or rejects it, so replies can land
 * in any order. Fake timers control the search delay, and calls are checked by their index in
 * repo.calls.
 */
import { Get } from '@/core/registry/get';
import { Faq } from '@/domain/entities/faq';
import { FaqRepository } from '@/domain/repositories/faq_repository';
import { en } from '@/localization/en/en_translations';
import { HelpcenterscreenController } from '@/presentation/helpcenterscreen_screen/controller/helpcenterscreen_controller';
import { PendingFaqRepository } from '@/testing/pending_faq_repository';

/**
 * Builds consecutive questions: faqs(9, 11) gives Q11 to Q19.
 */
const faqs = (count: number, from = 1, tag = 'Q') =>
  Array.from({ length: count }, (_, i) => new Faq(from + i, `${tag}${from + i}`, 'A'));

let repo: PendingFaqRepository;
let c: HelpcenterscreenController;

/**
 * Advancing by zero lets pending promise callbacks run without using up any of the search delay.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const questions = () => c.model.faqItems.map((item) => item.question);
const sent = () => repo.calls.map(({ page, search }) => [page, search]);
/**
 * 900 - 800 leaves 100 px to the end, inside the 200 px limit.
 */
const scrollToEnd = () => c.scrollController.update(800, 900);

// The repository must be registered before onInit, which requests the first page immediately. That
// request is repo.calls[0] in every test. Fake timers come first so that the search delay runs on
// them.
beforeEach(() => {
  vi.useFakeTimers();
  repo = new PendingFaqRepository();
  Get.put(FaqRepository, repo);
  c = new HelpcenterscreenController();
  c.onInit();
});
afterEach(() => {
  // The last test has already closed the controller, so onClose must stand a second call.
  c.onClose();
  Get.reset();
  vi.useRealTimers();
});

describe('HelpcenterscreenController', () => {
  it('loads the first page, then the next one near the end, and stops after a short page', async () => {
    expect(c.isLoading).toBe(true);
    repo.calls[0].resolve(faqs(10));
    await settle();
    expect(c.isLoading).toBe(false);
    expect(questions()).toHaveLength(10);

    c.scrollController.update(100, 900); // farther than 200 px from the end
    expect(repo.calls).toHaveLength(1);
    scrollToEnd();
    scrollToEnd(); // a second notice while the page loads asks for nothing
    expect(c.isLoadingMore).toBe(true);
    // Nine rows are fewer than the page size of ten, so this page ends the paging: 10 + 9 = 19
    // rows, and hasMore goes down.
    repo.calls[1].resolve(faqs(9, 11));
    await settle();
    expect(questions()).toHaveLength(19);
    expect(c.hasMore).toBe(false);
    scrollToEnd();
    expect(sent()).toEqual([
      [1, null],
      [2, null],
    ]);
  });

  it('sends one search 350 ms after the last change, and one without "q" after clearing', async () => {
    repo.calls[0].resolve(faqs(10));
    await settle();
    c.searchController.setText('tr');
    await vi.advanceTimersByTimeAsync(300);
    // This change comes 300 ms after the first and restarts the wait, so "tr" is never sent. The
    // spaces are trimmed before the search goes out.
    c.searchController.setText(' track ');
    await vi.advanceTimersByTimeAsync(349);
    expect(repo.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The rows are emptied as the search starts, before its reply arrives.
    expect(c.model.faqItems).toEqual([]);
    repo.calls[1].resolve(faqs(1, 1, 'track'));
    await settle();
    // Clearing the field gives an empty text, which fetchFaqs turns into null.
    c.searchController.clear();
    await vi.advanceTimersByTimeAsync(350);
    expect(sent()).toEqual([
      [1, null],
      [1, 'track'],
      [1, null],
    ]);
  });

  it('drops a search reply and a further page that land after a newer search began', async () => {
    repo.calls[0].resolve(faqs(10));
    await settle();
    scrollToEnd(); // page 2 of the unfiltered list is on its way
    c.searchController.setText('a');
    await vi.advanceTimersByTimeAsync(350);
    c.searchController.setText('ab');
    await vi.advanceTimersByTimeAsync(350);
    // Calls in order: the first page, page 2 of the full list, then the searches "a" and "ab".
    const [, more, first, second] = repo.calls;

    second.resolve(faqs(2, 1, 'ab'));
    await settle();
    // Both older replies land after the newest one. Their rows are dropped, yet the request for
    // page 2 still lowers its loading flag in the finally block.
    first.resolve(faqs(10, 1, 'a'));
    more.resolve(faqs(10, 11));
    await settle();
    expect(questions()).toEqual(['ab1', 'ab2']);
    expect(c.isLoading).toBe(false);
    expect(c.isLoadingMore).toBe(false);
  });

  it('keeps the rows and the page after a failed further page, and asks for it again at the next scroll toward the end', async () => {
    repo.calls[0].resolve(faqs(10));
    await settle();
    scrollToEnd();
    repo.calls[1].reject(new Error('500'));
    await settle();
    expect(questions()).toHaveLength(10);
    expect([c.isLoadingMore, c.errorMessage]).toEqual([false, '']);
    // The redraw of the failure: the placeholders go, the position is clamped.
    c.scrollController.update(760, 760);
    // This moves away from the end, so the hold stays although only 60 px are left. The next
    // update moves from 700 to 720, toward the end, and page 2 is asked for again because the
    // failure never advanced the page number.
    c.scrollController.update(700, 760);
    expect(repo.calls).toHaveLength(2);
    c.scrollController.update(720, 760);
    expect(repo.calls[2].page).toBe(2);
  });

  it('shows no rows and its error text after a failed first load; Retry asks the search in the field again', async () => {
    repo.calls[0].reject(new Error('500'));
    await settle();
    expect(c.isLoading).toBe(false);
    expect(c.model.faqItems).toEqual([]);
    expect(c.errorMessage).toBe(en.msg_default_error);
    // An empty list counts as being at its end (0 >= 0 - 200), so the error text is what keeps
    // this scroll from requesting a page.
    c.scrollController.update(0, 0);
    expect(repo.calls).toHaveLength(1);
    c.searchController.setText(' plan ');
    await vi.advanceTimersByTimeAsync(350);
    repo.calls[1].reject(new Error('500'));
    await settle();
    c.retry();
    // The text is cleared before retry returns, without waiting for the reply.
    expect(c.errorMessage).toBe('');
    repo.calls[2].resolve(faqs(2));
    await settle();
    expect(sent()).toEqual([
      [1, null],
      [1, 'plan'],
      [1, 'plan'],
    ]);
    expect([questions(), c.errorMessage]).toEqual([['Q1', 'Q2'], '']);
  });

  it('opens any number of rows and ignores positions outside the list', async () => {
    repo.calls[0].resolve(faqs(3));
    await settle();
    c.toggleFaqExpanded(0);
    c.toggleFaqExpanded(2);
    // With three rows the valid positions are 0 to 2, so 3 and -1 change nothing.
    c.toggleFaqExpanded(3);
    c.toggleFaqExpanded(-1);
    expect(c.model.faqItems.map((item) => item.isExpanded)).toEqual([true, false, true]);
    c.toggleFaqExpanded(0);
    expect(c.model.faqItems[0].isExpanded).toBe(false);
  });

  it('sends nothing once closed', async () => {
    // The change is still waiting out its delay when the controller closes, and closing cancels
    // it. The single call left is the first page from onInit.
    c.searchController.setText('late');
    c.onClose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.calls).toHaveLength(1);
  });
});
