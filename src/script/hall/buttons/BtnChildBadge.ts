import { Button, eventBus, instantiate, Layout, NodeEventType, Prefab, Vec2, type Node, type Rect } from '../../../engine';
import { ActivityManager } from '../../manager/actvity/ActivityManager';
import { BtnManager } from '../../manager/button/BtnManager';
import { EBtnSize } from '../../manager/button/BtnMgrInfo';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { log } from '../../../engine';
import { GAME_UI_BADGE_STATE_CHANGE } from '../events';

export const BADGE_SMALL = 'buttons/badge/Bandge_leftSmall';
export const BADGE_BIG = 'buttons/badge/Bandge_leftBig';
/** Groups of up to this many configured children get the small badge. */
const SMALL_MAX = 5;

/** The scene's badge host: the small panel of a group button's active children, one group at a time. */
export class BtnChildBadge extends MyCommonpent {
  static className = 'BtnChildBadge';

  /** The badge shown now, and its group's place. */
  badge: Node | null = null;
  positionID = -1;
  /** Badges hidden after a tap, out of the host, kept until it clears. */
  private readonly tapped: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    BtnManager.ButtonMgr.registBadge(this);
    this.node.on(NodeEventType.TOUCH_END, () => this.onClickHide(), this);
    this.regEvent(ActivityManager.REFRESH_BUTTON_EVENT, () => this.onClickHide(), this);
    this.regEvent(ConstantVals.SYS_REFRESH_BUTTON_MANAGER, () => this.onClickHide(), this);
  }

  override start(): void {
    // A hidden host starts late, when a badge first shows it: that badge stays.
    if (!this.badge) this.clear();
  }

  override onDestroy(): void {
    for (const b of this.tapped.splice(0)) b.destroy();
    BtnManager.ButtonMgr.registrationBadge(this);
    super.onDestroy();
  }

  /** Builds the group's badge at the group button's top-right corner and shows it with the host. */
  async show(groupBtn: Node, positionID: number, area: EBtnSize): Promise<void> {
    const mgr = BtnManager.ButtonMgr;
    const children = mgr.getChildrenIdById(positionID);
    if (area !== EBtnSize.HallLeft && area !== EBtnSize.GameLeft) return;
    const small = children.length <= SMALL_MAX;
    const path = small ? BADGE_SMALL : BADGE_BIG;
    if (!this.hasLocalRes(path, Prefab)) return;
    const prefab = await this.loadPrefab(path);
    if (!this.isValid || !prefab) return;
    this.clear();
    const badge = instantiate(prefab);
    this.node.addChild(badge);
    badge.active = false;
    const box = groupBtn.getBoundingBoxToWorld();
    const at = this.node.convertToNodeSpaceAR(new Vec2(box.x + box.width, box.y + box.height));
    badge.setPosition(at.x, at.y);
    if (children.length === 0) return;
    for (const id of children) {
      if (!(await mgr.checkBtnIsActive(id, true))) continue;
      const childPath = mgr.getBtnResPath(id);
      const childPrefab = this.hasLocalRes(childPath, Prefab) ? await this.loadPrefab(childPath) : null;
      if (!this.isValid || !badge.isValid) return;
      if (!childPrefab) {
        log.warn(`没有找到按钮资源，检查配置或资源:${childPath}`);
        continue;
      }
      const btn = instantiate(childPrefab);
      badge.addChild(btn);
      mgr.handleBtn(btn, area, id, true, small);
      // A member's tap has done its work (its view opens over the hall): the badge goes, or it would stand
      // over the hall once that view closes and take the player's next tap.
      btn.on(Button.EVENT_CLICK, () => this.scheduleOnce(() => this.hideAfterTap()), this);
    }
    badge.active = true;
    this.node.active = true;
    this.badge = badge;
    this.positionID = positionID;
    badge.getComponent(Layout)?.updateLayout();
    eventBus.emit(GAME_UI_BADGE_STATE_CHANGE, true, badge.getBoundingBoxToWorld());
  }

  onClickHide(): void {
    const had = this.node.active || !!this.badge;
    this.clear();
    if (had) eventBus.emit(GAME_UI_BADGE_STATE_CHANGE, false);
  }

  /**
   * Hides the badge after one of its buttons was tapped. The badge leaves the host but is kept whole until the
   * host clears: a member that asks the server before it opens its view (cancelled with the member) still opens it.
   */
  private hideAfterTap(): void {
    if (!this.node.active) return;
    if (this.badge) {
      this.badge.removeFromParent();
      this.tapped.push(this.badge);
    }
    this.badge = null;
    this.positionID = -1;
    this.node.active = false;
    eventBus.emit(GAME_UI_BADGE_STATE_CHANGE, false);
  }

  private clear(): void {
    for (const c of [...this.node.children, ...this.tapped.splice(0)]) c.destroy();
    this.node.active = false;
    this.badge = null;
    this.positionID = -1;
  }
}

export type BadgeBox = Rect;
