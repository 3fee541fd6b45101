import { tr } from '@/localization/app_localization';

/** "Hi," and the first word of the user's name, when there is one. */
export function greetingFor(name: string | null | undefined): string {
  const first = (name ?? '').trim().split(' ')[0];
  return first ? `${tr('lbl_hi')} ${first}` : tr('lbl_hi');
}
