import type { Node } from '../../../engine';
import { activityPagePath } from './ActivityPages';

/**
 * The activity page types the client ships (their modules: activity/activityPageModules.ts); each
 * ships as a chunk named "act" + type. Types without one get a button in the centre and an empty
 * page area.
 */
export const ACTIVITY_PAGE_TYPES: readonly number[] = [101, 102, 103, 104, 110, 111, 112, 113, 114, 117, 118, 119, 123, 124, 126, 127, 128, 129, 130, 131, 132, 133, 134];

/** The module that builds a type's page, through the table of page modules (a chunk of its own). */
export function loadActivityPageModule(type: number): Promise<{ build: () => Node }> {
  return import('../activity/activityPageModules').then((m) => m.default(type));
}

export { activityPagePath };
