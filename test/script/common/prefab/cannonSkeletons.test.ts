/*
 * Logs a test player in against the server and checks that the cannon skins in the table it sends
 * can be shown from the hall. The icons in the table lead to skeletons, which are loaded and
 * searched for their resting animation.
 */
import { describe, expect, it } from 'vitest';
import { ConfigTableCache } from '../../../../src/script/config/ConfigTableCache';
import { ResourceLoadUtil } from '../../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { useClient } from '../../clientHarness';

describe('the cannons in the hall', () => {
  const client = useClient({ scenes: 'client' });

  // The noble cards, the activity prizes and the festival pages turn a cannon before any room has opened.
  it('every cannon of the skin table the server sends has a skeleton that rests in "stanby", before any room has loaded', async () => {
    await client.player('hall-cannons', 'pw');
    await client.login('hall-cannons', 'pw');
    const rows = await ConfigTableCache.getJsonByFileName<({ picIcon?: string } | null)[]>('cannon_skin_list');
    // Empty rows and rows without an icon are dropped, and an icon shared by several skins is
    // loaded once.
    const icons = [...new Set((rows ?? []).map((r) => r?.picIcon).filter((p): p is string => !!p))];
    expect(icons.length).toBeGreaterThan(0);
    // A skeleton that fails to load as null and one without the animation both end as false, so
    // the failure lists the icon either way.
    const resting = await Promise.all(icons.map(async (icon) => [icon, !!(await ResourceLoadUtil.loadSpine(`game/rmx/cannon/${icon}`))?.findAnimation('stanby')]));
    expect(resting.filter(([, rests]) => !rests)).toEqual([]);
  });
});
