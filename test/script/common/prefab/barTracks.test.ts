// A bar drawn without pictures shows how far it has come: its unlit track stands apart from its lit fill in
// every view that builds one, else an empty bar reads as a full one.
import { beforeAll, describe, expect, it } from 'vitest';
import { getPrefabBuilder, Graphics, type Node } from '../../../../src/engine';
import { prefabPaths } from '../../../../src/engine/prefab/PrefabRegistry';
import { BarFillPlate } from '../../../../src/script/common/prefab/BarFillPlate';
import { contrastRatio, MIN_CONTRAST } from '../../../../src/script/common/prefab/captionEdges';
import type { FeatureManifest } from '../../../../src/script/common/FeatureManifest';
import { manifestChunks, registerAllPrefabs } from '../../../../src/script/scenes/registerPrefabs';

const MANIFESTS = import.meta.glob<FeatureManifest>('../../../../src/script/**/manifest.ts', { eager: true, import: 'default' });

/** The lit part as the art kit draws a fill (its gold), and as the flat plate draws it without the kit. */
const KIT_FILL = { r: 0xff, g: 0xd5, b: 0x4a };

describe('a bar drawn without pictures', () => {
  beforeAll(async () => {
    registerAllPrefabs();
    for (const code of Object.values(manifestChunks(MANIFESTS))) await code.load();
  }, 60_000);

  it('in every view keeps its track apart from its fill', () => {
    const faint: string[] = [];
    let bars = 0;
    for (const path of prefabPaths()) {
      const root = getPrefabBuilder(path)!();
      const tracks: Node[] = [];
      root.walk((n: Node) => {
        if (n.getChildByName('bar')?.getComponent(BarFillPlate)) tracks.push(n);
      });
      for (const t of tracks) {
        bars++;
        const fill = t.getChildByName('bar')!.getComponent(BarFillPlate)!.color;
        const drawn = t.getComponent(Graphics)!.commands.find((c) => c.op === 'fill');
        const track = drawn?.op === 'fill' ? drawn.color : null;
        if (!track) continue;
        const worst = Math.min(contrastRatio(track, KIT_FILL), contrastRatio(track, fill));
        if (worst < MIN_CONTRAST / 2) faint.push(`${path} ${t.name} (${worst.toFixed(2)}:1)`);
      }
    }
    expect(bars).toBeGreaterThan(0);
    expect(faint).toEqual([]);
  });
});
