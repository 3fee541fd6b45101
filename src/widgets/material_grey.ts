/** Shades of the standard material grey swatch, the same in both themes. */
export const MaterialGrey = {
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
} as const;
