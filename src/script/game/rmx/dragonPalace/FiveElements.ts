/*
 * Shows the exchange table handed over by whoever opened the popup, together with the player's own
 * element counts. `start` takes the rows and registers for the exchange reply before the first
 * `render`; later bag changes reach `refreshProperty`, which draws again only when an element
 * moved. Buying and the one-press exchange are left to a dialog opened on top.
 */
import { type Node } from '../../../../engine';
import { ItemComp } from '../../../common/ItemComp';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PlayerData } from '../../../config/PlayerData';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { ELEMENT_IDS } from './ElementPanel';
import type { ElementRow } from './FiveEmentItem';

/** The element exchange view: the table's rows, the bag's elements, the one-press exchange and the rules. */
export class FiveElements extends MyCommonpent {
  static className = 'FiveElements';
  list: ExtendScrollView | null = null;
  /**
   * Matched to `ELEMENT_IDS` by position, so the cells must be in the same order as the ids.
   */
  ownLay: Node[] = [];
  rows: ElementRow[] = [];

  override start(): void {
    if (PopLayerManger.checkMask('popLogic')) PopLayerManger.closeToast('popLogic');
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ json?: Record<string, ElementRow> }>() ?? this.node.parent?.getComponent(PopDataLayer)?.dataAs<{ json?: Record<string, ElementRow> }>();
    this.rows = Object.values(data?.json ?? {});
    // Hears the reply for a single row's exchange as well as for the one-press exchange, because
    // both send this command.
    this.regCmd(this, ClientCmd.FIVEELEMENT_MALL_BUY, (_c, msg) => {
      if (msg?.isSuc) ToolsUtil.popCongratulationsLayer(msg.getItems ?? []);
      else PopLayerManger.closeView(ViewConstantVals.ElementTips);
    });
    this.render();
  }

  private render(): void {
    this.list?.configView(this.rows);
    this.ownLay.forEach((cell, i) => {
      const id = ELEMENT_IDS[i];
      cell.getComponent(ItemComp)?.setData({ id, count: PlayerData.getItemByKey(id) }, false, '#E0E051');
    });
  }

  override refreshProperty(changes?: { TreasureUpdate?: { toolsChange?: { id: number }[] } }): void {
    // A change without a tool list counts as empty and causes no redraw.
    const moved = changes?.TreasureUpdate?.toolsChange ?? [];
    if (moved.some((t) => ELEMENT_IDS.includes(Number(t.id)))) this.render();
  }

  buyElement(_e: unknown, index: string): void {
    // The index arrives as text: '2' picks the third id, and an index without an entry falls back
    // to the first.
    PopLayerManger.popView(ViewConstantVals.ElementTips, { type: 1, id: ELEMENT_IDS[Number(index)] ?? ELEMENT_IDS[0] });
  }

  btnExchange(): void {
    PopLayerManger.popView(ViewConstantVals.ElementTips, { type: 2, id: 0 });
  }

  btnRule(): void {
    PopLayerManger.popView(ViewConstantVals.ElementRule);
  }

  close(): void {
    PopLayerManger.closeView(ViewConstantVals.Fiveelements);
  }
}
