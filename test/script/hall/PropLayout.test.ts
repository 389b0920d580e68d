/*
 * Lays out rows of the room introduction table in PropLayout on a hand-built node tree and checks
 * which cells turn into props, which one into "更多" and which stay hidden. The text for a room
 * comes from introduceItems and goes into initParams. Spies set before each test record tips and
 * opened views in two shared lists, and the tests read these to tell what a cell became. Several
 * tests lay the same list out for one room after another, because a cell may keep traces of its
 * former role. The last group checks the introduction page's room name against the name map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { Label, Sprite, SpriteFrame, Texture2D } from '../../../src/engine';
import { RoomintroducePage } from '../../../src/script/hall/RoomintroducePage';
import { RMXConfig } from '../../../src/script/common/RMXConfig';
import { director } from '../../../src/engine/core/Director';
import { Scene } from '../../../src/engine/core/Scene';
import { PropLayout } from '../../../src/script/hall/PropLayout';
import { introduceItems } from '../../../src/script/hall/RoomBtn2';
import { PackManger } from '../../../src/script/manager/pack/PackManger';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { RoomIntroduceData } from '../../../src/script/manager/constantConfig/RoomIntroduceData';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { loadFixtures } from '../../../server/fixtures/Fixtures';
import { touchOn } from '../../support/touches';
import { parseJson } from '../../support/parseJson';

// The table the local test server sends at login, as the session hands it to the hall.
const fixtures = loadFixtures();
/**
 * Both tables are parsed as JSON in spite of their .csv names: the first gives an array of rows,
 * the second an object keyed by item id.
 */
const ROWS: any[] = parseJson(fixtures.tables.get('room_present_conf.csv')!);
const CATALOGUE: Record<string, unknown> = parseJson(fixtures.tables.get('itembase.csv')!);
/** Frames 0 and 1 are the prop frames; 2 and 3 belong to the "更多" cell. Marks 1 to 3 have pictures. */
const PROP_FRAMES = 2;
const MARKS = 3;

/** The prop list's tree: four cells, each with its icon and corner mark, two levels down. */
function propList(name = 'propLayout'): { list: PropLayout; cells: Node[] } {
  // The root's name affects the layout: "更多" is expected at y -35 under propLayout and at -26
  // under propLayout2.
  const root = new Node(name);
  const layout = new Node('layout');
  const row = new Node('row');
  const cells = [0, 1, 2, 3].map((i) => {
    const cell = new Node(`cell${i}`);
    cell.addChild(new Node('New Sprite'));
    const mark = new Node('xiyou');
    // The mark starts hidden, so one that is active later was switched on by the layout.
    mark.active = false;
    cell.addChild(mark);
    row.addChild(cell);
    return cell;
  });
  layout.addChild(row);
  root.addChild(layout);
  new Node('hall').addChild(root);
  return { list: root.addComponent(PropLayout), cells };
}

/** Gives the cells the hall's size: a press feel of the "更多" cell stands it on its foot edge. */
function hallSized(cells: Node[]): void {
  for (const cell of cells) {
    cell.setContentSize(96, 96);
    cell.getChildByName('New Sprite')!.setContentSize(80, 80);
  }
}

/** A node's bottom and top on the screen, rounded. */
function box(n: Node): number[] {
  // Corners 0 and 2 are taken as opposite ones, so their y values span the node. Min and max give
  // the same answer whichever of the two is lower.
  const [a, b] = n.getWorldCorners().filter((_, i) => i === 0 || i === 2);
  return [Math.min(a.y, b.y), Math.max(a.y, b.y)].map(Math.round);
}

/**
 * One pair per addTips call: the cell and the item id it was given. A cell found here counts as a
 * prop cell.
 */
let tipped: [Node, number][];
let opened: [string, unknown][];

