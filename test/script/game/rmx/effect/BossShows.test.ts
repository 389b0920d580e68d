/*
 * Plays a world boss from its warning to its list of winners by having the server push each stage,
 * and checks what the room shows. The stages are the countdown, the red light with the health bar,
 * the damage figures, the death and the award list. The health and death pushes name the boss by
 * its main id, which a test reads from the name of the bar. Times are compared by the server's
 * clock, because ticks may pass while a picture loads.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, eventBus, Label, ProgressBar, type Node } from '../../../../../src/engine';
import { BossCountDown } from '../../../../../src/script/game/anim/BossCountDown';
import { findByName } from '../../../../../src/script/common/prefab/ui';
import { BossClock } from '../../../../../src/script/game/anim/BossClock';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ViewConstantVals } from '../../../../../src/script/util/ViewConstantVals';
import { TRACK, useRoom } from '../../roomHarness';
import { Fish } from '../../../../../src/script/game/rmx/fish/Fish';
import { FIRE_FORBID, PLAY_BOSS_WARNING } from '../../../../../src/script/game/eventNames';

/**
 * Runs the button's click handlers directly, with the node as the target, so no touch has to be
 * aimed. A missing node or button is passed over silently, and the wait after the click then
 * fails.
 */
const click = (n: Node | null) => n?.getComponent(Button)?.clickEvents.forEach((h) => h.emit([{ target: n }]));
const text = (n: Node | null | undefined) => (n?.getComponent(Label) as Label | null)?.string;

