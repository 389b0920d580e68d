/*
 * Builds the node trees of the monopoly page and its pop-ups in code and ties them to the
 * components that run them. The builders lay out named child nodes, and bind takes a map from
 * component fields to those names, so renaming a node means changing its map too. Small builders
 * for squares, icons, lap rewards and award cells are handed on as Prefab objects, while build
 * puts the board and the award panel together into one page. Links between separate subtrees are
 * set by hand once both sides exist.
 */
import { Button, Color, Label, Node, Prefab, ProgressBar, Skeleton, Sprite, type SpriteFrame } from '../../../../engine';
import { TiledLayer, TiledMap } from '../../../../engine';
import { bind, button, dialog, label, layout, node, panel, progressBar, skeleton, sprite, spriteFrames } from '../../../common/prefab/ui';
import { act131 } from './act131';
import { act131Award } from './act131Award';
import { act131AwardPanl } from './act131AwardPanl';
import { act131Cell } from './act131Cell';
import { act131FinishTurnItem } from './act131FinishTurnItem';
import { act131ItemPrefab } from './act131ItemPrefab';
import { act131Map } from './act131Map';
import { act131Rule } from './act131Rule';
import { act131TurnTable } from './act131TurnTable';
import { MONOPOLY_MAP } from './monopolyMap';

const BOARD = new Color(30, 70, 60);
const GOLD = new Color(220, 170, 40);
const LIGHT = new Color(255, 240, 140, 160);
// A bar's unlit track: dark, so the gold of its fill shows how far it has come.
const TRACK = new Color(40, 30, 20);
const ART = 'texture/hall/activity/act131';
/**
 * The bar is laid out for seven lap rows. lapFill splits its fill by the number of thresholds it
 * gets, so captions and segments line up only when that number is seven too. Seven reward cells of
 * 80 with gaps of 8 take 608, just inside the bar's 620.
 */
const LAPS = 7;
/** Half a hop of the token: its wait before it moves, and its move. */
const JUMP_SECONDS = 0.15;

/** A square of the board; the start's caption hangs under it, clear of the reward's count the square holds. */
function square(): Node {
  // At 90 by 78 a square leaves 6 free each way inside the map's 96 by 84 tile, which keeps
  // neighbours visibly apart.
  return bind(
    node('square', { w: 90, h: 78 }, sprite('sp_bg', { w: 90, h: 78, fixedSize: true }), panel('an_light', { w: 90, h: 78, color: LIGHT, active: false }), label('sp_qd', { text: '起点', size: 18, y: -50, w: 80, h: 22, active: false })),
    act131ItemPrefab,
    { sp_bg: Sprite, an_light: Node, sp_qd: Node },
  );
}

function squareIcon(): Node {
  return bind(node('icon', { w: 60, h: 70 }, sprite('img_Icon', { y: 8, w: 48, h: 48, fixedSize: true }), label('lab_Price', { text: '', size: 16, y: -24, w: 80, h: 20 })), act131Cell, {
    img_Icon: Sprite, lab_Price: Label,
  });
}

function lapItem(): Node {
  const root = bind(
    button('lapItem', { w: 80, h: 90, click: 'onClick' },
      sprite('img_icon', { y: 10, w: 56, h: 56, fixedSize: true }),
      label('lab_count', { text: '', size: 16, y: -32, w: 80, h: 20 }),
      label('claimed', { text: '已领取', size: 16, w: 80, h: 24, active: false }),
      panel('claimable', { y: 40, w: 20, h: 20, color: new Color(230, 40, 40), active: false }),
      panel('img_mask', { w: 80, h: 90, color: new Color(0, 0, 0, 120), active: false }),
      panel('img_light', { w: 84, h: 94, color: LIGHT, active: false }),
    ),
    act131FinishTurnItem,
    { img_icon: Sprite, lab_count: Label, img_mask: Node, img_light: Node },
  );
  // The Button sits on the root itself, not on a named child, so this field is filled after bind.
  root.getComponent(act131FinishTurnItem)!.button = root.getComponent(Button);
  return root;
}

/**
 * Six of these in the award panel's row take 6 × 80 + 5 × 8 = 520 of its 560; a seventh would run
 * past the edge.
 */
