/*
 * Draws one advertising slide from its item model. The box takes its size from its parent, while
 * the picture gets explicit pixels from the width passed in and a scaled height, so the caller
 * should hand over the width it really lays the slide out with.
 */
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import type { SlideradbannerItemModel } from '@/presentation/homescreen_initial_page/models/slideradbanner_item_model';
import { appTheme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomImageView } from '@/widgets/custom_image_view';

/** An ad slide: its picture filling the slide over a dark ground, with rounded corners. */
export const SlideradbannerItemWidget = observer(function SlideradbannerItemWidget({
  model,
  width,
}: {
  model: SlideradbannerItemModel;
  /** The slide's width in px. */
  width: number;
}) {
  // The hidden overflow is what makes the rounded corners cut the picture too, and it trims a
  // picture taller than the box.
  return (
    <div
      data-testid="ad-slide"
      data-image={model.image}
      style={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: appTheme.gray700,
        ...BorderRadiusStyle.circleBorder12,
      }}
    >
      <CustomImageView
        imagePath={model.image}
        width={width}
        height={h(134)}
        fit="cover"
        alt={model.title}
      />
    </div>
  );
});
