/*
 * Lists the discount packs and redraws them from info replies. `onLoad` registers the reply
 * handler before `start` sends the first request, and the payment event sends the same request
 * again, so the first load and each reload reach `render` by one path. The requests pass no
 * callback, and the handler ignores replies whose activity id is not this page's.
 */
import { instantiate, type Node, type Prefab, type SpriteFrame } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ComebackPageWeb, type ComebackRow } from '../act201/comebackPageWeb';
import { act203Cell, type ComebackPackText } from './act203Cell';
import type { HallMallTable } from '../../../config/ShopRecords';

const RED = 131;

/**
 * A pack's details travel as JSON inside the row's text. Missing, malformed or non-object text
 * gives an empty object, so one bad row does not stop the others.
 */
function packText(row: ComebackRow): ComebackPackText {
  try {
    const t = JSON.parse(String(row.text ?? ''));
    return t && typeof t === 'object' ? t : {};
  } catch {
    return {};
  }
}

/** The returning player's discount packs: those on sale first, then those bought; it reloads after each payment. */
export class act203 extends MyCommonpent {
  static className = 'act203';

  actCurId = 0;
  layout: Node | null = null;
  rowTemplate: Prefab | null = null;
  pictures: SpriteFrame[] = [];
  cells: act203Cell[] = [];

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.ACTIVITY_ONLY_INFO, (_c, reply) => {
      if (reply && Number(reply.activityId) === this.actCurId) this.render(Array.isArray(reply.ctivityBaseInfo) ? reply.ctivityBaseInfo : []);
    });
  }

  override start(): void {
    this.regEvent(ConstantVals.OLDPLAYERCOMEBACK_PAYOK, () => ComebackPageWeb.info(this.actCurId), this);
    ComebackPageWeb.info(this.actCurId);
  }

  render(rows: ComebackRow[]): void {
    const packs = [...rows].sort((a, b) => Number(b.status ?? 0) - Number(a.status ?? 0));
    for (const child of [...(this.layout?.children ?? [])]) child.destroy();
    this.cells = [];
    // Rows with any other status are left out of the list.
    const shown = [...packs.filter((p) => Number(p.status) === 1), ...packs.filter((p) => Number(p.status) === -1)];
    for (const row of shown) {
      if (!this.rowTemplate || !this.layout) break;
      const n = instantiate(this.rowTemplate);
      this.layout.addChild(n);
      const cell = n.getComponent(act203Cell)!;
      this.cells.push(cell);
      const pack = packText(row);
      void ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall').then((mall) => {
        // The table arrives asynchronously, and a newer render may have destroyed this cell
        // meanwhile, so it is filled only while still valid.
        if (cell.isValid) cell.init(mall?.[String(pack.jFDid)], pack, Number(row.status) === -1, this.pictures);
      });
    }
    ComebackPageWeb.hideRedWhenDone(RED, packs.some((p) => Number(p.status) === 1));
  }
}
