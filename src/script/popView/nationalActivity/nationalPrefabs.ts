/*
 * Builds the event's node trees in code and registers them as prefabs by resource path. Each
 * builder lays out nodes, has bind attach the component and fill its single fields, then assigns
 * array fields by looking nodes up by path. The frame holds tabs, countdown, rules and splash
 * around an empty pageNode, while the six pages are registered separately for each skin. Names
 * hold it together: bind keys, lookup paths and click strings must match the node names and
 * component methods, so a rename has to be made in every place.
 */
import { Button, Color, createClip, Label, Layout, LayoutResizeMode, LayoutType, Prefab, ProgressBar, registerPrefab, Sprite, WrapMode, type Component, Node } from '../../../engine';
import { ListViewCtrl } from '../../config/ListViewCtrl';
import { animated, bind, button, dialog, label, layout, node, panel, plate, progressBar, rowList, scroll, sprite, spriteFrames } from '../../common/prefab/ui';
import { redPoint } from '../../redPoint/redPoint';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ActivityRHYC } from './ActivityRHYC';
import { NationalActivity } from './NationalActivity';
import { CLAIM_WORDS, GROUP_WORDS, NationalActivityGift, OPEN_WORDS, SET_WORDS } from './NationalActivityGift';
import { NationalActivityGiftNode } from './NationalActivityGiftNode';
import { NationalActivityLimit } from './NationalActivityLimit';
import { NationalActivityLimitNode } from './NationalActivityLimitNode';
import { NationalActivityLogin } from './NationalActivityLogin';
import { NationalActivityLottery } from './NationalActivityLottery';
import { BOARD_WORDS, NationalActivityRank } from './NationalActivityRank';
import { NationalActivityRankItem } from './NationalActivityRankItem';
import { NationalActivityTask } from './NationalActivityTask';
import { NationalActivityTaskItem } from './NationalActivityTaskItem';

/** One skin: its art folder, its page folder, its tab captions and colours. */
interface Skin {
  /**
   * Has no trailing slash; picture names are joined to it with one, as in `${skin.art}/gift`.
   */
  art: string;
  /**
   * Ends in a slash because the resource name is appended directly. It has to equal this skin's
   * entry in NATIONAL_PAGE_FOLDERS, from which the manifest lists the page paths.
   */
  pages: string;
  /**
   * Six captions, in the same order as TAB_REDS; the frame looks up leftBtn0 to leftBtn5, so a
   * shorter list would break its build. The frame also compares this array by identity with the
   * national one to choose the splash title, so a copy of it would get the spring words.
   */
  tabs: string[];
  board: Color;
  page: Color;
  /**
   * Handed to the gift page as its ruleKey.
   */
  rule1: string;
  /**
   * Copied into every task row's viewName, which goFinish compares with the ActivityRHYC view's
   * name to choose the view record for a jump.
   */
  taskView: string;
  /** The words before a task's progress, where the skin's rows have them. */
  progressCaption?: string;
}

/**
 * These four serve both skins; of the colours, only board and page change with the skin.
 */
const GOLD = new Color(240, 190, 60);
const RED = new Color(230, 40, 40);
const DARK = new Color(70, 20, 10);
const CELL = new Color(120, 40, 20);

/**
 * Both skins share every builder below, so a layout change made there shows up in both. What
 * differs is the data here, plus the countdown caption that the frame decides by activity id.
 */
const SKINS: Record<'national' | 'spring', Skin> = {
  national: {
    art: 'popView/activity/act501/art', pages: 'popView/activity/act501/', board: new Color(150, 20, 20), page: new Color(120, 30, 20),
    tabs: ['签到领好礼', '欢乐收藏家', '幸运大抽奖', '狂欢大礼包', '捕鱼任务', '狂欢排行'], rule1: 'NationalACtivity_rule1', taskView: 'NationalActivity',
  },
  spring: {
    art: 'popView/activity/act50101/art', pages: 'popView/activity/act50101/pages/', board: new Color(170, 40, 30), page: new Color(140, 50, 30),
    tabs: ['新春签到', '祥瑞收集', '如虎添亿', '虎年好礼', '春日任务', '新春排行'], rule1: 'ActivityRHYC_rule1', taskView: 'ActivityRHYC',
    progressCaption: '任务进度：',
  },
};

/** Tab red points, by tab. */
const TAB_REDS = [[148], [150, 151, 152, 153, 156, 157], [158], [], [149], []];

/**
 * Size of each page's panel and of the frame's pageNode, so a page fills its holder exactly.
 */
const PAGE_W = 860;
const PAGE_H = 500;

/**
 * A radius of 10 on a 20 by 20 plate makes a circle. The ids are stored as strings, and a tab with
 * no ids still gets its node, with an empty redArr.
 */
function dot(ids: number[], x: number, y: number): Node {
  const n = plate(node('redPoint', { x, y, w: 20, h: 20 }), RED, { radius: 10 });
  n.addComponent(redPoint).redArr = ids.map(String);
  return n;
}

/**
 * The height follows the font size: 18 gives a label 26 high.
 */
