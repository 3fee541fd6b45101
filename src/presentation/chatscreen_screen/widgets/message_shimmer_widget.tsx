/**
 * Still placeholder bubbles, eight while the first page loads. The five above
 * the list for an older page are one picture of the same bubbles
 * (`older_placeholder_picture`).
 */
import { h } from '@/core/utils/size_utils';
import { appTheme, theme } from '@/theme/app_theme';

/**
 * The index alone decides the look, so the picture is the same at each render. Even indexes sit on
 * the user's own side. Every bubble has a full-width bar; multiples of 3 add one of 60vw and
 * multiples of 4 one of 40vw: index 0 has three bars, 3 and 4 have two, 1 has one.
 */
function PlaceholderBubble({ index }: { index: number }) {
  const own = index % 2 === 0;
  // Radius of three corners; the bottom corner on the bubble's own side gets h(4) instead.
  const r = h(32);
  const bar = (width: string) => (
    <div
      style={{
        height: h(16),
        width,
        borderRadius: h(8),
        backgroundColor: own ? 'rgba(255, 255, 255, 0.3)' : appTheme.gray300,
      }}
    />
  );
  return (
    <div style={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start' }}>
      <div
        aria-hidden="true"
        data-testid="message-placeholder"
        data-own={own}
        style={{
          width: '82vw',
          maxWidth: '82vw',
          boxSizing: 'border-box',
          padding: `${h(14)}px ${h(20)}px`,
          backgroundColor: own ? theme.colorScheme.primary : appTheme.gray50,
          borderTopLeftRadius: r,
          borderTopRightRadius: r,
          borderBottomRightRadius: own ? h(4) : r,
          borderBottomLeftRadius: own ? r : h(4),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: h(8),
        }}
      >
        {bar('100%')}
        {index % 3 === 0 && bar('60vw')}
        {index % 4 === 0 && bar('40vw')}
      </div>
    </div>
  );
}

/**
 * The list is fixed, so the index is a stable key. The bubbles are hidden from assistive
 * technology, and the container reports the loading through aria-busy.
 */
export function MessageShimmerWidget() {
  return (
    <div
      data-testid="messages-loading"
      aria-busy="true"
      style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: h(16) }}
    >
      {Array.from({ length: 8 }, (_, i) => (
        <PlaceholderBubble key={i} index={i} />
      ))}
    </div>
  );
}
