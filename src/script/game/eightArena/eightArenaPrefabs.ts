/*
 * Builds the node trees of the eight-player match in code and registers each builder under a path
 * by which views load it. For the rank display the tree comes first, then bind attaches the
 * component and connects fields to nodes, and last the row objects and frame lists are filled in
 * by hand. Node names are therefore a contract: renaming one breaks the field or lookup that
 * relies on it.
 */
import { Animation, Color, createClip, Label, ProgressBar, registerPrefab, Sprite, Node } from '../../../engine';
import { bind, button, label, node, panel, progressBar, sprite, spriteFrames } from '../../common/prefab/ui';
import { ArenaEightRank, type EightRankRow } from './ArenaEightRank';
import { ArenaEightWaitResult } from './ArenaEightWaitResult';

const BOARD = new Color(24, 34, 80);
const GOLD = new Color(255, 214, 90);
export const EIGHT_START = 'game/eightArena/eightStart';

/** A rank row; the first stands under the title band the panel draws along its top, where its clock is. */
function rankRow(i: number): Node {
  // Rows step down by 56: row 0 sits at 90, row 4 at 90 - 224 = -134. The names row0 to row4 are
  // looked up again when the row objects are made.
  return node(`row${i}`, { y: 90 - i * 56 },
    sprite('headSp', { x: -85, w: 34, h: 34, frame: 'game/eightArena/head_other' }),
    sprite('topNode', { x: -85, y: 18, w: 22, h: 22, frame: 'game/eightArena/top3', active: false }),
    label('rankLabel', { text: '', size: 20, x: -48, w: 36, h: 24 }),
    label('scoreLabel', { text: '0', size: 20, x: 20, y: 8, w: 100, h: 24 }),
    progressBar('barBg', { x: 20, y: -14, w: 100, h: 8, color: new Color(10, 20, 40), progress: 1 }),
    panel('selfEffect', { w: 210, h: 50, color: GOLD, opacity: 60, active: false }),
    sprite('changeSp', { x: 85, w: 22, h: 22, active: false }),
  );
}

/** The match display: the rank panel (five rows), the score panel, their tabs and the own bullets. */
export function buildEightArenaRank(): Node {
  // Starts with the rank panel open and the score panel inactive, which matches the tab_on and
  // tab_off frames given to the buttons. The click values are method names of ArenaEightRank, so
  // renaming a method there means changing them here.
  const root = node('eightArenaRank', { w: 230, h: 460 },
    panel('rankPanel', { w: 230, h: 380, y: 40, color: BOARD, opacity: 220 },
      label('rankTimeLabel', { text: '00:00', size: 24, y: 165, w: 200, h: 30 }),
      panel('rankEffect', { w: 230, h: 380, color: new Color(255, 0, 0), opacity: 50, active: false }),
      ...[0, 1, 2, 3, 4].map(rankRow),
    ),
    panel('scorePanel', { w: 230, h: 160, y: 150, color: BOARD, opacity: 220, active: false },
      label('scoreTimeLabel', { text: '00:00', size: 24, y: 45, w: 200, h: 30 }),
      label('rankCaption', { text: '我的排名', size: 20, x: -40, y: 0, w: 110, h: 26 }),
      label('myRankLabel', { text: '--', size: 28, x: 60, y: 0, w: 80, h: 32, color: GOLD }),
      panel('scoreEffect', { w: 230, h: 160, color: new Color(255, 0, 0), opacity: 50, active: false }),
    ),
    button('rankBtn', { x: -58, y: 250, w: 110, h: 40, frame: 'game/eightArena/tab_on', click: 'scoreBtnListener' }, label('text', { text: '排行', size: 20, w: 110, h: 40 })),
    button('scoreBtn', { x: 58, y: 250, w: 110, h: 40, frame: 'game/eightArena/tab_off', click: 'rankBtnListener' }, label('text', { text: '积分', size: 20, w: 110, h: 40 })),
    node('bullets', { y: -180 },
      sprite('bulletIcon', { x: -90, w: 28, h: 28, frame: 'game/arena/icon_bullet' }),
      label('bulletLabel', { text: '0', size: 22, x: 0, y: 10, w: 140, h: 26 }),
      progressBar('bulletProgress', { x: 0, y: -14, w: 150, h: 10, color: new Color(10, 20, 40), progress: 1 }),
    ),
  );
  // A bare type is matched by the field's own name; nodes deeper in the tree need their path, with
  // the component type beside it where the field holds a component.
  bind(root, ArenaEightRank, {
    rankPanel: Node, scorePanel: Node, rankTimeLabel: ['rankPanel/rankTimeLabel', Label], scoreTimeLabel: ['scorePanel/scoreTimeLabel', Label],
    rankEffect: 'rankPanel/rankEffect', scoreEffect: 'scorePanel/scoreEffect', myRankLabel: ['scorePanel/myRankLabel', Label],
    rankBtnSp: ['rankBtn', Sprite], scoreBtnSp: ['scoreBtn', Sprite], bulletLabel: ['bullets/bulletLabel', Label], bulletProgress: ['bullets/bulletProgress', ProgressBar],
  });
  const c = root.getComponent(ArenaEightRank) as ArenaEightRank;
  // The order must stay top to bottom, because recyData fills the rows by index. The lookups
  // assert that their nodes exist, so a renamed label fails here, while the tree is being built.
  c.rows = [0, 1, 2, 3, 4].map((i): EightRankRow => {
    const r = root.getChildByPath(`rankPanel/row${i}`)!;
    // The bar's background carries the ProgressBar, and its child named bar is the moving part;
    // rankRow doesn't create that child itself but relies on progressBar for it.
    const bg = r.getChildByName('barBg')!;
    return {
      node: r,
      scoreLabel: r.getChildByName('scoreLabel')!.getComponent(Label) as Label,
      rankLabel: r.getChildByName('rankLabel')!.getComponent(Label) as Label,
      barBg: bg.getComponent(Sprite) as Sprite,
      bar: bg.getChildByName('bar')!.getComponent(Sprite) as Sprite,
      barProgress: bg.getComponent(ProgressBar) as ProgressBar,
      headSp: r.getChildByName('headSp')!.getComponent(Sprite) as Sprite,
      topNode: r.getChildByName('topNode'),
      selfEffect: r.getChildByName('selfEffect'),
      changeSp: r.getChildByName('changeSp')!.getComponent(Sprite) as Sprite,
    };
  });
  // The open look comes first, as switchPanel takes index 0 for the tab in use.
  c.btnSpriteFrameList = spriteFrames('game/eightArena/tab_on', 'game/eightArena/tab_off');
  // The two unused entries hold indexes 4 and 5, so that the backgrounds land on 6 and 7, where
  // recyData reads them.
  c.spriteFrameList = spriteFrames(
    'game/eightArena/head_other', 'game/eightArena/head_own', 'game/eightArena/bar_other', 'game/eightArena/bar_own',
    'game/eightArena/unused_4', 'game/eightArena/unused_5', 'game/eightArena/bar_bg_other', 'game/eightArena/bar_bg_own',
  );
  // Same order as FELL, ROSE and NO_BULLETS: 0, 1, 2.
  c.changeFrameList = spriteFrames('game/eightArena/rank_down', 'game/eightArena/rank_up', 'game/eightArena/no_bullet');
  return root;
}

