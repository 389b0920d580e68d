import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';

/** The diamond top-up of the forging views: first recharge, then the gold first recharge, then the shop's diamond page. */
export function diamondTopUp(sources: { first?: unknown; gold?: unknown; shop?: unknown } = {}): void {
  const page = (source: unknown) => (source === undefined ? { curGoodType: 1 } : { curGoodType: 1, source });
  if (!PlayerData.getFirstCharge()) PopLayerManger.popRole('firstCharge', page(sources.first));
  else if (!PlayerData.hasGoldFirstPaid()) PopLayerManger.popRole('goldFirstCharge', page(sources.gold));
  else PopLayerManger.popRole('shop', page(sources.shop));
}
