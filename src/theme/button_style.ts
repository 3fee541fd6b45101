/** What a button style sets; anything left out comes from the button or the theme. */
export interface ButtonStyle {
  kind: 'filled' | 'outlined';
  backgroundColor?: string;
  foregroundColor?: string;
  borderColor?: string;
  /** Outline width in px. */
  borderWidth?: number;
  /** Corner radius in px (scaled). */
  borderRadius?: number;
  elevation?: number;
  padding?: number;
}
