import { Animation, director, eventBus, Label, Node, Sprite, tween, Vec2 } from '../../../engine';
import { ConstantVals } from '../../util/ConstantVals';
import { PauseFire } from '../../util/PauseFire';
import { FishUtil } from '../util/FishUtil';
import { ownChair, seaKingPoints, sendAwardEnd, type Point } from './awardKit';
import { SnowManCoinNode } from './SnowManCoinNode';
import { SnowManGroove } from './SnowManGroove';
import { COLLECT_INTERAL } from '../eventNames';

const SNOWMAN = 807;
const INTEGRAL = 100015;
const INTEGRAL_SHOP = 'btnNode/BtnPanel/rightBtnNode/btn_integralShop';
const WIN_CLIPS = ['win_red', 'win_blue', 'win_green'];
const RUBY_CLIPS = ['ruby_red', 'ruby_blue', 'ruby_green'];

/** The decoy factors of each row (red, blue, green) by the winning colour; null marks the winner's row. */
const DECOY_FACTORS: (number[] | null)[][] = [
  [null, [0.6, 0.7, 0.8], [0.3, 0.4, 0.5]],
  [[1.5, 1.6, 1.7, 1.8, 1.9, 2.0, 2.1, 2.2, 2.3], null, [0.4, 0.5, 0.6, 0.7, 0.8]],
  [[2.1, 2.2, 2.3, 2.4, 2.5, 2.6], [1.5, 1.6, 1.7, 1.8], null],
];

/** The values of the red, blue and green rows: the points on the winner's, decoys by the clock on the others. */
export function snowManRows(section: number, points: number, nowMs: number): number[] {
  return DECOY_FACTORS[section].map((f) => (f ? Math.floor(points * f[nowMs % f.length]) : points));
}

/** How many picks the lottery takes, from a uniform number in [0, 1). */
export function snowManPickCount(r: number): number {
  if (r < 0.1) return 3;
  if (r < 0.3) return 4;
  if (r < 0.6) return 5;
  if (r < 0.9) return 6;
  return 7;
}

const anim = (n: Node | null | undefined): Animation | null => (n?.getComponent(Animation) as Animation | null) ?? null;

/**
 * The snowman's gem lottery, the killer's reveal of the points its catch added: coins turn over
 * to show gems that fly into their colour's grooves, and the colour that first fills its three
 * wins the value on its row. Only the points come from the server; the winning colour, the decoy
 * values and the number of picks are presentation. A countdown picks for a player who waits.
 */
export class SnowManLottery extends PauseFire {
  static className = 'SnowManLottery';
  coinNodes: Node[] = [];
  gemstoneSpriteFrames: string[] = [];
  gemstoneBgSpriteFrames: string[] = [];
  redGrooves: Node[] = [];
  blueGrooves: Node[] = [];
  greenGrooves: Node[] = [];
  leftLabels: Label[] = [];
  leftGroups: Node[] = [];
  countDownLabel: Label | null = null;
  descNode: Node | null = null;
  bottomTips: Node | null = null;
  _ruby_round_anims = [...RUBY_CLIPS];
  _otherSpArr: string[] = [];
  _otherBgSpArr: string[] = [];
  _other_ruby_anims: string[] = [];
  _redGrooveCount = 0;
  _blueGrooveCount = 0;
  _greenGrooveCount = 0;
  _workArr: number[] = [];
  _times = 0;
  _section = 0;
  _integral = 0;
  _fishId = '';
  _fishScore = 0;
  isCancelFirstScheduler = false;
  _isLockedTouch = false;
  countDownNum = 0;
  private readonly picked = new WeakSet<Node>();
  private readonly firstCountDown = () => this.startCountDown();
  private readonly showDesc = () => {
    if (this.descNode) this.descNode.active = true;
  };

  override onLoad(): void {
    super.onLoad();
    this.stopFire();
  }

  override start(): void {
    super.start();
    for (const g of [...this.redGrooves, ...this.blueGrooves, ...this.greenGrooves]) if (!g.getComponent(SnowManGroove)) g.addComponent(SnowManGroove);
  }

