import type { Node } from '../../../engine';
import { activityPagePath } from './ActivityPages';

/** A page type the client ships: its module builds the page's node tree. */
export interface ActivityPageRecord {
  type: number;
  load: () => Promise<{ build: () => Node }>;
}

/**
 * The activity pages the client ships, one record a type; each ships as a chunk named "act" + type.
 * Types without a record get a button in the centre and an empty page area.
 */
export const ACTIVITY_PAGE_RECORDS: readonly ActivityPageRecord[] = [
  { type: 119, load: () => import('../activity/act119/act119Page') },
  ...([101, 102, 103, 104] as const).map((type) => ({
    type, load: () => import('../activity/actBase/simplePagesPrefab').then((m) => ({ build: m[`build${type}`] })),
  })),
  ...([110, 111, 112, 113] as const).map((type) => ({
    type, load: () => import('../activity/actBase/listPagePrefab').then((m) => ({ build: () => m.listPage(type) })),
  })),
  { type: 114, load: () => import('../activity/actBase/listPagePrefab').then((m) => ({ build: m.earlyPage })) },
];

export { activityPagePath };
