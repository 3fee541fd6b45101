import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { AppbarTitleImage } from '@/widgets/app_bar/appbar_title_image';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { LanguageSelector } from '@/widgets/language_selector';

export interface CredentialAppBarProps {
  /** Runs after a language was chosen in the selector's sheet. */
  onLanguageChanged?: () => void;
}

/** The bar of the account screens: the logo, no back arrow, and the language selector. */
export function CredentialAppBar({ onLanguageChanged }: CredentialAppBarProps) {
  return (
    <CustomAppBar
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
  );
}
