import type { Node } from '../../../engine';
import type { ButtonId } from '../../common/buttons/buttonId';
import { BtnManager } from '../../manager/button/BtnManager';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { MATCH_SKILL_LIST_MESSAGE } from '../events';

/**
 * Where a family's control stands in the button panel: low on the left, between the left column and
 * the skill bar and above the bottom left seat, so the middle of the field stays open water for firing
 * and the top keeps the task strip, the dragon palace's element bar and the pirate bounty.
 */
const CONTROL_POS = { x: -298, y: -133 };
/** The family's gift button beside the control, above the skill bar's left end, a little smaller to stay above its buttons. */
const GIFT_POS = { x: -105, y: -114 };
const GIFT_SCALE = 0.9;
/**
 * The button panel's opener of a table-skill family: once the room's list names the family's skill it
 * puts the family's control in the panel, then the family's configured gift button beside it when
 * the button table offers it here; the control keeps its counts with the bag.
 */
export abstract class MatchSkillOpenBase<C extends MyCommonpent> extends MyCommonpent {
  control: C | null = null;
  private opening = false;
  /** The control's prefab. */
  protected abstract readonly controlPath: string;
  /** The family's gift button in the button table. */
  protected abstract readonly giftButtonId: ButtonId;
  /** Where the control stands instead while the own seat is the bottom left one, when that seat's space is too full for it. */
  protected readonly ownLeftPos: { x: number; y: number } | null = null;

  /** Rearranges the loaded control for its place at `ownLeftPos`, where it has less room around it. */
  protected fitOwnLeft(_n: Node): void {}

  /** Whether the room's list names the family's skill. */
  protected abstract listed(): boolean;
  /** The loaded control's component, given what the room's list holds for it. */
  protected abstract take(n: Node): C | null;

  override start(): void {
    this.regEvent(MATCH_SKILL_LIST_MESSAGE, () => void this.open(), this);
    void this.open();
  }

  private async open(): Promise<void> {
    if (this.control || this.opening || !this.listed()) return;
    this.opening = true;
    const n = await this.loadPreToNode(this.controlPath);
    this.opening = false;
    if (!n || !this.isValid) return;
    const ownLeft = GameUtil.instance.myRelativeChairId === 1 && this.ownLeftPos;
    const at = ownLeft || CONTROL_POS;
    n.setPosition(at.x, at.y);
    if (ownLeft) this.fitOwnLeft(n);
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
    n.setScale(GIFT_SCALE);
    this.node.addChild(n);
  }

  override refreshProperty(): void {
    this.control?.refreshProperty();
  }
}
