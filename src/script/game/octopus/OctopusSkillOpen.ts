import { RMXConfig } from '../../common/RMXConfig';
import { BtnManager } from '../../manager/button/BtnManager';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { MatchSkillManager, type TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { FishUtil } from '../util/FishUtil';
import { OctopusSkill } from './OctopusSkill';
import { OverLordScore } from './OverLordScore';

export const OVERLORD_SCORE_PATH = 'game/octopus/overLordScore';
export const OCTOPUS_BUTTON_PATH = 'game/octopus/octopusSkill';
/** The sweep's button in the panel, at the bottom centre where the other rooms keep their skill bar. */
const BUTTON_POS = { x: 0, y: -262 };
/** The sea-demon gift's button in the button table. */
const GIFT_BUTTON = 151;

/**
 * The button panel's host of the sea-demon room: the own sweep's button once the room lists the
 * sweep, and the overlord killer's score panel at that seat.
 */
export class OctopusSkillOpen extends MyCommonpent {
  static className = 'OctopusSkillOpen';
  button: OctopusSkill | null = null;
  private opening = false;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.OVERLORD_FISH_TURNTABLE, (rec: TableSkillRecord, reply: unknown) => void this.scorePanel(rec, reply), this);
  }

  override start(): void {
    this.regEvent(ConstantVals.MATCH_SKILL_LIST_MESSAGE, () => void this.open(), this);
    void this.open();
  }

  private async open(): Promise<void> {
    const info = MatchSkillManager.ins?.getSkillDataById(4003, 1);
    if (this.button || this.opening || !info) return;
    this.opening = true;
    const n = await this.loadPreToNode(OCTOPUS_BUTTON_PATH);
    this.opening = false;
    if (!n || !this.isValid) return;
    n.setPosition(BUTTON_POS.x, BUTTON_POS.y);
    this.node.addChild(n);
    this.button = n.getComponent(OctopusSkill) as OctopusSkill | null;
    this.button?.init(info);
    void this.giftButton();
  }

  /** The room's configured sea-demon gift button beside the sweep's, when the button table offers it here. */
  private async giftButton(): Promise<void> {
    const mgr = BtnManager.ButtonMgr;
    if (!(await mgr.checkBtnIsActive(GIFT_BUTTON, true)) || !this.isValid) return;
    const n = await this.loadPreToNode(mgr.getBtnResPath(GIFT_BUTTON));
    if (!n || !this.isValid) return;
    n.setPosition(BUTTON_POS.x + 150, BUTTON_POS.y + 10);
    this.node.addChild(n);
  }

  private async scorePanel(rec: TableSkillRecord, reply: unknown): Promise<void> {
    const n = await this.loadPreToNode(OVERLORD_SCORE_PATH);
    if (!n || !this.isValid) return;
    const seat = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(Number(rec.chairId)) ?? 0] ?? RMXConfig.TURNTABLE1_POS[0];
    // The panel stands in the button panel, whose origin is the field's centre.
    n.setPosition(seat.x - 568, seat.y - 320);
    this.node.addChild(n);
    (n.getComponent(OverLordScore) as OverLordScore | null)?.init(rec, reply);
  }
}
