import { Net } from '../../../net/Net';
import { eventBus, type EditBox, type Node } from '../../../../engine';
import type { ListViewCtrl } from '../../../config/ListViewCtrl';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { ChatLine } from './ChatTextNode';
import { storedHistory } from './NewChatLayer';
import { CHATLAYER_REFRESH } from '../../eventNames';
import { HIDE_MINE_FUNCTIONBTNS } from '../../events';

/** Width units of a typed message: a Chinese character counts two. */
const TEXT_WIDTH = 40;

/**
 * The older chat pop-up: the whole stored history as masked name and text, a typed message sent as
 * a phrase, and the emoji panel. It sits on a prefab of its own (`OLD_CHAT_PREFAB`); no view record
 * opens it, so it closes itself rather than the record's pop-up.
 */
export class ChatLayer extends MyCommonpent {
  static className = 'ChatLayer';
  chatRecordNode: Node | null = null;
  allEmojiNode: Node | null = null;
  emojiNodes: Node[] = [];
  chatContent: EditBox | null = null;
  chatRecordSV: ListViewCtrl | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(CHATLAYER_REFRESH, () => this.showHistory(), this);
  }

  override start(): void {
    super.start();
    this.emojiNodes.forEach((n, id) => n.on('touchend', () => this.sendEmoji(id), this));
    this.showHistory();
  }

  /** Every stored record as a row, the list scrolled to the newest. */
  showHistory(): void {
    const cellData: ChatLine[] = storedHistory().map((r) => ({
      text: `${GameUtil.formatNickName(String(r.fromName ?? ''))}：${r.content ?? ''}`,
      colorType: Number(r.colorType),
    }));
    this.chatRecordSV?.reloadData({ totalCount: cellData.length, refreshData: { cellData }, bottom: true });
  }

  textChanged(): void {
    const box = this.chatContent;
    if (!box) return;
    const cut = GameUtil.judgeCharactorLength(box.string, TEXT_WIDTH);
    if (cut !== box.string) box.string = cut;
  }

  sendMessageBtnClick(): void {
    const text = this.chatContent?.string ?? '';
    if (!text) return;
    this.send({ contentType: 1, content: text });
    if (this.chatContent) this.chatContent.string = '';
    if (this.allEmojiNode) this.allEmojiNode.active = false;
    this.close();
    eventBus.emit(ConstantVals.withId(HIDE_MINE_FUNCTIONBTNS, GameUtil.instance.myChairId));
  }

  emojiBtnClick(): void {
    if (this.allEmojiNode) this.allEmojiNode.active = !this.allEmojiNode.active;
  }

  sendEmoji(id: number): void {
    this.send({ contentType: 2, emojiId: String(id) });
    ToolsUtil.log('chat emoji', id);
    this.close();
  }

  closeBtnClick(): void {
    this.close();
  }

  private send(body: Record<string, unknown>): void {
    const fromid = Number(GameUtil.instance.mUserInfo?.userId ?? 0);
    Net.request(ClientCmd.SEND_CHAT_MESSAGE, { fromid, channel: 3, ...body });
  }

  private close(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
