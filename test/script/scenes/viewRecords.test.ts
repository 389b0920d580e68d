/*
 * Loads the prefab of each view record and checks that its builder makes the children its
 * component binds, then opens a handful of title-and-text views and closes them again. The records
 * are listed while the file is being read, as it.each needs them then. One frame, one clock and
 * one set of console spies serve all cases, so a case that judges log messages has to clear the
 * earlier ones first.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Button, instantiate, Label, Prefab, resources, type ManualClock, type Node } from '../../../src/engine';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { getPrefabBuilder } from '../../../src/engine/prefab';
import { registerAllPrefabs } from '../../../src/script/scenes/registerPrefabs';
import { ViewConstantVals, type ViewRecord } from '../../../src/script/util/ViewConstantVals';
import { run, startFrame } from '../frameFixture';
import { waitFor } from '../../support/waitFor';

// Once before the cases are listed, so the records feature folders declare in their manifests are among them.
registerAllPrefabs();
/**
 * The keys come from the same table as the records, so getRecord cannot miss here.
 */
const records = ViewConstantVals.keys().map((key) => [key, ViewConstantVals.getRecord(key)!] as [string, ViewRecord]);

let clock: ManualClock;
let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeAll(() => {
  ({ clock } = startFrame('Hall'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Both spies are kept because binding complaints are collected from warnings and errors alike.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
  registerAllPrefabs();
});

afterAll(() => vi.restoreAllMocks());

/** What the builders said about the bindings they could not make: a child missing or found twice. */
const bindingComplaints = () => [...warn.mock.calls, ...error.mock.calls].map((c) => String(c[0])).filter((m) => m.startsWith('[prefab]'));

describe('every view record', () => {
  it.each(records)('%s opens its own view, whose builder makes every child its component binds', async (_key, record) => {
    // The spies live through the whole file; without clearing, a complaint about one view would
    // fail the cases after it too. Clearing comes before the load, so messages from loading and
    // from building both count.
    warn.mockClear();
    error.mockClear();
    const prefab = await resources.loadAsync(record.path, Prefab);
    expect(prefab?.placeholder, record.path).toBe(false);
    expect(getPrefabBuilder(record.path), record.path).not.toBeNull();
    // The node is built for the messages it may cause and destroyed at once, so views do not pile
    // up across the records.
    instantiate(prefab!).destroy();
    expect(bindingComplaints()).toEqual([]);
  });
});

describe('the views that are a title over a text', () => {
  const V = ViewConstantVals;
  const view = (r: ViewRecord) => PopLayerManger.getPopView(r)?.getChildByName(r.name) ?? null;
  // Gives the first non-empty text in walk order among nodes with one of the names. A matching
  // node without a Label, or with an empty one, does not stop the search; an empty result means no
  // text was found.
  const labelOf = (n: Node, names: string[]): string => {
    let found = '';
    n.walk((c) => {
      if (!found && names.includes(c.name)) found = c.getComponent(Label)?.string ?? '';
    });
    return found;
  };
  /** Frames until `pred` holds: a view's chunk arrives in real time. */
  const framesUntil = (what: string, pred: () => boolean) => waitFor(what, pred, { ms: 30_000, each: () => run(clock, 0.1) });

  it.each([
    [V.goblinIntroduce, '奖池规则'],
    [V.todayRule, '今日规则'],
    [V.SeaSecret, '海底秘宝'],
    [V.SeaSecretHelp, '海底秘宝'],
    [V.ForceUpdate, '版本更新'],
    [V.downAPK, '下载新版本'],
    [V.ArenaAllPeopleMatchLayer, '全民赛'],
    [V.PoChanLayer, '破产补助'],
  ])('%o shows its title and its text, and its close button closes it', async (record, title) => {
    PopLayerManger.popView(record);
    await framesUntil(`${record.name} to open`, () => !!view(record));
    const n = view(record)!;
    const [shownTitle, text] = [labelOf(n, ['title']), labelOf(n, ['label', 'lab_tip'])];
    expect(shownTitle).toBe(title);
    // A text, not a missing key or an empty label.
    expect(text).toMatch(/[\u4e00-\u9fa5]{6}/);
    const close = n.getChildByName('btnClose')!;
    // Emits the button's click handlers directly instead of simulating a touch, with an event that
    // carries just the target.
    close.getComponent(Button)!.clickEvents.forEach((h) => h.emit([{ target: close }]));
    await framesUntil(`${record.name} to close`, () => !view(record));
    expect(view(record)).toBeNull();
  });
});
