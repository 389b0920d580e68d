import { BtnManager } from '../manager/button/BtnManager';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { MatchSkillManager } from '../game/matchSkill/MatchSkillManager';
import { ghostSkill } from './ghostSkill';

export const GHOST_BUTTON_PATH = 'game/ghost/ghostSkill';
/** Where the button stands in the button panel: bottom centre, where the other rooms keep their skill bar. */
const BUTTON_POS = { x: 0, y: -262 };
/** The ghost ship's gift button in the button table. */
const GIFT_BUTTON = 149;

/**
 * The button panel's opener of the ghost ship: once the room's list names the ship it puts the
 * skill's button in the panel, and the configured gift button beside it.
 */
export class ghostSkillOpen extends MyCommonpent {
  static className = 'ghostSkillOpen';
  button: ghostSkill | null = null;
  private opening = false;

  override start(): void {
    this.regEvent(ConstantVals.MATCH_SKILL_LIST_MESSAGE, () => void this.open(), this);
    void this.open();
  }

  private async open(): Promise<void> {
    const info = MatchSkillManager.ins?.getSkillDataById(GameUtil.GHOST_SKILL, 1);
    if (this.button || this.opening || !info) return;
    this.opening = true;
    const n = await this.loadPreToNode(GHOST_BUTTON_PATH);
    this.opening = false;
    if (!n || !this.isValid) return;
    n.setPosition(BUTTON_POS.x, BUTTON_POS.y);
    this.node.addChild(n);
    this.button = n.getComponent(ghostSkill) as ghostSkill | null;
    this.button?.init(info);
    void this.giftButton();
  }

  private async giftButton(): Promise<void> {
    const mgr = BtnManager.ButtonMgr;
    if (!(await mgr.checkBtnIsActive(GIFT_BUTTON, true)) || !this.isValid) return;
    const n = await this.loadPreToNode(mgr.getBtnResPath(GIFT_BUTTON));
    if (!n || !this.isValid) return;
    n.setPosition(BUTTON_POS.x + 150, BUTTON_POS.y + 10);
    this.node.addChild(n);
  }

  override refreshProperty(): void {
    this.button?.refreshProperty();
  }
}
