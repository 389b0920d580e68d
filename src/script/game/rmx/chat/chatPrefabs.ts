import { Color, createClip, EditBox, Mask, Prefab, registerPrefab, ScrollView, type AnimationClip, Node } from '../../../../engine';
import { animated, bind, button, editBox, label, layout, masked, node, panel, scroll, sprite } from '../../../common/prefab/ui';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ListViewCtrl } from '../../../config/ListViewCtrl';
import { ChatLayer } from './ChatLayer';
import { ChatTextNode } from './ChatTextNode';
import { magicAnimation } from './magicAnimation';
import { NewChatLayer } from './NewChatLayer';

const BOARD = new Color(20, 40, 80);
const TAB = new Color(40, 80, 150);
const KINDS = [0, 1, 2, 3, 4, 5, 6, 7];
// A phrase row a finger can pick on a phone, and a list that shows whole rows only.
const ROW_H = 74;
const LIST_H = 3 * (ROW_H + 2);

const pulse = (name: string, seconds: number): AnimationClip =>
  createClip({ name, duration: seconds, curves: [{ property: 'scale', keys: [{ time: 0, value: 0.4 }, { time: seconds / 2, value: 1.2 }, { time: seconds, value: 1 }] }] });

function quickRow(): Node {
  return node('quickItem', { w: 380, h: ROW_H }, button('touch', { w: 380, h: ROW_H - 2, color: new Color(30, 60, 110) }, label('text', { text: '', size: 18, w: 370, h: 34, align: 'left' })));
}

function historyRow(): Node {
  return layout('histroyItem', { dir: 'row', spacing: 6, h: 32 },
    label('name', { text: '', size: 18, w: 120, h: 30, color: new Color(255, 233, 113) }),
    label('content', { text: '', size: 18, w: 260, h: 30, align: 'left' }),
  );
}

/** The quick phrases: the scroll view is what a tab shows or hides; its view clips the rows. */
function phraseList(): Node {
  const sv = scroll('quickScroll', { w: 400, h: LIST_H }, layout('quickList', { dir: 'column', spacing: 2, w: 400, anchorY: 1 }));
  sv.getChildByName('view')!.addComponent(Mask);
  return sv;
}

/**
 * The history: its clipping view is what the tab shows or hides, and carries the scrolling, so the hidden
 * history takes no touch meant for the phrases under it.
 */
function historyList(): Node {
  const content = node('content', { w: 400, h: LIST_H, anchorY: 1, y: LIST_H / 2 }, layout('recordList', { dir: 'column', spacing: 2, w: 400, anchorY: 1 }));
  const view = masked('view', { w: 400, h: LIST_H, active: false }, content);
  Object.assign(view.addComponent(ScrollView), { content, horizontal: false, vertical: true });
  return node('historyScroll', { w: 400, h: LIST_H }, view);
}

/** The chat pop-up: three tabs, the quick phrases, the emoji panel, the history and the free-text field. */
function newChatLayer(): Node {
  const tabs = ['快捷语', '表情', '记录'];
  const root = bind(
    panel('NewChatLayer', { w: 420, h: 400, color: BOARD, block: true },
      // Catches the touches on the pop-up between its controls, so they do not reach the room below.
      panel('bgTouch', { w: 420, h: 400, opacity: 1, block: true }),
      ...tabs.map((t, i) => button(`tab${i}`, { text: t, size: 20, x: -150 + i * 120, y: 165, w: 110, h: 44, color: TAB, click: 'tabListener', clickData: String(i) })),
      button('btnClose', { text: '×', size: 26, x: 185, y: 170, w: 40, h: 40, click: 'close' }),
      node('quickPanel', { w: 400, h: LIST_H }, phraseList()),
      node('emojNode', { w: 400, h: LIST_H, active: false },
        ...KINDS.map((k) => button(`emoji${k}`, { x: -150 + (k % 4) * 100, y: 55 - Math.floor(k / 4) * 110, w: 80, h: 80, frame: `game/rmx/emoji/emoji0${k + 1}_0`, click: 'sendEmoj', clickData: String(k) })),
      ),
      historyList(),
      node('chatNode', { y: -165 },
        editBox('sendEditBox', { w: 400, h: 48, size: 18, color: new Color(240, 240, 240), placeholder: '点击进行输入' }),
      ),
    ),
    NewChatLayer,
    { sendEditBox: ['chatNode/sendEditBox', EditBox], emojNode: Node, chatNode: Node },
  );
  const c = root.getComponent(NewChatLayer) as NewChatLayer;
  c.tabNodes = [0, 1, 2].map((i) => root.getChildByName(`tab${i}`)!);
  c.tabsps = ['game/rmx/chat/tab_on', 'game/rmx/chat/tab_off', 'game/rmx/chat/tab_on', 'game/rmx/chat/tab_off', 'game/rmx/chat/tab_on', 'game/rmx/chat/tab_off'];
  c.quickContentNode = root.getChildByPath('quickPanel/quickScroll/view/content/quickList');
  c.recordNode = root.getChildByPath('historyScroll/view/content/recordList');
  c.quickItem = new Prefab(quickRow, 'quickItem');
  c.histroyItem = new Prefab(historyRow, 'histroyItem');
  c.sendEditBox?.node.on('editing-return', () => void c.editBoxFinish());
  return root;
}

