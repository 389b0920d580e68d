// The dragon bar as the room arranges it: its charge rows narrowed to fit beside the release button.
import { describe, expect, it } from 'vitest';
import { Graphics, Node, ProgressBar } from '../../../../../src/engine';
import { dragonSkillBar } from '../../../../../src/script/game/prefab/dragonPalacePrefabs';
import { DragonSkillOpen } from '../../../../../src/script/game/rmx/dragonPalace/DragonSkillOpen';
import { fixtureRoot } from '../../../layout/fixtureScene';

class Arranger extends DragonSkillOpen {
  arrange(n: Node): void {
    this.fitOwnLeft(n);
  }
}

/** The span along x that a node's drawing covers, in its parent's space. */
const drawnSpan = (n: Node): [number, number] | null => {
  const xs = (n.getComponent(Graphics)?.commands ?? []).flatMap((c) => (c.op === 'moveTo' || c.op === 'lineTo' ? [c.x] : c.op === 'rect' ? [c.x, c.x + c.w] : []));
  return xs.length ? [n.x + Math.min(...xs), n.x + Math.max(...xs)] : null;
};

describe('the dragon bar arranged for the room', () => {
  it.each(['longNd/row0/bar0', 'silongNd/row1/bar1', 'silongNd/row2/bar2', 'silongNd/row3/bar3'])('%s fills its whole drawn track when full, and no more', (path) => {
    const bar = dragonSkillBar();
    new Node('opener').addComponent(Arranger).arrange(bar);
    bar.getChildByName('silongNd')!.active = true;
    fixtureRoot({ width: 1136, height: 640 }, [bar]);
    const track = bar.getChildByPath(path)!;
    track.getComponent(ProgressBar)!.progress = 1;
    const fill = track.getChildByName('bar')!;
    const along = (s: [number, number] | null) => s?.map((x) => Math.round(x));
    expect(along(drawnSpan(fill)!.map((x) => x + track.x) as [number, number])).toEqual(along(drawnSpan(track)));
  });
});
