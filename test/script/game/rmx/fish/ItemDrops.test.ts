/*
 * Sends item drops into a room on the local server and checks what flies, what is held back on the
 * own seat and what is given back later. A drop goes in as a server message; event listeners and
 * two replaced effect methods record the reaction, and the records are then compared in full. The
 * order of calls matters: the room is entered first, because the effect layer is looked up in the
 * running scene, then the recorders are set, and then the drop is pushed. The last tests follow a
 * hold over time and check the point a drop starts from, which depends on how long ago its fish
 * died.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus } from '../../../../../src/engine';
import { EffectLayer } from '../../../../../src/script/game/rmx/effect/EffectLayer';
import { PackManger } from '../../../../../src/script/manager/pack/PackManger';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { DROP_INTERAL, FISH_DROP_ITEM_POS, PLAY_EXPLODE_ANIM, SHOW_DROP_OUT_DIAMOND } from '../../../../../src/script/game/eventNames';

type Point = { x: number; y: number };

describe('item drops against the local server', () => {
  const room = useRoom();
  // The picture check is replaced in some tests; without this its replaced answer would carry over
  // into the next case.
  afterEach(() => void vi.restoreAllMocks());
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!.getComponent(EffectLayer) as EffectLayer;
  // The seat after the own one, wrapping at four chairs: own chair 3 gives 0.
  const other = () => (GameUtil.instance.myChairId + 1) % 4;

  /** Records what the drop road shows and holds. */
  function watch() {
    const seen = { diamonds: [] as Point[], props: [] as Point[], integral: [] as number[], held: [] as unknown[], tickets: [] as unknown[], explosions: [] as string[] };
    eventBus.on(SHOW_DROP_OUT_DIAMOND, (p: Point) => seen.diamonds.push(p), 'test');
    eventBus.on(DROP_INTERAL, (n: number) => seen.integral.push(n), 'test');
    eventBus.on(ConstantVals.REDIUS_ITEM_ADD, (m: unknown) => seen.held.push(m), 'test');
    eventBus.on(PLAY_EXPLODE_ANIM, (_p: unknown, name: string) => seen.explosions.push(name), 'test');
    const e = effects();
    // Bound before the method is replaced, so the recorder below can still start the real icons.
    // Calling e.showDropOutProp there instead would call the recorder itself without end.
    const prop = e.showDropOutProp.bind(e);
    e.showDropOutProp = (p, ...rest) => {
      seen.props.push(p);
      prop(p, ...rest);
    };
    // Replaced outright rather than wrapped: the real method does not run, and its second argument
    // is all that is kept.
    Object.assign(e, { collectFishTicket: (_p: Point, n: number) => void seen.tickets.push(n) });
    return seen;
  }

  // Builds a message with one dead fish and its items given as [id, count] pairs. No fish is
  // placed under the default main id 880100, so the table cases test the drop by itself; the last
  // test passes the id of a fish that really died.
  const drop = (charid: number, fishType: number, items: [number, number][], mainid = 880100) =>
    room.push(ClientCmd.GAMESERVER_PROPDROP, { charid, propDrop: [{ mainid, subId: 0, fishType, dropItem: items.map(([itmeId, count]) => ({ itmeId, count })) }] });

  // The diamonds and props columns count calls, while integral and held list the values in the
  // order they came. In held, [] means that no hold was announced at all, and [{}] that one was
  // announced with nothing in it. Two integral entries of 10 and 15 thus give two flights but a
  // single hold of 25.
  it.each([
    { name: "seven diamonds to another seat fly there and hold nothing on the own seat", mine: false, fishType: 5, items: [[100002, 7]], diamonds: 7, props: 0, integral: [], held: [] },
    { name: 'two integral entries in a row of the own seat are flown both and held as their sum', mine: true, fishType: 5, items: [[100015, 10], [100015, 15]], diamonds: 0, props: 0, integral: [10, 15], held: [{ 100015: 25 }] },
    { name: "a thunder bear's integral is neither held nor shown (it came with the catch)", mine: true, fishType: 806, items: [[100015, 40]], diamonds: 0, props: 0, integral: [], held: [{}] },
    { name: "an own ordinary fish's plain item is held for its flying icons", mine: true, fishType: 5, items: [[100014, 3]], diamonds: 0, props: 3, integral: [], held: [{ 100014: 3 }] },
    { name: 'an own room item goes to its panel, not as a flying icon', mine: true, fishType: 5, items: [[100173, 2]], diamonds: 0, props: 0, integral: [], held: [{}], room: 2, panel: [100173] },
    { name: "another seat's room item flies to that seat as icons", mine: false, fishType: 5, items: [[100173, 2]], diamonds: 0, props: 2, integral: [], held: [], room: 2 },
    { name: "a snowman's integral is neither held nor shown (it came with the catch)", mine: true, fishType: 807, items: [[100015, 40]], diamonds: 0, props: 0, integral: [], held: [{}] },
    { name: "the own seat's drop of the double-headed dragon holds back and shows nothing but its integral", mine: true, fishType: 802, items: [[100015, 5], [100002, 3]], diamonds: 0, props: 0, integral: [5], held: [] },
    // Its icons fly 2 s later, each giving back its unit as it lands; an item whose picture does not ship has no icon, so is not held.
    { name: "the big piranha's own drop is held for its later icons, but not an item whose picture does not ship", mine: true, fishType: 3, items: [[100002, 2], [100014, 3]], diamonds: 0, props: 0, integral: [], held: [{ 100002: 2 }], pictured: [100002] },
    { name: 'a fish ticket of the fish-ticket fish shows the ticket banner and explosion and no plain icons', mine: true, fishType: 204, items: [[100003, 30], [100014, 2]], diamonds: 0, props: 0, integral: [], held: [{}], tickets: [20] },
  ])('$name', async (c) => {
    await room.enter(c.room ?? 1);
    const pictured = c.pictured;
    // Just the listed ids count as having a picture. Number(id) lets the comparison work for an id
    // handed over as text too.
    if (pictured) vi.spyOn(PackManger, 'isPropResExist').mockImplementation((id) => pictured.includes(Number(id)));
    const seen = watch();
    const panelItems: number[] = [];
    eventBus.on(FISH_DROP_ITEM_POS, (_c: number, id: number) => panelItems.push(id), 'test');
    await drop(c.mine ? GameUtil.instance.myChairId : other(), c.fishType, c.items as [number, number][]);
    // Whichever record fills first ends the wait. A case that shows nothing still gets through,
    // because its empty hold {} is an entry in the held list. The two frames after it give further
    // effects of the same drop time to be recorded before the counts are compared.
    await room.until('the drop handled', () => [seen.held, seen.diamonds, seen.integral, seen.props].some((l) => l.length > 0));
    await room.frames(2);
    expect([seen.diamonds.length, seen.props.length, seen.integral, seen.held]).toEqual([c.diamonds, c.props, c.integral, c.held]);
    expect(seen.tickets).toEqual(c.tickets ?? []);
    if (c.tickets) expect(seen.explosions).toContain('boom_huafei');
    expect(panelItems).toEqual(c.panel ?? []);
  });

  it("the big piranha's own held units all come back through its icons, none with the drop itself", async () => {
    await room.enter(1);
    vi.spyOn(PackManger, 'isPropResExist').mockImplementation((id) => Number(id) === 100002);
    const released: Record<string, number> = {};
    // Adds up the units by item over separate events, so two icons giving back one unit apiece
    // read as 2.
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, (m: Record<string, number>) => {
      for (const [id, n] of Object.entries(m)) released[id] = (released[id] ?? 0) + Number(n);
    }, 'test');
    const seen = watch();
    await drop(GameUtil.instance.myChairId, 3, [[100002, 2]]);
    await room.until('the drop held', () => seen.held.length > 0);
    expect(seen.held).toEqual([{ 100002: 2 }]);
    // At 20 frames a second this is 1.5 s, short of the 2 s after which the icons set off, so a
    // unit given back by now would have come from the drop itself.
    await room.frames(30);
    expect(released).toEqual({});
    await room.until('both units given back', () => released[100002] === 2);
    // Six more seconds, in which a unit given back twice would raise the sum above 2.
    await room.frames(120);
    expect(released).toEqual({ 100002: 2 });
  });

  it.each([
    // Well inside the 3 s the place is kept, so a slow machine's frames do not age it out.
    { after: 1.5, from: 'where the fish died' },
    { after: 5, from: 'the centre' },
  ])('a drop that comes $after s after its fish died starts at $from', async ({ after, from }) => {
    await room.enter(1);
    const item = room.item();
    await room.outFish(item);
    await room.until('the fish', () => !!room.fish(`${item.iMainID}_0`));
    await room.frames(10);
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, {
      gameServerFishFishState: [{ catchFishItem: { mainId: item.iMainID, subId: 0, fishType: 5 }, fishScore: 10, fishDeadMultiple: 5, scoreType: 1 }],
      chairId: other(), bulletId: 1, fishscore: 100,
    });
    await room.until('the death', () => !room.fish(`${item.iMainID}_0`));
    // The death cache ages by the client clock, which only the room's timer reads.
    const cached = room.layer().fishPosMap.get(`${item.iMainID}_0`)!;
    // Moves the time of death back instead of waiting: with 5 the entry looks 5000 ms older than
    // now.
    cached.t = Date.now() - after * 1000;
    // Copied now, so the expected point does not depend on what later becomes of the cache entry.
    const died = { ...cached.p };
    // Just over one second of frames, for the room's timer to run and judge the entry's age before
    // the drop arrives.
    await room.frames(21);
    const seen = watch();
    await drop(other(), 5, [[100002, 3]], item.iMainID);
    await room.until('the diamonds', () => seen.diamonds.length === 3);
    // The diamonds are spread around their start, so a distance of up to 100 on either axis is
    // accepted: for the centre, x from 468 to 668 and y from 220 to 420.
    const at = from === 'the centre' ? { x: 568, y: 320 } : died;
    for (const p of seen.diamonds) expect(Math.abs(p.x - at.x) <= 100 && Math.abs(p.y - at.y) <= 100, JSON.stringify([p, at])).toBe(true);
  });
});
