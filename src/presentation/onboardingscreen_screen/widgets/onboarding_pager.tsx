/** A swipeable pager of fixed height driven by a `PageController`. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Locale } from '@/localization/app_localization';
import type { PageController } from '@/presentation/onboardingscreen_screen/controller/page_controller';
import 'swiper/css';

/**
 * The pager keeps no page state of its own: the current page lives in `controller`, and the caller
 * hears of changes through `onPageChanged`.
 */
export interface OnboardingPagerProps {
  controller: PageController;
  itemCount: number;
  /**
   * Called for each index from 0 to `itemCount - 1` on every render, not just for the visible
   * page, so it should stay cheap.
   */
  itemBuilder: (index: number) => ReactNode;
  /** The pager reached `index`, by a swipe or by its controller. */
  onPageChanged: (index: number) => void;
  /** In px. */
  height: number | string;
  testId?: string;
}

export const OnboardingPager = observer(function OnboardingPager({
  controller,
  itemCount,
  itemBuilder,
  onPageChanged,
  height,
  testId,
}: OnboardingPagerProps) {
  // The attached Swiper instance, kept so that the same one can be detached later.
  const pager = useRef<SwiperClass | null>(null);
  // Attaching happens in `onSwiper`, so this effect holds only the cleanup.
  useEffect(
    () => () => {
      if (pager.current) controller.detach(pager.current);
    },
    [controller],
  );
  // The direction is also the Swiper's `key`: when it changes, a new Swiper mounts and starts at
  // `controller.page`.
  const rtl = Locale.isRtl;
  return (
    <div
      data-testid={testId}
      style={
        {
          width: '100%',
          height,
          '--swiper-wrapper-transition-timing-function': 'ease-in-out',
        } as CSSProperties
      }
    >
      <Swiper
        key={rtl ? 'rtl' : 'ltr'}
        dir={rtl ? 'rtl' : 'ltr'}
        slidesPerView={1}
        speed={300}
        initialSlide={controller.page}
        onSwiper={(instance) => {
          // After such a remount the ref can still hold the former instance, which must let go of
          // the controller first.
          if (pager.current) controller.detach(pager.current);
          pager.current = instance;
          controller.attach(instance);
        }}
        onSlideChange={(instance) => {
          // The controller gets the new index before the caller's callback runs.
          controller.pageReached(instance.activeIndex);
          onPageChanged(instance.activeIndex);
        }}
        style={{ height: '100%' }}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <SwiperSlide key={index} style={{ height: '100%', overflow: 'hidden' }}>
            {itemBuilder(index)}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
});
