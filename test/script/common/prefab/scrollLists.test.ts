// Every scroll list of every view whose content lines its items up with a Layout: filled past its window, it
// scrolls to the last item (the content grows with what it holds, or the list could stop short of it).
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Layout, LayoutType, Node, Prefab, resources, ScrollView } from '../../../../src/engine';
import { getPrefabBuilder, prefabPaths } from '../../../../src/engine/prefab';
import { registerAllPrefabs } from '../../../../src/script/scenes/registerPrefabs';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { startFrame } from '../../frameFixture';
import { worldBox } from '../../layout/layoutRules';

type Kind = 'column' | 'row' | 'grid';

interface LaidList {
  where: string;
  sv: ScrollView;
  layout: Layout;
}

const kindOf = (l: Layout): Kind | null =>
  l.type === LayoutType.VERTICAL ? 'column' : l.type === LayoutType.HORIZONTAL ? 'row' : l.type === LayoutType.GRID ? 'grid' : null;

/** The scroll lists laid out by a Layout in every prefab the views load, by kind. */
async function laidLists(): Promise<Map<Kind, LaidList[]>> {
  const { content: stage } = startFrame('Hall');
  registerAllPrefabs();
  // A view's chunk registers its prefabs as it first loads.
  for (const key of ViewConstantVals.keys()) await resources.loadAsync(ViewConstantVals.getRecord(key)!.path, Prefab).catch(() => null);
  const out = new Map<Kind, LaidList[]>();
  for (const path of prefabPaths()) {
    const root = getPrefabBuilder(path)?.();
    if (!(root instanceof Node)) continue;
    const scrolls: Node[] = [];
    root.walk((n) => void (n.getComponent(ScrollView) && scrolls.push(n)));
    for (const n of scrolls) {
      const sv = n.getComponent(ScrollView) as ScrollView | null;
      const layout = (sv?.content?.getComponent(Layout) as Layout | null) ?? null;
      const kind = layout ? kindOf(layout) : null;
      if (!sv || !layout || !kind) continue;
      out.set(kind, [...(out.get(kind) ?? []), { where: `${path} ${n.name}`, sv, layout }]);
      // The list alone on the stage, where its components run, without its view's.
      n.removeFromParent();
      n.active = true;
      stage.addChild(n);
    }
  }
  return out;
}

/** Fills the list with items past its window, scrolls to its end and says whether the last item shows in the window. */
function reachesLast({ sv, layout }: LaidList, kind: Kind): boolean {
  const content = sv.content!;
  const window = content.parent!;
  for (const c of [...content.children]) c.destroy();
  content.removeAllChildren();
  const across = kind === 'row' ? window.height : window.width;
  for (let i = 0; i < 40; i++) {
    const item = new Node(`item${i}`);
    // Items a quarter of the window across, so that a grid lays several to a line.
    item.setContentSize(kind === 'row' ? 80 : Math.max(20, across / 4 - 10), kind === 'row' ? Math.max(20, across / 2) : 80);
    content.addChild(item);
  }
  layout.updateLayout();
  if (kind === 'row') sv.scrollToRight(0);
  else sv.scrollToBottom(0);
  const last = worldBox(content.children[content.children.length - 1]);
  const w = worldBox(window);
  return kind === 'row' ? last.x1 <= w.x1 + 1 && last.x0 >= w.x0 - 1 : last.y0 >= w.y0 - 1 && last.y1 <= w.y1 + 1;
}

describe('scroll lists laid out by a Layout', () => {
  let lists: Map<Kind, LaidList[]>;
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    lists = await laidLists();
  });

  it.each<Kind>(['column', 'row', 'grid'])('every %s scrolls to its last item once filled past its window', (kind) => {
    const found = lists.get(kind) ?? [];
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((l) => !reachesLast(l, kind)).map((l) => l.where)).toEqual([]);
  });
});
