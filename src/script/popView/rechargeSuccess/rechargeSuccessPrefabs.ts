/*
 * Builds in code the node trees of the recharge-success pop-up, the level-up pop-up and the
 * fly-to-bag layer, and registers each builder under its view's path. A builder lays out named
 * nodes, binds them to the view component's fields and then sets by hand what binding does not
 * cover, such as cell prefabs and positions. Node names and click names are a contract with the
 * components: they look up children and receive taps by those strings, so a rename must be made on
 * both sides.
 */
import { Animation, Color, createClip, Label, Prefab, registerPrefab, Sprite, Vec2, Node } from '../../../engine';
import { bind, button, label, node, panel, sprite } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { PropToPackAnimNode } from './PropToPackAnimNode';
import { RechargeSuccess } from './RechargeSuccess';
import { CLOSING_START, RECHARGE_CLIP, RechargeSuccessNode } from './RechargeSuccessNode';
import { VipLevelLayer } from './VipLevelLayer';
import { yuanFont } from '../../common/prefab/letterFonts';

const ART = 'popView/main/rechargeSuccess';
const VIP_ART = 'popView/main/vip';
const FULL = { w: 1136, h: 640 };
const GOLD = new Color(255, 214, 90);
const BOARD = new Color(22, 52, 104);
/** The opening part pauses here until the player leaves. */
const OPENING_END = 0.6;
/**
 * The closing part lasts 0.4 seconds: 29/9 + 0.4 puts the end of the clip at about 3.62.
 */
const CLOSING_END = CLOSING_START + 0.4;

/** A gain: its icon over a name plate with the count. */
function gainCell(): Node {
  // RechargeSuccess.showGains finds the label and the picture through the child names "count" and
  // "icon". At 150 wide, cells placed 170 apart keep a gap of 20.
  return node('itemPre', { w: 150, h: 170 },
    sprite('plate', { y: -55, w: 140, h: 40, frame: `${ART}/name_plate` }),
    sprite('icon', { y: 15, w: 110, h: 110 }),
    label('count', { text: '', size: 24, y: -55, w: 136, h: 34 }),
  );
}

/** The clip: a scale-in that pauses, and from the closing start a shrink and fade. */
function successClip() {
  // Both curves hold their full values from 0.3 until the closing start, so the pause at 0.6 rests
  // on a fully shown pop-up and the jump to the closing start is not visible. Playing from there
  // also begins past the stopAnim event, so the closing part runs through to its end, where the
  // finished event lets RechargeSuccess close the view.
  return createClip({
    name: RECHARGE_CLIP,
    duration: CLOSING_END,
    curves: [
      { property: 'scale', keys: [{ time: 0, value: 0.6 }, { time: 0.3, value: 1 }, { time: CLOSING_START, value: 1 }, { time: CLOSING_END, value: 0.6 }] },
      { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.3, value: 255 }, { time: CLOSING_START, value: 255 }, { time: CLOSING_END, value: 0 }] },
    ],
    events: [{ time: OPENING_END, func: 'stopAnim' }],
  });
}

/** The recharge-success pop-up: title, the row of gains, the way to the next noble level, and the buy-more panel. */
export function rechargeSuccess(): Node {
  // The sure button and the buy-more panel share the lower area, so the panel starts inactive and
  // setMoreBuy shows one or the other. The labels getNumCol and getNum stand on the same spot as
  // well: showGain fills one and blanks the other.
  const anim = node('animNode', { w: 760, h: 500 },
    panel('board', { w: 760, h: 500, color: BOARD }),
    sprite('titleSp', { y: 200, w: 420, h: 90, frame: `${ART}/title` },
      label('title', { text: '充值成功', size: 46, w: 420, h: 90, color: GOLD })),
    node('awardNode', { y: 60, w: 720, h: 170 }),
    node('nextLvNode', { y: -70, w: 640, h: 40 },
      label('nextCaption', { text: '距离贵族', size: 24, x: -170, w: 110, h: 34 }),
      label('nextLv', { text: '', size: 26, x: -95, w: 40, h: 34, color: GOLD }),
      label('needCaption', { text: '还需充值', size: 24, x: -10, w: 110, h: 34 }),
      label('nextLvNeedMoney', { text: '', size: 26, x: 90, w: 110, h: 34, color: GOLD, font: yuanFont() }),
    ),
    button('sureBtnNd', { text: '确定', size: 30, y: -180, w: 220, h: 70, frame: `${ART}/btn_sure`, click: 'sureBtnEvent' }),
    node('moreCoupons', { y: -160, w: 700, h: 150, active: false },
      panel('moreBg', { w: 700, h: 150, color: new Color(12, 34, 72) }),
      sprite('iconSp', { x: -270, w: 120, h: 120 }),
      label('moreCaption', { text: '继续购买', size: 22, x: -110, y: 40, w: 160, h: 30 }),
      label('getNumCol', { text: '', size: 26, x: -90, y: 0, w: 200, h: 34, color: GOLD }),
      label('getNum', { text: '', size: 24, x: -90, y: 0, w: 200, h: 34 }),
      label('costNum', { text: '', size: 24, x: -90, y: -40, w: 200, h: 30 }),
      button('btnSpeedyBuy', { text: '立即购买', size: 26, x: 170, y: 25, w: 180, h: 56, frame: `${ART}/btn_buy`, click: 'btnSpeedyBuy' }),
      button('btnMoreBuy', { text: '暂不需要', size: 24, x: 170, y: -40, w: 180, h: 50, frame: `${ART}/btn_cancel`, click: 'btnMoreBuy' }),
      button('btnCloseUI', { x: 320, y: 60, w: 48, h: 48, frame: 'common/btn_close', click: 'btnCloseUI' }),
    ),
  );
  const clip = anim.addComponent(Animation);
  clip.addClip(successClip());
  // The clip's event calls stopAnim by name, and stopAnim looks for the Animation on its own node,
  // so this component has to sit beside the Animation on animNode rather than on the root.
  anim.addComponent(RechargeSuccessNode);
  // Each key is both a field of RechargeSuccess and the name of a node in the tree above; the
  // value tells whether the field takes the node itself or a component on it.
  const root = bind(node('recharge_success', FULL, anim), RechargeSuccess, {
    awardNode: Node, nextLvNode: Node, nextLv: Label, nextLvNeedMoney: Label,
    sureBtnNd: Node, moreCoupons: Node, iconSp: Sprite, getNumCol: Label,
    getNum: Label, costNum: Label, animNode: Node,
  });
  // The gain cell is no part of the tree, so binding cannot supply it. Without it showGains
  // returns early and the row stays empty.
  root.getComponent(RechargeSuccess)!.itemPre = new Prefab(gainCell, 'itemPre');
  return root;
}

