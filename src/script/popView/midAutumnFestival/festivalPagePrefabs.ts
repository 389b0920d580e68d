/*
 * Builds the node trees of festival pages and dialogs in code. Each exported builder assembles
 * nodes, attaches the controller through bind, which fills its fields from the named nodes, and
 * then sets by hand what a name can't give, such as arrays, view keys and row prefabs. Private
 * helpers build repeated parts such as cards, rows, tiers and key slots. A FestivalSkin supplies
 * colours, words and view keys, so one tree can serve several dressings. Node names, click names
 * and child order are a contract with the controllers, so a rename here needs the matching change
 * there.
 */
import { Animation, Button, Color, Label, Layout, LayoutResizeMode, LayoutType, Prefab, Skeleton, Slider, Sprite, Node, ProgressBar } from '../../../engine';
import { animated, bind, button, dialog, label, node, panel, progressBar, scroll, sprite, medalIcon } from '../../common/prefab/ui';
import { pulseClip } from '../../common/prefab/listKit';
import { ProgressUtils } from '../../extendComponents/ProgressUtils';
import { TimeDw } from '../../extendComponents/TimeDw';
import { CouponsDouble } from './CouponsDouble';
import { CouponsDoubleD } from './CouponsDoubleD';
import { dressed } from './festivalConfig';
import { countdown, itemCell, itemRow, type FestivalSkin } from './festivalSkins';
import { MidFestivalConvert } from './MidFestivalConvert';
import { MidFestivalRank } from './MidFestivalRank';
import { MidFestivalRankD } from './MidFestivalRankD';
import { MoonCakeBox } from './MoonCakeBox';
import { MoonCakeBoxD } from './MoonCakeBoxD';
import { MoonCakeCook } from './MoonCakeCook';
import { RechargeBack } from './RechargeBack';
import { RechargeBackD } from './RechargeBackD';

const GOLD = new Color(226, 170, 40);
const GREY = new Color(130, 130, 130);
// A bar's unlit track: dark, so the gold of its fill shows how far it has come.
const TRACK = new Color(40, 30, 20);
const CREAM = new Color(255, 240, 210);
const BROWN = new Color(110, 50, 20);
const CELL = new Color(255, 225, 180);
// A sign on a greyed button: there, but not to be pressed.
const DIM = new Color(200, 200, 200);

/** A recipe card: `make` cards (screen 1) carry the ingredient line and the make button. */
function cakeCard(name: string, x: number, y: number, make: boolean, cookView: string): Node {
  // With make false, numLb and btnMakeNd are not built, so MoonCakeBoxD.draw finds numLb null and
  // skips the ingredient text and the button state. nameSp starts hidden and appears once draw is
  // given a matching frame.
  const root = node(name, { x, y, w: 150, h: 210 },
    panel('bg', { w: 140, h: 200, color: CELL }),
    sprite('iconSp', { y: 40, w: 80, h: 80, fixedSize: true }),
    sprite('nameSp', { y: 90, w: 120, h: 24, active: false }),
    label('ownLb', { text: '0', size: 18, x: 50, y: 0, w: 40, h: 22, color: BROWN }),
    make && label('numLb', { text: '', size: 16, y: -20, w: 140, h: 22, color: BROWN }),
    label('jifen', { text: '', size: 16, y: -44, w: 140, h: 22, color: BROWN }),
    make && button('btnMakeNd', { text: '合成', size: 20, y: -78, w: 100, h: 40, color: GOLD, click: 'btnMake' }),
  );
  // The field list has to match what was built, so the two make-only fields are added only when
  // their nodes exist. A class alone pairs a field with the node of the same name.
  bind(root, MoonCakeBoxD, {
    iconSp: Sprite, nameSp: Sprite, ownLb: Label, jifen: Label,
    ...(make ? { numLb: ['numLb', Label] as const, btnMakeNd: 'btnMakeNd' } : {}),
  });
  // moonCakeCook gives the dialog the same skin.cook as its view key, so the view a card opens is
  // the one the dialog later closes.
  root.getComponent(MoonCakeBoxD)!.cakeCookView = cookView;
  return root;
}

