/**
 * The price range: two knobs on 0–1000 KD in steps of 10, each with its value
 * above it ("120 KD"). The labels follow the knobs by the slider's geometry.
 */
import type { RangeChangeEventDetail, RangeValue } from '@ionic/core/components';
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { h, SizeUtils } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import {
  priceBounds,
  type TraineesfilterscreenController,
} from '@/presentation/traineesfilterscreen_screen/controller/traineesfilterscreen_controller';
import { appTheme, theme } from '@/theme/app_theme';
import './price_range_slider.css';

/**
 * JSX rejects tags it does not know, so the element is declared here. Only general HTML attributes
 * are typed, and the slider's own properties are set through a ref instead.
 */
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-range': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}

// The standalone element, so the slider ships with this screen only.
defineRange();

/**
 * The properties that the effects below read or set directly on the element.
 */
type RangeElement = HTMLElement & {
  value: RangeValue;
  min: number;
  max: number;
  step: number;
  dualKnobs: boolean;
};

/** Where a value sits from the slider's start edge, as the design places it. */
export function thumbPosition(value: number, width = SizeUtils.width): number {
  // The track is the width less h(48), starting at h(24): value 0 sits at h(24), and 1000 at h(24)
  // plus the whole track. Dividing by the upper bound alone works because the lower bound is 0.
  return h(24) + ((width - h(48)) * value) / priceBounds.end;
}

/**
 * Rounds for display only: 12.4 reads "12 KD" while the controller keeps 12.4. The offset pulls
 * the text back towards the start edge from the knob's position.
 */
function PriceLabel({ value, offset, testId }: { value: number; offset: number; testId: string }) {
  return (
    <span
      data-testid={testId}
      aria-hidden="true"
      style={{
        position: 'absolute',
        insetInlineStart: thumbPosition(value) - offset,
        bottom: h(30),
        fontFamily: theme.textTheme.bodyMedium.fontFamily,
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

/**
 * A drag fires ionInput, the listener updates the controller, and the new priceRange renders the
 * labels again. In the other direction, Reset changes priceRange and the second effect moves the
 * knobs.
 */
export const PriceRangeSlider = observer(function PriceRangeSlider({
  controller,
}: {
  controller: TraineesfilterscreenController;
}) {
  const { start, end } = controller.priceRange;
  const ref = useRef<RangeElement>(null);
  // The listener is attached once, so it reads the controller through this ref; a captured prop
  // would go stale if the prop changed.
  const latest = useRef(controller);
  latest.current = controller;

  // Effects run in the order they are written, so the two-knob mode and the limits are set before
  // the next effect assigns the value.
  useEffect(() => {
    const element = ref.current!;
    element.dualKnobs = true;
    element.min = priceBounds.start;
    element.max = priceBounds.end;
    element.step = 10;
    const onInput = (event: Event) => {
      const value = (event as CustomEvent<RangeChangeEventDetail>).detail.value;
      // With two knobs the value is an object with lower and upper; a plain number is ignored.
      if (typeof value === 'object')
        latest.current.updatePriceRange({ start: value.lower, end: value.upper });
    };
    element.addEventListener('ionInput', onInput);
    return () => element.removeEventListener('ionInput', onInput);
  }, []);

  // Writes only when the element differs from the controller. After a drag the two already agree,
  // so the slider's own input is not written back to it.
  useEffect(() => {
    const element = ref.current!;
    const value = element.value;
    if (typeof value !== 'object' || value.lower !== start || value.upper !== end)
      element.value = { lower: start, upper: end };
  }, [start, end]);

  return (
    <div
      data-testid="price-range"
      style={{ position: 'relative', marginInline: -h(16), paddingTop: h(24) }}
    >
      <PriceLabel value={start} offset={h(10)} testId="price-start" />
      <PriceLabel value={end} offset={h(50)} testId="price-end" />
      <ion-range
        ref={ref}
        className="price-range"
        aria-label={tr('lbl_price_range')}
        style={{ paddingInline: h(24) }}
      />
    </div>
  );
});
