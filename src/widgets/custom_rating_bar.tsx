/**
 * Five stars in reading order. Read-only it shows a rating (a fraction fills
 * the next whole star); for input a tap on star k gives k + 1 (the first star
 * at 1 gives 0) and a horizontal drag gives the finger's distance from the
 * row's left edge in stars, rounded and clamped to 0 .. 5 (5 minus that right
 * to left). Arrow keys step the value too.
 */
import { star } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { h } from '@/core/utils/size_utils';
import { Locale, tr, trParams } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { AppIcon } from '@/widgets/app_icon';
import { MaterialGrey } from '@/widgets/material_grey';

export interface CustomRatingBarProps {
  readOnly?: boolean | null;
  rating: number;
  /** Side of one star in px; 16 units when not given. */
  starSize?: number | null;
  starColor?: string | null;
  onRatingChanged?: ((rating: number) => void) | null;
  testId?: string;
}

/** The rating of a drag at `x` px from the row's left edge. */
export function dragRating(x: number, starSize: number, rtl: boolean): number {
  const stars = Math.min(Math.max(Math.round(x / starSize), 0), 5);
  return rtl ? 5 - stars : stars;
}

/** The rating after a tap on star `index` (from 0). */
export function tapRating(index: number, current: number): number {
  return index === 0 && current === 1 ? 0 : index + 1;
}

const dragThreshold = 4;

export function CustomRatingBar({
  readOnly,
  rating,
  starSize,
  starColor,
  onRatingChanged,
  testId,
}: CustomRatingBarProps) {
  const size = starSize ?? h(16);
  const filled = starColor ?? appTheme.primaryGreen;
  const [value, setValue] = useState(rating);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ startX: number; moved: boolean; last: number } | null>(null);
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => setValue(rating), [rating]);
  const rtl = Locale.isRtl;

  const report = (next: number) => {
    setValue(next);
    onRatingChanged?.(next);
  };

  const ratingAt = (clientX: number) => {
    const box = row.current?.getBoundingClientRect();
    return dragRating(clientX - (box?.left ?? 0), size, rtl);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startX: event.clientX, moved: false, last: value };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    if (!d.moved && Math.abs(event.clientX - d.startX) < dragThreshold) return;
    if (!d.moved) setDragging(true);
    d.moved = true;
    d.last = ratingAt(event.clientX);
    report(d.last);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    setDragging(false);
    if (!d) return;
    if (d.moved) {
      report(d.last);
      return;
    }
    const box = row.current?.getBoundingClientRect();
    if (!box) return;
    const fromLeft = Math.min(Math.max(Math.floor((event.clientX - box.left) / size), 0), 4);
    report(tapRating(rtl ? 4 - fromLeft : fromLeft, value));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    if (event.key === forward || event.key === 'ArrowUp') report(Math.min(value + 1, 5));
    else if (event.key === backward || event.key === 'ArrowDown') report(Math.max(value - 1, 0));
    else return;
    event.preventDefault();
  };

  const shown = readOnly ? rating : value;
  const stars = [0, 1, 2, 3, 4].map((k) => (
    <span
      key={k}
      data-star={k}
      data-filled={k < shown ? 'true' : 'false'}
      style={{ display: 'flex' }}
    >
      <AppIcon icon={star} size={size} color={k < shown ? filled : MaterialGrey.grey400} />
    </span>
  ));
  const valueText = trParams('msg_rating_of_five', { count: Math.round(shown * 10) / 10 });
  if (readOnly) {
    return (
      <div
        data-testid={testId}
        role="img"
        aria-label={valueText}
        style={{ display: 'flex', flexDirection: 'row', direction: 'ltr' }}
      >
        {rtl ? stars.reverse() : stars}
      </div>
    );
  }
  return (
    <div
      ref={row}
      data-testid={testId}
      role="slider"
      tabIndex={0}
      aria-label={tr('lbl_rating')}
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={value}
      aria-valuetext={valueText}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
        setDragging(false);
      }}
      onKeyDown={onKeyDown}
      style={{
        display: 'inline-flex',
        direction: 'ltr',
        touchAction: 'none',
        borderRadius: size,
        boxShadow: dragging ? `0 0 ${size / 2}px ${theme.colorScheme.secondary}` : undefined,
      }}
    >
      {rtl ? stars.reverse() : stars}
    </div>
  );
}
