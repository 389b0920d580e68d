import { registerPrefab, type Node } from '../../../engine';

/** A page's module: its page, and the views only the page opens, by prefab path. */
export interface ActivityPageModule {
  build: () => Node;
  views?: Readonly<Record<string, () => Node>>;
}

/**
 * The page modules by activity type, each its own chunk; this table ships in a chunk of its own too,
 * so the main chunk carries only the list of types (activityPageRecords.ts).
 */
const MODULES: Record<number, () => Promise<ActivityPageModule>> = {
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
  123: () => import('./act123/act123Page'),
  124: () => import('./act124/act124Page'),
  126: () => import('./act126/act126Page'),
  127: () => import('./act127/act127Page'),
  128: () => import('./act128/act128Page'),
  129: () => import('./act129/act129Prefabs'),
  130: () => import('./act130/act130Prefabs'),
  131: () => import('./act131/act131Prefabs'),
  132: () => import('./act132/act132Prefabs'),
  133: () => import('./act133/act133Page'),
  134: () => import('./act134/act134Prefabs'),
};

/** Loads a type's page module; the views it brings are registered as it arrives. */
export default function loadActivityPage(type: number): Promise<ActivityPageModule> {
  const load = MODULES[type];
  if (!load) return Promise.reject(new Error(`no page module of activity type ${type}`));
  return load().then((m) => {
    for (const [path, builder] of Object.entries(m.views ?? {})) registerPrefab(path, builder);
    return m;
  });
}
