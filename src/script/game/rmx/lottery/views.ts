/*
 * Declares the folder's view records and merges their keys into the shared ViewRecords interface,
 * so a record added here is typed there without a second declaration.
 */
import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  LotteryLayer: { name: 'LotteryLayer', path: '/game/rmx/LotteryLayer' },
  LotteryAwardAnimation: {
    name: 'LotteryAwardAnimation', path: '/game/rmx/LotteryAwardAnimation', isHideBubble: true, isHidePopAudio: true,
  },
  collectTicket: { name: 'collectTicket', path: '/game/jifuka/jifuka' },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
