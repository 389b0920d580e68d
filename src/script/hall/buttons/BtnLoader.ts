import { Button, EventHandler, instantiate, Layout, type Node } from '../../../engine';
import { BtnManager, type BtnAreaRow } from '../../manager/button/BtnManager';
import { EBtnSize } from '../../manager/button/BtnMgrInfo';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { BtnChildBadge } from './BtnChildBadge';
import { log } from '../../../engine';

/** The first button component of a node's tree, depth first. */
export function firstButton(n: Node): Button | null {
  const own = n.getComponent(Button);
  if (own) return own;
  for (const c of n.children) {
    const hit = firstButton(c);
    if (hit) return hit;
  }
  return null;
}

/**
 * Fills its layout with the configured buttons of one screen area, in place order, and keeps the
 * set in step with the button rules on every profile; the areas show together once all have loaded.
 */
export class BtnLoader extends MyCommonpent {
  static className = 'BtnLoader';
  /** 位置类型 */
  sizeType: EBtnSize = EBtnSize.HallLeft;

  /** The built buttons by place. */
  readonly built = new Map<number, Node>();
  private layout: Layout | null = null;
  private rows: BtnAreaRow[] = [];
  private running = false;
  /** A refresh asked for while one ran: it runs once that one is through, so no profile is missed. */
  private again = false;
  private badgeBuilding = false;
  private stopped = false;

  override onLoad(): void {
    super.onLoad();
    this.layout = this.getComponent(Layout);
    if (!this.layout) {
      log.error('必须要有Layout组件');
      return;
    }
    this.layout.affectedByScale = true;
    const mgr = BtnManager.ButtonMgr;
    mgr.registComp(this);
    this.takeRows();
    this.regEvent(ConstantVals.SYS_REFRESH_BUTTON_MANAGER, () => this.startLoad(), this);
  }

  override onEnable(): void {
    this.stopped = false;
    this.startLoad();
  }

  override onDisable(): void {
    this.stopped = true;
  }

  override onDestroy(): void {
    if (this.layout) BtnManager.ButtonMgr.registrationComp(this);
    super.onDestroy();
  }

  startLoad(): void {
    if (!this.layout || !BtnManager.ButtonMgr.isCanLoaded()) return;
    this.scheduleOnce(() => void this.refresh(), 0);
  }

  private async refresh(): Promise<void> {
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    try {
      await this.refreshRows();
    } finally {
      this.running = false;
      if (this.again && this.isValid && !this.stopped) {
        this.again = false;
        void this.refresh();
      }
    }
  }

  private takeRows(): void {
    this.rows = [...BtnManager.ButtonMgr.getConfigBySize(this.sizeType)].sort((a, b) => a.positionID - b.positionID);
  }

  private async refreshRows(): Promise<void> {
    const mgr = BtnManager.ButtonMgr;
    // The login's tables may come after the hall has loaded.
    if (this.rows.length === 0) this.takeRows();
    for (const row of this.rows) {
      const active = await mgr.checkBtnIsActive(row);
      if (!this.isValid) return;
      const old = this.built.get(row.positionID);
      if (!active) {
        if (old?.isValid) old.destroy();
        this.built.delete(row.positionID);
        continue;
      }
      if (old?.isValid) continue;
      if (this.stopped) return;
      const path = mgr.getBtnResPath(row);
      const prefab = await this.loadPrefab(path);
      if (!this.isValid) return;
      if (!prefab || prefab.placeholder) {
        log.info(`加载按钮失败，path：${path}`);
        continue;
      }
      const btn = instantiate(prefab);
      this.node.addChild(btn);
      mgr.handleBtn(btn, this.sizeType, row);
      if (row.subLevel.length > 0) {
        firstButton(btn)?.clickEvents.push(
          new EventHandler({ target: this.node, component: BtnLoader.className, handler: 'onClickBadge', customEventData: String(row.positionID) }),
        );
      }
      this.built.set(row.positionID, btn);
    }
    this.layout?.updateLayout();
    mgr.loadFinished(this);
  }

  /** A group button's click: its badge opens beside it. */
  async onClickBadge(_e: unknown, data: string): Promise<void> {
    const host = BtnManager.ButtonMgr.getBadge() as BtnChildBadge | null;
    if (!host || this.badgeBuilding) return;
    const positionID = Number(data);
    const btn = this.built.get(positionID);
    if (!btn) return;
    this.badgeBuilding = true;
    try {
      await host.show(btn, positionID, this.sizeType);
    } finally {
      this.badgeBuilding = false;
    }
  }
}
