import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  EditNickNameLayer: { name: 'EditNickName', path: 'popView/main/resetNickName/EditNickName', role: 'nickNameEdit' },
  SetNickNameLayer: { name: 'SetNickNameLayer', path: '/popView/main/resetNickName/SetNickNameLayer', isHideBubble: true, role: 'nickNameSet' },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
