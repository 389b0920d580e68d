import { Language } from '../../config/Language';
import type { ItemRecord } from '../../manager/pack/Packs';
import { PackManger } from '../../manager/pack/PackManger';
import { BagHandleType } from './BagData';

/** What the player brings to an action: counts, noble level and player level. */
export interface Holder {
  owned(id: number): number;
  vip: number;
  level: number;
}

/** The action pop-up's state for one choice of n bundles. */
export interface ActionState {
  enabled: boolean;
  /** The largest n; Infinity when the kind has none. */
  max: number;
  /** The number of items the action concerns. */
  count: number;
  /** Entry of the button pictures for the enabled action button. */
  picture: number;
}

const num = (v: unknown): number => Number(v ?? 0) || 0;
const has = (row: ItemRecord | undefined, key: string) => !!row && row[key] !== undefined && row[key] !== null && row[key] !== '';
/** A gate field the row lacks is never met. */
const meets = (row: ItemRecord | undefined, key: string, value: number) => has(row, key) && value >= num(row![key]);
const lang = (key: string, ...args: (string | number)[]) => Language.lang(key, '', ...args);

/** Currency, price (or value) and bundle size of "C,P,L". */
export function priceOf(text: unknown): [number, number, number] {
  const [c, p, l] = String(text ?? '').split(',').map((x) => num(x));
  return [c, p, l || 1];
}

/** The resolve bundle: the third field of the first group of `getProp` with `dMinCount` appended. */
export function resolveSize(row: ItemRecord | undefined): number {
  const first = String(row?.getProp ?? '').split('-')[0].split(',');
  return num([...first, String(row?.dMinCount ?? '')][2]);
}

/** The rules of the item action pop-up: maximum, gates and texts by kind. */
export class BagItemRules {
  static state(type: BagHandleType, row: ItemRecord | undefined, itemId: number, n: number, who: Holder): ActionState {
    switch (type) {
      case BagHandleType.BUY: {
        const [c, p, l] = priceOf(row?.bPrice);
        const max = p > 0 ? Math.floor(who.owned(c) / p) : 0;
        return { enabled: who.owned(c) >= n * p && p > 0 && meets(row, 'bVip', who.vip), max, count: n * l, picture: 0 };
      }
      case BagHandleType.SELL: {
        const [, , l] = priceOf(row?.sPrice);
        return { enabled: who.owned(itemId) >= n * l && meets(row, 'sVip', who.vip), max: Math.floor(who.owned(itemId) / l), count: n * l, picture: 1 };
      }
      case BagHandleType.RESOLVE: {
        const l = resolveSize(row);
        const max = l > 0 ? Math.floor(who.owned(itemId) / l) : 0;
        const enabled = l > 0 && who.owned(itemId) >= n * l && meets(row, 'vip', who.vip) && meets(row, 'dLevel', who.level);
        return { enabled, max, count: n * num(row?.dMinCount), picture: 1 };
      }
      case BagHandleType.USE:
        return { enabled: meets(row, 'uLevel', who.level) && meets(row, 'uVip', who.vip) && n <= who.owned(itemId), max: who.owned(itemId), count: n, picture: 0 };
      default:
        return { enabled: false, max: Infinity, count: n, picture: 0 };
    }
  }

  static ruleText(type: BagHandleType, row: ItemRecord | undefined): string {
    const price = (text: unknown, vipKey: 'bVip' | 'sVip', des: string) => {
      const [c, p, l] = priceOf(text);
      const vip = num(row?.[vipKey]);
      return `${lang('BagItemUseLayer_des1')}:${p}${PackManger.getItemName(c)}/${l === 1 ? '' : l}${lang('BagItemUseLayer_des2')}  ${vip > 0 ? lang(des, vip) : ''}`;
    };
    switch (type) {
      case BagHandleType.BUY:
        return price(row?.bPrice, 'bVip', 'BagItemUseLayer_des3');
      case BagHandleType.SELL:
        return price(row?.sPrice, 'sVip', 'BagItemUseLayer_des4');
      case BagHandleType.RESOLVE: {
        const dLevel = num(row?.dLevel);
        const vip = num(row?.vip);
        if (dLevel) return lang('BagItemUseLayer_useDes', dLevel) + (vip ? lang('BagItemUseLayer_useDes4') + lang('BagItemUseLayer_des5', vip) : lang('BagItemUseLayer_des7'));
        return vip > 0 ? lang('BagItemUseLayer_des5', vip) : '';
      }
      case BagHandleType.USE: {
        const uLevel = num(row?.uLevel);
        const uVip = num(row?.uVip);
        const uTimes = num(row?.uTimes);
        const times = uTimes ? `,  ${lang('BagItemUseLayer_useDes3', uTimes)}` : '';
        if (uLevel) {
          const vip = uVip ? lang('BagItemUseLayer_useDes4') + lang('BagItemUseLayer_useDes1', uVip) : '';
          return lang('BagItemUseLayer_useDes', uLevel) + vip + lang('BagItemUseLayer_useDes2') + times;
        }
        if (uVip) return lang('BagItemUseLayer_useDes1', uVip) + lang('BagItemUseLayer_useDes2') + times;
        return uTimes ? lang('BagItemUseLayer_useDes3', uTimes) : '';
      }
      default:
        return '';
    }
  }
}
