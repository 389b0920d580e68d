import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ChatLayer: { name: 'ChatLayer', path: 'game/rmx/NewChatLayer', isHideBubble: true, runAction: false, isHidePopAudio: true, role: 'chat' },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
