import { Color, registerPrefab, type Node } from '../../../engine';
import { bind, button, label, panel, sprite } from '../../common/prefab/ui';
import { PointLog, PointLogType } from '../../PointLog/PointLog';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { NewFirstCharge } from './NewFirstCharge';

const ART = 'popView/main/firstPay';
const GOLD = new Color(255, 214, 90);
const BOARD = new Color(22, 52, 104);

/** One offer card: its price, what it gives, its rebate picture and buy button. */
function card(name: string, x: number, price: string, gives: string, jfdId: string, ...extra: Node[]): Node {
  return sprite(name, { x, y: -10, w: 340, h: 380, frame: `${ART}/card_bg` },
    label(`${name}Price`, { text: price, size: 40, y: 140, w: 300, h: 56, color: GOLD }),
    // The gold the card gives, as a picture of it.
    sprite(`${name}Rebate`, { y: 40, w: 220, h: 120, frame: `${ART}/${name}_gold` }),
    label(`${name}Gives`, { text: gives, size: 26, y: -50, w: 300, h: 40 }),
    ...extra,
    button(`${name}Buy`, { text: `${price}购买`, size: 28, y: -140, w: 220, h: 66, frame: `${ART}/btn_buy`, click: 'pay', clickData: jfdId }),
  );
}

/** The first-recharge offer: title, the 1-yuan and 12-yuan cards, the note and the close button. */
export function firstChargeOffer(): Node {
  const root = bind(
    panel('new_scth', { w: 860, h: 560, color: BOARD, block: true },
      sprite('titleSp', { y: 240, w: 420, h: 80, frame: `${ART}/title` }, label('title', { text: '首充礼包', size: 44, w: 420, h: 80, color: GOLD })),
      button('btnClose', { x: 400, y: 250, w: 56, h: 56, frame: 'common/btn_close', click: 'closeBtnListener' }),
      card('card1', -190, '1元', '3.88万', 'SC_01'),
      card('card2', 190, '12元', '12万', 'SC_02',
        // Below the price band, with its mark between it and the gold the card gives.
        sprite('cannonAnim', { x: 90, y: 54, w: 96, h: 96, frame: `${ART}/cannon_300` }),
        label('mark300', { text: '300倍', size: 22, x: 90, y: -8, w: 100, h: 26, color: GOLD }),
        label('total', { text: '188万', size: 22, y: -85, w: 200, h: 30 }),
      ),
      label('note', { text: '注：若炮倍数≥300倍后购买，可返利50钻石', size: 20, y: -245, w: 700, h: 30 }),
    ),
    NewFirstCharge,
  );
  root.addComponent(PointLog).logType = PointLogType.FIRST_CHARGE;
  return root;
}

/** Registers the first-recharge offer's builder (idempotent). */
export function registerFirstPayPrefabs(): void {
  registerPrefab(ViewConstantVals.shouchongLayer.path, firstChargeOffer);
}
