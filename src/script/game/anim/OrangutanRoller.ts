/*
 * Plays the coin pick as a sequence of locked steps. start prepares the digits and opens the coins
 * to touch once the opening clip is over; a touch or the countdown then goes through the same
 * onTouchCoin. Each pick locks the coins, sends a copy of the coin to its place and unlocks them
 * when the copy lands. The fourth landing leads to the ending, which hands score and drops to
 * other parts by events and destroys the node. The caught state has to be given through initParams
 * before start runs, since the digits are read there.
 */
import type { FishStateItem } from '../../proto/MessageTypes';
import { Animation, BezierTo, callFunc, eventBus, instantiate, Label, Node, scaleTo, sequence, spawn, Sprite } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { PackManger } from '../../manager/pack/PackManger';
import { PauseFire } from '../../util/PauseFire';
import { FishUtil } from '../util/FishUtil';
import { CENTRE, ownChair, screenChair, seaKingPoints, sendAwardEnd } from './awardKit';
import { log } from '../../../engine';
import { COLLECT_GOLD_TO_BATTERY, PLAY_BAO_CANG_LE2, SHOW_DROP_OUT_PROP } from '../eventNames';

const ORANGUTAN = 808;
/** The items whose icons the pick shows, in the order of its pictures. */
const ICON_ITEMS = [100005, 100006, 100007, 100008, 100093, 100094];

/** The four digit characters of the multiple: leading zeros below 1000, the first four from 1000 on. */
export function orangutanDigits(multiple: number): string[] {
  // A missing or unreadable multiple counts as 0 and gives four zeros; 250 becomes 0, 2, 5, 0.
  const m = Math.floor(Number(multiple) || 0);
  if (m > 10000) log.error(`orangutan multiple ${m} has more than four digits`);
  return [...String(m).padStart(4, '0').slice(0, 4)];
}

/**
 * The orangutan's coin pick: ten coins, four picks, each showing one digit of the multiple, the last
 * digit first, flying into its place; a 10-second countdown picks for a player who does not. After
 * the fourth the treasure-burst shout plays, the coins burst at the own cannon and the table is told.
 */
export class OrangutanRoller extends PauseFire {
  static className = 'OrangutanRoller';
  mainAnimNode: Node | null = null;
  outCircle: Node | null = null;
  middleCircles: Node[] = [];
  zhezhaoNode: Node | null = null;
  countDownLabel: Label | null = null;
  wordTips: Node | null = null;
  iconNodes: Node | null = null;
  iconSpriteFrames: string[] = [];
  isClickable = false;
  _times = 0;
  _serverData: Partial<FishStateItem> | null = null;
  _multipleArr: string[] = [];
  countDownNum = 0;
  isCancelFirstScheduler = false;
  /**
   * Coins already used. It rejects a second touch on the same coin and tells the automatic pick
   * which ones are still free.
   */
  private readonly picked = new WeakSet<Node>();
  private readonly first = () => {
    // Marks the five-second wait as over, so that the next pick does not try to cancel it.
    this.isCancelFirstScheduler = true;
    this.startCountDown();
  };

  /** The caught orangutan's state from the catch reply; anything else leaves the roller without one. */
  initParams(fishState: unknown): void {
    this._serverData = typeof fishState === 'object' && fishState !== null ? (fishState as Partial<FishStateItem>) : null;
  }

  override start(): void {
    super.start();
    if (this.zhezhaoNode) this.zhezhaoNode.active = false;
    this.stopFire();
    this._multipleArr = orangutanDigits(Number(this._serverData?.fishDeadMultiple ?? 0));
    for (const coin of this.coins()) coin.on(Node.EventType.TOUCH_END, this.onTouchCoin, this);
    const anim = this.mainAnimNode?.getComponent(Animation) as Animation | null;
    const opened = () => {
      this.isClickable = true;
      this.wordTips?.getComponent(Animation)?.play();
      // Only the first pick has this grace time: 5 seconds of waiting plus the 10-second
      // countdown. Later countdowns start as soon as the flying copy lands.
      this.scheduleOnce(this.first, 5);
    };
    // Without a default clip there is no finish to wait for, and the coins would stay locked, so
    // the pick opens at once.
    if (anim?.defaultClip) anim.once(Animation.EventType.FINISHED, opened, this);
    else opened();
  }

  private coins(): Node[] {
    return [...(this.outCircle?.children ?? [])];
  }

  startCountDown(): void {
    this.countDownNum = 10;
    if (this.countDownLabel) {
      this.countDownLabel.string = '10';
      this.countDownLabel.node.active = true;
    }
    this.schedule(this.countDownFunc, 1);
  }

  readonly countDownFunc = (): void => {
    this.countDownNum--;
    if (this.countDownNum >= 1) {
      if (this.countDownLabel) this.countDownLabel.string = String(this.countDownNum);
      return;
    }
    // At zero the first unused coin is picked as if touched; onTouchCoin then stops this timer.
    const coin = this.coins().find((c) => !this.picked.has(c));
    if (coin) this.onTouchCoin({ target: coin });
  };

  private stopCountDown(): void {
    this.unschedule(this.countDownFunc);
    if (this.countDownLabel) this.countDownLabel.node.active = false;
  }

