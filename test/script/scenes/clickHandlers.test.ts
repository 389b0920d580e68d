import { beforeAll, describe, expect, it, vi } from 'vitest';
import { assetManager, EventHandler, Prefab, instantiate, type Node } from '../../../src/engine';
import { getPrefabBuilder, prefabPaths } from '../../../src/engine/prefab';
import { unboundClick } from '../../../src/script/common/prefab/ui';
import { buildHallScene } from '../../../src/script/hall/prefab/hallScene';
import { buildGameScene } from '../../../src/script/game/prefab/gameScene';
import { installRoomTables } from '../../../src/script/game/rmx/RoomTables';
import { buildLoginScene } from '../../../src/script/login/prefab/loginPrefabs';
import { registerAllPrefabs } from '../../../src/script/scenes/registerPrefabs';
import { startFrame } from '../frameFixture';

/** Every handler a component calls out through: a widget's lists (clicks, checks, slides, pages, edits) and single ones. */
function handlersOf(n: Node): EventHandler[] {
  const out: EventHandler[] = [];
  for (const c of n._components) {
    for (const v of Object.values(c)) {
      for (const h of Array.isArray(v) ? v : [v]) if (h instanceof EventHandler) out.push(h);
    }
  }
  return out;
}

/**
 * What is wrong with the widgets of a built tree and of the prefabs its components hold (rows,
 * cells, effects), each once: a handler that names a missing component or method, or a button
 * whose click no component around it has.
 */
function faults(where: string, root: Node, seen: Set<Prefab>): string[] {
  const out: string[] = [];
  root.walk((n: Node) => {
    for (const h of handlersOf(n)) {
      const r = h.resolve();
      if (r && 'missing' in r) out.push(`${where}: ${n.name} → ${r.missing}`);
    }
    const waiting = unboundClick(n);
    if (waiting) out.push(`${where}: ${n.name} → no component around it has ${waiting}`);
    for (const c of n._components) {
      for (const v of Object.values(c)) {
        const held = Array.isArray(v) ? v : [v];
        for (const p of held) {
          if (!(p instanceof Prefab) || seen.has(p)) continue;
          seen.add(p);
          out.push(...faults(`${where} › ${p.name}`, instantiate(p), seen));
        }
      }
    }
  });
  return out;
}

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

/** What the builders said about bindings they could not make: a child missing or found twice. */
const bindingComplaints = () => [...warn.mock.calls, ...error.mock.calls].map((c) => String(c[0])).filter((m) => m.startsWith('[prefab]'));

beforeAll(async () => {
  startFrame('Hall');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
  registerAllPrefabs();
  // Every chunk, so every builder of the client is registered.
  for (const name of assetManager.codeBundleNames()) expect(await assetManager.loadBundleCode(name), name).toBe(true);
  installRoomTables();
  // Importing every chunk of the client is the slowest start of any file: on a loaded machine it outlasts
  // the default hook limit, which is there to bound a load that never ends, not a slow one.
});

describe('every click handler of the client resolves to a method of a component on its target', () => {
  it('in every prefab and in the prefabs their components hold, each of which makes the children its components bind', () => {
    const seen = new Set<Prefab>();
    const paths = prefabPaths();
    expect(paths).toEqual(expect.arrayContaining(['popView/activity/act540/ActivityCSBZ', 'buttons/btn_112']));
    warn.mockClear();
    error.mockClear();
    expect(paths.flatMap((p) => faults(p, getPrefabBuilder(p)!(), seen))).toEqual([]);
    expect(bindingComplaints()).toEqual([]);
  });

  it.each([
    ['the login scene', buildLoginScene],
    ['the hall scene', buildHallScene],
    ['the room scene', buildGameScene],
  ])('in %s', (where, build) => {
    expect(faults(where, build(), new Set())).toEqual([]);
  });
});
