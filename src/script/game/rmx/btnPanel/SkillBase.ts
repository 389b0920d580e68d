import type { SkillStatusListResp } from '../../../proto/MessageTypes';
import { eventBus, Label, Node, type EventTouch } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { LoginManger } from '../../../manager/LoginManger';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { SkillListItem, SkillUse } from '../skill/skillMessageManager';
import { bulletProgress } from './bulletProgress';
import { checkEnough, DIAMOND, diamondPath, hiddenIn, notice, openVip, owned, priceOf, sendUse, SHOP_SOURCE_BUTTON, tips } from './SkillRules';
import { AUTO_USE_SKILL, PIRANHA_COMING, SKILL_CD, SKILL_LIST_MESSAGE, USE_SKILL } from '../../eventNames';


const RAGES = ['103', '114'];
/** Seconds a freeze or lock button must be held to turn automatic re-use on. */
const HOLD = 1;

/**
 * A skill button of the room's button panel: prices the skill from the room's skill list, runs its
 * cooldown, checks whether the player may use it here and now, pays with the item or diamonds and
 * asks the server. Freeze and lock also re-use themselves at each cooldown's end after a held press.
 */
export class SkillBase extends MyCommonpent {
  static className = 'SkillBase';
  skillId = '';
  skillList: SkillListItem[] = [];
  checkPiranhaComing = false;
  rediusObj: Record<string, number> = {};
  itemIcon: Node | null = null;
  itemNum: Label | null = null;
  secondSp: Node | null = null;
  secondNum: Label | null = null;
  mask: Node | null = null;
  autoUseNode: Node | null = null;
  private _autoUse = false;
  private holding = false;
  /** The button's own height scale, given back after a press shrinks it. */
  private baseScaleY = 1;
  private shownIcon = -1;
  private shownSecond = -1;
  private readonly holdDone = () => {
    this.holding = false;
    this.node.scaleY = this.baseScaleY;
    this.autoUse = true;
    if (!this.progress()?.checkCD()) this.btnClickListener();
  };

  init(skillId: string): void {
    this.skillId = skillId;
  }

  get autoUse(): boolean {
    return this._autoUse;
  }

  set autoUse(on: boolean) {
    this._autoUse = on;
    if (this.autoUseNode) this.autoUseNode.active = on;
    const mark = this.node.getChildByName('skill_auto');
    if (mark) mark.active = on;
    eventBus.emit(AUTO_USE_SKILL, this.skillId, on);
  }

  override onLoad(): void {
    super.onLoad();
    if (this.autoUseNode) this.autoUseNode.active = false;
    if (this.mask) this.mask.active = false;
    this.regEvent(USE_SKILL, (r: SkillUse, flag?: number) => this.startCD(r, flag), this);
    this.regEvent(SKILL_LIST_MESSAGE, (msg: SkillStatusListResp | null) => this.takeList(msg), this);
    this.regEvent(PIRANHA_COMING, (on: boolean) => this.recyPiranhaComing(on), this);
    this.regEvent(ConstantVals.REDIUS_ITEM_ADD, (held: Record<string, number>) => this.hold(held, 1), this);
    this.regEvent(ConstantVals.REDIUS_ITEM_SUB, (held: Record<string, number>) => this.hold(held, -1), this);
    this.regEvent(ConstantVals.STOP_AUTO_SKILL, () => this.stopAuto(), this);
    const kept = LoginManger.instance.skillData;
    if (kept) this.takeList(kept);
  }

  progress(): bulletProgress | null {
    return this.node.getComponent(bulletProgress) ?? null;
  }

  item(id = this.skillId): SkillListItem | undefined {
    return this.skillList.find((i) => String(i.id) === String(id));
  }

  private takeList(msg: SkillStatusListResp | null): void {
    this.skillList = Array.isArray(msg?.items) ? msg.items : [];
    this.refresh();
  }

  recyPiranhaComing(on: boolean): void {
    this.checkPiranhaComing = !!on;
  }

  private stopAuto(): void {
    if (this._autoUse) this.autoUse = false;
  }

  private hold(held: Record<string, number> | null, sign: number): void {
    for (const [id, amount] of Object.entries(held ?? {})) {
      this.rediusObj[id] = Math.max(0, (this.rediusObj[id] ?? 0) + sign * (Number(amount) || 0));
    }
    this.refresh();
  }

  override refreshProperty(): void {
    if (this.skillList.length > 0) this.refresh();
    if (PlayerData.getGold() <= 0) this.stopAuto();
  }

