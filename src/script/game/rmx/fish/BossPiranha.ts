import { eventBus, type Label, type Node, type Prefab, type Subscription } from '../../../../engine';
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
    this.unschedule(this.hidePopup);
    this.scheduleOnce(this.hidePopup, Number(seconds) || 0);
  }

  override onDisable(): void {
    super.onDisable();
    this.closePopupEvents();
    if (this.shownFor) eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.shownFor));
    this.shownFor = '';
  }
}
