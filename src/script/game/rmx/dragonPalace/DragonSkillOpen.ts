import { BtnManager } from '../../../manager/button/BtnManager';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ConstantVals } from '../../../util/ConstantVals';
import { MatchSkillManager, type TableSkillInfo } from '../../matchSkill/MatchSkillManager';
import { DragonSkill } from './DragonSkill';

export const DRAGON_BAR_PATH = 'game/dragonPalace/dragonSkill';
/** Where the bar stands in the button panel: bottom centre, between the two lower seats. */
const BAR_POS = { x: 0, y: -262 };
/** The dragon palace's gift button in the button table. */
const GIFT_BUTTON = 150;

/**
 * The button panel's opener of the dragon skill bar: once the room's list names a dragon skill it
 * puts the bar in the panel with the stage-1 entries of both, and keeps its counts with the bag.
 */
export class DragonSkillOpen extends MyCommonpent {
  static className = 'DragonSkillOpen';
  bar: DragonSkill | null = null;
  private opening = false;

  override start(): void {
    this.regEvent(ConstantVals.MATCH_SKILL_LIST_MESSAGE, () => void this.open(), this);
    void this.open();
  }

  private entries(): TableSkillInfo[] {
    const hub = MatchSkillManager.ins;
    if (!hub) return [];
    return [2001, 3001].map((id) => hub.getSkillDataById(id, 1)).filter((e): e is TableSkillInfo => !!e);
  }

  private async open(): Promise<void> {
    if (this.bar || this.opening) return;
    const entries = this.entries();
    if (entries.length === 0) return;
    this.opening = true;
    const n = await this.loadPreToNode(DRAGON_BAR_PATH);
    this.opening = false;
    if (!n || !this.isValid) return;
    n.setPosition(BAR_POS.x, BAR_POS.y);
    this.node.addChild(n);
    this.bar = n.getComponent(DragonSkill) as DragonSkill | null;
    this.bar?.init(entries);
    void this.giftButton();
  }

  /** The room's configured gift button (150) beside the bar, when the button table offers it here. */
  private async giftButton(): Promise<void> {
    const mgr = BtnManager.ButtonMgr;
    if (!(await mgr.checkBtnIsActive(GIFT_BUTTON, true)) || !this.isValid) return;
    const n = await this.loadPreToNode(mgr.getBtnResPath(GIFT_BUTTON));
    if (!n || !this.isValid) return;
    n.setPosition(BAR_POS.x + 200, BAR_POS.y + 10);
    this.node.addChild(n);
  }

  override refreshProperty(): void {
    this.bar?.refreshProperty();
  }
}
