import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { refuseTwiceDeclared, scanButtonIds } from './buttonIdDeclarations';
import { BUTTON_TABLE, loadFixtures, type Fixtures } from './fixtures/Fixtures';
import { isHallButton, placeHallButtons, unexportedHallButtons, type FoundHallButton } from './hallButtons';
import { isServerFeature, type FeatureEnv, type ServerFeature } from './ServerFeature';
import type { FeatureKey, ServerFeatures } from './ServerFeatures';

/**
 * The folders whose modules declare the server's features, in the order they install: the web's
 * before the game socket's, so a purchase is heard by the web features first. Within a folder the
 * files go by name; where the order of answers matters a feature names its place itself (a shared
 * command's priority), and one that needs another's state asks for it by key, which installs it first.
 */
const FEATURE_DIRS = ['web', 'game'];

const here = dirname(fileURLToPath(import.meta.url));
let found: Promise<Found> | null = null;
let idsChecked: Promise<void> | null = null;

/** A feature and the file that declares it. */
export interface FoundFeature {
  feature: ServerFeature;
  /** Its path from the scanned root, with "/" between folders. */
  file: string;
}

/** What the server folders' modules declare: their features and the hall buttons they add. */
export interface Found {
  features: FoundFeature[];
  hallButtons: FoundHallButton[];
}

/** Every feature the server folders' modules export, found once per run. */
export async function collectFeatures(): Promise<readonly FoundFeature[]> {
  return (await collectDeclarations()).features;
}

/** Every hall button the server folders' modules export, in the order the features go. */
export async function collectHallButtons(): Promise<readonly FoundHallButton[]> {
  return (await collectDeclarations()).hallButtons;
}

/**
 * The fixture folder as the server serves it: the buttons the features declare join the button table
 * the login sends, once no two of the client's button id constants share a number.
 */
export async function loadServedFixtures(dir?: string): Promise<Fixtures> {
  idsChecked ??= scanButtonIds(join(here, '../src/script')).then(refuseTwiceDeclared);
  await idsChecked;
  const fixtures = loadFixtures(dir);
  fixtures.tables.set(BUTTON_TABLE, placeHallButtons(fixtures.tables.get(BUTTON_TABLE)!, await collectHallButtons()));
  return fixtures;
}

function collectDeclarations(): Promise<Found> {
  found ??= scanDeclarations(here, FEATURE_DIRS);
  return found;
}

/** The features the modules of `dirs` (under `root`) export, by file name within each folder; a name declared twice is an error. */
export async function scanFeatures(root: string, dirs: readonly string[]): Promise<FoundFeature[]> {
  return (await scanDeclarations(root, dirs)).features;
}

/** The features and hall buttons the modules of `dirs` (under `root`) export, by file name within each folder. */
export async function scanDeclarations(root: string, dirs: readonly string[]): Promise<Found> {
  const out: Found = { features: [], hallButtons: [] };
  const seen = new Map<string, string>();
  for (const dir of dirs) {
    const files = readdirSync(join(root, dir)).filter((n) => n.endsWith('.ts') && !n.endsWith('.d.ts')).sort();
    for (const name of files) {
      const file = `${dir}/${name}`;
      if (unexportedHallButtons(readFileSync(join(root, dir, name), 'utf8')) > 0) {
        throw new Error(`${file}: a hallButton(…) that is not exported (\`export const x = hallButton(…)\`) never reaches the button table`);
      }
      const mod = (await import(pathToFileURL(join(root, dir, name)).href)) as Record<string, unknown>;
      for (const value of Object.values(mod)) {
        if (isHallButton(value)) out.hallButtons.push({ button: value, file });
        if (!isServerFeature(value)) continue;
        const other = seen.get(value.name);
        if (other) throw new Error(`server feature ${value.name} declared twice: in ${other} and ${file}`);
        seen.set(value.name, file);
        out.features.push({ feature: value, file });
      }
    }
  }
  return out;
}

/**
 * The installed features' states by key. A feature that asks for another's state while it installs has
 * that one installed first; two that ask for each other are an error.
 */
export class FeatureSet {
  private readonly byKey = new Map<FeatureKey, ServerFeature>();
  private readonly states: Partial<Record<FeatureKey, unknown>> = {};
  private readonly done = new Set<ServerFeature>();
  private readonly installing: ServerFeature[] = [];
  private readonly env: FeatureEnv;

  constructor(
    private readonly features: readonly ServerFeature[],
    env: Omit<FeatureEnv, 'get'>,
  ) {
    for (const f of features) if (f.key) this.byKey.set(f.key, f);
    this.env = { ...env, get: (key) => this.get(key) };
  }

  /** Installs every feature not yet installed, in the collector's order. */
  installAll(): Partial<ServerFeatures> {
    for (const f of this.features) this.install(f);
    return this.states as Partial<ServerFeatures>;
  }

  get<K extends FeatureKey>(key: K): ServerFeatures[K] {
    if (!(key in this.states)) {
      const f = this.byKey.get(key);
      if (!f) throw new Error(`no server feature declares ${key}`);
      this.install(f);
    }
    // Each feature's install returned the state it is declared under by its key.
    return this.states[key] as ServerFeatures[K];
  }

  private install(f: ServerFeature): void {
    if (this.done.has(f)) return;
    if (this.installing.includes(f)) throw new Error(`server features need each other: ${[...this.installing, f].map((x) => x.name).join(' -> ')}`);
    this.installing.push(f);
    const state = f.install(this.env);
    this.installing.pop();
    if (f.key) this.states[f.key] = state;
    this.done.add(f);
  }
}
