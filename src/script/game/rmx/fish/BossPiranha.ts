import { eventBus, Vec2, type Label, type Node, type Prefab, type Subscription } from '../../../../engine';
import { GameEvents, REMOVE_BOSS_COUNTDOWN } from '../../events';
import { ConstantVals } from '../../../util/ConstantVals';
import { BossClock } from '../../anim/BossClock';
import { Fish } from './Fish';
import { SHOW_PIRANHA_COUNTDOWN } from '../../eventNames';

/**
 * The piranha boss (3): it puts up its retreat countdown as it comes, speaks its lines in a bubble
 * and takes its countdown away when it goes.
 */
export class BossPiranha extends Fish {
  static override className = 'BossPiranha';
  countDownPrefab: Prefab | null = null;
  popupNode: Node | null = null;
  popupLabel: Label | null = null;
  private shownFor = '';

  /**
   * Where the bubble may stand, in the room's design units: right of the left column, left of the right one
   * (抽奖, 弹头), under the top seats and the fold button, and over the low band: the skill bar with its fold
   * button, the family's board (海妖) and the soul barrier's offer reach 240 up. Above a boss near an edge the
   * bubble ran off the screen under those buttons; above one low on the water it lay under the low band's panels.
   */
  static readonly BUBBLE_WATER = { x0: 130, x1: 1020, y0: 245, y1: 570 };
  /** The bubble's place over the fish, as the prefab sets it. */
  private bubbleAt: Vec2 | null = null;

  private readonly hidePopup = () => {
    if (this.popupNode) this.popupNode.active = false;
  };

  override init(): void {
    super.init();
    this.hidePopup();
    this.closePopupEvents();
    this.popupEvents = [
      eventBus.on(GameEvents.PIRANHA_POPUP, (text: string, seconds: number) => this.popup(text, seconds), this),
      eventBus.on(GameEvents.HIDE_PIRANHA_POPUP, this.hidePopup, this),
    ];
    const d = this.fishData;
    if (!d || this.shownFor === d.fishId) return;
    this.shownFor = d.fishId;
    eventBus.emit(SHOW_PIRANHA_COUNTDOWN, this.countDownPrefab, BossClock.remaining(d.bornTime, d.lifeTime), d.bornTime, d.lifeTime, d.fishId);
  }

  /** The popup's two events, heard while this piranha swims. */
  private popupEvents: Subscription[] = [];

  private closePopupEvents(): void {
    for (const s of this.popupEvents) s.close();
    this.popupEvents = [];
  }

  private popup(text: string, seconds: number): void {
    if (!this.popupNode) return;
    if (this.popupLabel) this.popupLabel.string = String(text);
    this.popupNode.active = true;
    this.keepBubbleOnWater();
    this.unschedule(this.hidePopup);
    this.scheduleOnce(this.hidePopup, Number(seconds) || 0);
  }

  override lateUpdate(): void {
    if (this.popupNode?.active) this.keepBubbleOnWater();
  }

  /** Puts the bubble over the fish, moved inside the water where the fish swims near an edge. */
  private keepBubbleOnWater(): void {
    const bubble = this.popupNode;
    if (!bubble) return;
    this.bubbleAt ??= new Vec2(bubble.x, bubble.y);
    const want = this.node.convertToWorldSpaceAR(this.bubbleAt);
    const { x0, x1, y0, y1 } = BossPiranha.BUBBLE_WATER;
    const hw = bubble.width / 2;
    const hh = bubble.height / 2;
    want.set(Math.min(Math.max(want.x, x0 + hw), x1 - hw), Math.min(Math.max(want.y, y0 + hh), y1 - hh));
    const at = this.node.convertToNodeSpaceAR(want);
    bubble.setPosition(at.x, at.y);
  }

  override onDisable(): void {
    super.onDisable();
    this.closePopupEvents();
    if (this.shownFor) eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.shownFor));
    this.shownFor = '';
  }
}
