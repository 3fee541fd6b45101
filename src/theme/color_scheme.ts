/** The colour roles the theme sets; every value is "#AARRGGBB" or a CSS colour. */
export const colorSchemeRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'error',
  'onError',
  'errorContainer',
  'surface',
  'onSurface',
  'background',
  'onBackground',
] as const;

export type ColorSchemeRole = (typeof colorSchemeRoles)[number];

export type ColorScheme = { readonly brightness: 'light' | 'dark' } & {
  readonly [K in ColorSchemeRole]: string;
};

/** The CSS custom property of a scheme role: "--scheme-primary". */
export const schemeVar = (role: ColorSchemeRole): string => `--scheme-${role}`;
