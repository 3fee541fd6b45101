import { h } from '@/core/utils/size_utils';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';

/** The loading spinner of the elevated and outlined buttons, in the colour of their label. */
export function ButtonSpinner({ color }: { color: string }) {
  return <CircularProgressIndicator size={h(20)} strokeWidth={2.2} color={color} />;
}
