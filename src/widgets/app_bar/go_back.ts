import { Nav } from '@/core/navigation/nav';
import { Snackbars } from '@/core/overlay/snackbars';

/** Back: a showing snackbar is closed and nothing else; otherwise the top route is popped. */
export function goBack(): void {
  if (Snackbars.isShowing()) {
    Snackbars.closeCurrent();
    return;
  }
  Nav.back();
}
