/*
 * Drives the envelope draw as a small state machine fed by server replies and winRed100SharedData.
 * Room-pool replies fill the balance and the room cards; tapping a selectable card asks for that
 * room's envelopes, which showPool lays out. A draw runs from onClickDraw through shuffle, waits
 * for mastBtnClick to send the request, and ends in drawResp or drawRefused. The flags drawing,
 * picked and selectEffectPlaying gate these steps, and drawing has to be cleared before
 * refreshDrawControls can change anything.
 */
import type { UserRoomRedEnvelopesInfoResp } from '../../../proto/MessageTypes';
import type { DrawRedEnvelopesResp, OtherRoomEnvelopesResp } from '../../../proto/MessageTypes';
import { Animation, eventBus, tween, type Label, type Node } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ConstantVals } from '../../../util/ConstantVals';
import { PauseFire } from '../../../util/PauseFire';
import { winRed100InnerUse } from './winRed100InnerUse';
import { winRed100SharedData, type RedEnvelopeEntry } from './winRed100SharedData';
import { nodeTaps } from '../../../util/tools/nodeTaps';
import { carnivalParts } from '../../../popView/activity/act502/carnivalParts';

const { Func, ProtoType } = winRed100InnerUse;
const ENDED = '活动已结束!';
/** Room cards by the room names of the replies. */
const CARDS: Record<string, number> = { 新手渔村: 0, 藏宝秘境: 1, 东海龙宫: 2, 海怪深渊: 3 };

/**
 * What a node looked like before the shuffle clip changed it; restore writes these values back.
 */
interface SavedState {
  node: Node;
  opacity: number;
  x: number;
  y: number;
  scale: number;
}

/**
 * The red envelope's main view: the four rooms with their envelopes, the pool of the selected
 * room, the draw (shuffle, pick, win), the balance with its way to the exchange, the rules and
 * the time left. Every figure comes from the server's replies and the shared store.
 */
export class winRed100ExchangeLayer extends PauseFire {
  static className = 'winRed100ExchangeLayer';
  /**
   * The order must match CARDS: index 2 is the label on the 东海龙宫 card.
   */
  redPackLeftLabelList: Label[] = [];
  moneyLabel: Label | null = null;
  redPackMoneyLabelList: Label[] = [];
  needToDrawLabel: Label | null = null;
  minCannon: Label | null = null;
  btnMinCan: Node | null = null;
  canDrawNode: Node | null = null;
  drawAnimationNode: Node | null = null;
  getRedEnvelopeAnimationNode: Node | null = null;
  maskBtn: Node | null = null;
  /** Says to pick an envelope while the shuffled envelopes wait for the pick. */
  pickHint: Node | null = null;
  getMoneyLabel: Label | null = null;
  activityOverTimeLabel: Label | null = null;
  littleAnimIconNode: Node | null = null;

  curChooseRoomId = LoginManger.instance.gameTypeId;
  /**
   * Until a reply brings the real limit, this high start value makes onClickExchange turn down
   * smaller balances.
   */
  limitMoney = 999999;
  limitVip = 9999;
  /**
   * True while the shuffle clip runs; mastBtnClick ignores taps until it ends.
   */
  selectEffectPlaying = false;
  /**
   * Set from the tap on draw until the win animation ends, the draw is refused or a new pool is
   * laid out.
   */
  drawing = false;
  /** The shuffle's one pick has gone out: further taps before the reply draw nothing more. */
  private picked = false;
  redEnvelopesInfo: RedEnvelopeEntry[] | null = null;
  private saved: SavedState[] = [];
  /**
   * Kept as a field so that schedule and unschedule get the same function; a fresh arrow at each
   * call could not be unscheduled.
   */
  private readonly timeLeft = () => this.showTimeLeft();

  init(data?: UserRoomRedEnvelopesInfoResp | null): void {
    if (data) this.refreshFromRoomPool(data, true);
  }

