/**
 * The card of one workout: its picture under a dark gradient, the title and
 * the status chip on top, the action row at the bottom. The action row starts,
 * continues or reviews the workout; a tap anywhere else (and on a rest day's
 * row) opens the workout's overview. Each part follows its own field of the
 * item, so a status written elsewhere shows at once.
 */
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { Locale } from '@/localization/app_localization';
import type { WorkoutScreenItemModel } from '@/presentation/workoutscreen_screen/models/workoutscreen_item_model';
import { appTheme, theme } from '@/theme/app_theme';
import { withOpacity } from '@/theme/palette_colors';
import { AppIcon } from '@/widgets/app_icon';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import '@/widgets/buttons.css';
import { IsolatedText } from '@/widgets/isolated_text';
import { mediaAddress } from '@/core/utils/media_address';

/**
 * The card only reads the item and never writes to it. What a tap does is left to the owner
 * through the two callbacks.
 */
export interface WorkoutscreenItemWidgetProps {
  workoutItem: WorkoutScreenItemModel;
  /** The action row (start, continue, review). */
  onActionTap: () => void;
  /** Any other tap on the card. */
  onCardTap: () => void;
}

/** The chip's colour, by the same classification that gave the label. */
function statusColor(statusKey: string): string {
  // Works on the label key and not on the translated text, so the colour is the same in every
  // language. An unknown status such as "archived" has the not-started key and ends in the default
  // branch. A rest day keeps its own colour only until `applyStatus` replaces the key: set to
  // "in_progress", its chip turns from secondary to primary.
  switch (statusKey) {
    case 'lbl_rest_day':
      return theme.colorScheme.secondary;
    case 'lbl_workout_in_progress':
      return theme.colorScheme.primary;
    case 'lbl_workout_completed':
      return theme.colorScheme.error;
    default:
      return withOpacity(theme.colorScheme.onSurface, 0.6);
  }
}

/**
 * Shared by the layers that fill the card. They are all positioned, so their order in the markup
 * decides which lies on top. `as const` keeps 'absolute' a literal type, which the style prop
 * requires.
 */
const cover = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/**
 * Shows the spinner, the picture or the fallback. As an observer of its own it follows the item's
 * picture address and can change phase without rendering the rest of the card.
 */
const Background = observer(function Background({ item }: { item: WorkoutScreenItemModel }) {
  // A refused address shows the fallback picture, like one that fails.
  const url = mediaAddress(item.workoutImage) ?? '';
  // The phase is stored together with the address it belongs to, since the item's picture can
  // change while the card stays mounted.
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url,
    phase: 'loading',
  });
  // A phase recorded for another address does not count. With a.svg stored as loaded and the item
  // now at b.svg, this render already yields "loading", and it stays so until b.svg fires its own
  // load or error. No effect is needed to reset the state.
  const phase = state.url === url ? state.phase : 'loading';
  // An empty address goes straight to the fallback and is never requested. A failure holds for its
  // address, so the picture is tried again only when the address changes or the card is mounted
  // anew.
  if (url === '' || phase === 'failed') {
    return (
      <img
        data-testid="workout-image"
        data-image="fallback"
        src={ImageConstant.resolve(ImageConstant.imgExercise)}
        alt=""
        style={{ ...cover, objectFit: 'cover' }}
      />
    );
  }
  // The picture is mounted while it is still loading, because its own events end that phase. At
  // opacity 0 it lets the spinner behind it show through.
  return (
    <>
      {phase === 'loading' && (
        <div
          style={{
            ...cover,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: appTheme.gray200,
          }}
        >
          <CircularProgressIndicator
            size={h(24)}
            strokeWidth={2}
            color={theme.colorScheme.primary}
            label={item.title}
          />
        </div>
      )}
      <img
        data-testid="workout-image"
        data-image={phase === 'loaded' ? 'network' : 'loading'}
        src={url}
        alt=""
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => setState({ url, phase: 'failed' })}
        style={{ ...cover, objectFit: 'cover', opacity: phase === 'loaded' ? 1 : 0 }}
      />
    </>
  );
});

