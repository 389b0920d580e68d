/*
 * Builds the whole hall scene with a small set of rooms and checks which view it opens on, what it
 * shows and where parts lie on the screen. `enterHall` resets the shared director and event bus,
 * prepares the session and runs the scene until its asynchronous work has settled; the cases then
 * act on the canvas, hall component or clock it returns. The frame size is global, so cases that
 * change it do so before entering and set it back in `finally`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../src/engine';
import { CustomBtn3 } from '../../../src/script/extendComponents/CustomBtn3';
import { director, eventBus, ManualClock, NodeEventType, view as screen, type Node } from '../../../src/engine';
import { installFrameBridge } from '../../../src/script/common/FrameBridge';
import { HallScene } from '../../../src/script/hall/HallScene';
import { buildHallScene } from '../../../src/script/hall/prefab/hallScene';
import { RoomBtn2 } from '../../../src/script/hall/RoomBtn2';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { RoomIntroduceData } from '../../../src/script/manager/constantConfig/RoomIntroduceData';
import { registerMailPrefabs } from '../../../src/script/popView/mail/mailPrefabs';
import { PackManger } from '../../../src/script/manager/pack/PackManger';
import { loadFixtures } from '../../../server/fixtures/Fixtures';
import { hallSession, room, settle } from './hallFixture';
import { waitFor } from '../../support/waitFor';
import { touchOn } from '../../support/touches';
import { SCREENS, screenBox, worldBox } from '../layout/layoutRules';
import { parseJson } from '../../support/parseJson';
import { SHOW_ALL_HALL } from '../../../src/script/hall/events';

const ROOMS = [room(101, 1, '新手渔村'), room(201, 2), room(301, 3), room(401, 4), room(1401, 14), room(1501, 15)];

/**
 * The order counts: the bus is cleared before the new hall registers its listeners, and the web
 * call is stubbed and the last room type set before the scene runs, because the landing view
 * depends on that type. One frame before settling and one after it let the hall begin its loads
 * and then use their results.
 */
async function enterHall(lastRoomType: number) {
  director.reset();
  eventBus.clear();
  installFrameBridge();
  const session = hallSession({ rooms: ROOMS, types: [1, 2, 3, 4, 14, 15], cannon: 1000, gold: 300000, vip: 1 });
  vi.spyOn(HttpUtil, 'sendWeb').mockImplementation(() => {});
  session.lm.gameTypeId = lastRoomType;
  director.registerScene('Hall', buildHallScene);
  director.runSceneImmediate('Hall');
  const clock = new ManualClock();
  clock.advance(0.1);
  await settle();
  clock.advance(0.1);
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  return { canvas, hall: canvas.getComponent(HallScene)!, clock };
}

afterEach(() => vi.restoreAllMocks());

