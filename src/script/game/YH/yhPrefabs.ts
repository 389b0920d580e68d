import { Animation, ArtGlyphs, Button, Color, createClip, Font, Label, Prefab, ProgressBar, registerAsset, registerPrefab, Skeleton, SkeletonData, Sprite, type AnimationClip, type GlyphName, Node } from '../../../engine';
import { bind, button, dialog, label, node, panel, progressBar, rich, scroll, sprite, spriteFrames } from '../../common/prefab/ui';
import { LabelProgressEffect } from '../../extendComponents/LabelProgressEffect';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { YHAddition, YH_ADDITION_EFFECTS, YH_PLAYER_SKILLS } from './comp/YHAddition';
import { YHBorderSkillBtn } from './comp/YHBorderSkillBtn';
import { YHBtnPanel } from './comp/YHBtnPanel';
import { YHCross } from './comp/YHCross';
import { YHDamageLabel } from './comp/YHDamageLabel';
import { YHOpenTask } from './comp/YHOpenTask';
import { YHOpenTip } from './comp/YHOpenTip';
import { YHRule } from './comp/YHRule';
import { YHScoreTable } from './comp/YHScoreTable';
import { YHBossConfig } from './YHBossConfig';
import { YHBossLayer } from './YHBossLayer';

const BOARD = new Color(30, 20, 70);
const GOLD = new Color(230, 180, 60);
const BOSSES = [901, 902, 903, 904, 905];

const fade = (name: string, from: number, to: number, seconds: number): AnimationClip =>
  createClip({ name, duration: seconds, curves: [{ property: 'opacity', keys: [{ time: 0, value: from }, { time: seconds, value: to }] }] });
const grow = (name: string, from: number, to: number, seconds: number): AnimationClip =>
  createClip({ name, duration: seconds, curves: [{ property: 'scale', keys: [{ time: 0, value: { x: from, y: from } }, { time: seconds, value: { x: to, y: to } }] }] });

function withClips(n: Node, clips: AnimationClip[]): Animation {
  const a = n.addComponent(Animation) as Animation;
  for (const c of clips) a.addClip(c);
  return a;
}

/** The passage into the barrier: a swirl that closes over the room. */
function yhCross(): Node {
  const root = bind(node('YHCross', { w: 1136, h: 640 }, panel('cross', { w: 1136, h: 640, color: new Color(60, 20, 110), opacity: 0 })), YHCross);
  const comp = root.getComponent(YHCross)!;
  comp.cross = withClips(root.getChildByName('cross')!, [fade('appear', 0, 230, 0.8), fade('disappear', 230, 0, 0.8)]);
  return root;
}

function yhOpenTip(): Node {
  const root = bind(node('YHOpenTip', { w: 1136, h: 640 }, label('title', { text: '元魂结界开启', size: 48, color: GOLD, w: 600, h: 70 })), YHOpenTip);
  root.getComponent(YHOpenTip)!.anim = withClips(root.getChildByName('title')!, [grow('yhjj_open1', 0.3, 1, 1)]);
  return root;
}

function yhRule(): Node {
  return bind(
    dialog('YHRule', { w: 640, h: 460, color: BOARD, block: true, title: '元魂结界' },
      // The rules picture hangs from the list's top, whole in its window, and scrolls when it is taller.
      scroll('list', { w: 580, h: 360, y: -20 }, sprite('rules', { w: 560, h: 340, anchorY: 1, y: -10, frame: 'game/yh/yh_rule' })),
      button('btnClose', { text: '×', size: 30, x: 295, y: 205, w: 56, h: 56, click: 'onCloseClick' }),
    ),
    YHRule,
  );
}

