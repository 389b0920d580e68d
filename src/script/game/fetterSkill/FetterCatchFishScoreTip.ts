import type { CatchFishResp } from '../../proto/MessageTypes';
import { Animation, instantiate, type Prefab } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { FishUtil } from '../util/FishUtil';
import { FetterCatchFishTipHelper } from './FetterCatchFishTipHelper';
import { log } from '../../../engine';

const TIPS = ['tip_6101_self', 'tip_6101_other', 'tip_6201_self', 'tip_6201_other'] as const;
type TipField = (typeof TIPS)[number];

/** The holder of a fetter skill's score tip at a cannon: the tip of the skill, as its owner or another player sees it. */
export class FetterCatchFishScoreTip extends MyCommonpent {
  static className = 'FetterCatchFishScoreTip';
  tip_6101_self: Prefab | null = null;
  tip_6101_other: Prefab | null = null;
  tip_6201_self: Prefab | null = null;
  tip_6201_other: Prefab | null = null;

  show(resp: CatchFishResp, self: boolean): void {
    const field = `tip_${Number(resp?.tableSkillId)}_${self ? 'self' : 'other'}`;
    // The field's name comes from the server's skill id: only the four known tips are taken.
    if (!(TIPS as readonly string[]).includes(field)) {
      log.warn(`[fetter] no score tip for skill ${String(resp?.tableSkillId)}`);
      return;
    }
    const prefab = this[field as TipField];
    if (!prefab) return;
    const tip = instantiate(prefab);
    this.node.addChild(tip);
    const rel = FishUtil.getReleativeChairId(Number(resp.chairId));
    if (rel === 2 || rel === 3) tip.angle = 180;
    const helper = tip.getComponent(FetterCatchFishTipHelper);
    if (helper?.label) helper.label.string = String(Math.floor(Number(resp.tableSkillScore) || 0));
    const anim = helper?.anim ?? tip.getComponent(Animation);
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, () => tip.destroy());
    else this.scheduleOnce(() => tip.destroy(), 2);
  }
}
