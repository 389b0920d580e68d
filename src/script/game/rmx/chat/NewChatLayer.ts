/*
 * Reads the stored chat history, names its rows, and runs a three-tab chat pop-up around it.
 * Loading places the pop-up, copies the history into memory and opens the tab used last time.
 * Incoming phrases and free text are appended to that copy, which the history tab draws. Phrases
 * and emojis go out directly, while typed text first passes an asynchronous gate that also decides
 * whether the input field is usable. Sending closes the pop-up, and closing stores the current tab
 * for the next opening.
 */
import { Net } from '../../../net/Net';
import type { ChatMessage } from '../../../proto/MessageTypes';
import { EditBox, instantiate, Layout, Node, sys, view, Label, type Prefab, Sprite } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { RMXConfig } from '../../../common/RMXConfig';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The free-chat table: the VIP level, cannon multiple and player level free text needs. */
interface FreeChatRule {
  vip?: number;
  cannon?: number;
  level?: number;
}

/** The quick phrases, in the order of their rows. */
export const QUICK_PHRASES = [
  '嘿嘿！真不好意思又中大奖啦', '哎哟~不错哦！~', '你有什么可豪横的！', '这次没有发挥好！', '你这样让我很为难耶~',
  '不要走！决战到天亮！', '出来玩迟早是要还的。', '不好意思，这条鱼是我的了！', '算你走运！', '我先走了，拜拜了您内~',
];
/**
 * Caps both the records read from storage and the list that grows while the pop-up is open.
 */
const HISTORY = 20;

/**
 * Parsed storage is cast to this shape without checking its fields, so readers convert ids and
 * names with Number and String before using them.
 */
export interface ChatRecord {
  fromid: number;
  tableid?: number;
  channel?: number;
  content?: string;
  fromName?: string;
  colorType?: number;
}

/** The stored chat history, at most its last 20 records; an unreadable value reads as none. */
export function storedHistory(): ChatRecord[] {
  const raw = sys.localStorage.getItem(ConstantVals.PLAYERCHATRECORD);
  if (raw === null || raw === ToolsUtil.getNull() || raw === '') return [];
  try {
    const list = JSON.parse(raw);
    // A negative slice keeps the tail: of 25 stored records the oldest 5 are dropped, and a
    // shorter list comes back whole. Valid JSON that isn't an array counts as no history.
    return Array.isArray(list) ? list.slice(-HISTORY) : [];
  } catch {
    return [];
  }
}

/** The masked name of a history row: "[我]:" for the own messages. */
export function historyName(r: ChatRecord): string {
  // Both ids go through Number, so a string id still matches a numeric one. With no user info the
  // right side is NaN, which equals nothing, and the row falls back to the sender's formatted
  // name.
  return Number(r.fromid) === Number(GameUtil.instance.mUserInfo?.userId) ? '[我]:' : `[${GameUtil.formatNickName(String(r.fromName ?? ''))}]:`;
}

/**
 * The room's chat pop-up at the own seat: quick phrases, emojis and the history, and a free-text
 * field behind the free-chat gate (noble level, cannon, player level, messages left today).
 */
export class NewChatLayer extends MyCommonpent {
  static className = 'NewChatLayer';
  tabNodes: Node[] = [];
  tabsps: string[] = [];
  sendEditBox: EditBox | null = null;
  quickItem: Prefab | null = null;
  quickContentNode: Node | null = null;
  emojNode: Node | null = null;
  recordNode: Node | null = null;
  histroyItem: Prefab | null = null;
  chatNode: Node | null = null;
  _index = 0;
  histroyRecordArr: ChatRecord[] = [];

  override onLoad(): void {
    if (this.chatNode) this.chatNode.active = PlayerData.checkChatOpen();
    this.place();
    // Must come before the tab is selected, since a remembered history tab draws its rows from
    // this array straight away.
    this.histroyRecordArr = storedHistory();
    super.onLoad();
    const last = sys.localStorage.getItem(ConstantVals.CHAT_LAST_RECORD);
    const tab = last === null || last === ToolsUtil.getNull() || last === 'null' ? 0 : parseInt(last, 10);
    // A stored value that doesn't parse, or lies outside 0 to 2, opens the phrases: "7" and "abc"
    // both give tab 0.
    this.selectTab(Number.isFinite(tab) && tab >= 0 && tab <= 2 ? tab : 0);
    void this.refreshFreeText(false);
    this.regCmd(this, ClientCmd.SEND_CHAT_MESSAGE, (_c, msg) => this.ChatMessageReceive(msg));
    // A row's height can change after it was filled, which resizes the list; the scroll offset is
    // then worked out again. Setting the offset moves the list without resizing it, so the handler
    // doesn't trigger itself.
    this.recordNode?.on(Node.EventType.SIZE_CHANGED, () => this.keepNewestInView(), this);
  }

