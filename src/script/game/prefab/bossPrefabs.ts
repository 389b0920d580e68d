import { Animation, Color, createClip, Font, Label, Layout, LayoutResizeMode, LayoutType, Node, Prefab, ProgressBar, registerPrefab, Sprite, WrapMode, type AnimationClip } from '../../../engine';
import { healthFont } from '../../common/prefab/letterFonts';
import { bind, button, label, node, panel, plate, progressBar, scroll, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { BossCountDown } from '../anim/BossCountDown';
import { BossFishAwardList } from '../anim/BossFishAwardList';
import { BossFishAwardListItem } from '../anim/BossFishAwardListItem';
import { BossProgressBar } from '../anim/BossProgressBar';
import { BossWarning } from '../anim/BossWarning';
import { FishWbossShowUp } from '../anim/FishWbossShowUp';
import { WBossDead } from '../anim/WBossDead';
import { WBossShowUp } from '../anim/WBossShowUp';

const FULL = { w: 1136, h: 640 };
const BOSS_PICTURES = (dir: string) => spriteFrames(`${dir}/boss_80`, `${dir}/boss_29`);

/** A clip that pops the node in, holds it and fades it out over `seconds`, then reports "finished". */
export function popClip(name: string, seconds: number, wrapMode = WrapMode.Normal): AnimationClip {
  return createClip({
    name,
    duration: seconds,
    wrapMode,
    curves: [
      { property: 'scale', keys: [{ time: 0, value: { x: 0.6, y: 0.6 } }, { time: Math.min(0.25, seconds / 4), value: { x: 1, y: 1 } }] },
      { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: Math.min(0.2, seconds / 5), value: 255 }, { time: seconds * 0.85, value: 255 }, { time: seconds, value: 0 }] },
    ],
  });
}

/** A node whose Animation holds these clips, the first one its default. */
function animated(n: Node, ...clips: AnimationClip[]): Node {
  const anim = n.addComponent(Animation) as Animation;
  for (const c of clips) anim.addClip(c);
  anim.defaultClip = clips[0] ?? null;
  return n;
}

/** The world boss's countdown panel: the title picture and the clock. */
export function bossCountDown(): Node {
  const root = bind(
    // Opened at the centre of the field, low enough to leave room above it for the boss's health bar.
    panel('bossCountDown', { w: 260, h: 84, color: new Color(40, 10, 60), opacity: 220 },
      sprite('wordSprite', { w: 220, h: 34, y: 18 }, label('wordLabel', { text: '', size: 24, w: 210, h: 30, overflow: 'shrink' })),
      label('countDownLabel', { text: '00\uFF1A00', size: 32, y: -20, w: 240, h: 40, color: new Color(255, 220, 90) }),
    ),
    BossCountDown,
    { wordSprite: Sprite, countDownLabel: Label, wordLabel: ['wordSprite/wordLabel', Label] },
  );
  Object.assign(root.getComponent(BossCountDown) as BossCountDown, {
    wordSprites: spriteFrames(...[0, 1, 2, 3, 4].map((i) => `game/boss_lx_warnning/word_${i}`)),
    // By title index: the sea god's arrival and advance warning, then the pirate ship's at 3 and 4.
    captions: ['海神即将降临', '海神即将来袭', '', '海盗船即将降临', '海盗船即将来袭'],
  });
  return root;
}

/** The boss warning: a red alarm over the whole room with the boss's picture, 3 s. */
export function bossWarning(): Node {
  const root = bind(
    node('boss_lx_warnning', FULL,
      animated(node('animNode', FULL, panel('alarm', { ...FULL, color: new Color(200, 20, 20), opacity: 110 }), sprite('bossImg', { w: 420, h: 300 })), popClip('warning', 3)),
    ),
    BossWarning,
    { bossImg: Sprite, animNode: Node },
  );
  (root.getComponent(BossWarning) as BossWarning).bossSpriteFrame = BOSS_PICTURES('game/boss_lx_warnning');
  return root;
}

