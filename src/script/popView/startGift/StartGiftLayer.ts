/*
 * Plays the starter chest as a chain of animation callbacks and hands over to the next view. start
 * plays 'appear'; when that completes, 'loop' begins and a touch or a timer may open the chest.
 * Opening plays 'open', whose completion closes this view, while a shorter timer emits the event
 * that this same view listens for and answers by popping StartAwardLayer. The isOpened flag keeps
 * the opening to one run.
 */
import { eventBus, NodeEventType, type Node, type Skeleton } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { AudioManager } from '../../manager/AudioManager';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MySdk } from '../../sdk/MySdk';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

export const LAZY_UPDATE_SAILING = 'lazyUpdateSailing';
const AUTO_OPEN_SECONDS = 5;
/**
 * Shorter than the 1.5 s 'open' animation set in startGiftPrefabs, so the next view is popped
 * before this one closes. Keep that order when changing either number.
 */
const OPEN_DELAY = 1.2;
const GUIDE_CHEST = 1;
const POINT_AUTO_OPEN = 21;

/** The novice guide runs its starter-pack steps while its id is set and at most 3. */
export function starterGuideOn(): boolean {
  const id = PlayerData.getGuideId();
  // Ids 0 to 3 pass and 4 fails; -1 needs its own test because it is also below 3.
  return id !== -1 && id <= 3;
}

/** The starter pack's intro: a chest drops, waits for a touch or five seconds, opens, and hands over to the claim view. */
export class StartGiftLayer extends MyCommonpent {
  static className = 'StartGiftLayer';

  spineNode: Skeleton | null = null;
  handNode: Node | null = null;
  isOpened = false;
  /**
   * Kept as a field so that scheduleOnce and unschedule get the same function reference; a fresh
   * arrow at each call could not be cancelled.
   */
  private readonly autoOpen = () => {
    MySdk.ins.sendNewLog(POINT_AUTO_OPEN, 1);
    this.openChest();
  };

  override onLoad(): void {
    super.onLoad();
    // A looping animation completes on each pass, so onComplete must go on ignoring 'loop'.
    this.spineNode?.setCompleteListener((entry) => this.onComplete(entry.animationName));
  }

  override start(): void {
    AudioManager.instance.playEffect(AudioManager.BOX_DROP);
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    GameUtil.instance.umCounter('A_SailGiftLayer', '新弹出起航礼包');
    this.regEventOnce(LAZY_UPDATE_SAILING, () => this.lazyUpdateSailing());
    if (this.handNode) this.handNode.active = false;
    this.spineNode?.setAnimation(0, 'appear', false);
  }

  private onComplete(name: string): void {
    if (name === 'appear') this.appeared();
    else if (name === 'open') PopLayerManger.closeView(ViewConstantVals.StartGiftLayer);
  }

  private appeared(): void {
    this.spineNode?.setAnimation(0, 'loop', true);
    this.node.active = true;
    if (this.handNode) this.handNode.active = true;
    if (starterGuideOn()) ToolsUtil.guideEventTrigger({ id: GUIDE_CHEST, parentNode: this.node, hightNode: this.spineNode?.node });
    this.scheduleOnce(this.autoOpen, AUTO_OPEN_SECONDS);
    this.node.once(NodeEventType.TOUCH_END, () => {
      // A touch cancels the timer, so the automatic opening is not logged for a chest the player
      // opened.
      this.unschedule(this.autoOpen);
      this.openChest();
    }, this);
  }

  openChest(): void {
    if (this.isOpened) return;
    this.isOpened = true;
    AudioManager.instance.playEffect(AudioManager.WELCOME);
    if (this.handNode) this.handNode.active = false;
    this.scheduleOnce(() => eventBus.emit(LAZY_UPDATE_SAILING), OPEN_DELAY);
    this.spineNode?.setAnimation(0, 'open', false);
    ToolsUtil.guideEventClose(GUIDE_CHEST);
  }

  private lazyUpdateSailing(): void {
    const hub = LoginManger.instance;
    hub.isFirstLogin = false;
    hub.startGiftToGame = true;
    PopLayerManger.popView(ViewConstantVals.StartAwardLayer);
  }
}
