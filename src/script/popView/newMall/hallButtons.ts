import { ArtGlyphs, Color, type Node, Skeleton, SkeletonData, Sprite } from '../../../engine';
import { GIFT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { label, node, spriteFrames } from '../../common/prefab/ui';
import { BtnBuyGold } from './BtnBuyGold';

/** The room's buy-gold button: its animated coin over the icon (by room kind) and the two offer marks. */
function buyGoldDress(root: Node): void {
  // The room kind's icon in place of the button's own: gold, or the energy room's magic stone (as the item draws).
  ArtGlyphs.register({ 'buttons/icon/buy_gold': 'coin', 'buttons/icon/buy_magic_stone': 'potion' });
  const coin = node('goldSpine', { y: 8, w: 48, h: 48 });
  coin.addComponent(Skeleton);
  root.addChild(coin);
  root.addChild(label('firstChargeNode', { text: '首充', size: 14, x: -26, y: 30, active: false, color: new Color(255, 230, 120) }));
  root.addChild(label('goldFirstPayNode', { text: '特惠', size: 14, x: -26, y: 30, active: false, color: new Color(255, 230, 120) }));
  const btn = root.getComponent(BtnBuyGold)!;
  Object.assign(btn, {
    goldSpine: coin.getComponent(Skeleton), goldSp: root.getChildByName('icon')!.getComponent(Sprite),
    firstChargeNode: root.getChildByName('firstChargeNode'), goldFirstPayNode: root.getChildByName('goldFirstPayNode'),
    goldSpineList: ['energy', 'gold'].map((k) => new SkeletonData({ animations: { animation: { duration: 1 } }, width: 48, height: 48 }, `buy_${k}`)),
    goldSpList: spriteFrames('buttons/icon/buy_magic_stone', 'buttons/icon/buy_gold'),
  });
}

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  143: { glyph: 'coin', title: '购买金币', comp: BtnBuyGold, charge: true, color: GIFT, dress: buyGoldDress },
};
