/*
 * Builds the rank view and its list row in code and registers the view under its path. The node
 * names matter: bind, the lookups after it and the component's own getChildByName calls find their
 * nodes by them, so a renamed node must be renamed there too. Another entry point turns an
 * existing button into the points button, adding the label and component it needs.
 */
import { ArtGlyphs, Button, Color, EventHandler, Label, Prefab, registerPrefab, Sprite, Node } from '../../../engine';
import { bind, button, dialog, label, layout, node, panel, sprite } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { IntegralRank } from './IntegralRank';
import { PlayRulesIntroduce } from './PlayRulesIntroduce';

const BOARD = new Color(40, 60, 30);
const ROW = new Color(60, 90, 40);
const GOLD = new Color(250, 210, 90);

/**
 * One list row, filled by setRankPrefabUI through these names. It holds both the medal part and
 * the plain part, of which one is shown. The three award boxes stand 80 apart, at x 80, 160 and
 * 240, and stay hidden until an award fills them.
 */
function rankRow(): Node {
  return node('rankRow', { w: 600, h: 56 },
    panel('bgImage', { w: 600, h: 54, color: ROW },
      node('123Node', { x: -220 }, sprite('rank', { x: -30, w: 40, h: 40 }), label('name', { text: '', size: 18, x: 60, w: 120, h: 24 })),
      node('othersNode', { x: -220, active: false }, label('label', { text: '', size: 20, w: 80, h: 26 })),
      label('integral', { text: '', size: 20, x: -20, w: 100, h: 26, color: GOLD }),
      ...[1, 2, 3].map((i) => node(`kuang${i}`, { x: 80 + (i - 1) * 80, active: false }, sprite('sprite', { w: 36, h: 36, y: 6 }), label('label', { text: '', size: 14, y: -18, w: 80, h: 18 }))),
    ),
  );
}

/**
 * One place of the hand, with i from 0 to 2: the cards stand at x -90, 0 and 90, and at 80 wide
 * they leave gaps of 10. The rank label is a child of the rank picture, where drawCard looks for
 * it.
 */
function card(i: number): Node {
  return panel(`card${i}`, { x: -90 + i * 90, w: 80, h: 110, color: new Color(245, 245, 245) },
    sprite('num', { y: 24, w: 40, h: 40 }, label('rank', { text: '', size: 28, w: 40, h: 36, color: new Color(20, 20, 20) })),
    sprite('suit', { y: -24, w: 40, h: 40 }),
  );
}

