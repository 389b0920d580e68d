/*
 * Opens the older chat pop-up by adding its prefab to the canvas of an entered room, then checks
 * the rows it draws from stored records, the width limit on typed text, and what each button
 * sends. Requests are watched by a spy on the network layer, and a node that is no longer valid
 * means the pop-up has closed. Records must be in storage before the prefab is loaded or before
 * the refresh event is emitted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, director, eventBus, Label, sys, type Node } from '../../../../../src/engine';
import { ChatLayer } from '../../../../../src/script/game/rmx/chat/ChatLayer';
import { ChatTextNode } from '../../../../../src/script/game/rmx/chat/ChatTextNode';
import { OLD_CHAT_PREFAB } from '../../../../../src/script/game/rmx/chat/chatPrefabs';
import { ResourceLoadUtil } from '../../../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { Net } from '../../../../../src/script/net/Net';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { touchOn } from '../../../../support/touches';
import { useRoom } from '../../roomHarness';
import { CHATLAYER_REFRESH } from '../../../../../src/script/game/eventNames';
import { HIDE_MINE_FUNCTIONBTNS } from '../../../../../src/script/game/events';

/**
 * Runs the click events directly and throws when there is no button to press, so a renamed node
 * cannot pass unnoticed.
 */
function press(n: Node | null | undefined): void {
  const b = n?.getComponent(Button);
  if (!b) throw new Error(`${n?.name} is no button`);
  for (const e of b.clickEvents) e.emit([null]);
}

describe('the older chat pop-up, opened on its own prefab in a room', () => {
  const room = useRoom();
  afterEach(() => {
    sys.localStorage.removeItem(ConstantVals.PLAYERCHATRECORD);
    // Takes the spy off the network layer again, so calls from one test are not counted in the
    // next.
    vi.restoreAllMocks();
  });

  /** No view record opens it: the test puts its prefab on the canvas as a caller would. */
  async function open(before?: () => void): Promise<ChatLayer> {
    await room.enter(1);
    // Runs after the room is entered, when the own user id is known, but before the pop-up exists
    // to read the storage.
    before?.();
    const n = (await ResourceLoadUtil.loadPreToNode(OLD_CHAT_PREFAB))!;
    director.getScene()!.getChildByName('Canvas')!.addChild(n);
    await room.frames(2);
    return n.getComponent(ChatLayer) as ChatLayer;
  }
  // Items that are switched off are skipped, so only rows on show count, as when a refresh goes
  // from two records to one.
  const rows = (c: ChatLayer) => c.chatRecordSV!.items.filter((r) => r.active).map((r) => {
    const text = r.getComponent(ChatTextNode)!.messageText!;
    const { r: red, g, b } = text.color;
    return [(text.getComponent(Label) as Label).string, `${red},${g},${b}`];
  });
  // The spy only records; requests still go through to the local server.
  const chats = () => vi.spyOn(Net, 'request');
  // Other commands use the same request method, so the calls are narrowed down to chat messages.
  const bodies = (spy: ReturnType<typeof chats>) => spy.mock.calls.filter(([cmd]) => cmd === ClientCmd.SEND_CHAT_MESSAGE).map(([, b]) => b);

  it('shows every stored record as masked name and text in its colour, the own ones masked too, and again on a refresh', async () => {
    const store = (list: object[]) => sys.localStorage.setItem(ConstantVals.PLAYERCHATRECORD, JSON.stringify(list));
    const c = await open(() => store([
      { fromid: Number(GameUtil.instance.mUserInfo?.userId), content: '你好', fromName: 'MyOwnName', colorType: 0 },
      { fromid: 7, content: 'hi', fromName: 'ABCDEFG', colorType: 1 },
    ]));
    // Three letters from the third on become stars: MyOwnName loses "Own" and keeps "Name". A name
    // of two letters, as in the refresh below, just gets the stars added.
    expect(rows(c)).toEqual([['My***Name：你好', '255,233,113'], ['AB***FG：hi', '215,246,255']]);
    store([{ fromid: 9, content: 'x', fromName: 'QQ', colorType: 5 }]);
    eventBus.emit(CHATLAYER_REFRESH);
    expect(rows(c)).toEqual([['QQ***：x', '116,183,202']]);
  });

  // A Chinese character counts as two units and a Latin letter as one. In the last row 39 letters
  // and one character make 41, so the whole character goes and 39 units remain.
  it.each([
    ['25 Chinese characters', '汉'.repeat(25), '汉'.repeat(20)],
    ['45 Latin letters', 'a'.repeat(45), 'a'.repeat(40)],
    ['an odd width that would split a character', `${'a'.repeat(39)}汉`, 'a'.repeat(39)],
  ])('typing %s keeps 40 width units', async (_what, typed, kept) => {
    const c = await open();
    c.chatContent!.string = typed;
    // The test raises the change event itself after setting the text, since the limit is applied
    // in answer to it.
    c.chatContent!.node.emit('text-changed', c.chatContent!);
    expect(c.chatContent!.string).toBe(kept);
  });

  it('sends typed text as a phrase, closes and hides the own cannon buttons; an empty field sends nothing', async () => {
    const c = await open();
    const spy = chats();
    let hidden = 0;
    // Listening starts before the empty press, so the final count of 1 also shows that the empty
    // press hid nothing. The event name carries the own chair.
    eventBus.on(ConstantVals.withId(HIDE_MINE_FUNCTIONBTNS, GameUtil.instance.myChairId), () => hidden++, 'old-chat-test');
    press(c.node.getChildByName('btnSend'));
    expect([bodies(spy), c.node.isValid]).toEqual([[], true]);
    c.chatContent!.string = '开炮';
    press(c.node.getChildByName('btnSend'));
    const fromid = Number(GameUtil.instance.mUserInfo?.userId);
    expect([bodies(spy), c.node.isValid, hidden]).toEqual([[{ fromid, channel: 3, contentType: 1, content: '开炮' }], false, 1]);
    eventBus.targetOff('old-chat-test');
  });

  it('the emoji button shows its panel; an emoji sends its index and closes', async () => {
    const c = await open();
    const spy = chats();
    press(c.node.getChildByName('btnEmoji'));
    expect(c.allEmojiNode!.active).toBe(true);
    // The emoji's place in the list is what gets sent, as text: the node at index 3 sends "3".
    c.emojiNodes[3].emit('touchend', touchOn(c.emojiNodes[3]));
    expect([bodies(spy).map((b) => (b as { contentType: number; emojiId: string }).emojiId), c.node.isValid]).toEqual([['3'], false]);
  });

  it('the close button closes without sending', async () => {
    const c = await open();
    const spy = chats();
    press(c.node.getChildByName('btnClose'));
    // The spy was in place before the press, so an empty list really means that nothing was sent.
    expect([bodies(spy), c.node.isValid]).toEqual([[], false]);
  });
});
