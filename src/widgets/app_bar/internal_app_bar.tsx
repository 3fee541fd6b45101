/** The bar of inner screens: the back arrow and a centred translated title. */
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { AppbarTitle } from '@/widgets/app_bar/appbar_title';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { CustomBackArrowButton } from '@/widgets/app_bar/custom_back_arrow_button';
import { goBack } from '@/widgets/app_bar/go_back';
import { IsolatedText } from '@/widgets/isolated_text';

export interface InternalAppBarProps {
  /** A translation key (a text that is no key, a server's, is shown as it is). */
  title: string;
}

export const InternalAppBar = observer(function InternalAppBar({ title }: InternalAppBarProps) {
  return (
    <CustomAppBar
      testId="internal-app-bar"
      leadingWidth={h(66)}
      leading={<CustomBackArrowButton margin={{ start: h(16) }} onTap={goBack} />}
      title={<AppbarTitle text={<IsolatedText>{tr(title)}</IsolatedText>} />}
      centerTitle
    />
  );
});
