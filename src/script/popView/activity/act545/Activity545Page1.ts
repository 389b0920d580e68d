import type { Node } from '../../../../engine';
import { Language } from '../../../config/Language';
import { Toast } from '../../../manager/toast/Toastmanager';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { drawPrice, mapRows } from './Activity545Main';
import { Activity545PageBase } from './Activity545PageBase';

const BASIC = 101;
const FULL = 102;
const DIFFERENCE = 103;

/** The limited cannon suit in two sizes; the owner of the basic suit gets the full one for the difference. */
export class Activity545Page1 extends Activity545PageBase {
  static override className = 'Activity545Page1';
  node_btnBuySub: Node | null = null;
  node_btnBuyFull: Node | null = null;
  node_subFinished: Node | null = null;
  node_fullFinished: Node | null = null;

  /** The pay point at a place of the pack table; of two rows the later one counts. */
  private payAt(position: number): string {
    const rows = mapRows(this.ui?.actConfig?.payPackTempHashMap).filter((r) => Number(r.position) === position);
    return rows.length ? String(rows[rows.length - 1].payID) : '';
  }

  private show(n: Node | null, on: boolean, grey = false): void {
    if (!n) return;
    n.active = on;
    if (on && grey) this.setNodeGray(n);
  }

  override refreshPage(): void {
    const ui = this.ui;
    const mall = ui?.mall;
    if (!ui || !mall) return;
    const [basic, full, diff] = [this.payAt(BASIC), this.payAt(FULL), this.payAt(DIFFERENCE)];
    if (!mall[basic] || !mall[full]) return;
    if (ui.isBought(full)) {
      this.show(this.node_subFinished, true, true);
      this.show(this.node_fullFinished, true, true);
      this.show(this.node_btnBuySub, false);
      this.show(this.node_btnBuyFull, false);
    } else if (ui.isBought(basic)) {
      this.show(this.node_btnBuySub, false);
      this.show(this.node_subFinished, true, true);
      const diffDone = ui.isBought(diff);
      this.show(this.node_fullFinished, diffDone, true);
      this.show(this.node_btnBuyFull, !diffDone);
      if (!diffDone) drawPrice(this, this.node_btnBuyFull, mall[diff]);
    } else {
      this.show(this.node_subFinished, false);
      this.show(this.node_fullFinished, false);
      this.show(this.node_btnBuySub, true);
      this.show(this.node_btnBuyFull, true);
      drawPrice(this, this.node_btnBuySub, mall[basic]);
      drawPrice(this, this.node_btnBuyFull, mall[full]);
    }
  }

  private buy(jfdId: string): void {
    if (this.ui?.isBoughtOut(jfdId)) Toast.make(Language.lang('SYS_JFD_BOUGHT_LIMIT'));
    else ToolsUtil.openCouponsPanel(jfdId);
  }

  onClickBuySub(): void {
    this.buy(this.payAt(BASIC));
  }

  /**
   * Once the basic suit is owned the button offers the difference, and that is what it buys: from
   * the first purchase of the basic suit on, not only once it is bought up to its limit, because the
   * button shows the difference price from then on and a tap must charge the price it shows.
   */
  onClickBuyFull(): void {
    const full = this.payAt(FULL);
    if (this.ui?.isBoughtOut(full)) return void Toast.make(Language.lang('SYS_JFD_BOUGHT_LIMIT'));
    this.buy(this.ui?.isBought(this.payAt(BASIC)) ? this.payAt(DIFFERENCE) : full);
  }
}