  /** The price: the count of the item less what is held back, or the second price when that count does not cover it. */
  refresh(): void {
    const it = this.item();
    if (!it) return;
    if (this.mask) this.mask.active = false;
    const first = priceOf(it.itemCosts);
    const second = priceOf(it.itemSecondCost);
    const showCount = (n: number | null) => {
      if (this.itemNum) this.itemNum.node.active = n !== null;
      if (this.itemNum && n !== null) this.itemNum.string = String(n);
      if (this.itemIcon) this.itemIcon.active = n !== null;
    };
    if (first) {
      const n = Math.max(0, owned(first.id) - (this.rediusObj[first.id] ?? 0));
      if (this.itemIcon && this.shownIcon !== first.id) {
        this.shownIcon = first.id;
        void this.setPropIcon(this.itemIcon, first.id);
      }
      if (n >= first.count) {
        showCount(n);
        this.showSecond(false);
      } else if (second) {
        showCount(null);
        this.showSecond(true);
      } else showCount(n);
    }
    if (second) {
      if (this.secondSp && this.shownSecond !== second.id) {
        this.shownSecond = second.id;
        void this.setPropIcon(this.secondSp, second.id);
      }
      if (this.secondNum) this.secondNum.string = String(second.count);
    }
    if (this.mask) this.mask.active = hiddenIn(it, LoginManger.instance.gameTypeId);
  }

  private showSecond(on: boolean): void {
    if (this.secondSp) this.secondSp.active = on;
    if (this.secondNum) this.secondNum.node.active = on;
  }

  /** One use, with every check; each refusal switches automatic re-use off. */
  btnClickListener(): void {
    const it = this.item();
    if (!it) return;
    const refuse = () => this.stopAuto();
    const room = LoginManger.instance.gameTypeId;
    if (hiddenIn(it, room)) {
      refuse();
      tips(Language.lang('Skill_Error', '该技能可在{0}中使用', this.roomNames(it)));
      return;
    }
    if (this.checkPiranhaComing && ['105', '102', '104'].includes(this.skillId)) {
      refuse();
      notice(Language.lang('piranha_popUp8', '正在房间任务中，无法使用技能'));
      return;
    }
    if (this.progress()?.checkCD()) {
      refuse();
      eventBus.emit(SKILL_CD, GameUtil.instance.myChairId);
      return;
    }
    if (PlayerData.getVipLevel() < Number(it.vip)) {
      refuse();
      tips(Language.lang('BulletItem_wrong3', '使用该技能需要贵族等级{0}', it.vip), { ok: openVip, close: true });
      return;
    }
    const send = () => sendUse(this.skillId, (err) => this.userSkillFail(err));
    if (checkEnough(it)) {
      send();
      return;
    }
    const second = priceOf(it.itemSecondCost);
    if (second?.id === DIAMOND) {
      // The day's confirmation stops re-use as a refusal does; a use the diamonds pay at once keeps it.
      diamondPath(it, send, { shopSource: SHOP_SOURCE_BUTTON, onRefuse: refuse, onPrompt: refuse });
      return;
    }
    refuse();
    notice(Language.lang('skill_lackItem1', '没有免费技能，你无法使用当前技能'));
  }

  /** The rooms that offer the skill, joined by "、". */
  /**
   * The rooms that offer the skill, by name. The entry-limit table holds neither a room's type nor its name;
   * the server's room list (the rooms of the session) holds both, under the same two names.
   */
  private roomNames(it: SkillListItem): string {
    const rooms = LoginManger.instance.roomInfoResp?.serverRoomInfoItems ?? [];
    return rooms.filter((r) => !hiddenIn(it, Number(r.roomType))).map((r) => r.roomName).join('、');
  }

  userSkillFail(err?: { msg?: string } | null): void {
    this.stopAuto();
    tips(String(err?.msg ?? ''));
  }

  /** The cooldown of a granted use: the skill's own, at least its group's. */
  private startCD(r: SkillUse, flag?: number): void {
    if (!r || String(r.id) !== this.skillId) return;
    if (RAGES.includes(String(r.id)) && r.isSwitch) return;
    const g = Number(this.item(r.id)?.gcd ?? 0);
    let seconds = Math.max(g, Number(this.item(r.id)?.cd ?? 0));
    if (flag === 1 && this.skillId === GameUtil.FISH_LOCK) {
      for (const rage of RAGES) {
        const it = this.item(rage);
        if (it) seconds = Math.max(g, Number(it.cd));
      }
    }
    this.progress()?.init(seconds, () => this.finishCD(), this);
  }

  finishCD(): void {
    if (this._autoUse) this.btnClickListener();
  }

  // ---- Held press (freeze and lock) ----

  /** A tap uses the skill once, a hold of a second keeps re-using it, and the next tap stops that. */
  enableHold(): void {
    this.node.on(Node.EventType.TOUCH_START, this.touchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this.touchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.touchEnd, this);
  }

  private touchStart(e?: EventTouch): void {
    if (this._autoUse) {
      this.autoUse = false;
      e?.stopPropagation();
      return;
    }
    this.baseScaleY = this.node.scaleY;
    this.node.scaleY = 0.85 * this.baseScaleY;
    this.holding = true;
    this.scheduleOnce(this.holdDone, HOLD);
  }

  private touchEnd(): void {
    if (this.holding) this.node.scaleY = this.baseScaleY;
    if (!this._autoUse && this.holding) {
      this.holding = false;
      this.unschedule(this.holdDone);
      this.btnClickListener();
    }
  }

  /** Cancels the button's own timers (a granted use ends a pending hold). */
  cancelTimers(): void {
    this.holding = false;
    this.unschedule(this.holdDone);
  }
}
