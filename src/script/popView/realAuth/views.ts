/*
 * Describes the real-name pop-ups to the view registry: each record pairs a prefab path with a
 * name, and some add a role or the bubble flag. Key and name can differ, as with
 * AntiAddictionTips1, whose record is named AntiAddictionTips.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  realAuthLayer: { name: 'realAuthLayer', path: '/popView/main/realAuth/realAuthLayer' },
  realAuthLayer2: { name: 'realAuthLayer2', path: '/popView/main/realAuth/realAuthLayer2', role: 'realNameForm' },
  realAuthLayer3: { name: 'realAuthLayer3', path: '/popView/main/realAuth/realAuthLayer3', role: 'realNameReview' },
  RealNameTips1: { name: 'RealNameTips1', path: '/popView/main/realAuth/RealNameTips1', isHideBubble: true },
  RealNameTips2: { name: 'RealNameTips2', path: '/popView/main/realAuth/RealNameTips2', role: 'guestNotice' },
  RealNameTips3: { name: 'RealNameTips3', path: '/popView/main/realAuth/RealNameTips3', role: 'realNameRefusal' },
  RealNameTips4: { name: 'RealNameTips4', path: '/popView/main/realAuth/RealNameTips4', role: 'realNameAsk' },
  AntiAddictionTips1: { name: 'AntiAddictionTips', path: '/popView/main/realAuth/AntiAddictionTips', isHideBubble: true },
});

/**
 * Merging the inferred type into ViewRecords lets a key added above type-check elsewhere without a
 * second edit; it is erased at run time.
 */
type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
