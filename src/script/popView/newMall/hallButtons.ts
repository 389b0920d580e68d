import { ArtGlyphs, Color, type Node, Skeleton, SkeletonData, Sprite } from '../../../engine';
import { GIFT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { label, node, panel, spriteFrames } from '../../common/prefab/ui';
import { BtnBuyGold } from '../../game/rmx/btnPanel/BtnBuyGold';
import { BUY_GOLD_BUTTON } from './buttonIds';

const MARK = new Color(200, 40, 40);

/** The room's buy-gold button: its animated coin over the icon (by room kind) and the two offer marks. */
function buyGoldDress(root: Node): void {
  // The room kind's icon in place of the button's own: gold, or the energy room's magic stone (as the item draws).
  ArtGlyphs.register({ 'buttons/icon/buy_gold': 'coin', 'buttons/icon/buy_magic_stone': 'potion' });
  const coin = node('goldSpine', { y: 8, w: 48, h: 48 });
  coin.addComponent(Skeleton);
  root.addChild(coin);
  // Each mark a badge on a plate of its own in the button's top left corner, within the button (the column's
  // next button may stand right above it), not loose words across the icon and the button's rim.
  const mark = (name: string, text: string) =>
    panel(name, { x: -24, y: 31, w: 32, h: 18, color: MARK, active: false }, label('text', { text, size: 14, w: 32, h: 18, color: new Color(255, 230, 120) }));
  root.addChild(mark('firstChargeNode', '首充'));
  root.addChild(mark('goldFirstPayNode', '特惠'));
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
  [BUY_GOLD_BUTTON]: { glyph: 'coin', title: '购买金币', comp: BtnBuyGold, charge: true, color: GIFT, dress: buyGoldDress, banner: { title: '商城' } },
};
