/** One liker: picture (or initials) and name on a grey card. */
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import type { ListvonkItemModel } from '@/presentation/likesbottomsheet_bottomsheet/models/listvonk_item_model';
import { theme } from '@/theme/app_theme';
import { AppDecoration } from '@/theme/app_decoration';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { nameOr } from '@/core/utils/visible_text';
import { IsolatedText } from '@/widgets/isolated_text';

/**
 * The avatar receives the raw name, while the visible text goes through nameOr with the translated
 * user label, prefixed by an @ sign, as its second argument. The two can therefore differ for the
 * same liker.
 */
export const ListvonkItemWidget = observer(function ListvonkItemWidget({
  model,
}: {
  model: ListvonkItemModel;
}) {
  // The margin sits on the inline start, so the gap stays between picture and name in
  // right-to-left languages too. A minWidth of 0 lets the name's box shrink below its longest
  // word.
  return (
    <li
      data-testid="liker-row"
      style={{
        ...AppDecoration.gray2,
        ...BorderRadiusStyle.circleBorder12,
        display: 'flex',
        alignItems: 'center',
        padding: `${h(12)}px ${h(16)}px`,
      }}
    >
      <CustomCircularAvatar imagePath={model.avatarUrl} radius={h(16)} name={model.name} />
      <span style={{ ...theme.textTheme.bodyMedium, marginInlineStart: h(6), minWidth: 0 }}>
        <IsolatedText>{nameOr(model.name, `@${tr('lbl_user')}`)}</IsolatedText>
      </span>
    </li>
  );
});
