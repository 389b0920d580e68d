import type { Node } from '../../../engine';
import { BtnManager } from '../../manager/button/BtnManager';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';

/**
 * Where a family's control stands in the button panel: at the top, under the task strip, the
 * dragon palace's element bar and a timed boss's countdown, so the middle of the field stays open
 * water for firing. The pirate
 * bounty slides into the same place while it runs, and the control and its gift make way.
 */
const CONTROL_POS = { x: 0, y: 160 };
/** The family's gift button beside the control, clear of the top right seat's cannon. */
const GIFT_POS = { x: 200, y: 160 };

/**
 * The button panel's opener of a table-skill family: once the room's list names the family's skill it
 * puts the family's control in the panel, then the family's configured gift button above it when
 * the button table offers it here; the control keeps its counts with the bag.
 */
export abstract class MatchSkillOpenBase<C extends MyCommonpent> extends MyCommonpent {
  control: C | null = null;
  private gift: Node | null = null;
  private opening = false;
  /** A pirate bounty runs: its panel holds the top of the field. */
  private bounty = false;
  /** The control's prefab. */
  protected abstract readonly controlPath: string;
  /** The family's gift button in the button table. */
  protected abstract readonly giftButtonId: number;

  /** Whether the room's list names the family's skill. */
  protected abstract listed(): boolean;
  /** The loaded control's component, given what the room's list holds for it. */
  protected abstract take(n: Node): C | null;

  override start(): void {
    this.regEvent(ConstantVals.MATCH_SKILL_LIST_MESSAGE, () => void this.open(), this);
    this.regEvent(ConstantVals.START_GOLD_TASK, () => this.makeWay(true), this);
    this.regEvent(ConstantVals.STOP_GOLD_TASK, () => this.makeWay(false), this);
    void this.open();
  }

  private makeWay(bounty: boolean): void {
    this.bounty = bounty;
    for (const n of [this.control?.node, this.gift]) if (n?.isValid) n.active = !bounty;
  }

  private async open(): Promise<void> {
    if (this.control || this.opening || !this.listed()) return;
    this.opening = true;
    const n = await this.loadPreToNode(this.controlPath);
    this.opening = false;
    if (!n || !this.isValid) return;
    n.setPosition(CONTROL_POS.x, CONTROL_POS.y);
    n.active = !this.bounty;
    this.node.addChild(n);
    this.control = this.take(n);
    void this.giftButton();
  }

  private async giftButton(): Promise<void> {
    const mgr = BtnManager.ButtonMgr;
    if (!(await mgr.checkBtnIsActive(this.giftButtonId, true)) || !this.isValid) return;
    const n = await this.loadPreToNode(mgr.getBtnResPath(this.giftButtonId));
    if (!n || !this.isValid) return;
    n.setPosition(GIFT_POS.x, GIFT_POS.y);
    n.active = !this.bounty;
    this.node.addChild(n);
    this.gift = n;
  }

  override refreshProperty(): void {
    this.control?.refreshProperty();
  }
}
