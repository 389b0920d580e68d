/*
 * Checks how prefab paths are tied to builders and to the code chunks that bring those builders.
 * The static part scans the game sources for class names and picks the view records that have a
 * component, then loads each one's prefab. The manifest part merges small hand-written manifests
 * and expects bad ones to be refused. The last part opens views through PopLayerManger while a
 * chunk is pending, after it fails, and for a path with no builder, reading the result from the
 * node tree and from the captured console errors.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Node, PlaceholderPanel, Prefab, registerPrefab, resources, unregisterPrefab, type ManualClock } from '../../../src/engine';
import { getPrefabBuilder } from '../../../src/engine/prefab';
import { ResourceLoadUtil } from '../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { manifestChunks, registerAllPrefabs } from '../../../src/script/scenes/registerPrefabs';
import { ViewConstantVals, type ViewRecord } from '../../../src/script/util/ViewConstantVals';
import { run, startFrame } from '../frameFixture';

const SRC = resolve(__dirname, '../../../src/script');

/** Names of the classes the game code declares. */
function gameClasses(): Set<string> {
  // Found by reading source text, not by importing: a class counts when its line starts with
  // "export class" or "export abstract class", so one that is not exported or is indented is
  // missed.
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.ts')) for (const m of readFileSync(p, 'utf8').matchAll(/^export (?:abstract )?class (\w+)/gm)) names.add(m[1]);
    }
  };
  walk(SRC);
  return names;
}

/** The records whose view component exists: a class named like the record's key, its name or its prefab. */
function recordsWithComponent(): [string, ViewRecord][] {
  const classes = gameClasses();
  // The last path segment stands for the prefab: 'popView/main/mail/MailAttachmentPrefab' gives
  // 'MailAttachmentPrefab'. A path without a slash is taken whole, since lastIndexOf gives -1 and
  // the slice then starts at 0.
  return ViewConstantVals.keys()
    .map((key) => [key, ViewConstantVals.getRecord(key)!] as [string, ViewRecord])
    .filter(([key, r]) => [key, r.name, r.path.slice(r.path.lastIndexOf('/') + 1)].some((n) => classes.has(n)));
}

/**
 * The popup manager keeps a holder per record, and the view is the holder's child of the same
 * name. Null therefore means either no holder or a holder still waiting for its view.
 */
function viewOf(record: ViewRecord): Node | null {
  return PopLayerManger.getPopView(record)?.getChildByName(record.name) ?? null;
}

let clock: ManualClock;
let content: Node;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  ({ clock, content } = startFrame('Hall'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Kept in a variable because two cases below search the logged errors for the path or name of
  // the view.
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
  registerAllPrefabs();
});

afterEach(() => vi.restoreAllMocks());

describe('every view whose component exists', () => {
  // Computed while the cases are being listed, because it.each needs its rows before any
  // beforeEach has run.
  const records = recordsWithComponent();

  it('is found among the records: start-up, hall, account and developer views among them', () => {
    const keys = records.map(([k]) => k);
    expect(keys).toEqual(expect.arrayContaining(['UITips', 'Reconnect', 'VerificationCodeLogin', 'ChooseSeatLayer', 'PersonalInformation', 'TESTUI']));
  });

  it.each(records)('%s loads its own prefab (its chunk first, when it has one), never a placeholder', async (_key, record) => {
    const prefab = await resources.loadAsync(record.path, Prefab);
    expect(prefab?.placeholder).toBe(false);
    expect(getPrefabBuilder(record.path)).not.toBeNull();
  });
});

