import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (itemTip, mail): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      // The item tip opens from prop cells in every scene: a chunk of its own, fetched with the first tip.
      itemTip: {
        load: () => import('./mailPrefabs').then((m) => m.registerMailPrefabs()),
        prefabs: ['popView/main/mail/MailAttachmentPrefab'],
      },
      mail: {
        load: () => import('./mailBoxPrefabs').then((m) => m.registerMailBoxPrefabs()),
        prefabs: viewPaths(v.MailLayer),
      },
    };
  },
};

export default manifest;
