/**
 * An icon of the icon set (an ionicons SVG data URL) drawn as a CSS mask, so
 * it takes any colour, theme variables included.
 */
import type { CSSProperties } from 'react';
import { maskClass, maskStyle } from '@/widgets/mask_style';

export interface AppIconProps {
  icon: string;
  /** Side in px. */
  size: number;
  color: string;
  style?: CSSProperties;
  className?: string;
}

// The icon set's drawings take their stroke and fill from classes that its own
// component styles; drawn as plain pictures they need those rules inside.
const iconRules =
  '<style>.ionicon{fill:currentColor;stroke:currentColor}.ionicon-fill-none{fill:none}' +
  '.ionicon-stroke-width{stroke-width:32px}</style>';

const standalone = new Map<string, string>();

export function standaloneIcon(icon: string): string {
  let url = standalone.get(icon);
  if (url === undefined) {
    url = icon.replace(/(<svg[^>]*>)/, `$1${iconRules}`);
    standalone.set(icon, url);
  }
  return url;
}

export function AppIcon({ icon, size, color, style, className }: AppIconProps) {
  return (
    <span
      aria-hidden="true"
      className={className ? `${maskClass} app-icon ${className}` : `${maskClass} app-icon`}
      style={{
        width: size,
        height: size,
        ...maskStyle(standaloneIcon(icon), color),
        ...style,
      }}
    />
  );
}
