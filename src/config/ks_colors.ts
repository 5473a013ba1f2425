/** The app's colour table as CSS colours (the source values are 0xAARRGGBB). */
export class KsColors {
  static blue: string;
  static black: string;
  static transperent_layer: string;
  static sky_blue: string;
  static white: string;
  static off_white: string;
  static dark_blue: string;
  static red: string;
  static dark_gray: string;
  static gray: string;
  static one_team_gray: string;
  static advance_gray: string;
  static green: string;
  static dark_green: string;
  static light_gray: string;
  static transperent: string;

  static loadColor(): void {
    KsColors.blue = argbToCss(0xff009cde);
    KsColors.black = argbToCss(0xff1d1d1d);
    KsColors.transperent_layer = argbToCss(0x50000000);
    KsColors.sky_blue = argbToCss(0xffd5eef9);
    KsColors.white = argbToCss(0xffffffff);
    KsColors.off_white = argbToCss(0xfff0f0f0);
    KsColors.dark_blue = argbToCss(0xff0389c2);
    KsColors.red = argbToCss(0xfff5393d);
    KsColors.dark_gray = argbToCss(0xff303030);
    KsColors.gray = argbToCss(0xff9b9b9b);
    KsColors.one_team_gray = argbToCss(0xffaeaeae);
    KsColors.advance_gray = argbToCss(0xffd8d8d8);
    KsColors.green = argbToCss(0xff97d256);
    KsColors.dark_green = argbToCss(0xff62bc00);
    KsColors.light_gray = argbToCss(0xffebebeb);
    KsColors.transperent = argbToCss(0x00000000);
  }
}

/**
 * A deeper blue than the table's for small blue text: it keeps a 4.5:1 contrast on white and on
 * the light grey, where the brand blue falls short.
 */
export const SMALL_TEXT_BLUE = '#0070a0';

/** 32-bit ARGB to a CSS rgba() text. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

KsColors.loadColor();
