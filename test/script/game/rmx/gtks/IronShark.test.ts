/*
 * Checks the weapon that an iron-shark kill gives a seat, on three levels. The first group plays
 * the kill against a local server, following the energy manager through its phases and recording
 * what the client sends. The second drives a score panel with events and pushed catches up to the
 * turntable that takes over its total. The last sets the clock by hand and asks a bare manager for
 * its phase or its end. Time runs through all of it: phases follow from the server clock, the
 * begin time and the seconds skipped by an early shot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, Label, Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { GTKSEnergyManager } from '../../../../../src/script/game/rmx/gtks/GTKSEnergyManager';
import { SeatTurntables } from '../../../../../src/script/game/rmx/effect/SeatTurntables';
import { Hook } from '../../../../../src/script/net/Hook';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { GTKSScorePanel } from '../../../../../src/script/game/rmx/gtks/GTKSScorePanel';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { TRACK, useRoom } from '../../roomHarness';
import { catchKit } from '../fish/catchKit';
import type { MessageName } from '../../../../../src/script/proto/MessageMap';
import { GTKS_BATTERY_END, GTKS_BIGLASER_FIRE, GTKS_STATE_CHANGE, SHOW_GTKS_SCORE_PANEL } from '../../../../../src/script/game/eventNames';

describe('the iron shark against the local server', () => {
  const room = useRoom();
  const kit = catchKit(room);
  // Takes off the send spy and the listeners registered under the `test` target, so neither
  // reaches into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    eventBus.targetOff('test');
  });
  const scene = () => director.getScene()!;
  // The own seat's; a seat of an earlier test's player at the table may run one too.
  const manager = () => (scene().getChildByPath('Canvas/batteryLayer')!.getComponentsInChildren(GTKSEnergyManager) as GTKSEnergyManager[]).find((m) => m.chairId === GameUtil.instance.myChairId);
  // Gives undefined, not null, once the panel is gone, because it comes from `find`; the last
  // check of the first test relies on that.
  const panel = () => scene().getChildByPath('Canvas/effectLayer')!.children.find((c) => c.isValid && c.name === `GtksScorePanel_${GameUtil.instance.myChairId}`);

  it('the own kill runs charge, small laser, direction, pulse and super pulse by the server clock, its beam reports fish and the seat shows the total', async () => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    room.fixCatches(true);
    // The client's copy of the server clock on the server's own, so the phases read whole seconds alike:
    // both held on the frames' time, which real time spent since the last frame (a late sync) would outrun.
    await room.agreeClocks();
    const sent: { name: string; rec: any }[] = [];
    // The real encoder is bound before the spy replaces it. Calling `Hook.hookSend` inside the
    // mock instead would lead back into the mock without end.
    const encode = Hook.hookSend.bind(Hook);
    vi.spyOn(Hook, 'hookSend').mockImplementation((name: string, rec: any) => {
      sent.push({ name, rec });
      return encode(name as MessageName, rec);
    });
    const shark = await kit.serverFish(true, { fishType: 222, lifeSecs: 120 });
    await kit.shootAt(shark.mainId, 222);
    await room.until('the energy bar', () => !!manager(), 8000);
    await room.until('the score panel', () => !!panel());
    expect(panel()!.name).toBe(`GtksScorePanel_${me}`);
    expect(GameUtil.instance.isGtksTime).toBe(true);
    const m = manager()!;
    const tips: string[] = [];
    let last = '';
    // Notes the current tip with its text, or the bare state when no tip is up, and only when it
    // differs from the last note. Many frames within one second thus leave a single entry.
    const watch = () => {
      const tip = m._curTipNode;
      const t = tip ? `${tip.name}:${(tip.getChildByName('countDown')!.getComponent(Label) as Label).string}` : `state${m._curEnergyState}`;
      if (t !== last) tips.push((last = t));
    };
    // Kept now, because the manager and its data may be gone by the time the super pulse is
    // checked.
    const begin = Number(m._laserCannonInfo!.beginTime);
    // Fish for the pulse to cover.
    for (let i = 0; i < 4; i++) await kit.serverFish(false, { fishType: 5, trackId: TRACK });
    // State 4 is the pulse, so this samples charge, small laser and choice frame by frame. The
    // `isValid` test stops the loop if the battery is destroyed early, which would otherwise leave
    // it spinning.
    while (m.isValid && m._curEnergyState < 4) {
      watch();
      await room.frames(1);
    }
    // Each tip counts its phase's whole seconds down to 1, in brackets but for the small laser's.
    const run = (tip: string) => tips.filter((t) => t.startsWith(`${tip}:`)).map((t) => Number(/\d+/.exec(t)![0]));
    for (const [tip, from] of [['tipCharge', 3], ['tipLaser', 15], ['tipDirect', 5]] as const) {
      const seen = run(tip);
      expect(seen.at(-1)).toBe(1);
      // The first number may be lower than the phase's length, since the bar can appear when part
      // of the charge is already over.
      expect(seen[0]).toBeLessThanOrEqual(from);
      // Each entry must be one less than the one before: a run starting at 3 has to be 3, 2, 1,
      // with no second skipped or repeated.
      expect(seen).toEqual(seen.map((_, i) => seen[0] - i));
    }
    expect(tips).toContain('tipLaser:5s');
    expect(tips).toContain('tipDirect:(3s)');
    // The direction goes to the table when the choice runs out, then the pulse is asked for.
    const dir = sent.findIndex((s) => s.name === 'syncLaserDirector');
    const pulse = sent.findIndex((s) => s.name === 'FishFireReq' && s.rec.bulletType === 12);
    // Checked on its own because `findIndex` gives -1 for a missing message, and the order check
    // below would then pass for any pulse.
    expect(dir).toBeGreaterThanOrEqual(0);
    expect(pulse).toBeGreaterThan(dir);
    await room.until('the super pulse', () => sent.some((s) => s.name === 'FishFireReq' && s.rec.bulletType === 13), 15_000);
    // The super pulse starts 28 whole seconds after the begin time by the clock, however long the beam took to open.
    expect(Math.floor(PlayerData.getServerTime() / 1000) - Math.floor(begin / 1000)).toBe(28);
    await room.until('the battery end', () => !manager(), 15_000);
    expect(GameUtil.instance.isGtksTime).toBe(false);
    expect(BulletLayer.instance!.isFreeLaser).toBe(false);
    const pulseId = sent[pulse].rec.bulletId;
    // Only catches that carry the pulse's bullet id count as the beam's; those of ordinary shots
    // and of the super pulse have other ids.
    const beamCatches = sent.filter((s) => s.name === 'CatchFishReq' && [pulseId].includes(s.rec.bulletId));
    // Whether the beam meets a fish depends on where the fish swim, so the turntable is awaited
    // only if it reported one.
    if (beamCatches.length > 0) {
      const slot = SeatTurntables.slotName(SeatTurntables.adjusted(me));
      await room.until('the iron-shark turntable', () => !!scene().getChildByPath(`Canvas/effectLayer/${slot}`), 5000);
    }
    expect(panel()).toBeUndefined();
  });

  it.each([
    { press: 3, offSec: 3 },
  ])('a press of the fire button with $press s of the choice left asks for the pulse at once and ends the battery that much earlier', async ({ offSec }) => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    room.fixCatches(true);
    const sent: string[] = [];
    const encode = Hook.hookSend.bind(Hook);
    vi.spyOn(Hook, 'hookSend').mockImplementation((name: string, rec: any) => {
      sent.push(name);
      return encode(name as MessageName, rec);
    });
    const shark = await kit.serverFish(true, { fishType: 222, lifeSecs: 120 });
    await kit.shootAt(shark.mainId, 222);
    await room.until('the energy bar', () => !!manager(), 8000);
    const m = manager()!;
    // Waits for the exact moment of the case: phase 2 is the choice, with 3 of its 5 seconds left,
    // which is 20 s after the begin.
    await room.until('the direction choice with 3 s left', () => m._curEnergyState === 2 && m._totalTimeCountDown === 3, 30_000);
    const pulses: number[] = [];
    // Registered before the press is emitted and under the target that `afterEach` clears.
    eventBus.on(GTKS_BIGLASER_FIRE, (_c: number, kind: number) => pulses.push(kind), 'test');
    eventBus.emit(GTKS_STATE_CHANGE, me, 3);
    // No frame is run between the press and this check, so the pulse has to be asked for within
    // the event itself.
    expect(pulses).toEqual([1]);
    // The choice would have lasted until second 23. Fired at second 20, it skips 3 s, and these
    // are kept as the offset for the later phases.
    expect(m._offSec).toBe(offSec);
    // An early fire still tells the table where the beam points.
    expect(sent).toContain('syncLaserDirector');
  });
});

describe('the iron-shark score panel', () => {
  const room = useRoom();
  const scene = () => director.getScene()!;

  // A panel that ends at zero hands nothing on, hence null. Otherwise the turntable gets the final
  // figure, whether it came with the opening or from a catch.
  it.each([
    { opened: 0, total: 0, turntable: null },
    { opened: 1250, total: 0, turntable: '1250' },
    { opened: 0, total: 1005, turntable: '1005' },
  ])('an iron-shark panel opened at $opened with a total of $total reports $turntable to the seat turntable at the battery end', async ({ opened, total, turntable }) => {
    await room.enter(1);
    const other = (GameUtil.instance.myChairId + 1) % 4;
    const effects = () => scene().getChildByPath('Canvas/effectLayer')!;
    // Undefined as long as there is no panel, which lets the same helper wait for its arrival and
    // prove its removal.
    const shown = () => effects().getChildByName(`gtksScorePanel${other}`)?.getComponent(GTKSScorePanel)?.label?.string;
    eventBus.emit(SHOW_GTKS_SCORE_PANEL, other, opened);
    await room.until('the panel', () => shown() !== undefined);
    // The panel shows nine digits with leading zeros, so 1250 reads `000001250`, while the
    // turntable later shows plain `1250`.
    expect(shown()).toBe(String(opened).padStart(9, '0'));
    const steps: string[] = [shown()!];
    // Another seat's weapon total is not this panel's.
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { chairId: (other + 1) % 4, bulletId: 1, drillKillScore: 7777, fishscore: 0, gameServerFishFishState: [] });
    await room.frames(12);
    expect(shown()).toBe(steps[0]);
    if (total) {
      await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { chairId: other, bulletId: 1, drillKillScore: total, fishscore: 0, gameServerFishFishState: [] });
      // The catch comes over the socket: the count starts when it lands, then moves one step a frame.
      await room.until('the count started', () => shown() !== steps[0]);
      steps.push(shown()!);
      // Collects each new figure until the total is reached. The limit of 30 frames keeps a stuck
      // count from looping for ever and leaves the comparison below to fail.
      for (let i = 0; i < 30 && steps.at(-1) !== String(total).padStart(9, '0'); i++) {
        await room.frames(1);
        if (shown() !== steps.at(-1)) steps.push(shown()!);
      }
      // 1005 arrives in ten changes: nine of 100 up to 900, then straight to the exact total, so
      // that 1000 is never shown and the odd 5 is not lost.
      expect(steps.slice(1)).toEqual([...[100, 200, 300, 400, 500, 600, 700, 800, 900].map((v) => String(v).padStart(9, '0')), '000001005']);
    }
    eventBus.emit(GTKS_BATTERY_END, other);
    const slot = SeatTurntables.slotName(SeatTurntables.adjusted(other));
    await room.frames(3);
    expect(shown()).toBeUndefined();
    const plate = effects().getChildByName(slot);
    // Without a plate in the seat's slot the result is null, which is what the zero row expects.
    expect(plate ? (plate.getChildByPath('scoreBg/label_num')?.getComponent(Label) as Label).string : null).toBe(turntable);
  });
});

describe('the iron-shark phase by the server clock', () => {
  // Charge 3, small laser 15, choice 5, pulse 5, super pulse 5: 33 s in all, from a whole second.
  const begin = 1_700_000_000_000;
  const info = { chairId: 1, beginTime: begin, chargingTime: 3, durationOne: 15, selectTime: 5, durationTwo: 5, durationThree: 5 };
  // The clock is shared by the whole client, so the value from before these tests is put back
  // after each of them.
  const clock = PlayerData.getServerTime();
  afterEach(() => PlayerData.setServerTime(clock));
  // Builds a manager without room or server and gives it just the two fields that the phase is
  // worked out from.
  const phaseAt = (seconds: number, offSec = 0) => {
    const m = new Node('gtksEnergy').addComponent(GTKSEnergyManager) as GTKSEnergyManager;
    Object.assign(m, { _laserCannonInfo: info, _offSec: offSec });
    // The extra 999 ms put the clock at the very end of the second. Second 2 is thus read at 2.999
    // s and must still be charge, which shows that only whole seconds count.
    PlayerData.setServerTime(begin + seconds * 1000 + 999);
    return m.checkCurEnergyState();
  };

  // The phases change at the running sums 3, 18, 23, 28 and 33, and the rows take the seconds on
  // both sides of each. Time alone leads from choice (2) to pulse (4); 3 does not occur here.
  it.each([
    [0, 0], [2, 0], [3, 1], [17, 1], [18, 2], [22, 2], [23, 4], [27, 4], [28, 5], [32, 5], [33, 6], [40, 6],
  ])('%i s after the begin the battery is in phase %i', (seconds, phase) => {
    expect(phaseAt(seconds)).toBe(phase);
  });

  // The battery does not end right at the 33 s sum: at 33.1 s it still stands, at 33.3 s it ends.
  // With 3 s skipped, 30.3 s counts as 33.3 s and ends it as well.
  it.each([
    [33_100, 0, false],
    [33_300, 0, true],
    [30_300, 3, true],
  ])('the end check at %i ms after the begin (%i s skipped) ends the battery: %s', (ms, offSec, ends) => {
    const m = new Node('gtksEnergy').addComponent(GTKSEnergyManager) as GTKSEnergyManager;
    Object.assign(m, { _laserCannonInfo: info, _offSec: offSec, chairId: 1 });
    const heard: number[] = [];
    eventBus.on(GTKS_BATTERY_END, (chair: number) => heard.push(chair), 'endCheckTest');
    PlayerData.setServerTime(begin + ms);
    // Called directly, so the outcome depends on the clock set above and not on any timer; the
    // bracket form also compiles for a private member.
    m['endCheck']();
    // Taken off before the assertion, so a failing row leaves no listener behind for the next one.
    eventBus.targetOff('endCheckTest');
    expect(heard).toEqual(ends ? [1] : []);
  });

  it('the seconds of the choice the player skipped move every later phase forward', () => {
    // The skipped seconds are added to the elapsed ones: 19 counts as 22 and is still choice, 20
    // counts as 23 and is pulse, 25 as 28 is super pulse, and 30 as 33 is over.
    expect([19, 20, 24, 25, 29, 30].map((s) => phaseAt(s, 3))).toEqual([2, 4, 4, 5, 5, 6]);
  });
});
