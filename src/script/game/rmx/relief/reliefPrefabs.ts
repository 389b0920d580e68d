import { Color, Label, Node } from '../../../../engine';
import { bind, button, label, node, panel, sprite } from '../../../common/prefab/ui';
import { TimeDw } from '../../../extendComponents/TimeDw';
import { BankruptcyObserve } from './BankruptcyObserve';
import { RelieveTip } from './RelieveTip';

const DARK = new Color(0, 0, 0);
const GOLD = new Color(255, 214, 90);

/**
 * How high over the seat's cannon the relief strips stand: above the bottom band, clear of what stands in
 * it by the own seat (the soul barrier's offer beside it, the family boards, the skill bar's fold button and
 * the seat's level plate), which hid half of them lower down. They reach over the water's bottom edge: the
 * tip only while the seat cannot pay its stake, so has nothing to fire; the paid notice, which takes no
 * touch, for its two seconds after; but the advert offer (where adverts can be watched) holds its button
 * there for its twenty seconds while the paid seat fires again.
 */
const STRIP_Y = 268;

/** The seat cannon's bankruptcy node: the bankrupt mark, the relief tip, the paid notice and the advert offer. */
export function buildBankruptcy(): Node {
  const tip = bind(
    button('relieveTip', { y: STRIP_Y, w: 330, h: 44, active: false, click: 'widgetClickCallback' },
      panel('relieveWait', { w: 330, h: 44, color: DARK, opacity: 200 },
        node('lightBG', { x: -140 },
          sprite('light', { w: 50, h: 50, active: false, fixedSize: true, frame: 'game/rmx/relief/light' }),
          sprite('GoldCoin', { w: 30, h: 30, fixedSize: true, frame: 'game/player/coin' }),
        ),
      ),
      label('label_tip', { text: '', size: 18, x: 18, w: 280, h: 28, color: GOLD, overflow: 'shrink' }),
      panel('lightNode', { w: 340, h: 52, color: GOLD, opacity: 60, z: -1, active: false }),
    ),
    RelieveTip,
    { relieveWait: Node, label_tip: Label, lightNode: Node },
  );
  const root = node('bankruptcy', {},
    sprite('outNode', { y: 90, w: 120, h: 60, active: false, fixedSize: true, frame: 'game/rmx/relief/bankrupt' }, label('word', { text: '破产', size: 30, color: new Color(255, 80, 80) })),
    tip,
    panel('relieveSucess', { y: STRIP_Y, w: 360, h: 44, active: false, color: DARK, opacity: 200 }, label('label_sucess', { text: '恭喜成功领取了5000金币！', size: 20, w: 340, h: 30, color: GOLD })),
    panel('relieveAd', { y: STRIP_Y + 23, w: 380, h: 90, active: false, color: DARK, opacity: 200 },
      label('caption', { text: '观看广告可领取额外免费金币！00:30S', size: 18, y: 22, w: 360, h: 26 }),
      label('adTime', { text: '00:20', size: 18, x: -100, y: -20, w: 100, h: 26 }),
      button('btnWatchAd', { text: '观看广告', size: 20, x: 80, y: -20, w: 140, h: 40, color: new Color(40, 150, 80), click: 'watchAd' }),
    ),
  );
  bind(root, BankruptcyObserve, {
    outNode: Node, tipsNode: 'relieveTip', relieveSucess: Node, label_sucess: Label, relieveAd: Node,
    relieveAdLb: ['caption', Label], btnWatchAd: Node,
  });
  const dw = root.getChildByName('relieveAd')!.addComponent(TimeDw) as TimeDw;
  Object.assign(dw, { timeLb: root.getChildByPath('relieveAd/adTime')!.getComponent(Label), timeFm: 'i:s', endLb: '00:00' });
  return root;
}