const lab = (name: string, text: string, x: number, y: number, w = 200, size = 18) => label(name, { text, size, x, y, w, h: size + 8 });
const itemSlot = (name: string, x: number, y: number, count = 'num') =>
  panel(name, { x, y, w: 70, h: 70, color: CELL }, sprite('icon', { w: 56, h: 56, fixedSize: true }), label(count, { text: '', size: 16, y: -28, w: 70, h: 20 }));
/**
 * The assertions only quiet the type checker. A path that matches no node throws here, while the
 * prefab is being built, so a renamed node shows up as soon as its page is made.
 */
const field = <T extends Component>(root: Node, path: string, type: new () => T): T => root.getChildByPath(path)!.getComponent(type)!;
/**
 * Results keep the order of the paths, so index i of a component's array is the i-th node laid
 * out.
 */
const fields = <T extends Component>(root: Node, paths: string[], type: new () => T): T[] => paths.map((p) => field(root, p, type));
/**
 * range(3) is [0, 1, 2], which is why node names and array indexes both count from 0.
 */
const range = (n: number) => Array.from({ length: n }, (_v, i) => i);

/** A small looping bounce so the gift and the box read as animated. */
const bounce = () =>
  createClip({ name: 'bounce', duration: 0.8, wrapMode: WrapMode.Loop, curves: [{ property: 'scale', keys: [{ time: 0, value: { x: 1, y: 1 } }, { time: 0.4, value: { x: 1.08, y: 1.08 } }, { time: 0.8, value: { x: 1, y: 1 } }] }] });

/**
 * Each call makes its own clip, so two animated nodes share none. The bounce goes from scale 1 to
 * 1.08 at 0.4 s and back to 1 at 0.8 s; equal first and last keys let the loop restart without a
 * jump.
 */
function animatedNode(name: string, opts: { x: number; y: number; w: number; h: number; frame: string }): Node {
  return animated(sprite(name, { ...opts, fixedSize: true }), [bounce()], { idle: true });
}

// ---- pages ----

function loginPage(skin: Skin): Node {
  // Places the slots at x -150, -50, 50 and 150, centred in contentNode. Their count label is
  // called num_jiangpin here instead of the default num, so a lookup by the usual name would miss
  // it.
  const slots = range(4).map((i) => itemSlot(`award${i}`, -150 + i * 100, 0, 'num_jiangpin'));
  // In bind's last argument a key is both the field and the node's name, and the value says what
  // to take from that node: a component type, or Node for the node itself. freeNode and nextNode
  // lie almost on the same spot, at y -170 and -160, so showing both at once would draw one over
  // the other.
  const root = bind(
    panel('nationActivityLogin', { w: PAGE_W, h: PAGE_H, color: skin.page },
      lab('caption', '每天规定时间登录即可免费领取奖励', 0, 220, 500, 22),
      animatedNode('giftNode', { x: -250, y: 90, w: 140, h: 120, frame: `${skin.art}/gift` }),
      animatedNode('node_box', { x: 250, y: 90, w: 140, h: 120, frame: `${skin.art}/baoxiang` }),
      node('contentNode', { y: -40, w: 420, h: 90 }, ...slots),
      button('freeNode', { text: '免费领取', size: 24, y: -170, w: 200, h: 60, color: GOLD, click: 'freeGet' }),
      label('openActNode', { text: '领奖时间已到', size: 20, y: -120, w: 240, h: 26 }),
      node('nextNode', { y: -160 }, lab('nextCaption', '下次领奖时间：', -90, 0, 170), lab('nextLabel', '', 80, 0, 200)),
      button('ruleQuestion', { text: '?', size: 24, x: 380, y: 220, w: 44, h: 44, color: GOLD, click: 'ruleBtnListener' }),
      panel('ruleBtn', { x: 160, y: 150, w: 420, h: 110, color: DARK, active: false },
        label('oddsText', { text: '金币：20% 钻石：17% 福卡：10% 冰冻：8% 锁定：8% 狂暴：5% 青铜弹头：5% 白银弹头：3.5% 黄金弹头：2.5% 铂金弹头：1% 幸运卡：20%', size: 16, w: 400, h: 100, wrap: true }),
      ),
    ),
    NationalActivityLogin,
    { ruleBtn: Node, contentNode: Node, freeNode: Node, openActNode: Node, nextNode: Node, nextLabel: Label, giftNode: Node, node_box: Node },
  );
  // Holds the whole slot nodes, not the icon sprites that the other pages collect with fields.
  root.getComponent(NationalActivityLogin)!.awardList = range(4).map((i) => root.getChildByPath(`contentNode/award${i}`)!);
  return root;
}

/**
 * Takes no skin, so both gift pages use the same card and cardRow can be given to Prefab as it is.
 * The mask covers the full 120 by 170 card and comes before the three state marks, which keeps
 * them above it. noGet, flagNode and hasGet share one position and none starts hidden, so they
 * overlap until all but one are switched off.
 */