  initParams(section: number, integral: number, fishId: string, fishScore: number): void {
    Object.assign(this, { _section: Number(section) % 3, _integral: Number(integral) || 0, _fishId: String(fishId), _fishScore: Number(fishScore) || 0 });
    const rows = snowManRows(this._section, this._integral, Date.now());
    rows.forEach((v, i) => {
      if (this.leftLabels[i]) this.leftLabels[i].string = String(v);
    });
    const losers = [0, 1, 2].filter((c) => c !== this._section);
    this._otherSpArr = losers.map((c) => this.gemstoneSpriteFrames[c]);
    this._otherBgSpArr = losers.map((c) => this.gemstoneBgSpriteFrames[c]);
    this._other_ruby_anims = losers.map((c) => this._ruby_round_anims[c]);
    this.generateEg(snowManPickCount(Math.random()));
    // A pick during the opening clip counts.
    for (const coin of this.coinNodes) coin.on(Node.EventType.TOUCH_END, this.onTouchCoin, this);
    const main = this.node.children[0];
    const opened = () => {
      if (!this.isCancelFirstScheduler) this.scheduleOnce(this.firstCountDown, 5);
      this.scheduleOnce(this.showDesc, 2);
      main?.children[0]?.on(Node.EventType.TOUCH_END, () => this.hideNodes(), this);
      this.descNode?.parent?.on(Node.EventType.TOUCH_END, () => this.descNode && (this.descNode.active = !this.descNode.active), this);
    };
    const a = anim(main);
    if (a?.defaultClip) a.once(Animation.EventType.FINISHED, opened, this);
    else opened();
  }

  /** The pick plan: the last pick and two others drawn among the first count − 1 show the winning colour. */
  generateEg(count: number): number[] {
    const c = Math.max(3, Math.floor(count));
    const plan = new Array<number>(c).fill(0);
    plan[c - 1] = 1;
    const free = Array.from({ length: c - 1 }, (_, i) => i);
    for (let k = 0; k < 2; k++) plan[free.splice(Math.floor(Math.random() * free.length), 1)[0]] = 1;
    this._workArr = plan;
    return plan;
  }

  hideNodes(): void {
    if (this.descNode) this.descNode.active = false;
  }

  startCountDown(): void {
    this.isCancelFirstScheduler = true;
    this.hideNodes();
    this.countDownNum = 10;
    if (this.countDownLabel) {
      this.countDownLabel.string = '10';
      this.countDownLabel.node.active = true;
    }
    this.unschedule(this.countDownFunc);
    this.schedule(this.countDownFunc, 1);
  }

  readonly countDownFunc = (): void => {
    this.countDownNum--;
    if (this.countDownNum >= 1) {
      if (this.countDownLabel) this.countDownLabel.string = String(this.countDownNum);
      return;
    }
    this.stopCountDown();
    if (this.bottomTips) this.bottomTips.active = false;
    const coin = this.coinNodes.find((c) => !this.picked.has(c));
    if (coin) this.onTouchCoin({ target: coin });
  };

  private stopCountDown(): void {
    this.unschedule(this.countDownFunc);
    if (this.countDownLabel) this.countDownLabel.node.active = false;
  }

  private groovesOf(colour: number): Node[] {
    return [this.redGrooves, this.blueGrooves, this.greenGrooves][colour] ?? [];
  }

  private countOf(colour: number): number {
    return [this._redGrooveCount, this._blueGrooveCount, this._greenGrooveCount][colour] ?? 0;
  }

  private addTo(colour: number): number {
    if (colour === 0) return ++this._redGrooveCount;
    if (colour === 1) return ++this._blueGrooveCount;
    return ++this._greenGrooveCount;
  }