describe('hall landing', () => {
  // Type 3 belongs to the first list and 15 to the second. Type 12 is not among ROOMS and leads to
  // the main view, just as -1 does.
  it.each([
    [-1, 'mainView'],
    [3, 'roomList1'],
    [15, 'roomList2'],
    [12, 'mainView'],
  ])('after room type %i the hall opens on %s', async (left, view) => {
    const { canvas, hall } = await enterHall(left);
    // Filters all three views, so the check also fails when two of them are active together.
    const shown = ['mainView', 'roomList1', 'roomList2'].filter((n) => canvas.getChildByName(n)!.active);
    expect(shown).toEqual([view]);
    expect(hall._isInRoom).toBe(view !== 'mainView');
    expect(canvas.getChildByName('node_bannerQueue')!.active).toBe(view === 'mainView');
  });

  it.each([
    [1136, 640],
    [844, 390],
  ])('at %i × %i the background spans the whole screen', async (w, h) => {
    screen.setFrameSize(w, h);
    try {
      const { canvas } = await enterHall(-1);
      const [bg, seen] = [worldBox(canvas.getChildByName('hall_bg')!), screenBox()];
      // Half a unit of tolerance keeps rounding in the scaled layout from failing the check.
      expect(bg.x0).toBeLessThanOrEqual(seen.x0 + 0.5);
      expect(bg.x1).toBeGreaterThanOrEqual(seen.x1 - 0.5);
    } finally {
      screen.setFrameSize(1136, 640);
    }
  });

  // Back from a room the hall opens on its room list with the top right group away; the list's back button
  // brings the sign-in and the menu onto the screen, whole and active, at either size.
  it.each(SCREENS.map((s) => [s.name, s.width, s.height] as const))('at %s the room list\'s back shows the sign-in and the menu on the screen', async (_n, w, h) => {
    screen.setFrameSize(w, h);
    try {
      const { canvas, hall, clock } = await enterHall(3);
      // A function, because the boxes must be measured again after the back button. False means
      // either hidden or partly off the screen; the check before the back expects it for both
      // buttons.
      const where = () => ['btnSignWheel', 'btnMenu'].map((b) => {
        const n = canvas.getChildByPath(`btnGroups/topRightGroup/${b}`)!;
        const [box, seen] = [worldBox(n), screenBox()];
        return [b, n.activeInHierarchy && box.x0 >= seen.x0 - 0.5 && box.x1 <= seen.x1 + 0.5 && box.y0 >= seen.y0 - 0.5 && box.y1 <= seen.y1 + 0.5];
      });
      expect(where()).toEqual([['btnSignWheel', false], ['btnMenu', false]]);
      hall.roomListBack();
      // Half a second gives the change of views time to finish before positions are measured.
      clock.advance(0.5);
      expect(where()).toEqual([['btnSignWheel', true], ['btnMenu', true]]);
    } finally {
      screen.setFrameSize(1136, 640);
    }
  });

  it('shows the fixture rooms with their entry limits on the first list and leaves it by the back button', async () => {
    const { canvas, hall, clock } = await enterHall(3);
    const carousel = canvas.getChildByName('roomList1')!.getChildByName('roomBtns2')!.getComponent(RoomBtn2)!;
    // The session also holds types 14 and 15, which must not appear on this list.
    expect(carousel.realBtnArr.map((b) => b.name)).toEqual(['room1', 'room2', 'room3', 'room4']);
    // 万 is ten thousand, so the upper limit reads 200,000, the same gold cap that the default-room
    // cases below test from both sides.
    expect(carousel.realBtnArr[0].getChildByName('timesLabel')!.getComponent('Label')).toMatchObject({ string: '0-20万' });
    hall.roomListBack();
    clock.advance(0.5);
    expect(canvas.getChildByName('mainView')!.active).toBe(true);
    expect(canvas.getChildByName('roomList1')!.active).toBe(false);
  });

  // After the description come gold, unlocked cannon, hidden room types and the expected index.
  // 200000 gold still fits room 1, while 200001 is over its cap; with cannon 99, one short of room
  // 2's 100, no room is left and the index stays 0. With 10000 gold and cannon 100 the player just
  // reaches room 2.
  it.each([
    ['above room 1\'s cap, enough for rooms 2 to 4', 300000, 1000, [], 4],
    ['room 1 at its gold cap', 200000, 1, [], 1],
    ['none above room 1\'s cap without room 2\'s cannon: the default stays', 200001, 99, [], 0],
    ['room 2 at its gold floor', 10000, 100, [], 2],
    ['a hidden room is passed over', 300000, 1000, [4], 3],
  ])('defaults the first list to the highest ordinary room the player qualifies for: %s', async (_n, gold, cannon, hidden: number[], want) => {
    const { hall } = await enterHall(-1);
    // These imports yield the same module instances the hall already uses, so spies and changed
    // player data reach it.
    const { GameUtil } = await import('../../../src/script/util/GameUtil');
    const { PlayerData } = await import('../../../src/script/config/PlayerData');
    const { ToolsUtil } = await import('../../../src/script/util/ToolsUtil');
    const { RoomEntryRules } = await import('../../../src/script/util/tools/RoomEntryRules');
    // Types listed as hidden answer 0 and the others get the real rule. It is called on
    // RoomEntryRules because going through ToolsUtil would enter this mock again.
    vi.spyOn(ToolsUtil, 'checkHideRoom').mockImplementation(async (type) => (hidden.includes(type) ? 0 : RoomEntryRules.checkHideRoom(type)));
    // Comes after `enterHall`, whose session sets its own gold and cannon and would otherwise
    // overwrite the case's values.
    Object.assign(PlayerData.data, { score: gold, unlockedCannon: cannon });
    // Entering the hall may already have chosen a default, so the index starts from 0 again;
    // otherwise an old value could pass for the result.
    GameUtil.instance.room2DefaultIndex = 0;
    await hall.caclDefaultRoomIdx();
    expect(GameUtil.instance.room2DefaultIndex).toBe(want);
  });

  it('hides everything but the pop-up holder and the background, then restores it', async () => {
    const { canvas } = await enterHall(-1);
    eventBus.emit(SHOW_ALL_HALL, false);
    // Sorted so that the order of the canvas children does not matter; 'content' is the pop-up
    // holder.
    expect(canvas.children.filter((c) => c.active).map((c) => c.name).sort()).toEqual(['content', 'hall_bg']);
    eventBus.emit(SHOW_ALL_HALL, true);
    expect(canvas.getChildByName('topGroup')!.active).toBe(true);
  });
});

