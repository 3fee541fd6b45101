/**
 * What kind of build this is. The developer pages (the screen catalogue and
 * the payment screen that reports a payment without paying) exist only in
 * development builds and in the build the browser tests run.
 */
export interface BuildFlags {
  /** A development build (`import.meta.env.DEV`). */
  dev: boolean;
  /** The browser tests' build (`VITE_WIDGET_GALLERY=1`). */
  widgetGallery: boolean;
}

export const buildFlags: BuildFlags = {
  dev: import.meta.env.DEV,
  widgetGallery: import.meta.env.VITE_WIDGET_GALLERY === '1',
};

/** The one condition for every developer page. */
export function developerPagesEnabled(flags: BuildFlags): boolean {
  return flags.dev || flags.widgetGallery;
}
