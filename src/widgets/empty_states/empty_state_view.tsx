/** A list's empty state: picture, title and a message of at most three lines. */
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { CustomImageView } from '@/widgets/custom_image_view';
import '@/widgets/empty_states/empty_state_view.css';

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
    <div data-testid={testId} className="empty-state">
      <CustomImageView imagePath={image} height={h(98)} width={h(92)} />
      <h3 className="empty-state-title">{tr(title)}</h3>
      <p className="empty-state-message">{tr(message)}</p>
    </div>
  );
}
