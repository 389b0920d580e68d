import { Color } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PureUtils } from '../PureUtils';

const FISH_TICKET_PERCENT_ITEMS = new Set([100431, 100432, 100433, 100434]);

/**
 * Cuts (never rounds) `n / unit` to `decimals` places. Dividing by a power of ten first keeps the
 * cut exact: 11500 / 10^4 must give 1.15, which floor(1.15 × 100) / 100 would turn into 1.14.
 */
function cutUnits(n: number, unit: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.floor(n / (unit / scale)) / scale;
}

/** Groups the integer digits of a number's text (in threes unless told) from the right; sign and fraction stay put. */
export function groupDigits(n: number, separator: string, group = 3): string {
  const text = String(n);
  const match = /^(-?)(\d+)(.*)$/.exec(text);
  if (!match) return text;
  const [, sign, digits, rest] = match;
  return sign + digits.replace(new RegExp(`\\B(?=(\\d{${group}})+$)`, 'g'), () => separator) + rest;
}

/** The texts of amounts: ten-thousands and hundred-millions cut (never rounded), grouped digits, fish tickets. */
export class NumberText {
  /** The player state's ticket ratio (always 1 in this build). */
  static fishTicketRatioProvider: () => number = () => PlayerData.getRatio();

  // ==== Numbers ====
  /** 1.23亿 from 10^8, 1.5万 from 10^4 (two decimals, cut); smaller numbers come back unchanged. */
  static getWan(
    n: number,
    wanWord = Language.lang('dailyGiftLeftBtn_wan'),
    yiWord = Language.lang('GiftShopAwardCell_yi'),
  ): number | string {
    return PureUtils.getWan(n, wanWord, yiWord);
  }

  /** As `getWan`, with 千万 (units of 10^7) between 10^7 and 10^8. */
  static getQianWan(n: number): number | string {
    if (n >= 10000000 && n < 100000000) return cutUnits(n, 10000000, 2) + Language.lang('GiftShopAwardCell_qw');
    return NumberText.getWan(n);
  }

  /** Whole number with 亿 from 10^8 and 万 from 10^5 ("y", "w" with Latin units); some items add "%". */
  static formatNumShow3(n: number, latin = false, itemId?: number): string {
    const percent = itemId !== undefined && FISH_TICKET_PERCENT_ITEMS.has(Number(itemId)) ? '%' : '';
    const sign = n < 0 ? '-' : '';
    const v = Math.abs(n);
    let text: string;
    if (v >= 100000000) text = Math.floor(v / 100000000) + (latin ? 'y' : '亿');
    else if (v >= 100000) text = Math.floor(v / 10000) + (latin ? 'w' : '万');
    else text = String(Math.floor(v));
    return sign + text + percent;
  }

  /** From 10^5 in units of 10^4 with three decimals (cut) and 万 / "w". */
  static formatNumShow4(n: number, latin = false): string {
    const sign = n < 0 ? '-' : '';
    const v = Math.abs(n);
    if (v >= 100000) return sign + cutUnits(v, 10000, 3) + (latin ? 'w' : '万');
    return sign + cutUnits(v, 1, 3);
  }

  /** From 10^4 in units of 10^4 with one decimal (cut) and 万 / "w". */
  static formatNumShow5(n: number, latin = false): string {
    const sign = n < 0 ? '-' : '';
    const v = Math.abs(n);
    if (v >= 10000) return sign + cutUnits(v, 10000, 1) + (latin ? 'w' : '万');
    return sign + cutUnits(v, 1, 1);
  }

  /** 1234567 → "1,234,567". */
  static formatMoney(n: number, separator = ','): string {
    return groupDigits(n, separator);
  }

  /** Digits grouped by commas; an absent number counts as 0. */
  static toThousands(n?: number | null): string {
    return groupDigits(n ?? 0, ',');
  }

  /** A fish-ticket amount: at most three decimals, no trailing zeros (12.5, 100, 0.123). */
  static getFishTickNum(n: number): string {
    const text = (n * NumberText.fishTicketRatioProvider()).toFixed(3);
    return text.replace(/\.?0+$/, '');
  }

  /** 7 at width 2 → "07"; 123 at width 2 → "23". Width at most 8. */
  static fomateStringInsertPre(n: number, width: number): string {
    const w = Math.min(width, 8);
    return ('00000000' + n).slice(-w);
  }

  /** "#rrggbb" or "#rrggbbaa" to a colour; opaque unless alpha is given. */
  static hexToRGB(hex: string): Color {
    const h = hex.replace(/^#/, '');
    const at = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(at(0), at(2), at(4), h.length >= 8 ? at(6) : 255);
  }
}
