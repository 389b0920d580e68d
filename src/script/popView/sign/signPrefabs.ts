import { Animation, ArtGlyphs, Button, Color, createClip, Graphics, Label, Layout, LayoutType, ProgressBar, registerPrefab, Sprite, Node, WrapMode } from '../../../engine';
import { bind, button, dialog, label, node, panel, plate, progressBar, sprite } from '../../common/prefab/ui';
import { signFont } from '../../common/prefab/letterFonts';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { NewSevenGiftLayer } from './NewSevenGiftLayer';
import { POINTER_DEG, SignTurnTableLayer } from './SignTurnTableLayer';

const BOARD = new Color(30, 64, 120);
const CELL = new Color(48, 96, 168);
const CLAIM = new Color(236, 170, 40);
const MASK = new Color(0, 0, 0, 150);
const TIP = new Color(16, 30, 60, 235);
const RED = new Color(220, 70, 60);
const WHEEL_Y = -20;

/** One day of the week: its reward, the claim glow, the new player's multiplier and the signed mask. */
function dayCell(i: number): Node {
  return panel(`day${i + 1}`, { x: -390 + i * 130, y: 110, w: 120, h: 160, color: CELL },
    label('title', { text: `第${i + 1}天`, size: 22, y: 60, w: 110, h: 30 }),
    // The count stands between the icon and the multiplier's button at the cell's foot, over neither.
    label('label_number1', { text: 'x0', size: 22, y: -34, w: 110, h: 28 }),
    panel('bg-qiandao2', { w: 120, h: 160, color: CLAIM, active: false },
      label('claim', { text: '点击领取', size: 22, y: 60, w: 110, h: 30 }),
      label('label_number2', { text: 'x0', size: 24, y: -34, w: 110, h: 28 }),
    ),
    // Over the claimable background, so a day to claim shows what it gives. Drawn at its place's size: the
    // item's icon, fetched later, is larger and would run up over the title.
    sprite('img_icon', { y: 14, w: 64, h: 64, frame: 'common/prop/icon_100001', fixedSize: true }),
    plate(node('guizushuangbei', { x: 36, y: 92, w: 60, h: 26 }, label('Label', { text: '贵族x2', size: 16, w: 60, h: 26 })), RED, { radius: 8 }),
    button('btn-102x36', { text: '翻倍', size: 20, y: -64, w: 102, h: 30, color: RED, active: false },
      node('xinshoudonghua', { w: 102, h: 30 }),
      label('beishu', { text: 'x1', size: 22, w: 102, h: 30, active: false }),
      sprite('eff_zhuanpan_baodian', { w: 120, h: 120, active: false }),
    ),
    // A signed day says so at its foot, where only a day still to come shows its multiplier: across the
    // middle, the words lay on the reward's picture.
    panel('zhezhao2', { w: 120, h: 160, color: MASK, active: false }, label('signed', { text: '已签到', size: 22, y: -63, w: 110, h: 28 })),
  );
}

/** One milestone of the month: the days it needs, the claim ring and the claimed mask. */
function milestone(i: number): Node {
  const icon = sprite('img_icon', { w: 70, h: 70, frame: 'common/prop/icon_box' });
  // The box rocks while its award waits to be claimed; the view plays and stops it.
  const rock = icon.addComponent(Animation) as Animation;
  rock.defaultClip = rock.addClip(createClip({
    name: 'milestone_box', duration: 1, wrapMode: WrapMode.Loop,
    curves: [{ property: 'angle', keys: [0, 0.25, 0.75, 1].map((time, k) => ({ time, value: [0, -10, 10, 0][k] })) }],
  })).clip;
  return node(`month${i + 1}`, { x: -240 + i * 160, y: -110, w: 90, h: 90 },
    icon,
    label('label_days', { text: '0t', size: 20, y: -40, w: 90, h: 26, font: signFont() }),
    button('bg-yuan2', { w: 90, h: 90, color: CLAIM, active: false }),
    label('label_klq', { text: '可领取', size: 20, y: -40, w: 90, h: 26, active: false }),
    panel('zhezhao', { w: 90, h: 90, color: MASK, active: false }),
  );
}

