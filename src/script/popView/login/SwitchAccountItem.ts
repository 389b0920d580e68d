/*
 * Draws one remembered login as a row and reports taps on it. `setData` stores the entry and fills
 * in text and icon; `choose` puts the entry's user id on the global bus. Each loaded row hears
 * that event and compares the id with its own, so picking one row also clears the mark on the
 * others. Deletion goes through the `onDelete` callback instead of the bus.
 */
import { eventBus, type Label, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import type { LoginHistoryEntry } from '../../manager/loginHistory/LoginHistoryStore';
import { MyCommonpent } from '../../util/MyCommonpent';

/** Icon index of each login type: guest, phone, WeChat, QQ. */
const ICON_OF: Record<string, number> = { 1: 0, 4: 0, 2: 1, 6: 1, 7: 2, 8: 3 };
const PHONE_TYPES = new Set(['2', '6']);

/** One remembered account in the switch list. */
export class SwitchAccountItem extends MyCommonpent {
  static className = 'SwitchAccountItem';
  static readonly SELECT_EVENT = 'switchHistoryItem';
  selectNode: Node | null = null;
  accountLabel: Label | null = null;
  deleteBtn: Node | null = null;
  loginTypeIcon: Sprite | null = null;
  loginTypeIcons: SpriteFrame[] = [];
  itemInfo: LoginHistoryEntry | null = null;
  onDelete: ((entry: LoginHistoryEntry) => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(SwitchAccountItem.SELECT_EVENT, (userId: unknown) => {
      if (this.selectNode) this.selectNode.active = String(userId) === String(this.itemInfo?.userId);
    }, this);
  }

  /** The row's text: a phone account shows its masked number when it holds one. */
  static rowText(entry: LoginHistoryEntry): string {
    if (PHONE_TYPES.has(String(entry.loginType))) {
      // The first eleven digits in a row are used: "13800001234" becomes "138****1234". Without
      // such a run the nickname is shown.
      const run = /\d{11}/.exec(entry.phoneNumber ?? '');
      if (run) return `${run[0].slice(0, 3)}****${run[0].slice(7)}`;
    }
    return String(entry.nickName ?? '');
  }

  setData(entry: LoginHistoryEntry): void {
    this.itemInfo = entry;
    if (this.accountLabel) this.accountLabel.string = SwitchAccountItem.rowText(entry);
    const icon = ICON_OF[String(entry.loginType)];
    // A login type missing from `ICON_OF`, or an icon not loaded into `loginTypeIcons`, leaves the
    // sprite's present frame alone.
    const frame = icon === undefined ? undefined : this.loginTypeIcons[icon];
    if (this.loginTypeIcon && frame) this.loginTypeIcon.spriteFrame = frame;
  }

  choose(): void {
    if (this.itemInfo) eventBus.emit(SwitchAccountItem.SELECT_EVENT, this.itemInfo.userId);
  }

  deleteClick(): void {
    if (this.itemInfo) this.onDelete?.(this.itemInfo);
  }
}
