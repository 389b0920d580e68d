/*
 * Checks the list of safe box deposits: how records are ordered and filtered, what each row
 * offers, and how the fetch bubbles time out. The deposits are written straight into the server's
 * store before the login, with the time passed in, so records can be days old without waiting.
 * `rows` then reads what the view has drawn.
 */
import { describe, expect, it } from 'vitest';
import { RecordNode, recordTime } from '../../../../src/script/popView/invitory/RecordNode';
import { StoringRecordsLayer } from '../../../../src/script/popView/invitory/StoringRecordsLayer';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { text, useBagMailClient } from '../bagMailKit';
import { viewOffenders } from '../../layout/viewRules';

const client = useBagMailClient();
const STONE = 300201;
const DAY = 86_400_000;

/**
 * Walks the tree for active rows and leaves hidden ones out. Tree order need not be display order,
 * so the rows are sorted by `itemID`.
 */
function rows(view: StoringRecordsLayer): RecordNode[] {
  const out: RecordNode[] = [];
  view.listView!.node.walk((n) => {
    const r = n.getComponent(RecordNode);
    if (r && n.active) out.push(r);
  });
  return out.sort((a, b) => a.itemID - b.itemID);
}

describe('the deposit records', () => {
  it('list all deposits newest first, the fetched ones only within 3 days, and the stored ones apart', async () => {
    let codes: string[] = [];
    await client.enter((u) => {
      const { store } = client.server.ctx;
      store.addItem(u, STONE, 10);
      const other = store.db.prepare('SELECT MIN(user_id) AS id FROM accounts').get() as { id: number };
      const now = Date.now();
      const bag = client.server.bag.store;
      // The three are 6, 5 and 1 days old, so newest first means `codes[2]`, `codes[1]`,
      // `codes[0]`.
      codes = [bag.deposit(u, [{ id: STONE, count: 1 }], now - 6 * DAY), bag.deposit(u, [{ id: STONE, count: 2 }], now - 5 * DAY), bag.deposit(u, [{ id: STONE, count: 3 }], now - DAY)];
      // The window counts from the fetch, not the deposit. This fetch is one second past 3 days
      // and drops out; the next lies 71 hours back and stays, though its deposit is 5 days old.
      bag.fetch(codes[0], other.id, now - 3 * DAY - 1000);
      bag.fetch(codes[1], other.id, now - 3 * DAY + 3_600_000);
    });
    const view = await client.open(ViewConstantVals.StoringRecordsLayer, StoringRecordsLayer);
    await client.until('the records', () => view.allRecords.length === 3);
    expect(view.allRecords.map((r) => r.fetchCode)).toEqual([codes[2], codes[1], codes[0]]);
    expect([view.tokenRecords.map((r) => r.fetchCode), view.storingRecords.map((r) => r.fetchCode)]).toEqual([[codes[1]], [codes[2]]]);
    // The full list is showing, so the first two rows are `codes[2]`, still stored, and
    // `codes[1]`, fetched.
    const [stored, fetched] = rows(view);
    expect([stored.bg1!.active, fetched.bg2!.active]).toEqual([true, true]);
    // The newest row stands whole in the list's window.
    expect(viewOffenders(view.node, 'StoringRecordsLayer', ['listStart'])).toEqual([]);
    // The two buttons exclude each other: a stored deposit can be taken back, a fetched one shows
    // its details instead.
    expect([stored.takeBackBtn!.active, stored.detailBtn!.active, fetched.takeBackBtn!.active, fetched.detailBtn!.active]).toEqual([true, false, false, true]);
    expect(text(fetched.fetchUserLabel?.node)).toMatch(/^ID:\d+$/);
    view.refreshTokenRecord();
    expect(rows(view).map((r) => r.code)).toEqual([codes[1]]);
    view.refreshStoringRecord();
    expect(rows(view).map((r) => r.code)).toEqual([codes[2]]);
  });

  it('hides every open fetch bubble when the first one times out', async () => {
    await client.enter((u) => {
      const { store } = client.server.ctx;
      store.addItem(u, STONE, 10);
      const bag = client.server.bag.store;
      const now = Date.now();
      // `deposit` returns the code that `fetch` needs. Both are fetched a second ago, so neither
      // falls out of the 3 days.
      for (const back of [2, 1]) bag.fetch(bag.deposit(u, [{ id: STONE, count: 1 }], now - back * DAY), u, now - 1000);
    });
    const view = await client.open(ViewConstantVals.StoringRecordsLayer, StoringRecordsLayer);
    await client.until('the records', () => rows(view).length === 2);
    const [first, second] = rows(view);
    first.detailBtnClick();
    await client.run(2);
    second.detailBtnClick();
    expect([first.bubble!.active, second.bubble!.active]).toEqual([true, true]);
    // By now the first bubble has been open for 5.1 seconds and the second for just 3.1. The
    // second is hidden as well, so the first one's timeout closes them all.
    await client.run(3.1);
    expect([first.bubble!.active, second.bubble!.active]).toEqual([false, false]);
  });

  it('writes the deposit time as month-day hour:minute', () => {
    // Month and day are padded to two digits, and the 59 seconds are cut off, not rounded up to
    // 09:06.
    expect(recordTime(new Date(2024, 2, 7, 9, 5, 59).getTime())).toBe('03-07 09:05');
  });
});
