/*
 * Registers this folder's two view records through `viewRecords` and merges their type into the
 * shared `ViewRecords` interface, so a key added here is typed wherever that interface is used.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  newTaskLayer: { name: 'newTaskLayer', path: '/popView/main/task/newTaskLayer', isHideBubble: true, role: 'taskRewards' },
  chengZhangRenWuGame: {
    name: 'czrwGame', path: '/popView/main/task/czrwGame', isHideBubble: true, isHidePopAudio: true, touchDownSide: true,
    role: 'growthTasksInRoom',
  },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
