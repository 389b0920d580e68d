/*
 * Tests the fish list twice over: as the popup a player opens from the room's menu, and as the
 * plain result of fishListCells for single room types. The popup test needs an entered room and
 * waits for the view to fill. The others need just the tables, so they call installRoomTables
 * themselves before asking for cells.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, Label, type Node } from '../../../../src/engine';
import { RMXConfig } from '../../../../src/script/common/RMXConfig';
import { findByName } from '../../../../src/script/common/prefab/ui';
import { FishListLayer, fishListCells } from '../../../../src/script/game/rmx/FishListLayer';
import { installRoomTables } from '../../../../src/script/game/rmx/RoomTables';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { useRoom } from '../roomHarness';

const room = useRoom();
const press = (n: Node | null | undefined) => n?.getComponent(Button)?.clickEvents.forEach((h) => h.emit([{ target: n }]));
/**
 * Gives null until the popup and its component exist, so it can be polled while the view loads.
 */
const list = () => PopLayerManger.getPopView(ViewConstantVals.FishListLayer)?.getChildByName('FishListLayer')?.getComponent(FishListLayer) ?? null;

describe('the room\'s fish list', () => {
  it('opens from the menu\'s 鱼种 button with the room\'s cells in the table\'s order, and closes again', async () => {
    await room.enter(1);
    press(findByName(director.getScene()!, 'button_fishlist'));
    // The wait is for cells, since the view can be there before its content is filled.
    await room.until('the fish list', () => (list()?.content?.children.length ?? 0) > 0);
    const view = list()!;
    expect(view.title!.string).toBe('鱼种图鉴');
    const cells = view.content!.children.map((c) => [c.name, c.getChildByName('multiple')!.getComponent(Label)!.string]);
    // Room 1: the biggest multiples first, three empty cells closing the 32, then the feature fish.
    expect(cells.slice(0, 3)).toEqual([['fish16', '300倍'], ['fish203', '250倍'], ['fish32', '200倍']]);
    // Indexes 29 to 31 are the fillers that complete the block of 32, so index 32 is the first
    // feature fish. The total of 38 leaves six of those.
    expect(cells.slice(29, 33)).toEqual([['empty', ''], ['empty', ''], ['empty', ''], ['fish1', '特殊鱼']]);
    expect(cells).toHaveLength(38);
    // The queue's loading mask is gone, so the close button takes the touch.
    expect(PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)).toBe(false);
    press(view.node.getChildByName('btnClose'));
    await room.until('the list closed', () => !PopLayerManger.getPopView(ViewConstantVals.FishListLayer));
  });

  it.each([
    [4, 47, ['fish43', '800倍']],
    [11, 38, ['fish87', '2倍']],
  ])('room %i lists %i cells, first %j', (roomType, count, first) => {
    installRoomTables();
    const cells = fishListCells(roomType);
    expect([cells.length, [`fish${cells[0].fishType}`, cells[0].caption]]).toEqual([count, first]);
  });

  it('a room without a list of its own lists the paying types of its fish table, cheapest first', () => {
    installRoomTables();
    // The case depends on room 14 having no entry. If one is added, this line fails first and
    // tells why.
    expect(RMXConfig.fishLists[14]).toBeUndefined();
    const cells = fishListCells(14);
    expect(cells.length).toBeGreaterThan(10);
    // The lower bound of a caption is what counts: 20-50倍 would give 20, and 2倍 gives 2.
    const lows = cells.map((c) => Number(c.caption.split(/[-倍]/)[0]));
    // A caption without a number becomes NaN, which fails v > 0, so a non-paying cell cannot slip
    // through.
    expect(lows.every((v, i) => v > 0 && (i === 0 || v >= lows[i - 1]))).toBe(true);
  });
});