  override onLoad(): void {
    super.onLoad();
    const data = this.node.getComponent(PopDataLayer)?.dataAs<UserRoomRedEnvelopesInfoResp>();
    if (data) this.refreshFromRoomPool(data, true);
    this.stopFire();
    // The reply handlers are registered before the request below goes out, so its answer finds a
    // listener.
    this.regCmd(this, ProtoType.fetchExchangeLayerData, (_c, msg) => this.refreshFromRoomPool(msg, false));
    this.regCmd(this, ProtoType.roomEnvelopesInfo, (_c, msg) => this.otherRoomPool(msg));
    winRed100SharedData.watchAndRun(this, 'money', (v: number) => this.showMoney(v, true));
    Func.sendGameMessage(ProtoType.fetchExchangeLayerData);
    this.regCmd(this, ProtoType.draw, (_c, msg) => this.drawResp(msg));
    this.showPool(winRed100SharedData.data?.redEnvelopesItems ?? []);
    winRed100SharedData.watch(this, 'money', (v: number) => this.showMoney(v, false));
    winRed100SharedData.watchAndRun(this, 'nowScore', () => this.refreshDrawControls());
    winRed100SharedData.watchAndRun(this, 'needScore', () => this.refreshDrawControls());
    this.refreshDrawControls();
    this.showTimeLeft();
    // Runs once a minute, so the label can lag the true time by up to 60 seconds.
    this.schedule(this.timeLeft, 60);
    winRed100SharedData.watch(this, 'activityEnd', () => this.activityOverTimeLabel && (this.activityOverTimeLabel.string = ENDED));
  }

