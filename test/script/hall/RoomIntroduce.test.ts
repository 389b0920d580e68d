/*
 * Checks the room introduction pages and the boss cells of their strip. The page tests fill the
 * shared room data, open RoomIntroduce at an asked room and step left and right, comparing the
 * room with its title picture. The cell tests pass a dash-separated text to RoomIntroduceItem and
 * read back the picture, tag and multiple it chose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Sprite, SpriteFrame, Label } from '../../../src/engine';
import { PopDataLayer } from '../../../src/script/commonpopview/PopDataLayer';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { RoomIntroduce } from '../../../src/script/hall/RoomIntroduce';
import { RoomIntroduceItem } from '../../../src/script/hall/RoomIntroduceItem';
import { RoomIntroduceData } from '../../../src/script/manager/constantConfig/RoomIntroduceData';

const frame = (name: string) => new SpriteFrame({ name });

afterEach(() => vi.restoreAllMocks());

describe('room introduction pages', () => {
  function open(asked: number | string) {
    // Room 9 is not to be shown and stands between 3 and 4, so stepping right from 3 must skip it
    // to reach 4.
    RoomIntroduceData.data = [
      { RoomID: '1', Show: '1' },
      { RoomID: '2', Show: '1' },
      { RoomID: '3', Show: '1' },
      { RoomID: '9', Show: '0' },
      { RoomID: '4', Show: '1' },
    ];
    const node = new Node('Roomintroduce');
    // The asked room travels through the PopDataLayer on the same node, so it has to be there
    // before onShown is called.
    node.addComponent(PopDataLayer).data = asked;
    const view = node.addComponent(RoomIntroduce);
    view.titleSp = new Node('title').addComponent(Sprite);
    view.titleSpriteList = ['1', '2', '3', '4'].map((id) => frame(`roomIcon${id}`));
    view.onShown();
    return view;
  }
  const shown = (view: RoomIntroduce) => [view.current()?.RoomID, view.titleSp!.spriteFrame?.name];

  it('opens at the asked room among the shown ones and wraps both ways', () => {
    const view = open('3');
    expect(shown(view)).toEqual(['3', 'roomIcon3']);
    view.onClickRight();
    expect(shown(view)).toEqual(['4', 'roomIcon4']);
    view.onClickRight();
    expect(shown(view)).toEqual(['1', 'roomIcon1']);
    view.onClickLeft();
    expect(shown(view)).toEqual(['4', 'roomIcon4']);
  });
});

describe('boss strip cell', () => {
  function cell() {
    const node = new Node('cell');
    const item = node.addComponent(RoomIntroduceItem);
    item.bossSp = new Node('boss').addComponent(Sprite);
    const tag = new Node('tag');
    node.addChild(tag);
    item.iconSp = tag.addComponent(Sprite);
    item.numLabel = new Node('num').addComponent(Label);
    // Frames are found by name, so a room's own picture, such as boss_r14_206, can stand beside
    // the general boss_206.
    item.iconSpList = ['boss_r14_206', 'boss_206', 'boss_204A', 'boss_204B', 'boss_r4_42', 'boss_42'].map(frame);
    item.titleSpList = ['biaoqian_1', 'biaoqian_2'].map(frame);
    return item;
  }

  it.each([
    ['206-0-1-500', 14, 0, 'boss_r14_206', null, '500b'],
    ['206-2-0-2000', 3, 0, 'boss_206', 'biaoqian_2', 'z2000b'],
    ['42-1-2-9', 4, 0, 'boss_r4_42', 'biaoqian_1', ''],
    ['42-0-1-9', 3, 0, 'boss_42', null, '9b'],
    ['204-0-1-9', 3, 1, 'boss_204B', null, '9b'],
    ['204-0-1-9', 3, 0, 'boss_204A', null, '9b'],
  ])('"%s" in room %i (channel %i) shows %s, tag %s, "%s"', (text, roomId, channel, boss, tag, multiple) => {
    vi.spyOn(PlayerData, 'checkChannel').mockReturnValue(channel);
    const item = cell();
    // Take "206-2-0-2000" in room 3: 206 has no picture for that room, so boss_206 is used; 2
    // picks biaoqian_2; 0 turns the multiple 2000 into "z2000b". A third field of 1 gives the
    // plain "500b", and 2 gives no text. For 204 the channel chooses between the A and B pictures.
    item.updateItem(0, 0, { data: [text], roomId });
    expect(item.bossSp!.spriteFrame?.name).toBe(boss);
    // A tag counts only while its node is active, so a hidden one reads as null.
    expect(item.iconSp!.node.active ? item.iconSp!.spriteFrame?.name : null).toBe(tag);
    expect(item.numLabel!.string).toBe(multiple);
  });

  it('hides a cell the strip has no text for', () => {
    const item = cell();
    // The second argument is the cell's index. Index 1 lies past the single text, so the cell has
    // nothing to draw.
    item.updateItem(0, 1, { data: ['206-0-1-500'], roomId: 14 });
    expect(item.node.active).toBe(false);
  });
});
