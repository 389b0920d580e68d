/*
 * Lets the player pick a seat in a room type, or be seated quickly. The view asks for the
 * districts when it starts, builds one button for each from the answer, and lists a district's
 * tables in pairs once it is tapped. A seat selection arrives as a separate server message, which
 * is checked against the room's entry rules before login. Both ways in leave their choice on the
 * shared `LoginManger` before calling `loginToGame`.
 */
import { Net } from '../net/Net';
import type { AreaInfo, AreaInfoResp, SelectResp, TableInfo } from '../proto/MessageTypes';
import { Button, instantiate, type Node, type Prefab, type SpriteFrame } from '../../engine';
import { PopDataLayer } from '../commonpopview/PopDataLayer';
import type { ListViewCtrl } from '../config/ListViewCtrl';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ClientCmd } from '../proto/ClientCmd';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { DistrictPre } from './DistrictPre';
import { JoinRoomTips } from './JoinRoomTips';
import type { SeatRowData } from './SeatPre';

/** The district and seat choice of a room that offers it: districts, their tables, quick choose. */
export class ChooseSeatLayer extends MyCommonpent {
  static className = 'ChooseSeatLayer';
  curRoomType = 0;
  curServerId = -1;
  districtInfos: AreaInfo[] = [];
  plz_chooseDistrict: Node | null = null;
  districtLayout: Node | null = null;
  seatScrollV: Node | null = null;
  seatList: ListViewCtrl | null = null;
  districtPre: Prefab | null = null;
  flagSF: SpriteFrame[] = [];
  /**
   * These three arrays are filled together in area order, so one index means the same district in
   * each of them and in `districtInfos`.
   */
  districtBtns: Button[] = [];
  districtRNodes: Node[] = [];
  districtBNodes: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    // Registered in `onLoad`, ahead of the request that `start` sends, so the answer finds its
    // handler.
    this.regCmd(this, ClientCmd.GAME_SIT_INFO_REQ, (_c, msg) => this.onDistricts(msg));
    this.regCmd(this, ClientCmd.GAME_SIT_INFO_SELECT, (_c, msg) => void this.onSelected(msg));
  }

  override start(): void {
    // The room type comes from whoever opened the view, through its `PopDataLayer`; a missing or
    // non-numeric value becomes 0.
    this.curRoomType = Number(this.node.getComponent(PopDataLayer)?.data) || 0;
    if (this.seatScrollV) this.seatScrollV.active = false;
    Net.request(ClientCmd.GAME_SIT_INFO_REQ, { type: this.curRoomType });
  }

  private onDistricts(msg: AreaInfoResp | null): void {
    const areas = msg?.areaInfos ?? [];
    const firstTable = areas[0]?.tableInfos?.[0];
    // Quick choose uses the server of the first district's first table; -1 marks that there is
    // none, and keeps that button idle.
    this.curServerId = firstTable ? Number(firstTable.serverId) : -1;
    this.districtInfos = areas;
    // Each answer rebuilds the buttons from nothing, so the arrays are emptied with the layout;
    // otherwise old entries would shift the indexes.
    this.districtLayout?.destroyAllChildren();
    this.districtBtns = [];
    this.districtRNodes = [];
    this.districtBNodes = [];
    areas.forEach((area, i) => {
      if (!this.districtPre || !this.districtLayout) return;
      const n = instantiate(this.districtPre);
      const d = n.getComponent(DistrictPre);
      if (!d) return;
      // Area types count from 1 and the frames from 0, so type 1 takes `flagSF[0]`; with no
      // matching frame the prefab's own flag stays.
      const flag = this.flagSF[Number(area.type) - 1];
      if (flag && d.districtFlag) d.districtFlag.spriteFrame = flag;
      if (d.districtNumB) d.districtNumB.string = String(area.areaId);
      if (d.districtNumR) d.districtNumR.string = String(area.areaId);
      this.districtLayout.addChild(n);
      const btn = d.districtBtn ?? n.getComponent(Button) ?? n.addComponent(Button);
      this.districtBtns.push(btn);
      if (d.redNode) this.districtRNodes.push(d.redNode);
      if (d.blueNode) this.districtBNodes.push(d.blueNode);
      btn.node.on('click', () => this.chooseDistrict(i), this);
    });
  }

  /** A tap on the district at `index`. */
  chooseDistrict(index: number): void {
    // Every district goes back to the unchosen look first, so the previous choice needs no
    // remembering. The chosen button is then disabled until another district is tapped.
    for (const b of this.districtBtns) b.interactable = true;
    for (const r of this.districtRNodes) r.active = false;
    for (const b of this.districtBNodes) b.active = true;
    this.showTables(this.districtInfos[index]);
    if (this.districtRNodes[index]) this.districtRNodes[index].active = true;
    if (this.districtBNodes[index]) this.districtBNodes[index].active = false;
    if (this.districtBtns[index]) this.districtBtns[index].interactable = false;
  }

  /** The tables of a district, two to a row. */
  static pairTables(tables: readonly TableInfo[], type: number): SeatRowData[] {
    const rows: SeatRowData[] = [];
    // Five tables give three rows: 0 and 1, 2 and 3, then 4 alone. That last row carries no
    // second-seat fields at all, which is how an empty half is told apart.
    for (let i = 0; i < tables.length; i += 2) {
      const a = tables[i];
      const b = tables[i + 1];
      const row: SeatRowData = {
        seatNum1: Number(a.displayId), count1: Number(a.count) || 0, totalCount1: Number(a.totalCount) || 0, tableId1: Number(a.tableId),
        serverId: Number(a.serverId), type,
      };
      if (b) {
        Object.assign(row, {
          seatNum2: Number(b.displayId), count2: Number(b.count) || 0, totalCount2: Number(b.totalCount) || 0, tableId2: Number(b.tableId),
        });
      }
      rows.push(row);
    }
    return rows;
  }

  private showTables(area: AreaInfo | undefined): void {
    if (this.plz_chooseDistrict) this.plz_chooseDistrict.active = false;
    if (this.seatScrollV) this.seatScrollV.active = true;
    const rows = ChooseSeatLayer.pairTables(area?.tableInfos ?? [], this.curRoomType);
    this.seatList?.reloadData({ totalCount: rows.length, refreshData: rows });
  }

  private async onSelected(msg: SelectResp | null): Promise<void> {
    // An undecodable answer names no seat to take.
    if (!msg) return;
    const type = Number(msg.type);
    // Entry is checked again for the type named in the answer, and the view may close during the
    // wait, hence the `isValid` test. Only result 1 goes on to login; other results show a tip
    // with the room's name, or an empty name if the server isn't in the room list.
    const answer = await ToolsUtil.checkJoinRoom(type);
    if (!this.isValid) return;
    if (answer.result !== 1) {
      const rooms = LoginManger.instance.roomInfoResp?.serverRoomInfoItems ?? [];
      const room = rooms.find((r) => Number(r.servierId) === Number(msg.serverId));
      JoinRoomTips.showTip(JoinRoomTips.text(answer.result, answer.params ?? [], room?.roomName ?? ''));
      if (answer.result === -7) GameUtil.instance.umCounter('A_Room13VipLimitation', '新夺宝奇兵贵族等级不足提示确定');
      return;
    }
    // Set before `loginToGame`, which is given only the server id, so the table travels through
    // the shared manager.
    LoginManger.instance.tableId = Number(msg.tableId);
    LoginManger.instance.loginToGame(Number(msg.serverId));
  }

  clickFastChooseBtn(): void {
    // Before the districts arrive there is no server to ask for a seat.
    if (this.curServerId === -1) return;
    LoginManger.instance.quickSit = true;
    LoginManger.instance.loginToGame(this.curServerId);
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.ChooseSeatLayer);
  }
}
