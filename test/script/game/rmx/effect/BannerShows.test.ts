/*
 * Sends boss fish and circle-boss reports into a room and reads the banners that appear on the
 * effect layer. The banners are found by node name and come and go as nodes, so a test waits for
 * one before reading it. The pre-warning strip works differently: its node stays in the scene and
 * is switched on and off.
 */
import { describe, expect, it } from 'vitest';
import { director, Label, Sprite, type Node } from '../../../../../src/engine';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { useRoom } from '../../roomHarness';

/**
 * Both readers give undefined when the node or its component is missing, so a wrong path fails in
 * the comparison instead of throwing.
 */
const text = (n: Node | null | undefined) => (n?.getComponent(Label) as Label | null)?.string;
const picture = (n: Node | null | undefined) => (n?.getComponent(Sprite) as Sprite | null)?.spriteFrame?.name;

describe('boss banners from the fish the room is sent', () => {
  const room = useRoom();
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;
  // Nodes already destroyed are passed over, so a banner counts as gone even if the layer still
  // lists it.
  const shown = (name: string) => effects().children.find((c) => c.isValid && c.name === name);

  it('a normal boss of the first room gets its banner: its picture, its multiple in the first style', async () => {
    await room.enter(1);
    const boss = room.item({ iFishType: 16 });
    await room.outFish(boss);
    await room.until('the banner', () => !!shown('boss_lx'));
    const banner = shown('boss_lx')!;
    expect(picture(banner.getChildByPath('animNode/bossImg'))).toBe('boss_0_r1_16');
    // The banner holds four label styles side by side. Exactly one may be active, otherwise
    // multiples would be drawn over each other.
    const styles = [0, 1, 2, 3].map((i) => banner.getChildByName(`label${i}`)!);
    expect(styles.map((s) => s.active)).toEqual([true, false, false, false]);
    expect(text(styles[0].children[0])).toBe('300');
    await room.until('the banner gone', () => !shown('boss_lx'), 10_000);
  });

  it('a small boss gets one banner with its two pictures, however many of it come', async () => {
    await room.enter(1);
    // Both fish come in one push, the case in which a banner for each fish would be easiest to
    // notice.
    await room.outFish(room.item({ iFishType: 210 }), room.item({ iFishType: 210 }));
    await room.until('the small-boss banner', () => !!shown('smallBossLx210'));
    // The extra frames give a second banner time to appear before the count is taken.
    await room.frames(4);
    const banners = effects().children.filter((c) => c.isValid && c.name === 'smallBossLx210');
    expect(banners).toHaveLength(1);
    expect([picture(banners[0].children[1]), picture(banners[0].children[2])]).toEqual(['wzzg', 'wzzg-1']);
  });

  it('the first circle-boss report of the room brings the new-boss banner with its top multiple, later ones none', async () => {
    await room.enter(2);
    await room.push(ClientCmd.SYNC_CIRCLEBOSS_INFO, { bossType: 196, startTime: 0, duration: 60 });
    await room.until('the new-boss banner', () => !!shown('boss_lx_new'));
    expect(text(shown('boss_lx_new')!.getChildByName('muLabel'))).toBe('800');
    await room.until('the banner gone', () => !shown('boss_lx_new'), 10_000);
    // The same report again, sent only after the first banner has gone, so anything found under
    // that name would be a new one.
    await room.push(ClientCmd.SYNC_CIRCLEBOSS_INFO, { bossType: 196, startTime: 0, duration: 60 });
    // That nothing comes can only be checked after some time has passed, hence the fixed number of
    // frames.
    await room.frames(20);
    expect(shown('boss_lx_new')).toBeUndefined();
  });
});

describe('the circle boss’s pre-warning strip', () => {
  const room = useRoom();
  const strip = () => director.getScene()!.getChildByPath('Canvas/newBossPrewarn/newBossPrewarnEffect')!;

  it('shows the time until a parked boss comes, then slides out and hides', async () => {
    await room.enter(2);
    expect(strip().active).toBe(false);
    room.serverFish({ fishType: 196, trackId: 100001, lifeSecs: 60, preWarnSecs: 3 });
    await room.until('the strip', () => strip().active);
    // Some time passes between the push and the read, so the label may stand a second to either
    // side of the 3 seconds asked for.
    expect(text(strip().getChildByPath('strip/timeLabel'))).toMatch(/^00:0[2-4]$/);
    expect(picture(strip().getChildByPath('strip/titleSp'))).toBe('title_196');
    await room.until('the strip hidden', () => !strip().active, 10_000);
  });
});
