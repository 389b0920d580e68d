import { afterEach, describe, expect, it, vi } from 'vitest';
import { SeatTurntables } from '../../../../../src/script/game/rmx/effect/SeatTurntables';
import type { EffectLayer } from '../../../../../src/script/game/rmx/effect/EffectLayer';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { CannonSkinManager } from '../../../../../src/script/manager/cannon/CannonSkinManager';
import { ESkinPart, type SkinRes } from '../../../../../src/script/manager/cannon/SkinInfo';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';

const TT = 'game/turntable_inside_game/';

describe('the plain seat turntable chosen for a room, a seat and a kind', () => {
  const room = LoginManger.instance.gameTypeId;
  afterEach(() => {
    LoginManger.instance.gameTypeId = room;
    vi.restoreAllMocks();
  });
  // Only the choice is asked here: it never touches the layer.
  const turntables = () => new SeatTurntables({} as EffectLayer);

  it.each([
    ['an ordinary room, kind 0', 2, 0, `${TT}turntable_small`, 0],
    ['an ordinary room, no kind', 2, undefined, `${TT}turntable1`, undefined],
    ['room 3, no kind', 3, undefined, `${TT}turntable_r3`, undefined],
    ['room 3, kind 0', 3, 0, `${TT}turntable_small`, 0],
    ['an ordinary room, the snowman', 2, 807, `${TT}turntable_snow_man`, 807],
    ['the energy room, kind 1', 13, 1, `${TT}turntable_egypt_boos1`, undefined],
    ['the energy room, kind 2', 13, 2, `${TT}turntable_egypt_boos1_small`, undefined],
    ['the energy room, kind 0', 13, 0, `${TT}turntable_egypt`, 0],
    ['the glacier room', 14, 0, 'game/ice/ltzx_wz/turntable_ice-tribe', 0],
    ['the tribal-war room, the orangutan', 15, 808, `${TT}turntable_jungle_xingxing`, 808],
    ['the tribal-war room, any other kind', 15, 0, `${TT}turntable_jungle-tribe`, 0],
  ])('%s', (_what, type, kind, path, kept) => {
    LoginManger.instance.gameTypeId = type;
    vi.spyOn(CannonSkinManager.instance, 'getSkinByPart').mockReturnValue(undefined);
    expect(turntables().turntablePath(1, kind)).toEqual({ path, kind: kept });
  });

  it.each([
    [2, 0, 'skins/turntable_27'],
    [2, 807, 'skins/turntable_27'],
    [13, 2, `${TT}turntable_egypt_boos1_small`],
  ])('a seat whose suit has a table part shows it outside the energy room (room %i, kind %i)', (type, kind, path) => {
    LoginManger.instance.gameTypeId = type;
    const part = vi.spyOn(CannonSkinManager.instance, 'getSkinByPart').mockImplementation((chair, p) => (chair === 1 && p === ESkinPart.Table ? ({ path: 'skins/turntable_27' } as SkinRes) : undefined));
    expect(turntables().turntablePath(1, kind).path).toBe(path);
    if (type !== 13) expect(part).toHaveBeenCalled();
  });
});

describe('the seat turntable slots', () => {
  const own = GameUtil.instance.myChairId;
  afterEach(() => {
    GameUtil.instance.myChairId = own;
  });

  // The weapon totals of the lower seats stand 20 px lower, in a slot of their own.
  it.each([
    [0, 0, 'batteryTurnTable842_200', 'batteryTurnTable842_180'],
    [0, 1, 'batteryTurnTable307_200', 'batteryTurnTable307_180'],
    [0, 2, 'batteryTurnTable307_440', 'batteryTurnTable307_440'],
    [0, 3, 'batteryTurnTable842_440', 'batteryTurnTable842_440'],
    [2, 2, 'batteryTurnTable842_200', 'batteryTurnTable842_180'],
    [2, 1, 'batteryTurnTable842_440', 'batteryTurnTable842_440'],
  ])('own chair %i: chair %i has the plain slot %s and the weapon-total slot %s', (me, chair, plain, total) => {
    GameUtil.instance.myChairId = me;
    expect([SeatTurntables.slotName(SeatTurntables.anchor(chair)), SeatTurntables.slotName(SeatTurntables.adjusted(chair))]).toEqual([plain, total]);
  });
});
