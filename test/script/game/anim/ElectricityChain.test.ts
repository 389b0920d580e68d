import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, Label } from '../../../../src/engine';
import { ElectricityCatchFish } from '../../../../src/script/game/anim/ElectricityCatchFish';
import { FishLayer } from '../../../../src/script/game/rmx/fish/FishLayer';
import { Hook } from '../../../../src/script/net/Hook';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { weaponOf } from '../../../../server/game/weaponRules';
import { TRACK, useRoom } from '../roomHarness';
import { catchKit } from '../rmx/fish/catchKit';

describe('the electric chain against the local server', () => {
  const room = useRoom();
  const kit = catchKit(room);
  afterEach(() => {
    vi.restoreAllMocks();
    eventBus.targetOff('test');
  });
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;
  const chain = () => effects().getComponentsInChildren(ElectricityCatchFish)[0] as ElectricityCatchFish | undefined;

  it('an electric fish killed by the own cannon rises to the centre, bounces ten segments, strikes ten times and ends in one blast', async () => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    room.fixCatches(true);
    const sent: { name: string; rec: any }[] = [];
    const encode = Hook.hookSend.bind(Hook);
    vi.spyOn(Hook, 'hookSend').mockImplementation((name: string, rec: any) => {
      sent.push({ name, rec });
      return encode(name, rec);
    });
    const layer = FishLayer.instance!;
    const byLine = layer.getFishByLine.bind(layer);
    const strikes: number[] = [];
    vi.spyOn(layer, 'getFishByLine').mockImplementation((pts) => (strikes.push(pts.length), byLine(pts)));
    const forbid: boolean[] = [];
    eventBus.on(ConstantVals.FIRE_FORBID, (on: boolean) => forbid.push(on), 'test');
    const fish = await kit.serverFish(true, { fishType: 211, lifeSecs: 120 });
    await kit.shootAt(fish.mainId, 211);
    expect(forbid).toEqual([true]);
    await room.until('the aim tip', () => !!effects().getChildByName('electricityTips'), 10_000);
    const ball = effects().children.find((c) => c.name.startsWith('fish211'))!;
    expect([Math.round(ball.x), Math.round(ball.y)]).toEqual([568, 320]);
    expect((effects().getChildByName('electricityTips')!.children[1].children[2].getComponent(Label) as Label).string).toBe('10');
    // Fish for the lightning to strike.
    for (let i = 0; i < 4; i++) await kit.serverFish(false, { fishType: 5, trackId: TRACK });
    await room.until('the chain', () => !!chain(), 20_000);
    const c = chain()!;
    expect(c._lineNodes).toHaveLength(10);
    expect(c._lines).toHaveLength(11);
    const shot = sent.find((s) => s.name === 'FishFireReq' && s.rec.bulletType === 6)!;
    expect(shot).toBeTruthy();
    expect(c._bulletId).toBe(shot.rec.bulletId);
    const blasts = () => sent.filter((s) => s.name === 'drillBombRemove');
    await room.until('the final blast', () => blasts().length > 0, 20_000);
    expect(strikes).toEqual(new Array(10).fill(11));
    expect(blasts()).toHaveLength(1);
    expect(blasts()[0].rec).toMatchObject({ bulletId: shot.rec.bulletId, chairId: me });
    // Every strike's catch went one fish at a time under the chain's bullet.
    const catches = sent.filter((s) => s.name === 'CatchFishReq' && s.rec.bulletId === shot.rec.bulletId);
    expect(catches.every((s) => s.rec.catchFishItems.length === 1)).toBe(true);
    await room.until('the chain’s end', () => !chain(), 5000);
    expect(forbid.at(-1)).toBe(false);
    expect(weaponOf(room.table().seats[me]!)).toBeNull();
  });
});
