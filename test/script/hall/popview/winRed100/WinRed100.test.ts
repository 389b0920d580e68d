/*
 * Plays the room red envelope through a client joined to a local server, from the button in the
 * room to the draw, the exchange and the room jump. A test changes the server's book, pushes the
 * matching message, waits until the client's store or the scene shows it, and then presses buttons
 * found by their scene paths. The book and winRed100SharedData are the two sides compared. Amounts
 * are held in tenths of a yuan, so 105 reads as 10.5元. The room's state must have arrived before a
 * button is pressed or the store is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animation, Button, director, eventBus, Game, Label, type Node } from '../../../../../src/engine';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { winRed100GameComponent } from '../../../../../src/script/game/winRed100/winRed100GameComponent';
import { winRed100InnerUse } from '../../../../../src/script/hall/popview/winRed100/winRed100InnerUse';
import { winRed100AwardLayer } from '../../../../../src/script/hall/popview/winRed100/winRed100AwardLayer';
import { winRed100RejectEnterTipLayer } from '../../../../../src/script/hall/popview/winRed100/winRed100RejectEnterTipLayer';
import { winRed100RuleLayer } from '../../../../../src/script/hall/popview/winRed100/winRed100RuleLayer';
import { winRed100ExchangeTipsLayer } from '../../../../../src/script/hall/popview/winRed100/winRed100ExchangeTipsLayer';
import { winRed100SharedData } from '../../../../../src/script/hall/popview/winRed100/winRed100SharedData';
import { winRed100Status } from '../../../../../src/script/game/winRed100/winRed100Status';
import { Hook } from '../../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../../game/roomHarness';
import { touchOn } from '../../../../support/touches';

const BUTTON = 'Canvas/btnNode/BtnPanel/winRed100ButtonPrefab';
/**
 * Gives null while there is no scene or no such node, so a wait can poll a path before its view
 * has opened.
 */
const at = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;
/**
 * A missing node or label gives undefined, which makes a comparison in a wait false instead of
 * throwing.
 */
const text = (path: string) => (at(path)?.getComponent(Label) as Label | null)?.string;

/** Whether the node is drawn: shown, and neither its own nor a parent's opacity is 0. */
const seen = (n: Node | null): boolean => !n || (n.opacity > 0 && seen(n.parent));

/** The amounts the shown envelope cards let the player read. */
function amountsShown(root: string): string[] {
  // Goes through the cards in index order, so the result can be compared with the pool's order. A
  // label that is active but faded out by itself or a parent is left out, as the player cannot
  // read it.
  return [0, 1, 2, 3]
    .map((k) => at(`${root}/drawAnimationNode/envelope${k}/moneyBg/moneyLabel`))
    .filter((n): n is Node => !!n && n.activeInHierarchy && seen(n))
    .map((n) => (n.getComponent(Label) as Label).string);
}

/** The envelope cards drawn, whatever they show on them. */
const cardsShown = (root: string): number => [0, 1, 2, 3].map((k) => at(`${root}/drawAnimationNode/envelope${k}`)).filter((n) => !!n && n.activeInHierarchy && seen(n)).length;

/**
 * Emits the button's click events directly, without a touch and without looking at whether the
 * node is active. A path that leads to no button throws, so a wrong path fails here and not in a
 * later wait.
 */
function press(n: Node | null | undefined): void {
  const b = n?.getComponent(Button);
  if (!b) throw new Error(`${n?.name} is no button`);
  for (const e of b.clickEvents) e.emit([null]);
}

