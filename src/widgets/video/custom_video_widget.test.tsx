/*
 * Renders the widget with one address at a time and checks which view appears, which source
 * reaches the media element, and who holds the session's play/pause action. Each test gets an
 * emptied registry with a new session controller, because the players find the session through a
 * shared lookup and not through props. The last two tests read `playPauseCallback` on that
 * controller to follow the action through a change of player and an unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { Get } from '@/core/registry/get';
import { AppSettings } from '@/core/config/app_settings';
import { LocalFiles } from '@/core/utils/local_files';
import { ExercisedetailscreenController } from '@/presentation/exercisedetailscreen_screen/controller/exercisedetailscreen_controller';
import { CustomVideoWidget } from '@/widgets/video/custom_video_widget';

let session: ExercisedetailscreenController;

beforeEach(() => {
  Get.reset();
  // A new controller for each test keeps an action stored by one test out of the next.
  session = new ExercisedetailscreenController(() => null);
  Get.put(ExercisedetailscreenController, session);
});

afterEach(() => Get.reset());

const view = (videoUrl: string) => <CustomVideoWidget videoUrl={videoUrl} borderRadius={16} />;

describe('CustomVideoWidget', () => {
  // The kind alone does not decide the view. The shorts address counts as YouTube by its host but
  // yields no identifier, and the `javascript:` one is classed as an asset, then refused for its
  // scheme.
  it.each([
    ['', 'video-error'],
    ['https://cdn.test/clip.mp4', 'video-network'],
    ['file:///data/own/clip.mp4', 'video-network'],
    ['file:///data/clip.mp4', 'video-error'],
    ['https://cdn.test/loop.GIF', 'video-gif'],
    ['../../__test/otp.gif', 'video-error'],
    ['javascript:alert(1)', 'video-error'],
    [`${location.origin}/_capacitor_file_/data/clip.mp4`, 'video-error'],
    ['https://youtu.be/M7lc1UVf-VE', 'video-youtube'],
    ['https://www.youtube.com/shorts/M7lc1UVf-VE', 'youtube-invalid'],
    ['clips/local.mp4', 'video-asset'],
  ])('%j shows %s', (url, testId) => {
    // Just one of the two `file:` rows is remembered, so the other shows that knowing one file
    // does not admit its neighbour.
    LocalFiles.remember('file:///data/own/clip.mp4');
    render(view(url));
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it.each([
    ['loops/warm-up.gif', 'img', `${AppSettings.apiOrigin}/storage/loops/warm-up.gif`],
    ['https://cdn.test/clip.mp4', 'video', 'https://cdn.test/clip.mp4'],
  ])('%j plays from %s %s', (url, tag, src) => {
    const { container } = render(view(url));
    expect(container.querySelector(tag)?.getAttribute('src')).toBe(src);
  });

  it('a released player clears the session action only while it is its own', () => {
    const { rerender, unmount } = render(view('https://youtu.be/M7lc1UVf-VE'));
    const youtubeAction = session.playPauseCallback;
    expect(youtubeAction).not.toBeNull();
    // The next step's player has stored its own action before the old one is released.
    const next = vi.fn();
    act(() => {
      session.playPauseCallback = next;
    });
    // The change of kind unmounts the YouTube player, whose release finds `next` stored and leaves
    // it.
    rerender(view('https://cdn.test/clip.mp4'));
    expect(session.playPauseCallback).toBe(next);
    // The network player installs its action once metadata has loaded, which does not happen here,
    // so its release has nothing of its own to clear.
    unmount();
    expect(session.playPauseCallback).toBe(next);
  });

  it('releasing the player that holds the action clears it', () => {
    const { unmount } = render(view('https://youtu.be/M7lc1UVf-VE'));
    expect(session.playPauseCallback).not.toBeNull();
    unmount();
    expect(session.playPauseCallback).toBeNull();
  });
});
