import { describe, expect, it, vi } from 'vitest';
import { Animation, director, eventBus, type Node } from '../../../../../src/engine';
import { FishSnowMan } from '../../../../../src/script/game/rmx/fish/FishSnowMan';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { useRoom } from '../../roomHarness';
import { awardTable } from '../../anim/awardTable';

const GLACIER = 14;
const SNOWMAN = 807;

/** The clip a part is playing now, or none. */
const playing = (n: Node | null | undefined) => {
  const st = (n?.getComponent(Animation) as unknown as { _current?: { name: string; _playing: boolean } } | null)?._current;
  return st?._playing ? st.name : '';
};

describe('the snowman of the glacier room against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const countDowns = () => director.getScene()!.getChildByPath('Canvas/countDownLayer')!.children.filter((n) => n.isValid).map((n) => n.name);

  it('arrives with its clip and countdown, cannot be hit before its entrance mark, idles, and leaves with its clip and the background back', async () => {
    await t.ready(GLACIER, SNOWMAN, null);
    const bg = vi.fn();
    eventBus.on(ConstantVals.CHANGE_GAME_BG, bg, 'glacierTest');
    const fish = await t.serverFish(true, { fishType: SNOWMAN, lifeSecs: 90 });
    const id = `${fish.mainId}_0`;
    const node = room.fish(id)!;
    const s = node.getComponent(FishSnowMan)!;
    expect([s.checkAttack(), playing(node)]).toEqual([false, '1_appear']);
    await room.until('the arrival clip', () => !!t.widget('fish807_appear'));
    expect(t.widget('fish807_appear')!.parent).toBe(t.effectNode());
    expect(countDowns()).toContain('snowManCountDown');
    await room.until('the entrance mark', () => s.checkAttack(), 4000);
    await room.until('the idle', () => playing(node) === '2_idle', 4000);
    eventBus.emit(ConstantVals.BOSS_FISH_DISAPPEAR, id);
    await room.until('the leave clip', () => !!t.widget('fish807_disappear'));
    expect(playing(node)).toBe('3_disappear');
    await room.until('the snowman gone', () => !room.fish(id), 4000);
    await room.until('the countdown closed', () => !countDowns().includes('snowManCountDown'));
    expect(bg.mock.calls.map((c) => c[0])).toContain(-4);
    eventBus.targetOff('glacierTest');
  });

  it("a snowman caught while it arrives dies without idling, and its gold shout comes at its death's end", async () => {
    await t.ready(GLACIER, SNOWMAN, { multiple: 300, addIntegral: 300 });
    const fish = await t.serverFish(true, { fishType: SNOWMAN, lifeSecs: 90 });
    const node = room.fish(`${fish.mainId}_0`)!;
    // The server decides the catch whatever the client's gate said.
    await t.shootAt(fish.mainId, SNOWMAN);
    await room.until('the death clip', () => playing(node) === '4_die');
    expect(t.widget('excellentNode')).toBeNull();
    await room.until('the gold shout', () => !!t.widget('excellentNode'), 6000);
    expect(playing(node)).not.toBe('2_idle');
  });

  it('a snowman with 5 s or less to live is not built', async () => {
    await t.ready(GLACIER, SNOWMAN, null);
    const fish = await t.serverFish(false, { fishType: SNOWMAN, lifeSecs: 4 });
    await room.frames(20);
    expect(room.fish(`${fish.mainId}_0`)).toBeNull();
  });
});
