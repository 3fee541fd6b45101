/** A list's empty state: picture, title and a message of at most three lines. */
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomImageView } from '@/widgets/custom_image_view';

export function EmptyStateView({
  testId,
  image,
  title,
  message,
}: {
  testId: string;
  image: string;
  title: string;
  message: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: h(8),
        padding: `${h(12)}px 0`,
      }}
    >
      <CustomImageView imagePath={image} height={h(98)} width={h(92)} />
      <h3 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>{tr(title)}</h3>
      <p
        style={{
          ...theme.textTheme.bodyMedium,
          color: appTheme.gray700,
          margin: 0,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tr(message)}
      </p>
    </div>
  );
}