describe('world-boss presentation from the server’s scripted pushes', () => {
  const room = useRoom();
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;
  const named = (name: string) => effects().children.filter((c) => c.isValid && c.name === name);
  const countDown = () => named('bossCountDown')[0];
  const control = () => room.client.server.control;

  // The last two cases lie on either side of the 6-second mark. With 10 seconds left the warning
  // waits until the label reads 6. With 5 left that moment has passed, so it comes at once, before
  // a countdown exists, and is recorded as closed.
  it.each([
    { warnType: 1, left: 8, at: ['closed'], what: 'the advance warning ends in the warning clip as it closes' },
    { warnType: 2, left: 10, at: ['00\uFF1A06'], what: 'the arrival countdown warns 6 s ahead and closes quietly' },
    { warnType: 2, left: 5, at: ['closed'], what: 'an arrival with 6 s or less warns at once, not again' },
  ])('$what', async ({ warnType, left, at }) => {
    await room.enter(2);
    // Each warning with what the countdown read as it came (the pirate ship's picture, 1).
    const heard: unknown[] = [];
    // A warning with any picture other than 1 is recorded as false and so fails the comparison
    // below. The separator in the expected text is the full-width colon that the label uses.
    eventBus.on(PLAY_BOSS_WARNING, (p: number) => heard.push(p === 1 && (countDown() ? text(countDown().getChildByName('countDownLabel')) : 'closed')), 'test');
    // Taken before the push, so that the time left can be worked out from the same start as the
    // countdown.
    const born = room.client.server.ctx.clock.now();
    control().worldBossWarning(room.userId, 29, left, warnType);
    await room.until('the countdown', () => !!countDown());
    const now = BossClock.remaining(born, left);
    // The pirate ship's title: 4 for its advance warning, 3 for its arrival.
    const cd = countDown().getComponent(BossCountDown) as BossCountDown;
    expect(cd.wordSprite!.spriteFrame!.name).toBe(`word_${warnType === 1 ? 4 : 3}`);
    // The time left by the client's server clock, or a second less when a tick came with the load.
    expect([now, now + 1].map((s) => BossClock.text(s, '\uFF1A'))).toContain(text(cd.countDownLabel!.node));
    await room.until('the countdown gone', () => !countDown(), 20_000);
    // The further frames let a second, unwanted warning arrive before the list is compared.
    await room.frames(20);
    expect(heard).toEqual(at);
    // The warning clip itself: shown, then gone at the end of its clip.
    await room.until('the warning clip gone', () => named('boss_lx_warnning').length === 0, 10_000);
    eventBus.targetOff('test');
  });

  it('a world boss whose life outlasts its path keeps its red light and bar, and swims on, until its life ends', async () => {
    await room.enter(2);
    // The pirate ship lives 90 s; the longest path takes about 36 s.
    // Counted from the ship's birth: each look comes up to 100 frames after the last, so the looks stop 10 s short of its life.
    const born = room.client.server.ctx.clock.now();
    // The bar is drawn only from health figures, so the ship starts with full health, 20000 of
    // 20000.
    room.serverFish({ fishType: 29, trackId: TRACK, lifeSecs: 90, maxHP: 20000, curHP: 20000 });
    const light = () => named('RedLightEffect').length === 1;
    // The bar's name ends in the fish's main id, which this test does not know, so only the
    // beginning is compared.
    const bar = () => effects().children.some((c) => c.name.startsWith('bossProgressBar'));
    const ship = () => director.getScene()!.getComponentsInChildren(Fish).find((f) => f.getFishType() === 29 && f.node.isValid);
    await room.until('the bar and the light', () => bar() && light());
    const t0 = born;
    const seen: string[] = [];
    // The loop is measured by the server's clock and not by counting frames, since the ship's life
    // runs on that clock.
    while (room.client.server.ctx.clock.now() - t0 < 80_000) {
      await room.frames(100);
      const at = Math.round((room.client.server.ctx.clock.now() - t0) / 1000);
      // Failures are gathered with their second instead of stopping at the first, so the result
      // shows when and which of the three was lost.
      if (!light() || !bar() || !ship()) seen.push(`${at}s: light ${light()}, bar ${bar()}, ship ${!!ship()}`);
    }
    expect(seen).toEqual([]);
    // Both must be gone at the same look; a light left on without its bar would keep this waiting.
    await room.until('the life over: light and bar gone', () => !light() && !bar(), 15_000);
  });

  it('a boss on the table gets the red light and its bar; health, death and winners follow the pushes', async () => {
    await room.enter(2);
    const me = GameUtil.instance.myChairId;
    room.serverFish({ fishType: 29, trackId: TRACK, lifeSecs: 60, maxHP: 20000, curHP: 20000 });
    await room.until('the bar and the light', () => effects().children.some((c) => c.name.startsWith('bossProgressBar')) && named('RedLightEffect').length === 1);
    const bar = effects().children.find((c) => c.name.startsWith('bossProgressBar'))!;
    // The server chose the id, so it is taken from the end of the bar's name. The health and death
    // pushes below need it to reach this boss.
    const mainId = Number(bar.name.slice('bossProgressBar'.length));
    const label = () => text(bar.getChildByName('progressLabel'));
    // The figures in the order in which they were added, so the shield's part is expected first.
    const damage = () => bar.getChildByName('tailNode')!.children.map((c) => text(c.getChildByName('Label')));
    expect(label()).toBe('20000\uFF1B20000');
    // The player reads health over maximum: the bar's font draws the semicolon as a slash.
    const font = (bar.getChildByName('progressLabel')!.getComponent(Label) as Label).font;
    expect(font?.spell(label()!)).toBe('20000/20000');
    // The 200 of the shield are part of the 500 and not added to them, so the figures that float
    // up are 200 and 500 - 200 = 300.
    control().bossHP(room.userId, { fishType: 29, fishID: mainId, curHP: 15000, reduceHP: 500, shieldReduceHP: 200 });
    await room.until('the health push', () => label() === '15000\uFF1B20000');
    // 15000 of 20000 is 0.75. The comparison is approximate because the progress is a fraction.
    expect((bar.getChildByName('mProgressBar')!.getComponent(ProgressBar) as ProgressBar).progress).toBeCloseTo(0.75);
    // The shield's part floats at once, the rest half a second later.
    expect(damage()).toEqual(['-200']);
    // 12 frames are 0.6 seconds at 20 frames a second, just past the half second after which the
    // second figure comes.
    await room.frames(12);
    expect(damage()).toEqual(['-200', '-300']);
    control().bossDie(room.userId, 29, mainId, room.userId);
    await room.until('the bar and the light gone', () => !bar.isValid && named('RedLightEffect').length === 0);
    // The scores fall from 5000 to 1000, so the list arrives already in rank order and the rows
    // can be compared with it one by one.
    const winners = [1, 2, 3, 4, 5].map((i) => ({ userID: 1000 + i, userName: `玩家${i}`, vipIcon: i === 2, addScore: 1000 * (6 - i) }));
    control().bossAward(room.userId, 29, winners);
    await room.until('the winners list', () => !!PopLayerManger.getPopView(ViewConstantVals.bossFishAwardList2)?.isValid);
    const view = findByName(PopLayerManger.getPopView(ViewConstantVals.bossFishAwardList2)!, 'sv')!.parent!;
    await room.frames(2);
    // Rows that are switched off are left out, so only the winners on display are compared.
    const rows = view.getChildByPath('sv/view/content')!.children.filter((r) => r.active);
    expect(rows.map((r) => [text(r.getChildByName('nickLabel')), text(r.getChildByName('scoreLabel'))])).toEqual(winners.map((w) => [w.userName, String(w.addScore)]));
    // Medals for the first three, the rank's number from the fourth on; five rows scroll in the tall board.
    expect(rows.map((r) => (r.getChildByName('rankSprite')!.active ? 'medal' : text(r.getChildByName('rankLabel'))))).toEqual(['medal', 'medal', 'medal', '4', '5']);
    expect([view.getChildByName('bgNode')!.width, view.getChildByName('bgNode')!.height]).toEqual([883, 660]);
    const forbid: boolean[] = [];
    // The listener is in place before the click, so the event sent on closing is not missed.
    eventBus.on(FIRE_FORBID, (on: boolean) => forbid.push(on), 'test');
    click(view.getChildByName('btnClose'));
    await room.until('the list closed', () => !PopLayerManger.getPopView(ViewConstantVals.bossFishAwardList2)?.isValid);
    // Closing the list must announce that firing is no longer forbidden. Other values may come as
    // well, hence the check for one entry instead of the whole list.
    expect(forbid).toContain(false);
    expect(me).toBeGreaterThanOrEqual(0);
    eventBus.targetOff('test');
  });
});
