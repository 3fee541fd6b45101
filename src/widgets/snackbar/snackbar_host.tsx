/*
 * Renders what the `Snackbars` store holds, the current item and the one on its way out, and turns
 * pointer gestures into calls back to that store. A press starts a drag, moves update its offset,
 * and the release either closes the item as a swipe, closes it and runs its tap action, or lets it
 * spring back. Drag and swipe live in local state tagged with the item's id, so a gesture begun on
 * one snackbar can't affect the next. The store alone decides which items exist.
 */
import { alertCircleOutline, checkmarkCircle } from 'ionicons/icons';
import { useState, useSyncExternalStore, type PointerEvent } from 'react';
import { Snackbars, type SnackbarItem } from '@/core/overlay/snackbars';
import { IonIcon } from '@/widgets/ion_icon';
import { maskClass, maskStyle } from '@/widgets/mask_style';
import { theme } from '@/theme/app_theme';
import './snackbar_host.css';
import { IsolatedText } from '@/widgets/isolated_text';

/**
 * Defined outside the component to keep one identity; a new function on each render would make
 * React unsubscribe and subscribe again each time.
 */
const subscribe = (listener: () => void) => Snackbars.subscribe(listener);
/**
 * React compares snapshots by identity, so the store must return the same object until something
 * changes, or rendering would loop.
 */
const snapshot = () => Snackbars.snapshot;

/** Sideways drag, in CSS pixels, past which a release dismisses the snackbar. */
const SWIPE_DISTANCE = 64;

/**
 * Draws the snackbar: slides in (from the top, or the bottom for a titled one
 * placed there), slides out, and can be swiped away sideways. Texts are shown
 * as plain text. Mounted once in the app root, above sheets and dialogs.
 */
export function SnackbarHost() {
  const { current, leaving } = useSyncExternalStore(subscribe, snapshot);
  const [drag, setDrag] = useState<{ id: number; startX: number; dx: number } | null>(null);
  // This is not reset after a swipe; the id check at drawing time makes an old entry harmless to
  // later items.
  const [swiped, setSwiped] = useState<{ id: number; direction: number } | null>(null);

  function onPointerDown(item: SnackbarItem, e: PointerEvent<HTMLDivElement>) {
    // With capture, moves and the release still reach this element when the pointer leaves it. The
    // optional call covers environments without the method, such as a test DOM.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag({ id: item.id, startX: e.clientX, dx: 0 });
  }
  function onPointerMove(item: SnackbarItem, e: PointerEvent<HTMLDivElement>) {
    // Moves without a press are ignored, as `drag` is null then. The offset is always taken from
    // the starting point, so it doesn't build up errors.
    if (drag?.id === item.id) setDrag({ ...drag, dx: e.clientX - drag.startX });
  }
  function onPointerUp(item: SnackbarItem) {
    // Exactly 64 px counts as a swipe. A drag from x 100 to 220 gives `dx` 120 and direction 1;
    // one from 100 to 30 gives -70 and direction -1.
    if (drag?.id === item.id && Math.abs(drag.dx) >= SWIPE_DISTANCE) {
      // Stored along with the close, so that when the item comes back as `leaving` it is already
      // known to slide to that side.
      setSwiped({ id: item.id, direction: Math.sign(drag.dx) });
      Snackbars.closeCurrent();
    } else if (item.onTap && drag?.id === item.id && Math.abs(drag.dx) < 8) {
      // Closing comes before the action: `closeCurrent` acts on whatever is current, so in the
      // other order it could close a snackbar that `onTap` has just shown. A drag of 8 px up to 64
      // px does neither.
      Snackbars.closeCurrent();
      item.onTap();
    }
    setDrag(null);
  }

  // Both can be present at once while one replaces the other. The `id` key lets React keep an
  // item's element when it moves from current to leaving, so it goes on from where it stood.
  const items = [leaving, current].filter((item): item is SnackbarItem => item !== null);
  return (
    <div className="app-snackbar-layer">
      {items.map((item) => {
        const isLeaving = item === leaving;
        // 1 or -1 for a swipe to the right or left, 0 for an ordinary exit.
        const swipedAway = isLeaving && swiped?.id === item.id ? swiped.direction : 0;
        const dragging = !isLeaving && drag?.id === item.id;
        // A swiped item moves by 120% of its own width, a dragged one follows the pointer in
        // pixels, and `undefined` leaves the position to the stylesheet.
        const transform = swipedAway
          ? `translateX(${swipedAway * 120}%)`
          : dragging
            ? `translateX(${drag.dx}px)`
            : undefined;
        // A leaving item gets no pointer handlers, so a late tap can't run its action twice or
        // close the item that has followed it. Errors get the `alert` role, which screen readers
        // announce at once, the other kinds the politer `status`.
        return (
          <div
            key={item.id}
            className={[
              'app-snackbar-slot',
              item.position,
              isLeaving && 'leaving',
              swipedAway && 'swiped',
            ]
              .filter(Boolean)
              .join(' ')}
          >
            <div
              className={['app-snackbar', item.kind, dragging && 'dragging']
                .filter(Boolean)
                .join(' ')}
              role={item.kind === 'error' ? 'alert' : 'status'}
              data-testid="snackbar"
              style={{
                // The app's text face; the document itself has no font of its own.
                fontFamily: theme.textTheme.bodyMedium.fontFamily,
                transform,
                background: item.background,
                color: item.color,
              }}
              onPointerDown={isLeaving ? undefined : (e) => onPointerDown(item, e)}
              onPointerMove={isLeaving ? undefined : (e) => onPointerMove(item, e)}
              onPointerUp={isLeaving ? undefined : () => onPointerUp(item)}
              onPointerCancel={isLeaving ? undefined : () => setDrag(null)}
            >
              {item.kind === 'titled' ? (
                <>
                  {item.icon && item.iconColor ? (
                    <span
                      className={`app-snackbar-icon ${maskClass}`}
                      aria-hidden="true"
                      style={maskStyle(item.icon, item.iconColor)}
                    />
                  ) : (
                    item.icon && <img className="app-snackbar-icon" src={item.icon} alt="" />
                  )}
                  <span className="app-snackbar-text">
                    <span className="app-snackbar-title" data-testid="snackbar-title">
                      <IsolatedText>{item.title}</IsolatedText>
                    </span>
                    {item.text !== '' && (
                      <span
                        className="app-snackbar-message"
                        data-testid="snackbar-message"
                        style={
                          item.messageMaxLines
                            ? {
                                display: '-webkit-box',
                                WebkitLineClamp: item.messageMaxLines,
                                WebkitBoxOrient: 'vertical',
                                overflow: 'hidden',
                              }
                            : undefined
                        }
                      >
                        <IsolatedText>{item.text}</IsolatedText>
                      </span>
                    )}
                  </span>
                </>
              ) : (
                <>
                  <IonIcon
                    icon={item.kind === 'success' ? checkmarkCircle : alertCircleOutline}
                    aria-hidden="true"
                  />
                  <span className="app-snackbar-text">
                    <IsolatedText>{item.text}</IsolatedText>
                  </span>
                </>
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}
