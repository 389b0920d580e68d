/*
 * Holds the mail list and shows the selected mail beside it. Data the view was opened with, or a
 * `USER_EMAIL_INFO` reply, goes to `refresh`, which rebuilds `cellData`, feeds the rows and emits
 * index 0 so that the first mail is selected as if touched. Rows share `cellData`: they mark mails
 * read in it and then call `refreshRedPoint`. Claims and deletions send mail ids, and their
 * replies trigger a reload, so the list is not patched locally.
 */
import { Net } from '../../net/Net';
import { eventBus, instantiate, Label, type Node, type Prefab, Sprite } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import type { ListViewCtrl } from '../../config/ListViewCtrl';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { PendingSend } from '../../util/PendingSend';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { MailText, type MailEntry } from './MailText';
import { MAIL_BTN_CLICK } from './events';

/** The mail button's red point. */
export const MAIL_RED_POINT = 104;
const MAX_SHOWN = 99;
/**
 * Heights of the text area. With its top edge at 135, a height of 185 ends at -50, above the
 * attachment strip; 280 ends at -145 and uses that strip's space.
 */
const TEXT_HIGH = { withAttachments: 185, plain: 280 } as const;

/**
 * The mail box: the player's mails as the server lists them, the selected mail's text and
 * attachments, claims and deletions (each followed by a fresh list), and the red point off once
 * every mail is read.
 */
export class MailLayer extends MyCommonpent {
  static className = 'MailLayer';
  listView: ListViewCtrl | null = null;
  countLabel: Label | null = null;
  mailNode: Node | null = null;
  emptyNode: Node | null = null;
  titleLabel: Label | null = null;
  headLabel: Label | null = null;
  txtLabel: Label | null = null;
  senderLabel: Label | null = null;
  timeLabel: Label | null = null;
  /** The text's scroll area; its "view" child is the viewport. */
  txtScroll: Node | null = null;
  accessoryNode: Node | null = null;
  accessoryLayout: Node | null = null;
  accessoryTemplate: Prefab | null = null;
  receiveBtn: Node | null = null;
  deleteBtn: Node | null = null;

