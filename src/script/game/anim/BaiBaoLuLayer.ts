import { Animation, eventBus, instantiate, jumpTo, Label, Sprite, tween, Tween, type Node } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { AutoFireHold } from '../../util/AutoFireHold';
import { PauseFire } from '../../util/PauseFire';
import { BaiBaoLuBigWin } from './BaiBaoLuBigWin';
import { FishUtil } from '../util/FishUtil';
import { counterText, FurnaceCount, tokenBand } from './baiBaoLuCount';
import { SHOW_BAIBAOLU_BIGWIN } from '../eventNames';

const FURNACE = 44;

/**
 * The treasure furnace's prize layer for its killer: the sub-multiples drop out of the furnace as
 * tokens into their slots while the counter climbs to their sum; after the last one the big win opens.
 */
export class BaiBaoLuLayer extends PauseFire {
  static className = 'BaiBaoLuLayer';
  totalTime: Label | null = null;
  /** The token pictures by value band. */
  awardSF: string[] = [];
  /** A token: a picture "bbl_game_prop_9" and a label "names". */
  awardPre: Node | null = null;
  baibaoluNode: Node | null = null;
  awardListNode: Node | null = null;
  awardNodes: Node[] = [];
  private count: FurnaceCount = new FurnaceCount([]);
  private score = 0;
  private fishId = '';
  private chairId = -1;
  private slot = 0;
  private readonly counter = () => {
    if (this.count.step() && this.totalTime) this.totalTime.string = counterText(this.count.shown);
  };
  private readonly beat = () => {
    if (this.count.beat()) this.dropOne();
  };

  /** The furnace's looping jump (its completions pace the drops) and its entrance. */
  private jump(): Animation | null {
    return (this.baibaoluNode?.getChildByName('furnace')?.getComponent(Animation) as Animation | null) ?? null;
  }

  override start(): void {
    super.start();
    this.stopFire();
    this.schedule(this.counter, 0.03);
    const jump = this.jump();
    jump?.pause();
    const entrance = this.baibaoluNode?.getComponent(Animation) as Animation | null;
    const entered = () => {
      if (!this.isValid) return;
      jump?.resume();
      if (this.awardListNode) this.awardListNode.active = true;
      this.restartTick();
      // Each round of the furnace's jump ends on the clip's length.
      this.schedule(this.jumped, jump?.defaultClip?.duration || 1.6);
    };
    if (entrance?.play()) entrance.once(Animation.EventType.FINISHED, entered, this);
    else entered();
  }

  setBaiBaoLuData(score: number, chairId: number, subMuls: number[], fishId: string): void {
    this.count = new FurnaceCount(subMuls ?? []);
    Object.assign(this, { score: Number(score), chairId: Number(chairId), fishId: String(fishId) });
  }

  private dropOne(): void {
    const d = this.count.drop();
    if (!d) return;
    this.dropToken(d.value);
    if (d.another) this.scheduleOnce(() => this.dropOne(), 0.3);
  }

  /** The slot of the next token; a list longer than the layout's slots grows a row of them. */
  private nextSlot(): Node | null {
    const i = this.slot++;
    while (i >= this.awardNodes.length && this.awardNodes.length > 0) {
      const last = this.awardNodes[this.awardNodes.length - 1];
      const row = this.awardNodes.length % 5 === 0;
      const copy = instantiate(last);
      copy.setPosition(row ? this.awardNodes[this.awardNodes.length - 5].x : last.x + 90, row ? last.y - 80 : last.y);
      const gx = copy.getChildByName('gx');
      if (gx) gx.active = false;
      last.parent?.addChild(copy);
      this.awardNodes.push(copy);
    }
    return this.awardNodes[i] ?? null;
  }

  private dropToken(value: number): void {
    const slot = this.nextSlot();
    const list = this.awardListNode;
    if (!this.awardPre || !list || !slot) return;
    const token = instantiate(this.awardPre);
    token.active = true;
    token.setPosition(0, -100);
    const pic = token.getChildByName('bbl_game_prop_9')?.getComponent(Sprite) as Sprite | null;
    const frame = this.awardSF[tokenBand(value)];
    if (pic && frame) void this.setSprite(pic, frame);
    const names = token.getChildByName('names')?.getComponent(Label) as Label | null;
    if (names) names.string = String(value);
    token.name = `token${this.slot - 1}`;
    list.addChild(token);
    AudioManager.instance.playEffect('sound/bbl_fish_drop_prop');
    const lit = () => {
      const gx = slot.getChildByName('gx');
      if (!gx) return;
      gx.active = true;
      gx.getComponent(Animation)?.play('baodian');
    };
    tween(token).sequence(jumpTo(0.5, slot.x, slot.y + 55, 100, 1), tween().delay(0.2), tween().call(lit)).start();
  }

  /** The drop tick starts again from its restart, so its thirteenth beat comes 1.3 s later. */
  private restartTick(): void {
    this.count.restartTick();
    this.unschedule(this.beat);
    this.schedule(this.beat, 0.1);
  }

  /** Each completion of the furnace's jump restarts the drop wait; after the last drop the layer ends. */
  private readonly jumped = (): void => {
    this.restartTick();
    if (this.count.subMuls.length > 0) return;
    this.count.ticking = false;
    this.unschedule(this.beat);
    this.unschedule(this.jumped);
    this.jump()?.pause();
    if (this.baibaoluNode) Tween.stopAllByTarget(this.baibaoluNode);
    this.scheduleOnce(() => {
      this.unschedule(this.counter);
      FishUtil.noticeBroadCastNews(FURNACE, this.fishId, this.score);
      AutoFireHold.instance.passOn(this, BaiBaoLuBigWin.coming);
      this.node.destroy();
      eventBus.emit(SHOW_BAIBAOLU_BIGWIN, this.score);
    }, 2);
  };
}
