/*
 * Deals out the multiples already fixed in the server's data in the order the coins are turned, so
 * the choice of coin decides only where a value appears. The data and colours must come through
 * init before the first turn, and start frees the coins once the opening clip is over. Control
 * then loops from run, which winds the clock, through openCard to the end of the clip and back to
 * run, until five turns have finished and end reports the game.
 */
import type { FishStateItem } from '../fish/FishDeath';
import { Animation, Button, eventBus, Label, tween, type Node, type Sprite } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { PauseFire } from '../../../util/PauseFire';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { sendAwardEnd } from '../../anim/awardKit';
import { FishUtil } from '../../util/FishUtil';
import { ThiefCard } from './ThiefCard';
import { doublingIndex, thiefTotals, type ThiefCard as Card } from './thiefCards';
import { EGYPT_BIG_WIN } from '../../eventNames';

const THIEF = 805;
const CARDS = 5;
const CLOCK_S = 10;
const GUARD_S = 0.3;
const TOTAL_AT = { x: 0, y: 218 };

/**
 * Calls done at once when the node, its Animation or the clip is missing, before returning false,
 * so a missing clip cannot stall a chain that waits for its end.
 */
function play(n: Node | null | undefined, clip: string, done?: () => void): boolean {
  const a = n?.getComponent(Animation) as Animation | null;
  if (a?.getAnimationState(clip) && a.play(clip)) {
    if (done) a.once(Animation.EventType.FINISHED, done);
    return true;
  }
  done?.();
  return false;
}

/**
 * The treasure thief's card game on the killer's client: five coin cards turned one by one (a
 * 10-second clock turns one by itself), one card of the announced colour doubling every card turned
 * before it; at the end the table is told and the big win pays the server's score.
 */
export class FishThiefAward extends PauseFire {
  static className = 'FishThiefAward';
  _serverData: FishStateItem | null = null;
  _init = false;
  _index = 0;
  colorIndex = -1;
  sumLabel: Label | null = null;
  /**
   * The coin nodes, labels, sprites and particles are parallel lists: one index means one coin on
   * screen.
   */
  goldNodeList: Node[] = [];
  goldLabelList: Label[] = [];
  goldSpList: Sprite[] = [];
  colorList: string[] = [];
  titleList: string[] = [];
  particles: Node[] = [];
  timeLabel: Label | null = null;
  titleSp: Sprite[] = [];
  actNode: Node | null = null;
  iconSp: Sprite | null = null;
  iconSpList: string[] = [];
  chairId = -1;
  /**
   * Counts turns whose clips have ended, while _index counts turns begun; the two differ while a
   * coin is still flipping.
   */
  _runNum = 0;
  _checkClick = true;
  private shown = 0;
  private target = 0;
  /**
   * Coins in the order they were turned, so a coin's place here is the index of its entry in
   * cards(), not its index in goldNodeList.
   */
  private readonly turned: Node[] = [];

  private cards(): Card[] {
    return ((this._serverData?.speMuls ?? []) as Card[]).map((c) => ({ mul: Number(c?.mul ?? 0), color: Number(c?.color ?? 0) }));
  }

  init(serverData: FishStateItem | null, chairId: number): void {
    // One random order is applied to all three lists, so entries that belong together stay
    // together. With the order 2, 0, 1 the third entry of each list comes first and becomes the
    // announced colour, which openCard reaches for colour 1 through color - 1.
    const order: number[] = [];
    const pool = [0, 1, 2];
    while (pool.length) order.push(pool.splice(ToolsUtil.random(0, pool.length - 1), 1)[0]);
    const by = (list: string[]) => order.map((i) => list[i]);
    [this.colorList, this.titleList, this.iconSpList] = [by(this.colorList), by(this.titleList), by(this.iconSpList)];
    this.chairId = Number(chairId);
    this._serverData = serverData;
    this.colorIndex = doublingIndex(this.cards());
    for (const s of this.titleSp) void this.setSprite(s, this.titleList[0]);
    if (this.iconSp) void this.setSprite(this.iconSp, this.iconSpList[0]);
  }

  override start(): void {
    this.stopFire();
    super.start();
    this.goldNodeList.forEach((n) => n.on('click', () => this.openCard({ target: n }), this));
    const opened = () => {
      this._init = true;
      this.run();
    };
    const a = this.node.getComponent(Animation);
    if (a?.defaultClip && a.play()) a.once(Animation.EventType.FINISHED, opened);
    else opened();
  }

  private readonly tick = (): void => {
    // The label's text is the clock's only state: it goes from 10 to 0 in ten ticks, and the tenth
    // turns the first coin whose button is still interactable.
    const left = Number(this.timeLabel?.string ?? 0) - 1;
    if (this.timeLabel) this.timeLabel.string = String(Math.max(0, left));
    if (left > 0) return;
    this.unschedule(this.tick);
    const next = this.goldNodeList.find((n) => n.getComponent(Button)?.interactable !== false);
    if (next) this.openCard({ target: next });
  };