/** The offer in the task area: boss, task or cost, the countdown and the three buttons. */
function yhOpenTask(): Node {
  const root = bind(
    // A row of the top area, the size of the task panel whose place it takes: between the top seats' cannons and
    // above the open water. A phone grows each button to a finger's square (72 units here), so the three stand
    // on the board's middle line, a square apart, their squares within the band; what they offer is told left
    // of them beside the boss.
    panel('yhOpenTask', { w: 360, h: 80, color: BOARD },
      label('title', { text: '元魂结界准备开启...', size: 14, x: -82, y: 28, w: 100, h: 18, overflow: 'shrink' }),
      sprite('bossIcon', { w: 44, h: 44, x: -155, y: -6 }),
      // The task and the countdown share the band under the title: either alone stands in its middle, and once
      // the task is done the offer puts the task over the countdown (`layRows`).
      node('taskNode', { x: -82, y: -10, w: 100, h: 34 },
        label('taskLabel', { text: '', size: 13, y: 8, w: 100, h: 17, overflow: 'shrink' }),
        progressBar('taskProcess', { w: 44, h: 8, x: -27, y: -9, color: new Color(20, 20, 40) }),
        label('taskProcessLabel', { text: '0/0', size: 12, x: 12, y: -9, w: 28, h: 16, overflow: 'shrink' }),
        node('costNode', { x: 36, y: -9 }, sprite('costIcon', { w: 14, h: 14, x: -6 }), label('costLabel', { text: '', size: 12, x: 6, w: 14, h: 16, overflow: 'shrink' })),
      ),
      node('leftTimeCountNode', { x: -82, y: -10, w: 100, h: 20, active: false },
        label('autoEnterCountLabel', { text: '60', size: 16, x: -35, w: 28, h: 20 }),
        label('autoEnterText', { text: '秒后自动进入', size: 13, x: 13, w: 72, h: 17, overflow: 'shrink' }),
      ),
      node('node_autoEnter', { active: false }),
      button('giveUpBtn', { text: '放弃', size: 16, x: 0, y: 0, w: 60, h: 32, color: new Color(110, 110, 120), click: 'onGiveUpBtnClick' }),
      button('enterBtn', { text: '进入', size: 16, x: 72, y: 0, w: 60, h: 32, color: new Color(40, 150, 80), click: 'onEnterBtnClick' }),
      button('helpBtn', { text: '?', size: 16, x: 144, y: 0, w: 36, h: 32, click: 'helpBtnClick' }),
    ),
    YHOpenTask,
    {
      bossIcon: Sprite, taskNode: Node, taskLabel: ['taskNode/taskLabel', Label], taskProcess: ['taskNode/taskProcess', ProgressBar],
      taskProcessLabel: ['taskNode/taskProcessLabel', Label], costNode: Node, leftTimeCountNode: Node,
      autoEnterCountLabel: ['leftTimeCountNode/autoEnterCountLabel', Label], node_autoEnter: Node,
    },
  );
  const comp = root.getComponent(YHOpenTask)!;
  comp.bossFrameArr = spriteFrames(...BOSSES.map((id) => `game/yh/icon/boss${id}`));
  comp.anim = withClips(root, [fade('OpenTaskShow', 0, 255, 0.3), fade('OpenTaskHide', 255, 0, 0.3)]);
  comp.enterBtn = root.getChildByName('enterBtn')!.getComponent(Button);
  return root;
}

/** A rolling score label. */
function rollingLabel(name: string, opts: { size: number; w: number; h: number; y?: number }): Node {
  const n = node(name, { w: opts.w, h: opts.h, y: opts.y });
  const l = n.addComponent(LabelProgressEffect) as LabelProgressEffect;
  l.fontSize = opts.size;
  l.lineHeight = Math.round(opts.size * 1.25);
  l.rollSpeed = 1;
  l.string = '0';
  n.color = GOLD;
  return n;
}

const tableClips = () => [grow('scoreTableShow', 0.3, 1, 0.3), fade('scoreTableHide', 255, 0, 0.3)];

/** The seat's table: the visit's result, or the clock of another player inside. */
function seatScoreTable(): Node {
  const root = bind(
    // The ribbon carries the title's words (drawn by the kit, a title's ribbon is bare), and the score or the
    // clock stands in the lower box, as the HUD's score stands on its own second background.
    panel('yhjj_scoreTable', { w: 220, h: 120, color: BOARD },
      sprite('sp_bg1', { w: 220, h: 120 }), sprite('sp_bg2', { w: 200, h: 36, y: -39.1590004 }),
      sprite('sp_title', { w: 180, h: 40, y: 24 }, label('titleText', { text: '元魂结界', size: 22, w: 150, h: 28, color: new Color(255, 250, 225) })),
      rollingLabel('lab_score', { size: 28, w: 190, h: 34, y: -39 }),
      label('timeLabel', { text: '00：00', size: 28, w: 190, h: 34, y: -39, active: false }),
    ),
    YHScoreTable,
    { sp_bg1: Sprite, sp_bg2: Sprite, sp_title: Sprite, lab_score: LabelProgressEffect, timeLabel: Label },
  );
  Object.assign(root.getComponent(YHScoreTable)!, {
    arr_spBg1: spriteFrames(...BOSSES.map((id) => `game/yh/scoreTable/yhjj_bg1_${id}`)),
    arr_spBg2: spriteFrames(...BOSSES.map((id) => `game/yh/scoreTable/yhjj_bg2_${id}`)),
    arr_spTitles: spriteFrames(...BOSSES.map((id) => `game/yh/scoreTable/yhjj_title_${id}`)),
    anim: withClips(root, tableClips()),
    timeFonts: BOSSES.map((id) => new Font({ name: `yhjj_time_${id}` })),
  });
  return root;
}

