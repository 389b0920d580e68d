import { Component, Label } from '../../engine';
import type { ListViewCtrlHon } from '../config/ListViewCtrlHon';
import type { RoomIntroduceRow } from '../manager/constantConfig/RoomIntroduceData';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ENERGY_ROOM, enterEnergyRoom } from './energyEntry';

/** The page of the room introduction: the room's text, its boss strip and a way into the room. */
export class RoomintroducePage extends Component {
  static className = 'RoomintroducePage';
  introduceLabel: Label | null = null;
  nameLabel: Label | null = null;
  bossList: ListViewCtrlHon | null = null;
  private row: RoomIntroduceRow | null = null;

  refreshItem(row: RoomIntroduceRow | null): void {
    this.row = row;
    if (this.nameLabel) this.nameLabel.string = String(row?.RoomName ?? row?.Name ?? '');
    if (this.introduceLabel) this.introduceLabel.string = String(row?.Introduce ?? row?.Des ?? '');
    const bosses = String(row?.Boss ?? '').split(',').filter((s) => s !== '');
    this.bossList?.reloadData({ totalCount: bosses.length, refreshData: { data: bosses, roomId: Number(row?.RoomID) } });
  }

  /** Enters the shown room by its type, through the same checks as the mode buttons. */
  joinRoom(): void {
    const type = Number(this.row?.RoomID);
    // The treasure hunt through the gate its hall button has too (beyond the room list's checks): a player with
    // neither crystals nor a warhead would sit in it unable to fire.
    if (type === ENERGY_ROOM) enterEnergyRoom(type, (content) => PopLayerManger.popRole('itemTips', { content }));
    else if (type > 0) void LoginManger.instance.loginToRoomById(type);
  }
}
