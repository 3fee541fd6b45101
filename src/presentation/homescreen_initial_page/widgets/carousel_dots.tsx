import './carousel_dots.css';

export interface CarouselDotsProps {
  count: number;
  /** The slide on screen; an index beyond the list marks the last dot. */
  activeIndex: number;
  testId?: string;
}

/** One dot per slide, the active one stretched. */
export function CarouselDots({ count, activeIndex, testId }: CarouselDotsProps) {
  const active = Math.min(Math.max(activeIndex, 0), count - 1);
  return (
    <div
      data-testid={testId}
      // The slides are read themselves; the dots only show the position.
      aria-hidden="true"
      className="carousel-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="carousel-dot" data-active={i === active ? 'true' : undefined} />
      ))}
    </div>
  );
}