export function moonCakeBox(skin: FestivalSkin): Node {
  // Five cards, 160 apart and centred: x runs -320, -160, 0, 160, 320. Recipe i fills card i and
  // MoonCakeBox hides cards without a recipe, so a sixth recipe would need a sixth card in both
  // rows.
  const cards1 = [0, 1, 2, 3, 4].map((i) => cakeCard(`cake${i}`, -320 + i * 160, 40, true, skin.cook));
  const cards2 = [0, 1, 2, 3, 4].map((i) => cakeCard(`moon${i}`, -320 + i * 160, 80, false, skin.cook));
  // Hidden until MoonCakeBox.onMade turns it on and plays it. It sits inside page2, so it can be
  // seen only while that page is shown.
  const makeNd = animated(sprite('makeNd', { y: -40, w: 200, h: 200, color: GOLD, opacity: 160, active: false }), [pulseClip('make', 1, 1.3)], { idle: true });
  // page2 starts hidden. The click name btnMake exists on two controllers: MoonCakeBoxD's opens
  // the count dialog for its card, MoonCakeBox's turns to page 2. The craft button is bound as
  // btnZhi though its node is btnOneMake.
  const root = bind(
    panel('MoonCakeBox', { w: 860, h: 500, color: skin.page },
      node('page1', {}, ...cards1,
        button('btnMake', { text: '制作礼盒', size: 22, x: 300, y: -180, w: 160, h: 52, color: GOLD, click: 'btnMake' }),
      ),
      node('page2', { active: false }, ...cards2,
        node('boxLine', { y: -120 },
          sprite('ownIcon', { x: -60, w: 70, h: 70, fixedSize: true }),
          label('ownNm', { text: '0', size: 22, x: 0, w: 60, h: 30 }),
          node('makeSpts', { x: 120 }, ...[0, 1, 2, 3, 4].map((i) => sprite(`spt${i}`, { x: i * 36, w: 32, h: 32, fixedSize: true }))),
        ),
        button('btnOneMake', { text: '合成礼盒', size: 22, y: -190, w: 160, h: 52, color: GOLD, click: 'btnOneMake' }),
        button('btnBack', { text: '返回', size: 22, x: -340, y: -190, w: 120, h: 52, color: BROWN, click: 'btnBack' }),
        makeNd,
      ),
      button('btnRule', { text: '?', size: 26, x: 380, y: 210, w: 50, h: 50, color: BROWN, click: 'btnRule' }),
    ),
    MoonCakeBox,
    { page1: Node, page2: Node, ownNm: Label, ownIcon: Node, btnZhi: 'btnOneMake', makeNd: Animation },
  );
  // Arrays are set directly, since bind pairs one field with one node. Their order matters: init
  // puts the icon of the box's ingredient i in makeSpts[i], and the draw methods pair cards with
  // recipes by index.
  Object.assign(root.getComponent(MoonCakeBox)!, {
    rulePopView: skin.rule,
    cakeNd: cards1,
    moonNd: cards2,
    makeSpts: root.getChildByPath('page2/boxLine/makeSpts')!.children.map((c) => c.getComponent(Sprite)!),
  });
  return root;
}