  /** The pop-up stands by the own seat; on the bottom-right seat it opens mirrored towards the middle. */
  private place(): void {
    const screen = GameUtil.instance.myRelativeChairId;
    const seat = RMXConfig.getChairPos(screen < 0 ? 0 : screen);
    const parent = this.node.parent;
    const local = parent ? parent.convertToNodeSpaceAR(seat) : seat;
    let x = local.x;
    if (screen === 0) {
      this.node.scaleX = -1;
      // Flipping the root would also mirror the writing inside it. A second flip on these
      // containers cancels the first, so their content reads normally while the frame stays
      // mirrored.
      const back = [...this.tabNodes, this.sendEditBox?.node, this.recordNode?.parent?.parent, this.quickContentNode?.parent?.parent?.parent];
      for (const n of back) if (n) n.scaleX = -1;
      x += 266;
    } else x -= 266;
    this.node.setPosition(x, local.y + 130);
    // Runs after the position is set, because it measures the corners where the pop-up now stands.
    this.keepOnScreen();
  }

  /** By a seat at the screen's edge the pop-up is pushed back inside the part of the room the screen shows. */
  private keepOnScreen(): void {
    const shown = view.getVisibleRect();
    const corners = this.node.getWorldCorners();
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    // Gives the shift that brings the span lo to hi inside min to max, or 0 if it already fits. A
    // span from 1000 to 1300 in a view from 0 to 1136 gives -164. When both ends stick out, the
    // low edge wins.
    const push = (lo: number, hi: number, min: number, max: number) => (lo < min ? min - lo : hi > max ? max - hi : 0);
    const dx = push(Math.min(...xs), Math.max(...xs), shown.x, shown.x + shown.width);
    const dy = push(Math.min(...ys), Math.max(...ys), shown.y, shown.y + shown.height);
    if (dx || dy) this.node.setPosition(this.node.x + dx, this.node.y + dy);
  }

  tabListener(_e: unknown, data: string): void {
    this.selectTab(Number(data));
  }

  /**
   * Hides the three panels before showing one, so switching never leaves the previous panel open.
   * An index outside 0 to 2 shows none of them. The index is kept for close() to store.
   */
  selectTab(index: number): void {
    this._index = index;
    this.tabNodes.forEach((t, i) => {
      const sp = t.getComponent(Sprite);
      // Frames lie in pairs, selected then unselected. With tab 1 chosen, tabs 0, 1 and 2 take
      // entries 1, 2 and 5.
      const frame = this.tabsps[i === index ? 2 * i : 2 * i + 1];
      if (sp && frame) void this.setSprite(sp, frame);
    });
    const quickPanel = this.quickContentNode?.parent?.parent?.parent;
    const historyPanel = this.recordNode?.parent?.parent;
    for (const p of [this.emojNode, quickPanel, historyPanel]) if (p) p.active = false;
    if (index === 0 && quickPanel) {
      quickPanel.active = true;
      this.fillQuickRows();
    } else if (index === 1 && this.emojNode) this.emojNode.active = true;
    else if (index === 2) this.showHistory();
  }

  private fillQuickRows(): void {
    const list = this.quickContentNode;
    if (!list || !this.quickItem) return;
    while (list.children.length < QUICK_PHRASES.length) {
      const row = instantiate(this.quickItem);
      list.addChild(row);
      // The listener is attached only when a row is created, so coming back to this tab reuses the
      // rows without a tap sending twice. It passes the row itself, and sendCustom looks up its
      // index at the time of the tap.
      row.children[0]?.on(Node.EventType.TOUCH_END, (e: { stopPropagation?(): void }) => this.sendCustom(row, e), this);
    }
    while (list.children.length > QUICK_PHRASES.length) list.children[0].destroy();
    list.children.forEach((row, i) => {
      const lb = row.children[0]?.getComponentInChildren(Label) as Label | null;
      if (lb) lb.string = QUICK_PHRASES[i];
    });
    list.getComponent(Layout)?.updateLayout();
  }

  private showHistory(): void {
    const panel = this.recordNode?.parent?.parent;
    if (panel) panel.active = true;
    const list = this.recordNode;
    if (!list || !this.histroyItem) return;
    if (sys.localStorage.getItem(ConstantVals.PLAYERCHATRECORD) === null && this.histroyRecordArr.length === 0) return;
    while (list.children.length < this.histroyRecordArr.length) {
      const row = instantiate(this.histroyItem);
      // The shift is relative, so it belongs here at creation; applied while refilling reused
      // rows, it would move them further left at each redraw.
      for (const c of row.children.slice(0, 2)) c.x -= 100;
      list.addChild(row);
    }
    while (list.children.length > this.histroyRecordArr.length) list.children[0].destroy();
    list.children.forEach((row, i) => {
      const r = this.histroyRecordArr[i];
      const name = row.children[0]?.getComponent(Label) as Label | null;
      const text = row.children[1]?.getComponent(Label) as Label | null;
      if (name) name.string = historyName(r);
      if (text) text.string = String(r.content ?? '');
      row.getComponent(Layout)?.updateLayout();
    });
    list.getComponent(Layout)?.updateLayout();
    this.keepNewestInView();
  }

