/**
 * The dashboard's carousels: slides `viewportFraction` of the width with the
 * centre one at full size and the others scaled down with their distance from
 * it (by up to 30 %, eased out), towards the centre so neighbours peek. With
 * two or more slides it wraps around and moves on by itself every 3 s in
 * 800 ms; a finger on it pauses the play until it is lifted, and it stands
 * still while `paused` (another screen covers the page). It runs right to left
 * in Arabic; a language switch builds it anew in the new direction.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { Locale } from '@/localization/app_localization';

export interface DashboardCarouselProps {
  count: number;
  renderSlide: (index: number) => ReactNode;
  /** Height in px (already scaled); with `growToContent`, the least height. */
  height: number;
  /** The carousel grows to its tallest slide (a slide's text is never cut). */
  growToContent?: boolean;
  viewportFraction: number;
  /** Called with the index (0 to count - 1) of the slide that comes on screen. */
  onPageChanged: (index: number) => void;
  paused: boolean;
  testId?: string;
}

const minLoopSlides = 6;

export const autoplayDelayMs = 3000;
export const slideMoveMs = 800;

/** The scale of a slide `distance` slides away from the centre (eased out). */
export function slideScale(distance: number): number {
  const t = 1 - 0.3 * Math.min(Math.abs(distance), 1);
  return 1 - (1 - t) * (1 - t);
}

/** The wrapper's horizontal shift as Swiper last set it (its target, not a step of the animation). */
function wrapperShift(swiper: SwiperClass): number {
  const match = /translate3d\((-?[\d.]+)px/.exec(swiper.wrapperEl.style.transform);
  return match ? Number(match[1]) : 0;
}

/**
 * Scales each slide's content by its distance from the centre, shrinking
 * towards the centre slide. Distances come from where the slides stand, so
 * they hold right to left as well (Swiper's own slide progress does not there).
 */
function applyScales(swiper: SwiperClass): void {
  if (swiper.destroyed || !Number.isFinite(swiper.translate)) return;
  const shift = wrapperShift(swiper);
  const centre = swiper.width / 2;
  // Every slide is measured before any is restyled: one layout, not one a slide.
  const placed = swiper.slides.map((slide) => ({
    content: slide.firstElementChild as HTMLElement | null,
    size: slide.offsetWidth,
    left: slide.offsetLeft,
  }));
  for (const { content, size, left } of placed) {
    if (!content || size === 0) continue;
    // In slide widths; positive on the right of the centre.
    const distance = (left + shift + size / 2 - centre) / size;
    content.style.transformOrigin = distance > 0 ? 'left center' : 'right center';
    content.style.transform = `scale(${slideScale(distance)})`;
  }
}

const scalesDue = new WeakSet<SwiperClass>();

/**
 * Scales the slides in the next frame, before it is painted: the events of
 * one move (progress, transition end, resize) then measure the slides once.
 */
function scheduleScales(swiper: SwiperClass): void {
  if (scalesDue.has(swiper)) return;
  scalesDue.add(swiper);
  requestAnimationFrame(() => {
    scalesDue.delete(swiper);
    applyScales(swiper);
  });
}

function applyTransition(swiper: SwiperClass, duration: number): void {
  for (const slide of swiper.slides) {
    const content = slide.firstElementChild as HTMLElement | null;
    if (content) content.style.transitionDuration = `${duration}ms`;
  }
}

export const DashboardCarousel = observer(function DashboardCarousel({
  count,
  renderSlide,
  height,
  viewportFraction,
  onPageChanged,
  paused,
  testId,
  growToContent = false,
}: DashboardCarouselProps) {
  const swiperRef = useRef<SwiperClass | null>(null);
  const plays = count >= 2;
  // The wrap-around needs slides on both sides of the centre: repeat a short list.
  const copies = plays ? Math.ceil(minLoopSlides / count) : 1;
  // Swiper reads the direction once, when it is built.
  const rtl = Locale.isRtl;
  const pausedRef = useRef(paused);
  pausedRef.current = paused;

  useEffect(() => {
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed || !plays) return;
    if (paused) swiper.autoplay?.stop();
    else if (!swiper.autoplay?.running) swiper.autoplay?.start();
  }, [paused, plays]);

  return (
    <div
      data-testid={testId}
      data-slide-count={count}
      style={
        growToContent ? { minHeight: height, overflow: 'hidden' } : { height, overflow: 'hidden' }
      }
    >
      <Swiper
        // A change between one slide and several changes the wrap-around: build anew.
        key={`${plays ? 'loop' : 'single'}-${rtl ? 'rtl' : 'ltr'}`}
        dir={rtl ? 'rtl' : 'ltr'}
        modules={[Autoplay]}
        style={growToContent ? undefined : { height }}
        slidesPerView={1 / viewportFraction}
        spaceBetween={0}
        centeredSlides
        loop={plays}
        speed={slideMoveMs}
        onProgress={scheduleScales}
        onSetTransition={applyTransition}
        onSlidesUpdated={scheduleScales}
        onLoopFix={scheduleScales}
        onTransitionEnd={scheduleScales}
        onResize={scheduleScales}
        onAfterInit={scheduleScales}
        autoplay={
          plays
            ? { delay: autoplayDelayMs, disableOnInteraction: false, waitForTransition: false }
            : false
        }
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
          if (pausedRef.current) swiper.autoplay?.stop();
        }}
        onRealIndexChange={(swiper) => onPageChanged(swiper.realIndex % count)}
        onTouchStart={(swiper) => {
          if (plays) swiper.autoplay?.stop();
        }}
        onTouchEnd={(swiper) => {
          // The next move comes a full delay after the finger is lifted.
          if (plays && !pausedRef.current) swiper.autoplay?.start();
        }}
      >
        {Array.from({ length: count * copies }, (_, i) => (
          <SwiperSlide key={i} style={{ height: growToContent ? 'auto' : height }}>
            <div style={{ height: '100%', transitionProperty: 'transform' }}>
              {renderSlide(i % count)}
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
});
