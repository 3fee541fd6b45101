/**
 * The header of every set-up step: the logo and the compact language
 * selector (no back control), then the step's progress bar.
 */
import { observer } from 'mobx-react-lite';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { AppbarTitleImage } from '@/widgets/app_bar/appbar_title_image';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { LanguageSelector } from '@/widgets/language_selector';

/**
 * Neither value is kept here: the step that shows the header owns the progress and passes it again
 * on every render.
 */
export interface SetupAppBarProps {
  /** Filled fraction of the progress track, 0 to 1. */
  progress: number;
  /** Runs after a new language was chosen, stored and applied. */
  onLanguageChanged: () => void;
}

/**
 * The progress bar comes from a plain function call, not from a mounted component, so an
 * observable value that `tr` or the theme reads inside it is tracked by this observer. Turned into
 * a component of its own, it would need its own `observer` to keep that.
 */
export const SetupAppBar = observer(function SetupAppBar({
  progress,
  onLanguageChanged,
}: SetupAppBarProps) {
  return (
    <div data-testid="setup-app-bar">
      <CustomAppBar
        testId="setup-app-bar-bar"
        title={
          <AppbarTitleImage
            imagePath={ImageConstant.imgUnion}
            height={h(42)}
            width={h(52)}
            margin={{ start: h(16) }}
          />
        }
        actions={[<LanguageSelector key="language" onChanged={onLanguageChanged} />]}
      />
      <div style={{ height: h(24) }} />
      {_buildProgressBar(progress)}
    </div>
  );
});

/**
 * The fill is placed by flex layout at the start edge, so it grows from the right in a
 * right-to-left page, and the track's `overflow: 'hidden'` cuts it to the rounded corners.
 */
function _buildProgressBar(progress: number) {
  // The clamp keeps the width and the ARIA value within the declared 0 to 1: 1.4 becomes 1 and
  // -0.2 becomes 0. A value of 0.375 gives a fill of 37.5% and, rounded, the spoken text "38%".
  const fraction = Math.min(1, Math.max(0, progress));
  return (
    <div
      data-testid="setup-progress"
      role="progressbar"
      aria-label={tr('lbl_progress')}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={fraction}
      aria-valuetext={`${Math.round(fraction * 100)}%`}
      style={{
        display: 'flex',
        justifyContent: 'flex-start',
        height: h(6),
        marginInline: h(16),
        borderRadius: h(2),
        backgroundColor: appTheme.gray700,
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="setup-progress-fill"
        style={{
          width: `${fraction * 100}%`,
          height: '100%',
          borderRadius: h(2),
          backgroundColor: theme.colorScheme.primary,
        }}
      />
    </div>
  );
}