function cardRow(): Node {
  return bind(
    panel('nationalActivityGiftNode', { w: 120, h: 170, color: CELL },
      sprite('iconSp', { y: 30, w: 90, h: 90, fixedSize: true }),
      lab('nameLabel', '', 0, -30, 120, 16),
      sprite('costSp', { x: -20, y: -60, w: 28, h: 28, fixedSize: true }),
      lab('awardLabel', '', 20, -60, 70, 16),
      panel('goldMaskNode', { w: 120, h: 170, color: new Color(0, 0, 0), opacity: 120 }),
      label('noGet', { text: '未获得', size: 18, y: 30, w: 100, h: 24 }),
      button('flagNode', { text: '可领取', size: 18, y: 30, w: 100, h: 40, color: GOLD, click: 'listener' }),
      label('hasGet', { text: '已领取', size: 18, y: 30, w: 100, h: 24 }),
    ),
    NationalActivityGiftNode,
    {
      iconSp: Sprite, nameLabel: Label, costSp: Sprite, awardLabel: Label,
      goldMaskNode: Node, noGet: Node, flagNode: Node, hasGet: Node,
    },
  );
}

/** A claim button's words, at rest those of a set not complete yet. */
const claimWords = (name: string) => label(name, { text: CLAIM_WORDS[1], size: 20, w: 110, h: 30 });

/**
 * Lays out the grand reward at the top, two group tabs, the chosen group's rewards and the two
 * gift bags at the right. The card row, contentNode, starts empty; its cards come from cardPrefab.
 */
function giftPage(skin: Skin): Node {
  // The order is can, not, done. The middle entry goes with CLAIM_WORDS[1], the words the claim
  // buttons start with, so the two lists should be reordered together.
  const captions = spriteFrames(`${skin.art}/get_can`, `${skin.art}/get_not`, `${skin.art}/get_done`);
  // The prefix and index form the node name, so reward('topAward', 2, ...) makes topAward2, found
  // later as top/topAward2/icon.
  const reward = (prefix: string, i: number, x: number, y: number) => itemSlot(`${prefix}${i}`, x, y);
  // Handlers shared by several buttons tell them apart by clickData, which is a string: the second
  // tab sends "1", not 1. The bags stand 170 apart, at y 90 and -80. Each claim button carries
  // both a caption sprite and a text label, bound to separate fields.
  const root = bind(
    panel('nationalActivityGift', { w: PAGE_W, h: PAGE_H, color: skin.page },
      node('top', { x: -110, y: 180 },
        lab('topCaption', '集齐全部卡片', -260, 20, 160, 20),
        ...range(3).map((i) => reward('topAward', i, -120 + i * 80, 0)),
        lab('topProgress', '', 170, 20, 200),
        button('topBtn', { x: 170, y: -20, w: 120, h: 44, color: GOLD, click: 'topGetListener' }, sprite('topTextSprite', { w: 90, h: 30 }), claimWords('topText')),
      ),
      // Clear of the set's rewards below by a finger's room on a phone, each keeping its own target.
      node('tabs', { x: -300, y: 96 },
        ...range(2).map((i) => button(`downBtn${i}`, { x: i * 150, w: 140, h: 44, click: 'downTabListener', clickData: String(i) },
          sprite(`downText${i}`, { w: 100, h: 30 }), label(`downWords${i}`, { text: GROUP_WORDS[i], size: 20, w: 120, h: 30 }), dot([[150, 151], [152, 153]][i], 60, 18))),
      ),
      node('set', { x: -110, y: 20 },
        sprite('cardTileSp', { x: -250, w: 140, h: 40 }, label('cardTitle', { text: SET_WORDS[0], size: 20, w: 140, h: 30 })),
        ...range(3).map((i) => reward('cardAward', i, -110 + i * 80, 0)),
        lab('actProgress', '', 170, 20, 200),
        button('downGet', { x: 170, y: -20, w: 120, h: 44, color: GOLD, click: 'downGetListener' }, sprite('downTextSprite', { w: 90, h: 30 }), claimWords('downText')),
      ),
      layout('contentNode', { dir: 'row', spacing: 14, x: -110, y: -150, h: 170 }),
      node('bags', { x: 330, y: 40 },
        ...range(2).map((i) => node(`bag${i}`, { y: 90 - i * 170 },
          panel(`getNode${i}`, { w: 150, h: 150, color: GOLD, opacity: 90 }),
          lab(`bagName${i}`, i === 0 ? '卡片礼包' : '豪华卡片礼包', 0, 55, 150),
          sprite(`rightAwardsCostSp${i}`, { x: -25, y: 15, w: 30, h: 30, fixedSize: true }),
          lab(`rightAwardLabel${i}`, '', 25, 15, 70),
          button(`rightBtn${i}`, { y: -40, w: 120, h: 44, color: GOLD, click: 'rightGetListener', clickData: String(i) },
            sprite(`rightTextSprite${i}`, { w: 90, h: 30 }), label(`rightText${i}`, { text: OPEN_WORDS[1], size: 20, w: 110, h: 30 })),
        )),
        node('sum', { y: -200 }, sprite('sumSp', { x: -30, w: 30, h: 30, fixedSize: true }), lab('sumLabel', '', 30, 0, 100)),
      ),
      button('ruleBtn', { text: '?', size: 24, x: 400, y: 225, w: 40, h: 40, color: GOLD, click: 'ruleListener' }),
    ),
    NationalActivityGift,
    {
      topProgress: Label, topBtn: Button, topTextSprite: Sprite, topText: Label, cardTileSp: Sprite, cardTitle: Label,
      actProgress: Label, downGet: Button, downTextSprite: Sprite, downText: Label, contentNode: Node,
      sumSp: Sprite, sumLabel: Label,
    },
  );
  // bind fills one field from one node, so the array fields are set here. Index i means the same
  // tab, reward or bag in each array that has one entry per node. Object.assign does not check the
  // keys against the page class, so a misspelt key would add a new property and leave the real
  // field untouched.
  const page = root.getComponent(NationalActivityGift)!;
  Object.assign(page, {
    topIcons: fields(root, range(3).map((i) => `top/topAward${i}/icon`), Sprite),
    iconLabels: fields(root, range(3).map((i) => `top/topAward${i}/num`), Label),
    cardAwards: fields(root, range(3).map((i) => `set/cardAward${i}/icon`), Sprite),
    cardLabels: fields(root, range(3).map((i) => `set/cardAward${i}/num`), Label),
    downBtns: fields(root, ['tabs/downBtn0', 'tabs/downBtn1'], Sprite),
    downTexts: fields(root, ['tabs/downBtn0/downText0', 'tabs/downBtn1/downText1'], Sprite),
    downBtnframes: spriteFrames(`${skin.art}/tab_on`, `${skin.art}/tab_off`),
    downTextsframes: spriteFrames(`${skin.art}/groupA_on`, `${skin.art}/groupA_off`, `${skin.art}/groupB_on`, `${skin.art}/groupB_off`),
    titleSps: spriteFrames(`${skin.art}/titleA`, `${skin.art}/titleB`),
    downTextSpriteframes: captions,
    rightBtns: fields(root, range(2).map((i) => `bags/bag${i}/rightBtn${i}`), Button),
    rightTextSprites: fields(root, range(2).map((i) => `bags/bag${i}/rightBtn${i}/rightTextSprite${i}`), Sprite),
    rightTextSpriteframes: spriteFrames(`${skin.art}/open_can`, `${skin.art}/open_not`),
    rightTexts: fields(root, range(2).map((i) => `bags/bag${i}/rightBtn${i}/rightText${i}`), Label),
    rightAwardLabels: fields(root, range(2).map((i) => `bags/bag${i}/rightAwardLabel${i}`), Label),
    rightAwardsCostSps: fields(root, range(2).map((i) => `bags/bag${i}/rightAwardsCostSp${i}`), Sprite),
    getNodes: range(2).map((i) => root.getChildByPath(`bags/bag${i}/getNode${i}`)!),
    cardPrefab: new Prefab(cardRow, 'nationalActivityGiftNode'),
    ruleKey: skin.rule1,
  });
  return root;
}

