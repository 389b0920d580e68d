import type { GameUtil } from '../GameUtil';
import { groupDigits } from './NumberText';

export const HAN = /[\u4e00-\u9fa5]/;
export function charWidth(ch: string): number {
  return HAN.test(ch) ? 2 : 1;
}

/** Nick names' widths and rules, grouped numbers, key-value texts, shuffles. */
export class NameText {
  /** The longest prefix whose width (Chinese characters 2, others 1) is at most `width`. */
  static judgeCharactorLength(text: string, width: number): string {
    let used = 0;
    let out = '';
    for (const ch of text) {
      used += charWidth(ch);
      if (used > width) return out;
      out += ch;
    }
    return out;
  }

  /** Two Chinese characters first, then Chinese, letters or digits, width 6 to 12. */
  static isNickNameOk(name: string): boolean {
    if (!/^[\u4e00-\u9fa5]{2}[\u4e00-\u9fa5A-Za-z0-9]+$/.test(name)) return false;
    let w = 0;
    for (const ch of name) w += charWidth(ch);
    return w >= 6 && w <= 12;
  }

  /** abcdefg → ab***fg; ab and abcde → ab***. Counted in characters, so a name of emoji or rare characters is not cut in half. */
  static formatNickName(name: string): string {
    const chars = Array.from(String(name ?? ''));
    return `${chars.slice(0, 2).join('')}***${chars.slice(5).join('')}`;
  }

  /** 123456789 → 1,2345,6789 (groups of `group` digits from the right). */
  static formatNum(n: number, group = 4): string {
    return groupDigits(n, ',', group);
  }

  /** "100001:500#100002:3" → {0: ["100001", "500"], 1: ["100002", "3"]}. */
  static parsePropStringToArr(gu: typeof GameUtil, text?: string | null, pairSep?: string, itemSep?: string): Record<number, [string, string]> {
    const out: Record<number, [string, string]> = {};
    NameText.splitPairs(text, pairSep, itemSep).forEach((pair, i) => (out[i] = pair));
    return out;
  }

  /** The same items as a list of one-key records: [{100001: "500"}, {100002: "3"}]. */
  static parse_key_value_string(gu: typeof GameUtil, text?: string | null, pairSep?: string, itemSep?: string): Record<string, string>[] {
    return NameText.splitPairs(text, pairSep, itemSep).map(([k, v]) => ({ [k]: v }));
  }

  static splitPairs(text?: string | null, pairSep?: string, itemSep?: string): [string, string][] {
    if (!text) return [];
    if (pairSep === undefined || itemSep === undefined) {
      pairSep = ':';
      itemSep = '#';
    }
    return text.split(itemSep).map((item) => {
      const [k, v] = item.split(pairSep);
      return [k, v] as [string, string];
    });
  }

  static randomArray<T>(list: T[]): T[] {
    return list.sort(() => (Math.random() < 0.5 ? -1 : 1));
  }
}
