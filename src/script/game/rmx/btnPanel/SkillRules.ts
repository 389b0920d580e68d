import { Net } from '../../../net/Net';
import type { FailFn } from '../../../net/WebSocketUtil';
import { director, eventBus, type Node } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../../PointLog/PointLogData';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import type { SkillListItem } from '../skill/skillMessageManager';
import { MatchSkillManager } from '../../matchSkill/MatchSkillManager';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { POP_CHANGE_BATTERY } from '../../eventNames';
import { openLink } from '../../../util/features/links';

export const DIAMOND = 100002;
const GOLD = 100001;

/** Item id and count of a price text "id,count"; none when the text has no two parts. */
export function priceOf(text: string | undefined): { id: number; count: number } | null {
  const parts = String(text ?? '').split(',');
  return parts.length === 2 ? { id: Number(parts[0]), count: Number(parts[1]) } : null;
}

/** What the player holds of an item. */
export function owned(id: number): number {
  if (id === GOLD) return PlayerData.getGold();
  return PlayerData.getItemByKey(id);
}

/** The room types that do not offer the skill. */
export function hiddenIn(item: SkillListItem | undefined, roomType: number): boolean {
  return !!item && String(item.hiddenPoses ?? '').split(',').filter((s) => s !== '').map(Number).includes(roomType);
}

/** The player may pay one use: the item, or a second price that is not diamonds (held-back amounts count as owned). */
export function checkEnough(item: SkillListItem | undefined): boolean {
  if (!item) return false;
  const first = priceOf(item.itemCosts);
  if (first && owned(first.id) >= first.count) return true;
  const second = priceOf(item.itemSecondCost);
  return !!second && second.id !== DIAMOND && owned(second.id) >= second.count;
}

/** The room's dialog parent. */
export function errorNode(): Node | null {
  return director.getScene()?.getChildByPath('Canvas/errorNode') ?? null;
}

export interface TipOpts {
  ok?: (() => void) | null;
  close?: boolean;
  cancel?: (() => void) | null;
  toggle?: { label: string; func: (checked: boolean) => void };
}

/** The room's tips dialog. */
export function tips(text: string, opts: TipOpts = {}): void {
  PopLayerManger.popRole(
    'confirm',
    [text, opts.ok ?? (() => {}), !opts.close, opts.cancel ?? null, !opts.cancel, opts.toggle ?? null],
    errorNode(),
  );
}

/** The small notice of what is short. */
export function notice(text: string, hideCloseBtn = false): void {
  PopLayerManger.popRole('notice', { source: text, hideCloseBtn }, errorNode());
}

/** Asks the server for one use of the skill. */
export function sendUse(id: string, fail?: FailFn | null, isSwitch = false): void {
  Net.request(ClientCmd.SKILL_USE, isSwitch ? { id, isSwitch: 1 } : { id }).then(fail ? () => {} : null, fail ?? null);
}

/** The VIP page, when the room sells. */
export function openVip(): void {
  if (PlayerData.checkChargeFunctionOpen()) openLink('vip', { mode: 1, next: true });
}

/** The shop's diamond page, by the first-charge offer's state. */
export function openDiamondShop(paidSource: number): void {
  if (!PlayerData.checkChargeFunctionOpen()) return;
  const offer = PlayerData.getFirstCharge();
  const data = offer && PlayerData.hasGoldFirstPaid()
    ? { showType: 2, curGoodType: 1, source: paidSource }
    : { showType: 0, curGoodType: 1, source: offer ? GOLD_FIRST_POINT.FIRST_CHARGE_SKILL_LACK : FIRST_POINT.FIRST_CHARGE_SKILL_LACK };
  openLink('shop', { data, mode: 1, next: true });
}

export const SHOP_SOURCE_BUTTON = SHOP_POINT.SHOP_CLICK_GAME;
export const SHOP_SOURCE_PANEL = SHOP_POINT.SHOP_SKILL_LACK;

/**
 * Diamonds pay for the skill: the cannon must be unlocked far enough, the diamonds must cover it,
 * and the day's confirmation is asked when due. `vipCheck` runs between the cover and the
 * confirmation (the warhead panel checks the noble level only here). `onRefuse` runs when the cannon
 * or the diamonds fall short; a use sent at once is no refusal.
 */
export function diamondPath(item: SkillListItem, send: () => void, opts: { shopSource: number; onPrompt?: () => void; onRefuse?: () => void; vipCheck?: () => boolean }): void {
  const second = priceOf(item.itemSecondCost)!;
  if (PlayerData.getUnLockedCannon() < Number(item.openCanon)) {
    opts.onRefuse?.();
    tips(Language.lang('BulletItem_wrong', '没有免费技能,解锁{0}倍炮才能消耗钻石使用!', item.openCanon), { ok: () => eventBus.emit(POP_CHANGE_BATTERY), close: true });
    return;
  }
  if (owned(DIAMOND) < second.count) {
    opts.onRefuse?.();
    tips(Language.lang('skill_lackDiamond', '您的钻石不足，请补充'), { ok: () => openDiamondShop(opts.shopSource), close: true });
    return;
  }
  if (opts.vipCheck && !opts.vipCheck()) return;
  if (GameUtil.getskillNoTips() !== 'no') {
    send();
    return;
  }
  // Asked once a day: a confirmed purchase is not asked again today, a cancelled one is.
  const today = GameUtil.skillNoTipsToday();
  GameUtil.setSkillNoTips(today);
  opts.onPrompt?.();
  tips(Language.lang('BulletItem_wrong1', '没有免费技能,是否消耗钻石使用？'), {
    ok: send,
    cancel: () => GameUtil.setSkillNoTips('no'),
    toggle: { label: Language.lang('BulletItem_wrong2', '不再进行提示'), func: (checked) => GameUtil.setSkillNoTips(checked ? today : 'no') },
  });
}

/** While a table skill of the own seat runs, the room's own skills wait: the press is refused with the tip. */
export function tableSkillRefuses(): boolean {
  if (MatchSkillManager.ins?.checkFire() ?? true) return false;
  ToolsUtil.showTips({ des: Language.lang('GhostAward_error', '当前无法使用此技能') });
  return true;
}
