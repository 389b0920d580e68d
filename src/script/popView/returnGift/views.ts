/*
 * Records the paths and display flags of the gift hub and the welcome letter, and merges their
 * keys into the shared ViewRecords interface by declaration merging.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ComebackGiftLayer: { name: 'ComebackGiftLayer', path: '/popView/main/returnGift/return_gift', isHideBubble: true, role: 'comebackGift' },
  ComebackLetterLayer: {
    name: 'ComebackLetterLayer', path: '/popView/main/returnGift/ComebackLetterLayer', isHideBubble: true, isHidePopAudio: true,
  },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
