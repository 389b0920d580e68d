/*
 * Plays the room's chat pop-up through its real button, with a second client at the table where a
 * test needs a partner. The pop-up draws on three sources: records and last tab in local storage,
 * the player's data, and the count of free messages left. Tests set these before opening it, or
 * change them afterwards and refresh by hand. Messages then run both ways through the local
 * server, which decides under whose id they arrive.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, director, Label, sys, view, type Node } from '../../../../../src/engine';
import { BatteryLayer } from '../../../../../src/script/game/rmx/battery/BatteryLayer';
import { NewChatLayer } from '../../../../../src/script/game/rmx/chat/NewChatLayer';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { MAGIC_COST } from '../../../../../server/game/chatHandlers';
import type { TestClient } from '../../../../server/support/TestClient';
import { worldBox } from '../../../layout/layoutRules';
import { seatNeighbour } from '../../neighbour';
import { useRoom } from '../../roomHarness';
import { battery } from '../battery/seatKit';
import { parseJson } from '../../../../support/parseJson';

const VIEW = 'Canvas/content/ChatLayer/ChatLayer/ChatLayer';
/**
 * Gives null while the scene or the node is not there yet, so it can be polled inside a wait.
 */
const at = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;
const chat = () => at(VIEW)?.getComponent(NewChatLayer) as NewChatLayer | undefined;

/**
 * Fires the button's click events directly, without a touch. A missing node or one without a
 * button throws, so a wrong path fails the test instead of pressing nothing.
 */
function press(n: Node | null | undefined): void {
  const b = n?.getComponent(Button);
  if (!b) throw new Error(`${n?.name} is no button`);
  for (const e of b.clickEvents) e.emit([null]);
}

