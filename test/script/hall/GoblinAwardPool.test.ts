/*
 * Checks the goblin pool's requests, how it takes over a server figure and how that figure rolls
 * on with each frame. `open` mounts a fresh pool with a carried figure and does not advance the
 * clock, so each case decides how many frames pass. Server figures arrive by `push`, and the cases
 * read either `_oldNum` or the label.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, ManualClock, Node, Scene } from '../../../src/engine';
import { GoblinAwardPool } from '../../../src/script/hall/GoblinAwardPool';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { hallSession, push, type Sent } from './hallFixture';

let pool: GoblinAwardPool;
let clock: ManualClock;
let sent: Sent[];

function open(carried: number, socketOpen = true): void {
  director.reset();
  ({ sent } = hallSession({ rooms: [], socketOpen }));
  // Has to be set before the scene runs, as the pool starts from it: the last test carries 200000
  // in and rolls on from there.
  LoginManger.instance.goblinAwardPoolNum = carried;
  const scene = new Scene('Hall');
  const n = new Node('goblinPool');
  const lab = new Node('awardLabel').addComponent(Label);
  n.addChild(lab.node);
  pool = n.addComponent(GoblinAwardPool);
  pool.awardLabel = lab;
  scene.addChild(n);
  director.runSceneImmediate(scene);
  clock = new ManualClock();
}

const shown = () => pool.awardLabel!.string;

afterEach(() => vi.restoreAllMocks());

describe('goblin prize pool', () => {
  it.each([
    ['open: at once and every 30 seconds', true, 3],
    ['closed: at once only', false, 1],
  ])('asks the server, the socket %s', (_n, socketOpen, asks) => {
    open(0, socketOpen);
    // 61 seconds hold the request at once and those at 30 and 60 seconds, three in all.
    clock.advance(61);
    expect(sent.filter((s) => s.cmd === ClientCmd.SYNC_GOBLIN_POOLSCORE)).toHaveLength(asks);
  });

  // The step grows with the figure: 111 at 99999 and 1111 at 100000, so the two cases stand on
  // either side of the change.
  it.each([
    [99999, 99999 + 111],
    [100000, 100000 + 1111],
  ])('a figure of %i rolls to %i in a frame', (score, next) => {
    open(0);
    push(ClientCmd.SYNC_GOBLIN_POOLSCORE, 'syncGoblinScorePool', { poolScore: score });
    clock.advance(clock.frameTime);
    expect(pool._oldNum).toBe(next);
  });

  it('makes up no figure before the server has given one', () => {
    open(0);
    clock.advance(5);
    expect(shown()).toBe('0');
  });

  it('shows the server figure, then rolls it by the display steps', () => {
    open(0);
    push(ClientCmd.SYNC_GOBLIN_POOLSCORE, 'syncGoblinScorePool', { poolScore: 123456789 });
    clock.advance(clock.frameTime);
    // One frame adds 1111 to 123456789, giving 123457900, which the label groups by four digits.
    expect(shown()).toBe('1,2345,7900');
  });

  it('moves once for a repeated figure and again for a new, lower one', () => {
    open(0);
    push(ClientCmd.SYNC_GOBLIN_POOLSCORE, 'syncGoblinScorePool', { poolScore: 99950 });
    clock.advance(clock.frameTime);
    push(ClientCmd.SYNC_GOBLIN_POOLSCORE, 'syncGoblinScorePool', { poolScore: 99950 });
    clock.advance(clock.frameTime);
    // The repeated figure does not reset the roll: 99950 + 111 = 100061, and from there the larger
    // step gives 101172.
    expect(pool._oldNum).toBe(99950 + 111 + 1111);
    push(ClientCmd.SYNC_GOBLIN_POOLSCORE, 'syncGoblinScorePool', { poolScore: 5000 });
    // Checked without another frame: a new figure is taken over at once, even when it is lower
    // than the one shown.
    expect(pool._oldNum).toBe(5000);
  });

  it('carries the shown figure to the next view', () => {
    open(200000);
    clock.advance(clock.frameTime * 2);
    // Switching the node off is what writes the figure back to LoginManger, here 202222 after two
    // frames.
    pool.node.active = false;
    expect(LoginManger.instance.goblinAwardPoolNum).toBe(200000 + 2 * 1111);
  });
});
