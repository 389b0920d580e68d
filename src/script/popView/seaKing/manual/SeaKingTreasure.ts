/*
 * Runs the sea exploration tab: it gives each island card its config row, asks the server for the
 * island states and hands them to the cards by position. init has to set the table before start,
 * which reads the rows from it. The compass count is written again on init, start, a property
 * refresh and a successful explore reply.
 */
import { Net } from '../../../net/Net';
import type { OceanExploreInfo } from '../../../proto/MessageTypes';
import { eventBus, Label, type Sprite } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { SeaKingManualTabType } from './SeaKingManualTabType';
import { openSeaKingRule } from './SeaKingRule';
import { clearRedPoint } from './SeaKingRules';
import type { SeaKingTreasureItem } from './SeaKingTreasureItem';
import { IslandStatus, type IslandRecord, type IslandRow } from './SeaKingTreasureRules';
import { SEAKING_SWITCH_TAB } from '../events';

const RED_POINT = 186;

/** Sea exploration: four islands explored with compasses, and the compasses the player owns. */
export class SeaKingTreasure extends MyCommonpent {
  static className = 'SeaKingTreasure';
  table: { oceanExploreTempMap?: Record<string, IslandRow> } | null = null;
  compassId = 0;
  items: SeaKingTreasureItem[] = [];
  compassSpt: Sprite | null = null;
  compassLbl: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_ACTINFO, (_c, r) => this.onState(r));
    // Only success matters here, as it changes the compass count; the cards listen to the same
    // command and show the failure texts.
    this.regCmd(this, ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_EXPLORE, (_c, r) => {
      if (Number((r as { result?: number })?.result) === 1) this.writeCompass();
    });
  }

  init(table: { oceanExploreTempMap?: Record<string, IslandRow> } | null): void {
    this.table = table;
    const rows = table?.oceanExploreTempMap ?? {};
    // The first row's item stands for the compass of the whole tab. Without that row the id is 0,
    // and writeCompass leaves the label alone.
    this.compassId = Number(rows['1']?.exploreId ?? 0);
    void PackManger.loadItemIcon(this.compassSpt, this.compassId);
    this.writeCompass();
  }

  override start(): void {
    const rows = this.table?.oceanExploreTempMap ?? {};
    // Row keys start at '1' and cards at 0, so card 0 gets row '1' and card 3 gets row '4'.
    this.items.forEach((card, i) => card.init(rows[String(i + 1)] as IslandRow, i));
    this.writeCompass();
    Net.request(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_ACTINFO, null);
  }

  override refreshProperty(): void {
    this.writeCompass();
  }

  private writeCompass(): void {
    if (this.compassLbl && this.compassId) this.compassLbl.string = String(ToolsUtil.getWan(PlayerData.getItemByKey(this.compassId)));
  }

  private onState(reply: OceanExploreInfo | null): void {
    const maps: IslandRecord[] = Array.isArray(reply?.maps) ? reply.maps : [];
    this.items.forEach((card, i) => {
      // Records are matched by position, not by mapId, and a card without one keeps its state. The
      // copy matters because a card later writes status and startTime into its record.
      if (maps[i]) card.updateContent({ ...maps[i] });
    });
    // The red point stays while at least one island waits to be claimed; an empty reply clears it
    // too.
    if (!maps.some((m) => Number(m.status) === IslandStatus.Explored)) clearRedPoint(RED_POINT);
  }

  onHelpBtnClick(): void {
    openSeaKingRule('SeaKing_Rule2');
  }

  onGetCompassBtnClick(): void {
    eventBus.emit(SEAKING_SWITCH_TAB, SeaKingManualTabType.Task);
  }
}
