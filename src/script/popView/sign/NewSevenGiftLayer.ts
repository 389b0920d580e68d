/*
 * Drives the sign-in view from the server's state: `httpResp` copies a reply into the fields, then
 * repaints days, milestones and the noble panel from them. Parts of a cell are looked up by child
 * name, and a missing child is skipped silently, so names here must match those in `signPrefabs`.
 * A claim's reply opens a reward view, whose confirmation requests the state again and so repaints
 * everything. The multiplier's reply instead animates tomorrow's cell in place, without a new
 * request.
 */
import type { SevenSignResp } from '../../proto/MessageTypes';
import { Animation, Button, eventBus, instantiate, Label, NodeEventType, Tween, tween, type Node, type ProgressBar } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { AudioManager } from '../../manager/AudioManager';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { openAgainEvent } from '../../util/ViewRecord';
import { Net, type BodyOf } from '../../net/Net';
import type { WebCmd } from '../../net/CmdRoutes';
import { nodeTaps } from '../../util/tools/nodeTaps';
import { SEVENGIFT_MONTHAWARD_TIPS } from './events';

export interface SignItem {
  id: number;
  count: number;
}

/** A day of the week, or a milestone of the month. */
export interface SignRecord {
  /**
   * Sent back as `id` when this record is claimed; it is not the record's position in its list.
   */
  Id: number;
  /**
   * For a weekday, its number in the week, compared with `curDay`; for a milestone, the signed
   * days it needs.
   */
  day: number;
  /**
   * 1 can be claimed and -1 is already claimed. A weekday at 0 that falls on `curDay + 1` is
   * tomorrow; 2 brings up the tomorrow note for a new player.
   */
  status: number;
  noble?: number;
  rewards?: SignItem[];
}

const ONE_TAP_GUIDE = 10003;
const MULTIPLIER_GUIDE = 10004;
/**
 * The same id that the hall button lists under `red`, so the two must change together.
 */
const SIGN_RED = 137;
const ROLL_TICK = 0.03;
const ROLL_TICKS = 36;
const BURST_SECONDS = 0.4;
/**
 * Shorter than `BURST_SECONDS`, so the new count appears while the burst is still on screen.
 */
const COUNT_AFTER_BURST = 0.12;
const TIP_HOLD = 3;
const TIP_FADE = 1;
const VIP_TIP_HOLD = 5;
/** The milestone icon's clip: played while it can be claimed, held at its first frame once claimed. */
export const MILESTONE_CLIP = 'img_icon';

/**
 * Progress of the month bar: each quarter of the bar leads to one milestone, filled in proportion
 * to the days between the previous milestone and the next.
 */
export function monthProgress(total: number, days: number[]): number {
  // Expects four rising day counts. With days 2, 6, 10, 20 and a total of 5, the second quarter
  // applies: 0.25 + (3 / 4) * 0.25 = 0.4375.
  const [d0, d1, d2, d3] = days;
  // Written as a negation so that an empty list, where `d0` is undefined, also gives 0.
  if (!(d0 > 0)) return 0;
  if (total < d0) return (total / d0) * 0.25;
  // Two equal neighbours cannot divide by zero: with `d0` and `d1` both 5, a total of 5 or more
  // fails this test and moves on.
  if (total < d1) return 0.25 + ((total - d0) / (d1 - d0)) * 0.25;
  if (total < d2) return 0.5 + ((total - d1) / (d2 - d1)) * 0.25;
  if (total < d3) return 0.75 + ((total - d2) / (d3 - d2)) * 0.25;
  return 1;
}

const first = (r: SignRecord | undefined): SignItem | undefined => r?.rewards?.[0];
const child = (n: Node | undefined, name: string): Node | null => n?.getChildByName(name) ?? null;
const text = (n: Node | null, s: string) => {
  const l = n?.getComponent(Label);
  if (l) l.string = s;
};
const show = (n: Node | null, on: boolean) => {
  if (n) n.active = on;
};

/** The seven-day sign-in: the week's rewards, the month's milestones and the noble daily award. */
export class NewSevenGiftLayer extends MyCommonpent {
  static className = 'NewSevenGiftLayer';

