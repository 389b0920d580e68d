/*
 * Runs the draw as a chain of timed steps, with `phase` as the gate that decides which taps, ticks
 * and replies still count. The rows handed to the view fill the cards, the button or a countdown
 * starts the shuffle, and tween callbacks lead on through `checkMoves` and `deal` to `openPick`. A
 * pick sends a DRAW_RAFFLE request, whose reply reaches `reveal` through the command registered in
 * `start`. The countdowns keep their remaining seconds in the text of `timeLabel`, so that label
 * is state as well as display.
 */
import { Net } from '../../../net/Net';
import type { DrawRaffleResp } from '../../../proto/MessageTypes';
import { Animation, director, easeIn, eventBus, NodeEventType, tween, Vec2, Label, type Node, Sprite, type SpriteFrame } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { RMXConfig } from '../../../common/RMXConfig';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { AudioManager } from '../../../manager/AudioManager';
import { PackManger } from '../../../manager/pack/PackManger';
import { guardTapsAfterClose } from '../../../util/tapGuard';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { PauseFire } from '../../../util/PauseFire';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { FishUtil } from '../../util/FishUtil';
import type { DrawRow } from './awardUpdate';

/** Where the cards stand after the deal, by card. */
export const CARD_SLOTS = [-400.5, -240.5, -80.5, 78.5, 238.5, 398.5];
const HALF_W = 74.5;
const HALF_H = 94.5;
const COINS = 100001;
const DIAMONDS = 100002;
const TICKET_GUIDE_MARK = 10018;
const EFFECT_Z = 60;
/**
 * One round of the shuffle swing as x targets, timed by `LEGS`: 300 in 0.2 s and 600 in 0.4 s are
 * both 1500 units a second, so the speed stays even.
 */
const SWING = [300, -300, 0];
const LEGS = [0.2, 0.4, 0.2];

/**
 * Reads a loose value as a number; null, undefined and text that is no number give 0, so NaN does
 * not come out of it.
 */
const num = (v: unknown) => Number(v ?? 0) || 0;

/**
 * The usual order of the steps. A tap can skip `countdown`, and `closed` also follows `pick` when
 * time runs out and `waiting` when the request fails.
 */
type Phase = 'opening' | 'countdown' | 'shuffle' | 'pick' | 'waiting' | 'revealed' | 'closed';

/**
 * The card draw of a lottery stage: the stage's six awards face up, turned, gathered, shuffled and
 * dealt again; the player picks a card, the server decides the prize, the picked card shows it and
 * flies to the own seat, and the others show what they held under their veils.
 */
export class LotteryAwardAnimationTs extends PauseFire {
  static className = 'LotteryAwardAnimationTs';

  cardList: Node[] = [];
  itemLabelList: Label[] = [];
  itemNameList: Label[] = [];
  itemSpList: Sprite[] = [];
  fadeNode: Node[] = [];
  timeLabel: Label | null = null;
  sureBtn: Node | null = null;
  endSp: Sprite | null = null;
  cardFrontSpriteFrame: SpriteFrame | null = null;
  cardBehindSpriteFrame: SpriteFrame | null = null;
  endSpriteFrame: SpriteFrame | null = null;
  /** The revealed prize in words. */
  wonLabel: Label | null = null;
  /** The button's words, standing in for its caption picture. */
  sureCaption: Label | null = null;

  rows: DrawRow[] = [];
  refreshData: DrawRaffleResp | null = null;
  resultItem = -1;
  clickItem: Node | null = null;
  endFlag = false;
  phase: Phase = 'opening';
  /**
   * Cards still on their way to the middle: `startGacha` counts each one up and the end of its
   * tween counts it down.
   */
  private moving = 0;
  /**
   * The callbacks are kept as fields because `unschedule` finds a timer by the same function
   * object; a fresh arrow function would not stop it.
   */
  private readonly countTick = () => this.startCountTick();
  private readonly pickTick = () => this.pickCountTick();
  private readonly revealTick = () => this.revealCountTick();
  private readonly moveCheck = () => this.checkMoves();