/** The HUD's table of the running score: only its second background follows the boss. */
function bossScoreTable(): Node {
  const root = bind(
    node('yhjj_bossTable', { w: 220, h: 60 }, sprite('sp_bg2', { w: 220, h: 60, y: -130.5249939 }), rollingLabel('lab_score', { size: 28, w: 200, h: 40, y: -130 })),
    YHScoreTable,
    { sp_bg2: Sprite, lab_score: LabelProgressEffect },
  );
  Object.assign(root.getComponent(YHScoreTable)!, { arr_spBg2: spriteFrames(...BOSSES.map((id) => `game/yh/scoreTable/yhjj_boss_bg2_${id}`)), autoHideDelay: -1 });
  return root;
}

/** Names of the player's skills on their buttons. */
const SKILL_NAMES: Record<string, string> = { S101: '净化', S102: '狂暴', S103: '暴击', S104: '金', S105: '木', S106: '水', S107: '火', S108: '土' };

/** One skill button of the HUD with its cooldown mask. */
function skillButton(skillId: string, x: number, y: number): Node {
  const mask = sprite('cdSp', { w: 64, h: 64, active: false, frame: 'game/yh/hud/yh_skill_cd' });
  mask.color = new Color(0, 0, 0);
  mask.opacity = 170;
  const sp = mask.getComponent(Sprite)!;
  sp.type = Sprite.Type.FILLED;
  sp.fillType = Sprite.FillType.RADIAL;
  sp.fillStart = 0.25;
  sp.fillRange = 1;
  const n = button(`btn${skillId}`, { text: SKILL_NAMES[skillId], size: 20, x, y, w: 64, h: 64, color: new Color(70, 40, 130) }, mask);
  const comp = n.addComponent(YHBorderSkillBtn) as YHBorderSkillBtn;
  comp.skillId = skillId;
  comp.cdSp = sp;
  return n;
}

/** One used skill on the own cannon: its effect skeleton. */
function yhAttackedEffect(): Node {
  const root = node('yhAttackedEffect', {}, node('spine', { w: 160, h: 160, y: 60, active: false }));
  const spine = root.getChildByName('spine')!.addComponent(Skeleton) as Skeleton;
  (root.addComponent(YHAddition) as YHAddition).spine = spine;
  return root;
}

/** The additions' effects and the boss's attack effects are made in code until their art comes. */
/**
 * What the barrier's skeletons draw while they have no files: each boss a horned demon, its fire a flame and its
 * thunder a bolt. Named after their boss ("boss901_fire"), they were drawn as fish.
 */
const YH_STAND_INS: Readonly<Record<string, GlyphName>> = {
  'game/yh/effect/boss901_fire': 'flame',
  'game/yh/effect/boss901_ground': 'flame',
  'game/yh/effect/boss904_thunder': 'bolt',
  // The effects of the additions on the own cannon: a plate there read as a blank box over the cannon and its bet buttons.
  [YH_ADDITION_EFFECTS.S101]: 'potion',
  [YH_ADDITION_EFFECTS.S201]: 'star',
  [YH_ADDITION_EFFECTS.S203]: 'snowflake',
  [YH_ADDITION_EFFECTS.S204]: 'flame',
  [YH_ADDITION_EFFECTS.UP]: 'sword',
  [YH_ADDITION_EFFECTS.DOWN]: 'shield',
  [YH_ADDITION_EFFECTS.ZhuanSun]: 'flame',
};