/** The world boss's red light: a red wash that pulses until it is taken away. */
export function redLight(): Node {
  const light = panel('gx', { ...FULL, color: new Color(220, 0, 0), opacity: 60 });
  const pulse = createClip({ name: 'gx', duration: 1.6, wrapMode: WrapMode.Loop, curves: [{ property: 'opacity', keys: [{ time: 0, value: 30 }, { time: 0.8, value: 90 }, { time: 1.6, value: 30 }] }] });
  return animated(light, pulse);
}

/** The world boss's picture show-up: its picture, name and banner by boss (0 the sea god, 1 the pirate ship). */
export function fishWbossShowUp(): Node {
  const pics = (name: string) => [0, 1].map((p) => `game/fish_wboss/${name}_${p}`);
  const root = bind(
    node('fish_wboss_showup', FULL,
      animated(node('animNode', FULL, sprite('spriteNode', { w: 480, h: 300 }), sprite('spriteNode2', { w: 320, h: 80, y: -150 }), sprite('spriteNode3', { w: 900, h: 120, y: 170 })), popClip('fish_wboss_showup', 2.5)),
    ),
    FishWbossShowUp,
    { animNode: Node, spriteNode: Sprite, spriteNode2: Sprite, spriteNode3: Sprite },
  );
  Object.assign(root.getComponent(FishWbossShowUp)!, { spriteFrames: pics('boss'), spriteFrames2: pics('name'), spriteFrames3: pics('band') });
  return root;
}

/** The world boss's end clip: one picture by kind (sea god left, killed; pirate ship left, killed). */
export function wbossDead(): Node {
  const root = bind(
    node('fish_wboss_dead', FULL, animated(node('animNode', FULL, panel('wash', { ...FULL, color: new Color(0, 0, 0), opacity: 90 }), sprite('sprite', { w: 560, h: 320 })), popClip('fish_wboss_dead', 1.2))),
    WBossDead,
    { animNode: Node, sprite: Sprite },
  );
  (root.getComponent(WBossDead) as WBossDead).frames = [0, 1, 2, 3].map((k) => `game/fish_wboss/dead_${k}`);
  return root;
}

/** The world boss's show-up clips by kind: 0 to 2 the pirate ship, 3 to 5 the sea god. */
export function worldBossShowUp(): Node {
  const clips = [0, 1, 2, 3, 4, 5].map((k) => popClip(`world_boss_lx_${k}`, 2.5));
  return bind(
    node('world_boss_lx', FULL,
      animated(node('animNode', FULL, sprite('haiDaoChuan', { w: 520, h: 320, frame: 'game/world_boss_lx/haidaochuan' }), sprite('haiShen', { w: 520, h: 320, frame: 'game/world_boss_lx/haishen' })), ...clips),
    ),
    WBossShowUp,
    { animNode: Animation, haiDaoChuan: Node, haiShen: Node },
  );
}

/** The world boss's appear and disappear clip ("fishdisappear29" when it leaves). */
export function worldBossAppearDisappear(): Node {
  return animated(node('appear_disapr', FULL, panel('swirl', { w: 400, h: 400, color: new Color(30, 90, 160), opacity: 160 })), popClip('fishappear29', 1.5), popClip('fishdisappear29', 1.5));
}

/** One floating damage number: its "Label" child carries the text and the clip. */
function damageNumber(): Node {
  const text = label('Label', { text: '', size: 30, w: 200, h: 40, color: new Color(255, 90, 60), active: false });
  animated(text, createClip({ name: 'damage', duration: 0.9, curves: [
    { property: 'position', keys: [{ time: 0, value: { x: 0, y: 0 } }, { time: 0.9, value: { x: 0, y: 60 } }] },
    { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.6, value: 255 }, { time: 0.9, value: 0 }] },
  ] }));
  return node('damageLabel', {}, text);
}