export function moonCakeCook(skin: FestivalSkin): Node {
  // The drag strip reaches up over the bar it moves, a finger's height on a phone.
  const sliderNode = node('sliderNd', { y: 8, w: 400, h: 72 });
  const slider = sliderNode.addComponent(Slider);
  slider.progress = 0;
  const progNode = node('prog', { y: 40, w: 400, h: 30 }, progressBar('bar', { w: 400, h: 14, progress: 0, color: TRACK }), label('count', { text: '', size: 20, y: 24, w: 100, h: 26 }));
  // ProgressUtils sits on the bar's own parent node and gets its parts here, because the bind
  // below fills only MoonCakeCook's fields.
  const prog = progNode.addComponent(ProgressUtils);
  prog.progBar = progNode.getChildByName('bar')!.getComponent(ProgressBar);
  prog.progLab = progNode.getChildByName('count')!.getComponent(Label);
  // jian and jianG share one spot, as do jia and jiaG: draw activates exactly one of each pair, so
  // a step that isn't available shows a grey sign without a click handler. makeNd stays hidden
  // until a craft succeeds.
  const root = bind(
    dialog(skin.cook, { w: 640, h: 420, color: skin.board, close: 'btnCancle' },
      label('titl1', { text: dressed('制作月饼', skin.words), size: 30, y: 160, w: 400, h: 40 }),
      label('titl2', { text: '制作中', size: 30, y: 160, w: 400, h: 40, active: false }),
      sprite('makeSpt', { y: 90, w: 80, h: 80, fixedSize: true }),
      progNode,
      sliderNode,
      label('minLab', { text: '0', size: 20, x: -230, w: 40, h: 26 }),
      label('maxLab', { text: '0', size: 20, x: 230, w: 60, h: 26 }),
      button('jian', { text: '-', size: 30, x: -290, w: 50, h: 50, color: GOLD, click: 'btnJian' }),
      panel('jianG', { x: -290, w: 50, h: 50, color: GREY, active: false }, label('sign', { text: '-', size: 30, color: DIM })),
      button('jia', { text: '+', size: 30, x: 290, w: 50, h: 50, color: GOLD, click: 'btnJia' }),
      panel('jiaG', { x: 290, w: 50, h: 50, color: GREY, active: false }, label('sign', { text: '+', size: 30, color: DIM })),
      button('btnSure', { text: '确定', size: 24, x: 100, y: -140, w: 160, h: 56, color: GOLD, click: 'btnSure' }),
      button('btnCancle', { text: '取消', size: 24, x: -100, y: -140, w: 160, h: 56, color: BROWN, click: 'btnCancle' }),
      animated(sprite('makeNd', { w: 200, h: 200, color: GOLD, opacity: 160, active: false }), [pulseClip('make', 0.8, 1.3)], { idle: true }),
    ),
    MoonCakeCook,
    {
      titl1: Node, titl2: Node, sliderNd: Slider, prog: ProgressUtils, minLab: Label, maxLab: Label,
      jia: Node, jiaG: Node, jian: Node, jianG: Node, makeNd: Animation, makeSpt: Sprite,
    },
  );
  // closeUI looks up the view by this key, so it has to be the name the dialog was opened under.
  root.getComponent(MoonCakeCook)!.viewKey = skin.cook;
  return root;
}

/**
 * The points exchange dialog with three purchase choices. Their buttons share btnBuy and are told
 * apart by clickData "1" to "3"; the third choice shows two items side by side.
 */
export function convert(name: string, viewName: string, board: Color): Node {
  const cell = (n: string, x: number) => {
    const c = itemCell(n);
    c.setPosition(x, 0);
    return c;
  };
  const root = bind(
    dialog(name, { w: 700, h: 440, color: board, title: '积分兑换', close: 'onClose' },
      label('nameLb', { text: '', size: 26, y: 120, w: 400, h: 34 }),
      sprite('sp_name', { y: 120, w: 240, h: 40, active: false }),
      node('way1', { x: -220, y: -20 }, cell('item1', 0), button('buy1', { text: '兑换', size: 20, y: -80, w: 110, h: 44, color: GOLD, click: 'btnBuy', clickData: '1' })),
      node('way2', { x: 0, y: -20 }, cell('item2', 0), button('buy2', { text: '兑换', size: 20, y: -80, w: 110, h: 44, color: GOLD, click: 'btnBuy', clickData: '2' })),
      node('item3Group', { x: 220, y: -20 }, cell('item3', -42), cell('item3_1', 42), button('buy3', { text: '兑换', size: 20, y: -80, w: 110, h: 44, color: GOLD, click: 'btnBuy', clickData: '3' })),
    ),
    MidFestivalConvert,
    { nameLb: Label, sp_name: Sprite, item1: Node, item2: Node, item3: Node, item3_1: Node, item3Group: Node },
  );
  const comp = root.getComponent(MidFestivalConvert)!;
  comp.viewName = viewName;
  return root;
}

