import { describe, expect, it } from 'vitest';
import { director, type Node } from '../../../../src/engine';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { worldBox, type Box } from '../../layout/layoutRules';
import { useClient } from '../../clientHarness';

// A new player's first week: the offers of the first days stand in the row beside the quick start too.
const client = useClient({ scenes: 'client', settings: { newPlayerDays: 7 } });
const overlap = (a: Box, b: Box) => Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > 1 && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > 1;

describe('the hall’s row beside the quick start', () => {
  it('holds a new player’s offers within its place: none under the quick start or the right column, none off the screen', async () => {
    await client.player('row-new', 'pw');
    await client.login('row-new', 'pw');
    await client.waitFor('the hall', () => client.scene() === 'Hall' && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    const groups = director.getScene()!.getChildByPath('Canvas/btnGroups')!;
    const row = groups.getChildByName('rightBottomGroup')!;
    const shown = () => row.children.filter((c) => c.activeInHierarchy);
    await client.waitFor('the offers in the row', () => shown().length > 2, 10000);
    await client.run(1);
    const others: Node[] = [groups.getChildByPath('leftBottomGroup/btnQuickStart')!, ...groups.getChildByName('rightGroup')!.children.filter((c) => c.activeInHierarchy)];
    const hits = shown().flatMap((b) => others.filter((o) => overlap(worldBox(b), worldBox(o))).map((o) => `${b.name} over ${o.name}`));
    const off = shown().filter((b) => worldBox(b).x1 > 1136 + 1).map((b) => b.name);
    expect({ hits, off }).toEqual({ hits: [], off: [] });
  });
});
