/*
 * Loads a contact table when the view starts, picks a hint from it and builds one list cell per
 * row. The parsed rows stay in a shared field, because each cell's copy button carries just its
 * methodID and the click handler looks the row up again. Until the table has loaded that field is
 * null and a copy click does nothing.
 */
import { Button, EventHandler, Label, type Node } from '../../engine';
import { ccUtil } from '../common/ccUtils';
import { Language } from '../config/Language';
import { PopLayerManger } from '../manager/PopLayerManger';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals } from '../util/ViewConstantVals';

/** One contact way of the charge-service table. */
export interface ServiceRow {
  methodID: number;
  name: string;
  value: string;
}

const OFFICIAL_ACCOUNT = 2;
const COPY_TOAST_SECONDS = 1;

function rowsOf(table: unknown): ServiceRow[] {
  const list = (table as { ConfTempList?: unknown } | null | undefined)?.ConfTempList;
  // ConfTempList may be an array or an object keyed by anything; other shapes give no rows. For
  // example, { a: { methodID: '2' } } becomes one row with methodID 2 and an empty name and value.
  const rows: unknown[] = Array.isArray(list) ? list : list && typeof list === 'object' ? Object.values(list) : [];
  return rows.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object').map((r) => ({ methodID: Number(r.methodID), name: String(r.name ?? ''), value: String(r.value ?? '') }));
}

/** Why the mini-game cannot top up on iOS, and the contact ways the server lists, each to copy. */
export class UIXKService extends MyCommonpent {
  static className = 'UIXKService';
  lab_hint: Label | null = null;
  node_service: Node | null = null;
  rows: ServiceRow[] | null = null;

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    void ToolsUtil.getJsonByFileName('xk_ios_charge_service').then((table) => {
      // The view can be closed while the table loads, so nothing below may touch its nodes then.
      if (!this.isValid) return;
      const rows = rowsOf(table);
      this.rows = rows;
      // One row with methodID 2 anywhere in the table is enough to choose the GZH hint; an empty
      // table gives the QQ one.
      const official = rows.some((r) => r.methodID === OFFICIAL_ACCOUNT);
      if (this.lab_hint) this.lab_hint.string = Language.lang(official ? 'SERVICE_HINT_GZH' : 'SERVICE_HINT_QQ');
      if (!this.node_service) return;
      ccUtil.refreshList(this.node_service, rows, (cell, row) => {
        const set = (name: string, text: string) => {
          const l = cell.getChildByName(name)?.getComponent(Label);
          if (l) l.string = text;
        };
        set('lab_hint', row.name);
        set('lab_value', row.value);
        const copy = cell.getChildByName('btn_copy')?.getComponent(Button);
        // Assigning a new array replaces earlier handlers, so a refreshed cell never fires twice.
        // The ID travels as a string, which onClickCopy turns back into a number.
        if (copy) copy.clickEvents = [new EventHandler({ target: this.node, component: UIXKService.className, handler: 'onClickCopy', customEventData: String(row.methodID) })];
      });
    });
  }

  onClickCopy(_e: unknown, data: string): void {
    const row = this.rows?.find((r) => r.methodID === Number(data));
    if (!row) return;
    GameUtil.copyToClipBoard(row.value);
    this.scheduleOnce(() => PopLayerManger.closeToast('copy'), COPY_TOAST_SECONDS);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.UIXKService);
  }
}
