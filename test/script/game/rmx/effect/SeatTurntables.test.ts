/*
 * Checks the tables that stand at the seats, from the choice of a prefab up to the drawn result.
 * The first suites use a bare or hand-built layer, or none, for the path choice, the slot names
 * and the stacking of the strike's words. The pool test needs a live room, and the last tests
 * build a plain turntable directly and write a catch into it. The room type and the own chair live
 * in shared singletons, so the tests that set them put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation, createClip, director, eventBus, getPrefabBuilder, instantiate, Node } from '../../../../../src/engine';
import { Turntable1 } from '../../../../../src/script/game/anim/Turntable1';
import { plainTurntable } from '../../../../../src/script/game/prefab/turntablePrefabs';
import { SHOW_TURNTABLE1 } from '../../../../../src/script/game/eventNames';
import { useRoom } from '../../roomHarness';
import { ioUntil } from '../../../../support/waitFor';
import { findByName } from '../../../../../src/script/common/prefab/ui';
import { tipsButtonPoint } from '../../../../../src/script/game/octopus/octopusVIP';
import { registerOctopusPrefabs } from '../../../../../src/script/game/prefab/octopusPrefabs';
import { SeatTurntables } from '../../../../../src/script/game/rmx/effect/SeatTurntables';
import type { EffectLayer } from '../../../../../src/script/game/rmx/effect/EffectLayer';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { CannonSkinManager } from '../../../../../src/script/manager/cannon/CannonSkinManager';
import { ESkinPart, type SkinRes } from '../../../../../src/script/manager/cannon/SkinInfo';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { worldBox } from '../../../layout/layoutRules';

const TT = 'game/turntable_inside_game/';

describe('the plain seat turntable chosen for a room, a seat and a kind', () => {
  // Read while the suite is being set up, before its tests change it, so the restore brings back
  // the starting value.
  const room = LoginManger.instance.gameTypeId;
  afterEach(() => {
    LoginManger.instance.gameTypeId = room;
    vi.restoreAllMocks();
  });
  // Only the choice is asked here: it never touches the layer.
  const turntables = () => new SeatTurntables({} as EffectLayer);

  it.each([
    ['an ordinary room, kind 0', 2, 0, `${TT}turntable_small`, 0],
    ['an ordinary room, no kind', 2, undefined, `${TT}turntable1`, undefined],
    ['room 3, no kind', 3, undefined, `${TT}turntable_r3`, undefined],
    ['room 3, kind 0', 3, 0, `${TT}turntable_small`, 0],
    ['an ordinary room, the snowman', 2, 807, `${TT}turntable_snow_man`, 807],
    ['the energy room, kind 1', 13, 1, `${TT}turntable_egypt_boos1`, undefined],
    ['the energy room, kind 2', 13, 2, `${TT}turntable_egypt_boos1_small`, undefined],
    ['the energy room, kind 0', 13, 0, `${TT}turntable_egypt`, 0],
    ['the glacier room', 14, 0, 'game/ice/ltzx_wz/turntable_ice-tribe', 0],
    ['the tribal-war room, the orangutan', 15, 808, `${TT}turntable_jungle_xingxing`, 808],
    ['the tribal-war room, any other kind', 15, 0, `${TT}turntable_jungle-tribe`, 0],
  ])('%s', (_what, type, kind, path, kept) => {
    // The kind handed back is not always the one asked for: in room 13 kinds 1 and 2 pick their
    // own prefab and come back undefined, while kind 0 stays 0.
    LoginManger.instance.gameTypeId = type;
    // With no table part reported for the seat, the choice falls through to the room and the kind.
    vi.spyOn(CannonSkinManager.instance, 'getSkinByPart').mockReturnValue(undefined);
    expect(turntables().turntablePath(1, kind)).toEqual({ path, kind: kept });
  });

  it.each([
    [2, 0, 'skins/turntable_27'],
    [2, 807, 'skins/turntable_27'],
    [13, 2, `${TT}turntable_egypt_boos1_small`],
  ])('a seat whose suit has a table part shows it outside the energy room (room %i, kind %i)', (type, kind, path) => {
    LoginManger.instance.gameTypeId = type;
    // Answers only for chair 1 and the table part, so a question about another seat or part finds
    // no suit and the path comes out different.
    const part = vi.spyOn(CannonSkinManager.instance, 'getSkinByPart').mockImplementation((chair, p) => (chair === 1 && p === ESkinPart.Table ? ({ path: 'skins/turntable_27' } as SkinRes) : undefined));
    expect(turntables().turntablePath(1, kind).path).toBe(path);
    // Room 13 keeps its own table even for a suited seat, so there it does not matter whether the
    // suit was asked for.
    if (type !== 13) expect(part).toHaveBeenCalled();
  });
});

describe('the seat turntable slots', () => {
  const own = GameUtil.instance.myChairId;
  afterEach(() => {
    GameUtil.instance.myChairId = own;
  });

  // The weapon totals of the lower seats stand 20 px lower, in a slot of their own.
  it.each([
    [0, 0, 'batteryTurnTable842_200', 'batteryTurnTable842_180'],
    [0, 1, 'batteryTurnTable307_200', 'batteryTurnTable307_180'],
    [0, 2, 'batteryTurnTable307_440', 'batteryTurnTable307_440'],
    [0, 3, 'batteryTurnTable842_440', 'batteryTurnTable842_440'],
    [2, 2, 'batteryTurnTable842_200', 'batteryTurnTable842_180'],
    [2, 1, 'batteryTurnTable842_440', 'batteryTurnTable842_440'],
  ])('own chair %i: chair %i has the plain slot %s and the weapon-total slot %s', (me, chair, plain, total) => {
    // Slots follow the view from the own chair, not the absolute number: chair 2 seen from itself
    // has the slot 842_200 that chair 0 has from its own seat.
    GameUtil.instance.myChairId = me;
    // A slot name is built from the point's coordinates, so lowering 842, 200 by 20 gives the
    // separate name ending in 842_180, while the upper seats at 440 have one slot for both.
    expect([SeatTurntables.slotName(SeatTurntables.anchor(chair)), SeatTurntables.slotName(SeatTurntables.adjusted(chair))]).toEqual([plain, total]);
  });
});

describe('the tentacle strike\'s words at a seat', () => {
  /** The effect layer with a turntable standing at the own seat's slot, and the words the load gives. */
  function seatWith(words: Node) {
    const node = new Node('effect');
    node.addChild(new Node('batteryTurnTable842_180'), 20);
    // Just enough of a layer for the strike: its node, its validity and a load that resolves to
    // the given words whatever path is asked.
    const layer = { node, isValid: true, loadPreToNode: async () => words } as unknown as EffectLayer;
    return { node, turntables: new SeatTurntables(layer) };
  }

  it('stand under a turntable already standing at the seat, and go when their clip ends', async () => {
    const words = new Node('wz_sd');
    words.addChild(new Node('words'));
    const anim = words.children[0].addComponent(Animation);
    anim.defaultClip = anim.addClip(createClip({ name: 'words', duration: 1, curves: [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1, value: 0 }] }] })).clip;
    const { node, turntables } = seatWith(words);
    await turntables.showAntenAttack(0);
    // The words joined the node after the turntable and still come first among the children, which
    // draws them beneath it.
    expect(node.children.map((c) => c.name)).toEqual(['wz_sd', 'batteryTurnTable842_180']);
    anim.play();
    // One step of 1.1 seconds passes the end of the one-second clip, and that finish is what
    // removes the words.
    anim.update(1.1);
    expect(words.isValid).toBe(false);
  });

  // A boss's arrival band crosses the field at the words' height while the strike plays: the words are drawn over it.
  it('stand over a boss banner already crossing the field', async () => {
    const words = new Node('wz_sd');
    words.addChild(new Node('words'));
    words.children[0].addComponent(Animation).addClip(createClip({ name: 'words', duration: 1, curves: [] }));
    const { node, turntables } = seatWith(words);
    // The banner is at 10 and the turntable at 20; together with the test before, the words have
    // to sort between the two.
    node.addChild(new Node('small_boss_lx'), 10);
    await turntables.showAntenAttack(0);
    const order = node.children.map((c) => c.name);
    expect(order.indexOf('wz_sd') > order.indexOf('small_boss_lx')).toBe(true);
  });

  it('without a clip of their own are never added', async () => {
    const words = new Node('wz_sd');
    words.addChild(new Node('words'));
    // The child carries no animation here, so there would be no clip end to take the words away;
    // the loaded node is destroyed instead of added.
    const { node, turntables } = seatWith(words);
    await turntables.showAntenAttack(0);
    expect([words.isValid, node.children.map((c) => c.name)]).toEqual([false, ['batteryTurnTable842_180']]);
  });

  // The own seat's tentacle rule "?" stands over its turntable row: the words once covered it.
  it.each([[0], [1]])('stand clear of the rule\'s question mark at own seat %i', async (seat) => {
    registerOctopusPrefabs();
    const words = instantiate(getPrefabBuilder('game/octopus/skill_cszn/wz_sd')!());
    const { node, turntables } = seatWith(words);
    const own = GameUtil.instance.myChairId;
    GameUtil.instance.myChairId = seat;
    // The chair goes back even if the strike rejects, since this suite has no hook that restores
    // it.
    await turntables.showAntenAttack(seat).finally(() => (GameUtil.instance.myChairId = own));
    const panel = words.getChildByName('words')!;
    const at = { x: words.x + panel.x, y: words.y + panel.y };
    const tips = tipsButtonPoint(seat);
    const size = findByName(instantiate(getPrefabBuilder('game/octopus/octopusVIP')!()), 'tipsBtn')!;
    // Two centred boxes are clear of each other when their centres lie at least half the summed
    // sizes apart on one axis: widths of 200 and 40, say, need 120 across, or else the heights
    // must clear.
    const apart = Math.abs(at.x - tips.x) >= (panel.width + size.width) / 2 || Math.abs(at.y - tips.y) >= (panel.height + size.height) / 2;
    expect([node.children.includes(words), apart]).toEqual([true, true]);
  });
});