  /**
   * The node lists run parallel to the data: index i of the day, tomorrow and hand nodes belongs
   * to `sevenSign[i]`.
   */
  dayNodes: Node[] = [];
  tomorrowNodes: Node[] = [];
  handNodes: Node[] = [];
  /**
   * Index i here and in `monthlyItemNodes` belongs to `monthSign[i]`.
   */
  monthlyNodes: Node[] = [];
  monthlyItemNodes: Node[] = [];
  daysCount: Label | null = null;
  monthlyProgress: ProgressBar | null = null;
  rightPart: Node | null = null;
  lockNode: Node | null = null;
  vipMaxAwardNode: Node | null = null;
  vipAwardCountNode: Label | null = null;
  vipTodayRecvNode: Node | null = null;
  vipReceivedNode: Node | null = null;
  lizi: Node | null = null;
  vipAwardTipsNode: Node | null = null;
  tipsText: Label | null = null;
  allSignBtn: Node | null = null;
  graySignBtn: Node | null = null;

  sevenSign: SignRecord[] = [];
  monthSign: SignRecord[] = [];
  /**
   * Counts from 1, while the lists count from 0: today is index `curDay - 1`, and index `curDay`
   * is tomorrow.
   */
  curDay = 1;
  totalDay = 0;
  isNew = false;
  /**
   * The noble award: 1 can be claimed, 0 is locked, and other values are shown as claimed.
   */
  wealStatus = 0;
  private closing = false;
  private rollCounter = 0;
  private rollLeft = 0;
  private goalMultiple = 0;
  private goalCount = 0;

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    if (this.tipsText) this.tipsText.string = Language.lang('NewSevenGiftAwardTip');
    show(this.vipAwardTipsNode, false);
    // Handlers are registered before the first request below, since replies reach the view through
    // them and not through the request's return value.
    this.regCmd(this, ClientCmd.SEVEN_SIGN_SHOW, (_c, reply) => this.httpResp(reply));
    this.regCmd(this, ClientCmd.SEVEN_SIGN_RECV, (_c, reply) => this.httpResp2(reply));
    this.regCmd(this, ClientCmd.SIGN_NEW_PLAYER, (_c, reply) => this.httpResp3(reply));
    this.regEvent(openAgainEvent(ViewConstantVals.SevenGiftLayer), (data: unknown) => {
      if (data) this.httpResp(data as SevenSignResp);
    }, this);
    this.regEvent(SEVENGIFT_MONTHAWARD_TIPS, (id: unknown) => this.hideOtherTips(Number(id)), this);
    // `openSevenDay` opens the view with a reply already in hand, which saves a second request; a
    // task jump opens it without one, so the view asks for itself.
    const data = this.node.getComponent(PopDataLayer)?.data as SevenSignResp | undefined;
    if (data) this.httpResp(data);
    else this.requestShow();
  }

  private requestShow(): void {
    Net.request(ClientCmd.SEVEN_SIGN_SHOW, null);
  }

  private send<C extends WebCmd>(cmd: C, body: BodyOf<C>): void {
    Net.request(cmd, body);
  }

  /**
   * Undefined while the week is empty or `curDay` lies outside it, so callers must allow for that.
   */
  private today(): SignRecord | undefined {
    return this.sevenSign[this.curDay - 1];
  }

  // ==== Refresh ====

  httpResp(reply: SevenSignResp | null | undefined): void {
    // A reply can arrive after the view is destroyed, when its nodes must no longer be touched.
    if (!reply || !this.isValid) return;
    this.sevenSign = reply.sevenSign ?? [];
    this.monthSign = reply.monthSign ?? [];
    this.curDay = Number(reply.curDay ?? 1);
    this.totalDay = Number(reply.totalDay ?? 0);
    this.isNew = !!reply.isNew;
    this.wealStatus = Number(reply.wealStatus ?? 0);
    if (this.daysCount) this.daysCount.string = String(this.totalDay);
    // Shown in whole units of ten thousand, rounded down: 25000 reads "2w" and 9999 reads "0w".
    if (this.vipAwardCountNode) this.vipAwardCountNode.string = `${Math.floor(Number(reply.rewards?.[0]?.count ?? 0) / 10000)}w`;
    this.dayNodes.forEach((cell, i) => this.refreshDay(cell, i, this.sevenSign[i]));
    this.monthlyNodes.forEach((cell, i) => this.refreshMonth(cell, i, this.monthSign[i]));
    this.refreshNoble();
    const todayStatus = this.today()?.status;
    // Never undoes the grey button set by `refreshNoble`, which needs today at -1 and the noble
    // award not claimable. When neither case holds, both buttons stay as they were.
    if (this.wealStatus === 1 || todayStatus === 1) {
      show(this.allSignBtn, true);
      show(this.graySignBtn, false);
      if (PlayerData.checkModuleGuideById(ONE_TAP_GUIDE)) {
        ToolsUtil.moduleEventClose(ONE_TAP_GUIDE);
        AudioManager.instance.playEffect('sound/guide/MD_04.mp3');
        PlayerData.addModuleData(ONE_TAP_GUIDE);
      }
    }
    if (this.monthlyProgress) this.monthlyProgress.progress = monthProgress(this.totalDay, this.monthSign.map((m) => Number(m.day)));
    // Milestones count here although the one-tap button does not claim them, so the red mark
    // survives until they are collected too.
    const open = [...this.sevenSign, ...this.monthSign].some((r) => Number(r.status) === 1);
    if (!open && this.wealStatus !== 1) {
      PlayerData.refreshRedPoint({ id: SIGN_RED, redpoint: { id: SIGN_RED, show: false } });
      eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    }
  }

  private refreshNoble(): void {
    const part = this.rightPart;
    if (part) nodeTaps.hold(part);
    const signedToday = this.today()?.status === -1;
    // Grey appears only once today is signed; a locked or claimed noble award alone must not hide
    // a day still to be claimed.
    const grey = () => {
      if (!signedToday) return;
      show(this.graySignBtn, true);
      show(this.allSignBtn, false);
    };
    if (this.wealStatus === 1) {
      show(this.lizi, true);
      // In a claim, `id` names a day or milestone and `extId` 0 the noble award; -1 leaves that
      // half out.
      if (part) nodeTaps.hold(part, part.on(NodeEventType.TOUCH_END, () => this.send(ClientCmd.SEVEN_SIGN_RECV, { id: -1, extId: 0 }), this));
    } else if (this.wealStatus === 0) {
      show(this.lockNode, true);
      show(this.vipMaxAwardNode, true);
      show(this.vipTodayRecvNode, false);
      show(this.lizi, false);
      grey();
    } else {
      show(this.lizi, false);
      // The claimed note takes the today note's place.
      show(this.vipTodayRecvNode, false);
      show(this.vipReceivedNode, true);
      grey();
    }
  }

  private refreshDay(cell: Node, i: number, r: SignRecord | undefined): void {
    nodeTaps.hold(cell);
    if (!r) return;
    const reward = first(r);
    show(child(cell, 'guizushuangbei'), Number(r.noble ?? 0) !== 0);
    const icon = child(cell, 'img_icon');
    if (icon && reward) void this.setPropIcon(icon, reward.id);
    const count = `x${reward?.count ?? 0}`;
    // The count is written twice because the claim background carries its own label and covers
    // this one when shown.
    text(child(cell, 'label_number1'), count);
    const claimBg = child(cell, 'bg-qiandao2');
    text(child(claimBg ?? undefined, 'label_number2'), count);
    const status = Number(r.status);
    const today = this.today();
    show(child(cell, 'zhezhao2'), status === -1);
    show(claimBg, status === 1);
    const multiplier = child(cell, 'btn-102x36');
    // All three extras go off first, so the branches below only switch on what their state needs
    // and nothing lingers from an earlier refresh.
    show(multiplier, false);
    show(this.tomorrowNodes[i], false);
    show(this.handNodes[i], false);
    if (status === 0 && Number(r.day) === this.curDay + 1) {
      // A new player is offered the multiplier for tomorrow only after signing today; until then
      // neither it nor the tomorrow note shows.
      if (this.isNew && today?.status === -1) {
        // `closing` keeps a refresh that lands while the view is being closed from starting the
        // guide sound.
        if (!this.closing && PlayerData.checkModuleGuideById(MULTIPLIER_GUIDE)) {
          ToolsUtil.moduleEventClose(MULTIPLIER_GUIDE);
          AudioManager.instance.playEffect('sound/guide/MD_05.mp3');
        }
        show(multiplier, true);
        // Restores the pair that `httpResp3` swaps when the roll begins.
        show(child(multiplier ?? undefined, 'xinshoudonghua'), true);
        show(child(multiplier ?? undefined, 'beishu'), false);
        show(this.handNodes[i], true);
        if (multiplier) nodeTaps.hold(multiplier, multiplier.once(NodeEventType.TOUCH_END, () => this.send(ClientCmd.SIGN_NEW_PLAYER, { id: r.Id }), this));
      } else if (!this.isNew) {
        show(this.tomorrowNodes[i], true);
      }
    } else if (status === 1) {
      // `once` lets a cell send a single claim; the next refresh hangs a new listener if the day
      // is still claimable.
      nodeTaps.hold(cell, cell.once(NodeEventType.TOUCH_END, () => this.send(ClientCmd.SEVEN_SIGN_RECV, { id: r.Id, extId: -1 }), this));
    } else if (status === 2 && this.isNew) {
      show(this.tomorrowNodes[i], true);
    }
  }

  private refreshMonth(cell: Node, i: number, m: SignRecord | undefined): void {
    const ring = child(cell, 'bg-yuan2');
    nodeTaps.hold(cell);
    if (ring) nodeTaps.hold(ring);
    if (!m) return;
    const dayLabel = child(cell, 'label_days');
    text(dayLabel, `${m.day}t`);
    this.fillTip(i, m.rewards ?? []);
    const status = Number(m.status);
    show(child(cell, 'zhezhao'), status === -1);
    const pulse = child(cell, 'img_icon')?.getComponent(Animation) as Animation | null | undefined;
    if (pulse && status === 1 && !pulse.getAnimationState(MILESTONE_CLIP)?.isPlaying) pulse.play(MILESTONE_CLIP);
    else if (pulse && status === -1) {
      pulse.stop();
      pulse.setCurrentTime(0, MILESTONE_CLIP);
    }
    // A claimable milestone takes its tap on the ring; one not yet reached or already claimed
    // takes it on the cell and shows the reward tip.
    if (status === 1) {
      show(ring, true);
      show(child(cell, 'label_klq'), true);
      show(dayLabel, false);
      if (ring) nodeTaps.hold(ring, ring.on(NodeEventType.TOUCH_END, () => this.send(ClientCmd.SEVEN_SIGN_RECV, { id: m.Id, extId: -1 }), this));
    } else {
      show(ring, false);
      show(child(cell, 'label_klq'), false);
      show(dayLabel, true);
      nodeTaps.hold(cell, cell.on(NodeEventType.TOUCH_END, () => this.showTip(i, m.Id), this));
    }
  }

  /** One item cell per reward in the milestone's tip. */
  private fillTip(i: number, rewards: SignItem[]): void {
    const holder = child(this.monthlyItemNodes[i], 'bg-jiangli');
    const template = child(holder ?? undefined, 'item');
    if (!holder || !template) return;
    // The template stays in the holder, hidden, as the pattern for later refreshes; the other
    // children are rebuilt each time.
    template.active = false;
    // Walks a copy of the list, so destroying children cannot disturb the loop.
    for (const c of [...holder.children]) if (c !== template) c.destroy();
    for (const reward of rewards) {
      const cell = instantiate(template);
      cell.name = `item_${reward.id}`;
      cell.active = true;
      holder.addChild(cell);
      const icon = child(cell, 'img_icon');
      if (icon) void this.setPropIcon(icon, reward.id);
      text(child(cell, 'label_count'), `x${reward.count}`);
    }
  }

  private showTip(i: number, id: number): void {
    const tip = this.monthlyItemNodes[i];
    if (!tip) return;
    // An earlier fade still running would otherwise dim and hide the tip just reopened.
    Tween.stopAllByTarget(tip);
    tip.active = true;
    // A finished fade leaves the opacity at 0, so it must be reset. The tip then holds 3 seconds,
    // fades for 1 and goes inactive.
    tip.opacity = 255;
    tween(tip).delay(TIP_HOLD).to(TIP_FADE, { opacity: 0 }).call(() => (tip.active = false)).start();
    // This view hears its own event: `hideOtherTips` closes every tip except the one with this id.
    eventBus.emit(SEVENGIFT_MONTHAWARD_TIPS, id);
  }

  private hideOtherTips(id: number): void {
    this.monthSign.forEach((m, i) => {
      const tip = this.monthlyItemNodes[i];
      if (!tip || Number(m.Id) === id) return;
      Tween.stopAllByTarget(tip);
      tip.active = false;
    });
  }

  // ==== Buttons ====

  /** Claims today's reward and the noble award in one request; the button stays off while the view is open. */
  clickAllSignBtn(): void {
    const btn = this.allSignBtn?.getComponent(Button);
    if (btn) btn.interactable = false;
    const today = this.today();
    // With today claimable and the noble award already taken, this sends today's `Id` with `extId`
    // -1.
    this.send(ClientCmd.SEVEN_SIGN_RECV, {
      id: today && Number(today.status) === 1 ? today.Id : -1,
      extId: this.wealStatus === 1 ? 0 : -1,
    });
  }

  clickVipAwardTips(): void {
    const tip = this.vipAwardTipsNode;
    if (!tip) return;
    tip.active = true;
    // A second tap restarts the full five seconds instead of keeping the first tap's deadline.
    this.unschedule(this.hideVipTip);
    this.scheduleOnce(this.hideVipTip, VIP_TIP_HOLD);
  }

  /**
   * Kept as a field so that `unschedule` receives the very function that was scheduled, with
   * `this` already bound.
   */
  private readonly hideVipTip = () => show(this.vipAwardTipsNode, false);

  closeBtnClick(): void {
    this.closing = true;
    PopLayerManger.closeView(ViewConstantVals.SevenGiftLayer, null, true);
  }

  // ==== Replies ====

  /** The claim's reward view; confirming it asks for the sign-in again so the view shows the new states. */
  httpResp2(reply: { rewards?: SignItem[]; isget?: number } | null | undefined): void {
    if (!reply || !this.isValid) return;
    const isget = Number(reply.isget ?? 0);
    // Only 1 and 2 turn the offer on, and the figure itself is passed along as `adType`.
    const offer = isget === 1 || isget === 2;
    ToolsUtil.popCongratulationsLayer(
      reply.rewards ?? [],
      () => this.requestShow(),
      null,
      false,
      LoginManger.instance.checkInGame(),
      false,
      offer,
      offer ? { typeLayer: 0, adType: isget } : null,
    );
  }

  /** Rolls tomorrow's multiplier up to the server's figure, then shows the multiplied count. */
  httpResp3(reply: { multiple?: number; rewards?: SignItem[] } | null | undefined): void {
    if (!reply || !this.isValid) return;
    // Must be a whole number from 1 to 10, the values the counter runs through, because the roll
    // ends only on an exact match.
    this.goalMultiple = Number(reply.multiple ?? 0);
    this.goalCount = Number(reply.rewards?.[0]?.count ?? 0);
    // Tomorrow's cell: on day 3, index 3 is the fourth cell. After the last day there is none, and
    // the helpers accept that.
    const cell = this.dayNodes[this.curDay];
    const btn = child(cell, 'btn-102x36');
    show(child(btn ?? undefined, 'xinshoudonghua'), false);
    const label = child(btn ?? undefined, 'beishu');
    show(label, true);
    show(this.handNodes[this.curDay], false);
    this.rollCounter = 1 + Math.floor(Math.random() * 9);
    // Ties the ticks left to the random start, so that the two always add up to 36: a start of 4
    // leaves 32 ticks.
    this.rollLeft = ROLL_TICKS - this.rollCounter;
    // Prevents a second reply from leaving two rolls running at once.
    this.unschedule(this.rollTick);
    this.schedule(this.rollTick, ROLL_TICK);
  }

  private readonly rollTick = () => {
    const cell = this.dayNodes[this.curDay];
    const btn = child(cell, 'btn-102x36');
    if (this.rollLeft > 0) {
      // Cycles 1 to 10: 9 gives 10, and 10 gives 1.
      this.rollCounter = (this.rollCounter % 10) + 1;
      this.rollLeft -= 1;
      text(child(btn ?? undefined, 'beishu'), `x${this.rollCounter}`);
    }
    // As `rollLeft` falls from 9 to 0, the counter passes 7, 8, 9, 10, 1 and on to 6, each value
    // once whatever the random start. A goal of 7 therefore stops the roll first and a goal of 6
    // last, on the final tick.
    if (this.rollLeft < 10 && this.rollCounter === this.goalMultiple) {
      this.unschedule(this.rollTick);
      const burst = child(btn ?? undefined, 'eff_zhuanpan_baodian');
      show(burst, true);
      this.scheduleOnce(() => {
        show(burst, false);
        show(btn, false);
      }, BURST_SECONDS);
      this.scheduleOnce(() => text(child(cell, 'label_number1'), `x${this.goalCount}`), COUNT_AFTER_BURST);
    }
  };
}
