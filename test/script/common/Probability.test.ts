/*
 * Checks the panel that lists prize chances: the percent text, the rows filled from a prize list
 * or a stage table, and the tap that shows it for a while. The panel is built by hand with a
 * single row, and prize names come from Packs.data, which is set before each test. The fade is
 * followed by running the manual clock.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, type ManualClock } from '../../../src/engine';
import { Probability, percentText } from '../../../src/script/common/Probability';
import { Language } from '../../../src/script/config/Language';
import { VIEW_TEXT_TABLE } from '../../../src/script/config/ViewTextTable';
import { Packs } from '../../../src/script/manager/pack/Packs';
import { run, startFrame } from '../frameFixture';

// The panel opens from the hall, whose chunk has brought the views' texts by then.
beforeAll(() => Language.addTexts(VIEW_TEXT_TABLE));

let clock: ManualClock;
let content: Node;

/**
 * The one row carries labels t and n as children and a label of its own, because the prize list
 * writes to the children and the stage table to the row itself. The panel starts hidden, so the
 * first tap shows it.
 */
function panel(): Probability {
  const root = new Node('prob');
  const bg = new Node('bgNode');
  const list = new Node('layContent');
  const row = new Node('row');
  for (const name of ['t', 'n']) {
    const l = new Node(name);
    l.addComponent(Label);
    row.addChild(l);
  }
  row.addComponent(Label);
  list.addChild(row);
  const title = new Node('title');
  bg.addChild(list);
  bg.addChild(title);
  root.addChild(bg);
  const c = root.addComponent(Probability);
  Object.assign(c, { bgNode: bg, layContent: list, titleLb: title.addComponent(Label) });
  bg.active = false;
  content.addChild(root);
  return c;
}

beforeEach(() => {
  ({ clock, content } = startFrame('Hall'));
  Packs.data = { 100001: { name: '金币' } as any, 100002: { name: '钻石' } as any };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('Probability', () => {
  // At most two decimals appear here and trailing zeros are dropped: 0.125 gives 12.5, not 12.50.
  it.each([
    [0.125, '12.5'],
    [0.3333, '33.33'],
    [1, '100'],
    [0.0007, '0.07'],
  ])('writes %s as %s percent', (prob, text) => {
    expect(percentText(prob)).toBe(text);
  });

  it('fills one row per prize, hides rows left from a longer list', () => {
    const p = panel();
    p.setWordSpriteWord([
      { id: 100001, count: 500, prob: 0.6 },
      { id: 100002, count: 2, prob: 0.4 },
    ], '奖池');
    const rows = p.layContent!.children;
    expect(rows.length).toBe(2);
    expect(rows[1].getChildByName('t')!.getComponent(Label)!.string).toBe('钻石2：');
    expect(rows[1].getChildByName('n')!.getComponent(Label)!.string).toBe('40%');
    expect(p.titleLb!.string).toBe('奖池');
    p.setWordSpriteWord([{ id: 100001, count: 1, prob: 1 }], '奖池');
    // The surplus row is hidden, not removed, so it is still in the list to be checked.
    expect(rows.map((r) => r.active)).toEqual([true, false]);
    p.setWordSpriteWord(null, '');
    expect(p.layContent!.active).toBe(false);
  });

  it('writes a stage table into each row label with the stage title', () => {
    const p = panel();
    // The first argument picks the stage's list by key and also decides the title.
    p.setWordSpriteFrame(3, { 3: [{ awardId: 100001, awardCount: 800, prob: 0.125 }] });
    expect(p.layContent!.children[0].getComponent(Label)!.string).toBe('金币800：12.5%');
    expect(p.titleLb!.string).toBe('黄金抽奖概率公示');
  });

  it('a tap shows the panel and fades it after 3 seconds; a second tap closes it with no fade left', async () => {
    const p = panel();
    p.clickEvent();
    expect(p.bgNode!.active).toBe(true);
    // At 3.5 seconds the fade has begun but not ended; by 4.2 the panel is off.
    await run(clock, 3.5);
    expect(p.bgNode!.active).toBe(true);
    await run(clock, 0.7);
    expect(p.bgNode!.active).toBe(false);

    p.clickEvent();
    await run(clock, 1);
    p.clickEvent();
    expect(p.bgNode!.active).toBe(false);
    // Shown by hand, not by a tap, so no new fade starts. Five seconds outlast a full show and
    // fade, so a leftover one would betray itself.
    p.bgNode!.active = true;
    p.bgNode!.opacity = 255;
    await run(clock, 5);
    // The earlier fade was stopped: nothing hides the panel again.
    expect(p.bgNode!.active).toBe(true);
    expect(p.bgNode!.opacity).toBe(255);
  });
});
