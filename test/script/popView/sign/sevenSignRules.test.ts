/*
 * Checks which claims the seven-day sign-in view sends and what it shows for given replies, with
 * no server behind it. openWith builds a bare scene around the view, puts the reply on the same
 * node and steps the clock once; week and reply make that answer from a few status numbers.
 * Requests end up in the shared list `sent`, emptied before each test and read through claims. A
 * claim's answer is handed to httpResp2 by the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, ManualClock, Node, NodeEventType, Scene } from '../../../../src/engine';
import { PopDataLayer } from '../../../../src/script/commonpopview/PopDataLayer';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { Net } from '../../../../src/script/net/Net';
import { NewSevenGiftLayer, type SignRecord } from '../../../../src/script/popView/sign/NewSevenGiftLayer';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { touchOn } from '../../../support/touches';

let sent: [number, unknown][];

/** Seven day cells with the parts the view reads, the noble part and the two sign buttons. */
function openWith(reply: Record<string, unknown>): NewSevenGiftLayer {
  director.reset();
  const scene = new Scene('Hall');
  const root = new Node('7days_sign');
  // The reply must be on the node before the scene runs, because the view gets its data from this
  // component.
  root.addComponent(PopDataLayer).data = reply;
  const view = root.addComponent(NewSevenGiftLayer);
  const part = (name: string, parent: Node = root) => {
    const n = new Node(name);
    parent.addChild(n);
    return n;
  };
  view.dayNodes = [1, 2, 3, 4, 5, 6, 7].map((d) => {
    const cell = part(`day${d}`);
    for (const name of ['zhezhao2', 'bg-qiandao2', 'guizushuangbei']) part(name, cell).active = false;
    const roll = part('btn-102x36', cell);
    roll.active = false;
    part('beishu', roll);
    return cell;
  });
  view.tomorrowNodes = view.dayNodes.map((_, i) => Object.assign(part(`tomorrow${i}`), { active: false }));
  view.handNodes = view.dayNodes.map((_, i) => Object.assign(part(`hand${i}`), { active: false }));
  view.rightPart = part('rightPart');
  view.allSignBtn = part('allSignBtn');
  view.graySignBtn = part('graySignBtn');
  scene.addChild(root);
  director.runSceneImmediate(scene);
  new ManualClock().step(0.01);
  return view;
}

/**
 * Status 1 can be claimed, -1 is taken and 0 is not open. Days before today count as taken:
 * week(3, 1) gives -1, -1, 1, 0, 0, 0, 0, and day 3 has Id 103.
 */
const week = (today: number, todayStatus: number, tomorrowStatus = 0): SignRecord[] =>
  [1, 2, 3, 4, 5, 6, 7].map((day) => ({
    Id: 100 + day,
    day,
    status: day < today ? -1 : day === today ? todayStatus : day === today + 1 ? tomorrowStatus : 0,
    rewards: [{ id: 1, count: 1000 }],
  }));
const reply = (today: number, todayStatus: number, wealStatus: number, isNew = false, tomorrowStatus = 0) => ({
  sevenSign: week(today, todayStatus, tomorrowStatus),
  monthSign: [],
  curDay: today,
  totalDay: today,
  isNew,
  wealStatus,
  rewards: [{ id: 2, count: 20000 }],
});
const claims = () => sent.filter(([cmd]) => cmd === ClientCmd.SEVEN_SIGN_RECV).map(([, body]) => body);

beforeEach(() => {
  sent = [];
  // Requests are recorded and go no further, so a claim gets no answer by itself.
  vi.spyOn(Net, 'request').mockImplementation(((cmd: number, body: unknown) => void sent.push([cmd, body])) as never);
  vi.spyOn(PlayerData, 'checkModuleGuideById').mockReturnValue(false);
});
afterEach(() => vi.restoreAllMocks());

describe('seven-day sign-in claims', () => {
  // One tap gathers both awards in a single request: id is today's record, or -1 when today is
  // signed; extId is 0 with the noble award and -1 without it. With both open on day 3 that makes
  // 103 and 0.
  it.each([
    ['today claimable, noble award claimable', 1, 1, { id: 103, extId: 0 }],
    ['today signed, noble award claimable', -1, 1, { id: -1, extId: 0 }],
    ['today claimable, no noble rank', 1, 0, { id: 103, extId: -1 }],
    ['today claimable, noble award taken', 1, -1, { id: 103, extId: -1 }],
  ])('one tap with %s sends %j', (_what, todayStatus, weal, body) => {
    const view = openWith(reply(3, todayStatus, weal));
    view.clickAllSignBtn();
    expect(claims()).toEqual([body]);
  });

  it.each([
    [1, [{ id: -1, extId: 0 }]],
    [-1, []],
    [0, []],
  ])('a touch on the noble part with award state %i claims %j', (weal, bodies) => {
    const view = openWith(reply(3, -1, weal));
    view.rightPart!.emit(NodeEventType.TOUCH_END, touchOn());
    expect(claims()).toEqual(bodies);
  });

  it.each([
    ['an old player', false, -1, [false, true, false]],
    ['a new player signed today', true, -1, [true, false, true]],
    ['a new player not yet signed today', true, 1, [false, false, false]],
  ])('tomorrow\'s cell for %s: multiplier, tag, hand %j', (_what, isNew, todayStatus, shown) => {
    const view = openWith(reply(3, todayStatus, 0, isNew));
    // The arrays count from 0, so index 3 is day 4, the day after the current day 3.
    const roll = view.dayNodes[3].getChildByName('btn-102x36')!;
    expect([roll.active, view.tomorrowNodes[3].active, view.handNodes[3].active]).toEqual(shown);
  });

  it.each([
    [-1, true],
    [1, false],
  ])('with the week and the month claimed and the noble award at %i, the sign-in badge goes off: %s', (weal, off) => {
    // Spied on before the view opens, because the badge is refreshed while it starts.
    const badge = vi.spyOn(PlayerData, 'refreshRedPoint');
    openWith(reply(3, -1, weal));
    expect(badge.mock.calls.some(([r]) => r?.id === 137 && r?.redpoint?.show === false)).toBe(off);
  });

  // The rows mix both inputs: isget 1 in a room and 2 outside it offer the advert, 0 in a room
  // does not, so the offer follows isget and not the place.
  it.each([
    [1, true, true],
    [2, false, true],
    [0, true, false],
  ])('a claim reply with isget %i, in a room %s, offers the advert double: %s', (isget, inRoom, offered) => {
    const view = openWith(reply(3, 1, 0));
    vi.spyOn(LoginManger.instance, 'checkInGame').mockReturnValue(inRoom);
    const pop = vi.spyOn(ToolsUtil, 'popCongratulationsLayer').mockImplementation(() => {});
    view.httpResp2({ rewards: [{ id: 1, count: 1000 }], isget });
    const args = pop.mock.calls[0];
    // The rewards count as already counted in a room: the room's panels have them already.
    expect(args[4]).toBe(inRoom);
    expect([args[6], args[7]]).toEqual(offered ? [true, { typeLayer: 0, adType: isget }] : [false, null]);
  });
});