/** The reward tip above a milestone; its holder gets one cell per reward. */
function milestoneTip(i: number): Node {
  const holder = node('bg-jiangli', { w: 220, h: 70 },
    node('item', { w: 70, h: 70, active: false },
      sprite('img_icon', { y: 8, w: 50, h: 50 }),
      label('label_count', { text: 'x0', size: 18, y: -26, w: 70, h: 22 }),
    ),
  );
  const row = holder.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  row.spacingX = 6;
  return panel(`tip${i + 1}`, { x: -240 + i * 160, y: -30, w: 230, h: 80, color: TIP, active: false }, holder);
}

function nobleSide(): Node {
  return panel('rightPart', { x: 400, y: -130, w: 200, h: 190, color: CELL },
    label('caption', { text: '贵族每日奖励', size: 22, x: -16, y: 72, w: 150, h: 30 }),
    node('vipMaxAwardNode', { y: 10, w: 190, h: 60 }, label('vipAwardCountNode', { text: '0w', size: 34, w: 190, h: 50, font: signFont() })),
    label('vipTodayRecvNode', { text: '今日可领', size: 20, y: -40, w: 190, h: 26 }),
    label('vipReceivedNode', { text: '今日已领取', size: 20, y: -40, w: 190, h: 26, active: false }),
    node('lizi', { w: 200, h: 190, active: false }),
    panel('lockNode', { w: 200, h: 190, color: MASK, active: false }, label('lock', { text: '成为贵族解锁', size: 20, y: -66, w: 190, h: 26 })),
    button('btnVipTips', { text: '?', size: 24, x: 80, y: 72, w: 36, h: 36, click: 'clickVipAwardTips' }),
  );
}

/** The seven-day sign-in on the 1136 × 640 design. */
export function sevenDaysSign(): Node {
  const root = dialog('SevenGiftLayer', { w: 1040, h: 600, color: BOARD, title: '七日签到', close: 'closeBtnClick' },
    ...Array.from({ length: 7 }, (_, i) => dayCell(i)),
    ...Array.from({ length: 7 }, (_, i) => label(`tomorrow${i + 1}`, { text: '明日可领取', size: 18, x: -390 + i * 130, y: 20, w: 120, h: 24, active: false })),
    ...Array.from({ length: 7 }, (_, i) => sprite(`hand${i + 1}`, { x: -350 + i * 130, y: 20, w: 40, h: 40, frame: 'common/guide/hand', active: false })),
    label('monthCaption', { text: '本月累计签到', size: 22, x: -440, y: -40, w: 160, h: 30 }),
    label('daysCount', { text: '0', size: 30, x: -440, y: -80, w: 80, h: 40 }),
    progressBar('monthlyProgress', { x: -60, y: -110, w: 520, h: 16, progress: 0 }),
    ...Array.from({ length: 4 }, (_, i) => milestone(i)),
    ...Array.from({ length: 4 }, (_, i) => milestoneTip(i)),
    nobleSide(),
    panel('vipAwardTipsNode', { x: 260, y: 30, w: 440, h: 150, color: TIP, active: false },
      label('tipsText', { text: '', size: 18, w: 420, h: 140, wrap: true }),
    ),
    button('allSignBtn', { text: '一键签到', size: 28, y: -245, w: 220, h: 64, color: CLAIM, click: 'clickAllSignBtn' }),
    button('graySignBtn', { text: '今日已签到', size: 28, y: -245, w: 220, h: 64, color: new Color(120, 120, 120), active: false }),
  );
  bind(root, NewSevenGiftLayer, {
    daysCount: Label, monthlyProgress: ProgressBar, rightPart: Node, lockNode: Node,
    vipMaxAwardNode: Node, vipAwardCountNode: Label, vipTodayRecvNode: Node,
    vipReceivedNode: Node, lizi: Node, vipAwardTipsNode: Node, tipsText: Label,
    allSignBtn: Node, graySignBtn: Node,
  });
  const view = root.getComponent(NewSevenGiftLayer)!;
  const each = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => root.getChildByName(`${prefix}${i + 1}`)!);
  Object.assign(view, {
    dayNodes: each('day', 7), tomorrowNodes: each('tomorrow', 7), handNodes: each('hand', 7),
    monthlyNodes: each('month', 4), monthlyItemNodes: each('tip', 4),
  });
  return root;
}