function lotteryPage(skin: Skin): Node {
  // The board: eight cells round a ring, in draw order.
  const ring: [number, number][] = [[-300, 150], [-150, 150], [0, 150], [150, 150], [150, 20], [0, 20], [-150, 20], [-300, 20]];
  // Cells 0 to 3 run left to right along the top and 4 to 7 right to left below, so each draw step
  // moves to a neighbour and cell 7 ends under cell 0. selectNode starts over cell 0, is 8 wider
  // and higher than a cell, and comes after the cells to lie on top. The five points stand at x
  // -256 to 256 in steps of 128, which on the 640 wide bar is 10, 30, 50, 70 and 90 percent. The
  // balance's costSp and costLabel are bound by explicit path.
  const root = bind(
    panel('nationActivityLottery', { w: PAGE_W, h: PAGE_H, color: skin.page },
      node('board', { x: -40, y: 20 },
        ...ring.map(([x, y], i) => panel(`cell${i}`, { x, y, w: 130, h: 110, color: CELL },
          sprite(`luckyDrawSp${i}`, { y: 10, w: 64, h: 64, fixedSize: true }), lab(`luckyDrasLabel${i}`, '', 0, -40, 130, 15))),
        panel('selectNode', { x: -300, y: 150, w: 138, h: 118, color: GOLD, opacity: 110, active: false }),
      ),
      node('kinds', { x: 330, y: 120 },
        ...range(3).map((i) => node(`kind${i}`, { y: -i * 90 },
          button(`drawBtn${i}`, { text: ['抽1次', '抽5次', '抽10次'][i], size: 22, w: 150, h: 50, color: GOLD, click: 'listener', clickData: String(i) }),
          sprite(`costSp${i}`, { x: -20, y: -36, w: 26, h: 26, fixedSize: true }), lab(`costLabel${i}`, '', 20, -36, 60, 16),
        )),
        // Right of the luck track's last point and below the last draw button, a finger's room from each.
        node('balance', { y: -255 }, sprite('costSp', { x: 0, w: 30, h: 30, fixedSize: true }), lab('costLabel', '', 60, 0, 70)),
      ),
      node('track', { y: -160 },
        lab('luckyCaption', '幸运值：', -380, 40, 100), lab('luckyLabel', '', -300, 40, 80),
        progressBar('luckyProgress', { w: 640, h: 16, color: DARK, progress: 0 }),
        ...range(5).map((i) => node(`point${i}`, { x: -256 + i * 128, y: -40 },
          panel(`lightNode${i}`, { w: 70, h: 70, color: GOLD, opacity: 140, active: false }),
          sprite(`luckyPointSp${i}`, { w: 52, h: 52, fixedSize: true }),
          lab(`luckyPointLabel1_${i}`, '', 0, -30, 70, 14),
          lab(`luckyPointLabel${i}`, '', 0, 50, 70, 14),
          sprite(`arrowNode${i}`, { y: 34, w: 20, h: 14 }),
          label(`hasGetNode${i}`, { text: '已领取', size: 14, w: 70, h: 20, active: false }),
        )),
      ),
      button('ruleBtn', { text: '?', size: 24, x: 400, y: 225, w: 40, h: 40, color: GOLD, click: 'ruleListener' }),
      panel('roleNode', { x: 100, y: 60, w: 520, h: 200, color: DARK, active: false },
        label('roleText', { text: '消耗幸运卡抽奖即可获得幸运值； 每抽一次可得5幸运值。 概率如下: 活动道具：30% 青铜弹头：4% 白银弹头：3% 幸运金币袋：30% 炮台碎片10：15% 黄金弹头：2% 永久翅膀：1% 熔炼石2：15%', size: 18, w: 500, h: 190, wrap: true }),
      ),
    ),
    NationalActivityLottery,
    { luckyLabel: Label, luckyProgress: ProgressBar, costSp: ['balance/costSp', Sprite], costLabel: ['balance/costLabel', Label], selectNode: Node, roleNode: Node },
  );
  // Each lucky point has two labels: luckyPointLabels1 takes the one below the icon, at y -30, and
  // luckyPointLabels the one above, at y 50. Swapping the two paths would swap their texts.
  // lightNode and hasGetNodes hold plain nodes that start hidden, and arrowSps lists on before
  // off.
  Object.assign(root.getComponent(NationalActivityLottery)!, {
    luckyDrawSps: fields(root, range(8).map((i) => `board/cell${i}/luckyDrawSp${i}`), Sprite),
    luckyDrasLabels: fields(root, range(8).map((i) => `board/cell${i}/luckyDrasLabel${i}`), Label),
    luckyPointSps: fields(root, range(5).map((i) => `track/point${i}/luckyPointSp${i}`), Sprite),
    luckyPointLabels1: fields(root, range(5).map((i) => `track/point${i}/luckyPointLabel1_${i}`), Label),
    luckyPointLabels: fields(root, range(5).map((i) => `track/point${i}/luckyPointLabel${i}`), Label),
    lightNode: range(5).map((i) => root.getChildByPath(`track/point${i}/lightNode${i}`)!),
    arrowNodes: fields(root, range(5).map((i) => `track/point${i}/arrowNode${i}`), Sprite),
    arrowSps: spriteFrames(`${skin.art}/arrow_on`, `${skin.art}/arrow_off`),
    hasGetNodes: range(5).map((i) => root.getChildByPath(`track/point${i}/hasGetNode${i}`)!),
    costLabels: fields(root, range(3).map((i) => `kinds/kind${i}/costLabel${i}`), Label),
    costSps: fields(root, range(3).map((i) => `kinds/kind${i}/costSp${i}`), Sprite),
  });
  return root;
}

