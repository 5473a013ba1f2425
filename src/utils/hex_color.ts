import { argbToCss } from '@/config/ks_colors';
import { FormatException } from './utils';

/** A colour given by the server as hexadecimal text ("#00ff00", "80FF0000"). */
export class HexColor {
  /** 32-bit ARGB. */
  readonly value: number;

  constructor(hexColor: string) {
    this.value = HexColor._getColorFromHex(hexColor);
  }

  get css(): string {
    return argbToCss(this.value);
  }

  static _getColorFromHex(hexColor: string): number {
    let hex = hexColor.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    // Stricter than a plain parseInt, which would accept "12zz" as 0x12: anything but 1-8 hex digits fails.
    if (!/^[0-9A-F]{1,8}$/.test(hex)) throw new FormatException(`Invalid hex colour: ${hexColor}`);
    return Number.parseInt(hex, 16);
  }

  /** The only way server colour text reaches CSS: parsed to a number first, then written by us. */
  static toCss(hexColor: string): string {
    return argbToCss(HexColor._getColorFromHex(hexColor));
  }
}