/** The wheel's face: ten sectors drawn from the top clockwise, alternating shades. */
function wheelFace(n: Node): Node {
  const g = n.addComponent(Graphics);
  for (let i = 0; i < 10; i++) {
    g.fillColor = i % 2 === 0 ? new Color(60, 120, 200) : new Color(40, 90, 170);
    // Sector i is centred 36i degrees clockwise from the top.
    const from = Math.PI / 2 - ((36 * i + 18) * Math.PI) / 180;
    g.moveTo(0, 0);
    g.arc(0, 0, 230, from, from + (36 * Math.PI) / 180, true);
    g.close();
    g.fill();
  }
  return n;
}

/**
 * The glow lit round the wheel when it stops: a ring of light, without words, since the reward view
 * that follows says "恭喜获得" over it.
 */
function glowRing(): Node {
  const n = node('gxNode', { y: WHEEL_Y, w: 480, h: 480 });
  const g = n.addComponent(Graphics);
  g.lineWidth = 10;
  g.strokeColor = new Color(255, 214, 90);
  g.circle(0, 0, 236);
  g.stroke();
  return n;
}

/** The pointer where the won sector comes to rest. */
function pointer(): Node {
  const rad = (POINTER_DEG * Math.PI) / 180;
  const n = node('pointer', { x: 250 * Math.sin(rad), y: WHEEL_Y + 250 * Math.cos(rad), w: 40, h: 40 });
  n.angle = -POINTER_DEG;
  const g = n.addComponent(Graphics);
  g.fillColor = RED;
  g.moveTo(-16, 20);
  g.lineTo(16, 20);
  g.lineTo(0, -20);
  g.close();
  g.fill();
  return n;
}

export function signTurnTable(): Node {
  const awards = Array.from({ length: 10 }, (_, i) => sprite(`award${i + 1}`, { w: 60, h: 60 }));
  const counts = Array.from({ length: 10 }, (_, i) => label(`label_award${i + 1}`, { text: '', size: 20, w: 90, h: 26 }));
  const root = dialog('SignTurnTableLayer', { w: 640, h: 620, color: BOARD, title: '每日签到', close: 'closeBtnClick' },
    wheelFace(node('bgNode', { y: WHEEL_Y, w: 460, h: 460 }, ...awards, ...counts)),
    glowRing(),
    pointer(),
    button('centerBtn', { text: '签到', size: 30, y: WHEEL_Y, w: 120, h: 120, color: new Color(236, 170, 40), click: 'startTurnAroundClick' }),
    // Under the wheel: a noble player's prize is paid twice the count its sector shows.
    label('nobleNote', { text: '贵族特权：签到奖励翻倍', size: 22, y: -280, w: 400, h: 30, active: false }),
  );
  bind(root, SignTurnTableLayer, { bgNode: Node, gxNode: Node, centerBtn: Button, nobleNote: Node });
  Object.assign(root.getComponent(SignTurnTableLayer)!, {
    AwardSprite: awards.map((a) => a.getComponent(Sprite)!),
    AwardCount: counts.map((c) => c.getComponent(Label)!),
  });
  return root;
}

/** Registers the sign-in views (idempotent). */
export function registerSignPrefabs(): void {
  ArtGlyphs.register({ 'common/guide/hand': 'hand' });
  registerPrefab(ViewConstantVals.SevenGiftLayer.path, sevenDaysSign);
  registerPrefab(ViewConstantVals.SignTurnTableLayer.path, signTurnTable);
}
