/*
 * Shows one mail in a list whose rows are reused for different indexes. `updateItem` binds the row
 * to an entry; a touch emits the row's index on the bus, and the rows and the mail box react to
 * that same event. The row with the matching index asks the server to mark the mail read, and the
 * reply updates the entry, the icon and, through `owner`, the red point.
 */
import { Net } from '../../net/Net';
import { eventBus, type Button, type Label, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { MailEntry } from './MailText';
import { MailText } from './MailText';
import { MAIL_BTN_CLICK } from './events';

/** What the mail box hands its rows. */
export interface MailRows {
  cellData: MailEntry[];
  ts: { cellData: MailEntry[]; refreshRedPoint(): void } | null;
}

const TYPE_NAMES = ['系统消息', '活动消息', '好友消息'];

/** One row of the mail list: title, type, age and read state; a touch selects it and marks it read. */
export class MailItemNode extends MyCommonpent {
  static className = 'MailItemNode';
  btn: Button | null = null;
  normalNode: Node | null = null;
  selectNode: Node | null = null;
  titleLabel: Label | null = null;
  titleLabel2: Label | null = null;
  timeLabel: Label | null = null;
  timeLabel2: Label | null = null;
  redDot: Node | null = null;
  statusIcon: Sprite | null = null;
  /** Unread, read, unread with attachments, read with attachments. */
  statusFrames: SpriteFrame[] = [];
  typeBg: Sprite | null = null;
  typeFrames: SpriteFrame[] = [];
  typeLabel: Label | null = null;

  itemID = 0;
  entry: MailEntry | null = null;
  owner: MailRows['ts'] = null;
  /**
   * Starts at 0, the index the mail box selects after each non-empty refresh.
   */
  lastSelected = 0;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(MAIL_BTN_CLICK, (index: number) => this.onSelect(index), this);
    this.regCmd(this, ClientCmd.READ_USER_EMAIL, () => this.onRead());
  }

  updateItem(_slot: number, index: number, data: MailRows | null): void {
    const entry = data?.cellData?.[index];
    if (!entry) {
      // A hidden row keeps its old `entry`, which is why `onSelect` and `onRead` also test
      // `node.active`.
      this.node.active = false;
      return;
    }
    this.node.active = true;
    this.itemID = index;
    this.entry = entry;
    this.owner = data?.ts ?? null;
    this.drawSelection();
    // Sixteen width units hold eight Chinese characters or sixteen Latin letters before "..." is
    // added.
    const title = MailText.cut(MailText.content(entry).title, 16);
    for (const l of [this.titleLabel, this.titleLabel2]) if (l) l.string = title;
    this.drawRead();
    const type = Number(entry.mailType);
    // Mail types count from 1 and the arrays from 0. An unknown type leaves the background as it
    // was but blanks the label.
    if (this.typeBg && this.typeFrames[type - 1]) this.typeBg.spriteFrame = this.typeFrames[type - 1];
    if (this.typeLabel) this.typeLabel.string = TYPE_NAMES[type - 1] ?? '';
    const age = MailText.age(entry.sendTime);
    for (const l of [this.timeLabel, this.timeLabel2]) if (l) l.string = age;
  }

  onTouch(): void {
    eventBus.emit(MAIL_BTN_CLICK, this.itemID);
  }

  private onSelect(index: number): void {
    // Recorded before the early return, so a hidden row still knows the selection when it is later
    // reused for another index.
    this.lastSelected = index;
    if (!this.entry || !this.node.active) return;
    this.drawSelection();
    if (index !== this.itemID) return;
    // The dot goes off at once; the status icon waits for the reply handled in `onRead`.
    if (this.redDot) this.redDot.active = false;
    Net.request(ClientCmd.READ_USER_EMAIL, { userEmailId: this.entry.userEmailId });
  }

  /** Only the row selected when the reply comes marks its mail read. */
  private onRead(): void {
    if (!this.entry || !this.node.active || this.lastSelected !== this.itemID) return;
    // The owner's copy is marked as well as this row's entry, because `refreshRedPoint` reads the
    // owner's list.
    const held = this.owner?.cellData?.[this.itemID];
    if (held) held.isRead = 1;
    this.entry.isRead = 1;
    this.drawRead();
    this.owner?.refreshRedPoint();
  }

  private drawSelection(): void {
    const selected = this.lastSelected === this.itemID;
    if (this.btn) this.btn.interactable = !selected;
    if (this.normalNode) this.normalNode.active = !selected;
    if (this.selectNode) this.selectNode.active = selected;
  }

  private drawRead(): void {
    if (!this.entry) return;
    const read = MailText.isRead(this.entry);
    if (this.redDot) this.redDot.active = !read;
    // A read mail with attachments waiting gives 2 + 1 = 3; once they are claimed the same mail
    // gives 0 + 1 = 1.
    const frame = this.statusFrames[(MailText.hasUnclaimed(this.entry) ? 2 : 0) + (read ? 1 : 0)];
    if (this.statusIcon && frame) this.statusIcon.spriteFrame = frame;
  }
}