/**
 * Returns a builder instead of a node because Prefab is given a function without arguments; the
 * closure carries the skin into it. taskRow and frame do the same.
 */
function limitRow(skin: Skin): () => Node {
  return () => {
    // The three title pictures, pack_1 to pack_3, lie on top of each other and start hidden, so
    // one can be shown by index. priceLabel and priceLabelGray also share one place inside the buy
    // button, and setting text in both would print it twice.
    const root = bind(
      panel('nationalActivityLimitNode', { w: 820, h: 120, color: CELL },
        node('titles', { x: -340 }, ...range(3).map((i) => sprite(`giftTitle${i}`, { w: 110, h: 40, frame: `${skin.art}/pack_${i + 1}`, active: false }))),
        lab('titleName', '', -340, -40, 140),
        layout('rewards', { dir: 'row', spacing: 10, x: -40 }, ...range(4).map((i) => itemSlot(`reward${i}`, 0, 0))),
        lab('limitLabel', '', 200, 30, 200, 16),
        button('buyBtn', { x: 320, w: 140, h: 50, frame: `${skin.art}/buy_on`, click: 'buyListener' }, lab('priceLabel', '', 0, 0, 130, 20), lab('priceLabelGray', '', 0, 0, 130, 20)),
      ),
      NationalActivityLimitNode,
      { titleName: Label, limitLabel: Label, priceLabel: Label, priceLabelGray: Label, buyBtn: Button },
    );
    // buyBtns lists off before on, the reverse of the gift page's downBtnframes, so an index
    // cannot be carried over from one to the other.
    Object.assign(root.getComponent(NationalActivityLimitNode)!, {
      giftTitle: range(3).map((i) => root.getChildByPath(`titles/giftTitle${i}`)!),
      itemSps: fields(root, range(4).map((i) => `rewards/reward${i}/icon`), Sprite),
      priceLabels: fields(root, range(4).map((i) => `rewards/reward${i}/num`), Label),
      buyBtns: spriteFrames(`${skin.art}/buy_off`, `${skin.art}/buy_on`),
    });
    return root;
  };
}

