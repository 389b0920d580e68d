import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, Node, Skeleton, SkeletonData, Sprite, SpriteFrame } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { HallAvatarFrameSkin } from '../../../../src/script/hall/cannonSkin/HallAvatarFrameSkin';
import { CannonSkinManager } from '../../../../src/script/manager/cannon/CannonSkinManager';
import { ESkinResType } from '../../../../src/script/manager/cannon/SkinInfo';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { run, startFrame } from '../../frameFixture';

afterEach(() => vi.restoreAllMocks());

const NOW = 1_700_000_000_000;
const SUIT_FRAME = { type: ESkinResType.Skeleton, path: 'game/suits/27/head_frame' };

/** The avatar frame in a hall frame, the server's time at NOW and the paid frame ending at `payEnd`. */
function frame(payEnd: number, withVip = true) {
  const { clock, content } = startFrame('Hall');
  PlayerData.setServerTime(NOW);
  PlayerData.data.payFaceEndTime = payEnd;
  const root = new Node('headFrame');
  const sp = new Node('sp_frame');
  const ske = new Node('ske_frame');
  ske.active = false;
  root.addChild(sp);
  root.addChild(ske);
  const skin = root.addComponent(HallAvatarFrameSkin);
  skin.sp_frame = sp.addComponent(Sprite);
  skin.ske_frame = ske.addComponent(Skeleton);
  skin.defaultFrame = SpriteFrame.createPlaceholder('default');
  skin.vipSpFrame = withVip ? SpriteFrame.createPlaceholder('vip') : null;
  return { clock, skin, show: () => content.addChild(root) };
}

/** Which frame shows: the suit's animation, else the picture's name. */
function shown(skin: HallAvatarFrameSkin): string {
  if (skin.ske_frame!.node.active && !skin.sp_frame!.node.active) return `suit:${skin.ske_frame!.animation}`;
  return skin.sp_frame!.node.active ? (skin.sp_frame!.spriteFrame === skin.vipSpFrame ? 'paid' : skin.sp_frame!.spriteFrame === skin.defaultFrame ? 'default' : '?') : 'none';
}

describe('the own avatar frame', () => {
  it.each([
    ['no suit, the paid frame lasting', 'paid', null, NOW + 1000, true],
    ['no suit, the paid frame ending now', 'default', null, NOW, true],
    ['no suit, no paid picture', 'default', null, NOW + 1000, false],
    ['a suit with an animated frame', 'suit:animation', SUIT_FRAME, NOW + 1000, true],
  ] as const)('with %s shows %s', async (_what, expected, suit, payEnd, withVip) => {
    vi.spyOn(CannonSkinManager.instance, 'getAvatarFrame').mockReturnValue(suit ?? undefined);
    const load = vi.spyOn(HallAvatarFrameSkin.prototype, 'loadSpine').mockResolvedValue(new SkeletonData({ animations: { animation: { duration: 1 } } }, 'head_frame'));
    const { clock, skin, show } = frame(payEnd, withVip);
    show();
    await run(clock, 0.1);
    expect([shown(skin), load.mock.calls.map((c) => c[0])]).toEqual([expected, suit ? [suit.path] : []]);
    if (suit) expect(skin.ske_frame!.getCurrent(0)!.loop).toBe(true);
  });

  it('the paid frame gives way to the default one at the redraw after its end', async () => {
    vi.spyOn(CannonSkinManager.instance, 'getAvatarFrame').mockReturnValue(undefined);
    const { clock, skin, show } = frame(NOW + 1000);
    show();
    await run(clock, 0.1);
    PlayerData.setServerTime(NOW + 2000);
    expect(shown(skin)).toBe('paid');
    eventBus.emit(ConstantVals.GAME_PLAYER_REFRESH_SKIN, 0);
    expect(shown(skin)).toBe('default');
  });
});