/**
 * A row of the ranking list. It hangs from its top edge (anchorY 1), so body is moved down 30,
 * half of the height of 60, to centre the content.
 */
function rankRow(): Node {
  const medals = [0, 1, 2].map((i) => medalIcon(`medal${i}`, i, { x: -300, w: 36, h: 36, active: false }));
  const row = itemRow('itemNd', { x: 180 });
  row.setScale(0.6, 0.6);
  const root = bind(
    panel('MidFestivalRankD', { w: 720, h: 60, anchorY: 1, color: CELL },
      node('body', { y: -30 }, ...medals,
        label('rankLb', { text: '', size: 20, x: -300, w: 80, h: 26, color: BROWN }),
        label('nameLb', { text: '', size: 20, x: -150, w: 200, h: 26, color: BROWN }),
        label('scoreLb', { text: '', size: 20, x: 20, w: 120, h: 26, color: BROWN }),
        row,
      ),
    ),
    MidFestivalRankD,
    { rankLb: Label, nameLb: Label, scoreLb: Label, itemNd: Node },
  );
  root.getComponent(MidFestivalRankD)!.rankSp = medals;
  return root;
}

export function ranking(skin: FestivalSkin): Node {
  const list = scroll('mScrol', { x: -120, y: -10, w: 600, h: 300 });
  // The content grows with its rows, so the list scrolls down to the last of them.
  Object.assign(list.getChildByPath('view/content')!.addComponent(Layout), { type: LayoutType.VERTICAL, spacingY: 6, resizeMode: LayoutResizeMode.CONTAINER });
  // Slot k stands at y 140 or -60, and the suffix k is part of the node names that the lookups
  // below use. The click name counts from 1, so slot 0 calls btnExchange1. As built, the locked
  // label shows and the exchange button at the same place is hidden.
  const slot = (k: number) => {
    const ske = node(`paoSke${k}`, { y: 30, w: 100, h: 100 });
    ske.addComponent(Skeleton);
    return node(`slot${k}`, { x: 300, y: 140 - k * 200, w: 200, h: 190 },
      panel('bg', { w: 190, h: 180, color: CELL }),
      ske,
      label(`paoName${k}`, { text: '', size: 18, y: -30, w: 180, h: 24, color: BROWN }),
      label(`paoFen${k}`, { text: '', size: 16, y: -54, w: 180, h: 22, color: BROWN }),
      button(`paoDui${k}`, { text: '兑换', size: 20, y: -80, w: 110, h: 40, color: GOLD, click: `btnExchange${k + 1}`, active: false }, sprite('ph_btn_dhG', { w: 110, h: 40, color: CREAM, opacity: 80 })),
      label(`paoNoDui${k}`, { text: '未解锁', size: 18, y: -80, w: 110, h: 40, color: GREY }),
    );
  };
  const tab = (name: string, text: string, x: number, click: string) =>
    button(name, { x, y: 200, w: 150, h: 48, click }, panel('m', { w: 150, h: 48, color: GOLD }, label('mt', { text, size: 22, w: 150, h: 40 })), panel('a', { w: 150, h: 48, color: GREY }, label('at', { text, size: 22, w: 150, h: 40 })));
  const medals = [0, 1, 2].map((i) => medalIcon(`my${i}`, i, { x: -380, w: 34, h: 34, active: false }));
  const root = bind(
    panel('MidFestivalRank', { w: 860, h: 500, color: skin.page },
      tab('btnDay', '今日排行', -300, 'btnDayRank'),
      tab('btnWeak', '总排行', -140, 'btnWeakRank'),
      button('btnHelp', { text: '?', size: 26, x: 380, y: 210, w: 50, h: 50, color: BROWN, click: 'btnHelp' }),
      list,
      label('rankTips', { text: '', size: 22, x: -120, y: -10, w: 300, h: 30, active: false }),
      node('mine', { x: -120, y: -200 }, ...medals,
        label('myRank', { text: '', size: 20, x: -300, w: 80, h: 26 }),
        label('myname', { text: '', size: 20, x: -150, w: 200, h: 26 }),
        label('myfen', { text: '', size: 20, x: 20, w: 120, h: 26 }),
        itemRow('myItems', { x: 200 }),
      ),
      node('points', { x: 300, y: 220 }, label('caption', { text: '当前剩余积分', size: 18, x: -40, w: 130, h: 24 }), label('jifen', { text: '0', size: 20, x: 60, w: 80, h: 24 })),
      slot(0),
      slot(1),
    ),
    MidFestivalRank,
    {
      mScrol: Node, rankTips: Label, btnDay: Node, btnWeak: Node, myRank: Label, myname: Label,
      myfen: Label, itemNd: 'myItems', jifen: Label,
    },
  );
  const page = root.getComponent(MidFestivalRank)!;
  // rankRow is passed uncalled, so the Prefab holds a builder instead of a finished node. The pao
  // lists are in slot order, matching btnExchange1 and btnExchange2.
  Object.assign(page, {
    tipViewKey: skin.rule,
    exchangeViewName: skin.convert,
    rowPrefab: new Prefab(rankRow, 'MidFestivalRankD'),
    rankSpNd: medals,
    paoSke: [0, 1].map((k) => root.getChildByPath(`slot${k}/paoSke${k}`)!.getComponent(Skeleton)),
    paoName: [0, 1].map((k) => root.getChildByPath(`slot${k}/paoName${k}`)!.getComponent(Label)!),
    paoFen: [0, 1].map((k) => root.getChildByPath(`slot${k}/paoFen${k}`)!.getComponent(Label)!),
    paoDui: [0, 1].map((k) => root.getChildByPath(`slot${k}/paoDui${k}`)!),
    paoNoDui: [0, 1].map((k) => root.getChildByPath(`slot${k}/paoNoDui${k}`)!),
  });
  return root;
}

