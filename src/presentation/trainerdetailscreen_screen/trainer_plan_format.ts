import { tr } from '@/localization/app_localization';

/** A plan's price: whole numbers without decimals (20.00 → "20"), others shortest (12.50 → "12.5"), non-numbers as received. */
export function formatPrice(price: string): string {
  const text = price.trim();
  if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return price;
  return String(Number(text));
}

/** "/QUARTER" for quarterly, "/YEAR" for yearly (any case), else "/MONTH". */
export function durationUnit(durationType: string): string {
  const type = durationType.toLowerCase();
  if (type === 'quarterly') return tr('lbl_quarter');
  if (type === 'yearly') return tr('lbl_year');
  return tr('lbl_month');
}