beforeEach(() => {
  RoomIntroduceData.data = ROWS;
  tipped = [];
  opened = [];
  // No picture arrives by default, so the layout has to hold without one. The test of picture
  // sizes puts a real frame here instead.
  vi.spyOn(PackManger, 'loadPropSpriteFrame').mockResolvedValue(null);
  vi.spyOn(ToolsUtil, 'addTips').mockImplementation((cell, id) => void tipped.push([cell, id]));
  vi.spyOn(PopLayerManger, 'popView').mockImplementation((record, data) => (opened.push([record.name, data]), null));
  vi.spyOn(GameUtil.instance, 'umCounter').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the served room introduction table', () => {
  it('lists every shown room\'s props as "id-frame-mark" entries of catalogued items', () => {
    const shown = ROWS.filter((r) => String(r.Show) === '1');
    // Without this check a table with no shown rows would pass, as the loop below would never run.
    expect(shown.length).toBeGreaterThan(0);
    for (const row of shown) {
      for (const entry of String(row.Items).split(',')) {
        // An empty Items cell fails here too, because splitting an empty string yields one empty
        // entry.
        expect(entry, `room ${row.RoomID}`).toMatch(/^\d+-\d+-\d+$/);
        const [id, frame, mark] = entry.split('-').map(Number);
        expect(CATALOGUE[String(id)], `item ${id} of room ${row.RoomID}`).toBeDefined();
        // Frames count from 0, so the frame must stay below the count. Marks count from 1, with 0
        // for no mark, so a mark may equal its count.
        expect(frame).toBeLessThan(PROP_FRAMES);
        expect(mark).toBeLessThanOrEqual(MARKS);
      }
    }
  });
});