/**
 * One task line of the crit page. btnGo, btnDo, received and endNd share x 200 and stand for
 * alternative states; btnGo alone is visible as built. body sits 32 down because the row, 64 high,
 * hangs from its top edge.
 */
function critRow(frameView: string): Node {
  const root = bind(
    panel('CouponsDoubleD', { w: 520, h: 64, anchorY: 1, color: CELL },
      node('body', { y: -32 },
        label('desLb', { text: '', size: 18, x: -80, w: 340, h: 26, align: 'left', color: BROWN }),
        button('btnGo', { text: '前往', size: 20, x: 200, w: 100, h: 42, color: BROWN, click: 'qianwangClick' }),
        button('btnDo', { text: '暴击', size: 20, x: 200, w: 100, h: 42, color: GOLD, click: 'lingquClick', active: false }),
        label('received', { text: '已暴击', size: 20, x: 200, w: 100, h: 42, color: GREY, active: false }),
        label('endNd', { text: '已结束', size: 20, x: 200, w: 100, h: 42, color: GREY, active: false }),
      ),
    ),
    CouponsDoubleD,
    { desLb: Label, btnGo: Node, btnDo: Node, received: Node, endNd: Node },
  );
  root.getComponent(CouponsDoubleD)!.viewName = frameView;
  return root;
}

