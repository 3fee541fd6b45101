/*
 * Gives the light value of each palette name as constant alpha-first text, the counterpart of
 * DarkCodeColors. The compiler holds both classes to the same list of names, so a view can use a
 * name without asking which theme is on. Some accents, such as primaryGreen and redA700, have the
 * same value in both.
 */
import type { PaletteColors } from '@/theme/palette_colors';

/** The light palette. */
export class LightCodeColors implements PaletteColors {
  get gray900() {
    return '#FF262626';
  }
  get blackPrimary() {
    return '#FF19191A';
  }
  get blueGray10001() {
    return '#FFCFD4DC';
  }
  get gray30001() {
    return '#FFE6E6E6';
  }
  get whiteA700() {
    return '#FFFDFDFE';
  }
  get gray80001() {
    return '#FF49454F';
  }
  get gray60001() {
    return '#FF7F8184';
  }
  get yellow700() {
    return '#FFFBBF24';
  }
  get redA700() {
    return '#FFE41212';
  }
  get gray100() {
    return '#FFF5F5F5';
  }
  /**
   * Alpha 00, so nothing shows; the CSS form is #68686800.
   */
  get gray70000() {
    return '#00686868';
  }
  get gray600() {
    return '#FF838383';
  }
  get blueGray800() {
    return '#FF344053';
  }
  /**
   * Same as whiteA700 here; the two part only in the dark palette, so mixing them up shows only
   * there.
   */
  get whiteConstant() {
    return '#FFFDFDFE';
  }
  get gray400() {
    return '#FFBEBFC1';
  }
  get gray20004() {
    return '#FFEEEEEE';
  }
  get gray20001() {
    return '#FFEDEDED';
  }
  get gray50() {
    return '#FFF9FAFB';
  }
  get amberA400() {
    return '#FFFFCC00';
  }
  get primaryGreen() {
    return '#FF2DC1A8';
  }
  get gray200() {
    return '#FFE5E7EB';
  }
  get gray800() {
    return '#FF484A4C';
  }
  get gray700() {
    return '#FF666666';
  }
  get blueGray100() {
    return '#FFD9D9D9';
  }
  get gray300() {
    return '#FFDEDEDF';
  }
  get hintColor() {
    return '#FF9EA0A2';
  }
  get green700() {
    return '#FF169A53';
  }
  /**
   * Alpha 4C is 76 of 255, about 30 percent opaque.
   */
  get gray9004c() {
    return '#4C192126';
  }
  get gray5001() {
    return '#FFFBFCFE';
  }
}
