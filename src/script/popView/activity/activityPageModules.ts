import type { Node } from '../../../engine';

/**
 * The page modules by activity type, each its own chunk; this table ships in a chunk of its own too,
 * so the main chunk carries only the list of types (activityPageRecords.ts).
 */
const MODULES: Record<number, () => Promise<{ build: () => Node }>> = {
  101: () => import('./actBase/simplePagesPrefab').then((m) => ({ build: m.build101 })),
  102: () => import('./actBase/simplePagesPrefab').then((m) => ({ build: m.build102 })),
  103: () => import('./actBase/simplePagesPrefab').then((m) => ({ build: m.build103 })),
  104: () => import('./actBase/simplePagesPrefab').then((m) => ({ build: m.build104 })),
  110: () => import('./actBase/listPagePrefab').then((m) => ({ build: () => m.listPage(110) })),
  111: () => import('./actBase/listPagePrefab').then((m) => ({ build: () => m.listPage(111) })),
  112: () => import('./actBase/listPagePrefab').then((m) => ({ build: () => m.listPage(112) })),
  113: () => import('./actBase/listPagePrefab').then((m) => ({ build: () => m.listPage(113) })),
  114: () => import('./actBase/listPagePrefab').then((m) => ({ build: m.earlyPage })),
  117: () => import('./act117/act117Prefabs'),
  118: () => import('./act118/act118Page'),
  119: () => import('./act119/act119Page'),
  124: () => import('./act124/act124Page'),
};

export default function loadActivityPage(type: number): Promise<{ build: () => Node }> {
  const load = MODULES[type];
  return load ? load() : Promise.reject(new Error(`no page module of activity type ${type}`));
}
