import { ArtGlyphs, Button, Color, Graphics, Label, Node } from '../../../../engine';
import { pulseClip } from '../../../common/prefab/listKit';
import { animated, bind, button, label, node, panel, sprite } from '../../../common/prefab/ui';
import { itemCell, OFFER_CARD } from '../../offers/offerUi';
import { act123 } from './act123';

const BOARD = new Color(90, 30, 20);
const GOLD = new Color(200, 150, 40);
const RED = new Color(190, 50, 40);
const GREY = new Color(100, 100, 110, 220);
const LIGHT = new Color(255, 230, 120, 150);
/** The walking light's border round a tile. */
const LIT = new Color(255, 236, 140);
const SLOT_X = [-390, -290, -190, -90];
const SLOT_Y = 20;
/** A ring tile's side, the centre's as well as each item's. */
const TILE = 84;
/** The ring's centre: the golden dragon that stands for the pool's share. */
const DRAGON_ART = 'popView/activity/act123/dragon';

/**
 * A lit border round a tile of `size`, `width` thick, inside its box: the prize under it stays seen. A filled
 * plate here lay over the prize as a plain yellow square while the light walked the ring.
 */
function ring(name: string, size: number, width: number, color: Color): Node {
  const n = node(name, { w: size, h: size, active: false });
  const g = n.addComponent(Graphics) as Graphics;
  g.lineWidth = width;
  g.strokeColor = color;
  g.rect(-size / 2 + width / 2, -size / 2 + width / 2, size - width, size - width);
  g.stroke();
  return n;
}

/** A highlight frame: its win effect (child 0, a flare played on landing) and its highlight (child 1). */
function frame(name: string, x: number, y: number, size: number): Node {
  return node(name, { x, y, w: size, h: size, active: false },
    animated(ring('win', size + 16, 8, GOLD), [pulseClip('win', 0.5, 1.25)], { idle: true }),
    ring('light', size, 6, LIT),
  );
}

function group(name: string, xs: number[]): Node {
  return node(name, {}, ...xs.map((x, i) => itemCell(String(i + 1), { x, y: SLOT_Y, size: TILE })));
}

function drawButton(name: string, text: string, x: number, click: string, suffix: string): Node[] {
  return [
    sprite(`btnEff${suffix}`, { x, y: -150, w: 190, h: 70, color: LIGHT }),
    button(name, { text, size: 26, x, y: -150, w: 170, h: 60, color: RED, click }),
    button(`btnGrey${suffix}`, { text, size: 26, x, y: -150, w: 170, h: 60, color: GREY, click: 'btnGreyTips', active: false }),
  ];
}

/** The golden dragon jackpot page of activity type 123. */
export function build(): Node {
  ArtGlyphs.register({ [DRAGON_ART]: 'dragon' });
  const rightXs = SLOT_X.map((x) => -x).reverse();
  const frames = [...SLOT_X, ...rightXs].map((x, i) => frame(`eff${i}`, x, SLOT_Y + 15, 90));
  const root = bind(
    node('ActNode123', { w: 900, h: 500 },
      panel('bg', { w: 900, h: 500, color: BOARD }),
      label('poolCaption', { text: '奖池', size: 24, x: -160, y: 205, w: 80, h: 32 }),
      label('Jackpot', { text: '0', size: 34, x: 40, y: 205, w: 320, h: 44 }),
      label('tipsLb', { text: '', size: 18, y: 160, w: 860, h: 26, overflow: 'shrink' }),
      group('leftNd', SLOT_X),
      // The centre is a tile of the ring like the items': a larger dragon would hang over its neighbours.
      panel('dragonTile', { y: SLOT_Y + 15, w: TILE, h: TILE, color: OFFER_CARD }),
      sprite('dragon', { y: SLOT_Y + 15, w: TILE, h: TILE, frame: DRAGON_ART }),
      group('rightNd', rightXs),
      ...frames,
      frame('bigLong', 0, SLOT_Y + 15, 90),
      node('luckUse', { y: -80, w: 700, h: 30, active: false },
        label('luckCaption', { text: '最近中奖：', size: 18, x: -260, w: 120, h: 26 }),
        label('nameLb', { text: '', size: 18, x: -140, w: 140, h: 26 }),
        label('coinLb', { text: '', size: 18, x: 20, w: 140, h: 26 }),
        label('timeLb', { text: '', size: 18, x: 200, w: 180, h: 26 }),
      ),
      ...drawButton('btnAward', '抽一次', -120, 'btnLottery', ''),
      ...drawButton('btnAwardS', '抽五次', 120, 'btnLotteryS', 'S'),
      button('btnHelp', { text: '奖励', size: 20, x: 380, y: 205, w: 90, h: 40, color: RED, click: 'btnHelp' }),
      button('btnRule', { text: '规则', size: 20, x: -380, y: 205, w: 90, h: 40, color: RED, click: 'btnRule' }),
      node('awardEff', { active: false }),
      node('awardSEff', { active: false }),
      panel('helpNd', { y: 20, w: 420, h: 300, color: BOARD, block: true, active: false }, label('helpLb', { text: '', size: 18, w: 400, h: 280, wrap: true })),
      panel('ruleNd', { y: 20, w: 600, h: 300, color: BOARD, block: true, active: false },
        label('ruleT', { text: '', size: 24, y: 120, w: 560, h: 34 }),
        label('ruleLb', { text: '', size: 18, y: -20, w: 560, h: 220, wrap: true }),
      ),
    ),
    act123,
    {
      Jackpot: Label, tipsLb: Label, leftNd: Node, rightNd: Node, btnAward: Button, btnEff: Node, btnGrey: Node,
      btnAwardS: Button, btnEffS: Node, btnGreyS: Node, awardEff: Node, awardSEff: Node, bigLong: Node, luckUse: Node,
      nameLb: Label, coinLb: Label, timeLb: Label, helpNd: Node, helpLb: Label, ruleNd: Node, ruleT: Label, ruleLb: Label,
    },
  );
  root.getComponent(act123)!.effNd = frames;
  return root;
}