function limitPage(skin: Skin): Node {
  // Built ahead of the page because its inner content node is needed again below.
  const sv = scroll('packs', { w: 840, h: 460 });
  // The empty map only attaches the component. Its two fields are set at the end, once the content
  // node has been found and given its layout.
  const root = bind(panel('nationalActivityLimit', { w: PAGE_W, h: PAGE_H, color: skin.page }, sv), NationalActivityLimit, {});
  const content = sv.getChildByPath('view/content')!;
  // Rows are 120 high with 10 between them, so three packs need 380 and fit the 460 high view,
  // while four need 510 and have to scroll.
  const l = content.addComponent(Layout);
  // The content grows with its packs, so the list scrolls down to the last of them.
  Object.assign(l, { type: LayoutType.VERTICAL, spacingY: 10, resizeMode: LayoutResizeMode.CONTAINER });
  // parentNode is the scroll's content and not the page, so packs added to it are stacked by the
  // layout above.
  Object.assign(root.getComponent(NationalActivityLimit)!, { parentNode: content, childPrefab: new Prefab(limitRow(skin), 'nationalActivityLimitNode') });
  return root;
}

/** A task's progress under its bar; with a caption, the caption ends where the numbers begin. */
function progressLine(caption: string | undefined): Node[] {
  // Without a caption, the single label is centred under the bar at the same x of -260. With one,
  // the caption ends at -332 + 50 = -282 and the numbers start at -190 - 90 = -280, leaving a gap
  // of 2. Both branches use the name progressLabel, so taskRow binds it the same way in either
  // case.
  if (!caption) return [lab('progressLabel', '', -260, -38, 200, 16)];
  return [
    label('progressCaption', { text: caption, size: 16, x: -332, y: -38, w: 100, h: 24, align: 'right' }),
    label('progressLabel', { text: '', size: 16, x: -190, y: -38, w: 180, h: 24, align: 'left' }),
  ];
}

function taskRow(skin: Skin): () => Node {
  return () => {
    // With the anchor on the top edge, the middle of the 100 high row is at y -50; body sits there
    // so that its children can be placed around the row's centre. A new row height needs a new
    // body offset. The go button, claim button and claimed mark share x 320, and updateItem shows
    // at most one of them.
    const root = bind(
      // Anchored on its top edge: the list lays its rows down from its own top.
      panel('nationalActivityTaskItem', { w: 820, h: 100, anchorY: 1, color: CELL },
        node('body', { y: -50 },
          lab('desLabel', '', -260, 20, 300, 20),
          progressBar('progress', { x: -260, y: -15, w: 260, h: 14, color: DARK, progress: 0 }),
          ...progressLine(skin.progressCaption),
          node('awards', { x: 60 }, ...range(3).map((i) => itemSlot(`award${i}`, -80 + i * 80, 0))),
          button('goBtn', { text: '前往', size: 22, x: 320, w: 120, h: 50, color: new Color(60, 140, 220), click: 'goFinish' }),
          button('getBtn', { text: '领取', size: 22, x: 320, w: 120, h: 50, color: GOLD, click: 'getListener' }),
          label('doneMark', { text: '已领取', size: 22, x: 320, w: 120, h: 30 }),
        ),
      ),
      NationalActivityTaskItem,
      { desLabel: Label, progress: ProgressBar, progressLabel: Label },
    );
    // goBtns must stay in the order go, claim, claimed, because updateItem matches it by index to
    // status 0, 1 and -1. awards takes the icons and not the slots, as updateItem reaches a slot
    // through the icon's parent. Three slots are built, so a fourth award in the config would not
    // be shown.
    Object.assign(root.getComponent(NationalActivityTaskItem)!, {
      awards: fields(root, range(3).map((i) => `body/awards/award${i}/icon`), Sprite),
      awardsLabels: fields(root, range(3).map((i) => `body/awards/award${i}/num`), Label),
      goBtns: ['goBtn', 'getBtn', 'doneMark'].map((n) => root.getChildByPath(`body/${n}`)!),
      viewName: skin.taskView,
    });
    return root;
  };
}

function taskPage(skin: Skin): Node {
  // The name has to stay scrolNode: bind finds it by that name, and the page's recyServer looks
  // for the ListViewCtrl on it.
  const sv = scroll('scrolNode', { y: -20, w: 840, h: 440 });
  // itemHeight repeats the height set in taskRow and must change with it. Rows repeat every 108,
  // so the 440 high view touches at most five at once, and the six spawned rows cover it.
  rowList(sv, ListViewCtrl, { itemTemplate: new Prefab(taskRow(skin), 'nationalActivityTaskItem'), spawnCount: 6, itemHeight: 100, spacing: 8, itemJs: NationalActivityTaskItem });
  return bind(
    panel('nationalActivityTask', { w: PAGE_W, h: PAGE_H, color: skin.page }, lab('caption', '完成任务领取活动奖励', 0, 228, 400, 20), sv),
    NationalActivityTask,
    { scrolNode: Node },
  );
}