describe('the item tip of a prop cell', () => {
  /** The box of a node and its shown children, in world space. */
  const box = (n: Node) => n.getBoundingBoxToWorld();

  it('opens on a tap of a prop under the room list and stands inside the design screen', async () => {
    // The table is in place before the hall is entered, so that the prop cells find their data
    // when they are built.
    RoomIntroduceData.data = parseJson(loadFixtures().tables.get('room_present_conf.csv')!);
    registerMailPrefabs();
    // Item pictures are a remote load of their own; the tip is what is looked at here.
    vi.spyOn(PackManger, 'loadPropSpriteFrame').mockResolvedValue(null);
    vi.spyOn(PackManger, 'loadItemIcon').mockResolvedValue(undefined as never);
    const { canvas, clock } = await enterHall(1);
    const cell = canvas.getChildByPath('roomList1/roomBtns2/propLayout/layout/row/cell0')!;
    expect(cell.active).toBe(true);
    // An event emitted before the cell has its listener would be lost, and the tip would never
    // open.
    await waitFor('the cell to take touches', () => cell.hasEventListener(NodeEventType.TOUCH_END));
    cell.emit(NodeEventType.TOUCH_END, touchOn());
    let tip: Node | null = null;
    // The tip arrives asynchronously. Up to 20 rounds of settling and a 0.05 second frame allow it
    // one second of clock time, and the loop ends as soon as it is found.
    for (let i = 0; i < 20 && !tip; i++) {
      await settle();
      clock.advance(0.05);
      canvas.walk((n) => {
        if (n.name === 'MailAttachmentPrefab') tip = n;
      });
    }
    expect(tip).not.toBeNull();
    // The design screen is the canvas's own box; the tip's catcher around it is far larger on purpose.
    const [low, , high] = canvas.getWorldCorners();
    // Confirms that the canvas corners really span the design size before they serve as limits for
    // the tip.
    expect([high.x - low.x, high.y - low.y]).toEqual([1136, 640]);
    const b = box(tip!);
    // Four separate results, so that a failure shows which side sticks out.
    expect([b.x >= low.x, b.xMax <= high.x, b.y >= low.y, b.yMax <= high.y]).toEqual([true, true, true, true]);
  });
});

describe('the prop list under the rooms', () => {
  // The "更多" cell's picture is drawn without its words: a cell reading nothing would be one more bare icon.
  it.each(SCREENS)('at $name the cell that opens the room introduction reads 更多, on its frame and drawn over its picture', async (size) => {
    screen.setFrameSize(size.width, size.height);
    try {
      RoomIntroduceData.data = parseJson(loadFixtures().tables.get('room_present_conf.csv')!);
      vi.spyOn(PackManger, 'loadPropSpriteFrame').mockResolvedValue(null);
      const { canvas } = await enterHall(1);
      const row = canvas.getChildByPath('roomList1/roomBtns2/propLayout/layout/row')!;
      // The cell that opens the introduction is recognised by its CustomBtn3 component. It may
      // appear after the hall itself, hence the wait.
      await waitFor('the more cell', () => row.children.some((c) => c.activeInHierarchy && !!c.getComponent(CustomBtn3)));
      const more = row.children.find((c) => c.activeInHierarchy && !!c.getComponent(CustomBtn3))!;
      const frame = worldBox(more);
      const icon = more.getChildByName('New Sprite')!;
      const words = more.children.map((c) => c.getComponent(Label)).filter((l): l is Label => !!l && l.node.activeInHierarchy);
      const inside = (b: ReturnType<typeof worldBox>) => b.x0 >= frame.x0 && b.x1 <= frame.x1 && b.y0 >= frame.y0 && b.y1 <= frame.y1;
      // A higher sibling index is drawn later and so lies over the picture. Comparing the full
      // list also proves that the cell has no second visible label.
      expect(words.map((l) => [l.string, inside(worldBox(l.node)), l.node.getSiblingIndex() > icon.getSiblingIndex()])).toEqual([['更多', true, true]]);
      // A prop cell keeps only its picture: its name is the tip a tap opens.
      const props = row.children.filter((c) => c.activeInHierarchy && c !== more);
      // Collects label names and not a count, so a failure names the label that should not be
      // visible.
      expect(props.flatMap((c) => c.children.filter((k) => k.activeInHierarchy && !!k.getComponent(Label)).map((k) => k.name))).toEqual([]);
    } finally {
      screen.setFrameSize(1136, 640);
    }
  });
});
