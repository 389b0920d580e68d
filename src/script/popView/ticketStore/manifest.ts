import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (ticketStore, ticketShop): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      ticketStore: {
        load: () => import('./ticketStorePrefabs').then((m) => m.registerTicketStorePrefabs()),
        prefabs: viewPaths(v.UITicketStoreDiscount),
      },
      ticketShop: {
        load: () => import('./ticketShopPrefabs').then((m) => m.registerTicketShopPrefabs()),
        prefabs: viewPaths(v.TicketShop, v.TicketShopStage1, v.TicketShopStage2, v.TicketShopStage3),
      },
    };
  },
};

export default manifest;