  override start(): void {
    super.start();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    const data = this.node.getComponent(PopDataLayer)?.data;
    // Data that is not an array leaves no rows: `fillCards` then writes nothing and `pick` would
    // ask for stage 0.
    this.rows = Array.isArray(data) ? data : [];
    const anim = this.node.getComponent(Animation);
    this.fillCards();
    // Without the clip no FINISHED event would come, so the countdown has to be started directly.
    if (anim?.getAnimationState('LotteryAwardAnimationClip')) {
      anim.once(Animation.EventType.FINISHED, () => this.startCountdown());
      anim.play('LotteryAwardAnimationClip');
    } else {
      this.startCountdown();
    }
    this.regCmd(this, ClientCmd.DRAW_RAFFLE, (_c, msg) => this.reveal(msg));
    this.stopFire();
    this.sendAction(1);
    // The touches are attached at once although no card may be chosen yet; `pick` ignores them
    // outside its phase.
    this.fadeNode.forEach((o, i) => o.on(NodeEventType.TOUCH_END, () => this.pick(i), this));
  }

  override onDestroy(): void {
    for (const o of this.fadeNode) o.targetOff(this);
    super.onDestroy();
  }

  /** The opening clip's card beats. */
  sendCard(): void {
    AudioManager.instance.playEffect(AudioManager.LOTTERY_SEND_CARD);
  }

  private fillCards(): void {
    this.rows.forEach((row, n) => {
      if (!this.cardList[n]) return;
      this.show(n, row.awardId, row.awardCount);
    });
  }

  private show(n: number, itemId: number, count: number): void {
    const l = this.itemLabelList[n];
    const name = this.itemNameList[n];
    if (l) l.string = String(count);
    if (name) name.string = PackManger.getItemName(itemId);
    // The picture arrives later, when the view may already be gone, so the sprite is looked at
    // again before it is written.
    void PackManger.loadPropSpriteFrame(itemId).then((f) => {
      const sp = this.itemSpList[n];
      if (f && sp?.isValid) sp.spriteFrame = f;
    });
  }

  /**
   * Action 1 goes out when the view starts, and 2 when a card is picked, when the pick's time runs
   * out and when `closeDraw` runs.
   */
  private sendAction(action: number): void {
    Net.request(ClientCmd.DRAWRAFFLE_ACTION, { chairId: GameUtil.instance.myChairId, action });
  }

  private startCountdown(): void {
    // The opening clip can finish after the player has already pressed the button; starting the
    // count then would pull the phase back out of the shuffle.
    if (this.phase !== 'opening') return;
    this.phase = 'countdown';
    this.schedule(this.countTick, 1);
  }

  private startCountTick(): void {
    if (!this.timeLabel) return;
    // The count starts from whatever the label shows: from 3 it goes 2, 1, 0, and the fourth tick
    // finds 0 and starts the shuffle.
    const left = num(this.timeLabel.string);
    if (left <= 0) this.startGacha();
    else this.timeLabel.string = String(left - 1);
  }

  /** The view's one button: the shuffle before the reveal, the close after it. */
  startGacha(): void {
    if (this.endFlag) {
      this.closeDraw();
      return;
    }
    // A second tap during the shuffle would shift the anchors and raise `moving` again, so later
    // phases are turned away.
    if (this.phase !== 'opening' && this.phase !== 'countdown') return;
    this.phase = 'shuffle';
    this.unschedule(this.countTick);
    if (this.timeLabel) this.timeLabel.node.active = false;
    if (this.sureBtn) this.sureBtn.active = false;
    this.cardList.forEach((card, i) => {
      // The anchor moves to the centre so that the card turns about its middle. The card shifts by
      // half its size and the children shift back by the same amount, which keeps them where they
      // were; the first three cards shift right, the others left.
      const dx = i < 3 ? HALF_W : -HALF_W;
      card.setAnchorPoint(0.5, 0.5);
      card.setPosition(card.x + dx, card.y + HALF_H);
      for (const c of card.children) c.setPosition(c.x - dx, c.y - HALF_H);
      this.moving++;
      // The turn narrows the card to nothing, swaps in its back while it can't be seen, and widens
      // it again. Gathering then runs at 500 units a second, so a card 240 from the middle takes
      // 0.48 s.
      tween(card)
        .to(0.3, { scaleX: 0 })
        .call(() => {
          for (const c of card.children) c.active = false;
          this.face(card, false);
        })
        .to(0.3, { scaleX: 1 })
        .delay(0.3)
        .to(Math.abs(card.x) / 500, { x: 0 })
        .call(() => this.moving--)
        .start();
    });
    // The cards have different ways to go and arrive at different times, so a frequent check waits
    // for the last one.
    this.schedule(this.moveCheck, 0.016);
  }

