/*
 * Builds the boss's progress bar and checks the art chosen for its track node from the node's name
 * and hints.
 */
import { describe, expect, it } from 'vitest';
import '../../layout/nodeNavigator';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { artHints } from '../../../../src/engine/render/art/nodeArt';
import { bossProgressBar } from '../../../../src/script/game/prefab/bossPrefabs';

describe("the world boss's health bar as drawn without its pictures", () => {
  it('draws its track under the growing part', () => {
    const track = bossProgressBar().getChildByName('mProgressBar')!;
    const art = artFor('', track.name, artHints(track));
    expect(art?.kind).toBe('bar');
    // Either false or an absent fill passes; a track marked as fill would not.
    expect(art?.fill).toBeFalsy();
  });
});
