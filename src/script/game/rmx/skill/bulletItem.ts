/*
 * Fills the warhead slots from the room's skill list and handles their taps. A list message, or
 * the copy kept by the login manager, is reduced to at most eight items in jsonData, and refresh
 * draws slot i from item i. Taps and cooldowns use the same index, so the node arrays and jsonData
 * must stay in step. Events set the flags that make a tap refuse, and a tap that passes the checks
 * ends in a use request, the consecutive-bombing button, the diamond purchase path or a notice.
 */
import type { SkillStatusListResp } from '../../../proto/MessageTypes';
import { eventBus, type Label, type Node } from '../../../../engine';
import { Language } from '../../../config/Language';
import { LoginManger } from '../../../manager/LoginManger';
import { PlayerData } from '../../../config/PlayerData';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { bulletProgress } from '../btnPanel/bulletProgress';
import { checkEnough, DIAMOND, diamondPath, notice, openVip, owned, priceOf, sendUse, SHOP_SOURCE_PANEL, tableSkillRefuses, tips } from '../btnPanel/SkillRules';
import type { SkillListItem, SkillUse } from './skillMessageManager';
import {
  BOMB_END, CANCEL_EQUIP_STATE, EVEN_BOMBED_SHOW, FISH_BOMB, HIDE_BATTERY_PANEL, PIRANHA_COMING, SKILL_CD,
  SKILL_LIST_MESSAGE, USE_SKILL,
} from '../../eventNames';
import { HIDE_MINE_FUNCTIONBTNS } from '../../events';

const SLOTS = 8;
const WARHEAD_GROUP = 2;

/** The slot items: the warhead-panel skills by their order, the medicine skill of another group second to last; eight at most. */
export function slotItems(items: SkillListItem[]): SkillListItem[] {
  // With warheads A and B and the medicine M the result is A, M, B; with no warheads M stands
  // alone. With eight warheads M takes the eighth place and the last warhead is cut off by the
  // slice.
  const out = items.filter((i) => Number(i.skillGroup) === WARHEAD_GROUP);
  const medicine = items.find((i) => String(i.id) === GameUtil.MEDINE_SKILL && Number(i.skillGroup) !== WARHEAD_GROUP);
  if (medicine) out.splice(Math.max(0, out.length - 1), 0, medicine);
  return out.slice(0, SLOTS);
}

/**
 * The warhead panel: one slot per warhead of the room's skill list, with its item's count or its
 * diamond price and its own cooldown. A tap uses one warhead, or, when the player holds more than
 * one, opens the consecutive-bombing button instead; a granted warhead waits for its fish.
 */
export class bulletItem extends MyCommonpent {
  static className = 'bulletItem';
  bulletList: Node[] = [];
  itemIcon: Node[] = [];
  itemNumList: Label[] = [];
  secondSp: Node[] = [];
  secondNumList: Label[] = [];
  skillList: SkillListItem[] = [];
  jsonData: SkillListItem[] = [];
  checkBomb = false;
  checkPiranhaComing = false;
  /**
   * Item ids whose pictures were last requested for each slot, so that a refresh loads a picture
   * only when the item changes.
   */
  private shownIcon: number[] = [];
  private shownSecond: number[] = [];

  override onLoad(): void {
    super.onLoad();
    const own = () => GameUtil.instance.myChairId;
    this.regEvent(SKILL_LIST_MESSAGE, (msg: SkillStatusListResp | null) => this.takeList(msg), this);
    this.regEvent(USE_SKILL, (r: SkillUse) => this.startCD(r), this);
    this.regEvent(FISH_BOMB, () => (this.checkBomb = true), this);
    this.regEvent(BOMB_END, () => (this.checkBomb = false), this);
    this.regEvent(CANCEL_EQUIP_STATE, (msg: { chairId?: number } | null) => Number(msg?.chairId) === own() && (this.checkBomb = false), this);
    this.regEvent(PIRANHA_COMING, (on: boolean) => (this.checkPiranhaComing = !!on), this);
    // The list may have come before this panel loaded, so the kept copy is used at once. Without
    // one, the refresh hides the slots, as jsonData is still empty.
    const kept = LoginManger.instance.skillData;
    if (kept) this.takeList(kept);
    else this.refresh();
  }

  private takeList(msg: SkillStatusListResp | null): void {
    // A message without an item array empties the panel instead of failing.
    this.skillList = Array.isArray(msg?.items) ? msg.items : [];
    this.jsonData = slotItems(this.skillList);
    this.refresh();
  }

  override refreshProperty(): void {
    this.refresh();
  }

  private progress(i: number): bulletProgress | null {
    return (this.bulletList[i]?.getComponent(bulletProgress) as bulletProgress | null) ?? null;
  }

