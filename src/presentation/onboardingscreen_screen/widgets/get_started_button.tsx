/** The green "Get Started" pill with the arrow picture at its end. */
import { observer } from 'mobx-react-lite';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { Util } from '@/core/utils/util';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomImageView } from '@/widgets/custom_image_view';
import '@/widgets/buttons.css';

/**
 * Holds no state and does no navigation; the tap goes straight to the caller. The text and the
 * arrow are both picked while rendering, so they match the language in force at that moment.
 */
export const GetStartedButton = observer(function GetStartedButton({
  onTap,
}: {
  onTap: () => void;
}) {
  // The label takes all free width, which pushes the arrow to the end of the row, and is the part
  // that gives way when space is short. The radius equals the height, more than the half needed
  // for fully round ends.
  return (
    <button
      type="button"
      className="app-tap"
      data-testid="onboarding-get-started"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        height: h(64),
        borderRadius: h(64),
        paddingLeft: h(22),
        paddingRight: h(22),
        backgroundColor: appTheme.primaryGreen,
      }}
    >
      <span className="app-ellipsis" style={{ ...theme.textTheme.labelLarge, flex: '1 1 auto' }}>
        {tr('lbl_get_started')}
      </span>
      <CustomImageView
        imagePath={Util.isRTL ? ImageConstant.iconArrowLeft : ImageConstant.iconArrowRight}
        height={h(40)}
        width={h(40)}
      />
    </button>
  );
});
