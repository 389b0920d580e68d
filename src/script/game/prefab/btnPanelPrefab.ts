import { Color, type Node } from '../../../engine';
import { bind, button, label, node } from '../../common/prefab/ui';
import { BtnPanel } from '../rmx/btnPanel/BtnPanel';

const GOLD = new Color(190, 140, 40);
const BLUE = new Color(50, 110, 200);

/** The room's button panel: its right column with the points-shop and warheads buttons. */
export function btnPanel(): Node {
  return bind(
    node('BtnPanel', { w: 1136, h: 640 },
      node('rightBtnNode', { x: 520, y: 0, w: 90, h: 300 },
        button('btn_integralShop', { y: 60, w: 80, h: 80, color: GOLD, click: 'integralShopBtnClick' }, label('integralCaption', { text: '积分', size: 22, y: -30, w: 80, h: 24 })),
        button('button_bullet', { y: -50, w: 80, h: 80, color: BLUE }, label('bulletCaption', { text: '弹头', size: 22, y: -30, w: 80, h: 24 })),
      ),
    ),
    BtnPanel,
    { rightBtnNode: 'rightBtnNode', integralShop: 'btn_integralShop', bulletDan: 'button_bullet' },
  );
}