export function couponsDouble(skin: FestivalSkin): Node {
  const list = scroll('mScrol', { x: 150, y: -30, w: 540, h: 380 });
  // The content grows with its rows, so the list scrolls down to the last of them.
  Object.assign(list.getChildByPath('view/content')!.addComponent(Layout), { type: LayoutType.VERTICAL, spacingY: 6, resizeMode: LayoutResizeMode.CONTAINER });
  // btnNd, btnGrey and received overlap inside buy and start hidden, so the buy area is empty
  // until one is turned on. The text of received depends on skin.id: one skin says it was bought
  // today, the others say to come back tomorrow.
  const root = bind(
    panel('CouponsDouble', { w: 860, h: 500, color: skin.page },
      node('pack', { x: -290 },
        label('tips1', { text: '', size: 22, y: 200, w: 260, h: 30 }),
        animated(sprite('mulAni', { y: 110, w: 140, h: 120, color: GOLD }), [pulseClip('crit', 0.8, 1.3)], { idle: true }),
        label('baseNum', { text: '', size: 20, y: 30, w: 260, h: 26 }),
        label('baseMul', { text: '', size: 26, y: 0, w: 260, h: 30 }),
        node('cur', { y: -40 }, label('cLb', { text: '', size: 18, x: -60, w: 140, h: 24 }), label('currNum', { text: '', size: 22, x: 70, w: 120, h: 26 })),
        node('buy', { y: -150 },
          button('btnNd', { size: 22, w: 200, h: 56, color: GOLD, click: 'btnGet', active: false }, label('costNum', { text: '', size: 24, w: 160, h: 40 })),
          label('btnNdTips', { text: '今日还可购买1次，购买后，不可暴击', size: 16, y: -44, w: 300, h: 22, active: false }),
          panel('btnGrey', { w: 200, h: 56, color: GREY, active: false }, label('greyText', { text: '完成任务并进行暴击后可购买', size: 14, y: -44, w: 300, h: 22 })),
          label('received', { text: skin.id === 50902 ? '今日已购' : '明日再来', size: 22, w: 200, h: 56, active: false }),
        ),
      ),
      label('tips2', { text: '', size: 16, x: 150, y: 200, w: 520, h: 24 }),
      list,
    ),
    CouponsDouble,
    {
      tips1: Label, tips2: Label, cLb: Label, baseNum: Label, baseMul: Label, currNum: Label,
      mulAni: Animation, mScrol: Node, btnNd: Node, btnNdTips: Node, btnGrey: Node, received: Node,
    },
  );
  // The row builder is wrapped in a closure so that each row carries this skin's frame view.
  Object.assign(root.getComponent(CouponsDouble)!, {
    costNum: [root.getChildByPath('pack/buy/btnNd/costNum')!.getComponent(Label)!],
    rowPrefab: new Prefab(() => critRow(skin.frameView), 'CouponsDoubleD'),
  });
  return root;
}

/**
 * One recharge tier. The button icon carries the claim click, while its child icon1 is where
 * RechargeBackD arms the tip, which it takes off once the tier is claimable so that the tap is a
 * claim. icon2 stays hidden unless the tier has a second reward.
 */
function tierCell(i: number): Node {
  return bind(
    node(`tier${i}`, { w: 130, h: 150 },
      panel('lightBg', { w: 130, h: 150, color: GOLD, opacity: 120, active: false }),
      button('icon', { y: 20, w: 80, h: 80, click: 'btnReceive' }, sprite('icon1', { w: 70, h: 70, fixedSize: true })),
      sprite('icon2', { x: 40, y: -10, w: 40, h: 40, fixedSize: true, active: false }),
      label('costLb', { text: '', size: 18, y: -50, w: 120, h: 24 }),
      label('alyHave', { text: '已领取', size: 20, y: 20, w: 100, h: 30, active: false }),
    ),
    RechargeBackD,
    { lightBg: Node, alyHave: Node, costLb: Label, icon1: Sprite, icon2: Sprite },
  );
}

/**
 * A key with its open button and a grey twin at the same spot; RechargeBack.drawKeys shows one of
 * them by the count held. It looks both up by name as direct children of the cell, so they can't
 * be wrapped in another node.
 */
function keySlot(k: number): Node {
  const cell = itemCell(`key${k}`);
  cell.setPosition(-120 + k * 120, 0);
  // clickData is k + 1, so slot 0 sends "1"; btnOpenChest subtracts the 1 again.
  cell.addChild(button('kbx', { text: '开启', size: 18, y: -66, w: 90, h: 36, color: GOLD, click: 'btnOpenChest', clickData: String(k + 1) }));
  cell.addChild(panel('kbx_gray', { y: -66, w: 90, h: 36, color: GREY }, label('grayText', { text: '开启', size: 18, w: 90, h: 36 })));
  return cell;
}

