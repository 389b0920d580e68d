// The core (util, manager, net, sdk, config) reaches a feature's openers and jump answers only through
// the generated index of the folders' descriptors: no core file imports a folder's descriptor or
// opening code, nor names one of the openers that code exports.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findFeatureFiles, SCRIPT_DIR } from '../../tools/featureIndex';
import { namesOutside, readGame } from '../../tools/featureNames';

const CORE = ['util', 'manager', 'net', 'sdk', 'config'];
/** What every folder's code answers for the lookups; the names say nothing of one feature. */
const SHARED = new Set(['open', 'jump', 'taskJump']);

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
 * The views and pop-up states of feature folders that core files name today: the shop's, the pay flow's
 * and the frame's own. The list may shrink as they move; a new one fails.
 */
const CORE_NAMES_TODAY = new Set([
    'manager/PopLayerManger.ts names the view CongratulationsLayer of common',
    'manager/PopLayerManger.ts names the view GoldFirstPayLayer of popView/offers',
    'manager/PopLayerManger.ts names the view GuideNewRoom of guide',
    'manager/PopLayerManger.ts names the view RechargeSuccessLayer of popView/rechargeSuccess',
    'manager/PopLayerManger.ts names the view TipsLayer_1 of common',
    'manager/PopLayerManger.ts names the view chengZhangRenWuGame of popView/task',
    'manager/PopLayerManger.ts names the view shouchongLayer of popView/firstPay',
    'manager/session/PurchaseResults.ts names the pop-up game_zhu_pao of game',
    'manager/shopRoute.ts names the view GoldFirstPayLayer of popView/offers',
    'manager/shopRoute.ts names the view ShopLayer of popView/newMall',
    'manager/shopRoute.ts names the view shouchongLayer of popView/firstPay',
    'sdk/PayRouter.ts names the view PAYSELECTTYPEVIEW of popView/store',
    'util/AvatarUpload.ts names the view ChoosePhotoLayer of popView/selectPhoto',
    'util/MyCommonpent.ts names the view UITips of common',
    'util/PayLimitCheck.ts names the view RealNameTips3 of popView/realAuth',
    'util/PayLimitCheck.ts names the view realAuthLayer2 of popView/realAuth',
    'util/ToolsUtil.ts names the view CongratulationsLayer of common',
    'util/ToolsUtil.ts names the view UIDropItem of popView/activity/act130',
    'util/tools/ChargeFlow.ts names the view ChargeTips of popView/offers',
    'util/tools/ChargeFlow.ts names the view UITicketStoreDiscount of popView/ticketStore',
    'util/tools/ChargeFlow.ts names the view levelUpSource of game/rmx/levelUpBattery',
    'util/tools/ChargeFlow.ts names the view realAuthLayer2 of popView/realAuth',
]);

describe('the files outside a feature folder that name its own things', () => {
  const FOLDER = {
    'popView/pearl/views.ts': "export const views = viewRecords({\n  PearlLayer: { name: 'PearlLayer', path: 'p' },\n});",
    'popView/pearl/buttonIds.ts': 'export const PEARL_BUTTON = buttonId(180);',
    'popView/pearl/feature.ts': "defineFeature({ pops: { 160: 'PearlLayer' }, jumps: [70], roomStates: { game_pearl: 50 }, code: () => import('./open') });",
    'popView/pearl/open.ts': 'export function openPearl(): void {}\nexport function open(): void {}',
    'popView/pearl/events.ts': "export const PEARL_OPENED = 'PEARL_OPENED';",
    'popView/pearl/PearlLayer.ts': "import { PEARL_OPENED } from './events';\nV.PearlLayer; 'game_pearl'; openPearl();",
  };

  it.each([
    ['a view', 'V.PearlLayer;', 'the view PearlLayer'],
    ['a button', "import { PEARL_BUTTON } from '../popView/pearl/buttonIds';", 'the button PEARL_BUTTON'],
    ['a pop-up state', "queue.popQueneView('game_pearl');", 'the pop-up game_pearl'],
    ['an opener', 'pearl.use((m) => m.openPearl());', 'the opener openPearl'],
    ['a pop id', 'withFeatures((f) => f.openFeature(160));', 'the pop id 160'],
    ['a jump', 'jumpTo(70);', 'the jump 70'],
    ['an event', "import { PEARL_OPENED } from '../popView/pearl/events';", 'the event PEARL_OPENED'],
  ])('lists a file that names %s of another folder, and none of the folder\'s own', (_n, line, what) => {
    expect(namesOutside({ ...FOLDER, 'hall/Other.ts': line })).toEqual([`hall/Other.ts names ${what} of popView/pearl`]);
  });

  it('no core file names a folder\'s buttons, openers, pop or jump ids or events, nor views or pop-up states beyond today\'s', () => {
    const core = namesOutside(readGame()).filter((l) => /^(util|manager|net|sdk|config)\//.test(l));
    expect(core.filter((l) => !CORE_NAMES_TODAY.has(l))).toEqual([]);
  });
});