function rankRow(): Node {
  // As in the task row, body is moved down by half the row's height, here 35 of 70. The medals and
  // rankLabel share x -240: updateItem shows a medal on rows 0 to 2 and the label from row 3. Each
  // prize icon sits directly inside its prize node, because updateItem hides the icon's parent to
  // remove the slot from the layout.
  const root = bind(
    // Anchored on its top edge: the list lays its rows down from its own top.
    panel('nationalActivityRankItem', { w: 560, h: 70, anchorY: 1, color: CELL },
      node('body', { y: -35 },
        ...range(3).map((i) => label(`medal${i}`, { text: ['金', '银', '铜'][i], size: 26, x: -240, w: 50, h: 40, active: false })),
        lab('rankLabel', '', -240, 0, 80),
        lab('nameLabel', '', -110, 0, 160),
        lab('scoreLabel', '', 40, 0, 120),
        sprite('rowIcon', { x: 120, w: 30, h: 30, fixedSize: true }),
        layout('prizes', { dir: 'row', spacing: 4, x: 200 }, ...range(2).map((i) => node(`prize${i}`, { w: 50, h: 50 }, sprite('icon', { w: 40, h: 40, fixedSize: true }), label('num', { text: '', size: 14, y: -20, w: 50, h: 18 })))),
      ),
    ),
    NationalActivityRankItem,
    { rankLabel: Label, nameLabel: Label, scoreLabel: Label, rowIcon: Sprite, prizeLayout: ['prizes', Layout] },
  );
  // Medal i belongs to row i, so the order gold, silver, bronze matters. Two prize slots are
  // built, and further prizes of a section are not drawn.
  Object.assign(root.getComponent(NationalActivityRankItem)!, {
    medals: range(3).map((i) => root.getChildByPath(`body/medal${i}`)!),
    prizeIcons: fields(root, range(2).map((i) => `body/prizes/prize${i}/icon`), Sprite),
    prizeLabels: fields(root, range(2).map((i) => `body/prizes/prize${i}/num`), Label),
  });
  return root;
}

function rankPage(skin: Skin): Node {
  // Called twice below, giving each board a scroll view and list control of its own. Both lie on
  // the same spot and neither starts hidden, so they overlap until one is switched off.
  const list = (name: string) => {
    const sv = scroll(name, { x: -120, y: -10, w: 580, h: 380 });
    // Rows repeat every 76, so the 380 high view touches at most six, one fewer than are spawned.
    // rankRow needs no skin and is passed directly.
    rowList(sv, ListViewCtrl, { itemTemplate: new Prefab(rankRow, 'nationalActivityRankItem'), spawnCount: 7, itemHeight: 70, spacing: 6, itemJs: NationalActivityRankItem });
    return sv;
  };
  // The two tabs stand at x -80 and 80 and send "0" and "1" to tabListener. The player's own rank
  // and score are at the right, outside both lists, so they stay in place while a list scrolls.
  const root = bind(
    panel('nationalActivityRank', { w: PAGE_W, h: PAGE_H, color: skin.page },
      node('tabs', { x: -120, y: 215 },
        // The words sit in the caption picture: the second tab mirrors button and caption alike, so they read right.
        ...range(2).map((i) => button(`tabBtn${i}`, { x: -80 + i * 160, w: 150, h: 44, click: 'tabListener', clickData: String(i) },
          sprite(`tabSp${i}`, { w: 120, h: 30 }, label(`tabWords${i}`, { text: BOARD_WORDS[i], size: 20, w: 140, h: 30 })))),
      ),
      list('scrolNode'),
      list('scrolNode1'),
      node('mine', { x: 320, y: 100 },
        lab('myTitle_str', '', 0, 60, 220), sprite('myTitle', { y: 90, w: 200, h: 30 }),
        lab('rankCaption', '我的排名：', -50, 20, 110), lab('myRank', '', 50, 20, 100),
        lab('myScore', '', 0, -20, 200), sprite('rankItem', { y: -70, w: 60, h: 60, fixedSize: true }),
      ),
      label('title1', { text: '', size: 15, x: 320, y: -100, w: 220, h: 110, wrap: true }),
      label('title2', { text: '', size: 15, x: 320, y: -200, w: 220, h: 90, wrap: true }),
    ),
    NationalActivityRank,
    {
      scrolNode: Node, scrolNode1: Node, myRank: Label, myScore: Label, myTitle_str: Label,
      myTitle: Sprite, rankItem: Sprite, title1: Label, title2: Label,
    },
  );
  // spFrames is one flat list of on and off pairs: the button's own pair at 0 and 1, the day
  // caption at 2 and 3, the all caption at 4 and 5. Inserting a picture in the middle would shift
  // the later indexes.
  Object.assign(root.getComponent(NationalActivityRank)!, {
    tabBtns: fields(root, ['tabs/tabBtn0', 'tabs/tabBtn1'], Sprite),
    tabSps: fields(root, ['tabs/tabBtn0/tabSp0', 'tabs/tabBtn1/tabSp1'], Sprite),
    spFrames: spriteFrames(...['tab_on', 'tab_off', 'day_on', 'day_off', 'all_on', 'all_off'].map((f) => `${skin.art}/${f}`)),
    myTitles: spriteFrames(`${skin.art}/my_best`, `${skin.art}/my_all`),
  });
  return root;
}

// ---- the frame ----

