/** The card of one step of the session: picture, badges, name, facts and its button. */
import { checkmark, pause, play, imagesOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import type { ExercisedetailscreenController } from '@/presentation/exercisedetailscreen_screen/controller/exercisedetailscreen_controller';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { themeState } from '@/theme/theme_state';
import { AppIcon } from '@/widgets/app_icon';
import { CustomImageView } from '@/widgets/custom_image_view';
import '@/widgets/buttons.css';
import { IsolatedText } from '@/widgets/isolated_text';

export interface ProgressbarItemWidgetProps {
  /**
   * Position in the model's exerciseSteps, counted from zero. An index past the end draws nothing.
   */
  index: number;
  controller: ExercisedetailscreenController;
}

/**
 * Separator between two facts. It is hidden from assistive technology because it carries no
 * meaning, and flex none keeps it round when the row gets narrow.
 */
function Dot({ color }: { color: string }) {
  return (
    <span
      aria-hidden
      style={{
        width: h(4),
        height: h(4),
        borderRadius: '50%',
        backgroundColor: color,
        flex: 'none',
      }}
    />
  );
}

/**
 * Derives the card's colours, icon, label and tap handler from one step and the controller's
 * playing flag, then lays them out. It keeps no state of its own; observer redraws it when MobX
 * observables read during the render change.
 */
export const ProgressbarItemWidget = observer(function ProgressbarItemWidget({
  index,
  controller,
}: ProgressbarItemWidgetProps) {
  const step = controller.exerciseDetailModel?.exerciseSteps[index];
  // Covers both a model that is not there yet and an index beyond the list, so the lines below can
  // read the step freely.
  if (!step) return null;
  const current = step.isCurrent;
  const done = step.isEffectivelyCompleted;
  // Current and finished steps share the dark fill; the border drawn for the current one and the
  // badge drawn for a finished one tell them apart.
  const dark = current || done;
  // gray700 is a light grey on the dark theme's ground; the card stays dark under white text.
  const darkFill = themeState.isDark ? appTheme.gray200 : appTheme.gray700;
  const textColor = dark ? '#FFFFFF' : appTheme.gray700;
  const factColor = dark ? '#FFFFFF' : appTheme.gray600;
  // The first match wins: finished, then GIF, then playing. A current, unfinished GIF step
  // therefore shows the images icon even while isCurrentExercisePlaying is true.
  const icon = done
    ? checkmark
    : step.isGif
      ? imagesOutline
      : current && controller.isCurrentExercisePlaying
        ? pause
        : play;
  // The button is white on a dark card and gray700 on a light one, so the icon has to contrast
  // with it. A step neither current nor finished gets green on gray700, a finished one gray700 on
  // white, and a current, unfinished GIF step green on white.
  const iconColor = done || (current && !step.isGif) ? appTheme.gray700 : appTheme.primaryGreen;
  // Only a current step that is no GIF can be tapped. Others get no click handler and
  // aria-disabled instead of the disabled attribute, so the button can still take keyboard focus
  // and announce its label.
  const active = current && !step.isGif;
  const facts = [step.formattedSet, step.formattedReps, step.formattedDuration];
  // A weight of zero or less is left out, so a card has three facts with two dots, or four with
  // three.
  if (step.weight > 0) facts.push(step.formattedWeight);
  const label = done
    ? tr('lbl_a11y_exercise_done')
    : tr(
        current && controller.isCurrentExercisePlaying
          ? 'lbl_a11y_pause_video'
          : 'lbl_a11y_play_video',
      );
  return (
    <div
      data-testid={`exercise-step-${step.id}`}
      data-current={current}
      data-done={done}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: h(12),
        padding: h(12),
        borderRadius: h(12),
        backgroundColor: dark ? darkFill : appTheme.gray50,
        border: current ? `${h(2)}px solid ${appTheme.gray700}` : undefined,
      }}
    >
      <div style={{ position: 'relative', flex: 'none', width: h(52), height: h(52) }}>
        <CustomImageView
          imagePath={step.thumbnailUrl}
          height={h(52)}
          width={h(52)}
          fit="cover"
          radius={BorderRadiusStyle.circleBorder12}
        />
        {step.isGif && (
          <span
            data-testid="step-gif-badge"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              fontSize: h(8),
              fontWeight: 700,
              color: '#FFFFFF',
              backgroundColor: 'rgba(0,0,0,0.7)',
              padding: `0 ${h(2)}px`,
              borderRadius: h(2),
            }}
          >
            GIF
          </span>
        )}
        {done && (
          <span
            data-testid="step-done-badge"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: h(16),
              height: h(16),
              borderRadius: '50%',
              backgroundColor: appTheme.primaryGreen,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon icon={checkmark} size={h(12)} color="#FFFFFF" />
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          className="app-ellipsis"
          style={{
            ...theme.textTheme.titleSmall,
            color: textColor,
            fontWeight: current ? 700 : 400,
          }}
        >
          <IsolatedText>{step.name}</IsolatedText>
        </div>
        <div
          data-testid="step-facts"
          style={{
            ...theme.textTheme.bodySmall,
            color: factColor,
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            gap: h(6),
            marginTop: h(4),
          }}
        >
          {facts.map((fact, i) => (
            <span key={i} style={{ display: 'contents' }}>
              {i > 0 && <Dot color={factColor} />}
              <span>{fact}</span>
            </span>
          ))}
        </div>
      </div>
      <button
        type="button"
        className="app-tap"
        data-testid="step-button"
        aria-label={label}
        aria-disabled={!active || undefined}
        onClick={active ? () => controller.onPlayPauseTap() : undefined}
        style={{
          flex: 'none',
          width: h(40),
          height: h(40),
          borderRadius: '50%',
          backgroundColor: dark ? '#FFFFFF' : appTheme.gray700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={icon} size={h(20)} color={iconColor} />
      </button>
    </div>
  );
});
