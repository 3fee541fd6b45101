/*
 * Tests the onboarding controller with fake pagers and a stubbed storage service, without drawing
 * anything. setUp fills a fresh registry, runs onInit and only then attaches the pagers, because
 * onInit creates the page controllers they attach to. The tests then drive the controller and
 * compare the moves each pager recorded. The registry and spies are shared state, so they are
 * reset after each test.
 */
import { Nav } from '@/core/navigation/nav';
import { Get } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';
import { OnboardingscreenController } from '@/presentation/onboardingscreen_screen/controller/onboardingscreen_controller';
import type { PagerHandle } from '@/presentation/onboardingscreen_screen/controller/page_controller';

/** A pager that records where it was sent. */
class FakePager implements PagerHandle {
  moves: number[] = [];
  destroyed = false;
  constructor(public activeIndex = 0) {}
  slideTo(index: number, speedMs?: number): void {
    // Checks on every move that the controller passes its own animation time.
    expect(speedMs).toBe(300);
    this.moves.push(index);
    // The slide ends at once, so a second request for the same page finds the pager already there
    // and records nothing.
    this.activeIndex = index;
  }
}

/**
 * A replacement must return a promise, since the controller calls `catch` on the result.
 */
function setUp(setSkipOnboarding = vi.fn(async () => undefined)) {
  Get.reset();
  // Must come before onInit, which looks up HiveService.
  Get.put(HiveService, { setSkipOnboarding } as unknown as HiveService, { permanent: true });
  const controller = new OnboardingscreenController();
  controller.onInit();
  const image = new FakePager();
  const text = new FakePager();
  controller.pageController.attach(image);
  controller.textPageController.attach(text);
  return { controller, image, text, setSkipOnboarding };
}

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('OnboardingscreenController', () => {
  it.each([
    ['the image swiped to page 2 brings the text along', 'image', 2],
    ['the text swiped back to page 0 brings the image along', 'text', 0],
  ] as const)('%s', (_label, swiped, target) => {
    const { controller, image, text } = setUp();
    // Starting from page 1 makes both targets, 2 and 0, a real change; the moves this causes are
    // cleared next.
    controller.goToPage(1);
    image.moves = [];
    text.moves = [];
    const [moved, other] = swiped === 'image' ? [image, text] : [text, image];
    // The swiped pager is already at the target, so animateToPage returns early for it, while the
    // other, still on 1, is sent there.
    moved.activeIndex = target; // the user's swipe
    controller.onPageChanged(target);
    expect(controller.currentPage).toBe(target);
    expect(other.moves).toEqual([target]);
    expect(moved.moves).toEqual([]);
  });

  it('a tap on the third dot moves both pagers from page 0 to page 2', () => {
    const { controller, image, text } = setUp();
    controller.goToPage(2);
    expect(controller.currentPage).toBe(2);
    expect([image.moves, text.moves]).toEqual([[2], [2]]);
  });

  it('moves only attached pagers; one that attaches later starts on the current page', () => {
    const { controller, text } = setUp();
    controller.textPageController.detach(text);
    controller.onPageChanged(1);
    expect(text.moves).toEqual([]);
    // The page is kept without a pager, ready for one that attaches later.
    expect(controller.textPageController.page).toBe(1);
  });

  it('ignores pagers after it is closed', () => {
    const { controller, image } = setUp();
    controller.onClose();
    controller.goToPage(2);
    expect(image.moves).toEqual([]);
    // A disposed page controller refuses new pagers.
    controller.pageController.attach(new FakePager());
    expect(controller.pageController.hasClients).toBe(false);
  });

  it.each([
    ['stores "skip_onboarding" and opens the welcome screen', async () => undefined],
    [
      'opens the welcome screen even when the flag cannot be stored',
      async () => {
        throw new Error('disk full');
      },
    ],
  ])('Get Started %s', async (_label, store) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const setSkip = vi.fn(store);
    const go = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const { controller } = setUp(setSkip);
    controller.navigateToWelcomeScreen();
    expect(setSkip).toHaveBeenCalledOnce();
    // Checked before the store promise settles, as navigation does not wait for it.
    expect(go).toHaveBeenCalledWith('/welcomescreen_screen');
    // Lets the rejected store reach its handler while console.warn is still silenced.
    await Promise.resolve();
    await Promise.resolve();
    warn.mockRestore();
  });
});