/** What covers the display once the own bullets are spent. */
function buildWaitResult(): Node {
  // Ten units wider and taller than the 230 by 460 display, so it covers the edges when placed at
  // the same position.
  const root = panel('eightArenaWaitResult', { w: 240, h: 470, color: new Color(0, 0, 0), opacity: 180, block: true },
    label('titleLabel', { text: '', size: 26, y: 40, w: 220, h: 32 }),
    label('timeLabel', { text: '00:00', size: 34, y: -10, w: 220, h: 40, color: GOLD }),
  );
  return bind(root, ArenaEightWaitResult, { titleLabel: Label, timeLabel: Label });
}

/** The start count-down of a match: 3, 2, 1 and go. */
function buildEightStart(): Node {
  // The text starts empty because the clip writes it; the label is the root itself, so the curve
  // needs no child path.
  const root = label('eightStart', { text: '', size: 96, w: 300, h: 120, color: GOLD });
  const anim = root.addComponent(Animation) as Animation;
  // Each value stands for half a second: 3 from 0, 2 from 0.5, 1 from 1, and GO from 1.5 until the
  // clip ends at 2.
  anim.addClip(createClip({
    name: 'eightStart',
    duration: 2,
    curves: [{ property: 'string', component: 'Label', keys: [{ time: 0, value: '3' }, { time: 0.5, value: '2' }, { time: 1, value: '1' }, { time: 1.5, value: 'GO' }] }],
  }));
  return root;
}

/** The power-up show of the own cannon: a banner in the middle, and the badge that then rises from the cannon. */
export const EIGHT_UP_BATTERY = 'game/eightArena/eightArenaUpBattery';
function buildUpBattery(): Node {
  // Only the resting layout: no component or clip is attached here.
  return node('eightArenaUpBattery', { w: 420, h: 200 },
    label('title', { text: '火力提升', size: 52, color: new Color(255, 220, 90) }),
    sprite('qm_u3_powerup', { y: -70, w: 140, h: 56, frame: 'game/eightArena/qm_u3_powerup' }),
  );
}

export function registerEightArenaPrefabs(): void {
  registerPrefab(EIGHT_UP_BATTERY, buildUpBattery);
  registerPrefab('game/eightArena/eightArenaRank', buildEightArenaRank);
  // This path must equal WAIT_RESULT in ArenaEightRank, or the cover is not found when the bullets
  // run out.
  registerPrefab('game/eightArena/eightArenaWaitResult', buildWaitResult);
  registerPrefab(EIGHT_START, buildEightStart);
}
