/**
 * A horizontal pager whose height follows its pages. Every page's natural
 * height is measured (at the start, after a change of `itemCount` and on a
 * change to a page not measured yet); while pages move the pager grows to the
 * tallest of the pages in view and after a page change it takes the new
 * page's height.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import { h } from '@/core/utils/size_utils';
import { Locale } from '@/localization/app_localization';
import { pageCandidates } from '@/widgets/page_candidates';
import 'swiper/css';

export interface CustomDynamicHeightPageViewProps {
  itemCount: number;
  /** Builds page `index`. */
  itemBuilder: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  /** The page shown first; a later change moves the pager there without animation. */
  initialPage?: number;
  /** Height in design units until a page has been measured. */
  initialHeight?: number;
}

export const CustomDynamicHeightPageView = observer(function CustomDynamicHeightPageView({
  itemCount,
  itemBuilder,
  onPageChanged,
  initialPage = 0,
  initialHeight = 360,
}: CustomDynamicHeightPageViewProps) {
  const swiper = useRef<SwiperClass | null>(null);
  const pages = useRef(new Map<number, HTMLElement>());
  const pageHeights = useRef(new Map<number, number>());
  const currentPage = useRef(initialPage);
  const [currentHeight, setCurrentHeight] = useState<number | null>(null);
  const heightShown = useRef<number | null>(null);
  heightShown.current = currentHeight;
  const fallbackHeight = h(initialHeight);

  const measureAllPages = useCallback(() => {
    for (let i = 0; i < itemCount; i++) {
      const height = pages.current.get(i)?.offsetHeight ?? 0;
      if (height > 0) pageHeights.current.set(i, height);
    }
  }, [itemCount]);

  const updateHeight = useCallback(() => {
    const height = pageHeights.current.get(currentPage.current);
    if (height !== undefined && height > 0 && height !== heightShown.current) {
      setCurrentHeight(height);
    }
  }, []);

  // Start, and every change of the page count: forget the heights, measure after a frame.
  useEffect(() => {
    pageHeights.current.clear();
    const frame = requestAnimationFrame(() => {
      measureAllPages();
      updateHeight();
    });
    return () => cancelAnimationFrame(frame);
  }, [itemCount, measureAllPages, updateHeight]);

  // A new `initialPage` from the parent moves the pager at once.
  const lastInitialPage = useRef(initialPage);
  useEffect(() => {
    if (lastInitialPage.current === initialPage) return;
    lastInitialPage.current = initialPage;
    const pager = swiper.current;
    if (!pager || pager.destroyed) return;
    pager.slideTo(initialPage, 0, false);
    currentPage.current = initialPage;
    updateHeight();
  }, [initialPage, updateHeight]);

  const onPageScroll = (pager: SwiperClass) => {
    if (pageHeights.current.size === 0 || itemCount === 0) return;
    const position = pager.progress * Math.max(itemCount - 1, 0);
    if (!Number.isFinite(position)) return;
    let height = heightShown.current ?? fallbackHeight;
    for (const index of pageCandidates(position, itemCount)) {
      const measured = pageHeights.current.get(index);
      if (measured !== undefined && measured > height) height = measured;
    }
    if (height !== heightShown.current) setCurrentHeight(height);
  };

  const onSlideChange = (pager: SwiperClass) => {
    const index = pager.activeIndex;
    currentPage.current = index;
    onPageChanged(index);
    requestAnimationFrame(() => {
      updateHeight();
      if (!pageHeights.current.has(index)) {
        measureAllPages();
        updateHeight();
      }
    });
  };

  const rtl = Locale.isRtl;
  return (
    <div data-overflow="pager" style={{ width: '100%', height: currentHeight ?? fallbackHeight }}>
      <Swiper
        key={rtl ? 'rtl' : 'ltr'}
        dir={rtl ? 'rtl' : 'ltr'}
        slidesPerView={1}
        initialSlide={initialPage}
        onSwiper={(instance) => (swiper.current = instance)}
        onProgress={onPageScroll}
        onSlideChange={onSlideChange}
        style={{ height: '100%' }}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <SwiperSlide key={index} style={{ height: '100%', overflow: 'hidden' }}>
            <div
              ref={(element) => {
                if (element) pages.current.set(index, element);
                else pages.current.delete(index);
              }}
            >
              {itemBuilder(index)}
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
});
