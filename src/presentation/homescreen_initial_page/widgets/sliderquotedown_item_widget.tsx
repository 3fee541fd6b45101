/*
 * Draws one slide of the quote slider in one of two layouts, chosen by whether the model carries
 * an image path. A picture takes precedence, so a model with both an image and a text shows no
 * text. Both layouts share the corner radius and the test id, but only the picture layout sets
 * data-image.
 */
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { ImageConstant } from '@/core/utils/image_constant';
import type { SliderquotedownItemModel } from '@/presentation/homescreen_initial_page/models/sliderquotedown_item_model';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomImageView } from '@/widgets/custom_image_view';
import { IsolatedText } from '@/widgets/isolated_text';

/** A quote slide: a picture when it has one, else a card with the quote icon and the text. */
export const SliderquotedownItemWidget = observer(function SliderquotedownItemWidget({
  model,
  width,
}: {
  model: SliderquotedownItemModel;
  /** The slide's width in px. */
  width: number;
}) {
  // Shared by both layouts below. In the picture layout the size subtracts the padding on both
  // sides: where h returns its argument unchanged, a 300 px slide holds a 296 by 152 picture.
  const radius = h(16);
  if (model.image !== '') {
    return (
      <div
        data-testid="quote-slide"
        data-image={model.image}
        style={{ padding: `${h(16)}px ${h(2)}px`, boxSizing: 'border-box', height: '100%' }}
      >
        <div style={{ overflow: 'hidden', borderRadius: radius, height: '100%' }}>
          <CustomImageView
            imagePath={model.image}
            width={width - 2 * h(2)}
            height={h(184) - 2 * h(16)}
            fit="cover"
          />
        </div>
      </div>
    );
  }
  // The card sets no height, so it grows with its text. Line breaks in the text are kept, and an
  // overlong word is broken instead of running out of the card.
  return (
    <div
      data-testid="quote-slide"
      style={{
        backgroundColor: appTheme.gray50,
        borderRadius: radius,
        paddingBottom: h(16),
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
        <CustomImageView
          imagePath={ImageConstant.imgQuoteDownCircleIcon}
          height={h(42)}
          width={h(44)}
        />
      </div>
      {/* The server's text keeps its own direction in either language. */}
      <p
        style={{
          ...theme.textTheme.titleMedium,
          margin: 0,
          padding: `0 ${h(12)}px`,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        <IsolatedText>{model.text}</IsolatedText>
      </p>
    </div>
  );
});
