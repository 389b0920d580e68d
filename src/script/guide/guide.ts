import { instantiate, type Node, type Prefab } from '../../engine';
import { ConstantVals } from '../util/ConstantVals';
import { MyCommonpent } from '../util/MyCommonpent';
import { guideLogic } from './guideLogic';
import type { GuideTypeData } from './guideType';

/**
 * The guide controller of the hall and the room: makes a step view for every newbie or module step
 * a feature raises. A raiser that names no parent or pointed node gets the controller's own layer
 * (above the views) and its centre mark, so every step view has a place in the scene.
 */
export class guide extends MyCommonpent {
  static className = 'guide';

  guidePfb: Prefab | null = null;
  /** The layer step views go under when the raiser names no parent. */
  guideNode: Node | null = null;
  /** What a step points at when the raiser names nothing. */
  guideSp: Node | null = null;
  guideCamera: Node | null = null;
  /** The step views open now. */
  readonly open: guideLogic[] = [];

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.GUIDE_EVENT, (req: GuideTypeData) => this.show(req), this);
    this.regEvent(ConstantVals.MODULE_EVENT, (req: GuideTypeData) => this.show(req), this);
  }

  private show(req: GuideTypeData | null | undefined): void {
    if (!req || !this.guidePfb) return;
    const view = instantiate(this.guidePfb);
    const logic = view.getComponent(guideLogic);
    if (!logic) {
      view.destroy();
      return;
    }
    const parent = req.parentNode && req.parentNode.isValid ? req.parentNode : this.guideNode;
    logic.standIn = this.guideSp;
    this.open.push(logic);
    logic.guideLogic({ ...req, parentNode: parent }, () => {
      const i = this.open.indexOf(logic);
      if (i >= 0) this.open.splice(i, 1);
    });
    if (!view.parent) view.destroy();
  }

  /** The step view of an id, while it is open. */
  stepView(id: number): guideLogic | null {
    return this.open.find((l) => l._guideId === id && l.isValid) ?? null;
  }
}
