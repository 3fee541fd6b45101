/**
 * The price range: two knobs on 0–1000 KD in steps of 10, each with its value
 * above it ("120 KD"). The labels follow the knobs by the slider's geometry.
 */
import type { RangeChangeEventDetail } from '@ionic/core/components';
import { IonRange } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { h, SizeUtils } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import {
  priceBounds,
  type TraineesfilterscreenController,
} from '@/presentation/traineesfilterscreen_screen/controller/traineesfilterscreen_controller';
import { appTheme } from '@/theme/app_theme';
import './price_range_slider.css';

/** Where a value sits from the slider's start edge, as the design places it. */
export function thumbPosition(value: number, width = SizeUtils.width): number {
  return h(24) + ((width - h(48)) * value) / priceBounds.end;
}

function PriceLabel({ value, offset, testId }: { value: number; offset: number; testId: string }) {
  return (
    <span
      data-testid={testId}
      aria-hidden="true"
      style={{
        position: 'absolute',
        insetInlineStart: thumbPosition(value) - offset,
        bottom: h(30),
        color: appTheme.primaryGreen,
        fontWeight: 700,
        fontSize: h(10),
        whiteSpace: 'nowrap',
      }}
    >
      {`${Math.round(value)} KD`}
    </span>
  );
}

export const PriceRangeSlider = observer(function PriceRangeSlider({
  controller,
}: {
  controller: TraineesfilterscreenController;
}) {
  const { start, end } = controller.priceRange;
  return (
    <div
      data-testid="price-range"
      style={{ position: 'relative', marginInline: -h(16), paddingTop: h(24) }}
    >
      <PriceLabel value={start} offset={h(10)} testId="price-start" />
      <PriceLabel value={end} offset={h(50)} testId="price-end" />
      <IonRange
        className="price-range"
        aria-label={tr('lbl_price_range')}
        dualKnobs
        min={priceBounds.start}
        max={priceBounds.end}
        step={10}
        value={{ lower: start, upper: end }}
        onIonInput={(event: CustomEvent<RangeChangeEventDetail>) => {
          const value = event.detail.value;
          if (typeof value === 'object')
            controller.updatePriceRange({ start: value.lower, end: value.upper });
        }}
        style={{ paddingInline: h(24) }}
      />
    </div>
  );
});
