// The core (util, manager, net, sdk, config) reaches a feature's openers and jump answers only through
// the generated index of the folders' descriptors: no core file imports a folder's descriptor or
// opening code, nor names one of the openers that code exports.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findFeatureFiles, SCRIPT_DIR } from '../../tools/featureIndex';
import { namesOutside, readGame, tableEventsOutsideCore } from '../../tools/featureNames';

const CORE = ['util', 'manager', 'net', 'sdk', 'config'];
/** What every folder's code answers for the lookups; the names say nothing of one feature. */
const SHARED = new Set(['open', 'jump', 'taskJump', 'link']);

type Files = Readonly<Record<string, string>>;

/** Each folder's descriptor and the code modules it loads, as paths below the game's folder without `.ts`. */
function featureModules(descriptors: Files): Set<string> {
  const modules = new Set<string>();
  for (const [file, code] of Object.entries(descriptors)) {
    modules.add(file.replace(/\.ts$/, ''));
    for (const [, spec] of code.matchAll(/import\(\s*'([^']+)'\s*\)/g)) modules.add(join(dirname(file), spec).split('\\').join('/'));
  }
  return modules;
}

/** The names a folder's code module exports, but those every folder's code shares. */
function exportedOpeners(source: string): string[] {
  return [...source.matchAll(/^export (?:async )?(?:function|const) (\w+)/gm)].map((m) => m[1]).filter((n) => !SHARED.has(n));
}

/** Core files that import a folder's descriptor or opening code, or name one of its openers. */
function coreReachingFeatures(core: Files, modules: ReadonlySet<string>, openers: ReadonlySet<string>): string[] {
  const found: string[] = [];
  for (const [file, code] of Object.entries(core)) {
    for (const [, spec] of code.matchAll(/(?:from\s*|import\(\s*)'(\.[^']+)'/g)) {
      const target = join(dirname(file), spec).split('\\').join('/').replace(/\.ts$/, '');
      if (modules.has(target)) found.push(`${file} imports ${target}`);
    }
    for (const name of openers) if (new RegExp(`\\b${name}\\b`).test(code)) found.push(`${file} names ${name}`);
  }
  return found;
}

function actual(): { core: Files; modules: Set<string>; openers: Set<string> } {
  const descriptors = Object.fromEntries(findFeatureFiles().map((f) => [f, readFileSync(join(SCRIPT_DIR, f), 'utf8')]));
  const modules = featureModules(descriptors);
  const openers = new Set<string>();
  for (const m of modules) {
    if (m.endsWith('/feature')) continue;
    for (const name of exportedOpeners(readFileSync(resolve(SCRIPT_DIR, `${m}.ts`), 'utf8'))) openers.add(name);
  }
  const core = Object.assign({}, ...CORE.map((d) => readGame(join(SCRIPT_DIR, d)))) as Files;
  return { core, modules, openers };
}

describe('the core and the feature folders\' openers', () => {
  it('no core file imports a folder\'s descriptor or opening code, or names an opener of one', () => {
    const { core, modules, openers } = actual();
    expect(coreReachingFeatures(core, modules, openers)).toEqual([]);
  });

  it('finds a core file that imports a folder\'s code or calls its opener by name', () => {
    const modules = featureModules({ 'popView/offers/feature.ts': "code: () => import('./open')," });
    const openers = new Set(exportedOpeners('export function openDailyGift(): void {}\nexport function open(): void {}'));
    const core = {
      'manager/Wiring.ts': "import { openDailyGift } from '../popView/offers/open';\nopenDailyGift();",
      'util/Buttons.ts': "import { feature } from '../popView/offers/feature';\nfeature.open(105);",
      'net/Quiet.ts': "import { withFeatures } from '../util/features/lookupLoad';\nwithFeatures((f) => f.openFeature(105));",
    };
    expect(coreReachingFeatures(core, modules, openers)).toEqual([
      'manager/Wiring.ts imports popView/offers/open',
      'manager/Wiring.ts names openDailyGift',
      'util/Buttons.ts imports popView/offers/feature',
    ]);
  });
});

/**
 * Events of the constants table that only folders outside the core name, kept there on purpose: each
 * is sent by the frame's shared parts or is a scene switch, not one folder's.
 */
const TABLE_EVENTS_KEPT = new Map([
  // The frame's reward dialog and the recharge result send it; the guide hears it.
  ['TRIGGER_JUMP_SCENE', 'common, guide, popView/rechargeSuccess'],
  // The scene switch from the loading scene into a room.
  ['HALL_TO_GAME', 'load'],
  // The shared countdown widget sends it as the date turns; a festival page hears it.
  ['CROSS_SKY_DAY', 'extendComponents, popView/midAutumnFestival'],
  // The newbie guide is the frame's own flow, in the hall and the room alike: the room's pop-up queue
  // hands it the room over, the bullet layer the firing step's touch, the own seat the coins the
  // new-room offer waits on.
  ['GAMEGUID_CHECK', 'game, guide'],
  ['GUIDE_TOUCH', 'game/rmx/bullet, guide'],
  ['UPDATE_VIEW_SCORE', 'game, game/rmx/battery, guide'],
]);

describe('the files outside a feature folder that name its own things', () => {
  const FOLDER = {
    'popView/pearl/views.ts': "export const views = viewRecords({\n  PearlLayer: { name: 'PearlLayer', path: 'p' },\n});",
    'popView/pearl/buttonIds.ts': 'export const PEARL_BUTTON = buttonId(180);\nexport const PEARL_POP = buttonId(160);',
    'popView/pearl/feature.ts': "defineFeature({ pops: { [PEARL_POP]: 'PearlLayer' }, jumps: [70], roomStates: { game_pearl: 50 }, code: () => import('./open') });",
    'popView/pearl/open.ts': 'export function openPearl(): void {}\nexport function open(): void {}',
    'popView/pearl/events.ts': "export const PEARL_OPENED = 'PEARL_OPENED';",
    'popView/pearl/hallButtons.ts': "export const HALL_BUTTONS = {\n  [PEARL_BUTTON]: { title: '珍珠', color: GIFT, activeCheck: pearlShown, banner: { title: '珍珠礼包' } },\n};",
    'popView/pearl/PearlLayer.ts': "import { PEARL_OPENED } from './events';\nV.PearlLayer; 'game_pearl'; openPearl();",
  };

  it.each([
    ['a view', 'V.PearlLayer;', 'the view PearlLayer'],
    ['a view by its key', "links.popView('PearlLayer');", 'the view PearlLayer'],
    ['a button', "import { PEARL_BUTTON } from '../popView/pearl/buttonIds';", 'the button PEARL_BUTTON'],
    ['a pop-up state', "queue.popQueneView('game_pearl');", 'the pop-up game_pearl'],
    ['an opener', 'pearl.use((m) => m.openPearl());', 'the opener openPearl'],
    ['a pop id', 'withFeatures((f) => f.openFeature(160));', 'the pop id 160'],
    ['a jump', 'jumpTo(70);', 'the jump 70'],
    ['an event', "import { PEARL_OPENED } from '../popView/pearl/events';", 'the event PEARL_OPENED'],
  ])('lists a file that names %s of another folder, and none of the folder\'s own', (_n, line, what) => {
    expect(namesOutside({ ...FOLDER, 'hall/Other.ts': line })).toEqual([`hall/Other.ts names ${what} of popView/pearl`]);
  });

  it.each([
    ['a button id as a rule table\'s key', 'const RULES = {\n  180: () => PlayerData.pearls() > 0,\n};', 'the button id 180'],
    ['a button id beside a named rule', 'const RULES = { 180: pearlShown };', 'the button id 180'],
    ['a button id compared with a button\'s', 'if (show.uiID === 180) return false;', 'the button id 180'],
    ['a button id asked of the button manager', 'void mgr.checkBtnIsActive(180);', 'the button id 180'],
    ['a banner\'s title', "const BANNERS = { 180: '珍珠礼包' };", 'the banner 珍珠礼包'],
    ['an event by its text', "eventBus.emit('PEARL_OPENED');", 'the event text PEARL_OPENED'],
    ['an event held in the table', "  static readonly PEARL_OPENED = 'PEARL_OPENED';", 'the event text PEARL_OPENED'],
  ])('lists a core file that names %s of a folder', (_n, line, what) => {
    expect(namesOutside({ ...FOLDER, 'manager/Other.ts': line })).toEqual([`manager/Other.ts names ${what} of popView/pearl`]);
  });

  it.each([
    ['the same number keying a record', 'const RED = {\n  180: { redPointId: 5 },\n};', 'manager/Other.ts'],
    ['the same number as a fish\'s sound', "const SOUNDS = { 180: 'ubomb' };", 'config/Other.ts'],
    ['a bare id outside the core', 'const RULES = { 180: pearlShown };', 'hall/Other.ts'],
    ['a builder\'s node of the view\'s name', "panel('PearlLayer', { w: 700, h: 440 });", 'hall/Other.ts'],
  ])('lists no file for %s', (_n, line, file) => {
    expect(namesOutside({ ...FOLDER, [file]: line })).toEqual([]);
  });

  it('a folder that opens another folder\'s button keys its pop id by that button\'s constant, and names nothing else of it', () => {
    const opener = {
      'popView/shell/feature.ts': "import { PEARL_BUTTON } from '../pearl/buttonIds';\ndefineFeature({ pops: { [PEARL_BUTTON]: 'ShellLayer' } });",
      'popView/shell/open.ts': "import { PEARL_BUTTON } from '../pearl/buttonIds';\nexport function open(popId: number): void { if (popId === PEARL_BUTTON) show(); }",
      'popView/shell/views.ts': 'export const views = viewRecords({\n  ShellLayer: { name: \'ShellLayer\' },\n});',
    };
    expect(namesOutside({ ...FOLDER, ...opener })).toEqual([]);
    expect(namesOutside({ ...FOLDER, ...opener, 'popView/shell/hallButtons.ts': "import { PEARL_BUTTON } from '../pearl/buttonIds';" }))
      .toEqual(['popView/shell/hallButtons.ts names the button PEARL_BUTTON of popView/pearl']);
  });

  it('a name in a comment is none', () => {
    expect(namesOutside({ ...FOLDER, 'hall/Other.ts': "// V.PearlLayer, 'game_pearl'\n/* openPearl() */" })).toEqual([]);
  });

  it('no core file names a folder\'s views, buttons, button ids, banners, pop-ups, openers, pop or jump ids or events', () => {
    expect(namesOutside(readGame()).filter((l) => /^(util|manager|net|sdk|config)\//.test(l))).toEqual([]);
  });

  it('no file anywhere names another folder\'s views, buttons, pop-ups, openers, pop or jump ids or events', () => {
    expect(namesOutside(readGame())).toEqual([]);
  });
});

describe('the constants table\'s events', () => {
  const TABLE = [
    'export class ConstantVals {',
    '  // ---- Event names ----',
    "  static readonly LOGIN_TO_HALL = 'LOGIN_TO_HALL';",
    "  static readonly PEARL_SHOWN = 'PEARL_SHOWN';",
    "  static readonly NOBODY_SENDS = 'NOBODY_SENDS';",
    '  // ---- Statistics points ----',
    '}',
  ].join('\n');

  it.each([
    ['a folder alone', { 'popView/pearl/Pearl.ts': 'eventBus.emit(ConstantVals.PEARL_SHOWN);' }, ['util/ConstantVals.ts holds PEARL_SHOWN, which only popView/pearl name']],
    ['two folders', { 'popView/pearl/Pearl.ts': 'ConstantVals.PEARL_SHOWN', 'hall/Hall.ts': 'ConstantVals.PEARL_SHOWN' }, ['util/ConstantVals.ts holds PEARL_SHOWN, which only hall, popView/pearl name']],
    ['a folder, and the core\'s payload map', { 'popView/pearl/Pearl.ts': 'ConstantVals.PEARL_SHOWN', 'util/globalEvents.ts': '[ConstantVals.PEARL_SHOWN]: () => void;' }, ['util/ConstantVals.ts holds PEARL_SHOWN, which only popView/pearl name']],
    ['a folder and a core sender', { 'popView/pearl/Pearl.ts': 'ConstantVals.PEARL_SHOWN', 'manager/Session.ts': 'eventBus.emit(ConstantVals.PEARL_SHOWN);' }, []],
  ])('lists an event that only %s names, none the core sends or that nobody names', (_n, users, out) => {
    expect(tableEventsOutsideCore({ 'util/ConstantVals.ts': TABLE, 'login/Login.ts': 'ConstantVals.LOGIN_TO_HALL', 'net/Sock.ts': 'ConstantVals.LOGIN_TO_HALL', ...users })).toEqual(out);
  });

  it('holds no event that only folders name, beyond the frame\'s shared ones', () => {
    const kept = [...TABLE_EVENTS_KEPT].map(([name, folders]) => `util/ConstantVals.ts holds ${name}, which only ${folders} name`);
    expect(tableEventsOutsideCore(readGame()).sort()).toEqual(kept.sort());
  });
});
