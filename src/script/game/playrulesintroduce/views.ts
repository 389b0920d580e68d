import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  PlayRulesIntroduce: { name: 'PlayRulesIntroduce', path: 'game/playrulesintroduce/PlayRulesIntroduce', isHideBubble: true },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