function registerYHSkeletons(): void {
  ArtGlyphs.register(YH_STAND_INS);
  // The boss's portrait (on the offer and by its health bar) is the same demon: a fish there named another creature.
  // Each boss is a demon of its own element's colours, so two bosses never look alike.
  ArtGlyphs.addRule({ path: /^game\/yh\/(boss|icon)\/boss\d+$/, glyph: 'demon' });
  for (const id of BOSSES) for (const dir of ['boss', 'icon']) ArtGlyphs.register({ [`game/yh/${dir}/boss${id}`]: { glyph: 'demon', n: id - 900 } });
  for (const entry of Object.values(YHBossConfig)) {
    const anims = [entry.apear, entry.idle, entry.die, entry.disappear, entry.skill.start, entry.skill.idle, entry.skill.end];
    registerAsset(entry.path, SkeletonData, () => new SkeletonData({ animations: Object.fromEntries(anims.map((a) => [a, { duration: 1 }])), width: 320, height: 420 }, entry.path));
  }
  const clips = { appear: { duration: 0.4 }, idle: { duration: 1 }, disappear: { duration: 0.4 } };
  for (const path of new Set(Object.values(YH_ADDITION_EFFECTS))) {
    registerAsset(path, SkeletonData, () => new SkeletonData({ animations: clips, width: 150, height: 150 }, path.split('/').pop()));
  }
  for (const entry of Object.values(YHBossConfig)) {
    for (const fx of entry.skill.effectAnim) {
      const name = fx.path.split('/').pop()!;
      if (fx.type === 'animation') {
        registerPrefab(fx.path, () => {
          const n = panel(name, { w: 700, h: 260, y: -260, color: new Color(40, 120, 220), opacity: 150 });
          const anim = withClips(n, [grow(fx.animation, 0.6, 1.1, 1)]);
          anim.defaultClip = anim.getClips()[0] ?? null;
          anim.playOnLoad = true;
          return n;
        });
      } else {
        registerAsset(fx.path, SkeletonData, () => new SkeletonData({ animations: { [fx.animation]: { duration: 1 } }, width: fx.layer === 'below' ? 420 : 200, height: 200 }, fx.path));
      }
    }
  }
}

/** The damage number of a hit, the template the HUD copies. */
function damageTemplate(): Node {
  const n = label('damageLabel', { text: '', size: 30, active: false });
  n.color = new Color(255, 90, 60);
  (n.addComponent(YHDamageLabel) as YHDamageLabel).fontArr = ['yhjj_damage_0', 'yhjj_damage_1', 'yhjj_damage_2'].map((name) => new Font({ name }));
  return n;
}

/** The barrier's HUD: health bars, time, boss name, multiple and elements, score, the damage numbers and its buttons. */
function yhBtnPanel(): Node {
  const table = bossScoreTable();
  table.setPosition(-420, 260);
  // The bar's lower half, in the second tone of its colour: a thin strip left the bar's first tone alone to say
  // its colour, and the first of the palette (a dark red) read as an empty bar.
  const cover = sprite('cover', { w: 360, h: 11, y: -5.5, frame: 'game/yh/hud/yh_blood_cover_bar' });
  const coverSp = cover.getComponent(Sprite)!;
  coverSp.type = Sprite.Type.FILLED;
  coverSp.fillType = Sprite.FillType.HORIZONTAL;
  coverSp.fillRange = 1;
  const root = bind(
    node('yhBtnPanel', { w: 1136, h: 640 },
      node('bossInfo', { y: 280 },
        sprite('bossIconSp', { w: 60, h: 60, x: -230 }),
        progressBar('bloodProgress', { w: 360, h: 22, frame: 'game/yh/hud/yh_blood_bar_bg', barFrame: 'game/yh/hud/yh_blood_bar' }, cover),
        label('barCountLabel', { text: 'x0', size: 22, x: 210, w: 60, h: 30 }),
        label('timeCountLable', { text: '00:00', size: 22, x: 0, y: -30, w: 120, h: 26 }),
      ),
      node('battleInfo', { x: -430, y: 40 },
        rich('name', { text: '', size: 20, y: 30, maxWidth: 260 }),
        label('rateNum', { text: '', size: 26, x: 150, y: 30, w: 100, h: 32 }),
        rich('property', { text: '', size: 20, y: 0, maxWidth: 260 }),
        rich('addition', { text: '', size: 20, y: -30, maxWidth: 260 }),
      ),
      table,
      damageTemplate(),
      // Between the two lower seats: the three skills at hand, the element row above them.
      ...YH_PLAYER_SKILLS.slice(0, 3).map((id, i) => skillButton(id, -150 + i * 75, -262)),
      node('ysdxLayout', { y: -190 }, ...YH_PLAYER_SKILLS.slice(3).map((id, i) => skillButton(id, -144 + i * 72, 0))),
      button('btnExit', { text: '退出', size: 22, x: -510, y: 280, w: 90, h: 44, click: 'onExitBtnClick' }),
      button('btnHelp', { text: '?', size: 22, x: -440, y: 280, w: 44, h: 44, click: 'helpBtnClick' }),
      button('btnYSDJ', { text: '元素', size: 20, x: 95, y: -262, w: 80, h: 44, click: 'onYSDJBtnClick' }),
    ),
    YHBtnPanel,
    {
      bloodProgress: ['bossInfo/bloodProgress', ProgressBar], barCountLabel: ['bossInfo/barCountLabel', Label], timeCountLable: ['bossInfo/timeCountLable', Label],
      bossIconSp: ['bossInfo/bossIconSp', Sprite], battleInfo: Node, bossScoreNode: 'yhjj_bossTable', damageLabel: Node, ysdxLayout: Node,
    },
  );
  root.getComponent(YHBtnPanel)!.bossIconFrameArr = spriteFrames(...BOSSES.map((id) => `game/yh/icon/boss${id}`));
  return root;
}