describe('a seat turntable taken again from the pool', () => {
  const room = useRoom();
  const layer = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;
  const slot = () => layer().getChildByName('batteryTurnTable307_440');

  // A figure alone (no fish name) hides the ring; the same node from the pool for a named catch showed its figure
  // and name with no ring under them, a bare "2" over the seat.
  it('shows its ring again for a catch with a fish name', async () => {
    await room.enter(1);
    eventBus.emit(SHOW_TURNTABLE1, 2, { x: 307, y: 440 }, 2, null);
    await room.until('the bare figure', () => !!slot());
    const first = slot()!;
    // Going back to the pool takes the node off the layer, so its parent is watched here rather
    // than its validity.
    await room.until('back in the pool', () => first.parent !== layer());
    eventBus.emit(SHOW_TURNTABLE1, 2, { x: 307, y: 440 }, 2, 'game/turntable_inside_game/img/fishname/turntable_normal1');
    await room.until('the named catch', () => !!slot());
    const again = slot()!;
    // Without the identity check a freshly built node could pass with its ring on and prove
    // nothing about reuse.
    expect([again === first, again.getComponent(Turntable1)!.cycleBg!.active]).toEqual([true, true]);
  });
});

describe('a plain turntable written with a catch', () => {
  // Its figure in groups of three from the first number of the amount's text, over the ring when a fish is named.
  it.each<[string, number | string, string | null | undefined, [string, boolean, boolean, boolean]]>([
    ['a named catch of 1234567', 1234567, `${TT}img/fishname/turntable_normal1`, ['1,234,567', true, true, false]],
    ['a figure alone, read from a text', '2500 gold', null, ['2,500', true, false, false]],
    ['a text that is no figure, and no name at all', 'none', undefined, ['0', true, false, false]],
  ])('%s', (_what, amount, name, shown) => {
    const t = plainTurntable(`${TT}turntable1`).getComponent(Turntable1)!;
    // The label and renyu start opposite to what is expected, so the check passes only if the
    // write itself sets them.
    t.label!.node.active = false;
    t.renyu!.active = true;
    // The ring as the turntable's last use may have left it: the other way round.
    t.cycleBg!.active = !shown[2];
    // The text '2500 gold' yields 2500 and shows as 2,500; 'none' holds no number and shows as 0.
    t.setLabelContent(amount, name);
    expect([t.label!.string, t.label!.node.active, t.cycleBg!.active, t.renyu!.active]).toEqual(shown);
  });
});