export function rechargeBack(skin: FestivalSkin): Node {
  // map passes the index as i, giving tier0 to tier4. RechargeBack fills them by position and
  // hides those without a tier; a sixth tier would need another cell.
  const tiers = [0, 1, 2, 3, 4].map(tierCell);
  const tierRow = node('itemNd', { y: 110, w: 700, h: 150 }, ...tiers);
  Object.assign(tierRow.addComponent(Layout), { type: LayoutType.HORIZONTAL, spacingX: 12 });
  const progNode = node('prog', { y: 20, w: 600, h: 30 }, progressBar('bar', { w: 600, h: 14, progress: 0, color: TRACK }), label('progLab', { text: '', size: 18, y: 20, w: 200, h: 24 }));
  const prog = progNode.addComponent(ProgressUtils);
  prog.progBar = progNode.getChildByName('bar')!.getComponent(ProgressBar);
  prog.progLab = progNode.getChildByName('progLab')!.getComponent(Label);
  prog.separator = '~';
  // The clip name has to match CHEST_CLIP in RechargeBack. The end of this clip is what shows the
  // rewards, hides the chest and frees the next opening, so a name that doesn't match would stall
  // all three.
  const chest = animated(node('bxAniNd', { x: 260, y: -120, w: 160, h: 160, active: false }, sprite('box', { w: 140, h: 120, color: GOLD }), sprite('kkeySpt', { y: -40, w: 50, h: 50, fixedSize: true })), [pulseClip('ani_kbx', 1, 1.3)], { idle: true });
  // bxxNd and the animated chest stand at one spot and are swapped while a chest opens. receiveNum
  // must stay a direct child of badge, because setUI hides the label's parent when no pack is
  // waiting. bxAni and bxAniNd come from the same node, one as its Animation and one as the node
  // itself.
  const root = bind(
    panel('RechargeBack', { w: 860, h: 500, color: skin.page },
      countdown('timeNd', { y: 210, w: 400, size: 18 }, { prefix: 'Mid_back', endLb: '00时00分00秒', timeFm: 'd天H时i分s秒' }),
      tierRow,
      progNode,
      node('keys', { x: -200, y: -120 }, keySlot(0), keySlot(1), keySlot(2)),
      node('packs', { x: 80, y: -120 },
        label('chestLb', { text: '', size: 18, y: 50, w: 160, h: 24 }),
        button('receive', { text: '领取钥匙', size: 20, w: 130, h: 48, color: GOLD, click: 'btnGifts' }),
        panel('badge', { x: 60, y: 24, w: 30, h: 30, color: new Color(220, 40, 40), active: false }, label('receiveNum', { text: '0', size: 16, w: 30, h: 30 })),
      ),
      sprite('bxxNd', { x: 260, y: -120, w: 140, h: 120, color: BROWN }),
      chest,
      button('btnCharge', { text: '去充值', size: 22, x: 330, y: 200, w: 120, h: 46, color: GOLD, click: 'btnCharge' }),
      button('btnRule', { text: '?', size: 26, x: -380, y: 210, w: 50, h: 50, color: BROWN, click: 'btnRule' }),
    ),
    RechargeBack,
    {
      timeNd: TimeDw, prog: ProgressUtils, itemNd: Node, chestLb: Label, receive: Button,
      receiveNum: Label, bxAni: ['bxAniNd', Animation], bxAniNd: Node, bxxNd: Node, kkeySpt: Sprite,
    },
  );
  const page = root.getComponent(RechargeBack)!;
  page.tipViewKey = skin.rule;
  // Copied into an array of the page's own. Slot order is key order, as drawKeys gives slot k the
  // id at index k of useID.
  page.keyNd = [...root.getChildByPath('keys')!.children];
  return root;
}