/** The world boss's health bar at the top of the room. */
export function bossProgressBar(): Node {
  const root = bind(
    // Opened at the centre, the bar stands at the top of the field between the boss's countdown below it and
    // the task strip and what hangs under it (the bounty, the boards) above, so none covers its figures.
    node('bossProgressBar', {},
      sprite('icon', { w: 64, h: 64, x: -260, y: 90 }),
      // The track is a dark red plate of its own: a tint alone on a sprite with no picture draws nothing, and the health would float on the water.
      plate(progressBar('mProgressBar', { w: 420, h: 22, y: 90, barFrame: 'game/effect/boss_hp_bar' }), new Color(60, 20, 20)),
      label('progressLabel', { text: '', size: 20, y: 64, w: 420, h: 26, font: healthFont() }),
      node('tailNode', { x: 160, y: 90 }),
    ),
    BossProgressBar,
    { icon: Sprite, mProgressBar: ProgressBar, progressLabel: Label, tailNode: Node },
  );
  Object.assign(root.getComponent(BossProgressBar) as BossProgressBar, {
    icons: BOSS_PICTURES('game/boss_lx_warnning/icon'),
    damageLabel: new Prefab(damageNumber, 'damageLabel'),
  });
  return root;
}

/** One winner's row, inactive in the list until copied. */
function winnerRow(): Node {
  const row = bind(
    node('itemNode', { w: 820, h: 100, active: false },
      sprite('rankSprite', { w: 70, h: 70, x: -360 }),
      label('rankLabel', { text: '', size: 34, x: -360, w: 80, h: 50 }),
      sprite('headIcon', { w: 80, h: 80, x: -250 }),
      label('nickLabel', { text: '', size: 28, x: -60, w: 260, h: 40, align: 'left' }),
      label('scoreLabel', { text: '', size: 32, x: 250, w: 260, h: 44, color: new Color(255, 220, 90) }),
    ),
    BossFishAwardListItem,
    { rankSprite: Sprite, rankLabel: Label, headIcon: Sprite, nickLabel: Label, scoreLabel: Label },
  );
  Object.assign(row.getComponent(BossFishAwardListItem) as BossFishAwardListItem, {
    rankFrames: spriteFrames(...[1, 2, 3].map((i) => `game/boss_lx_warnning/rank_${i}`)),
    iconFrames: spriteFrames('game/boss_lx_warnning/head_0', 'game/boss_lx_warnning/head_1'),
    fonts: [new Font({ name: 'bossAwardGold' }), new Font({ name: 'bossAwardSilver' })],
  });
  return row;
}

/** The winners list of a world boss. */
export function bossFishAwardList(): Node {
  const root = bind(
    node('bossFishAwardList2', FULL,
      panel('bgNode', { w: 883, h: 280, color: new Color(20, 40, 90), block: true }),
      sprite('titleSprite', { w: 360, h: 60, y: 250 }),
      scroll('sv', { w: 840, h: 440, y: -10 }, winnerRow()),
      button('btnClose', { text: '×', size: 32, x: 420, y: 250, w: 60, h: 60, click: 'closeBtnClick' }),
    ),
    BossFishAwardList,
    { bgNode: Node, titleSprite: Sprite, content: 'sv/content', itemNode: Node },
  );
  // The rows stack down from the list's top edge.
  const content = root.getChildByPath('sv/view/content')!;
  const rows = content.addComponent(Layout) as Layout;
  Object.assign(rows, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 8 });
  (root.getComponent(BossFishAwardList) as BossFishAwardList).titleFrames = spriteFrames('game/boss_lx_warnning/title_80', 'game/boss_lx_warnning/title_29');
  return root;
}

export function registerBossPrefabs(): void {
  registerPrefab('game/boss_lx_warnning/bossCountDown', bossCountDown);
  registerPrefab('game/boss_lx_warnning/boss_lx_warnning', bossWarning);
  registerPrefab('game/boss_lx/gx', redLight);
  registerPrefab('game/world_boss_lx/world_boss_lx', worldBossShowUp);
  registerPrefab('game/fish_wboss/appear_disapr', worldBossAppearDisappear);
  registerPrefab('game/fish_wboss/fish_wboss_showup', fishWbossShowUp);
  registerPrefab('game/fish_wboss/fish_wboss_dead', wbossDead);
  registerPrefab('game/boss_lx_warnning/bossProgressBar', bossProgressBar);
  registerPrefab(ViewConstantVals.bossFishAwardList2.path, bossFishAwardList);
}
