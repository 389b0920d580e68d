/*
 * Describes this folder's pop-up views as data and adds their keys to the shared ViewRecords type,
 * so a new entry needs no second edit for typing. Keys are case-sensitive: reconnect and Reconnect
 * share one path but carry different flags.
 */
import { viewRecords } from '../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  TipsLayer_1: { name: 'TipsLayer_1', path: '/popView/main/defaultTips/TipsLayer_1', role: 'confirm' },
  CongratulationsLayer: {
    name: 'CongratulationsLayer', path: 'popView/main/congratulations/congratulations_achieve', isHideBubble: true, runAction: false, isHidePopAudio: true,
    closesPlain: true, role: 'reward',
  },
  toast: { name: 'toast', path: 'popView/other/toast', isHidePopAudio: true },
  reconnect: { name: 'reconnect', path: 'popView/other/reconnect', isHidePopAudio: true },
  Reconnect: { name: 'Reconnect', path: 'popView/other/reconnect', isHideBubble: true },
  UIDefaultRule: { name: 'UIDefaultRule', path: 'popView/activity/other/defaultRule/UIDefaultRule', isHideBubble: true, role: 'ruleText' },
  UITips: { name: 'UITips', path: 'popView/main/defaultTips/UITips', isHideBubble: true, role: 'itemTips' },
});

/**
 * An interface can extend only a named type, not a bare typeof query, hence this alias.
 */
type Own = typeof views;
declare module '../util/ViewRecord' {
  // Declarations of one interface merge, so this adds to the keys already there; a key that
  // another base declares with a different type fails to compile.
  interface ViewRecords extends Own {}
}
