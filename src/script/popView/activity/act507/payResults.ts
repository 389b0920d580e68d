import { SessionLinks } from '../../../manager/SessionLinks';
import type { FeaturePayResults } from '../../../manager/session/FeaturePayResults';

/** The hunter packs (a two-letter tier, then "XS_") and the two pass upgrades. */
const HUNTER_POINT = /^..XS_/;
const PASS_POINTS = new Set(['VQVQ_01', 'VQBJ_01']);

/** A paid hunter pack or pass upgrade closes the pass view. */
export const payResults: FeaturePayResults = {
  paid: ({ jfdId }) => {
    if ((HUNTER_POINT.test(jfdId) || PASS_POINTS.has(jfdId)) && SessionLinks.isViewOpen('HunterAward')) SessionLinks.closeView('HunterAward');
  },
};

type Own = { 'popView/activity/act507': typeof payResults };
declare module '../../../manager/session/FeaturePayResults' {
  interface PayResultFolders extends Own {}
}
