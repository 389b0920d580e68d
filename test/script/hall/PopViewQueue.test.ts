import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, ManualClock, Node, Scene } from '../../../src/engine';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { openPopState } from '../../../src/script/common/popStates';
import { HallScene } from '../../../src/script/hall/HallScene';
import { PopViewLogic } from '../../../src/script/hall/PopViewLogic';
import { LoginManger } from '../../../src/script/manager/LoginManger';

// The queue machine alone: what each state opens is not looked at here.
vi.mock('../../../src/script/common/popStates', async (actual) => ({
  ...(await actual<typeof import('../../../src/script/common/popStates')>()),
  openPopState: vi.fn(),
}));

let clock: ManualClock;

function flag(...ids: number[]): void {
  PlayerData.data.popUIData = Object.fromEntries(ids.map((stateId) => [stateId, { stateId, showFlag: true }]));
}

/** A hall root that carries the queue, started as the hall starts it. */
function startHall(prepare: (hall: HallScene) => void = () => {}): PopViewLogic {
  director.reset();
  const scene = new Scene('Hall');
  const canvas = new Node('Canvas');
  canvas.addChild(new Node('content'));
  // The hall root's own start is not under test: its flags are set by hand.
  const hall = Object.assign(Object.create(HallScene.prototype) as HallScene, { energyToHallShowQR: false });
  vi.spyOn(canvas, 'getComponent').mockImplementation(((type: unknown) => (type === HallScene ? hall : Node.prototype.getComponent.call(canvas, type as never))) as never);
  prepare(hall);
  const queue = canvas.addComponent(PopViewLogic);
  scene.addChild(canvas);
  director.runSceneImmediate(scene);
  clock = new ManualClock();
  // Components start on the first frame; the queue's first step waits 0.1 s more.
  clock.step(0.01);
  return queue;
}

beforeEach(() => {
  LoginManger.resetForTest();
  PlayerData.setLoginToHall(false);
  vi.spyOn(PlayerData, 'checkOpenCoolJump').mockReturnValue(false);
  vi.spyOn(PlayerData, 'getCoolCurData').mockReturnValue(null as never);
  vi.mocked(openPopState).mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('building the hall queue', () => {
  it.each([
    ['the flagged states in ascending order, one of each group', [19, 12, 7], false, false, [2, 7, 12]],
    ['after the start gift, the new player\'s states in their own order', [15, 33, 9, 7, 12], true, false, [2, 7, 9, 15, 33]],
    ['the new player\'s start gift alone', [1, 7], false, false, [2, 1]],
    ['the install code last, when asked for', [7], false, true, [2, 7, 100]],
  ])('%s', (_what, flags, afterStartGift, qr, expected) => {
    flag(...flags);
    LoginManger.instance.startGiftToGame = afterStartGift;
    LoginManger.instance.isInstallQRCodeOpen = qr;
    const queue = startHall((hall) => (hall.energyToHallShowQR = true));
    expect(queue._popQuene).toEqual(expected);
    // The start gift's list is looked at once: the next hall start is an ordinary one.
    expect(LoginManger.instance.startGiftToGame).toBe(false);
  });
});

describe('one step of the hall queue', () => {
  it.each([
    [35, [6, 35, 36], [7]],
    [11, [11, 14], [7]],
    [14, [11, 14], [7]],
    [7, [7], [6, 11, 14, 35, 36]],
  ])('a head of %i clears the flags of %j and keeps %j', (head, cleared, kept) => {
    flag(6, 7, 11, 14, 35, 36);
    const queue = startHall();
    queue._popQuene = [head];
    clock.step(0.11);
    expect(openPopState).toHaveBeenCalledWith(head, expect.anything());
    expect(cleared.filter((id) => PlayerData.getRedShowByKey(id))).toEqual([]);
    expect(kept.filter((id) => PlayerData.getRedShowByKey(id))).toEqual(kept);
  });
});
