/*
 * Tests how server features are found in folders and then installed. The finding half writes small
 * modules to a temporary directory and scans them, and also checks the real server's import graph;
 * the installing half passes hand-made features to FeatureSet and records the order they run in.
 * Together they pin down the rules a new feature has to meet: exported, named once, reached by key
 * and not part of a circle.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { collectFeatures, FeatureSet, scanDeclarations, scanFeatures } from '../../server/featureCollector';
import { feature, handlers, type FeatureEnv, type ServerFeature } from '../../server/ServerFeature';
import { importGraph } from '../../tools/importCycles';

const SERVER = resolve(__dirname, '../../server');
/**
 * Quoted and escaped by JSON.stringify, because it is pasted into generated source as an import
 * specifier.
 */
const DECLARE = JSON.stringify(join(SERVER, 'ServerFeature'));

const root = mkdtempSync(join(tmpdir(), 'features-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A tree of modules, each exporting the features named (and a value that is not one). */
function tree(files: Record<string, string[]>): string {
  // A separate folder for each tree gives web/a.ts a new path every time, so a module loaded for
  // an earlier test cannot be taken for it.
  const dir = mkdtempSync(join(root, 't-'));
  for (const [name, declared] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    // The exports are named f0, f1 and so on, while the feature's own name is the string passed to
    // handlers; the tests compare the latter.
    const lines = declared.map((n, i) => `export const f${i} = handlers(${JSON.stringify(n)}, () => undefined);`);
    writeFileSync(join(dir, name), [`import { handlers } from ${DECLARE};`, 'export const other = { name: "x" };', ...lines].join('\n'));
  }
  return dir;
}

describe('the feature collector', () => {
  it('finds the features of every module in the folders, folder by folder and by file name, and nowhere else', async () => {
    // web/none.ts has an export that is not a feature, and tools/t.ts declares one outside the
    // scanned folders; neither may show up. The folders are given as web, then game, and the
    // result keeps that order rather than the alphabetical one.
    const dir = tree({ 'web/b.ts': ['bravo'], 'web/a.ts': ['alpha', 'apple'], 'web/none.ts': [], 'game/a.ts': ['golf'], 'tools/t.ts': ['tango'] });
    const found = await scanFeatures(dir, ['web', 'game']);
    expect(found.map((f) => [f.file, f.feature.name])).toEqual([
      ['web/a.ts', 'alpha'],
      ['web/a.ts', 'apple'],
      ['web/b.ts', 'bravo'],
      ['game/a.ts', 'golf'],
    ]);
  });

  it("finds the hall buttons a feature's file exports beside its feature", async () => {
    const dir = tree({ 'web/a.ts': ['alpha'], 'game/b.ts': ['golf'] });
    const button = `import { hallButton } from ${JSON.stringify(join(SERVER, 'hallButtons'))};\nexport const b = hallButton({ uiID: 180, name: 'x', place: { group: 109 } });\n`;
    // Appending is enough, since an import is hoisted wherever it stands in a module.
    writeFileSync(join(dir, 'web/a.ts'), `${readFileSync(join(dir, 'web/a.ts'), 'utf8')}\n${button}`);
    const found = await scanDeclarations(dir, ['web', 'game']);
    expect(found.hallButtons.map((b) => [b.file, b.button.uiID])).toEqual([['web/a.ts', 180]]);
    expect(found.features.map((f) => f.feature.name)).toEqual(['alpha', 'golf']);
  });

  it('refuses a hall button no export holds, naming its file', async () => {
    const dir = tree({ 'web/a.ts': ['alpha'] });
    // The call runs when the module loads, yet no export leads to its result. Without a refusal
    // such a button would silently be missing.
    const button = `import { hallButton } from ${JSON.stringify(join(SERVER, 'hallButtons'))};\nconst b = hallButton({ uiID: 180, name: 'x', place: { group: 109 } });\nvoid b;\n`;
    writeFileSync(join(dir, 'web/a.ts'), `${readFileSync(join(dir, 'web/a.ts'), 'utf8')}\n${button}`);
    await expect(scanDeclarations(dir, ['web', 'game'])).rejects.toThrow('web/a.ts: a hallButton(…) that is not exported');
  });

  it('refuses a name declared twice, naming both files', async () => {
    const dir = tree({ 'web/a.ts': ['alpha'], 'game/b.ts': ['alpha'] });
    await expect(scanFeatures(dir, ['web', 'game'])).rejects.toThrow('server feature alpha declared twice: in web/a.ts and game/b.ts');
  });

  it("leaves every server file to read another feature's state by its key: none imports a file that declares one", async () => {
    // Paths are made absolute so they can be matched with the targets in the import graph.
    const declaring = new Set((await collectFeatures()).map((f) => resolve(SERVER, f.file)));
    // Each offending import is reported as "from -> to", so a failure lists exactly which ones to
    // replace with a lookup by key.
    const reaching = [...importGraph(SERVER)].flatMap(([from, to]) =>
      to.filter((t) => declaring.has(t) && t !== from).map((t) => `${relative(SERVER, from)} -> ${relative(SERVER, t)}`),
    );
    expect(reaching).toEqual([]);
  });
});

describe('installing the features', () => {
  const env = {} as Omit<FeatureEnv, 'get'>;

  it("installs a feature another asks for first, once, and hands out its state", () => {
    const order: string[] = [];
    // Compared by identity, so a copy of the state or a second install would be noticed.
    const bag = {} as never;
    const features: ServerFeature[] = [
      handlers('mail', ({ get }) => void order.push(get('bag') === bag ? 'mail sees the bag' : 'mail sees another')),
      feature('bag', () => {
        order.push('bag');
        return bag;
      }),
    ];
    const set = new FeatureSet(features, env);
    set.installAll();
    // Mail is listed first but asks for the bag, so the bag is installed in the middle of mail's
    // own install. When the loop then reaches the bag it must not run again, or 'bag' would appear
    // twice in the order.
    expect([order, set.get('bag')]).toEqual([['bag', 'mail sees the bag'], bag]);
  });

  it('refuses two features that need each other, naming the circle', () => {
    // Installing bag asks for prizes, which asks for bag again before it has any state to give;
    // the circle has to be noticed there instead of recursing without end.
    const features = [feature('bag', ({ get }) => get('prizes') as never), feature('prizes', ({ get }) => get('bag') as never)];
    expect(() => new FeatureSet(features, env).installAll()).toThrow('server features need each other: bag -> prizes -> bag');
  });
});
