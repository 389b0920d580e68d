/*
 * Draws one cell of a boss strip from a dash-separated entry. The list hands over the whole strip
 * with an index; the cell splits its own entry, builds the multiple text and the picture names
 * from the parts, and finds the pictures by frame name.
 */
import { Component, Label, Sprite, type SpriteFrame } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { MySdk } from '../sdk/MySdk';

/** What the boss strip hands each cell. */
export interface BossStripData {
  data: string[];
  roomId: number;
}

/** One boss of the introduction's strip: picture, tag mark and multiple text. */
export class RoomIntroduceItem extends Component {
  static className = 'RoomIntroduceItem';
  itemID = 0;
  bossSp: Sprite | null = null;
  iconSp: Sprite | null = null;
  numLabel: Label | null = null;
  titleSpList: SpriteFrame[] = [];
  iconSpList: SpriteFrame[] = [];
  wechatSp: SpriteFrame | null = null;

  static multipleText(kind: string, num: string): string {
    if (kind === '1') return `${num}b`;
    if (kind === '0') return `z${num}b`;
    return '';
  }

  static bossPictureName(bossId: string, roomId: number): string {
    if (bossId === '204') return PlayerData.checkChannel() === 1 ? 'boss_204B' : 'boss_204A';
    // Bosses 42 and 43 look different in room 4: boss 42 gives boss_r4_42 there and boss_42
    // elsewhere.
    if (roomId === 4 && (bossId === '42' || bossId === '43')) return `boss_r4_${bossId}`;
    if (roomId === 14 && bossId === '206') return 'boss_r14_206';
    return `boss_${bossId}`;
  }

  updateItem(_slot: number, index: number, strip: BossStripData): void {
    this.itemID = index;
    const text = strip?.data?.[index];
    // An index past the end or an empty entry hides the cell, and a later valid entry shows it
    // again.
    this.node.active = !!text;
    if (!text) return;
    // Missing parts take the defaults: '42-1' gives tag 1 and an empty kind, hence no multiple
    // text.
    const [bossId = '', tag = '0', kind = '', num = ''] = text.split('-');
    if (this.numLabel) this.numLabel.string = RoomIntroduceItem.multipleText(kind, num);
    const name = RoomIntroduceItem.bossPictureName(bossId, Number(strip.roomId));
    const frame = name === 'boss_14' && MySdk.ins.checkWeChatGame() ? this.wechatSp : this.iconSpList.find((f) => f.name === name);
    if (frame && this.bossSp) this.bossSp.spriteFrame = frame;
    if (this.iconSp) {
      this.iconSp.node.active = tag !== '0';
      const t = this.titleSpList.find((f) => f.name === `biaoqian_${tag}`);
      if (tag !== '0' && t) this.iconSp.spriteFrame = t;
    }
  }
}
