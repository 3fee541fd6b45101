/**
 * Finds the duration choice a stored "target_duration" stands for. The set-up
 * stores wire texts ("3 months", "18 months", "2 year"); older saves hold a
 * title in some language ("3 Months", "3 أشهر") or another spelling. The
 * answer does not depend on the language in force.
 */
import { AppLocalization } from '@/localization/app_localization';
import { SetupTargetDurationModel } from '@/presentation/setup_target_duration_screen/models/setup_target_duration_model';

const squeeze = (text: string) => text.replace(/\s+/g, '').toLowerCase();

export class TargetDurationMatcher {
  private constructor() {}

  /** The id of the matching choice, or null. */
  static match(stored: string): number | null {
    const s = squeeze(stored);
    if (s === '') return null;
    const choices = SetupTargetDurationModel.choices;

    // 1. The wire text, exactly.
    const wire = choices.find(({ model }) => squeeze(model.wireText) === s);
    if (wire) return wire.id;

    // 2. A title, exactly, in any language.
    const tables = Object.values(AppLocalization.keys);
    const titled = choices.find(({ titleKey }) =>
      tables.some((table) => Object.hasOwn(table, titleKey) && squeeze(table[titleKey]) === s),
    );
    if (titled) return titled.id;

    // 3. Looser forms against the English titles: one inside the other, then a telling digit.
    const english = AppLocalization.keys.en;
    const titles = choices.map(({ id, titleKey }) => ({
      id,
      title: english[titleKey] ?? titleKey,
    }));
    const inside = titles.find(({ title }) => {
      const t = squeeze(title);
      return t === s || s.includes(t) || t.includes(s);
    });
    if (inside) return inside.id;
    const digit = titles.find(({ title }) => {
      const t = title.toLowerCase();
      return (
        (s.includes('6') && t.includes('6')) ||
        (s.includes('3') && t.includes('3')) ||
        (s.includes('1year') && t.includes('1'))
      );
    });
    return digit?.id ?? null;
  }
}