describe('the room red envelope against the local server', () => {
  const room = useRoom();
  // Book is the server's side and state the client's. Both are functions, so each use reads the
  // present object; a new state message may replace the one read before.
  const book = () => room.client.server.redEnvelope;
  const state = () => winRed100SharedData.data;

  async function inRoom(): Promise<void> {
    // Two things must be there before a test goes on: the state in the store and the status
    // component on the Canvas. Waiting for one of them alone could let a test press the button too
    // early.
    await room.enter(1);
    await room.until('the envelope state', () => !!state() && !!director.getScene()!.getChildByName('Canvas')!.getComponent(winRed100Status));
  }

  /** In room 1 with the draw's score reached, the button pressed: the main view's path. */
  async function drawOpened(): Promise<string> {
    // Scores are kept by room id, and 2000 is the score room 1 asks for. The change is on the
    // server alone, so the state has to be pushed before the client can open the draw.
    await inRoom();
    book().player(room.userId).scores.set(1, 2000);
    await room.push(ClientCmd.USER_REDENVELOPES_INFO, book().state(room.client.server.world.seatOf(room.userId)!));
    await room.until('the draw open', () => at(`${BUTTON}/status1`)?.active === true);
    press(at(BUTTON));
    return 'Canvas/content/winRedExchangeLayer/winRedExchangeLayer/winRedExchangeLayer';
  }

  /** The own fire reply as the server sends it for a shot of that kind and multiple. */
  function fireReply(bulletType: number, multiple: number): PromiseLike<void> {
    // The bullet id is derived from the multiple, 9002 for a multiple of 2, and serves as the mark
    // by which a test knows that this reply has been taken.
    return room.push(ClientCmd.GAMESERVER_FISHFIRE, { bulletId: 9000 + multiple, charid: GameUtil.instance.myChairId, fishscore: PlayerData.getGold(), multiple, bulletType, bulletx: 0, bullety: 0, bulletangle: 90, shootTime: 0, power: '1', mainId: -1, subId: -1 });
  }

  it('the room fetches the state, the button shows the balance and the shots still needed, each real shot counts once', async () => {
    await inRoom();
    expect(director.getScene()!.getChildByName('Canvas')!.getComponent(winRed100GameComponent)).toBeTruthy();
    const d = state()!;
    // These are the server's starting values that later tests build on: a score of 2000, a lowest
    // cannon of 1 and 10 draws.
    expect([d.needScore, d.minCannon, d.times]).toEqual([2000, 1, 10]);
    expect(at(BUTTON)?.active).toBe(true);
    expect(text(`${BUTTON}/moneyLabel`)).toBe('0.0元');
    const cannon = d.cannon;
    // A part of a shot still takes a whole one: at cannon 300, 2000 / 300 is 6.67 and the label
    // reads 7.
    expect(text(`${BUTTON}/status0/drawNeedLabel`)).toBe(String(Math.ceil(2000 / cannon)));
    // A shot through the real socket: the tracker adds it once and the server counts the same.
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_FISHFIRE, Hook.hookSend('FishFireReq', { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: 1, mainId: -1, subId: -1, multiple: 1 }));
    await room.until('the shot counted', () => state()!.nowScore > 0);
    // The extra frames give a second count of the same shot time to show. At a multiple of 1 the
    // score must equal one cannon value, on the client and on the server.
    await room.frames(4);
    expect(state()!.nowScore).toBe(cannon);
    expect(book().player(room.userId).scores.get(1)).toBe(cannon);
  });

  it('a player who holds a balance sees it on the button as the room comes up, before any view set it', async () => {
    // The balance is set before the login, so it is already there when the client first asks for
    // its state. No view is opened, which leaves the button to show it from the store alone.
    await room.enter(2, { beforeLogin: (userId) => void (book().player(userId).money = 105) });
    await room.until('the balance', () => text(`${BUTTON}/moneyLabel`) === '10.5元');
    // A later state with another balance (an exchange made elsewhere) reaches the button too.
    await room.push(ClientCmd.USER_REDENVELOPES_INFO, { ...book().state(room.client.server.world.seatOf(room.userId)!), money: 120 });
    await room.until('the new balance', () => text(`${BUTTON}/moneyLabel`) === '12.0元');
  });

  it('a state reply with the balance the store holds leaves the open main view’s balance at rest; another balance pulses it', async () => {
    await inRoom();
    // Changed on the server without a push: the main view asks for the room pool as it opens, and
    // that reply brings the 50 to the label as 5.0元.
    book().player(room.userId).money = 50;
    press(at(BUTTON));
    const root = 'Canvas/content/winRedExchangeLayer/winRedExchangeLayer/winRedExchangeLayer';
    await room.until('the balance', () => text(`${root}/balanceLabel`) === '5.0元', 10000);
    // The view's own room-pool request answered, its pulse done.
    await room.client.settled();
    const play = vi.spyOn(at(`${root}/littleAnimIconNode`)!.getComponent(Animation)!, 'play');
    // As after a draw: the state reply comes after the room-pool reply that set the balance.
    await room.push(ClientCmd.USER_REDENVELOPES_INFO, { ...book().state(room.client.server.world.seatOf(room.userId)!), needScore: 2001 });
    // The balance in this push is the one already held, so it gives nothing to wait for. The
    // needed score of 2001 instead of 2000 is the mark that the message has arrived.
    await room.until('the state taken', () => state()!.needScore === 2001);
    // Two frames more, so that a pulse started late by the state reply would still be caught by
    // the check that follows.
    await room.frames(2);
    expect(play).not.toHaveBeenCalled();
    await room.push(ClientCmd.USER_REDENVELOPES_INFO, { ...book().state(room.client.server.world.seatOf(room.userId)!), money: 60 });
    // One push has to reach both places that show the balance, the open view and the button in the
    // room.
    await room.until('the new balance', () => text(`${root}/balanceLabel`) === '6.0元' && text(`${BUTTON}/moneyLabel`) === '6.0元');
    expect(play).toHaveBeenCalled();
  });

  // The columns after the name are bullet type, multiple, lowest cannon and the score added. A
  // counted shot adds cannon times multiple, 5 × 2 = 10 or 5 × 1 = 5; the lowest cannon is held
  // against the cannon alone, so with a lowest cannon of 10 the same 5 × 2 shot adds 0.
  it.each([
    ['a normal shot at cannon 5 × 2 adds 10', 1, 2, 1, 10],
    ['the same shot below the lowest cannon 10 adds nothing', 1, 2, 10, 0],
    ['a bullet type 3 shot adds nothing', 3, 2, 1, 0],
    ['an auto-fire trial shot counts', 7, 1, 1, 5],
    ['an automatic normal shot (10001) counts as the server counts it', 10001, 2, 1, 10],
    ['an automatic bullet type 3 shot (10003) adds nothing', 10003, 2, 1, 0],
  ])('%s', async (_name, bulletType, multiple, minCannon, added) => {
    await inRoom();
    // The server's state names the lowest cannon; the own cannon changes to 5.
    await room.push(ClientCmd.USER_REDENVELOPES_INFO, { ...book().state(room.client.server.world.seatOf(room.userId)!), minCannon, needScore: 3000 });
    // The lowest cannon is 1 from the start, so for most rows that half of the condition holds
    // before the push arrives. The needed score of 3000 tells the new state from the old one.
    await room.until('the lowest cannon', () => state()!.minCannon === minCannon && state()!.needScore === 3000);
    await room.push(ClientCmd.GAMESERVER_FISHCHANGE_CANNON, { chartid: GameUtil.instance.myChairId, cannon: 5, issucc: true });
    await room.until('the own cannon', () => state()!.cannon === 5);
    // Read after both pushes, since the pushed state carries a score of its own. The check is on
    // the difference, not on the total.
    const before = state()!.nowScore;
    await fireReply(bulletType, multiple);
    // The dispatcher keeps the last message of each command once it has taken it.
    await room.until('the fire reply taken', () => Number(PlayerData.getDataByCmd(ClientCmd.GAMESERVER_FISHFIRE)?.bulletId) === 9000 + multiple);
    // Rows that add 0 leave no change in the store to wait for, which is why the wait above looks
    // at the bullet id and the score is compared after it.
    expect(state()!.nowScore - before).toBe(added);
  });

  it('another seat’s cannon change leaves the own cannon; a reached score lights red point 201 and the draw art', async () => {
    await inRoom();
    const own = state()!.cannon;
    // The next chair, wrapping at four: from chair 3 it is chair 0, so it is another seat
    // whichever one the player got.
    await room.push(ClientCmd.GAMESERVER_FISHCHANGE_CANNON, { chartid: (GameUtil.instance.myChairId + 1) % 4, cannon: 999, issucc: true });
    // The own cannon should stay as it is and so cannot show when the message was handled; the
    // dispatcher's record with 999 does.
    await room.until('the change taken', () => Number(PlayerData.getDataByCmd(ClientCmd.GAMESERVER_FISHCHANGE_CANNON)?.cannon) === 999);
    expect(state()!.cannon).toBe(own);
    // The score now equals the needed 2000 with draws left, which is enough to open the draw; it
    // need not be exceeded.
    await room.push(ClientCmd.USER_REDENVELOPES_INFO, { ...book().state(room.client.server.world.seatOf(room.userId)!), nowScore: 2000 });
    await room.until('the draw open', () => at(`${BUTTON}/status1`)?.active === true);
    expect(PlayerData.data.redPointData?.['201']?.show).toBe(true);
    expect([at(`${BUTTON}/animationNode`)?.active, at(`${BUTTON}/bgSprite`)?.active]).toEqual([true, false]);
    // The score is still reached but no draws are left. The finished art takes the place of the
    // draw art, and the red point goes out with it.
    await room.push(ClientCmd.USER_REDENVELOPES_INFO, { ...book().state(room.client.server.world.seatOf(room.userId)!), nowScore: 2000, times: 0 });
    await room.until('the finished art', () => at(`${BUTTON}/status2`)?.active === true);
    expect(PlayerData.data.redPointData?.['201']?.show).toBe(false);
  });

  it('an event whose end has passed is over: the button hides and its click says so', async () => {
    await inRoom();
    // The end lies one second back on the server's clock, the one the event is measured by here.
    await room.push(ClientCmd.USER_REDENVELOPES_INFO, { ...book().state(room.client.server.world.seatOf(room.userId)!), endTime: PlayerData.getServerTime() - 1000 });
    await room.until('the end', () => state()!.activityEnd);
    await room.frames(2);
    expect(at(BUTTON)?.active).toBe(false);
    // The callback would return 'ran'; undefined shows that it was not called. The same call
    // raises the notice awaited on the next line.
    expect(winRed100InnerUse.Func.checkActivityEnd(() => 'ran')).toBeUndefined();
    await room.until('the notice', () => !!at('Canvas/content/TipsLayer_1'));
  });

  it('after a return from the background the end comes at the time left, not a whole wait later', async () => {
    await inRoom();
    // The end is two seconds ahead. The score of 2001 is there to be waited for, as the end time
    // itself changes nothing that can be seen yet.
    await room.push(ClientCmd.USER_REDENVELOPES_INFO, { ...book().state(room.client.server.world.seatOf(room.userId)!), endTime: PlayerData.getServerTime() + 2000, needScore: 2001 });
    await room.until('the end time', () => state()!.needScore === 2001);
    // Twenty frames use up the first of the two seconds. After the return come 4 and then 22
    // frames, 26 in all: enough for the second that is left, but short of the 40 that a wait begun
    // anew for two seconds would take.
    await room.frames(20);
    Game.instance.emit(Game.EVENT_SHOW);
    await room.frames(4);
    // Coming back must not end the event by itself while time is left.
    expect(state()!.activityEnd).toBe(false);
    // One second was left at the return: the end comes then, not two seconds later.
    await room.frames(22);
    expect(state()!.activityEnd).toBe(true);
    // The button shows the finished art until its next refresh hides it.
    expect(at(`${BUTTON}/status2`)?.active).toBe(true);
  });

  it('the button opens the main view: a draw with the score reached shuffles, picks, wins and the balance follows the server', async () => {
    const root = await drawOpened();
    await room.until('the main view', () => !!at(root)?.activeInHierarchy, 10000);
    // The current room's card is selected and glows; the pool shows four cards.
    await room.until('the cards', () => at(`${root}/roomCard0/faguang`)?.active === true && text(`${root}/drawAnimationNode/envelope0/moneyBg/moneyLabel`) === '0.5元');
    expect(at(`${root}/roomCard0/subscript_current`)?.active).toBe(true);
    expect(at(`${root}/canDrawNode`)?.active).toBe(true);
    // Face up before the draw: the amounts of the room's pool, the envelopes come in one after another.
    await room.until('the envelopes in', () => amountsShown(root).length === 4);
    // The pool holds 5, 8, 10 and 20, shown here in their shortest form, so 10 reads 1元 and not
    // 1.0元.
    expect(amountsShown(root)).toEqual(['0.5元', '0.8元', '1元', '2元']);
    // The server's pool from here on holds envelopes of 2 yuan only, so the award pop-up's text is known.
    book().rooms.find((r) => r.roomId === 1)!.pool.fill(20);
    press(at(`${root}/canDrawNode`));
    // The mask button comes up with the shuffle and later takes the tap that makes the pick, so it
    // has to be active before the cards have come to rest.
    expect(at(`${root}/maskBtn`)?.active).toBe(true);
    await room.frames(30);
    // The draw button gone, the shuffled envelopes say to pick one until the pick is made.
    expect([at(`${root}/canDrawNode`)?.active, at(`${root}/pickHint`)?.active, text(`${root}/pickHint`)]).toEqual([false, true, '请点击选择一个红包']);
    // Face down: the pick is blind, and no envelope shows an amount the server's draw may not pay;
    // the four envelopes stay there to be picked from.
    expect([amountsShown(root), cardsShown(root)]).toEqual([[], 4]);
    // A second tap before the reply draws nothing more: one pick per shuffle.
    press(at(`${root}/maskBtn`));
    // The hint goes with the first tap, before the server has answered.
    expect(at(`${root}/pickHint`)?.active).toBe(false);
    press(at(`${root}/maskBtn`));
    // Both taps have been made by now, so a count of 1 shows that the second one sent no request.
    expect(room.client.sent.filter((c) => c === ClientCmd.DRAW_REDENVELOPES).length).toBe(1);
    await room.until('the win', () => at(`${root}/getRedEnvelopeAnimationNode`)?.active === true, 8000);
    const won = book().player(room.userId).money;
    expect([5, 8, 10, 20]).toContain(won);
    // The win is written with one decimal, unlike the pool: 20 gives 2.0元.
    expect(text(`${root}/getRedEnvelopeAnimationNode/getMoneyLabel`)).toBe(`${(won / 10).toFixed(1)}元`);
    // The win art closes by itself when it is done. If it does not, the error is replaced by one
    // that names the balance in the view, the store and the server and the last 12 commands sent,
    // with two commands filtered out, to show which side stopped.
    await room.until('the win shown', () => at(`${root}/getRedEnvelopeAnimationNode`)?.active === false, 8000).catch(() => {
      throw new Error(`money ${text(`${root}/balanceLabel`)} store ${state()?.money} server ${book().player(room.userId).money} sent ${room.client.sent.filter((c) => c !== 1512 && c !== 999).slice(-12)}`);
    });
    // The label is awaited apart from the win art, as the balance may follow later. Before this
    // draw the player held nothing, so the balance equals the amount won.
    await room.until('the balance', () => text(`${root}/balanceLabel`) === `${(won / 10).toFixed(1)}元`, 10000).catch(() => {
      throw new Error(`money ${text(`${root}/balanceLabel`)} store ${state()?.money} server ${book().player(room.userId).money} sent ${room.client.sent.filter((c) => c !== 1512 && c !== 999).slice(-12)}`);
    });
    // One draw of the 10 has been used, and the client's count has followed.
    expect(state()!.times).toBe(9);
    // The draw over, the pool's amounts show again.
    expect(amountsShown(root)).toEqual(['0.5元', '0.8元', '1元', '2元']);
    // The award pop-up names the amount in its shortest form.
    await room.until('the award pop-up', () => !!director.getScene()!.getComponentInChildren(winRed100AwardLayer)?.node.activeInHierarchy, 5000);
    // The same 20 that the win art writes as 2.0元 reads 2元 here.
    expect(director.getScene()!.getComponentInChildren(winRed100AwardLayer)!.moneyLabel!.string).toBe('2元红包');
  });

  it('the rules and the goods list name the ratio the server gave for the balance left at the end', async () => {
    await inRoom();
    book().player(room.userId).money = 50;
    press(at(BUTTON));
    const root = 'Canvas/content/winRedExchangeLayer/winRedExchangeLayer/winRedExchangeLayer';
    await room.until('the balance', () => text(`${root}/balanceLabel`) === '5.0元', 10000);
    const said = '活动结束后，未能兑换的金币按照1元=10000金币转换为金币（邮件发放）';
    press(at(`${root}/ruleBtn`));
    const rules = () => director.getScene()!.getComponentInChildren(winRed100RuleLayer);
    // The view can be active before its sentence is filled in, so the wait also asks for a text
    // that is not empty.
    await room.until('the rules', () => !!rules()?.node.activeInHierarchy && rules()!.radioLabel!.string !== '', 5000);
    expect(rules()!.radioLabel!.string).toBe(said);
    // The rules are closed before the goods list is opened from the main view below them.
    rules()!.onClickClose();
    press(at(`${root}/exchangeBtn`));
    const goods = () => director.getScene()!.getComponentInChildren(winRed100ExchangeTipsLayer);
    await room.until('the goods', () => (goods()?.itemListNode?.children.length ?? 0) > 0, 10000);
    // Both views must give the same sentence, so a change of the ratio or the wording has to reach
    // the two of them.
    expect(goods()!.radioLabel!.string).toBe(said);
  });

  it('a draw the server refuses gives the view back with the draw button and says why', async () => {
    const root = await drawOpened();
    await room.until('the draw button', () => at(`${root}/canDrawNode`)?.active === true, 10000);
    press(at(`${root}/canDrawNode`));
    // Leaves the shuffle time to finish, so that the next press on the mask counts as a pick.
    await room.frames(30);
    // The score the view saw is gone on the server by the time of the pick.
    book().player(room.userId).scores.set(1, 0);
    press(at(`${root}/maskBtn`));
    const refusal = () => director.getScene()!.getComponentInChildren(winRed100RejectEnterTipLayer);
    await room.until('the refusal', () => !!refusal()?.node.activeInHierarchy, 8000);
    // A refused draw costs nothing: the count on the server is still 10. The mask is gone and the
    // draw button is back, so the view can be used again.
    expect([refusal()!.oneLabel!.string, at(`${root}/maskBtn`)?.active, at(`${root}/canDrawNode`)?.active, book().player(room.userId).times]).toEqual(['暂时无法抽取：开炮数不足', false, true, 10]);
    // The view is idle again: the draw button shuffles anew.
    press(at(`${root}/canDrawNode`));
    expect(at(`${root}/maskBtn`)?.active).toBe(true);
  });

  it('a room with envelopes that cannot be drawn from leads to the room jump; the exchange refuses a low balance and buys with enough', async () => {
    await inRoom();
    const jumps: unknown[][] = [];
    const listen = (...args: unknown[]) => void jumps.push(args);
    // The jump is sent over the shared event bus, so the listener is taken off again in the
    // finally block; left on, it would go on collecting events from later tests.
    eventBus.on(ConstantVals.JUMP_ROOM_IN_ROOM, listen);
    try {
      press(at(BUTTON));
      const root = 'Canvas/content/winRedExchangeLayer/winRedExchangeLayer/winRedExchangeLayer';
      await room.until('the main view', () => at(`${root}/roomCard1/type_jinru`)?.active === true, 10000);
      // The current room's card is selected already: touching it sends nothing.
      const before = room.client.sent.length;
      at(`${root}/roomCard0`)!.emit('touchend', touchOn());
      await room.frames(2);
      // The commands sent up to the touch are cut off first, as opening the view may have asked
      // for a pool already.
      expect(room.client.sent.slice(before)).not.toContain(ClientCmd.OTHER_ROOM_ENVELOPESITEM_INFO);
      press(at(`${root}/exchangeBtn`));
      // The player's balance is still 0 here, so the exchange answers with a notice in place of
      // the goods list.
      await room.until('the notice', () => !!at('Canvas/content/TipsLayer_1'), 5000);
      book().player(room.userId).money = 50;
      // The room info is built after the balance has been set, so the message carries the 50 to
      // the open view.
      await room.push(ClientCmd.GET_USERROOM_REDENVELOPES_INFO, book().roomInfo(room.userId));
      await room.until('the balance', () => text(`${root}/balanceLabel`) === '5.0元');
      press(at(`${root}/exchangeBtn`));
      const list = 'Canvas/content/winRedExchangeTipsLayer/winRedExchangeTipsLayer/winRedExchangeTipsLayer/itemListScrollView/itemListNode';
      await room.until('the goods', () => (at(list)?.children.length ?? 0) === 3, 10000);
      const cells = at(list)!.children;
      // At this balance the first two goods are open and the third is covered.
      expect(cells.map((c) => c.getChildByName('zhezhao')!.active)).toEqual([false, false, true]);
      expect(cells[0].getChildByName('conversionBtn')!.active).toBe(true);
      press(cells[0].getChildByName('conversionBtn'));
      // The first goods cost 10, taken from the server's 50; the client's store is awaited on its
      // own, as it follows later.
      await room.until('the exchange', () => book().player(room.userId).money === 40, 10000);
      await room.until('the new balance', () => winRed100SharedData.data!.money === 40);
      // The purchase is delivered as a mail on the server, so the mails are searched rather than
      // the player's holdings.
      expect(room.client.server.bag.store.mails(room.userId).some((m) => m.accessory === '100001,10000')).toBe(true);
      // Last, as the room-jump component takes the player to that room.
      at(`${root}/roomCard1`)!.emit('touchend', touchOn());
      // The second card stands for room 2. The whole list is compared, so the earlier touch on the
      // current room's card must not have asked for a jump either.
      expect(jumps).toEqual([[2, true]]);
    } finally {
      eventBus.off(ConstantVals.JUMP_ROOM_IN_ROOM, listen);
    }
  });

  // The exchange opens from a balance of 10; the diamonds cost 30 and need VIP 1.
  it.each([
    { money: 9, vip: 1, tip: '红包余额不足！', paid: false, list: false },
    { money: 10, vip: 1, tip: '红包余额不足！', paid: false, list: true },
    { money: 29, vip: 1, tip: '红包余额不足！', paid: false, list: true },
    { money: 30, vip: 0, tip: '兑换该礼品需要贵族等级1，请提升贵族等级', paid: false, list: true },
    { money: 30, vip: 1, tip: '兑换成功!请前往邮件查看!', paid: true, list: true },
  ])('a balance of $money at VIP $vip exchanging the diamonds: $tip', async ({ money, vip, tip, paid, list }) => {
    // The VIP level is set before the login so that the client comes in with it. That needs an
    // option inRoom does not take, so its wait is repeated here.
    await room.enter(1, { beforeLogin: (userId) => room.client.server.control.setVip(userId, vip) });
    await room.until('the envelope state', () => !!state() && !!director.getScene()!.getChildByName('Canvas')!.getComponent(winRed100Status));
    book().player(room.userId).money = money;
    press(at(BUTTON));
    const root = 'Canvas/content/winRedExchangeLayer/winRedExchangeLayer/winRedExchangeLayer';
    await room.until('the balance', () => text(`${root}/balanceLabel`) === `${(money / 10).toFixed(1)}元`, 10000);
    // The notices are counted, every other view opens as it does.
    const tips: unknown[] = [];
    // The real method is kept before the spy takes its place; calling it by name from inside the
    // mock would call the mock again without end.
    const open = PopLayerManger.popView.bind(PopLayerManger);
    // A notice is recorded by its text and not opened. Other views go through to the real method,
    // as the goods list has to open for the test to go on.
    vi.spyOn(PopLayerManger, 'popView').mockImplementation(((rec: { name: string }, data: unknown[], ...rest: unknown[]) => {
      if (rec.name !== 'TipsLayer_1') return (open as (...a: unknown[]) => unknown)(rec, data, ...rest);
      tips.push(data[0]);
      return null;
    }) as never);
    try {
      press(at(`${root}/exchangeBtn`));
      await room.frames(2);
      const cells = 'Canvas/content/winRedExchangeTipsLayer/winRedExchangeTipsLayer/winRedExchangeTipsLayer/itemListScrollView/itemListNode';
      // A balance of 9 is below the 10 that opens the exchange, so the notice comes at once. Ten
      // more frames give a list that opened all the same time to appear.
      if (!list) {
        await room.frames(10);
        expect([tips, at(cells)?.activeInHierarchy ?? false]).toEqual([[tip], false]);
        return;
      }
      await room.until('the goods', () => (at(cells)?.children.length ?? 0) === 3, 10000);
      // Opening the list must raise no notice of its own, or the one checked below could be the
      // wrong one.
      expect(tips).toEqual([]);
      press(at(cells)!.children[1].getChildByName('conversionBtn'));
      await room.until('the notice', () => tips.length > 0, 10000);
      // A paid exchange takes the whole 30 and leaves 0. With 29, or with 30 at VIP 0, the balance
      // stays as it was.
      expect([tips, book().player(room.userId).money]).toEqual([[tip], paid ? 0 : money]);
    } finally {
      // The spy sits on an object that later tests share, so it is removed even when a check
      // fails.
      vi.restoreAllMocks();
    }
  });

  it('the draw in the own room one shot short says how many shots are needed and does not shuffle; another open room shuffles at once', async () => {
    await inRoom();
    const cannon = state()!.cannon;
    // The score still missing is exactly one cannon value, so one shot is needed whatever cannon
    // the player has.
    book().player(room.userId).scores.set(1, 2000 - cannon);
    await room.push(ClientCmd.USER_REDENVELOPES_INFO, book().state(room.client.server.world.seatOf(room.userId)!));
    await room.until('one shot short', () => winRed100InnerUse.Func.getNeedFireToDraw() === 1);
    press(at(BUTTON));
    const root = 'Canvas/content/winRedExchangeLayer/winRedExchangeLayer/winRedExchangeLayer';
    await room.until('the main view', () => !!at(root)?.activeInHierarchy, 10000);
    const tips: unknown[] = [];
    // This mock opens nothing at all, so it is put in place after the main view has come up.
    vi.spyOn(PopLayerManger, 'popView').mockImplementation(((rec: { name: string }, data: unknown[]) => void (rec.name === 'TipsLayer_1' && tips.push(data[0]))) as never);
    try {
      press(at(`${root}/canDrawNode`));
      expect([tips, at(`${root}/maskBtn`)?.active]).toEqual([['还需1发'], false]);
      // Another room open for a draw: its pool is drawn at once, whatever the own room still needs.
      book().player(room.userId).scores.set(2, 100_000);
      // The score for room 2 is set on the server; the room info carries it to the cards, and the
      // second card then shows that a draw is open.
      await room.push(ClientCmd.GET_USERROOM_REDENVELOPES_INFO, book().roomInfo(room.userId));
      await room.until('the other room open', () => at(`${root}/roomCard1/type_kechouj`)?.active === true);
      at(`${root}/roomCard1`)!.emit('touchend', touchOn());
      await room.until('its pool', () => at(`${root}/canDrawNode`)?.active === true, 5000);
      press(at(`${root}/canDrawNode`));
      // The list still holds the one notice from the own room: the second press added none and
      // brought up the mask.
      expect([tips, at(`${root}/maskBtn`)?.active]).toEqual([['还需1发'], true]);
    } finally {
      vi.restoreAllMocks();
    }
  });
});

describe('the shots a room red envelope still needs', () => {
  // The missing score is divided by the cannon and rounded up: 10 − 7 = 3 at cannon 2 gives 1.5
  // and so 2 shots, 1 at cannon 5 gives 1, and nothing missing gives 0.
  it.each([
    [10, 10, 2, 0],
    [10, 7, 2, 2],
    [10, 9, 5, 1],
  ])('needing %i with %i gathered at cannon %i: %i shots', (needScore, nowScore, cannon, shots) => {
    // The store is shared by the whole module, so it is cleared before the row and again after it.
    winRed100SharedData.reset();
    winRed100SharedData.data = { needScore, nowScore, cannon, minCannon: 1, times: 1 };
    try {
      expect(winRed100InnerUse.Func.getNeedFireToDraw()).toBe(shots);
    } finally {
      winRed100SharedData.reset();
    }
  });
});
