/*
 * Fills a room card from its row in the room table and keeps the gold label attached to the card's
 * skeleton animation. The table loads once after start; until then row gives null and the text and
 * badge methods do nothing. The badge is worked out again on each enable, while update moves the
 * label every frame.
 */
import { Label, Skeleton, type Node } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { ROOM_TABLE, roomRowOf, type RoomBaseRow } from '../util/tools/RoomEntryRules';

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** One room card of the carousel: its entry gold range and, while the cannon is too low, the cannon it needs. */
export class OneRoomBtn extends MyCommonpent {
  roomId = 1;
  timesLabel: Label | null = null;
  batteryLabel: Label | null = null;
  /**
   * Null until loadTable has finished.
   */
  private table: Record<string, RoomBaseRow> | null = null;
  private timesBone: { worldX: number; worldY: number; worldRotation: number } | null = null;

  override start(): void {
    void this.loadTable();
  }

  override onEnable(): void {
    this.refreshBadge();
  }

  private async loadTable(): Promise<void> {
    const table = await ToolsUtil.getJsonByFileName<Record<string, RoomBaseRow>>(ROOM_TABLE);
    // The card may have been destroyed while the table was loading.
    if (!this.isValid || !table) return;
    this.table = table;
    this.refreshTexts();
  }

  private row(): RoomBaseRow | null {
    return roomRowOf(this.table, this.roomId);
  }

  refreshTexts(): void {
    const row = this.row();
    if (!row) return;
    const low = ToolsUtil.getWan(num(row.joinGold));
    const high = ToolsUtil.getWan(num(row.joinGoldMax));
    // Room 1 shows its range, such as low-high, because it also has an upper limit; the others
    // show only the minimum.
    if (this.timesLabel) this.timesLabel.string = this.roomId === 1 ? `${low}-${high}` : `${low}入场`;
    if (this.batteryLabel) this.batteryLabel.string = String(num(row.joinCannon));
    this.refreshBadge();
  }

  private refreshBadge(): void {
    const row = this.row();
    const badge = this.batteryLabel?.node.parent;
    if (!row || !badge) return;
    // The badge is the label's parent node, so the needed cannon shows only while the player's is
    // lower; an equal one hides it.
    badge.active = PlayerData.getUnLockedCannon() < num(row.joinCannon);
  }

  override update(): void {
    // The gold text rides on the card's animation; until its bone exists the label keeps its place.
    if (!this.timesLabel) return;
    // The bone is looked up until it is found and then kept, so later frames skip the search.
    if (!this.timesBone) {
      const first: Node | undefined = this.node.children[0];
      const bone = first?.getComponent(Skeleton)?.findBone('times') as typeof this.timesBone | null | undefined;
      if (!bone) return;
      this.timesBone = bone;
    }
    const parent = this.timesLabel.node.parent;
    const world = { x: this.timesBone.worldX, y: this.timesBone.worldY };
    const first = this.node.children[0];
    // Bone coordinates are relative to the skeleton's node, so they go to world space first and
    // then into the space of the label's parent, which setPosition expects.
    const w = first.convertToWorldSpaceAR(world);
    const local = parent ? parent.convertToNodeSpaceAR(w) : w;
    this.timesLabel.node.setPosition(local.x, local.y);
    this.timesLabel.node.angle = this.timesBone.worldRotation;
  }
}