  refresh(): void {
    for (let i = 0; i < SLOTS; i++) {
      const slot = this.bulletList[i];
      if (!slot) continue;
      const it = this.jsonData[i];
      slot.active = !!it;
      if (!it) continue;
      const first = priceOf(it.itemCosts);
      const second = priceOf(it.itemSecondCost);
      const count = this.itemNumList[i];
      const icon = this.itemIcon[i];
      // The warhead's picture stands in every case: with the diamond price instead of the count it says
      // what the price buys (without it the slot was a bare price).
      const showCount = (on: boolean) => {
        if (count) count.node.active = on;
        if (icon) icon.active = true;
      };
      // Three outcomes: enough items show the count, too few with a second price show that price,
      // and too few without one still show the count. With a cost of 1, none owned and a second
      // price of 50, the count is hidden and 50 appears.
      if (first) {
        const n = owned(first.id);
        if (icon && this.shownIcon[i] !== first.id) {
          this.shownIcon[i] = first.id;
          void this.setPropIcon(icon, first.id);
        }
        if (count) count.string = String(n);
        if (n >= first.count) {
          showCount(true);
          this.showSecond(i, false);
        } else if (second) {
          showCount(false);
          this.showSecond(i, true);
        } else showCount(true);
      }
      // The price's picture and number are filled in even while hidden, so they are right as soon
      // as the slot switches over to them.
      if (second) {
        const sp = this.secondSp[i];
        if (sp && this.shownSecond[i] !== second.id) {
          this.shownSecond[i] = second.id;
          void this.setPropIcon(sp, second.id);
        }
        if (this.secondNumList[i]) this.secondNumList[i].string = String(second.count);
      }
    }
  }

  private showSecond(i: number, on: boolean): void {
    if (this.secondSp[i]) this.secondSp[i].active = on;
    if (this.secondNumList[i]) this.secondNumList[i].node.active = on;
  }

  /** A warhead's use starts its slot's cooldown and lays its group's cooldown on the other slots of the group. */
  private startCD(r: SkillUse): void {
    // Looks in the full list rather than the slots, so a skill of the same group that has no slot
    // still lays its group cooldown here. Unknown skills and group 0 start nothing.
    const u = this.skillList.find((i) => String(i.id) === String(r?.id));
    if (!u || Number(u.skillGroup) === 0) return;
    this.jsonData.forEach((it, i) => {
      if (!this.bulletList[i]?.active || Number(it.skillGroup) !== Number(u.skillGroup)) return;
      // With a group cooldown of 3 and an own cooldown of 10, the used slot waits 10 and the
      // others of its group 3; a group cooldown of 12 would make them all wait 12.
      const seconds = String(it.id) === String(u.id) ? Math.max(Number(u.gcd), Number(it.cd)) : Number(u.gcd);
      this.progress(i)?.init(seconds, null, this);
    });
  }

  /** The slot's click; the slot index is the click's custom data. */
  bulletListener(_e: unknown, data: string | number): void {
    const i = Number(data);
    const it = this.jsonData[i];
    const bag = GameUtil.instance;
    // This refusal comes before the panels are closed; the later ones come after, so even a tap on
    // a slot without an item closes them.
    if (bag.isGtksTime) {
      tips(Language.lang('lamp_Error', '当前不可使用该技能'));
      return;
    }
    eventBus.emit(ConstantVals.withId(HIDE_MINE_FUNCTIONBTNS, bag.myChairId));
    eventBus.emit(HIDE_BATTERY_PANEL);
    if (!it) return;
    if (this.checkPiranhaComing) {
      notice(Language.lang('piranha_popUp8', '正在房间任务中，无法使用技能'));
      return;
    }
    if (tableSkillRefuses()) return;
    // A slot still cooling down sends no request and only announces the cooldown for the own seat.
    if (this.progress(i)?.checkCD()) {
      eventBus.emit(SKILL_CD, bag.myChairId);
      return;
    }
    // One warhead at a time: a new one is refused while an earlier one still waits to be used.
    if (bag.isNormalTime || this.checkBomb) {
      notice(Language.lang('bulletItem_use', '请先使用当前技能'));
      return;
    }
    const id = String(it.id);
    if (checkEnough(it)) {
      const first = priceOf(it.itemCosts);
      // Strictly more than one use's cost is needed. At a cost of 1, owning 1 sends the use
      // directly, while owning 2 opens the consecutive-bombing button, with its counter set to 1
      // before the event goes out.
      if (first && owned(first.id) > first.count) {
        bag.iBombedTime = 1;
        eventBus.emit(EVEN_BOMBED_SHOW, { chairId: bag.myChairId, data: it });
      } else sendUse(id);
      return;
    }
    // Reached only when the items do not suffice. The use request is handed over as a callback, so
    // this method does not send it itself; a second price in anything but diamonds falls through
    // to the notice at the end.
    if (priceOf(it.itemSecondCost)?.id === DIAMOND) {
      diamondPath(it, () => sendUse(id), {
        shopSource: SHOP_SOURCE_PANEL,
        // Returning false refuses the purchase for a VIP level below the item's, after a tip that
        // offers the VIP page.
        vipCheck: () => {
          if (PlayerData.getVipLevel() >= Number(it.vip)) return true;
          tips(Language.lang('BulletItem_wrong3', '使用该技能需要贵族等级{0}', it.vip), { ok: openVip, close: true });
          return false;
        },
      });
      return;
    }
    notice(Language.lang('skill_lackItem1', '没有免费技能，你无法使用当前技能'));
  }
}
