import { Color, Label, Prefab, ProgressBar, Sprite, type Node } from '../../../../engine';
import { bind, button, dialog, label, layout, node, panel, progressBar, sprite } from '../../../common/prefab/ui';
import { act129 } from './act129';
import { Act129Award } from './Act129Award';
import { Act129AwardHelp } from './Act129AwardHelp';
import { Act129Card } from './Act129Card';
import { Act129Help } from './Act129Help';
import { Act129Record } from './Act129Record';
import { ActProgressItem } from './ActProgressItem';

const BOARD = new Color(90, 30, 60);
const CARD = new Color(150, 60, 90);
const FACE = new Color(230, 190, 90);
const GOLD = new Color(230, 170, 40);
const GREY = new Color(100, 100, 110);
const LIGHT = new Color(255, 240, 150, 140);

function marker(): Node {
  return bind(node('marker', { w: 80, h: 60 }, label('lab_draw', { text: '', size: 16, y: 24, w: 90, h: 20 }), panel('line', { w: 2, h: 20, color: GOLD }), label('lab_schedule', { text: '', size: 16, y: -24, w: 90, h: 20 })), ActProgressItem, {
    lab_draw: ['lab_draw', Label], lab_schedule: ['lab_schedule', Label], line: 'line',
  });
}

function card(): Node {
  return bind(
    button('card', { w: 90, h: 76, click: 'onClick' },
      panel('node_light', { w: 98, h: 84, color: LIGHT, active: false }),
      panel('node_back', { w: 90, h: 76, color: CARD }, label('backText', { text: '翻', size: 28, w: 90, h: 76 })),
      panel('node_face', { w: 90, h: 76, color: FACE, active: false }, sprite('img_award', { y: 8, w: 44, h: 44, fixedSize: true }), label('lab_award', { text: '', size: 16, y: -26, w: 90, h: 20 })),
    ),
    Act129Card,
    { node_back: 'node_back', node_face: 'node_face', node_light: 'node_light', img_award: ['img_award', Sprite], lab_award: ['lab_award', Label] },
  );
}

/** The charge-card flip page of activity type 129. */
export function build(): Node {
  const root = bind(
    node('ActNode129', { w: 900, h: 500 },
      panel('bg', { w: 900, h: 500, color: BOARD }),
      label('des', { text: '', size: 16, x: -200, y: 215, w: 480, h: 50, wrap: true, align: 'left' }),
      node('poolBox', { x: 220, y: 215 }, layout('rollNode', { dir: 'row', spacing: 4, h: 40 }, ...Array.from({ length: 10 }, (_, k) => panel(`d${k}`, { w: 26, h: 40, color: CARD }, label(`digit${k}`, { text: '0', size: 24, w: 26, h: 40 }))))),
      label('rechargeTitle', { text: '', size: 18, x: -340, y: 160, w: 180, h: 26 }),
      label('totalCost', { text: '0', size: 20, x: -200, y: 160, w: 100, h: 26 }),
      label('leftCaption', { text: '剩余翻牌次数:', size: 18, x: 240, y: 160, w: 140, h: 26 }),
      label('leftTime', { text: '0', size: 20, x: 340, y: 160, w: 60, h: 26 }),
      progressBar('progressBar', { y: 110, w: 760, h: 14, progress: 0, color: GREY }),
      node('cardNode', { y: 0, w: 800, h: 170 }),
      button('btnHelp', { text: '规则', size: 18, x: -300, y: -210, w: 110, h: 40, color: GOLD, click: 'tipsOne' }),
      button('btnAwards', { text: '奖励', size: 18, x: 0, y: -210, w: 110, h: 40, color: GOLD, click: 'tipsTwo' }),
      button('btnRecord', { text: '记录', size: 18, x: 300, y: -210, w: 110, h: 40, color: GOLD, click: 'tipsThree' }),
    ),
    act129,
    {
      progressBar: ['progressBar', ProgressBar], cardNode: 'cardNode', totalCost: ['totalCost', Label], leftTime: ['leftTime', Label], des: ['des', Label],
      rechargeTitle: ['rechargeTitle', Label], rollNode: 'rollNode',
    },
  );
  const page = root.getComponent(act129)!;
  page.labels = Array.from({ length: 10 }, (_, k) => root.getChildByPath(`poolBox/rollNode/d${k}/digit${k}`)!.getComponent(Label)!);
  page.progressPrefab = new Prefab(marker, 'ActProgressItem');
  page.cardPrefab = new Prefab(card, 'Act129Card');
  return root;
}

function textView<T extends Act129Help | Act129AwardHelp | Act129Record>(name: string, title: string, kind: new () => T): () => Node {
  return () => bind(dialog(name, { w: 640, h: 420, color: BOARD, title, close: 'onClickClose' }, label('label', { text: '', size: 18, y: -20, w: 580, h: 300, wrap: true })), kind as new () => Act129Help, { label: ['label', Label] });
}

/** The views only the card flip opens. */
export const views = {
  'popView/activity/act129/ActNode129Help': textView('ActivityAct129Help', '活动规则', Act129Help),
  'popView/activity/act129/ActNodeAwardHelp': textView('ActivityAct129AWard', '奖励说明', Act129AwardHelp),
  'popView/activity/act129/ActNode129Record': textView('ActivityAct129AWard', '中奖记录', Act129Record),
  'popView/activity/act129/Act129Award': () => bind(dialog('Act129Award', { w: 480, h: 300, color: BOARD, title: '组合奖励', close: 'onClickClose' }, label('hint', { text: '恭喜翻出组合,额外奖励已发放', size: 20, w: 420, h: 60 })), Act129Award),
};
