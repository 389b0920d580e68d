import type { Node } from '../../../engine';
import { activityPagePath } from './ActivityPages';

/**
 * The activity page types the client ships (their modules: activity/activityPageModules.ts); each
 * ships as a chunk named "act" + type. Types without one get a button in the centre and an empty
 * page area.
 */
export const ACTIVITY_PAGE_TYPES: readonly number[] = [101, 102, 103, 104, 110, 111, 112, 113, 114, 117, 118, 119, 123, 124, 126, 127, 128, 129, 130, 131, 132, 133, 134];

/** The views a page's chunk brings besides the page, by type: paths under "popView/activity/act" + type + "/". */
const PAGE_VIEWS: Readonly<Record<number, readonly string[]>> = {
  129: ['ActNode129Help', 'ActNodeAwardHelp', 'ActNode129Record', 'Act129Award'],
  130: ['UIGetCharm', 'UIGetCharmDesc', 'UIDropItem', 'UIYesterdayRank'],
  131: ['UIMonoTurnTable', 'act131Rule', 'act131AwardPanl'],
  132: ['Act132Rule'],
  133: ['act133Rule'],
  134: ['ui/act134Rule', 'ui/qemoFaidai'],
};

/** Every prefab path a type's chunk registers: its page first, then its views. */
export function activityChunkPaths(type: number): string[] {
  return [activityPagePath(type), ...(PAGE_VIEWS[type] ?? []).map((v) => `popView/activity/act${type}/${v}`)];
}

/** The module that builds a type's page, through the table of page modules (a chunk of its own). */
export function loadActivityPageModule(type: number): Promise<{ build: () => Node }> {
  return import('../activity/activityPageModules').then((m) => m.default(type));
}

export { activityPagePath };
