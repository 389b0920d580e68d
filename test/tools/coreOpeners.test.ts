// The core (util, manager, net, sdk, config) reaches a feature's openers and jump answers only through
// the generated index of the folders' descriptors: no core file imports a folder's descriptor or
// opening code, nor names one of the openers that code exports.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findFeatureFiles, SCRIPT_DIR } from '../../tools/featureIndex';

const CORE = ['util', 'manager', 'net', 'sdk', 'config'];
/** What every folder's code answers for the lookups; the names say nothing of one feature. */
const SHARED = new Set(['open', 'jump', 'taskJump']);

type Files = Readonly<Record<string, string>>;

function readTree(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.ts')) out[relative(SCRIPT_DIR, p).split('\\').join('/')] = readFileSync(p, 'utf8');
    }
  };
  walk(dir);
  return out;
}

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
  const core = Object.assign({}, ...CORE.map((d) => readTree(join(SCRIPT_DIR, d)))) as Files;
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