  private face(card: Node, front: boolean): void {
    const sp = card.getComponent(Sprite);
    const f = front ? this.cardFrontSpriteFrame : this.cardBehindSpriteFrame;
    if (sp && f) sp.spriteFrame = f;
  }

  private checkMoves(): void {
    if (this.moving > 0) return;
    this.unschedule(this.moveCheck);
    AudioManager.instance.playEffect(AudioManager.LOTTERY_WASH);
    const y0 = this.cardList[0]?.y ?? 0;
    const swing = (card: Node | undefined, delay: number, mirror: boolean, done?: () => void) => {
      if (!card) return done?.();
      let t = tween(card).delay(delay);
      for (let k = 0; k < 3; k++) SWING.forEach((x, leg) => (t = t.to(LEGS[leg], { x: mirror ? -x : x, y: y0 })));
      t.call(() => done?.()).start();
    };
    // Cards 5 to 2 swing with staggered starts while 1 and 0 stay put. Three rounds of 0.8 s make
    // 2.4 s, so card 2, starting at 0.3 s, ends last at 2.7 s and can safely lead on to the deal.
    swing(this.cardList[5], 0, false);
    swing(this.cardList[4], 0.1, true);
    swing(this.cardList[3], 0.2, false);
    swing(this.cardList[2], 0.3, true, () => this.deal());
  }

  private deal(): void {
    const go = (i: number, delay: number) => {
      const card = this.cardList[i];
      if (!card) return;
      card.zIndex = i;
      const slot = CARD_SLOTS[i];
      // The inner tween is built when the delay is over, so its time comes from where the card
      // stands then, at 1500 units a second.
      tween(card)
        .delay(delay)
        .call(() => tween(card).to(Math.abs(slot - card.x) / 1500, { x: slot }).call(() => i === 0 && this.openPick()).start())
        .start();
    };
    go(3, 0);
    go(2, 0);
    go(4, 0.2);
    go(1, 0.2);
    go(5, 0.4);
    // Card 0 opens the pick because it lands last: it leaves with card 5 but goes 400.5 units
    // against 398.5, about 0.267 s.
    go(0, 0.4);
  }

  private openPick(): void {
    this.phase = 'pick';
    this.fadeNode.forEach((o, i) => {
      const card = this.cardList[i];
      o.active = true;
      o.opacity = 0;
      if (card) o.setPosition(card.x, card.y);
      // The marker pulses over its card once a second without end, until `reveal` stops it.
      tween(o).repeatForever(tween(o).to(0.5, { opacity: 255 }).to(0.5, { opacity: 0 })).start();
    });
    if (this.timeLabel) {
      this.timeLabel.node.active = true;
      this.timeLabel.string = '10';
    }
    this.schedule(this.pickTick, 1);
  }

  private pickCountTick(): void {
    if (!this.timeLabel) return;
    // From 10 the label reaches 0 on the tenth tick; the eleventh finds 0 and ends the pick.
    const left = num(this.timeLabel.string);
    if (left > 0) {
      this.timeLabel.string = String(left - 1);
      AudioManager.instance.playEffect(AudioManager.LOTTERY_BLINK);
      return;
    }
    this.unschedule(this.pickTick);
    // Time is up with no card picked: no draw is made.
    if (this.phase !== 'pick') return;
    // Set before anything is sent or closed, so a late touch on a card no longer gets through
    // `pick`.
    this.phase = 'closed';
    this.sendAction(2);
    guardTapsAfterClose(this.node);
    PopLayerManger.closeView(ViewConstantVals.LotteryAwardAnimation, null, true);
  }

