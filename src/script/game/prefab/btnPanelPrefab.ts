import { Color, ProgressBar, type Node } from '../../../engine';
import { bind, button, label, node } from '../../common/prefab/ui';
import { BtnPanel } from '../rmx/btnPanel/BtnPanel';
import { buildOnlineRewardsBtn } from '../onlineRewards/onlineRewardsBtnPrefab';
import { bindLotteryStrip, lotteryStrip } from '../rmx/lottery/lotteryStripPrefabs';
import { fishBoom } from '../rmx/btnPanel/fishBoom';
import { fishSkill } from '../rmx/btnPanel/fishSkill';
import { FrozenBtn } from '../rmx/btnPanel/FrozenBtn';
import { KuangBao } from '../rmx/btnPanel/KuangBao';
import { lightSkill } from '../rmx/btnPanel/lightSkill';
import { LockBtn } from '../rmx/btnPanel/LockBtn';
import { rageSubPanel, skillButton, warheadPanel } from './skillPrefabs';

const GOLD = new Color(190, 140, 40);
const BLUE = new Color(50, 110, 200);

/** The rage button with its sub-panel. */
function rageButton(): Node {
  const n = skillButton('crezyNode', KuangBao, { x: 0, caption: '狂暴' }, ...rageSubPanel());
  const at = (p: string) => n.getChildByPath(p);
  Object.assign(n.getComponent(KuangBao)!, {
    kuangBaoNode: at('kuangBaoNode'), pauseBtn: at('kuangBaoNode/pauseBtn'), doubleBtn: at('kuangBaoNode/doubleBtn'), quadrupleBtn: at('kuangBaoNode/quadrupleBtn'),
    bottomNode: at('bottomNode'), btnNode: at('btnNode'), freeNode: at('freeNode'), downProgress: at('kuangBaoNode/downProgress')?.getComponent(ProgressBar) ?? null,
  });
  return n;
}

/** The room's button panel: its right column with the points-shop and warheads buttons, the warhead panel, and the skill bar down its left edge. */
export function btnPanel(): Node {
  const lock = skillButton('lockNode', LockBtn, { x: 0, caption: '锁定', click: false }, node('effectNode', { active: false }, label('hint', { text: '试试锁定', size: 18, y: 60, w: 100, h: 22 })));
  lock.getComponent(LockBtn)!.effectNode = lock.getChildByName('effectNode');
  const root = bind(
    node('BtnPanel', { w: 1136, h: 640 },
      node('rightBtnNode', { x: 520, y: 0, w: 90, h: 300 },
        buildOnlineRewardsBtn({ y: 160 }),
        button('btn_integralShop', { y: 60, w: 80, h: 80, color: GOLD, click: 'integralShopBtnClick' }, label('integralCaption', { text: '积分', size: 22, y: -30, w: 80, h: 24 })),
        button('button_bullet', { y: -50, w: 80, h: 80, color: BLUE, click: 'bulletBtnClick' }, label('bulletCaption', { text: '弹头', size: 22, y: -30, w: 80, h: 24 })),
      ),
      warheadPanel(),
      ...lotteryStrip(),
      node('bottomBar', { x: -508, y: -30, w: 90, h: 540 },
        skillButton('lampNode', lightSkill, { x: 0, caption: '神灯' }),
        skillButton('frozenNode', FrozenBtn, { x: 0, caption: '冰冻', click: false }),
        lock,
        rageButton(),
        skillButton('fishBtn', fishSkill, { x: 0, caption: '召唤' }),
        skillButton('bombNode', fishBoom, { x: 0, caption: '炸弹' }),
      ),
    ),
    BtnPanel,
    {
      rightBtnNode: 'rightBtnNode', integralShop: 'btn_integralShop', bulletDan: 'button_bullet', bulletPanel: 'bulletPanel',
      lampNode: 'lampNode', frozenNode: 'frozenNode', lockNode: 'lockNode', crezyNode: 'crezyNode', fishBtn: 'fishBtn', bombNode: 'bombNode',
    },
  );
  bindLotteryStrip(root);
  return root;
}