  /** A pick: the touch's target is the coin (the automatic pick makes up such a touch). */
  onTouchCoin(e: { target: unknown }): void {
    if (!this.isClickable) return;
    const coin = e.target instanceof Node ? e.target : null;
    if (!coin || this.picked.has(coin)) return;
    this.stopCountDown();
    if (!this.isCancelFirstScheduler) {
      this.isCancelFirstScheduler = true;
      this.unschedule(this.first);
    }
    coin.off(Node.EventType.TOUCH_END, this.onTouchCoin, this);
    this.picked.add(coin);
    // Stays false until the copy has landed, so two picks can never overlap and _times matches the
    // place being filled.
    this.isClickable = false;
    // Places fill from the right: with 0250 the picks go to places 3, 2, 1, 0 and show 0, 5, 2, 0.
    const place = 3 - this._times;
    const digit = this._multipleArr[place] ?? '0';
    const coinLabel = coin.children[1]?.children[0]?.getComponent(Label) as Label | null;
    if (coinLabel) coinLabel.string = digit;
    const slot = this.middleCircles[place];
    const slotLabel = slot?.children[0]?.children[0]?.getComponent(Label) as Label | null;
    if (slotLabel) slotLabel.string = digit;
    this._times++;
    const last = this._times >= 4;
    if (last) this.lastPick();
    // Copied only after the digit was written, so the flying coin carries it. The original stays
    // in the circle.
    const copy = instantiate(coin);
    // The copy becomes a child of this node, so both ends of its flight are converted from world
    // positions into this node's space.
    const from = this.node.convertToNodeSpaceAR(coin.getWorldPosition());
    copy.setPosition(from.x, from.y);
    this.node.addChild(copy);
    const fly = () => {
      const to = slot ? this.node.convertToNodeSpaceAR(slot.getWorldPosition()) : from;
      // The control point lies halfway across and 200 above the target, which bends the path: from
      // (-200, 0) to (100, 150) it is (-50, 350).
      const mid = { x: (from.x + to.x) / 2, y: to.y + 200 };
      copy.runAction(sequence(spawn(new BezierTo(0.5, [{ x: from.x, y: from.y }, mid, { x: to.x, y: to.y }]), scaleTo(0.5, 0.3)), callFunc(() => {
        copy.destroy();
        const placeAnim = slot?.getComponent(Animation) as Animation | null;
        if (last) {
          // The ending waits for the place's clip, or runs directly when that clip cannot play, so
          // the roller does not hang.
          if (placeAnim?.play()) placeAnim.once(Animation.EventType.FINISHED, () => this.ending(), this);
          else this.ending();
          return;
        }
        placeAnim?.play();
        this.isClickable = true;
        this.startCountDown();
      })));
    };
    const coinAnim = coin.getComponent(Animation);
    if (coinAnim?.play()) coinAnim.once(Animation.EventType.FINISHED, fly, this);
    else fly();
  }

  /** After the fourth pick no coin listens; the icons of the dropped items show. */
  private lastPick(): void {
    for (const coin of this.coins()) coin.off(Node.EventType.TOUCH_END, this.onTouchCoin, this);
    const drops: { id: number }[] = this._serverData?.dropItems ?? [];
    const slots = this.iconNodes?.children ?? [];
    if (drops.length === 0) {
      for (const s of slots) s.active = false;
      return;
    }
    slots.forEach((s, k) => {
      // With more slots than drops the last drop repeats: two drops over three slots show drops 0,
      // 1 and 1. An item outside ICON_ITEMS leaves its slot without a picture.
      const item = Number(drops[Math.min(k, drops.length - 1)].id);
      const i = ICON_ITEMS.indexOf(item);
      const sp = s.getComponent(Sprite);
      if (sp && i >= 0 && this.iconSpriteFrames[i]) void this.setSprite(sp, this.iconSpriteFrames[i]);
      else if (sp) sp.spriteFrame = null;
    });
  }

  private ending(): void {
    if (this.zhezhaoNode) this.zhezhaoNode.active = true;
    const anim = this.mainAnimNode?.getComponent(Animation) as Animation | null;
    const done = () => {
      const state = this._serverData;
      const score = Number(state?.fishScore ?? 0);
      const me = ownChair();
      const cannon = RMXConfig.getChairPos(screenChair(me));
      // The callback works from its argument and the captured seat and cannon, not from this node,
      // which is destroyed further down in done.
      eventBus.emit(PLAY_BAO_CANG_LE2, score, state, (s: Partial<FishStateItem> | null) => {
        const drops = s?.dropItems ?? [];
        // Fewer than ten items in total scatter up to 150 from the centre on each axis, ten or
        // more up to 250.
        const spread = drops.reduce((a, d) => a + Number(d.count), 0) < 10 ? 300 : 500;
        for (const d of drops) {
          // One event per single item, so a drop with count 3 sends three flying icons, each from
          // its own random point.
          for (let k = 0; k < Number(d.count); k++) {
            const at = { x: CENTRE.x + (Math.random() - 0.5) * spread, y: CENTRE.y + (Math.random() - 0.5) * spread };
            eventBus.emit(SHOW_DROP_OUT_PROP, at, { x: cannon.x, y: cannon.y }, PackManger.getItemPath(Number(d.id)), Number(d.id));
          }
        }
        seaKingPoints(me, ORANGUTAN);
      });
      eventBus.emit(COLLECT_GOLD_TO_BATTERY, { x: cannon.x, y: cannon.y }, me, score);
      const item = state?.catchFishItem;
      // The id joins both parts with an underscore, such as 12_3; a missing part counts as 0.
      const fishId = `${Number(item?.mainId ?? 0)}_${Number(item?.subId ?? 0)}`;
      sendAwardEnd(fishId);
      FishUtil.noticeBroadCastNews(ORANGUTAN, fishId, score);
      this.node.destroy();
    };
    if (anim?.play('end')) anim.once(Animation.EventType.FINISHED, done, this);
    else done();
  }
}