  override start(): void {
    super.start();
    Func.fixUIOnStart('winRed100MainLayer', this);
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  private showMoney(v: number, pulse: boolean): void {
    if (this.moneyLabel) this.moneyLabel.string = `${Func.jiaoToYuanString(v, true)}元`;
    if (!pulse) return;
    const n = this.moneyLabel?.node;
    if (n) {
      n.stopAllActions();
      // Each pulse starts from normal size, even when it cuts short one that was still growing.
      n.scale = 1;
      tween(n).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
    }
    this.littleAnimIconNode?.getComponent(Animation)?.play();
  }

  /** A room-pool reply: the balance, the ratio and each room's card. */
  refreshFromRoomPool(msg: UserRoomRedEnvelopesInfoResp | null, withMinCannon: boolean): void {
    // Replies can arrive after the view has been destroyed, so nothing is touched unless it is
    // still valid.
    if (!msg || !this.isValid) return;
    // A reply without a limit keeps the one already held, whereas a missing balance below counts
    // as 0.
    this.limitMoney = Number(msg.limitMoney ?? this.limitMoney);
    this.limitVip = Number(msg.limitVip ?? this.limitVip);
    winRed100SharedData.setMoney(Number(msg.money ?? 0));
    winRed100SharedData.setRatio(String(msg.ratio ?? ''));
    if (withMinCannon && this.minCannon) this.minCannon.string = String(winRed100SharedData.data?.minCannon ?? 0);
    const current = LoginManger.instance.gameTypeId;
    for (const entry of Array.isArray(msg.roomRedEnvelopesItem) ? msg.roomRedEnvelopesItem : []) {
      const index = CARDS[String(entry?.roomName)];
      // An unknown room name gives no index, hence no label and no card, and the entry is skipped.
      const label = index === undefined ? undefined : this.redPackLeftLabelList[index];
      const card = label?.node.parent?.parent;
      if (!card || !label) continue;
      const times = Number(entry.times ?? 0);
      const canDraw = Number(entry.canDraw) === 1;
      // Room ids count from 1 and cards from 0: gameTypeId 3 marks the card at index 2.
      const isCurrent = index === current - 1;
      const roomId = Number(entry.roomId);
      label.string = String(times);
      label.node.active = times > 0;
      const show = (name: string, on: boolean) => {
        const c = card.getChildByName(name);
        if (c) c.active = on;
      };
      // The room_ and type_ pieces split three ways: none left, some left but not drawable, and
      // drawable. With times 2 and canDraw 0 in another room, room_xinshou, type_remaining and
      // type_jinru show; with times 0, only room_xinshou1 and type_remaining12 do.
      show('room_xinshou', times > 0 && !canDraw);
      show('room_xinshou1', times <= 0);
      show('room_xinshou2', canDraw && times !== 0);
      show('type_remaining12', times <= 0);
      show('type_remaining', !canDraw && times > 0);
      show('subscript_current', isCurrent);
      show('type_kechouj', canDraw && times !== 0);
      show('type_jinru', !canDraw && times > 0 && !isCurrent);
      // A reply that lists the current room moves the selection back to it, along with the faguang
      // highlight.
      if (isCurrent) this.curChooseRoomId = roomId;
      show('faguang', isCurrent);
      nodeTaps.hold(card);
      // A drawable room, or the one the player is in, is selected in place; another room with
      // envelopes left but no draw ready sends the player there instead. An empty room elsewhere
      // gets no tap handler here.
      if ((times > 0 && canDraw) || roomId === current) {
        nodeTaps.hold(card, card.on('touchend', () => {
          if (this.curChooseRoomId === roomId) return;
          this.curChooseRoomId = roomId;
          // The highlight is cleared on every card first, so just the tapped one is lit.
          for (const l of this.redPackLeftLabelList) {
            const g = l.node.parent?.parent?.getChildByName('faguang');
            if (g) g.active = false;
          }
          show('faguang', true);
          Func.sendGameMessage(ProtoType.roomEnvelopesInfo, { roomId });
        }));
      } else if (times > 0) {
        nodeTaps.hold(card, card.on('touchend', () => eventBus.emit(ConstantVals.JUMP_ROOM_IN_ROOM, roomId, true)));
      }
    }
  }

  private otherRoomPool(msg: OtherRoomEnvelopesResp | null): void {
    if (!this.isValid) return;
    // The shared scores describe the player's own room, so they decide the controls only there.
    // Another room can be selected only when it is drawable, so its draw button shows without that
    // check.
    if (this.curChooseRoomId === LoginManger.instance.gameTypeId) this.refreshDrawControls();
    else {
      if (this.canDrawNode) this.canDrawNode.active = true;
      const panel = this.needToDrawLabel?.node.parent?.parent;
      if (panel) panel.active = false;
      if (this.btnMinCan) this.btnMinCan.active = false;
    }
    this.redEnvelopesInfo = Array.isArray(msg?.redEnvelopesItems) ? msg.redEnvelopesItems : [];
    this.showPool(this.redEnvelopesInfo ?? []);
  }

  private showPool(pool: RedEnvelopeEntry[]): void {
    // A new pool abandons a draw in progress: the clip is stopped first, then the nodes go back to
    // their saved state so the new cards are laid out from there.
    if (this.drawing) {
      this.drawAnimationNode?.getComponent(Animation)?.stop();
      this.drawing = false;
      this.hint(false);
      this.restore();
    }
    AudioManager.instance.playEffect(AudioManager.LOTTERY_SHOW);
    this.redPackMoneyLabelList.forEach((label, k) => {
      const card = label.node.parent?.parent;
      if (!card) return;
      // Entries pair with cards by index: a pool of 3 fills the first three cards and hides the
      // rest, and an empty pool hides them all.
      const entry = pool[k];
      if (!entry) {
        card.active = false;
        return;
      }
      card.active = true;
      label.string = `${Func.jiaoToYuanString(Number(entry.money))}元`;
      // Cards appear one after another, the third after 0.2 seconds; by then a card may be gone,
      // hence the validity check.
      this.scheduleOnce(() => {
        if (!card.isValid) return;
        card.opacity = 255;
        card.getComponent(Animation)?.play('LotteryAwardNodeClip');
      }, 0.1 * k);
    });
  }

  refreshDrawControls(): void {
    // Score changes during a draw also land here; without this return they could bring back the
    // draw button that shuffle has hidden.
    if (this.drawing) return;
    const d = winRed100SharedData.data;
    const panel = this.needToDrawLabel?.node.parent?.parent ?? null;
    const set = (n: Node | null | undefined, on: boolean) => n && (n.active = on);
    const times = d?.times ?? 0;
    const need = Func.getNeedFireToDraw();
    if (times > 0 && need > 0) {
      set(this.canDrawNode, false);
      // Shots still needed show as a count only if the cannon is large enough. With cannon 50 and
      // minCannon 100, btnMinCan shows instead of the count.
      const low = (d?.cannon ?? 0) < (d?.minCannon ?? 0);
      set(this.btnMinCan, low);
      set(panel, !low);
      if (!low && this.needToDrawLabel) this.needToDrawLabel.string = String(need);
    } else if (times > 0) {
      set(this.canDrawNode, true);
      set(panel, false);
      set(this.btnMinCan, false);
    } else {
      set(this.canDrawNode, false);
      set(panel, false);
      set(this.btnMinCan, false);
    }
  }

  /** Reckoned on the server clock, as the driver ends the event: a device clock that is off would show another time left. */
  private showTimeLeft(): void {
    const end = winRed100SharedData.data?.endTime ?? 0;
    // Times are in milliseconds: an end 90,500 ms ahead gives 90.5, shown as 90 seconds. A missing
    // end time counts as 0 and so reads as ended.
    const left = Math.max(0, (end - PlayerData.getServerTime()) / 1000);
    if (!this.activityOverTimeLabel) return;
    if (left <= 0) {
      this.activityOverTimeLabel.string = ENDED;
      this.unschedule(this.timeLeft);
      return;
    }
    this.activityOverTimeLabel.string = Language.lang('RedEnvelope_LeftTime', '剩余时间：{0}', Func.transferTimeInSecToDayHourMinSecend(Math.floor(left)).display);
  }

  onClickDraw(): void {
    Func.checkActivityEnd(() => {
      if (this.drawing) return;
      const need = Func.getNeedFireToDraw();
      // The shots needed belong to the player's own room, so they do not hold back a draw in
      // another selected room.
      if (this.curChooseRoomId === LoginManger.instance.gameTypeId && need > 0) {
        Func.openToast(Language.lang('RedEnvelope_NeedMore', '还需{0}发', need));
        return;
      }
      this.drawing = true;
      this.picked = false;
      this.shuffle();
    });
  }

  private shuffle(): void {
    if (this.maskBtn) this.maskBtn.active = true;
    this.selectEffectPlaying = true;
    if (this.canDrawNode) this.canDrawNode.active = false;
    // The whole tree under drawAnimationNode is recorded before the clip plays; recorded later,
    // restore would bring back shuffled positions.
    this.saved = [];
    const keep = (n: Node) => {
      this.saved.push({ node: n, opacity: n.opacity, x: n.x, y: n.y, scale: n.scale });
      n.children.forEach(keep);
    };
    if (this.drawAnimationNode) keep(this.drawAnimationNode);
    const anim = this.drawAnimationNode?.getComponent(Animation) as Animation | null;
    const done = () => {
      this.selectEffectPlaying = false;
      // The draw may have been abandoned while the clip ran, so the hint shows only if a pick is
      // still awaited.
      this.hint(this.drawing && !this.picked);
    };
    // Without a clip to play no finish event would come, so the step completes at once and picking
    // is not blocked.
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, done, this);
    else done();
    AudioManager.instance.playEffect(AudioManager.LOTTERY_WASH);
  }