describe('the manifests\' chunks', () => {
  // One shared function, so the toBe check below can tell that merging passes the loader through
  // untouched.
  const load = () => Promise.resolve();
  const novice = { chunks: () => ({ novice: { load, prefabs: ['popView/a'] } }) };

  it('gives a chunk the views other folders join to it', () => {
    // The chunk's own prefabs come first and the joined ones after them.
    const chunks = manifestChunks({ 'popView/manifest.ts': novice, 'popView/qrCode/manifest.ts': { joins: () => ({ novice: ['popView/qr'] }) } });
    expect(chunks.novice.prefabs).toEqual(['popView/a', 'popView/qr']);
    expect(chunks.novice.load).toBe(load);
  });

  it.each([
    ['a chunk no manifest loads', { joins: () => ({ novcie: ['popView/qr'] }) }, /chunk novcie joined by b\/manifest.ts/],
    ['a chunk another manifest names', { chunks: () => ({ novice: { load } }) }, /chunk novice named twice/],
  ])('refuses a folder that joins or names %s', (_n, other, message) => {
    // The misspelt "novcie" matters: a join to an unknown chunk has to throw, or the joined view
    // would belong to a chunk that nothing can load.
    expect(() => manifestChunks({ 'a/manifest.ts': novice, 'b/manifest.ts': other })).toThrow(message);
  });
});

it('loads the item tip, which prop cells open in every scene, from a chunk of its own', async () => {
  const path = 'popView/main/mail/MailAttachmentPrefab';
  // Proves the builder is not there from the start, so the node below can come only from loading
  // the chunk. A case placed earlier that loads this chunk would break the check.
  expect(getPrefabBuilder(path)).toBeNull();
  const tip = await ResourceLoadUtil.loadPreToNode(path);
  expect([tip?.getComponent('MailAttachmentPrefab') != null, tip?.getChildByName('nameLabel') != null]).toEqual([true, true]);
});

describe('opening a view of a chunk not loaded yet', () => {
  const MAIL = ViewConstantVals.MailLayer;
  // Does nothing until load has been called; from then on it settles that pending load, so a case
  // decides when the chunk arrives or fails.
  let release: (ok: boolean) => void = () => {};
  const view = () => {
    const n = new Node('mail');
    n.setContentSize(400, 300);
    return n;
  };

  beforeEach(() => {
    const load = () =>
      new Promise<void>((done, fail) => {
        // The builder is registered before the promise resolves, so whoever waits for the chunk
        // finds the builder there. On failure nothing is registered.
        release = (ok) => {
          if (!ok) return fail(new Error('offline'));
          registerPrefab(MAIL.path, view);
          done();
        };
      });
    // A fresh bundle name per case: a loaded chunk stays loaded.
    assetManager.defineBundle(`mail${Math.random()}`, { load, prefabs: [MAIL.path] });
  });

  // Without this the builder from the case before would still be registered, and the next case
  // would not begin with an unloaded view.
  afterEach(() => unregisterPrefab(MAIL.path));

  it('shows the waiting layer until the chunk is there, then opens the view', async () => {
    PopLayerManger.popView(MAIL);
    await run(clock, 0.2);
    // The chunk is still pending here: the waiting layer is up and the view does not exist.
    expect([!!content.getChildByName('toastNode'), viewOf(MAIL)]).toEqual([true, null]);
    release(true);
    await run(clock, 0.5);
    // 400 is the width set by the builder above, so the view shown is the one the late chunk
    // brought.
    expect(viewOf(MAIL)?.getContentSize().width).toBe(400);
    expect(PopLayerManger.checkMask('resLoad')).toBe(false);
  });

  it('fails to open, loudly, when the chunk does not load: no holder, no placeholder, no mask left', async () => {
    PopLayerManger.popView(MAIL);
    await run(clock, 0.2);
    release(false);
    await run(clock, 0.5);
    expect(content.getChildByName(MAIL.name)).toBeNull();
    expect(PopLayerManger.checkMask('resLoad')).toBe(false);
    // The log names the path without its leading slash, so a slash at the start of the record's
    // path is cut before comparing.
    expect(error.mock.calls.flat().join(' ')).toContain(MAIL.path.replace(/^\//, ''));
  });
});

it('a view nobody registered a builder for opens as a placeholder panel and says so in the log', async () => {
  // Copies a real record so that its other fields stay valid, and changes just the name and path
  // to ones without a builder.
  const record = { ...ViewConstantVals.SGMain, name: 'NoBuilderView', path: 'popView/nowhere/NoBuilderView' };
  PopLayerManger.popView(record);
  await run(clock, 0.5);
  expect(viewOf(record)?.getComponent(PlaceholderPanel)).toBeTruthy();
  expect(error.mock.calls.flat().join(' ')).toContain(`view ${record.name} has no prefab builder`);
});
