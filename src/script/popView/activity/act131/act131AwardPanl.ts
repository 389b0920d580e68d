/*
 * Lists the awards of a walk and shows what keeping them costs. `refresh` rebuilds the cells and
 * stores the table's pay code; `hallMallConfig` looks that code up in `hall_mall` to label the
 * button, and `onClickReceive` opens the coupon panel with it. Both therefore need `refresh` to
 * have run.
 */
import { instantiate, type Label, type Node, type Prefab, type Sprite } from '../../../../engine';
import { Language } from '../../../config/Language';
import { AudioManager } from '../../../manager/AudioManager';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { act131Award } from './act131Award';
import type { MonopolyTable } from './act131Map';
import type { HallMallTable } from '../../../config/ShopRecords';

/** The trial awards of the last walk, kept only by paying their point-coupon price. */
export class act131AwardPanl extends MyCommonpent {
  static className = 'act131AwardPanl';
  prop: Prefab | null = null;
  img_tittle: Sprite[] = [];
  node_list: Node | null = null;
  btnReceive: Node | null = null;
  btn_icon: Sprite | null = null;
  btn_lab: Label | null = null;
  config: MonopolyTable | null = null;
  payCodeConfig = '';

  refresh([awards, table]: [{ id: number; count: number }[], MonopolyTable | null]): void {
    // `refresh` runs again for later walks, whose awards would otherwise be added below the
    // earlier ones.
    this.node_list?.removeAllChildren();
    this.config = table;
    this.payCodeConfig = String(table?.payCode ?? '');
    for (const a of awards) {
      if (!this.prop || !this.node_list) break;
      const cell = instantiate(this.prop);
      this.node_list.addChild(cell);
      cell.getComponent(act131Award)?.setAssign(a);
    }
    this.hallMallConfig();
  }

  hallMallConfig(): void {
    // Copied before the load, so this lookup keeps its own code even if another `refresh` changes
    // the field meanwhile.
    const code = this.payCodeConfig;
    void ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall').then((mall) => {
      const row = mall?.[code];
      if (!row || !this.btn_lab?.isValid) return;
      this.btn_lab.string = Language.lang('ACT131_MONOPOLY_LABAWARD', '', row.amount);
    });
  }

  onClickReceive(event?: unknown): void {
    AudioManager.instance.playBtnEffect(0);
    ToolsUtil.doubleClickAvoid(event as never);
    ToolsUtil.openCouponsPanel(this.payCodeConfig);
  }
}
