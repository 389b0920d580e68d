/*
 * Fills one record row from a list and an index, and hides the row when that index has no record.
 * Act129Record calls updateItem right after creating the row.
 */
import { Component, type Label, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';

/** A combination win of the record list. */
export interface ExtraAwardRecord {
  /** Milliseconds. */
  time?: number | string;
  nickName?: string;
  groupType?: number;
  awards?: { id: number; count: number }[];
}

/** One row of the combination-award records: when, who (masked unless it is the player), which combination, what it paid. */
export class Act129RecordItem extends Component {
  static className = 'Act129RecordItem';
  timeLabel: Label | null = null;
  hourLabel: Label | null = null;
  nickName: Label | null = null;
  titleSp: Sprite | null = null;
  /** Combination titles, each named by its combination kind. */
  titleSps: SpriteFrame[] = [];
  icon: Sprite | null = null;
  num: Label | null = null;

  updateItem(node: Node, index: number, data: { serverData?: ExtraAwardRecord[] } | null | undefined): void {
    const r = data?.serverData?.[index];
    node.active = !!r;
    if (!r) return;
    const at = new Date(Number(r.time ?? 0));
    // Months count from 0 in Date, hence the 1 added. Date and hour are in the device's time zone,
    // and only the minutes are padded, as in 9:05.
    if (this.timeLabel) this.timeLabel.string = [at.getFullYear(), at.getMonth() + 1, at.getDate()].join('.');
    if (this.hourLabel) this.hourLabel.string = `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
    const name = String(r.nickName ?? '');
    // The comparison is by nickname, the record having no player id: a name equal to the player's
    // own is shown in full, others go through formatNickName.
    if (this.nickName) this.nickName.string = name === String(GameUtil.instance.mUserInfo?.nickName ?? '') ? name : GameUtil.formatNickName(name);
    const title = this.titleSps.find((f) => f.name === String(r.groupType));
    // A kind without a picture of that name leaves the sprite's current frame.
    if (this.titleSp && title) this.titleSp.spriteFrame = title;
    const first = r.awards?.[0];
    // Just the first award is shown; without one the icon and the amount stay untouched.
    if (!first) return;
    if (this.icon) void PackManger.loadItemIcon(this.icon, first.id);
    if (this.num) this.num.string = `x${ToolsUtil.getWan(first.count)}${PackManger.getItemName(first.id)}`;
  }
}
