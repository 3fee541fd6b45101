/**
 * The compact language switch of the account and set-up bars: the flag of
 * the language in use; a tap opens the language sheet and, once a language
 * was applied there, records it and runs `onChanged`. Every selector on the
 * stack shares one registered controller.
 */
import { observer } from 'mobx-react-lite';
import { Overlays } from '@/core/overlay/overlays';
import { Get } from '@/core/registry/get';
import { h } from '@/core/utils/size_utils';
import { ImageConstant } from '@/core/utils/image_constant';
import { SelectlanguagebottomsheetBottomsheet } from '@/widgets/selectlanguagebottomsheet_bottomsheet/selectlanguagebottomsheet_bottomsheet';
import {
  SelectlanguagebottomsheetController,
  type LanguageChoice,
} from '@/widgets/selectlanguagebottomsheet_bottomsheet/controller/selectlanguagebottomsheet_controller';
import { tr } from '@/localization/app_localization';
import { appTheme } from '@/theme/app_theme';
import { CustomImageView } from '@/widgets/custom_image_view';
import { _LanguageSelectorController } from '@/widgets/language_selector_controller';
import '@/widgets/buttons.css';

export interface LanguageSelectorProps {
  onChanged?: () => void;
}

/** Opens the language sheet with a registered controller; answers the choice, if any. */
export function openLanguageSheet(): Promise<LanguageChoice | undefined> {
  const controller = Get.put(
    SelectlanguagebottomsheetController,
    new SelectlanguagebottomsheetController(),
  );
  const sheet = Overlays.openSheet<LanguageChoice>(
    <SelectlanguagebottomsheetBottomsheet controller={controller} />,
    { backgroundColor: 'transparent', label: tr('lbl_select_language') },
  );
  controller.attachToSheet(Overlays.topId);
  return sheet;
}

export const LanguageSelector = observer(function LanguageSelector({
  onChanged,
}: LanguageSelectorProps) {
  // The registered controller, or a new one registered now.
  const controller = Get.isPrepared(_LanguageSelectorController)
    ? Get.find(_LanguageSelectorController)
    : Get.put(_LanguageSelectorController, new _LanguageSelectorController());

  const onTap = async () => {
    const result = await openLanguageSheet();
    if (!result) return;
    await controller.setLanguage(result.code, result.flag);
    onChanged?.();
  };

  return (
    <button
      type="button"
      className="app-tap"
      data-testid="language-selector"
      data-flag={controller.flag}
      aria-label={tr('lbl_select_language')}
      aria-haspopup="dialog"
      onClick={() => void onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        marginInlineEnd: h(16),
        padding: h(10),
        border: `1px solid ${appTheme.blueGray100}`,
        borderRadius: h(44),
      }}
    >
      <CustomImageView imagePath={controller.flag} height={h(24)} width={h(24)} />
      <CustomImageView
        imagePath={ImageConstant.iconArrowDown}
        height={h(20)}
        width={h(20)}
        color={appTheme.blackPrimary}
        margin={{ start: h(4) }}
      />
    </button>
  );
});