/** The tribal war's rules and rank view. */
function playRulesIntroduce(): Node {
  // The mask comes after the board's controls and the tips after the mask, so a tip shows above
  // the mask while the mask covers the buttons. Fields whose node sits inside myRow are bound by
  // path, the others by their own name.
  const root = bind(
    dialog('PlayRulesIntroduce', { w: 980, h: 580, color: BOARD, title: '部落积分', close: 'closeBtnClick' },
      label('todayCaption', { text: '今日最高积分', size: 22, x: -320, y: 200, w: 200, h: 30 }),
      label('todayHighestIntegral', { text: '0', size: 34, x: -320, y: 160, w: 200, h: 40, color: GOLD }),
      button('questionBtn', { text: '?', size: 20, x: -190, y: 200, w: 34, h: 34, color: ROW, click: 'questionBtnClick' }),
      node('cardTypeNode', { x: -320, y: 30, active: false }, label('handCaption', { text: '今日最佳牌型', size: 18, y: 80, w: 200, h: 24 }), ...[0, 1, 2].map(card)),
      label('noCardTypeNode', { text: '今日暂无牌型', size: 20, x: -320, y: 30, w: 240, h: 30, active: false }),
      label('selfCaption', { text: '我的最高积分', size: 18, x: -320, y: -90, w: 200, h: 24 }),
      label('selfHighestIntegral', { text: '0', size: 24, x: -320, y: -120, w: 200, h: 30, color: GOLD }),
      // Under the board's title band, as the caption on the left stands.
      label('listCaption', { text: '今日排行', size: 22, x: 160, y: 204, w: 200, h: 30 }),
      button('exclamationBtn', { text: '!', size: 20, x: 270, y: 206, w: 34, h: 30, color: ROW, click: 'exclamationBtnClick' }),
      layout('layoutNode', { dir: 'column', spacing: 4, x: 160, y: 190, w: 600, anchorY: 1 }),
      panel('myRow', { x: 160, y: -230, w: 600, h: 50, color: new Color(80, 110, 50) },
        label('myselfRank', { text: '', size: 20, x: -220, w: 100, h: 26 }),
        label('myselfName', { text: '', size: 20, x: -80, w: 160, h: 26 }),
        label('myselfIntegral', { text: '0', size: 20, x: 80, w: 120, h: 26, color: GOLD }),
      ),
      button('maskLayer', { w: 980, h: 580, color: new Color(0, 0, 0), opacity: 100, active: false, click: 'maskLayerClick' }),
      panel('tip0', { x: -200, y: 120, w: 360, h: 90, color: new Color(0, 0, 0), opacity: 0 }, label('text', { text: '', size: 16, w: 340, h: 80, wrap: true })),
      panel('tip1', { x: 200, y: 140, w: 360, h: 90, color: new Color(0, 0, 0), opacity: 0 }, label('text', { text: '', size: 16, w: 340, h: 80, wrap: true })),
    ),
    PlayRulesIntroduce,
    {
      todayHighestIntegral: Label, selfHighestIntegral: Label, myselfIntegral: ['myRow/myselfIntegral', Label],
      myselfRank: ['myRow/myselfRank', Label], myselfName: ['myRow/myselfName', Label], layoutNode: Node, cardTypeNode: Node,
      noCardTypeNode: Node, maskLayer: Node,
    },
  );
  // The fields below are lists or prefabs, which are set by hand after the binding. Their order is
  // what the view indexes by.
  const v = root.getComponent(PlayRulesIntroduce) as PlayRulesIntroduce;
  // The row's builder is handed over, not a built row, as the view instantiates one for each list
  // entry.
  v.PlayRulesIntroducePrefab = new Prefab(rankRow, 'PlayRulesIntroducePrefab');
  // Place r sits at index r - 1, which is how the view reads it.
  v.rankSF = [1, 2, 3].map((r) => `game/playrulesintroduce/rank_${r}`);
  v.cardNum = [0, 1, 2].map((i) => root.getChildByPath(`cardTypeNode/card${i}/num`)!);
  // Five pictures in the order of RANK_TEXT, so one rank picks both the picture and the text.
  v.cardNumSF = ['S', 'J', 'Q', 'K', 'A'].map((c) => `game/playrulesintroduce/num_${c}`);
  v.cardColorType = [0, 1, 2].map((i) => root.getChildByPath(`cardTypeNode/card${i}/suit`)!.getComponent(Sprite) as Sprite);
  v.cardColorTypeSF = [0, 1, 2, 3].map((s) => `game/playrulesintroduce/suit_${s}`);
  // Dark for even suit numbers, red for odd ones; drawCard takes the suit modulo 2.
  v.colors = [new Color(20, 20, 20), new Color(200, 30, 30)];
  // tip0 belongs to the question button and tip1 to the exclamation button. The texts below must
  // keep the same order.
  v.tipsNodes = [0, 1].map((i) => root.getChildByName(`tip${i}`)!);
  v.tipsTexts = [0, 1].map((i) => root.getChildByPath(`tip${i}/text`)!.getComponent(Label) as Label);
  return root;
}

/** Makes the button panel's points button the tribal war's: its points label and its click to the rank view. */
export function dressIntegralRank(btn: Node): void {
  // The label has to be added before the component's numLabel is looked up by name below.
  btn.addChild(label('numLabel', { text: '0', size: 16, y: -22, w: 76, h: 20, color: GOLD }));
  const comp = btn.addComponent(IntegralRank) as IntegralRank;
  comp.numLabel = btn.getChildByName('numLabel')!.getComponent(Label) as Label;
  const b = btn.getComponent(Button);
  // The whole list is replaced, so the button's earlier click handlers no longer run. The
  // component and handler are given as strings and must match the class and its method.
  if (b) b.clickEvents = [new EventHandler({ target: btn, component: 'IntegralRank', handler: 'openIntegralRankLayer' })];
}

/**
 * The medal glyphs are registered under the same paths that rankSF lists, so the two have to
 * change together.
 */
export function registerPlayRulesPrefabs(): void {
  // The first three places' medals, each carrying its place.
  ArtGlyphs.register(Object.fromEntries([1, 2, 3].map((n) => [`game/playrulesintroduce/rank_${n}`, { glyph: 'medal', n }])));
  registerPrefab(ViewConstantVals.PlayRulesIntroduce.path, playRulesIntroduce);
}