  mailList: { item?: MailEntry[] } | null = null;
  cellData: MailEntry[] = [];
  selectIndex = 0;
  private readonly claiming = new PendingSend();
  private readonly deleting = new PendingSend();

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.USER_EMAIL_INFO, (_c, m) => this.refresh(m));
    this.regCmd(this, ClientCmd.GET_USER_EMAIL_ACCESSORY, (_c, m) => this.onClaimed(m));
    this.regCmd(this, ClientCmd.DEL_USER_EMAIL, () => this.reload());
    this.regEvent(MAIL_BTN_CLICK, (index: number) => this.select(index), this);
  }

  override start(): void {
    // The list's rows exist once every component of the view has loaded.
    const data = this.node.getComponent(PopDataLayer)?.data ?? this.node.parent?.getComponent(PopDataLayer)?.data;
    // Data already delivered with the popup saves a request. It may sit on this node or on its
    // parent; anything that is not an object counts as no data.
    if (data && typeof data === 'object') this.refresh(data as { item?: MailEntry[] });
    else this.reload();
  }

  reload(): void {
    Net.request(ClientCmd.USER_EMAIL_INFO, null);
  }

  refresh(resp: { item?: MailEntry[] } | null): void {
    this.mailList = resp;
    const mails = Array.isArray(resp?.item) ? resp.item : [];
    // Each mail is copied, so setting `isRead` on an entry later does not alter the reply kept in
    // `mailList`.
    this.cellData = mails.map((m) => ({ ...m }));
    const any = this.cellData.length > 0;
    if (this.mailNode) this.mailNode.active = any;
    if (this.emptyNode) this.emptyNode.active = !any;
    if (!any) {
      // An empty box has no row to trigger this, so the red point is cleared here before
      // returning.
      this.refreshRedPoint();
      return;
    }
    // Only the displayed number is capped: 120 mails read "99/99", while the list still receives
    // all 120.
    if (this.countLabel) this.countLabel.string = `${Math.min(this.cellData.length, MAX_SHOWN)}/${MAX_SHOWN}`;
    this.listView?.reloadData({ totalCount: this.cellData.length, refreshData: { cellData: this.cellData, ts: this } });
    this.refreshRedPoint();
    // Emitted after `reloadData`, since a row without an entry ignores the event. It also resets
    // `selectIndex`, which could otherwise point past the end of a shorter list.
    eventBus.emit(MAIL_BTN_CLICK, 0);
  }

  /** Turns the red point off once every mail is read; turning it on is the server's. */
  refreshRedPoint(): void {
    // One unread mail is enough to stop here. An empty list passes and clears the point.
    if (this.cellData.length > 0 && !this.cellData.every((m) => MailText.isRead(m))) return;
    PlayerData.refreshRedPoint({ id: MAIL_RED_POINT, redpoint: { id: MAIL_RED_POINT, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }

  private select(index: number): void {
    this.selectIndex = index;
    // An index outside the list leaves the pane as it was.
    const entry = this.cellData[index];
    if (entry) this.show(entry);
  }

  private show(entry: MailEntry): void {
    const c = MailText.content(entry);
    if (this.titleLabel) this.titleLabel.string = MailText.cut(c.title, 20);
    if (this.headLabel) this.headLabel.string = c.head;
    if (this.txtLabel) this.txtLabel.string = '      ' + c.txt;
    if (this.senderLabel) this.senderLabel.string = c.sender;
    if (this.timeLabel) this.timeLabel.string = MailText.fullDate(entry.sendTime);
    // 1 means attachments are waiting. Claim and delete are shown in turn, so a mail with a
    // waiting claim offers no single delete.
    const waiting = Number(entry.isItemReceived) === 1;
    if (this.receiveBtn) this.receiveBtn.active = waiting;
    if (this.deleteBtn) this.deleteBtn.active = !waiting;
    const high = waiting ? TEXT_HIGH.withAttachments : TEXT_HIGH.plain;
    if (this.txtScroll) {
      this.txtScroll.height = high;
      // The viewport has its own height and must follow the scroll node, or the text would be
      // clipped at the old size.
      const view = this.txtScroll.getChildByName('view');
      if (view) view.height = high;
    }
    // The previous mail's cells are destroyed and also detached, so the layout does not place them
    // beside the new ones. This happens even when the new mail has no attachments.
    this.accessoryLayout?.destroyAllChildren();
    this.accessoryLayout?.removeAllChildren();
    if (this.accessoryNode) this.accessoryNode.active = waiting;
    if (waiting) this.drawAttachments(c.accessory);
  }

  private drawAttachments(accessory: string): void {
    const host = this.accessoryLayout;
    if (!host || !this.accessoryTemplate) return;
    // An accessory text of "7,500;12,1" yields two cells: item 7 with count 500 and item 12 with
    // count 1.
    for (const [idText, countText] of Object.values(GameUtil.parsePropStringToArr(accessory, ',', ';'))) {
      const id = Number(idText);
      const count = Number(countText);
      const cell = instantiate(this.accessoryTemplate);
      host.addChild(cell);
      // Not awaited: the cell and its count are in place before the icon has to arrive.
      void PackManger.loadItemIcon(cell.getChildByName('propSpr')?.getComponent(Sprite), id);
      const label = cell.getChildByName('label')?.getComponent(Label);
      // Items that `checkFishScore` accepts use their own number format with a leading "x"; other
      // counts go through `getWan`.
      if (label) label.string = PlayerData.checkFishScore(id) ? 'x' + ToolsUtil.getFishTickNum(count) : String(ToolsUtil.getWan(count));
      ToolsUtil.addTips(cell, id, this.node);
    }
  }

  receiveBtnClick(): void {
    const entry = this.cellData[this.selectIndex];
    if (entry) this.claim([entry]);
  }

  receiveAllBtnClick(): void {
    this.claim(this.cellData.filter((m) => Number(m.isItemReceived) === 1));
  }

  private claim(mails: MailEntry[]): void {
    if (mails.length === 0) return;
    // All ids travel in one request as a comma-separated text, so mails 3 and 8 are sent as "3,8".
    // `remove` uses the same form.
    this.claiming.send(ClientCmd.GET_USER_EMAIL_ACCESSORY, { userEmailId: mails.map((m) => String(m.userEmailId)).join(',') });
  }

  private onClaimed(m: { awards?: { id: number; count: number }[] } | null): void {
    this.reload();
    // A reply without awards still reloads the list and passes an empty array to the popup.
    ToolsUtil.popCongratulationsLayer(m?.awards ?? []);
  }

  deleteBtnClick(): void {
    const entry = this.cellData[this.selectIndex];
    if (entry) this.remove([entry]);
  }

  deleteAllBtnClick(): void {
    // The filter runs when the player confirms, so it works on the list as it is then. It picks
    // mails with an empty accessory text or a claimed state of -1; others stay.
    const sure = () => this.remove(this.cellData.filter((m) => MailText.content(m).accessory === '' || Number(m.isItemReceived) === -1));
    PopLayerManger.popTipLayer(Language.lang('mail_delete_all', '确定一键删除所有邮件么？（含附件的除外）'), sure, () => {}, null, true, false);
  }

  private remove(mails: MailEntry[]): void {
    if (mails.length === 0) return;
    this.deleting.send(ClientCmd.DEL_USER_EMAIL, { userEmailId: mails.map((m) => String(m.userEmailId)).join(',') });
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.MailLayer, null, true);
  }
}
