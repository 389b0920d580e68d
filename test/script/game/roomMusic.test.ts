/*
 * Enters rooms 1 and 2 through the shared harness and checks, five frames later, that the audio
 * manager and the fish layer both name that room's own track.
 */
import { describe, expect, it } from 'vitest';
import { FishLayer } from '../../../src/script/game/rmx/fish/FishLayer';
import { AudioManager } from '../../../src/script/manager/AudioManager';
import { useRoom } from './roomHarness';

describe('a room\'s music', () => {
  const room = useRoom();

  it.each([1, 2])('starts with the entry into room %i, in place of the hall\'s', async (type) => {
    await room.enter(type);
    await room.frames(5);
    expect([AudioManager.instance.bgPath, FishLayer.instance?.currentGameBgm]).toEqual([`sound/game_bgm_${type}`, `sound/game_bgm_${type}`]);
  });
});