  /** A pick: the touch's target is the coin (the automatic pick makes up such a touch). */
  onTouchCoin(e: { target: unknown }): void {
    this.isCancelFirstScheduler = true;
    this.unschedule(this.firstCountDown);
    if (this.bottomTips) this.bottomTips.active = false;
    this.hideNodes();
    this.stopCountDown();
    if (this._isLockedTouch) return;
    const coin = e.target instanceof Node ? e.target : null;
    if (!coin || this.picked.has(coin) || !this.coinNodes.includes(coin) || this._times >= this._workArr.length) return;
    this.picked.add(coin);
    this._isLockedTouch = true;
    const colour = this.colourOfPick();
    const box = coin.children[0]?.children[4];
    const bg = box?.children[1]?.getComponent(Sprite) as Sprite | null;
    const sp = box?.children[2]?.getComponent(Sprite) as Sprite | null;
    if (bg && this.gemstoneBgSpriteFrames[colour]) void this.setSprite(bg, this.gemstoneBgSpriteFrames[colour]);
    if (sp && this.gemstoneSpriteFrames[colour]) void this.setSprite(sp, this.gemstoneSpriteFrames[colour]);
    const gemNode = coin.getComponent(SnowManCoinNode) ?? (coin.addComponent(SnowManCoinNode) as SnowManCoinNode);
    gemNode.animName = this._ruby_round_anims[colour];
    const turn = anim(coin);
    this._times++;
    const fly = () => this.flyGem(coin, box?.children[3] ?? null, colour);
    if (turn?.play()) turn.once(Animation.EventType.FINISHED, fly, this);
    else {
      gemNode.ruby_round();
      fly();
    }
  }

  /** The colour of the pick about to be made: the winner's where the plan says so, else a losing row with room. */
  private colourOfPick(): number {
    if (this._workArr[this._times] === 1) return this._section;
    const losers = [0, 1, 2].filter((c) => c !== this._section);
    let k = Math.floor(Math.random() * 2);
    if (this.countOf(losers[k]) >= 2) k = 1 - k;
    return losers[k];
  }

  /** The gem moves, in its parent's space, onto the next free groove of its colour (the coin lies mirrored). */
  private flyGem(coin: Node, gem: Node | null, colour: number): void {
    const grooves = this.groovesOf(colour);
    const groove = grooves[this.countOf(colour)] ?? null;
    const arrive = () => {
      gem?.destroy();
      coin.off(Node.EventType.TOUCH_END, this.onTouchCoin, this);
      anim(groove)?.play();
      if (this.addTo(colour) >= 2 && grooves[3]) grooves[3].active = true;
      if (this._times >= this._workArr.length) return this.ending();
      this._isLockedTouch = false;
      this.startCountDown();
    };
    if (!gem || !groove) return arrive();
    const from = gem.getWorldPosition();
    const to = groove.getWorldPosition();
    tween(gem)
      .to(0.5, { x: gem.x - (to.x - from.x), y: gem.y + (to.y - from.y), scaleX: 0.55, scaleY: 0.55 })
      .call(arrive)
      .start();
  }

  private ending(): void {
    for (const coin of this.coinNodes) coin.off(Node.EventType.TOUCH_END, this.onTouchCoin, this);
    const row = this.leftGroups[this._section];
    if (row) row.zIndex = 10;
    anim(this.node.children[0])?.play(WIN_CLIPS[this._section]);
    this.scheduleOnce(() => {
      tween(this.node)
        .to(0.3, { scaleX: 0.1, scaleY: 0.1 }, { easing: 'sineIn' })
        .call(() => this.finish())
        .start();
    }, 3);
  }

  /** The points fly to the integral-shop button, where the last token gives back what was held for them. */
  private finish(): void {
    const me = ownChair();
    const target = this.integralShopTarget();
    const points = this._integral;
    FishUtil.noticeBroadCastNews(SNOWMAN, this._fishId, this._fishScore);
    this.node.destroy();
    sendAwardEnd(this._fishId);
    seaKingPoints(me, SNOWMAN);
    eventBus.emit(COLLECT_INTERAL, target, () => eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [INTEGRAL]: points }));
  }

  /** The integral-shop button, 20 to its left, in the space of the widget's parent; the widget's place without one. */
  private integralShopTarget(): Point {
    const btn = director.getScene()?.getChildByName('Canvas')?.getChildByPath(INTEGRAL_SHOP);
    const parent = this.node.parent;
    if (!btn || !parent) return { x: this.node.x, y: this.node.y };
    const p = parent.convertToNodeSpaceAR(btn.convertToWorldSpaceAR(new Vec2(0, 0)));
    return { x: p.x - 20, y: p.y };
  }
}