/**
 * Contents are numbered from m0, so records(25) ends at m24 and its last twenty begin at m5.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ fromid: 7, tableid: 1, channel: 3, content: `m${i}`, fromName: 'ABCDEFG', colorType: 1 }));

describe('the room chat against the local server', () => {
  const room = useRoom();
  let other: TestClient | null = null;
  // Storage outlives a test, so both keys are removed; otherwise the next pop-up would open with
  // the records and the tab left by this one.
  afterEach(() => {
    other?.ws.close();
    other = null;
    sys.localStorage.removeItem(ConstantVals.PLAYERCHATRECORD);
    sys.localStorage.removeItem(ConstantVals.CHAT_LAST_RECORD);
  });

  /** The own cannon's chat button opens the pop-up. */
  async function openChat(): Promise<NewChatLayer> {
    await room.until('the own cannon', () => !!battery(GameUtil.instance.myChairId));
    press(battery(GameUtil.instance.myChairId)!.node.getChildByPath('functionBtns/btnChat'));
    await room.until('the chat pop-up', () => !!chat());
    return chat()!;
  }

  /** Another player at the own table, on a socket of its own. */
  async function neighbour(): Promise<{ client: TestClient; userId: number }> {
    const n = await seatNeighbour(room);
    // Kept outside the function so that the clean-up can close the socket even when the test fails
    // halfway.
    other = n.client;
    return n;
  }

  it('25 stored records open as the last 20 on the stored history tab; "null" opens on tab 0', async () => {
    sys.localStorage.setItem(ConstantVals.PLAYERCHATRECORD, JSON.stringify(records(25)));
    sys.localStorage.setItem(ConstantVals.CHAT_LAST_RECORD, '2');
    await room.enter(1);
    const c = await openChat();
    expect(c.histroyRecordArr.map((r) => r.content)).toEqual(records(25).slice(5).map((r) => r.content));
    // The tab is stored as the text "2" and comes back as a number.
    expect(c._index).toBe(2);
    // Opened by the own seat, wholly on the screen.
    const shown = view.getVisibleRect();
    const box = worldBox(c.node);
    // Half a unit of tolerance on every side absorbs rounding in the layout.
    expect([box.x0 >= shown.x - 0.5, box.x1 <= shown.x + shown.width + 0.5, box.y0 >= shown.y - 0.5, box.y1 <= shown.y + shown.height + 0.5]).toEqual([true, true, true, true]);
    const rows = c.recordNode!.children;
    expect(rows.length).toBe(20);
    // Shown, newest at the bottom of the list's view, not only built.
    expect(rows[19].activeInHierarchy).toBe(true);
    // The mask replaces the third to fifth letters of the name, so ABCDEFG becomes AB***FG. The
    // first row is m5, the oldest of the twenty kept.
    expect([(rows[0].children[0].getComponent(Label) as Label).string, (rows[0].children[1].getComponent(Label) as Label).string]).toEqual(['[AB***FG]:', 'm5']);
    c.close();
    // Opening waits until a pop-up is found, and one that is still closing would satisfy that. The
    // frames let it go first.
    await room.frames(10);
    sys.localStorage.setItem(ConstantVals.CHAT_LAST_RECORD, 'null');
    const again = await openChat();
    expect(again._index).toBe(0);
    expect(again.quickContentNode!.children.length).toBe(10);
  });

  it.each([
    ['below every limit the placeholder names the noble level only', 0, '贵族1开启自由聊天', false],
    ['a noble below the level names the level', 10, '5级开启自由聊天', false],
  ])('%s', async (_name, vip, text, enabled) => {
    // The VIP level is set before the login, so the client already starts with it. At 0 the noble
    // rule is the one named; at 10 that rule is met and the level is named instead.
    await room.enter(1, { beforeLogin: (id) => room.client.server.control.setVip(id, vip) });
    const c = await openChat();
    await room.until('the gate', () => c.sendEditBox!.placeholder === text);
    expect(c.sendEditBox!.enabled).toBe(enabled);
    // Ten free messages are left in both cases, so it is not the daily count that shuts the field.
    expect(LoginManger.instance.freeChat).toBe(10);
  });

  // The room's rule: VIP 1, a cannon of 100 unlocked, level 5 and a free message left.
  it.each([
    { vip: 1, cannon: 100, level: 5, free: 1, text: '点击进行输入' },
    { vip: 1, cannon: 99, level: 5, free: 1, text: '解锁100倍炮开启自由聊天' },
    { vip: 1, cannon: 100, level: 4, free: 1, text: '5级开启自由聊天' },
    { vip: 1, cannon: 100, level: 5, free: 0, text: '今日次数已用尽' },
  ])('VIP $vip, cannon $cannon, level $level and $free free messages: $text', async ({ vip, cannon, level, free, text }) => {
    await room.enter(1);
    const c = await openChat();
    // Each row after the first misses exactly one condition, the cannon and the level by just one
    // step: 99 instead of 100, 4 instead of 5. The values are written on the client only, so the
    // text has to be refreshed by hand.
    Object.assign(PlayerData.data, { vipLevel: vip, unlockedCannon: cannon, curLevel: level });
    LoginManger.instance.freeChat = free;
    await c.refreshFreeText(false);
    expect([c.sendEditBox!.placeholder, c.sendEditBox!.enabled]).toEqual([text, free > 0 && text === '点击进行输入']);
  });

  it('free text typed while the gate was open is not sent once the day\'s messages are used up', async () => {
    await room.enter(1);
    const c = await openChat();
    Object.assign(PlayerData.data, { vipLevel: 1, unlockedCannon: 100, curLevel: 5 });
    LoginManger.instance.freeChat = 1;
    await c.refreshFreeText(false);
    expect(c.sendEditBox!.enabled).toBe(true);
    c.sendEditBox!.string = 'hi';
    // The count drops without a refresh, so the field stays enabled with its text in it. The check
    // therefore has to happen again when the input is finished.
    LoginManger.instance.freeChat = 0;
    await c.editBoxFinish();
    await room.frames(2);
    // Nothing was sent and the pop-up is still open.
    expect([room.client.sent.filter((cmd) => cmd === ClientCmd.SEND_CHAT_MESSAGE).length, !!chat()]).toEqual([0, true]);
  });

  it('a quick phrase of another player reaches the own seat and history; the own phrase reaches the other seat under the own name', async () => {
    await room.enter(1);
    const n = await neighbour();
    const c = await openChat();
    // Starts away from the history tab, so that the switch caused by the incoming message can be
    // seen.
    c.selectTab(1);
    // The neighbour claims to be the own player: the server sends it under its own id.
    n.client.send(ClientCmd.SEND_CHAT_MESSAGE, { fromid: room.userId, channel: 3, contentType: 1, content: '算你走运！' });
    await room.until('the message', () => c.histroyRecordArr.some((r) => r.content === '算你走运！'));
    const rec = c.histroyRecordArr.find((r) => r.content === '算你走运！')!;
    expect(Number(rec.fromid)).toBe(n.userId);
    // A text message while the emoji tab is selected shows the history.
    expect(c.recordNode!.parent!.parent!.active).toBe(true);
    const stored = parseJson(sys.localStorage.getItem(ConstantVals.PLAYERCHATRECORD)!);
    expect(stored[stored.length - 1]).toMatchObject({ content: '算你走运！', colorType: 1 });
    // The bubble stands at the neighbour's seat.
    const seat = room.table().seats.find((s) => s?.userId === n.userId)!;
    // The bubble nodes are named by position on the screen, not by the server's chair, so the
    // chair has to be converted first.
    const screen = (at('Canvas/batteryLayer')!.getComponent(BatteryLayer) as BatteryLayer).screenChair(seat.chairId);
    expect(at(`Canvas/batteryLayer/chatNode${screen}`)!.active).toBe(true);
    expect((at(`Canvas/batteryLayer/chatNode${screen}/label`)!.getComponent(Label) as Label).string).toBe('算你走运！');
    c.selectTab(0);
    // The wait is set up before the phrase is sent, so the frame cannot slip past it.
    const got = n.client.next((f) => f.cmd === ClientCmd.SEND_CHAT_MESSAGE && f.body?.fromid === room.userId, 5000, 'the own phrase');
    c.sendCustom(c.quickContentNode!.children[3]);
    const frame = await got;
    expect(frame?.body).toMatchObject({ fromid: room.userId, contentType: 1, content: '这次没有发挥好！' });
    // A name that is missing altogether turns into the empty text and fails here too.
    expect(String(frame?.body.fromName ?? '')).not.toBe('');
  });

  it('a magic prop from the neighbour flies to the own seat and costs the sender 200 coins', async () => {
    await room.enter(1);
    const n = await neighbour();
    const server = room.client.server;
    // A known balance makes the price readable: 1000 less the cost of 200 leaves 800.
    server.control.setCoins(n.userId, 1000);
    n.client.send(ClientCmd.SEND_CHAT_MESSAGE, { fromid: n.userId, toid: room.userId, channel: 3, contentType: 3, emojiId: '2' });
    await room.until('the prop', () => !!at('Canvas/batteryLayer/magicAnimation'));
    expect(server.control.coins(n.userId)).toBe(1000 - MAGIC_COST);
  });
});
