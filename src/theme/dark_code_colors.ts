/*
 * Gives the dark value of each palette name as constant alpha-first text, with no state.
 * Implementing PaletteColors makes the compiler demand a getter for every listed name, so a new
 * name has to be added here and in LightCodeColors together. The grey scale runs the other way
 * from the light palette: gray100 is the dark #2A2A2A and gray900 the light #E0E0E0.
 */
import type { PaletteColors } from '@/theme/palette_colors';

/**
 * The dark palette: each name keeps its role on a dark ground, so `whiteA700`
 * is near-black here and `blackPrimary` white.
 */
export class DarkCodeColors implements PaletteColors {
  get gray900() {
    return '#FFE0E0E0';
  }
  get blackPrimary() {
    return '#FFFFFFFF';
  }
  get blueGray10001() {
    return '#FF404040';
  }
  get gray30001() {
    return '#FF4C4C4C';
  }
  get whiteA700() {
    return '#FF121212';
  }
  get gray80001() {
    return '#FFC2C2C2';
  }
  get gray60001() {
    return '#FF9C9C9C';
  }
  get yellow700() {
    return '#FFFBBF24';
  }
  get redA700() {
    return '#FFE41212';
  }
  get gray100() {
    return '#FF2A2A2A';
  }
  /**
   * Alpha 00 makes this fully transparent; the CSS form is #B0B0B000.
   */
  get gray70000() {
    return '#00B0B0B0';
  }
  get gray600() {
    return '#FF9A9A9A';
  }
  get blueGray800() {
    return '#FF8A8A8A';
  }
  /**
   * Equal to the light palette's value, unlike whiteA700, for things that must stay white in both
   * themes.
   */
  get whiteConstant() {
    return '#FFFDFDFE';
  }
  get gray400() {
    return '#FF5A5A5A';
  }
  get gray20004() {
    return '#FF3E3E3E';
  }
  get gray20001() {
    return '#FF383838';
  }
  get gray50() {
    return '#FF1E1E1E';
  }
  get amberA400() {
    return '#FFFFCC00';
  }
  get primaryGreen() {
    return '#FF2DC1A8';
  }
  get gray200() {
    return '#FF353535';
  }
  get gray800() {
    return '#FFC0C0C0';
  }
  get gray700() {
    return '#FFB0B0B0';
  }
  get blueGray100() {
    return '#FF3A3A3A';
  }
  get gray300() {
    return '#FF4A4A4A';
  }
  get hintColor() {
    return '#FF9EA0A2';
  }
  get green700() {
    return '#FF169A53';
  }
  get gray9004c() {
    return '#4CE0E0E0';
  }
  get gray5001() {
    return '#FF202020';
  }
}
