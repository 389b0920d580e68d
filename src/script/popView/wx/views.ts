import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  WeChatInviteFriend: { name: 'WeChatInviteFriend', path: 'popView/main/wx/WeChatInviteFriend' },
  WeChatAd: { name: 'WeChatAd', path: 'popView/main/wx/WeChatAd' },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
