import { describe, expect, it } from 'vitest';
import { director } from '../../../../src/engine';
import { HallAvatarFrameSkin } from '../../../../src/script/hall/cannonSkin/HallAvatarFrameSkin';
import { useClient } from '../../clientHarness';

/** The cannon item that dresses its owner in the deep-sea suit. */
const SUIT_CANNON_ITEM = 400106;

describe('the hall avatar of a player who wears a suit with an animated frame', () => {
  const client = useClient({ scenes: 'client' });

  it('is framed by the suit\'s own looping frame, drawn from its shipped data', async () => {
    const uid = await client.player('suited', 'pw');
    client.server.cannons.useItem(uid, SUIT_CANNON_ITEM, true);
    await client.login('suited', 'pw');
    const skin = () => director.getScene()!.getComponentInChildren(HallAvatarFrameSkin);
    await client.waitFor('the suit\'s frame on the hall avatar', () => !!skin()?.ske_frame?.node.active);
    const ske = skin()!.ske_frame!;
    expect([ske.skeletonData?.placeholder ?? true, ske.getCurrent(0)?.animation.name, ske.getCurrent(0)?.loop, skin()!.sp_frame!.node.active])
      .toEqual([false, 'animation', true, false]);
  });
});
