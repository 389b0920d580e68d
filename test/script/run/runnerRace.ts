// The runner race as a player meets it, driven headless against the local server: the hall's invitation,
// the waiting room, the race and its finish. Shared by the race's own tests and the layout sweep.
import { expect, onTestFinished, vi } from 'vitest';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { RunGameSignup } from '../../../src/script/run/RunGameSignup';
import { runHero } from '../../../src/script/run/runHero';
import { runWaitUI } from '../../../src/script/run/runWaitUI';
import { GameUtil } from '../../../src/script/util/GameUtil';
import type { RoomHarness } from '../game/roomHarness';
import { find, press } from '../game/roomViews';
import type { OffsetClock } from '../../../server/control/ServerControl';

export { find, press };

/** Where a race's walk may stop to look: the invitation shown, the waiting room counting, the race running. */
export interface RaceStops {
  invited?: (signUp: RunGameSignup) => Promise<void> | void;
  waiting?: (wait: runWaitUI) => Promise<void> | void;
  racing?: () => Promise<void> | void;
}

/**
 * From the hall's invitation to the hero's finish: the race signed up, started by its countdown and run to
 * the end, stopping where `stops` asks. The race runs on the server's schedule, so the server's clock is
 * held for the rest of the test and moves only by frames and the returned `jump`, which moves the client's
 * server time along; the store's own second tick is held as well.
 */
export async function raceToFinish(room: RoomHarness, stops: RaceStops = {}): Promise<{ jump: (secs: number) => void; hero: () => runHero }> {
  const tick = vi.spyOn(PlayerData as unknown as { tick(): void }, 'tick').mockImplementation(() => undefined);
  const offset = (room.client.server.ctx.clock as OffsetClock).offsetMs;
  // The race leaves the server's schedule and the client's memory with the test: a later test's login
  // would still hear of it, its sign-up still open by that test's clock. The server's clock goes back
  // to where it stood, so the jumps move no later test's day.
  onTestFinished(() => {
    tick.mockRestore();
    room.client.server.control.setClockOffset(offset);
    room.client.server.runner.current = null;
    PlayerData.jumpData = {};
  });
  const { jump } = room.holdClock();
  const clock = room.client.server.ctx.clock;
  const sent = (cmd: number) => room.client.sent.filter((c) => c === cmd).length;
  room.userId = await room.client.login();
  await room.client.waitFor('the hall queue’s real-name check', () => room.client.scene() === 'Hall' && !!GameUtil.instance.mUserInfo.realNameCheckPassed);
  PlayerData.setServerTime(clock.now());
  room.client.server.runner.open({ signUpSecs: 60, durationSecs: 30, mapId: 1 });
  await room.client.waitFor('the invitation', () => !!find(RunGameSignup));
  await stops.invited?.(find(RunGameSignup)!);
  press(find(RunGameSignup)!.node.getChildByName('btnGo'));
  await room.client.waitFor('the runner scene', () => room.client.scene() === 'Run' && !!find(runWaitUI));
  expect(sent(ClientCmd.COOLJUMP_SIGNUP)).toBe(1);
  await room.client.waitFor('the signed-up count', () => /^当前参加人数:\d+人$/.test(find(runWaitUI)!.peopleLabel!.string));
  expect(find(runWaitUI)!.leftTimeLabel!.string).toMatch(/^5[67]m$/);
  // The seconds to the start, as the player reads them.
  expect(find(runWaitUI)!.leftTimeLabel!.shownString).toMatch(/^5[67]秒$/);
  await stops.waiting?.(find(runWaitUI)!);
  // Three seconds before sign-up closes the countdown begins; the race starts when it ends.
  jump(57);
  const hero = () => find(runHero)!;
  await room.until('the race started', () => !!find(runHero)?._start);
  await room.until('items collected', () => Object.values(hero().itemMap).some((n) => n > 0));
  await stops.racing?.();
  jump(20);
  await room.until('the finish', () => hero()._end, 30_000);
  return { jump, hero };
}
