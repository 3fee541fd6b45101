/**
 * The icon set's `ion-icon` element, defined when this module loads. Ionic
 * React's own `IonIcon` lives in the module that every screen shares, so using
 * it anywhere would put the icon component into the first load.
 */
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { createElement, type CSSProperties } from 'react';

defineCustomElement();

export interface IonIconProps {
  /** An icon of `ionicons/icons` (an SVG data URL). */
  icon: string;
  className?: string;
  style?: CSSProperties;
  'aria-hidden'?: boolean | 'true' | 'false';
  'aria-label'?: string;
}

export function IonIcon(props: IonIconProps) {
  return createElement('ion-icon', props);
}