/** The level-up pop-up: the level reached and, while the gift boxes sell, the panel that points to them. */
export function vipLevelUp(): Node {
  // The level panel starts in the centre and the gift panel inactive; VipLevelLayer rearranges
  // them once the goods table shows the gift box on sale.
  const root = bind(
    panel('vip_level_up', { w: 760, h: 460, color: BOARD, block: true },
      label('title', { text: '贵族升级', size: 36, y: 190, w: 500, h: 50 }),
      node('vipContent', { w: 360, h: 300 },
        sprite('vipBadge', { y: 50, w: 200, h: 160, frame: `${VIP_ART}/vip_badge` }),
        label('congrats', { text: '恭喜您升级到', size: 28, y: -60, w: 320, h: 40 }),
        label('vipWord', { text: '贵族', size: 34, x: -30, y: -110, w: 90, h: 50, color: GOLD }),
        label('levelLabel', { text: '', size: 44, x: 40, y: -110, w: 60, h: 56, color: GOLD }),
      ),
      node('giftContent', { x: 190, w: 320, h: 300, active: false },
        sprite('giftIcon', { y: 50, w: 160, h: 160, frame: `${VIP_ART}/gift_box` }),
        label('giftText', { text: '贵族专属礼盒已开放', size: 24, y: -60, w: 300, h: 36 }),
        button('btnBuy', { text: '前往查看', size: 26, y: -120, w: 180, h: 60, frame: `${VIP_ART}/btn_buy`, click: 'onBuyBtnClick' }),
      ),
      button('btnSure', { text: '确定', size: 28, y: -190, w: 200, h: 64, frame: `${VIP_ART}/btn_sure`, click: 'onCloseBtnClick' }),
      button('btnClose', { x: 350, y: 200, w: 56, h: 56, frame: 'common/btn_close', click: 'onCloseBtnClick' }),
    ),
    VipLevelLayer,
    { vipContent: Node, giftContent: Node, levelLabel: Label },
  );
  // Moves the level panel aside for the gift panel: 360 wide at -170 it reaches from -350 to 10,
  // while the gift panel, 320 wide at 190, covers 30 to 350.
  root.getComponent(VipLevelLayer)!.vipContentPos = new Vec2(-170, 0);
  const anim = root.addComponent(Animation);
  anim.defaultClip = createClip({ name: 'vip_level_up', curves: [{ property: 'scale', keys: [{ time: 0, value: 0.7 }, { time: 0.25, value: 1 }] }] });
  // The scale-in is the default clip and starts by itself; VipLevelLayer has no call that plays
  // it.
  anim.playOnLoad = true;
  return root;
}

/** The fly-to-bag layer: one icon cell per item. */
export function propToPack(): Node {
  const root = bind(node('PropToPackAnimNode', FULL), PropToPackAnimNode);
  // PropToPackAnimNode.start closes the view straight away when this prefab is null. The child
  // names "icon" and "count" are the ones it looks up, and the width of 110 fits its step of 120.
  root.getComponent(PropToPackAnimNode)!.propPrefab = new Prefab(() => node('propPrefab', { w: 110, h: 130 },
    sprite('icon', { y: 10, w: 100, h: 100 }),
    label('count', { text: '', size: 22, y: -50, w: 110, h: 30 }),
  ), 'propPrefab');
  return root;
}

/** Registers the recharge-success, level-up and fly-to-bag builders (idempotent). */
export function registerRechargeSuccessPrefabs(): void {
  // The builders are handed over uncalled, so no tree is built here. The paths come from the view
  // records, which keeps registration and opening on the same key.
  registerPrefab(ViewConstantVals.RechargeSuccessLayer.path, rechargeSuccess);
  registerPrefab(ViewConstantVals.VIPLevelLayer.path, vipLevelUp);
  registerPrefab(ViewConstantVals.PropToPackAnimNode.path, propToPack);
}