function awardCell(): Node {
  return bind(node('award', { w: 80, h: 90 }, sprite('img_icon', { y: 10, w: 60, h: 60, fixedSize: true }), label('lab_price', { text: '', size: 16, y: -34, w: 80, h: 20 })), act131Award, {
    img_icon: Sprite, lab_price: Label,
  });
}

/**
 * Serves twice: as a child of the page, where build finds it by the name award_panl, and as a
 * pop-up of its own in views. It starts inactive, so it stays hidden until something activates it.
 */
function awardPanel(): Node {
  const root = bind(
    panel('award_panl', { y: 0, w: 560, h: 260, color: BOARD, block: true, active: false },
      label('tittle', { text: '本次试玩奖励', size: 24, y: 100, w: 400, h: 34 }),
      layout('node_list', { dir: 'row', spacing: 8, y: 20, h: 90 }),
      button('btnReceive', { w: 220, h: 60, y: -80, color: GOLD, click: 'onClickReceive' }, sprite('btn_icon', { x: -80, w: 36, h: 36 }), label('btn_lab', { text: '', size: 24, x: 20, w: 170, h: 40 })),
    ),
    act131AwardPanl,
    { node_list: Node, btnReceive: Node, btn_icon: Sprite, btn_lab: Label },
  );
  root.getComponent(act131AwardPanl)!.prop = new Prefab(awardCell, 'act131Award');
  return root;
}

function board(): Node {
  // Eight by four tiles come to 768 by 336, which fits the map node's 860 by 400; a larger grid
  // needs a larger node.
  const tiled = node('tiledMap', { y: 10, w: MONOPOLY_MAP.width * MONOPOLY_MAP.tileWidth, h: MONOPOLY_MAP.height * MONOPOLY_MAP.tileHeight }, node('trackLayer'));
  tiled.getChildByName('trackLayer')!.addComponent(TiledLayer).asset = MONOPOLY_MAP;
  tiled.addComponent(TiledMap).tmxAsset = MONOPOLY_MAP;
  // The captions mark the right end of their segments: 620 / 7 is about 88.6, so lap0 sits at -310
  // + 88.6 = -221.4 and lap6 at 310, the bar's right edge.
  const bar = progressBar('progressBar', { x: 0, y: -215, w: 620, h: 14, progress: 0, color: TRACK },
    ...Array.from({ length: LAPS }, (_, k) => label(`lap${k}`, { text: '', size: 14, x: -310 + ((k + 1) * 620) / LAPS, y: 16, w: 40, h: 18 })));
  // tiledMap, map_node and map_icon share the offset y 10, so a position worked out in one holds
  // in the others; move them together. The token's node fills two fields, sk_dragon as the Node
  // and sp_dragon as its Skeleton.
  const root = bind(
    node('map', { y: 30, w: 860, h: 400 },
      tiled,
      node('map_node', { y: 10 }),
      node('map_icon', { y: 10 }),
      node('node_start_pos', { x: -430, y: -110, w: 40, h: 40 }),
      // The token is the dragon's skeleton: its stand-in art while the dragon's files are missing (named a
      // boss so the kit draws a creature, not a bare plate), its hop one jump clip of both halves of a hop
      // (`jumpDuration` waiting, then as long moving).
      skeleton('sk_dragon', { w: 60, h: 60, clips: { standby: 1, jump: 2 * JUMP_SECONDS }, art: `${ART}/dragon_boss` }),
      label('lapCaption', { text: '已完成圈数', size: 18, x: -120, y: -60, w: 140, h: 24 }),
      label('lab_turn_num', { text: '0', size: 30, x: 0, y: -60, w: 80, h: 36 }),
      bar,
      layout('node_finish_award', { dir: 'row', spacing: 8, y: -270, h: 90 }),
    ),
    act131Map,
    {
      tileMap: ['tiledMap', TiledMap], map_node: Node, map_icon: Node, node_start_pos: Node, sk_dragon: Node, sp_dragon: ['sk_dragon', Skeleton],
      progressBar: ProgressBar, lab_turn_num: Label, node_finish_award: Node,
    },
  );
  const map = root.getComponent(act131Map)!;
  // Object.assign does not check these keys against the class, so a misspelt one would only add a
  // stray property. The order in sp_color counts: index 0 holds square_1 and index 1 holds
  // square_0.
  Object.assign(map, {
    tile_prefab: new Prefab(square, 'act131ItemPrefab'),
    icon_prefab: new Prefab(squareIcon, 'act131Cell'),
    finish_item: new Prefab(lapItem, 'act131FinishTurnItem'),
    prefab_lg: new Prefab(() => panel('walkLight', { w: 30, h: 30, color: LIGHT }), 'walkLight'),
    prefab_at: new Prefab(() => panel('awardLight', { w: 30, h: 30, color: GOLD }), 'awardLight'),
    jumpDuration: JUMP_SECONDS,
    sp_color: spriteFrames(`${ART}/square_1`, `${ART}/square_0`, `${ART}/square_2`) as SpriteFrame[],
  });
  return root;
}

