import { instantiate, Node } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { ConstantVals } from '../util/ConstantVals';
import { MyCommonpent } from '../util/MyCommonpent';
import { guideTrigger, TRIGGER_GUIDE_PATH } from './guideTrigger';

/** The forge button's bubble, raised by the room's button panel. */
export const FORGE_GUIDE = 20000;

/**
 * Waits on a node for the raise and close of one trigger guide and holds its bubble. A guide that
 * is done already takes the component off at once; a close of its id takes bubble and component.
 */
export class guideTriggerLogic extends MyCommonpent {
  static className = 'guideTriggerLogic';

  logicId = 0;
  _guideNode: Node | null = null;
  private listening = false;

  override onLoad(): void {
    super.onLoad();
    this.init(this.logicId);
  }

  init(id = 0): void {
    if (!id) return;
    this.logicId = Number(id);
    if (!PlayerData.checkTriggerGuideById(this.logicId)) {
      this.destroy();
      return;
    }
    if (this.listening) return;
    this.listening = true;
    this.regEvent(ConstantVals.TRIGGER_GUIDE_EVENT, (raised: unknown) => this.show(raised), this);
    this.regEvent(ConstantVals.TRIGGER_GUIDE_EVENT_CLOSE, (closed: unknown) => this.close(closed), this);
  }

  private show(raised: unknown): void {
    if (Number(raised) !== this.logicId || this._guideNode) return;
    const holder = new Node('triggerHolder');
    this._guideNode = holder;
    this.node.addChild(holder);
    void this.loadPrefab(TRIGGER_GUIDE_PATH).then((p) => {
      // A close may come while the layout loads: the holder is gone then, and so is the bubble.
      if (!p || !this.isValid || !holder.isValid || this._guideNode !== holder) return;
      const bubble = instantiate(p);
      holder.addChild(bubble);
      bubble.getComponent(guideTrigger)?.init(this.logicId);
    });
  }

  private close(closed: unknown): void {
    if (Number(closed) !== this.logicId) return;
    this.dropHolder();
    this.destroy();
  }

  private dropHolder(): void {
    if (this._guideNode?.isValid) this._guideNode.destroy();
    this._guideNode = null;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.dropHolder();
  }
}
