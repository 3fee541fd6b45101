import type { ComponentType } from 'react';
import type { Binding } from '@/core/navigation/binding';

/**
 * One row of the route table. Page and binding are loaded on first use, so a
 * feature's view and controller code stay out of the first bundle.
 */
export interface RouteDefinition {
  /** The route name, also the URL path ("/signinscreen_screen"). */
  readonly name: string;
  /** Loads the page. It renders inside the route's `IonPage`, so it draws header and content only. */
  readonly page: () => Promise<ComponentType>;
  /** Loads the binding that registers the page's controller. */
  readonly binding?: () => Promise<Binding>;
}
