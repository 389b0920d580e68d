// The game as a player gets it, with the layout rule beside it: "window.__layout(opts)" judges the
// running scene as the screen now shows it, so a browser test asserts what each screenshot holds.
import '../../../src/main';
import { director, eventBus, input } from '../../../src/engine';
import { FIRE_HELD } from '../../../src/script/game/eventNames';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { bottomWater } from '../../script/layout/fieldRules';
import { layoutOffenders, worldBox, type Box, type JudgeOpts } from '../../script/layout/layoutRules';
import { viewOffenders } from '../../script/layout/viewRules';

declare global {
  interface Window {
    /** The rule's findings under the node at `path` (the scene when none), or null when there is no such node. */
    __layout?: (opts: JudgeOpts, path?: string) => string[] | null;
    /** The bottom band's open water in the running room beyond every control's reach (design units, y up), where a tap must fire. */
    __bottomWater?: () => { x: number; y: number }[];
    /** The paths of the nodes a touch at the design point would claim, topmost first. */
    __targetsAt?: (x: number, y: number) => string[];
    /** What holds the room's own plain shots now (as the fire gate sees it), the shots queued and the bullet layer's nodes; null outside a room. */
    __fireState?: () => { held: string[]; queued: number; children: number; figures: Record<string, number>; shot: string; told: number } | null;
    /** The Canvas node's box in design units (y up): on a screen wider than the design it reaches past 0 and 1136. */
    __canvasDesign?: () => Box | null;
    /** Where the last touch began as the page's input took it (design units, y up), what it claimed and the fire gate's reasons told by then. */
    __lastTouch?: { x: number; y: number; claimed: string[]; told: number } | null;
  }
}

window.__layout = (opts, path) => {
  const scene = director.getScene();
  const root = path ? scene?.getChildByPath(path) : scene;
  return root ? [...layoutOffenders(root, path ?? root.name, opts), ...viewOffenders(root, path ?? root.name)] : null;
};

window.__bottomWater = () => {
  const scene = director.getScene();
  return scene ? bottomWater(scene, true) : [];
};
const pathOf = (n: { name: string; parent: unknown }) => {
  const names: string[] = [];
  for (let a = n as typeof n | null; a && a.parent; a = a.parent as typeof n | null) names.unshift(a.name);
  return names.join('/');
};
window.__targetsAt = (x, y) => input.targetsAt(x, y).map(pathOf);

// The reasons the fire gate has told on the room's tip, counted: the tip's text stays after it fades, so
// only a count that rose since a touch says that touch was told why it fired nothing.
let told = 0;
eventBus.on(FIRE_HELD, () => void told++);

// Every touch's start is noted as the input takes it, so a test can tell where a tap landed.
const dispatch = input.dispatchTouch.bind(input);
window.__lastTouch = null;
input.dispatchTouch = (phase, id, x, y) => {
  if (phase === 'start') {
    window.__lastTouch = { x: Math.round(x), y: Math.round(y), claimed: input.targetsAt(x, y).map(pathOf), told };
    // The bullet layer names what became of the shot from here on.
    const layer = director.getScene()?.getChildByPath('Canvas/bulletLayer')?.getComponent('BulletLayer') as { shotOutcome?: string } | null | undefined;
    if (layer) layer.shotOutcome = 'the touch did not reach the bullet layer';
  }
  return dispatch(phase, id, x, y);
};

/** The own weapon-fish battery the gate asks before a plain shot. */
type WeaponAsk = { checkBulletFish?(): boolean; checkFire?(): boolean } | null;

window.__fireState = () => {
  const layer = director.getScene()?.getChildByPath('Canvas/bulletLayer')?.getComponent('BulletLayer') as Record<string, unknown> | null | undefined;
  if (!layer) return null;
  const gate = layer.gate as { forbidOwners: Set<string>; laser(): WeaponAsk; drill(): WeaponAsk };
  const bag = GameUtil.instance;
  const weapon = [gate.laser(), gate.drill()].some((w) => w?.checkBulletFish?.() || w?.checkFire?.());
  const held = Object.entries({
    [`fire paused by ${[...gate.forbidOwners].map((o) => o || 'a presentation').join(', ')}`]: !!layer.isFireForbid,
    'the cannon locked': !!layer.isBatteryLocked,
    'the multiple stepping down': !!layer.changeBatteryLeveling,
    'a weapon fish aimed or firing': weapon,
    'a bomb in hand': !!(layer.checkBomb || layer.normalBoom || layer.useBoom),
    'the free laser': !!layer.isFreeLaser,
    'auto fire': !!layer.isAutoFire,
    'the lock or rage skill': bag.isInLockTime || bag.isInKuangBaoTime,
    "the iron shark's laser time": bag.isGtksTime,
    'the soul barrier': bag.isInYHBoarder,
    'the socket closed': bag.netClose,
  }).filter(([, on]) => on).map(([why]) => why);
  // The figures the gate also weighs, for a miss to show: the multiple against the unlocked one, the coins, the touch's pace.
  const figures = {
    cannon: Number(bag.myChairInfo?.nowCannoon ?? 0),
    unlocked: PlayerData.getUnLockedCannon(),
    coins: PlayerData.getGold(),
    sinceShotMs: Math.round(director.getTotalTime() - Number(layer._lastMilliseconds)),
    paceMs: Math.round(1000 * Number(layer.touchFireInterval)),
    // A new bullet whose look is still loading: its shot goes out only once the look is set.
    loadingLook: layer._fireWork ? 1 : 0,
  };
  return { held, queued: (layer._fireQuene as unknown[]).length, children: (layer.node as { children: unknown[] }).children.length, figures, shot: String(layer.shotOutcome ?? ''), told };
};

window.__canvasDesign = () => {
  const canvas = director.getScene()?.getChildByName('Canvas');
  return canvas ? worldBox(canvas) : null;
};
