import { SessionLinks } from '../manager/SessionLinks';
import type { FeaturePayResults } from '../manager/session/FeaturePayResults';

/** The octopus award sells a pack: a confirmed purchase, whichever, closes it. */
export const payResults: FeaturePayResults = {
  settled: () => {
    if (SessionLinks.isViewOpen('OctopusAward')) SessionLinks.closeView('OctopusAward');
  },
};

type Own = { 'game': typeof payResults };
declare module '../manager/session/FeaturePayResults' {
  interface PayResultFolders extends Own {}
}
