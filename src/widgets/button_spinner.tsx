import { h } from '@/core/utils/size_utils';
import { theme } from '@/theme/app_theme';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';

/** The loading spinner of the elevated and outlined buttons. */
export function ButtonSpinner() {
  return (
    <CircularProgressIndicator size={h(20)} strokeWidth={2.2} color={theme.colorScheme.primary} />
  );
}