/** The older chat pop-up's own prefab: no view record loads it. */
export const OLD_CHAT_PREFAB = 'game/rmx/ChatLayer';
const LINE_H = 30;

function chatTextRow(): Node {
  return bind(node('ChatTextNode', { w: 420, h: LINE_H }, label('messageText', { text: '', size: 18, w: 410, h: LINE_H - 2, align: 'left' })), ChatTextNode, { messageText: Node });
}

/** The older chat pop-up: the history list, the emoji panel over it, and the text field with its buttons. */
function olderChatLayer(): Node {
  const sv = scroll('chatRecordSV', { y: 30, w: 440, h: 8 * (LINE_H + 2) });
  // The recycling list grows from the top edge of its view.
  const viewport = sv.getChildByName('view')!;
  viewport.anchorY = 1;
  viewport.y = sv.height / 2;
  viewport.getChildByName('content')!.y = 0;
  Object.assign(sv.addComponent(ListViewCtrl), {
    itemTemplate: new Prefab(chatTextRow, 'ChatTextNode'), scrollView: sv.getComponent(ScrollView), spawnCount: 10, itemHeight: LINE_H, spacing: 2, itemJs: ChatTextNode,
  });
  const root = bind(
    panel('ChatLayer', { w: 480, h: 400, color: BOARD, block: true },
      button('btnClose', { text: '×', size: 26, x: 215, y: 175, w: 40, h: 40, click: 'closeBtnClick' }),
      node('chatRecordNode', {}, sv),
      node('allEmojiNode', { y: 30, active: false },
        ...KINDS.map((k) => sprite(`emoji${k}`, { x: -150 + (k % 4) * 100, y: 55 - Math.floor(k / 4) * 110, w: 80, h: 80, frame: `game/rmx/emoji/emoji0${k + 1}_0` })),
      ),
      editBox('chatContent', { x: -70, y: -165, w: 300, h: 48, size: 18, color: new Color(240, 240, 240), placeholder: '请输入发送信息...（最多20个汉字）' }),
      button('btnEmoji', { text: '表情', size: 20, x: 125, y: -165, w: 70, h: 48, color: TAB, click: 'emojiBtnClick' }),
      button('btnSend', { text: '发送', size: 20, x: 200, y: -165, w: 70, h: 48, color: TAB, click: 'sendMessageBtnClick' }),
    ),
    ChatLayer,
    { chatRecordNode: Node, allEmojiNode: Node, chatContent: ['chatContent', EditBox], chatRecordSV: ['chatRecordNode/chatRecordSV', ListViewCtrl] },
  );
  const c = root.getComponent(ChatLayer) as ChatLayer;
  c.emojiNodes = KINDS.map((k) => root.getChildByPath(`allEmojiNode/emoji${k}`)!);
  c.chatContent?.node.on('text-changed', () => c.textChanged());
  return root;
}

function landing(kind: number): Node {
  return animated(panel(`magic${kind}`, { w: 120, h: 120, color: new Color(200 - kind * 20, 80 + kind * 20, 160) }, label('text', { text: '!', size: 40, w: 100, h: 60 })), [pulse('land', 0.8)], { idle: true });
}

function magic(): Node {
  const root = bind(
    node('magicAnimation', {},
      node('actionPart', {}, animated(sprite('actionSprite', { w: 70, h: 70 }), [pulse('magicType1', 1), createClip({ name: 'magicType2', duration: 1, curves: [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 1, value: 360 }] }] })], { idle: true })),
      node('magicNode', {}),
    ),
    magicAnimation,
    { actionPart: Node, actionSprite: 'actionPart/actionSprite', magicNode: Node },
  );
  const m = root.getComponent(magicAnimation) as magicAnimation;
  m.magicSF = KINDS.map((k) => `game/rmx/magic/magic_${k}`);
  m.magicPrefabs = KINDS.map((k) => new Prefab(() => landing(k), `magic${k}`));
  return root;
}

function emoji(): Node {
  return animated(sprite('emoji', { w: 100, h: 100, frame: 'game/rmx/emoji/emoji01_0' }), KINDS.map((k) => pulse(`emoji0${k + 1}`, 0.6)), { idle: true });
}

/** The room chat's prefabs; they come with the room's chunk. */
export function registerChatPrefabs(): void {
  registerPrefab(ViewConstantVals.ChatLayer.path, newChatLayer);
  registerPrefab(OLD_CHAT_PREFAB, olderChatLayer);
  registerPrefab('game/rmx/magicAnimation', magic);
  registerPrefab('game/rmx/emoji/emoji', emoji);
}