/** The monopoly board page of activity type 131. */
export function build(): Node {
  const root = bind(
    node('ActNode131', { w: 900, h: 560 },
      panel('bg', { w: 900, h: 560, color: new Color(15, 40, 35) }),
      label('lab_time', { text: '', size: 18, x: -180, y: 255, w: 460, h: 26, align: 'left' }),
      // Left of the corner the centre's close button takes, so each keeps a finger's room on a phone.
      button('btnRule', { text: '规则', size: 20, x: 300, y: 255, w: 90, h: 44, color: GOLD, click: 'onClickRuleBtn' }),
      board(),
      button('btnAround', { text: '免费转一转', size: 24, y: 40, w: 200, h: 64, color: GOLD, click: 'onClickAround' }),
      awardPanel(),
    ),
    act131,
    { lab_time: Label, btnAround: Button, map: Node, award_panl: Node },
  );
  // The round button and the award panel are siblings of the map node, outside the tree board()
  // binds, so they are linked once the page is whole. A renamed btnAround would throw here, while
  // a renamed award_panl would just leave the field empty.
  const map = root.getChildByName('map')!.getComponent(act131Map)!;
  map.btn_round = root.getChildByName('btnAround')!.getComponent(Button);
  map.award_panl = root.getChildByName('award_panl');
  return root;
}

/** The step wheel: six slots of 60 degrees, one to six steps clockwise from the pointer. */
export function turnTable(): Node {
  const slots = Array.from({ length: 6 }, (_, s) => {
    // Slot 0 lands at x 0, y 120, on the pointer's side; slot 1 at -60 degrees is about x -104, y
    // 60. The spacing has to match the 60 degrees per step in wheelAngle.
    const a = (-s * 60 * Math.PI) / 180;
    return label(`step${s + 1}`, { text: `${s + 1}步`, size: 24, x: Math.sin(a) * 120, y: Math.cos(a) * 120, w: 70, h: 30 });
  });
  const root = bind(
    dialog('UIMonoTurnTable', { w: 460, h: 480, color: BOARD, close: 'onClickClose' },
      panel('node_table', { y: -10, w: 320, h: 320, color: new Color(60, 120, 100) }, node('stepNode', {}, ...slots)),
      panel('pointer', { y: 170, w: 24, h: 40, color: GOLD }),
      panel('node_light', { y: -10, w: 340, h: 340, color: new Color(255, 255, 255, 40) }),
      sprite('light0', { x: -180, y: 200, w: 30, h: 30, color: LIGHT }),
      sprite('light1', { x: 180, y: 200, w: 30, h: 30, color: LIGHT }),
      panel('anim_guang', { y: -10, w: 360, h: 360, color: LIGHT, active: false }),
    ),
    act131TurnTable,
    { node_table: Node, node_light: Node, btnClose: Button, stepNode: Node, anim_guang: Node },
  );
  // The order matters: act131TurnTable blinks the light at index 1, so light1 pulses while light0
  // stays lit.
  root.getComponent(act131TurnTable)!.fr_lights = ['light0', 'light1'].map((n) => root.getChildByName(n)!.getComponent(Sprite)!);
  return root;
}

/** The rule pop-up. */
export function rule(): Node {
  return bind(dialog('act131Rule', { w: 680, h: 420, color: BOARD, title: '活动规则', close: 'onClickClose' }, label('label', { text: '', size: 20, y: -20, w: 620, h: 300, wrap: true })), act131Rule, {
    label: Label,
  });
}

/** The views only the board opens. */
export const views = {
  'popView/activity/act131/UIMonoTurnTable': turnTable,
  'popView/activity/act131/act131Rule': rule,
  'popView/activity/act131/act131AwardPanl': awardPanel,
};