describe('PropLayout filled from the served table', () => {
  it.each([
    // Two props, then "更多", the last cell hidden.
    [1, ['prop', 'prop', 'more', 'hidden']],
    // Four entries: three props and "更多" in the fourth cell.
    [3, ['prop', 'prop', 'prop', 'more']],
    // No shown row: every cell hidden.
    [12, ['hidden', 'hidden', 'hidden', 'hidden']],
  ])('room %i shows %j', async (roomType, kinds) => {
    const { list, cells } = propList();
    const text = introduceItems(roomType);
    await list.initParams(text, roomType);
    const entries = text ? text.split(',') : [];
    const got = cells.map((c, i) => {
      if (!c.active) return 'hidden';
      // An active cell without a tip passes as "更多" only in the place due to it: index 2 for two
      // entries, index 3 for four. Anywhere else it becomes "?", which matches no expected kind.
      return tipped.some(([cell]) => cell === c) ? 'prop' : i === Math.min(entries.length, 3) ? 'more' : '?';
    });
    expect(got).toEqual(kinds);
    const props = kinds.filter((k) => k === 'prop').length;
    // Tips must come in the order of the entries, each with the number before the first dash as
    // its item id.
    expect(tipped.map(([, id]) => id)).toEqual(entries.slice(0, props).map((e) => Number(e.split('-')[0])));
    // Corner marks show where the entry names one.
    for (let i = 0; i < props; i++) expect(cells[i].getChildByName('xiyou')!.active).toBe(entries[i].split('-')[2] !== '0');
  });

  it.each([
    ['propLayout', -35],
    ['propLayout2', -26],
  ])('in list %s the second prop wears corner mark 2 and "更多" stands third at y %i', async (name, moreY) => {
    const { list, cells } = propList(name);
    // Marks count from 1 while this array counts from 0, so mark 2 in "102-1-2" takes the frame
    // named m2.
    list.connerIconSpriteFrames = ['m1', 'm2', 'm3'].map((n) => new SpriteFrame({ name: n }));
    await list.initParams('101-0-0,102-1-2', 2);
    const mark = cells[1].getChildByName('xiyou')!;
    expect([mark.active, mark.getComponent(Sprite)?.spriteFrame?.name]).toEqual([true, 'm2']);
    expect([cells[2].active, cells[2].y, cells[3].active]).toEqual([true, moreY, false]);
  });

  it('a cell that was "更多" for the last room stands in line with the other props', async () => {
    const { list, cells } = propList();
    // Two props, "更多" third; then three props.
    await list.initParams(introduceItems(1), 1);
    await list.initParams(introduceItems(3), 3);
    const stand = (c: Node) => [c.y, c.getChildByName('New Sprite')!.y, c.getChildByName('xiyou')!.y];
    // The first cell is a prop for both rooms, so it serves as the measure for the third, which
    // has just stopped being "更多".
    expect(cells.slice(0, 3).map(stand)).toEqual([stand(cells[0]), stand(cells[0]), stand(cells[0])]);
  });

  it('a cell that was "更多" for the last room stands on the row again, its picture inside its frame', async () => {
    const { list, cells } = propList();
    hallSized(cells);
    // Two props, "更多" third; then three props, "更多" fourth; then two again.
    for (const room of [1, 3, 1, 3]) await list.initParams(introduceItems(room), room);
    const icon = (c: Node) => box(c.getChildByName('New Sprite')!);
    expect([box(cells[2]), icon(cells[2])]).toEqual([box(cells[0]), icon(cells[0])]);
  });

  it.each(['propLayout', 'propLayout2'])('in list %s, through every room and back, every prop cell stands as the first does, its picture inside it', async (name) => {
    const { list, cells } = propList(name);
    hallSized(cells);
    // The anchor is compared along with the boxes, since a changed anchor could be hidden by a
    // shifted y.
    const look = (c: Node) => [c.anchorY, box(c), box(c.getChildByName('New Sprite')!), box(c.getChildByName('xiyou')!)];
    const rooms = ROWS.filter((r) => String(r.Show) === '1').map((r) => Number(r.RoomID));
    // "更多" lands on the third, the fourth or no cell, from any cell before.
    for (const room of [...rooms, ...[...rooms].reverse(), ...rooms]) {
      await list.initParams(introduceItems(room), room);
      // A fourth entry is "更多"'s place; a fifth leaves none.
      const entries = introduceItems(room)!.split(',').length;
      // Two entries give 2 props, four give 3 and "更多", and five give 4 with no room for "更多".
      const props = entries === 4 ? 3 : Math.min(entries, 4);
      expect(cells.slice(0, props).map(look), `room ${room}`).toEqual(cells.slice(0, props).map(() => look(cells[0])));
    }
  });

  it('the words "更多" leave the cell that was "更多" for the last room', async () => {
    const { list, cells } = propList();
    // The shared tree has no words node, so each cell gets a hidden one for the layout to switch.
    for (const cell of cells) {
      const words = new Node('moreLabel');
      words.active = false;
      cell.addChild(words);
    }
    // Two props, "更多" third; then three props, "更多" fourth.
    await list.initParams(introduceItems(1), 1);
    await list.initParams(introduceItems(3), 3);
    expect(cells.map((c) => c.getChildByName('moreLabel')!.active)).toEqual([false, false, false, true]);
  });

  it('draws each prop\'s picture as large as the "更多" cell\'s, whatever size the picture itself has', async () => {
    // An icon as the icon address paints it, 96 pixels a side.
    vi.mocked(PackManger.loadPropSpriteFrame).mockResolvedValue(new SpriteFrame({ texture: new Texture2D({ width: 96, height: 96 }) }));
    const { list, cells } = propList();
    await list.initParams(introduceItems(3), 3);
    // The drawn width is size times scale, so the 96 pixel picture may reach 80 by either. The
    // fourth cell is "更多".
    const shown = cells.map((c) => c.getChildByName('New Sprite')!).map((n) => Math.round(n.width * n.scaleX));
    expect(shown).toEqual([80, 80, 80, 80]);
  });

  it('the "更多" cell opens the room\'s introduction and counts the room\'s point', async () => {
    const { list, cells } = propList();
    await list.initParams(introduceItems(2), 2);
    // Room 2 has "更多" in its fourth cell, and a touchend without a touchstart is enough to open
    // the view.
    cells[3].emit('touchend', touchOn());
    expect(opened).toEqual([[ViewConstantVals.RoomIntroduceLayer.name, 2]]);
    expect(GameUtil.instance.umCounter).toHaveBeenCalledWith('A_RoomBtn2Introduce', '新点击藏宝秘境详情');
  });

  it('the "更多" cell springs back after each press and opens the introduction once a tap', async () => {
    director.reset();
    director.runSceneImmediate(new Scene('Hall'));
    const { list, cells } = propList();
    // The list already hangs under a parent node, so that parent is what joins the running scene.
    director.getScene()!.addChild(list.node.parent!);
    await list.initParams(introduceItems(2), 2);
    const more = cells[3];
    // Taken after the layout, so the cell must return to the scale it was given there. Shrinking
    // that added up from tap to tap would show in the second round.
    const height = more.scaleY;
    for (let tap = 1; tap <= 2; tap++) {
      more.emit('touchstart', touchOn(more, 'touchstart'));
      expect(more.scaleY).toBeLessThan(height);
      more.emit('touchend', touchOn(more));
      expect(more.scaleY).toBe(height);
      // The count must equal the number of taps, so a handler registered twice would already fail
      // on the first.
      expect(opened).toHaveLength(tap);
    }
  });
});

describe('the room introduction', () => {
  // The card the player taps and the page it opens name one room alike.
  it.each([1, 2, 3, 4])('of room %i names the room as its card does', (room) => {
    const page = new Node('page').addComponent(RoomintroducePage);
    page.nameLabel = new Node('name').addComponent(Label);
    // The row goes straight to the page without opening it through the hall; only the name label
    // is supplied.
    page.refreshItem(ROWS.find((r) => Number(r.RoomID) === room));
    expect(page.nameLabel.string).toBe(RMXConfig.roomNameMap[room]);
  });
});
