// The table-skill families' controls and gift buttons in the rooms that have them: out of the middle of
// the field, the control out of the pirate bounty's way while it runs, still at hand; the gift among the
// room column's configured buttons, in the welfare group's badge.
import { describe, expect, it } from 'vitest';
import { Button, director, type Node } from '../../../../src/engine';
import { BtnChildBadge } from '../../../../src/script/hall/buttons/BtnChildBadge';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { worldBox, type Box } from '../../layout/layoutRules';
import { useRoom } from '../roomHarness';
import { openWelfareBadge } from './familyGift';

/** The middle of the field in design pixels (origin bottom left): where a player's taps must fire. */
const MIDDLE: Box = { x0: 0.27 * 1136, x1: 0.73 * 1136, y0: (1 - 0.62) * 640, y1: (1 - 0.45) * 640 };
const overlaps = (a: Box, b: Box) => Math.min(a.x1, b.x1) > Math.max(a.x0, b.x0) && Math.min(a.y1, b.y1) > Math.max(a.y0, b.y0);

describe('the table-skill controls', () => {
  const room = useRoom();
  const panel = () => director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel')!;

  it('the ghost ship\'s board shows only controls that answer a tap: its release and its ranking', async () => {
    await room.enter(2);
    const board = () => panel().getChildByName('ghostSkill');
    await room.until('the control', () => !!board()?.activeInHierarchy, 20_000);
    // The board's `click` is its no-action handler: a control wired to it would take a tap and show nothing.
    const wired: [string, string][] = [];
    board()!.walk((n) => n.getComponent(Button)?.clickEvents.forEach((h) => wired.push([n.name, h.handler])));
    expect(wired.filter(([, h]) => h === 'click')).toEqual([]);
    expect(wired.map(([n]) => n).sort()).toEqual(['btn', 'btnRank']);
  });

  it.each([
    [2, 'ghostSkill', 'btn_149'],
    [3, 'dragonSkill', 'btn_150'],
    [4, 'octopusSkill', 'btn_151'],
  ])('in room %i %s and its gift stand clear of the middle of the field and of the running bounty', async (roomType, control, gift) => {
    await room.enter(roomType);
    const at = (name: string): Node | null => panel().getChildByName(name);
    const inBadge = () => panel().getChildByPath(`btnBadge/Bandge_leftBig/${gift}`);
    await room.until('the control', () => !!at(control)?.activeInHierarchy, 20_000);
    expect(at(gift)).toBeNull();
    await openWelfareBadge(room);
    await room.until('the gift in the welfare badge', () => !!inBadge()?.activeInHierarchy, 20_000);
    await room.frames(5);
    expect([at(control)!, inBadge()!].filter((n) => overlaps(worldBox(n), MIDDLE)).map((n) => n.name)).toEqual([]);
    panel().getChildByName('btnBadge')!.getComponent(BtnChildBadge)!.onClickHide();
    const family = [at(control)!];

    const lag = PlayerData.getServerTime() - room.client.server.ctx.clock.now();
    room.client.server.roomTasks.bounty.start(room.table(), [{ fishType: 5, fishCount: 2 }], 60 + lag / 1000, [{ id: 100001, count: 8000 }]);
    const bounty = director.getScene()!.getChildByPath('Canvas/task/content/goldTask')!;
    await room.until('the bounty in', () => bounty.activeInHierarchy);
    await room.frames(5);
    const box = worldBox(bounty.getChildByName('box')!);
    expect(family.map((n) => [n.name, n.activeInHierarchy, overlaps(worldBox(n), box)])).toEqual([[control, true, false]]);
  });
});