/**
 * Colour and text come from two fields that `applyStatus` writes together, so inside one action
 * they change in the same render. The chip does not shrink but takes at most half the row; the
 * title gives way and is cut short instead.
 */
const StatusChip = observer(function StatusChip({ item }: { item: WorkoutScreenItemModel }) {
  return (
    <span
      data-testid="workout-status"
      data-status-key={item.statusKey}
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        maxWidth: '50%',
        padding: `${h(6)}px ${h(12)}px`,
        borderRadius: h(6),
        backgroundColor: statusColor(item.statusKey),
        color: appTheme.whiteA700,
        fontFamily: theme.textTheme.bodyMedium.fontFamily,
        fontSize: h(12),
        fontWeight: 600,
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {item.statusText}
    </span>
  );
});

/**
 * Stacks picture, gradient, a button over the whole card, and the content. The content layer
 * ignores the pointer, so taps on the title or chip fall through to the card's button, and only
 * the action button takes the pointer back. The two buttons are siblings, not nested, so a tap on
 * the action never reaches `onCardTap` as well.
 */
export const WorkoutscreenItemWidget = observer(function WorkoutscreenItemWidget({
  workoutItem,
  onActionTap,
  onCardTap,
}: WorkoutscreenItemWidgetProps) {
  // Whether the action row acts is fixed when the card is built.
  const [actionable] = useState(() => !workoutItem.isRestDay);
  const white = appTheme.whiteA700;
  // The same label and arrow serve both forms of the row. The arrow is mirrored in right-to-left
  // languages so that it still points forward.
  const action = (
    <>
      <span
        data-testid="workout-action-label"
        style={{ ...theme.textTheme.bodyMedium, fontWeight: 600, color: white }}
      >
        {workoutItem.viewText}
      </span>
      <span style={{ width: h(8) }} />
      <AppIcon
        icon={arrowForward}
        size={h(16)}
        color={white}
        style={Locale.isRtl ? { transform: 'scaleX(-1)' } : undefined}
      />
    </>
  );
  // Layout common to the button and to the rest day's plain row. The plain row adds no
  // `pointerEvents`, so it inherits 'none' from the content layer and a tap on it opens the
  // overview.
  const row = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    width: '100%',
  } as const;
  return (
    <div
      data-testid="workout-card"
      data-workout-id={workoutItem.id}
      style={{
        position: 'relative',
        height: h(134),
        margin: `${h(8)}px 0`,
        borderRadius: h(16),
        overflow: 'hidden',
        backgroundColor: appTheme.gray200,
      }}
    >
      <Background item={workoutItem} />
      <div
        style={{
          ...cover,
          background: 'linear-gradient(to bottom, rgba(0,0,0,0.1), rgba(0,0,0,0.7))',
        }}
      />
      {/* The whole card opens the overview; the action row lies above it. */}
      <button
        type="button"
        className="app-tap"
        data-testid="workout-card-open"
        aria-label={workoutItem.title}
        onClick={onCardTap}
        style={{ ...cover, display: 'block', background: 'transparent', borderRadius: h(16) }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          padding: h(16),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          pointerEvents: 'none',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: h(8) }}>
          <span
            data-testid="workout-title"
            className="app-ellipsis"
            style={{
              ...theme.textTheme.titleMedium,
              fontWeight: 700,
              color: white,
              flex: '1 1 auto',
              minWidth: 0,
            }}
          >
            <IsolatedText>{workoutItem.title}</IsolatedText>
          </span>
          <StatusChip item={workoutItem} />
        </div>
        {actionable ? (
          <button
            type="button"
            data-testid="workout-action"
            onClick={onActionTap}
            style={{
              ...row,
              pointerEvents: 'auto',
              background: 'transparent',
              padding: 0,
              border: 'none',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {action}
          </button>
        ) : (
          <div data-testid="workout-action" style={row}>
            {action}
          </div>
        )}
      </div>
    </div>
  );
});
