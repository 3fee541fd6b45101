/**
 * One network picture on a black page, as large as fits. A tap anywhere on
 * the picture (or its loading or error view) shows or hides the top bar with
 * the close button and the bottom caption.
 */
import { alertCircleOutline, close, image } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav } from '@/core/navigation/nav';
import { Overlays } from '@/core/overlay/overlays';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { AppIcon } from '@/widgets/app_icon';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import '@/widgets/buttons.css';
import '@/widgets/fullscreen_image_viewer.css';

export interface FullscreenImageViewerProps {
  imageUrl: string;
  /** Names the picture for the thumbnail that opened it. */
  heroTag: string;
}

/**
 * White at the given opacity, from 0 to 1, for text and icons that should stand back from the
 * black page.
 */
const white = (opacity: number) => `rgba(255, 255, 255, ${opacity})`;

/**
 * Covers the whole picture area for the loading and error views. `as const` keeps values such as
 * 'absolute' and 'column' as literal types, which the `style` prop requires.
 */
const centredColumn = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#000000',
} as const;

/**
 * The two bars are siblings of the tappable area, not children of it, so a tap on the close button
 * does not also reach the handler that toggles them. `heroTag` is only written to a data attribute
 * and has no effect on the layout.
 */
export const FullscreenImageViewer = observer(function FullscreenImageViewer({
  imageUrl,
  heroTag,
}: FullscreenImageViewerProps) {
  // Starts shown, so the close button is there while the picture is still loading.
  const [showOverlay, setShowOverlay] = useState(true);
  // Moves from loading to loaded or failed through the events of the `img`. During loading the
  // element is already mounted but hidden, since it has to exist for those events to fire; on
  // failure it is removed and the error view takes its place.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Builds the common style of both bars, mirrored by edge. For 'top' it gives `top: 0`, a
  // `paddingTop` of `h(8)` plus the safe area inset, and a gradient running to the bottom, so the
  // dark end is at the screen's edge. The single-side padding has to stay after the `padding`
  // shorthand, which would otherwise override it.
  const bar = (edge: 'top' | 'bottom') => ({
    position: 'absolute' as const,
    left: 0,
    right: 0,
    [edge]: 0,
    boxSizing: 'border-box' as const,
    padding: `${h(8)}px ${h(16)}px`,
    [edge === 'top' ? 'paddingTop' : 'paddingBottom']:
      `calc(${h(8)}px + env(safe-area-inset-${edge}, 0px))`,
    background: `linear-gradient(to ${edge === 'top' ? 'bottom' : 'top'}, rgba(0, 0, 0, 0.7), transparent)`,
  });
  return (
    <div
      className="app-fullscreen-viewer"
      data-testid="fullscreen-image-viewer"
      style={{ position: 'relative', width: '100%', height: '100%', backgroundColor: '#000000' }}
    >
      <div
        data-testid="fullscreen-image-area"
        data-hero-tag={heroTag}
        onClick={() => setShowOverlay((shown) => !shown)}
        style={{ position: 'absolute', inset: 0 }}
      >
        {state !== 'failed' && (
          <img
            src={imageUrl}
            alt=""
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              visibility: state === 'loaded' ? 'visible' : 'hidden',
            }}
          />
        )}
        {state === 'loading' && (
          <div style={centredColumn}>
            <CircularProgressIndicator size={h(40)} strokeWidth={3} color="#FFFFFF" />
            <span
              style={{
                ...CustomTextStyles.bodyMediumGray80001,
                color: '#FFFFFF',
                fontSize: h(16),
                marginTop: h(16),
              }}
            >
              {tr('msg_loading')}
            </span>
          </div>
        )}
        {state === 'failed' && (
          <div style={centredColumn} data-testid="fullscreen-image-error">
            <AppIcon icon={alertCircleOutline} size={h(48)} color="#FFFFFF" />
            <span
              style={{
                ...CustomTextStyles.bodyMediumGray80001,
                color: '#FFFFFF',
                fontSize: h(16),
                marginTop: h(16),
                textAlign: 'center',
              }}
            >
              {tr('msg_failed_to_load_image')}
            </span>
            <span
              style={{
                ...CustomTextStyles.bodySmallGray800,
                color: white(0.7),
                fontSize: h(12),
                marginTop: h(8),
                textAlign: 'center',
              }}
            >
              {tr('msg_tap_to_retry')}
            </span>
          </div>
        )}
      </div>
      {showOverlay && (
        <div style={{ ...bar('top'), display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            className="app-tap"
            data-testid="fullscreen-image-close"
            aria-label={tr('lbl_a11y_close')}
            onClick={() => Overlays.closeTop()}
            style={{ display: 'flex', padding: 8, borderRadius: '50%', color: '#FFFFFF' }}
          >
            <AppIcon icon={close} size={h(24)} color="#FFFFFF" />
          </button>
        </div>
      )}
      {showOverlay && (
        <div
          data-testid="fullscreen-image-caption"
          style={{
            ...bar('bottom'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon icon={image} size={h(16)} color={white(0.8)} />
          <span
            style={{
              ...CustomTextStyles.bodySmallGray800,
              color: white(0.8),
              fontSize: h(12),
              marginInlineStart: h(8),
            }}
          >
            {tr('msg_image')}
          </span>
        </div>
      )}
    </div>
  );
});

/**
 * Calls `run` once the router outlet has ended `moves` page transitions, or
 * after `limitMs` at the latest.
 */
function afterPageMoves(moves: number, run: () => void, limitMs = 1200): void {
  // With 2 moves the first event leaves 1 and the second leaves 0, which ends the wait.
  let left = moves;
  // Both the last event and the time limit end here, and each cancels the other, so `run` is
  // called once. `limit` and `ended` are declared further down, but are set before an event or the
  // timer can get here.
  const finish = () => {
    clearTimeout(limit);
    // Needs the same function and the same capture flag as the registration, or the listener would
    // stay on the document.
    document.removeEventListener('ionNavDidChange', ended, true);
    run();
  };
  const ended = () => {
    left -= 1;
    if (left <= 0) finish();
  };
  // Without this limit the viewer would stay open after a back press whenever fewer transitions
  // end than expected.
  const limit = setTimeout(finish, limitMs);
  // Listening in the capture phase lets the document see the event even if it does not bubble up
  // from the outlet.
  document.addEventListener('ionNavDidChange', ended, true);
}

/**
 * Opens the viewer over the current page; resolves when it has closed. While
 * it is open, the browser's back closes the viewer and keeps the page.
 */
export async function openFullscreenImageViewer(imageUrl: string, heroTag: string): Promise<void> {
  // Read before the dialog opens: this is the page whose back handling is taken over while the
  // viewer is up.
  const route = Nav.currentKey;
  // The promise is kept and not awaited yet, because the back handler has to be registered while
  // the dialog is open.
  const shown = Overlays.openDialog(
    <FullscreenImageViewer imageUrl={imageUrl} heroTag={heroTag} />,
    { backgroundColor: '#000000', label: tr('lbl_a11y_image') },
  );
  // Read right after opening, with no await in between, so that it belongs to this viewer. Closing
  // by id matters because the close comes only after the page moves, when another overlay could be
  // on top.
  const id = Overlays.topId;
  // The browser's back moves the page under the viewer back and then forward
  // again; the viewer stays over both moves, so the page below never shows.
  const release =
    route !== null && id !== undefined
      ? Nav.setBackHandler(route, () => afterPageMoves(2, () => void Overlays.closeEntry(id)))
      : undefined;
  // The `finally` gives the page its normal back handling again even if the dialog's promise
  // rejects.
  try {
    await shown;
  } finally {
    // Undefined when there was no current page or no overlay id, in which case no handler was set.
    release?.();
  }
}