  /** The newest rows stay in view as the history grows. */
  private keepNewestInView(): void {
    const list = this.recordNode;
    const view = list?.parent;
    if (!list || !view) return;
    const rows = list.children.filter((c) => c.isValid).reduce((h, c) => h + c.height, 0);
    // The offset is the summed row heights less the height of the viewport: 20 rows of 30 in a
    // view of 400 give 200. Fewer rows than fill the view give a negative offset, such as -250 for
    // 5 rows.
    list.y = rows - view.height;
  }

  /**
   * Takes quick phrases (1) and free text (4); emojis (2) never enter the history. The record
   * joins the in-memory list only, as this class doesn't write the stored history.
   */
  ChatMessageReceive(msg: ChatMessage | null): void {
    const kind = Number(msg?.contentType);
    if (!msg || (kind !== 1 && kind !== 4)) return;
    this.histroyRecordArr.push({ fromid: Number(msg.fromid), tableid: msg.tableid, channel: msg.channel, content: msg.content, fromName: msg.fromName, colorType: 1 });
    // Drops from the front, where the oldest records are: a 21st record removes the first.
    if (this.histroyRecordArr.length > HISTORY) this.histroyRecordArr.splice(0, this.histroyRecordArr.length - HISTORY);
    this.showHistory();
  }

  /** The first failing free-chat check's text, or none when free text may go; null without the table. */
  private async freeTextRefusal(): Promise<string | null | undefined> {
    const rule = await ToolsUtil.getJsonByFileName<FreeChatRule>('freechat');
    // Undefined means the gate couldn't be judged, because the table is missing or the pop-up was
    // destroyed during the load. It differs from null, which means allowed; refreshFreeText treats
    // undefined as a refusal and leaves the field untouched.
    if (!rule || !this.isValid) return undefined;
    // A limit absent from the table becomes 0, so a level of 0 or more passes it. The checks run
    // in order and the first failure supplies the text: with vip 3 and a player at 2, the cannon
    // and level are never looked at.
    const vip = Number(rule.vip ?? 0);
    const cannon = Number(rule.cannon ?? 0);
    const level = Number(rule.level ?? 0);
    if (PlayerData.getVipLevel() < vip) return Language.lang('NewChatlayer_error1', '贵族{0}开启自由聊天', vip);
    if (PlayerData.getUnLockedCannon() < cannon) return Language.lang('NewChatlayer_error2', '解锁{0}倍炮开启自由聊天', cannon);
    if (PlayerData.getLevel() < level) return Language.lang('NewChatlayer_error3', '{0}级开启自由聊天', level);
    if (LoginManger.instance.freeChat <= 0) return Language.lang('NewChatlayer_error4', '今日次数已用尽');
    return null;
  }

  /**
   * Serves two moments. With sending true it reports a refusal as a tip and leaves the field as it
   * is; with false it writes the refusal or the prompt into the placeholder and enables or
   * disables the field. The result is true only when free text may go.
   */
  async refreshFreeText(sending: boolean): Promise<boolean> {
    const refusal = await this.freeTextRefusal();
    const box = this.sendEditBox;
    if (refusal === undefined || !box) return false;
    if (sending) {
      if (refusal) PopLayerManger.popTipLayer(refusal);
      return !refusal;
    }
    box.placeholder = refusal ?? Language.lang('NewChatlayer_clickInput', '点击进行输入');
    if (box.placeholderLabel) box.placeholderLabel.string = box.placeholder;
    box.enabled = !refusal;
    return !refusal;
  }

  /**
   * The body is spread last, so a key in it would override the defaults. Without user info the
   * sender id is 0.
   */
  private send(body: Record<string, unknown>): void {
    const fromid = Number(GameUtil.instance.mUserInfo?.userId ?? 0);
    Net.request(ClientCmd.SEND_CHAT_MESSAGE, { fromid, channel: 3, ...body });
  }

  async editBoxFinish(): Promise<void> {
    const text = this.sendEditBox?.string ?? '';
    if (!text) return;
    // The gate is checked again at sending, since the player's state may have changed since the
    // pop-up loaded. The wait may outlast the pop-up, hence the validity test before sending. The
    // text was read before the wait, so later typing doesn't alter what goes out, and a refusal
    // leaves it in the field.
    if (!(await this.refreshFreeText(true)) || !this.isValid) return;
    this.send({ contentType: 4, content: text });
    this.close();
  }

  sendCustom(row: Node, e?: { stopPropagation?(): void }): void {
    const index = this.quickContentNode?.children.indexOf(row) ?? -1;
    // Stops the touch before the index test, so even a tap on a row no longer in the list goes no
    // further up.
    e?.stopPropagation?.();
    if (index < 0) return;
    this.send({ contentType: 1, content: QUICK_PHRASES[index] });
    this.close();
  }

  sendEmoj(_e: unknown, id: string): void {
    this.send({ contentType: 2, emojiId: String(id) });
    this.close();
  }

  wait(): void {}

  close(): void {
    // The tab is stored as a string for onLoad to parse at the next opening, and written before
    // the view is closed.
    sys.localStorage.setItem(ConstantVals.CHAT_LAST_RECORD, String(this._index));
    PopLayerManger.closeView(ViewConstantVals.ChatLayer);
  }
}
