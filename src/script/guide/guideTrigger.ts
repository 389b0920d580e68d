import { Sprite, SpriteFrame, type Node } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { AudioManager } from '../manager/AudioManager';
import { ConstantVals } from '../util/ConstantVals';
import { MyCommonpent } from '../util/MyCommonpent';
import { guideData } from './guideData';

/** The trigger bubble's layout. */
export const TRIGGER_GUIDE_PATH = 'guide/triggerGuide';

/**
 * A trigger guide's bubble on a button: with a title picture or plain, where the table says. Every
 * close event records the bubble as done; only its own removes it.
 */
export class guideTrigger extends MyCommonpent {
  static className = 'guideTrigger';

  guideNode1: Node | null = null;
  titleSp: Sprite | null = null;
  sps: SpriteFrame[] = [];
  guideNode2: Node | null = null;
  _guideId = 0;

  init(id: number): void {
    this._guideId = Number(id);
    this.regEvent(ConstantVals.TRIGGER_GUIDE_EVENT_CLOSE, (closed: unknown) => this.onClose(closed), this);
    this.refresh();
  }

  private refresh(): void {
    const e = guideData.getDataById(this._guideId);
    if (!e) return;
    AudioManager.instance.playGuideEffect(`sound/${e.audio ?? ''}`);
    const at = e.offset ?? { x: 0, y: 0 };
    if (e.type === 1 && this.guideNode1) {
      this.guideNode1.active = true;
      this.guideNode1.setPosition(at.x, at.y);
      const frame = this.sps[e.titleSp ?? 0];
      if (frame && this.titleSp) this.titleSp.spriteFrame = frame;
    } else if (e.type === 2 && this.guideNode2) {
      this.guideNode2.active = true;
      this.guideNode2.setPosition(at.x, at.y);
    }
  }

  private onClose(closed: unknown): void {
    const jumpId = guideData.getDataById(this._guideId)?.jumpId;
    if (jumpId !== undefined) PlayerData.addTriggerData(String(jumpId));
    if (Number(closed) === this._guideId && this.node.isValid) this.node.destroy();
  }
}