  run(): void {
    if (this._runNum >= CARDS) return this.end();
    this.unschedule(this.tick);
    if (this.timeLabel) this.timeLabel.string = String(CLOCK_S);
    this.schedule(this.tick, 1);
  }

  openCard(e: { target: Node }): void {
    const card = e?.target;
    const btn = card?.getComponent(Button) as Button | null;
    // The clock's own turn passes the same test as a tap: nothing opens before the opening clip
    // ends, while a turn blocks input, on a used coin or after five turns.
    if (!card || !this._init || !this._checkClick || btn?.interactable === false || this._index >= CARDS) return;
    AudioManager.instance.playEffect(AudioManager.THIEF_TURNOVERCOIN);
    this._checkClick = false;
    this.unschedule(this.tick);
    const k = this.goldNodeList.indexOf(card);
    const entry = this.cards()[this._index] ?? { mul: 0, color: 0 };
    // With multiples 2, 3 and 5 and the third card doubling, the totals run 2, 5 and 15, the last
    // being (2 + 3) * 2 + 5.
    const total = thiefTotals(this.cards())[this._index] ?? 0;
    if (this.goldLabelList[k]) this.goldLabelList[k].string = `x${entry.mul}`;
    if (this.goldSpList[k]) void this.setSprite(this.goldSpList[k], this.colorList[entry.color - 1]);
    const finished = () => {
      this._runNum++;
      this.run();
    };
    if (this._index === this.colorIndex) this.doubling(card, total, finished);
    else {
      const relay = card.getComponent(ThiefCard);
      const face = () => {
        AudioManager.instance.playEffect(AudioManager.THIEF_ADDSCORE);
        this.countTo(total);
      };
      // Set before the clip starts, because the clip itself calls it when the face shows; when no
      // clip plays, face is called directly below.
      if (relay) relay.onFanpai = face;
      if (!play(card, 'jinbi', finished)) face();
      // Taps return after the guard time without waiting for the clip, so turns may overlap.
      this.scheduleOnce(() => (this._checkClick = true), GUARD_S);
    }
    // Recorded only after doubling has run, since it reads turned as the cards before this one.
    this._index++;
    this.turned.push(card);
    if (btn) btn.interactable = false;
  }

  /** The doubling card: every card turned before it doubles into the total. */
  private doubling(card: Node, total: number, finished: () => void): void {
    const before = [...this.turned];
    const closed = this.goldNodeList.some((n) => n !== card && !this.turned.includes(n));
    this.scheduleOnce(() => closed && AudioManager.instance.playEffect(AudioManager.THIEF_TIME), 1);
    this.scheduleOnce(() => AudioManager.instance.playEffect(AudioManager.THIEF_ADDSCORE), 2);
    for (const prev of before) {
      const k = this.goldNodeList.indexOf(prev);
      const spark = this.particles[k];
      const mul = this.cards()[this.turned.indexOf(prev)]?.mul ?? 0;
      this.scheduleOnce(() => {
        play(prev, 'jinbi_fanbei');
        if (!spark) return;
        spark.active = true;
        // The spark flies from its own coin to the total for a second, then is hidden and put back
        // at its starting place.
        const home = { x: spark.x, y: spark.y };
        tween(spark).to(1, { x: TOTAL_AT.x, y: TOTAL_AT.y }).call(() => {
          play(this.sumLabel?.node, 'sum');
          spark.active = false;
          spark.setPosition(home.x, home.y);
        }).start();
      }, 1);
      this.scheduleOnce(() => this.goldLabelList[k] && (this.goldLabelList[k].string = `x${2 * mul}`), 1.1);
    }
    // Input stays blocked until the colour clip ends, and the turn counts as finished only after
    // the clip on actNode as well.
    play(card, 'jinbi_color', () => {
      this.countTo(total);
      this.scheduleOnce(() => (this._checkClick = true), GUARD_S);
      play(this.actNode, 'dangqian', finished);
    });
  }

  private readonly count = (): void => {
    // Each step covers a sixtieth of what remains, rounded up, so counting slows towards the end:
    // from 0 to 120 the first step is 2, and the last ones are 1.
    this.shown = Math.min(this.target, this.shown + Math.max(1, Math.ceil((this.target - this.shown) / 60)));
    if (this.sumLabel) this.sumLabel.string = String(this.shown);
    if (this.shown >= this.target) this.unschedule(this.count);
  };

  private countTo(total: number): void {
    this.target = total;
    this.unschedule(this.count);
    this.schedule(this.count, 0.016);
  }

  private fishId(): string {
    const c = this._serverData?.catchFishItem ?? {};
    return `${Number(c.mainId ?? 0)}_${Number(c.subId ?? 0)}`;
  }

  private end(): void {
    this.unschedule(this.tick);
    const fishId = this.fishId();
    sendAwardEnd(fishId);
    // The node must outlive this half second, as its own timer pays out the big win before
    // destroying it.
    this.scheduleOnce(() => {
      eventBus.emit(EGYPT_BIG_WIN, this.chairId, this._serverData);
      FishUtil.noticeBroadCastNews(THIEF, fishId, Number(this._serverData?.fishScore ?? 0));
      this.node.destroy();
    }, 0.5);
  }
}
