import { h } from '@/core/utils/size_utils';
import '@/widgets/app_bar/custom_app_bar.css';
import { CustomImageView } from '@/widgets/custom_image_view';
import { marginOf, type EdgeInsets } from '@/widgets/edge_insets';
import '@/widgets/buttons.css';

export interface AppbarTitleImageProps {
  imagePath: string;
  /** Size in px; 1 unit each by default. */
  height?: number;
  width?: number;
  margin?: EdgeInsets;
}

/** An image as the bar's title (usually the logo); a tap only ripples. */
export function AppbarTitleImage({ imagePath, height, width, margin }: AppbarTitleImageProps) {
  return (
    <span className="app-bar-image app-tap" style={margin && marginOf(margin)}>
      <CustomImageView
        imagePath={imagePath}
        height={height ?? h(1)}
        width={width ?? h(1)}
        fit="contain"
      />
    </span>
  );
}
