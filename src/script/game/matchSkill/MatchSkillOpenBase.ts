import type { Node } from '../../../engine';
import { BatteryBuildLock } from '../rmx/levelUpBattery/BatteryBuildLock';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { MATCH_SKILL_LIST_MESSAGE } from '../events';

/**
 * Where a family's control stands in the button panel: low on the left, between the left column and
 * the skill bar and above the bottom left seat's barrel reach, so the middle of the field stays open water
 * for firing and the top keeps the task strip, the dragon palace's element bar and the pirate bounty.
 */
const CONTROL_POS = { x: -298, y: -133 };

/**
 * The button panel's opener of a table-skill family: once the room's list names the family's skill it
 * puts the family's control in the panel; the control keeps its counts with the bag. The family's gift
 * is a configured button of the room's left column, which the column's loader builds.
 */
export abstract class MatchSkillOpenBase<C extends MyCommonpent> extends MyCommonpent {
  control: C | null = null;
  private opening = false;
  /** The control's prefab. */
  protected abstract readonly controlPath: string;
  /**
   * Where the control stands instead while the own seat is the bottom left one, when that seat's space is too
   * full for it: over the other bottom seat, above its barrel's reach, where the forge's panel slides out.
   */
  protected readonly ownLeftPos: { x: number; y: number } | null = null;
  /** Whether the control takes its arrangement for `ownLeftPos` at its usual place too (its usual one hangs over the seat under it). */
  protected readonly fitsBothPlaces: boolean = false;
  private releaseSlide: (() => void) | null = null;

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
    if (ownLeft || this.fitsBothPlaces) this.fitOwnLeft(n);
    this.node.addChild(n);
    // There the forge's panel would slide out over it: the panel keeps at rest while the control is shown.
    if (ownLeft) this.releaseSlide = BatteryBuildLock.holdSlide(() => n.isValid && n.activeInHierarchy);
    this.control = this.take(n);
  }

  override onDestroy(): void {
    this.releaseSlide?.();
    super.onDestroy();
  }

  override refreshProperty(): void {
    this.control?.refreshProperty();
  }
}
