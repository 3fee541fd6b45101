import { isBlankText } from '@/core/utils/visible_text';
import { tr } from '@/localization/app_localization';

/** The first word of the user's name, or '' when it shows nothing. */
export function greetingName(name: string | null | undefined): string {
  const first = (name ?? '').trim().split(' ')[0];
  return isBlankText(first) ? '' : first;
}

/** "Hi," and the first word of the user's name, when there is one. */
export function greetingFor(name: string | null | undefined): string {
  const first = greetingName(name);
  return first ? `${tr('lbl_hi')} ${first}` : tr('lbl_hi');
}