function frame(name: string, skin: Skin, type: typeof NationalActivity, activityId: number): () => Node {
  // The component type and activity id are parameters, so one layout serves both views. Nothing is
  // built until the returned function is called.
  return () => {
    // Tabs go down from y 200 in steps of 78, the sixth at -190; at 68 high they leave 10 between
    // them. The same index picks the caption, the red point ids and the clickData.
    const tabs = skin.tabs.map((text, i) =>
      button(`leftBtn${i}`, { y: 200 - i * 78, w: 160, h: 68, click: 'leftBtnListener', clickData: String(i) },
        sprite(`leftText${i}`, { w: 130, h: 36 }), lab(`tabName${i}`, text, 0, 0, 150, 20), dot(TAB_REDS[i], 70, 26)));
    // Later children lie above earlier ones, so ruleNode covers the tabs and page when opened, and
    // firstBgNode, the full size of the dialog, covers everything until it is clicked. For an id
    // other than 501 the timeTips child is false and its binding is left out too; the two
    // conditions must agree, or bind would be asked for a node that was never made.
    const root = bind(
      dialog(name, { w: 1100, h: 620, color: skin.board, close: 'closeBtnListener' },
        node('left', { x: -460, y: -20 }, ...tabs),
        node('pageNode', { x: 90, y: -40, w: PAGE_W, h: PAGE_H }),
        node('countdown', { x: 260, y: 268 },
          activityId === 501 && lab('timeTips', '活动结束剩余：', -90, 0, 150),
          lab('leftTimeLabel', '00天00小时', 40, 0, 150, 20),
        ),
        // Written from the server's dates on opening: each skin runs in its own season.
        lab('period', '', -150, 268, 360, 18),
        button('ruleButton', { text: '规则', size: 20, x: -470, y: 268, w: 80, h: 40, color: GOLD, click: 'ruleBtnListener' }),
        panel('ruleNode', { w: 700, h: 440, color: DARK, block: true, active: false },
          label('ruleLabel', { text: '', size: 20, y: -10, w: 640, h: 360, wrap: true, align: 'left' }),
          button('ruleClose', { text: '×', size: 30, x: 320, y: 190, w: 50, h: 50, click: 'ruleBtnCloseListener' }),
        ),
        button('firstBgNode', { w: 1100, h: 620, color: skin.board, click: 'hideFirstBg' },
          label('splashTitle', { text: skin.tabs === SKINS.national.tabs ? '国庆狂欢 欢乐同庆' : '新春狂欢 虎虎生威', size: 48, y: 40, w: 800, h: 60 }),
          label('splashHint', { text: '点击任意处继续', size: 22, y: -120, w: 400, h: 30 }),
        ),
      ),
      type,
      // The reskin's countdown has no caption.
      { ...(activityId === 501 ? { timeTips: ['timeTips', Label] as [string, typeof Label] } : {}), leftTimeLabel: Label, periodLabel: ['period', Label], ruleNode: Node, ruleLabel: Label, pageNode: Node, firstBgNode: Node },
    );
    // The two picture lists run in opposite orders. leftSpframes is on, then off, while
    // leftTextSpFrames holds off at 2i and on at 2i + 1, so tab 2 uses 4 for off and 5 for on.
    Object.assign(root.getComponent(type)!, {
      activityId,
      leftBtnSps: fields(root, range(6).map((i) => `left/leftBtn${i}`), Sprite),
      leftTextSps: fields(root, range(6).map((i) => `left/leftBtn${i}/leftText${i}`), Sprite),
      leftSpframes: spriteFrames(`${skin.art}/left_on`, `${skin.art}/left_off`),
      leftTextSpFrames: spriteFrames(...range(6).flatMap((i) => [`${skin.art}/tab${i}_off`, `${skin.art}/tab${i}_on`])),
    });
    return root;
  };
}

/** The page layouts of a skin, by resource name. */
function pages(skin: Skin): Record<string, () => Node> {
  // The keys must match NATIONAL_PAGE_RES, because the manifest announces the paths made from that
  // list and a page registered under another name would not be found there. Each value is a
  // function, so registering a skin builds none of its pages.
  return {
    nationActivityLogin: () => loginPage(skin),
    nationalActivityGift: () => giftPage(skin),
    nationActivityLottery: () => lotteryPage(skin),
    nationalActivityLimit: () => limitPage(skin),
    nationalActivityTask: () => taskPage(skin),
    nationalActivityRank: () => rankPage(skin),
  };
}

/** Registers the event's two views and the page layouts of both skins (idempotent). */
export function registerNationalPrefabs(): void {
  // The id does more than label the view: 501 also turns on the countdown caption inside frame.
  registerPrefab(ViewConstantVals.NationalActivity.path, frame('NationalActivity', SKINS.national, NationalActivity, 501));
  registerPrefab(ViewConstantVals.ActivityRHYC.path, frame('ActivityRHYC', SKINS.spring, ActivityRHYC, 50101));
  // Two skins with six pages each make twelve registrations besides the two frames. Folder and
  // name are simply joined, as in popView/activity/act501/ followed by nationalActivityRank.
  for (const skin of [SKINS.national, SKINS.spring]) for (const [res, build] of Object.entries(pages(skin))) registerPrefab(skin.pages + res, build);
}
