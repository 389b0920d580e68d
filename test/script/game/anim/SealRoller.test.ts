/*
 * Checks how a multiple becomes the roller's two digits, then follows a catch from the shot to the
 * big win and the coins. The multiple consists of a base and an extra factor, and the roller shows
 * the two apart while the coin event carries their product. Timing is counted in logical frames,
 * so the result does not depend on the speed of the machine.
 */
import { describe, expect, it } from 'vitest';
import { sealDigits } from '../../../../src/script/game/anim/SealRoller';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useRoom } from '../roomHarness';
import { awardTable } from './awardTable';
import { COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE, SHOW_SEAL_BIGWIN } from '../../../../src/script/game/eventNames';

describe("the unicorn roller's digits", () => {
  // Two digits are all there is room for: 5 is filled to 05, 150 is held at 99, and fractions are
  // dropped, so 12.5 shows 12.
  it.each([
    [5, ['0', '5']],
    [42, ['4', '2']],
    [150, ['9', '9']],
    [12.5, ['1', '2']],
    [7.5, ['0', '7']],
  ])('multiple %s shows %j', (m, d) => expect(sealDigits(m)).toEqual(d));
});

describe('the unicorn roller and its big win against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const me = () => GameUtil.instance.myChairId;

  it('opens after the death at two fifths of the height, tells the table 2.83 s after its fill, and the big win flies the coins', async () => {
    // 840 is 42 times the extra 20, which is why the digits awaited below are 4 and 2 with 20
    // beside them.
    await t.ready(2, 65, { multiple: 840, extraMul: 20 }, true);
    const fish = await t.serverFish(true, { fishType: 65 });
    const relay = t.other().client.push(ClientCmd.SYNC_TREASURETHIEF_MUL, 30_000);
    const reply = await t.shootAt(fish.mainId, 65);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    await room.until('the roller', () => !!t.widget('haibao_roller'));
    const roller = t.widget('haibao_roller')!;
    // Two fifths of a height of 640 is 256.
    expect({ x: roller.x, y: roller.y }).toEqual({ x: 568, y: 256 });
    let frames = 0;
    // The comma expression counts each poll before it tests the label, and the count goes on
    // through the next wait.
    await room.until('the digits', () => (frames++, t.text(roller.getChildByPath('animNode/num1')) === '4'));
    expect([t.text(roller.getChildByPath('animNode/num2')), t.text(roller.getChildByPath('animNode/num3'))]).toEqual(['2', '20']);
    await room.until('the roller gone', () => (frames++, !t.widget('haibao_roller')));
    // 2.83 s at 20 logical frames a second.
    expect(Math.abs(frames - 57)).toBeLessThanOrEqual(3);
    expect((await relay).body).toEqual({ userId: room.userId, chairId: me(), fishId: `${fish.mainId}_0` });
    expect(t.of(SHOW_SEAL_BIGWIN)[0].args).toEqual([won]);
    expect(t.of(COLLECT_SEAKING_SCORE)[0].args[0]).toEqual({ chairId: me(), fishType: 65 });
    await room.until('the big win', () => !!t.widget('haibao_bigwin'));
    expect(t.text(t.widget('haibao_bigwin')!.getChildByPath('animNode/score'))).toBe(String(won));
    await room.until('the coins', () => t.of(COLLECT_GOLD_TO_BATTERY).length > 0);
    // The start point of the flight is cut off, so only the chair, the points and the details are
    // compared.
    expect(t.of(COLLECT_GOLD_TO_BATTERY)[0].args.slice(1)).toEqual([me(), won, { addToDrawPool: 0, multiple: 840 }]);
    await t.settled([me()]);
    expect(t.shown(me())).toBe(t.balance(me()));
  });

  it("another player's unicorn shows its base first in the others' roller", async () => {
    await t.ready(2, 65, { multiple: 840, extraMul: 20 }, true);
    const fish = await t.serverFish(true, { fishType: 65 });
    await t.otherCatches(fish.mainId, 65);
    await room.until('the roller', () => !!t.widget('djs_others_spin'));
    expect(t.text(t.widget('djs_others_spin')!.getChildByPath('animNode/times'))).toBe('42x20=840倍');
  });
});