  /**
   * A card picked: one draw per view, whatever else is touched before the reply. The pick's count
   * stops here: the server draws and pays on this request, so the view waits for its reply to show
   * the prize, however late in the count the pick came. A refusal draws nothing, and the view closes.
   */
  pick(i: number): void {
    if (this.phase !== 'pick') return;
    this.phase = 'waiting';
    this.unschedule(this.pickTick);
    this.resultItem = i;
    this.clickItem = this.cardList[i] ?? null;
    // Just the failure is handled here, since a good reply is taken by the command registered in
    // `start`.
    this.request(ClientCmd.DRAW_RAFFLE, { stage: num(this.rows[0]?.stage) }).then(null, (err) => {
      this.closeDraw(true);
      if (err?.msg) ToolsUtil.showTips({ des: String(err.msg) });
    });
    this.sendAction(2);
  }

  reveal(reply: DrawRaffleResp | null): void {
    if (this.phase !== 'waiting' || !reply) return;
    this.refreshData = reply;
    const winId = num(reply.winId);
    const winCount = num(reply.winCount);
    // The same item and count go out again as REDIUS_ITEM_SUB when the flying card lands in
    // `closeDraw`.
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { [winId]: winCount });
    for (const o of this.fadeNode) {
      o.stopAllActions();
      o.active = false;
      o.targetOff(this);
    }
    this.unschedule(this.pickTick);
    if (this.timeLabel) this.timeLabel.node.active = false;
    AudioManager.instance.playEffect(winId === COINS ? AudioManager.LOTTERY_GOLD : winId === DIAMONDS ? AudioManager.LOTTERY_DIAMOND : AudioManager.LOTTERY_PHONECARD);
    const u = this.resultItem;
    const l = num(reply.idx);
    const picked = this.cardList[u];
    const won = this.cardList[l];
    // The server names the winning slot, which need not be the touched one. With card 4 picked and
    // `idx` 1, the two trade their name, icon and number nodes, so card 1 later shows what card 4
    // held.
    if (picked && won && u !== l) {
      for (const name of ['name', 'icon', 'num']) {
        const a = picked.getChildByName(name);
        const b = won.getChildByName(name);
        if (!a || !b) continue;
        // Both positions are noted first, because `a` has already moved by the time `b` needs its
        // old place.
        const [pa, pb] = [new Vec2(a.x, a.y), new Vec2(b.x, b.y)];
        a.removeFromParent();
        b.removeFromParent();
        won.addChild(a);
        picked.addChild(b);
        a.setPosition(pb.x, pb.y);
        b.setPosition(pa.x, pa.y);
      }
    }
    // This has to follow the trade, as `showPrize` writes to whichever nodes the picked card now
    // holds.
    if (picked) this.showPrize(picked, winId, winCount);
    this.cardList.forEach((card, i) => {
      if (i === u) return;
      const cover = card.getChildByName('g_lottery_cover');
      if (cover) cover.zIndex = 1;
      // The prize card needs 1.5 s to turn and rest, so the others begin to turn 0.7 s after it is
      // announced.
      tween(card)
        .delay(2.2)
        .to(0.2, { scaleX: 0 })
        .call(() => {
          if (cover) cover.setPosition(0, 0);
          this.face(card, true);
          // The cover stays on here, raised above the award by its zIndex, while the picked card
          // is shown without it.
          for (const c of card.children) c.active = c.name !== 'g_lottery_bglight';
        })
        .to(0.2, { scaleX: 1 })
        .start();
    });
  }

  private showPrize(card: Node, winId: number, winCount: number): void {
    const text = (name: string, s: string) => {
      // Parts are found by name on the card, because after the trade in `reveal` the label and
      // sprite lists no longer match the cards by index.
      const l = card.getChildByName(name)?.getComponent(Label) as Label | null;
      if (l) l.string = s;
    };
    text('name', PackManger.getItemName(winId));
    text('num', String(winCount));
    void PackManger.loadPropSpriteFrame(winId).then((f) => {
      const sp = card.getChildByName('icon')?.getComponent(Sprite) as Sprite | null;
      if (f && sp?.isValid) sp.spriteFrame = f;
    });
    tween(card)
      .to(0.5, { scaleX: 0 })
      .call(() => {
        this.face(card, true);
        for (const c of card.children) c.active = c.name !== 'g_lottery_cover' && c.name !== 'g_lottery_bglight';
      })
      .to(0.5, { scaleX: 1 })
      .delay(0.5)
      .call(() => this.revealed())
      .start();
  }

  private revealed(): void {
    // From here on `startGacha` closes the draw instead of starting a shuffle.
    this.endFlag = true;
    this.phase = 'revealed';
    if (this.sureBtn) this.sureBtn.active = true;
    if (this.endSp && this.endSpriteFrame) this.endSp.spriteFrame = this.endSpriteFrame;
    // The caption's words follow its picture: the button now takes the prize.
    if (this.sureCaption) this.sureCaption.string = '确 定';
    const won = this.refreshData;
    if (this.wonLabel && won) {
      this.wonLabel.string = `恭喜获得 ${PackManger.getItemName(num(won.winId))}×${ToolsUtil.getWan(num(won.winCount))}`;
      this.wonLabel.node.active = true;
    }
    if (this.timeLabel) {
      this.timeLabel.node.active = true;
      this.timeLabel.string = '10';
    }
    this.schedule(this.revealTick, 1);
  }

  /** As the start's count: ten steps down to 0, then the step that finds 0 closes. */
  private revealCountTick(): void {
    if (!this.timeLabel) return;
    const left = num(this.timeLabel.string);
    if (left <= 0) this.closeDraw(true);
    else this.timeLabel.string = String(left - 1);
  }

  /**
   * Closes the draw: the picked prize card flies to the own seat and is released there. `byItself`: not
   * on the player's tap, so a tap he aimed at the button meanwhile goes nowhere (`guardTapsAfterClose`).
   */
  closeDraw(byItself = false): void {
    if (this.phase === 'closed') return;
    // Read before the phase is overwritten, since the flight below is made for a revealed prize
    // alone.
    const wasRevealed = this.phase === 'revealed';
    this.phase = 'closed';
    if (byItself) guardTapsAfterClose(this.node);
    this.unscheduleAllCallbacks();
    this.sendAction(2);
    const card = this.clickItem;
    const effect = director.getScene()?.getChildByPath('Canvas/effectLayer');
    // With no prize shown, or no layer or card to fly with, the view simply closes.
    if (!wasRevealed || !card || !effect || !this.refreshData) {
      PopLayerManger.closeView(ViewConstantVals.LotteryAwardAnimation);
      return;
    }
    // The card moves to the effect layer so that it outlives this view. Its world position is
    // taken before it leaves its parent, then converted, so it does not jump.
    const world = card.convertToWorldSpaceAR(new Vec2(0, 0));
    card.removeFromParent();
    effect.addChild(card);
    const at = effect.convertToNodeSpaceAR(world);
    card.setPosition(at.x, at.y);
    card.zIndex = EFFECT_Z;
    this.node.opacity = 0;
    PopLayerManger.closeView(ViewConstantVals.LotteryAwardAnimation, null, true);
    // Taken into locals because the flight's callback runs about 1.5 s after the view was told to
    // close.
    const winId = num(this.refreshData.winId);
    const winCount = num(this.refreshData.winCount);
    const target = RMXConfig.CHAIRS_CIRCLE_POS[FishUtil.getReleativeChairId(GameUtil.instance.myChairId) ?? 0] ?? RMXConfig.CHAIRS_CIRCLE_POS[0];
    tween(card)
      .delay(1)
      .to(0.5, { x: target.x, y: target.y, angle: 90, scaleX: card.scaleX / 2, scaleY: card.scaleY / 2 }, { easing: easeIn(0.5) })
      .call(() => {
        if (winId === PlayerData.ENUM_ITEM.FISH_TICKET && PlayerData.getGuideId() === -1 && PlayerData.checkModuleGuideById(TICKET_GUIDE_MARK)) {
          PlayerData.addModuleData(String(TICKET_GUIDE_MARK));
        }
        // The card no longer belongs to the view's tree, so closing the view would not free it.
        card.destroy();
        eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [winId]: winCount });
      })
      .start();
  }
}