/** The boss layer of the room: the boss's body with its effect layers and clips. */
export function buildYHBossLayer(bulletLayer: Node): Node {
  // The layer shares the bullet layer's frame (origin at the field's bottom left), so bullets and boss compare directly.
  // The boss itself is its skeleton ("bossspine", shown once the fight names its boss), between its effect layers;
  // no plate of its own under it, which was drawn as a board with the effects over it.
  const body = node('bossNode', { w: 320, h: 420, x: 568, y: 380 }, node('below'), node('bossspine', { w: 320, h: 420, active: false }), node('front'));
  body.getChildByName('bossspine')!.addComponent(Skeleton);
  const root = bind(node('yhBossLayer', { w: 1136, h: 640, x: -568, y: -320, anchorX: 0, anchorY: 0 }, body), YHBossLayer, { bossNode: Node, bossspine: ['bossNode/bossspine', Skeleton] });
  const comp = root.getComponent(YHBossLayer)!;
  comp.bulletLayer = bulletLayer;
  // The boss comes in growing and fading in: the last fight's death or time-out faded the same node out, and a
  // clip that only grew it left the next boss of the room drawn at nothing, though its shots still hit.
  const appear = createClip({
    name: 'appear', duration: 0.8, curves: [
      { property: 'scale', keys: [{ time: 0, value: { x: 0.2, y: 0.2 } }, { time: 0.8, value: { x: 1, y: 1 } }] },
      { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.3, value: 255 }] },
    ],
  });
  comp.bossAnim = withClips(body, [
    appear, grow('idle', 1, 1, 1), fade('die', 220, 0, 1), fade('disappear', 220, 0, 1),
    grow('attack_start', 1, 1.15, 0.5), grow('attack_idle', 1.15, 1.15, 1), grow('attack_end', 1.15, 1, 0.4),
  ]);
  return root;
}

/** The barrier's views and prefabs; the room's chunk registers them with its scene. */
export function registerYHPrefabs(): void {
  // The rules picture, while it has no file, shows that it is the rules.
  ArtGlyphs.register({ 'game/yh/yh_rule': 'book' });
  registerPrefab(ViewConstantVals.YH_CROSS.path, yhCross);
  registerPrefab(ViewConstantVals.YH_OPEN_TIP.path, yhOpenTip);
  registerPrefab(ViewConstantVals.YH_Rule.path, yhRule);
  registerPrefab('game/yh/yhOpenTask', yhOpenTask);
  registerPrefab('game/yh/yhBtnPanel', yhBtnPanel);
  registerPrefab('game/yh/scoreTable/yhjj_scoreTable', seatScoreTable);
  registerYHSkeletons();
}

/** The prefab of one addition, handed to the controller by the room. */
export const yhAdditionPrefab = (): Prefab => new Prefab(yhAttackedEffect, 'yhAttackedEffect');
