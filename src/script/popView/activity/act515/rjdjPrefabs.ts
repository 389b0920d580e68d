/*
 * Builds the gold card shop dialog and its card in code and registers the dialog under its view
 * path. The nodes are assembled first, and bind then ties them to ActivityRJDJ and RJDJItem by the
 * names in its last argument, so a renamed node must be renamed there too. What bind does not
 * cover, the card backgrounds and the countdown's timer, is set on the finished tree.
 */
import { Color, createClip, Label, registerPrefab, Sprite, WrapMode, Node } from '../../../../engine';
import { VQTimer } from '../../../extendComponents/VQTimer';
import { animated, bind, button, dialog, label, layout, node, panel, sprite, spriteFrames } from '../../../common/prefab/ui';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ActivityRJDJ } from './ActivityRJDJ';
import { RJDJItem } from './RJDJItem';

const DIR = 'popView/activity/act515';
const BOARD = new Color(110, 30, 20);
const GOLD = new Color(250, 200, 60);

/** The multiple bubble sways while its card is on sale. */
function bubble(): Node {
  // One sway lasts 1.6 seconds: 0 to 8 degrees, back through 0 to -8, and home to 0. Ending on the
  // starting angle lets the loop repeat without a jump.
  const sway = createClip({
    name: 'sway',
    wrapMode: WrapMode.Loop,
    curves: [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.4, value: 8 }, { time: 0.8, value: 0 }, { time: 1.2, value: -8 }, { time: 1.6, value: 0 }] }],
  });
  // At x 85 and 90 wide, the bubble reaches 130 while the card ends at 110. The 20 units of
  // overhang stay inside the 24 spacing between cards in ly_list.
  return animated(
    panel('node_bubbleHint', { x: 85, y: 185, w: 90, h: 50, color: new Color(230, 40, 40) }, label('lab_multiple', { text: '', size: 24, w: 90, h: 50 })),
    [sway],
    { idle: true },
  );
}

function card(): Node {
  // The card grows from 0.9 past full size to 1.05 at 0.2 seconds and settles at 1 by 0.3, so it
  // must end on 1 to keep its designed size.
  const pop = createClip({ name: 'show', curves: [{ property: 'scale', keys: [{ time: 0, value: 0.9 }, { time: 0.2, value: 1.05 }, { time: 0.3, value: 1 }] }] });
  // node_canSell and node_sellOut are siblings, so hiding the sale content does not hide the
  // sold-out plate, which starts inactive.
  const root = bind(
    animated(
      node('RJDJItem', { w: 220, h: 330 },
        node('node_canSell', { w: 220, h: 330 },
          sprite('sp_background', { w: 220, h: 330, fixedSize: true }),
          // The gold before the boost heads the card, in the band its board draws along the top.
          label('lab_baseGold', { text: '', size: 20, y: 136, w: 200, h: 28 }),
          sprite('goldIcon', { y: 30, w: 90, h: 70, fixedSize: true, frame: `${DIR}/gold` }),
          label('lab_gold', { text: '', size: 34, y: -30, w: 200, h: 44, color: GOLD }),
          node('listPriceRow', { y: -75 },
            label('listPriceCaption', { text: '原价：', size: 18, x: -40, w: 70, h: 24 }),
            label('lab_listPrice', { text: '', size: 18, x: 30, w: 100, h: 24 }),
          ),
          button('btn_buy', { y: -130, w: 170, h: 50, color: GOLD, click: 'onClickBuy' }, label('lab_price', { text: '', size: 24, w: 170, h: 50, color: new Color(90, 30, 0) })),
          bubble(),
        ),
        panel('node_sellOut', { w: 160, h: 60, color: new Color(60, 60, 60), active: false }, label('sellOutText', { text: '已售罄', size: 30, w: 160, h: 60 })),
      ),
      [pop],
      { idle: true },
    ),
    RJDJItem,
    {
      node_canSell: Node, node_sellOut: Node, sp_background: Sprite, node_bubbleHint: Node,
      lab_multiple: Label, lab_baseGold: Label, lab_gold: Label, lab_listPrice: Label,
      lab_price: Label, btn_buy: Node,
    },
  );
  // Loads card_1 to card_3 in that order, so index 0 of cardBackgrounds is card_1.
  root.getComponent(RJDJItem)!.cardBackgrounds = spriteFrames(...[1, 2, 3].map((q) => `${DIR}/card_${q}`));
  return root;
}

function view(): Node {
  const root = bind(
    dialog('Activity_RJDJ', { w: 960, h: 560, color: BOARD, title: '金卡特惠', close: 'onClickClose' },
      // Under the board's title band, left of the first card's bubble.
      node('timerRow', { x: -330, y: 195 },
        label('timerCaption', { text: '倒计时：', size: 20, x: -50, w: 90, h: 26 }),
        label('lab_timer', { text: '', size: 20, x: 50, w: 120, h: 26, color: GOLD }),
      ),
      layout('ly_list', { dir: 'row', spacing: 24, y: -10, h: 330 }, card()),
      // Dark enough for its faded captions (white at 150) to read.
      button('btn_refresh', { x: 300, y: -230, w: 200, h: 50, color: new Color(150, 75, 15), click: 'onClickRefresh' },
        label('refreshText', { text: '今日刷新', size: 22, x: -40, w: 100, h: 30 }),
        label('lab_refreshCount', { text: '', size: 20, x: 52, w: 80, h: 30 }),
      ),
    ),
    ActivityRJDJ,
    { ly_list: Node, lab_refreshCount: Label, btn_refresh: Node },
  );
  // The timer goes on the label's own node, found by path because it sits inside timerRow. It
  // needs its label before use, and ActivityRJDJ needs the timer itself, which is a component
  // added here and not a node in the bind list.
  const timerLabel = root.getChildByPath('timerRow/lab_timer')!;
  const timer = timerLabel.addComponent(VQTimer);
  timer.label = timerLabel.getComponent(Label);
  root.getComponent(ActivityRJDJ)!.timer = timer;
  return root;
}

export function registerRjdjPrefabs(): void {
  // The builder is handed over uncalled, so registering creates no nodes.
  registerPrefab(ViewConstantVals.Activity_RJDJ.path, view);
}