  private hint(on: boolean): void {
    if (this.pickHint) this.pickHint.active = on;
  }

  private restore(): void {
    for (const s of this.saved) {
      if (!s.node.isValid) continue;
      s.node.opacity = s.opacity;
      s.node.setPosition(s.x, s.y);
      s.node.scale = s.scale;
    }
  }

  mastBtnClick(): void {
    if (this.selectEffectPlaying || !this.drawing || this.picked) return;
    this.picked = true;
    this.hint(false);
    // The request carries the room alone, not which envelope was tapped; the amount won comes from
    // the reply.
    Func.sendGameMessage(ProtoType.draw, { roomId: this.curChooseRoomId }, undefined, (err) => this.drawRefused(err));
    AudioManager.instance.playEffect(AudioManager.LOTTERY_BLINK);
  }

  private drawResp(msg: DrawRedEnvelopesResp | null): void {
    if (!this.isValid || !msg) return;
    // The pick is made: the pick area goes until the next shuffle.
    if (this.maskBtn) this.maskBtn.active = false;
    const won = Number(msg.redEnvelopesItem?.money ?? 0);
    // Stored before the award layer is popped in done, since that layer reads it while loading.
    winRed100SharedData.lastDrawMoney = won;
    // These setters can trigger refreshDrawControls, which does nothing while drawing is set; done
    // refreshes once the flag is cleared.
    winRed100SharedData.setNeedScore(Number(msg.needScore ?? 0));
    winRed100SharedData.setNowScore(Number(msg.nowScore ?? 0));
    winRed100SharedData.setTimes(Number(msg.times ?? 0));
    if (this.getMoneyLabel) this.getMoneyLabel.string = `${Func.jiaoToYuanString(won, true)}元`;
    const win = this.getRedEnvelopeAnimationNode;
    if (win) win.active = true;
    const anim = win?.getChildByName('red_envelope_rmx1')?.getComponent(Animation) as Animation | null;
    const done = () => {
      // The view may be closed while the win animation plays.
      if (!this.isValid) return;
      this.restore();
      this.drawing = false;
      Func.sendGameMessage(ProtoType.fetchExchangeLayerData);
      Func.sendGameMessage(ProtoType.fetchState);
      if (win) win.active = false;
      this.refreshDrawControls();
      Func.popLayer(winRed100InnerUse.ViewConstantVals.awardLayer);
    };
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, done, this);
    else done();
  }

  /** A refused draw gives the view back: the shuffle is undone, the pick area goes and the refusal shows. */
  private drawRefused(err?: { msg?: string; errMsg?: string }): void {
    if (!this.isValid) return;
    if (this.maskBtn) this.maskBtn.active = false;
    this.hint(false);
    // The clip is stopped before restore, as a running clip would move the nodes again.
    this.drawAnimationNode?.getComponent(Animation)?.stop();
    this.restore();
    this.drawing = false;
    this.selectEffectPlaying = false;
    this.refreshDrawControls();
    const need = Math.max(0, Func.getNeedFireToDraw());
    // Filled in before the tip layer is popped, so the reason is ready when that layer opens.
    winRed100SharedData.rejectReason = { type: String(err?.msg ?? err?.errMsg ?? ''), countDisplayName: String(need), suffixName: '发' };
    Func.popLayer(winRed100InnerUse.ViewConstantVals.rejectEnterTipLayer);
  }

  onClickExchange(): void {
    Func.checkActivityEnd(() => {
      // With no shared data yet the balance counts as 0. A balance equal to the limit passes.
      if ((winRed100SharedData.data?.money ?? 0) < this.limitMoney) {
        Func.openToast(Language.lang('RedEnvelope_Insufficient', '红包余额不足！'));
        return;
      }
      Func.popLayer(winRed100InnerUse.ViewConstantVals.exchangeTipsLayer);
    });
  }

  onClickRule(): void {
    Func.checkActivityEnd(() => Func.popLayer(winRed100InnerUse.ViewConstantVals.ruleLayer));
  }

  /** Closes the host: the carnival hub, or the view itself where the room's button opened it. */
  onClickClose(): void {
    if (PopLayerManger.isRoleOpen('carnival')) PopLayerManger.closeRole('carnival');
    if (PopLayerManger.isPopLayerExists(winRed100InnerUse.ViewConstantVals.exchangeLayer)) Func.closeLayer(winRed100InnerUse.ViewConstantVals.exchangeLayer);
  }

  override onDestroy(): void {
    this.unschedule(this.timeLeft);
    super.onDestroy();
  }
}

// Runs when this module is loaded, so the redEnvelopes part has its class only after an import of
// it.
carnivalParts.redEnvelopes.fill(winRed100ExchangeLayer);