// The figure shrinks to its box as its digits grow: the box must lie within the ring, or a big win's figure runs
// past the ring's sides.
it.each([1234567, 123456789, 99999999999])('a plain turntable\'s figure of %i stays within its ring', (amount) => {
  const t = plainTurntable(`${TT}turntable1`).getComponent(Turntable1)!;
  t.setLabelContent(amount, `${TT}img/fishname/turntable_normal1`);
  const [ring, box] = [worldBox(t.cycleBg!), worldBox(t.label!.node)];
  // The drawn width is the laid-out text capped at the label's box: a text of 300 in a box of 200
  // counts as 200, so 100 to each side.
  const half = Math.min(t.label!.getLayout().width, t.label!.node.width) / 2;
  const mid = (box.x0 + box.x1) / 2;
  expect([mid - half >= ring.x0, mid + half <= ring.x1]).toEqual([true, true]);
});

it('a plain turntable for a named catch shows the fish\'s name picture', async () => {
  const t = plainTurntable(`${TT}turntable1`).getComponent(Turntable1)!;
  // The call returns before the picture is there; until then the frame's name reads as empty or
  // different, which keeps the wait below going.
  t.setLabelContent(20, `${TT}img/fishname/turntable_normal3`);
  // The picture loads as any file does: wait for the load itself.
  await ioUntil(() => /turntable_normal3$/.test(t.fishName!.spriteFrame?.name ?? ''));
});
