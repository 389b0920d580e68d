/*
 * Fills two room entries, 14 and 15, and sends their taps to login by room id. On start the props
 * are set at once, while the limits wait for the room table to load. The table then decides which
 * of two nodes each room shows, its entry gold or its cannon need.
 */
import { Component, Label, type Node } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { LoginManger } from '../manager/LoginManger';
import { GameUtil } from '../util/GameUtil';
import { ToolsUtil } from '../util/ToolsUtil';
import { ROOM_TABLE, roomRowOf } from '../util/tools/RoomEntryRules';
import type { PropLayout } from './PropLayout';
import { introduceItems } from './RoomBtn2';

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** The second room list: rooms 14 and 15 with their props, entry gold and cannon needs. */
export class BombBtn extends Component {
  static className = 'BombBtn';
  propLayout1: PropLayout | null = null;
  propLayout2: PropLayout | null = null;
  goldScoreLimit1: Node | null = null;
  goldScoreLimit2: Node | null = null;
  tishi1: Node | null = null;
  tishi2: Node | null = null;

  override start(): void {
    void this.propLayout1?.initParams(introduceItems(14), 14);
    void this.propLayout2?.initParams(introduceItems(15), 15);
    void this.fillLimits();
  }

  private async fillLimits(): Promise<void> {
    const table = await ToolsUtil.getJsonByFileName(ROOM_TABLE);
    if (!this.isValid || !table) return;
    const row = (t: number) => roomRowOf(table, t);
    const pairs: [number, Node | null, Node | null][] = [
      [14, this.goldScoreLimit1, this.tishi1],
      [15, this.goldScoreLimit2, this.tishi2],
    ];
    for (const [type, gold, cannon] of pairs) {
      const r = row(type);
      // A room without a row keeps both nodes as the layout left them.
      if (!r) continue;
      // Labels are found by child position, so reordering the children in the layout breaks this.
      const goldLabel = gold?.children[0]?.getComponent(Label);
      // Shown in whole ten-thousands, rounded down: 25000 gives "2".
      if (goldLabel) goldLabel.string = String(Math.floor(num(r.joinGold) / 10000));
      const cannonLabel = cannon?.children[1]?.getComponent(Label);
      if (cannonLabel) cannonLabel.string = String(num(r.joinCannon));
      // With a need of 500 and 300 unlocked, the cannon node shows and the gold node hides; at 500
      // or more they swap.
      const low = PlayerData.getUnLockedCannon() < num(r.joinCannon);
      if (cannon) cannon.active = low;
      if (gold) gold.active = !low;
    }
  }

  iceGameBtnListener(): void {
    GameUtil.instance.umCounter('A_Room14Btn', '新点击原始冰川');
    void LoginManger.instance.loginToRoomById(14);
  }

  fightBtnListener(): void {
    GameUtil.instance.umCounter('A_Room15Btn', '新点击部落征战');
    void LoginManger.instance.loginToRoomById(15);
  }
}
