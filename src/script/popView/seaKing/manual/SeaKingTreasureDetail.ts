/*
 * Shows one island in a pop-up from the config row, index and exploration record passed through
 * PopDataLayer. initContent fills the picture, texts, rewards and costs, and the record's status
 * decides between the explore and the speed-up button. Either button sends its request for the
 * row's mapId and closes the pop-up at once, so the reply is handled by the island's card on the
 * map.
 */
import { Net } from '../../../net/Net';
import { Label, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { Language } from '../../../config/Language';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { IslandStatus, type IslandRecord, type IslandRow } from './SeaKingTreasureRules';

/** An island up close: its picture, its reward preview and the explore or speed-up button. */
export class SeaKingTreasureDetail extends MyCommonpent {
  static className = 'SeaKingTreasureDetail';
  islandSpt: Sprite | null = null;
  islandFrames: SpriteFrame[] = [];
  titleLbl: Label | null = null;
  desLbl: Label | null = null;
  awardCells: Node[] = [];
  seekBtn: Node | null = null;
  seekIcon: Sprite | null = null;
  seekCostLbl: Label | null = null;
  quickBtn: Node | null = null;
  quickIcon: Sprite | null = null;
  quickCostLbl: Label | null = null;
  cfgData: IslandRow | null = null;
  index = 0;
  seekData: IslandRecord | null = null;

  override start(): void {
    // Missing data leaves the row null, and initContent then draws nothing; a missing index
    // becomes 0.
    const data = (this.node.getComponent(PopDataLayer)?.data ?? {}) as { cfgData?: IslandRow; index?: number; seekData?: IslandRecord };
    this.cfgData = data.cfgData ?? null;
    this.index = Number(data.index ?? 0);
    this.seekData = data.seekData ?? null;
    this.initContent();
  }

  /**
   * No timer runs here: the button choice reflects the status at the moment of this call, even if
   * the exploration ends while the pop-up is open.
   */
  initContent(): void {
    const row = this.cfgData;
    if (!row) return;
    if (this.islandSpt) this.islandSpt.spriteFrame = this.islandFrames[this.index] ?? null;
    if (this.titleLbl) this.titleLbl.string = String(row.mapName ?? '');
    if (this.desLbl) this.desLbl.string = String(row.mapDes ?? '');
    // Ascending by maximum, so amounts 100, 5 and 20 appear as 5, 20, 100. Rewards beyond the
    // number of cells are not shown.
    const awards = Object.values(row.awards ?? {}).sort((a, b) => Number(a.maxNum) - Number(b.maxNum));
    this.awardCells.forEach((cell, i) => {
      const a = awards[i];
      cell.active = !!a;
      if (!a) return;
      // The count text waits for the render to finish, so it is written after whatever the render
      // puts into the cell.
      void this.renderPropItem(cell, { id: Number(a.itemId), count: Number(a.maxNum) }).then(() => {
        // The pop-up may have been closed while the cell was rendering, so the node is checked
        // before its children are touched.
        const count = cell.isValid ? cell.getChildByName('lab_count')?.getComponent(Label) : null;
        // Equal bounds mean a fixed amount and take the "guaranteed" word; otherwise the word is
        // "at most". A minimum of 1 and maximum of 5 therefore reads 最高x5, while 5 and 5 reads
        // 必得x5.
        const word = Number(a.minNum) === Number(a.maxNum) ? Language.lang('SeakingTreasure_detaildes') || '必得' : Language.lang('SeakingTreasure_detaildes1') || '最高';
        if (count) count.string = `${word}x${ToolsUtil.getWan(Number(a.maxNum))}`;
      });
    });
    // An island without a record counts as Idle and offers the explore button. Explored shows
    // neither button.
    const status = Number(this.seekData?.status ?? IslandStatus.Idle);
    if (this.seekBtn) this.seekBtn.active = status === IslandStatus.Idle;
    if (this.quickBtn) this.quickBtn.active = status === IslandStatus.Exploring;
    if (this.seekCostLbl) this.seekCostLbl.string = `x${row.exploreNum}`;
    if (this.quickCostLbl) this.quickCostLbl.string = `x${row.immediatelyNum}`;
    void PackManger.loadItemIcon(this.seekIcon, row.exploreId);
    void PackManger.loadItemIcon(this.quickIcon, row.immediatelyId);
  }

  onCloseBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.SeaKingTreasureDetail);
  }

  /**
   * The outcome is not known here: the card's onExplore starts the countdown on success or shows a
   * toast, such as the one for too few items.
   */
  onSeekBtnClick(): void {
    Net.request(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_EXPLORE, { mapId: Number(this.cfgData?.mapId) });
    this.onCloseBtnClick();
  }

  /**
   * On success the card's onSpeedUp turns the island to Explored, ready to be claimed.
   */
  onQuickBtnClick(): void {
    Net.request(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_SPEEDUP, { mapId: Number(this.cfgData?.mapId) });
    this.onCloseBtnClick();
  }
}
