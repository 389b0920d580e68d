/*
 * Builds small node trees with the UI kit and checks the exact complaints the layout rules give
 * for them. Most cases go through judge, which wraps the nodes in a fixture root for one frame
 * size and runs layoutOffenders on it; one group calls boardsOnWater directly. Cases mostly come
 * in near-identical pairs, one at fault and one not, so a failure points at the single property
 * that differs. The frame size belongs to the shared view and is put back after each test.
 * Coordinates are in design units, with node positions at box centres unless an anchor is set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, Color, Graphics, Label, Node, Skeleton, SkeletonData, Sprite, view } from '../../../src/engine';
import { button, label, lockIcon, masked, node, panel, sprite, spriteFrames } from '../../../src/script/common/prefab/ui';
import { NetLayer } from '../../../src/script/game/rmx/bullet/NetLayer';
import { EffectLayer } from '../../../src/script/game/rmx/effect/EffectLayer';
import { Fish } from '../../../src/script/game/rmx/fish/Fish';
import { GatlingTortoise } from '../../../src/script/game/rmx/fish/GatlingTortoise';
import { fixtureRoot } from './fixtureScene';
import { boardsOnWater } from './fieldRules';
import { layoutOffenders, type JudgeOpts } from './layoutRules';

/** A scene whose root child `r` has its origin at the design area's bottom left, holding the fixture. */
function judge(frame: { width: number; height: number }, touch: boolean | JudgeOpts, ...children: Node[]): string[] {
  // The prefix 'r' is what makes expected lines start with "r/"; the rest of such a path is the
  // chain of node names, so renaming a fixture node changes the expected text.
  return layoutOffenders(fixtureRoot(frame, children), 'r', touch);
}

/**
 * Same size as the frame restored after each test and as the design area, so on the desk a design
 * unit is one pixel and the right edge is x = 1136.
 */
const DESK = { width: 1136, height: 640 };
/**
 * Wider in proportion than the design: with the 640 design height filling 390 pixels, about 1385
 * units show across, some 124 beyond the design on either side. A 44 px finger is then about 72
 * units.
 */
const PHONE = { width: 844, height: 390 };
const BOARD = new Color(30, 60, 120);
/**
 * The room flag is what brings in the rules about the field and the bottom band: the same
 * touch-taking board is reported with it and passes with a plain false.
 */
const ROOM = { touch: false, room: true };
/**
 * Names the checks to run, so unrelated complaints about the fixture stay out of the expected
 * list. The const assertion keeps the names as literal types instead of widening them to string.
 */
const BARE = { touch: false, checks: ['emptyBox', 'barePlate'] as const };
const EDGE = { touch: false, checks: ['edge'] as const };
/** A seat's panel in the bottom right corner, `w` wide: its box reaches the right edge from 1049 on. */
const seatPanel = (w: number) => [panel('seat', { x: 1049, y: 40, w, h: 74, color: BOARD }, label('t', { text: '1000', size: 20 }))];
/** A picture of `path` with no file, as a loaded view holds it. */
function picture(name: string, path: string, ...children: Node[]): Node {
  const n = sprite(name, { x: 300, y: 300, w: 120, h: 120, fixedSize: true }, ...children);
  // The frame is put on after the sprite is built, so the node carries a picture path although the
  // kit was given none when it made the node.
  n.getComponent(Sprite)!.spriteFrame = spriteFrames(path)[0];
  return n;
}
/** A room card's red-envelope badge: its count laid across the badge's own gift, or beside a gift of its own. */
function envelopeBadge(signOfItsOwn: boolean): Node[] {
  // With its own gift the count spans -34 to 66 inside the badge, and the gift spans -65 to -35,
  // so the two miss each other by one unit. Widening either one would make them overlap and spoil
  // the case that must pass.
  const count = label('label', { text: '剩余200个', size: 20, x: signOfItsOwn ? 16 : 0, w: signOfItsOwn ? 100 : 110, h: 40 });
  if (!signOfItsOwn) return [picture('redEnvelope', 'hall/room/red_envelope', count)];
  const gift = sprite('icon', { x: -50, w: 30, h: 30, fixedSize: true });
  gift.getComponent(Sprite)!.spriteFrame = spriteFrames('hall/room/red_envelope')[0];
  return [node('redEnvelope', { x: 300, y: 300, w: 140, h: 44 }, gift, count)];
}
/** A named picture whose name and path give no piece of art: the kit draws its bare plate. */
const namedPicture = (...children: Node[]) => picture('pic', 'hall/intro/heading', ...children);

/** A seat's multiple with a cover drawn after it: in the room's net layer (a net of a moment) or a plain panel. */
function seatUnderCover(asNet: boolean): Node[] {
  // The cover spans y 220 to 380 and the caption 217 to 243, so nearly the whole caption is hidden
  // but a sliver stays out. A caption hidden completely is accepted elsewhere in the table, so
  // this overlap has to stay partial.
  const cover = panel('net', { x: 300, y: 300, w: 160, h: 160, color: BOARD }, label('t', { text: '渔网', size: 22 }));
  const layer = node('netLayer', {}, cover);
  // The component is the only difference between the two cases; the node names are the same, so
  // the exemption cannot come from the name netLayer.
  if (asNet) layer.addComponent(NetLayer);
  return [label('multiple', { text: '1', size: 22, x: 300, y: 230, w: 14, h: 26 }), layer];
}
/** A catch's figure with a coin flying over it: in the effect layer's flight node, or in a plain node beside it. */
function figureUnderCoin(inFlight: boolean): Node[] {
  // The coin covers y 298 to 338 and the figure 285 to 315, which cuts the figure's upper part.
  // The coin comes after the figure among the children, so it is drawn on top.
  const coin = sprite('coin', { x: 300, y: 318, w: 40, h: 40, fixedSize: true });
  coin.getComponent(Sprite)!.spriteFrame = spriteFrames('hall/intro/coin')[0];
  const flight = node('effectNode2', {}, label('num', { text: '2', size: 22, x: 300, y: 300, w: 16, h: 30 }), coin);
  const layer = node('effectLayer', {}, flight);
  const effects = layer.addComponent(EffectLayer) as EffectLayer;
  // Both cases carry the component and the same node names. Only this reference marks the node as
  // the layer's flight node, so the rule has to follow the field, not the name effectNode2.
  if (inFlight) effects.effectNode2 = flight;
  return [layer];
}
/** A catch's figure flying over a button: in the effect layer's flight node, or in a plain node beside it. */
function figureOverButton(inFlight: boolean): Node[] {
  const flight = node('effectNode2', {}, label('num', { text: '+200', size: 22, x: 300, y: 300, w: 60, h: 30 }));
  const layer = node('effectLayer', {}, flight);
  if (inFlight) (layer.addComponent(EffectLayer) as EffectLayer).effectNode2 = flight;
  // The button comes first so that the figure is drawn over its caption; the figure's box, 270 to
  // 330, lies across the button's middle at 310.
  return [button('btn', { text: '领取', size: 22, x: 310, y: 300, w: 120, h: 50 }), layer];
}
/** A board in the middle of a room's field with a button of its own, taking touches on its box or passing them on. */
function fieldBoard(passes: boolean): Node[] {
  const board = panel('board', { x: 568, y: 340, w: 240, h: 120, color: BOARD }, label('t', { text: '礼包', size: 24, y: 30, w: 200, h: 30 }));
  // An empty listener is enough to make the board a touch target. Without it neither case would
  // take touches, and the swallowTouches setting below would decide nothing.
  board.on(Node.EventType.TOUCH_START, () => {});
  board.swallowTouches = !passes;
  return [board];
}

/** A fish of the field hearing touches (the lock skill's pick), as a plain fish, a kind built on it, or a plain board. */
function touchedFish(kind: typeof Fish | null): Node[] {
  const fish = panel('fish210', { x: 568, y: 340, w: 220, h: 100, color: BOARD }, label('t', { text: '机枪龟', size: 24, w: 200, h: 30 }));
  // The component type is all that separates a fish from a board here. Passing GatlingTortoise
  // checks that the exemption also holds for a class derived from Fish, not just for Fish itself.
  if (kind) fish.addComponent(kind);
  fish.on(Node.EventType.TOUCH_END, () => {});
  return [fish];
}

/** A board with two buttons in the bottom band's right part, by the seats, as the soul-barrier offer stands. */
const offerBoard = () =>
  panel('offer', { x: 914, y: 184, w: 224, h: 108, color: BOARD, block: true }, button('enter', { text: '进入', size: 18, y: -20, w: 80, h: 28 }), button('give', { text: '放弃', size: 18, x: -80, y: -20, w: 60, h: 28 }));

/** A touch pad in the bottom band between the seats, wider than the small picture it draws. */
function bandPad(passes: boolean): Node[] {
  // The pad hears touches from x 500 to 700 while its label covers only 580 to 620. The undrawn
  // remainder is what looks like open water to a player but would take the tap.
  const pad = node('pad', { x: 600, y: 150, w: 200, h: 80 }, label('dot', { text: '5', size: 22, w: 40, h: 40 }));
  pad.on(Node.EventType.TOUCH_START, () => {});
  pad.swallowTouches = !passes;
  return [pad];
}

/** A wheel's pointer: a red triangle of its own outline, not a plate. */
/** A creature's arm with no skeleton files, laid on a pale plate of its node or standing alone. */
function arm(onPlate: boolean): Node {
  // Shared by both variants so that position and size are identical and only the plate differs.
  const opts = { x: 200, y: 300, w: 70, h: 200 };
  const n = onPlate ? panel('arm', { ...opts, color: new Color(150, 60, 170) }) : node('arm', opts);
  // The skeleton is added in both cases. On a plate the node must still count as an empty box, and
  // without one it must not be reported, so the component by itself neither excuses nor condemns a
  // node.
  (n.addComponent(Skeleton) as Skeleton).skeletonData = new SkeletonData({ width: 70, height: 200 }, 'game/creature/arm');
  return n;
}

/**
 * Gives the empty-box rule a filled shape that is no plate. The node holds no children, like the
 * empty board that is reported, so only the drawn outline can make the difference.
 */
function pointer(): Node {
  const n = node('pointer', { x: 300, y: 300, w: 60, h: 60 });
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(220, 40, 40);
  // The corners (-24, 30), (24, 30) and (0, -30) make a triangle pointing down, with an area of
  // 1440 in a 60 by 60 box of 3600, so well over half of the box stays unpainted.
  g.moveTo(-24, 30);
  g.lineTo(24, 30);
  g.lineTo(0, -30);
  g.close();
  g.fill();
  return n;
}

// The frame is global state: a phone case would otherwise leave its size behind for whichever test
// runs next, including tests that expect the desk's edges.
afterEach(() => view.setFrameSize(1136, 640));

describe('the layout rule', () => {
  // A row holds the title, frame, touch flag or options, builder and expected complaints. Margins
  // are small on purpose. Buttons 80 wide at 300 and 340 overlap by 40, while at 390 there is a
  // gap of 10. The seat panel centred on 1049 ends at 1164 when 230 wide, past 1136, but at 1135
  // when 172 wide. On the phone two buttons 80 apart leave room for a 72-unit finger each; at 40
  // apart they do not.
  it.each([
    ['a button half past the right edge', DESK, false, () => [button('b', { x: 1120, y: 300, w: 80, h: 60 })], ['r/b: off the screen']],
    ['a button drawn over another', DESK, false, () => [button('a', { x: 300, y: 300, w: 80, h: 60 }), button('b', { x: 340, y: 300, w: 80, h: 60 })], ['r/b: over r/a']],
    ['buttons side by side', DESK, false, () => [button('a', { x: 300, y: 300, w: 80, h: 60 }), button('b', { x: 390, y: 300, w: 80, h: 60 })], []],
    [
      'list rows in a mask, one scrolled out of it over a button below the list',
      DESK,
      false,
      () => [
        button('other', { x: 500, y: 140, w: 100, h: 40 }),
        masked('list', { x: 500, y: 300, w: 200, h: 100 }, button('row', { y: 20, w: 180, h: 40 }), button('row', { y: -160, w: 180, h: 40 })),
      ],
      [],
    ],
    [
      'on a phone, a list row partly scrolled out above a row wholly in: judged once scrolled in',
      PHONE,
      true,
      () => [masked('list', { x: 500, y: 300, w: 300, h: 100 }, button('a', { y: -17, w: 200, h: 64 }), button('b', { y: 45, w: 200, h: 50 }))],
      [],
    ],
    ['a clamped label whose text does not fit', DESK, false, () => [label('t', { text: '这是一段放不下的很长很长的说明文字', size: 30, x: 300, y: 300, w: 120, h: 34, overflow: 'clamp' })], ['r/t: text runs past its box']],
    ['two small buttons a finger apart on a phone', PHONE, true, () => [button('a', { x: 300, y: 300, w: 30, h: 30 }), button('b', { x: 380, y: 300, w: 30, h: 30 })], []],
    ['the same buttons close together on a phone', PHONE, true, () => [button('a', { x: 300, y: 300, w: 30, h: 30 }), button('b', { x: 340, y: 300, w: 30, h: 30 })], ['r/a: touch area under 44 px', 'r/b: touch area under 44 px']],
    ['the same buttons close together on the desk', DESK, false, () => [button('a', { x: 300, y: 300, w: 30, h: 30 }), button('b', { x: 340, y: 300, w: 30, h: 30 })], []],
    ['a board that holds nothing', DESK, false, () => [panel('board', { x: 300, y: 300, w: 200, h: 120, color: BOARD })], ['r/board: an empty box']],
    ['a board whose only child is hidden', DESK, false, () => [panel('board', { x: 300, y: 300, w: 200, h: 120, color: BOARD }, label('t', { text: '奖励', active: false }))], ['r/board: an empty box']],
    ['a black shade holding nothing', DESK, false, () => [panel('shade', { x: 300, y: 300, w: 200, h: 120, color: new Color(0, 0, 0), opacity: 160 })], []],
    ['a see-through glow over nothing', DESK, false, () => [panel('glow', { x: 300, y: 300, w: 200, h: 120, color: new Color(255, 210, 90), opacity: 70 })], []],
    ['a pointer drawn as a triangle', DESK, false, () => [pointer()], []],
    ['a skeleton without its files on a bare plate', DESK, false, () => [arm(true)], ['r/arm: an empty box']],
    ['the same skeleton with no plate under it', DESK, false, () => [arm(false)], []],
    ['a glow drawn in a faint colour', DESK, false, () => [panel('light', { x: 300, y: 300, w: 200, h: 200, color: new Color(255, 255, 255, 40) })], []],
    ['a board holding a text', DESK, false, () => [panel('board', { x: 300, y: 300, w: 200, h: 120, color: BOARD }, label('t', { text: '奖励', size: 24 }))], []],
    [
      'a board with a picture laid over it beside it',
      DESK,
      false,
      () => [panel('board', { x: 300, y: 300, w: 200, h: 120, color: BOARD }), node('cell', { x: 300, y: 300, w: 200, h: 120 }, lockIcon('lock', { w: 40, h: 40 }))],
      [],
    ],
    [
      'a caption on another',
      DESK,
      false,
      () => [label('a', { text: '福运暴击加成', size: 20, x: 300, y: 300, w: 130, h: 26 }), label('b', { text: '徽章提升加成', size: 20, x: 380, y: 300, w: 130, h: 26 })],
      ['r/b: caption on r/a'],
    ],
    [
      'captions side by side',
      DESK,
      false,
      () => [label('a', { text: '福运暴击加成', size: 20, x: 300, y: 300, w: 130, h: 26 }), label('b', { text: '徽章提升加成', size: 20, x: 440, y: 300, w: 130, h: 26 })],
      [],
    ],
    [
      'a caption under a cover drawn over it',
      DESK,
      false,
      () => [label('a', { text: '第6天', size: 22, x: 300, y: 300, w: 110, h: 30 }), panel('cover', { x: 300, y: 300, w: 120, h: 60, color: BOARD }, label('b', { text: '点击领取', size: 22, w: 110, h: 30 }))],
      [],
    ],
    [
      'a caption whose lower half a cell drawn after it covers',
      DESK,
      false,
      () => [label('a', { text: '立即获得', size: 22, x: 300, y: 330, w: 200, h: 30 }), panel('cell', { x: 300, y: 285, w: 100, h: 100, color: BOARD }, label('n', { text: '2', size: 20 }))],
      ['r/a: caption cut by r/cell'],
    ],
    [
      'a count half under a mark drawn a little see-through after it',
      DESK,
      false,
      () => [label('num', { text: 'x500', size: 16, x: 300, y: 300, w: 76, h: 20 }), panel('mark', { x: 300, y: 286, w: 70, h: 22, color: new Color(70, 70, 70), opacity: 220 }, label('t', { text: '未达成', size: 14, w: 70, h: 20 }))],
      ['r/num: caption cut by r/mark'],
    ],
    ['a seat\'s caption half under a panel drawn after it', DESK, false, () => seatUnderCover(false), ['r/multiple: caption cut by r/netLayer/net']],
    ['the same caption under a net opening where a shot landed', DESK, false, () => seatUnderCover(true), []],
    ['a figure under a coin of a plain node', DESK, false, () => figureUnderCoin(false), ['r/effectLayer/effectNode2/num: caption cut by r/effectLayer/effectNode2/coin']],
    ['a catch\'s figure under a coin of its flight', DESK, false, () => figureUnderCoin(true), []],
    ['a figure of a plain node over a button\'s caption', DESK, false, () => figureOverButton(false), ['r/effectLayer/effectNode2/num: caption on r/btn/Label']],
    ['a catch\'s figure flying over a button\'s caption', DESK, false, () => figureOverButton(true), []],
    ['a count laid across the gift its badge paints', DESK, false, () => envelopeBadge(false), ['r/redEnvelope/label: caption on the sign of its parent']],
    ['the count beside a gift of its own', DESK, false, () => envelopeBadge(true), []],
    ['a named picture drawn as the bare plate, under the stricter rule', DESK, BARE, () => [namedPicture()], ['r/pic: an empty box']],
    ['the same picture under the plain rule: the name counts as a picture', DESK, false, () => [namedPicture()], []],
    ['the same picture holding its title', DESK, BARE, () => [namedPicture(label('t', { text: '房间介绍', size: 24, w: 110, h: 30 }))], []],
    ['a named picture the kit draws as a pictogram', DESK, BARE, () => [picture('coin', 'hall/intro/coin')], []],
    ['a room board taking touches over the field', DESK, ROOM, () => fieldBoard(false), ['r/board: takes touches over the field']],
    ['a room board passing touches on to the field', DESK, ROOM, () => fieldBoard(true), []],
    ['the same board in a view, not a room', DESK, false, () => fieldBoard(false), []],
    ['a fish hearing touches on the field', DESK, ROOM, () => touchedFish(Fish), []],
    ['a fish of a kind built on the plain fish (the gatling tortoise)', DESK, ROOM, () => touchedFish(GatlingTortoise), []],
    ['the same box as a plain board', DESK, ROOM, () => touchedFish(null), ['r/fish210: takes touches over the field']],
    ['a room button at the field\'s edge', DESK, ROOM, () => [button('b', { x: 60, y: 320, w: 76, h: 76 })], []],
    ['a touch pad in the bottom band, wider than what it draws', DESK, ROOM, () => bandPad(false), ["r/pad: takes taps on the bottom band's open water"]],
    ['the same pad passing touches on to the water', DESK, ROOM, () => bandPad(true), []],
    ['a small button alone in the bottom band, its finger-grown area round it on the water', DESK, ROOM, () => [button('b', { x: 600, y: 150, w: 20, h: 20 })], ["r/b: touch area reaches the bottom band's open water"]],
    ["the same button among the seats' own controls", DESK, ROOM, () => [node('batteryLayer', {}, button('b', { x: 600, y: 150, w: 20, h: 20 }))], []],
    ['a seat panel past the right edge', DESK, EDGE, () => seatPanel(230), ['r/seat: cut by the screen\'s edge']],
    ['the same panel inside the corner', DESK, EDGE, () => seatPanel(172), []],
    ['the wider panel on a phone, which shows beyond the design', PHONE, EDGE, () => seatPanel(230), []],
    ['a caption past the top edge', DESK, EDGE, () => [label('t', { text: '本周冠军', size: 24, x: 300, y: 630, w: 120, h: 30 })], ['r/t: cut by the screen\'s edge']],
    ['a board slid away past the edge, out of sight', PHONE, EDGE, () => [panel('board', { x: 1700, y: 500, w: 620, h: 80, color: BOARD }, label('t', { text: '恭喜', size: 22 }))], []],
    ['a band running from edge to edge', DESK, EDGE, () => [panel('bar', { x: 568, y: 620, w: 1300, h: 40, color: BOARD }, label('t', { text: '菜单', size: 22 }))], []],
  ])('%s', (_what, frame, touch, build, faults) => {
    // Drops the bracketed detail at the end of a line, so measured numbers can change without
    // touching the table. The match is greedy and starts at the first " (", so a bracket earlier
    // in a message would be cut along with all that follows it. Order counts in the comparison.
    expect(judge(frame, touch, ...build()).map((l) => l.replace(/ \(.*\)$/, ''))).toEqual(faults);
  });

  // A board drawn over the bottom band's water takes those points out of the water the taps rule looks at:
  // each board is judged against the water there with it hidden.
  it.each([
    ['an offer board with its buttons on the band\'s water, by a seat', () => [offerBoard()], ["r/offer: stands over the bottom band's open water"]],
    ["the same board among the seats' own controls", () => [node('batteryLayer', {}, offerBoard())], []],
  ])('the band rule finds %s', (_what, build, faults) => {
    // The root is built here because judge would run layoutOffenders instead. The board covers x
    // 802 to 1026 and y 130 to 238; the second row differs only in a parent named batteryLayer,
    // which has no component.
    const root = fixtureRoot(DESK, build());
    expect(boardsOnWater(root, 'r').map((l) => l.replace(/ \(.*\)$/, ''))).toEqual(faults);
  });

  // Same board and place as the case above that boardsOnWater reports. The empty result records
  // that the field check does not stand in for that function, so both are needed to cover the
  // band.
  it('the taps rule alone does not see a board that takes its own taps on the band\'s water', () => {
    expect(judge(DESK, { touch: false, room: true, checks: ['field'] }, offerBoard())).toEqual([]);
  });

  // The board's lower edge is at y 488. With the icon at -22 its centre is at 498, and a 72-unit
  // finger area reaches down to about 462, past the board. At 10 the centre is 530 and the area
  // stops near 494, still on the board.
  it.each([
    ['a board\'s small icon at its foot: its finger-sized area reaches over the field', PHONE, -22, ['r/board/icon: touch area past what is drawn over the field']],
    ['the same icon on the desk, where the area grows less but still past the board', DESK, -22, ['r/board/icon: touch area past what is drawn over the field']],
    ['the icon kept high on its board: its area stays over the band', PHONE, 10, []],
  ])('finds %s', (_what, frame, iconY, faults) => {
    // The board in the band above the field, left of its middle; the icon at its right end.
    const board = button('board', { x: 160, y: 520, w: 92, h: 64 }, button('icon', { x: 40, y: iconY, w: 18, h: 18 }));
    // The touch flag follows the frame, yet the desk row also expects a complaint: some growth of
    // the touch area applies there too.
    expect(judge(frame, { touch: frame === PHONE, room: true, checks: ['field'] }, board).map((l) => l.replace(/ \(.*\)$/, ''))).toEqual(faults);
  });

  // The columns are the menu's zIndex, the banner's x and the expected lines. At 166 the banner
  // spans x 116 to 216 and y 338 to 418, across button_back at 128 to 228 and 354 to 402; at 400
  // it starts at 350, clear of the menu panel's right side at 238.
  it.each([
    ['a banner drawn after the menu, over its first entry', 0, 166, ["r/Canvas/btnNode/BtnPanel/banner: over the menu's button_back"]],
    ['the same banner with the menu drawn over it', 1, 166, []],
    ['a banner beside the menu', 0, 400, []],
  ])('finds %s', (_what, menuZ, bannerX, faults) => {
    // The menu panel is built inactive, as when the menu is closed. The first case still expects a
    // complaint, so the rule has to measure the entries where they will stand once it opens.
    const menu = node('menuNode', { x: 68, y: 448 }, panel('menuPanelNode', { x: 110, y: -180, w: 120, h: 300, color: BOARD, active: false },
      button('button_back', { text: '离开', size: 22, y: 110, w: 100, h: 48 }), button('button_fishlist', { text: '鱼种', size: 22, y: -55, w: 100, h: 48 })));
    // The banner is the later sibling and would be drawn on top by default; a zIndex of 1 lifts
    // the menu above it, which is the whole difference between the first two cases.
    menu.zIndex = menuZ;
    const banner = button('banner', { x: bannerX, y: 378, w: 100, h: 80 }, label('t', { text: '疯狂跑酷', size: 22 }));
    const panelNode = node('BtnPanel', { x: 0, y: 0 }, menu, banner);
    panelNode.setAnchorPoint(0, 0);
    const canvas = node('Canvas', {}, node('btnNode', {}, panelNode));
    // Only lines that mention the menu are compared, so other complaints about these nodes do not
    // fail the case. The filter runs before the details are cut off, so a mention inside the
    // brackets also keeps a line.
    expect(judge(DESK, { touch: false, room: true, checks: ['field'] }, canvas).filter((l) => l.includes('menu')).map((l) => l.replace(/ \(.*\)$/, ''))).toEqual(faults);
  });

  // The y values are written as scene height minus the board's centre, 340. The caption is 30
  // high: at 463 it spans 448 to 478 and crosses the line, at 505 it spans 490 to 520 within the
  // band, and at 430 it ends at 445, below it. The page covers 290 to 510 and is drawn before the
  // caption, so it hides the line but not the text.
  it.each([
    ['across the foot of the title band its board draws along its top', 463 - 340, false, ['r/board/des: caption across the title band of r/board']],
    ['in the band, as a title', 505 - 340, false, []],
    ['under the band', 430 - 340, false, []],
    ['across the foot of the band where a page laid on the board hides it', 463 - 340, true, []],
  ])('finds a caption %s', (_what, y, covered, faults) => {
    // A 400 × 380 board drawn by the kit: its title band's gold line 67 under its top, at 463.
    const board = panel('board', { x: 788, y: 340, w: 400, h: 380, color: BOARD },
      ...(covered ? [panel('page', { y: 60, w: 380, h: 220, color: new Color(60, 40, 30) })] : []),
      label('des', { text: '发送红包口令给好友', size: 20, y, w: 380, h: 30 }));
    expect(judge(DESK, { touch: false, checks: ['caption'] }, board).map((l) => l.replace(/ \(.*\)$/, ''))).toEqual(faults);
  });

  // Centred on 568, a mask 1136 wide covers 0 to 1136, while the phone shows roughly -124 to 1260.
  // At 1400 it covers -132 to 1268, just enough on both sides.
  it.each([
    ['as wide as the design', 1136, ["r/mask: mask leaves the screen's edges uncovered"]],
    ['as wide as the phone shows', 1400, []],
  ])('finds a modal mask %s on a phone', (_what, width, faults) => {
    const mask = new Node('mask');
    mask.setPosition(568, 320);
    mask.setContentSize(width, 640);
    // The mask draws nothing; blocking input is the one thing that tells it from an empty node.
    mask.addComponent(BlockInputEvents);
    expect(judge(PHONE, true, mask)).toEqual(faults);
  });
});

describe('captions on their boards', () => {
  // Limits the run to the contrast check, so the bars' other properties cannot add lines.
  const CONTRAST = { touch: false, checks: ['contrast'] as const };
  const PANE = new Color(14, 36, 70);
  const DARK_BLUE = new Color(0, 63, 159);
  /** A dark bar with a caption in `ink` on it, the ink given once the bar is built (as a view colours it when it fills). */
  function bar(ink: Color, edge?: Color, backing: 'plate' | 'picture' = 'plate'): Node {
    const b = backing === 'plate' ? panel('bar', { x: 300, y: 300, w: 240, h: 40, color: PANE }) : picture('bar', 'hall/intro/heading');
    const t = label('t', { text: '【今日限定:0/1次】', size: 18, w: 230, h: 30 });
    // The caption is attached after the bar exists, so the kit never sees plate and caption
    // together while building and gets no chance to edge the text.
    b.addChild(t);
    // Setting the ink last matters: the same dark blue handed to the kit while the bar is built
    // gets an edge and passes, as the later cases show, and the first row would then find nothing.
    t.color = ink;
    if (edge) Object.assign(t.getComponent(Label)!, { outlineColor: edge, outlineWidth: 2 });
    return b;
  }

  // These fixtures are built while the table is read, not inside the test, so a row's nodes serve
  // for one run only. The edge rows show that an outline helps only when it stands out itself:
  // white clears the complaint, black does not.
  it.each([
    ['dark blue on the dark bar', bar(DARK_BLUE), 1],
    ['white on the dark bar', bar(new Color(255, 255, 255)), 0],
    ['dark blue edged in white', bar(DARK_BLUE, new Color(255, 255, 255)), 0],
    ['dark blue edged in black', bar(DARK_BLUE, new Color(0, 0, 0)), 1],
    ['dark blue on a picture, whose colours are its own', bar(DARK_BLUE, undefined, 'picture'), 0],
  ])('%s', (_name, fixture, faults) => {
    expect(judge(DESK, CONTRAST, fixture).filter((l) => l.includes('hard to read'))).toHaveLength(faults);
  });

  // The counterpart of the late-coloured bar: here the caption goes through the kit together with
  // its plate. The second row uses the same plate and ink as the first row above, yet must give no
  // complaint.
  it.each([
    ['a gold button', () => button('b', { x: 300, y: 300, w: 160, h: 56, color: new Color(236, 170, 40), text: '领取' })],
    ['a dark bar built with a dark blue caption', () => panel('bar', { x: 300, y: 300, w: 240, h: 40, color: PANE }, label('t', { text: '限定', size: 18, w: 230, h: 30, color: DARK_BLUE }))],
  ])('the kit edges a caption its plate would swallow: %s', (_name, build) => {
    expect(judge(DESK, CONTRAST, build())).toEqual([]);
  });
});

describe('a room\'s seats', () => {
  // The seat check runs with the room flag set, and only its lines reach the expected lists.
  const SEAT_CHECK = { touch: false, room: true, checks: ['seat'] as const };
  /** The bottom right seat as the seat layer builds it: its cannon, the barrel turned `aim` degrees, and its panel. */
  function seatLayer(aim: number, ...own: Node[]): Node {
    // The anchor at 0.22 of 120 puts the pivot about 26 above the barrel's foot and leaves about
    // 94 beyond it. The pivot stands at y 30, so the barrel reaches to about y 124 when it points
    // straight up.
    const aimNode = node('aimNode', { y: 30 }, node('batteryNode', {}, sprite('barrel', { w: 76, h: 120, anchorY: 0.22, fixedSize: true })));
    aimNode.angle = aim;
    const cannon = node('battery0', { x: 842, y: 0 }, sprite('batteryBase', { w: 170, h: 56, y: 26 }), aimNode, label('batteryLabel', { text: '1', size: 22, y: 14 }));
    // In the scene the avatar spans x 971 to 1011 and y 35 to 75, and the coins x 1043 to 1131 and
    // y 28 to 52. The board at (1060, 60) covers both, hence two lines for one board.
    const seat = panel('chairId0', { x: 1049, y: 40, w: 172, h: 74, color: BOARD },
      sprite('avatar', { w: 40, h: 40, x: -58, y: 15, fixedSize: true }),
      label('goldLabel', { text: '5000', size: 20, x: 38, w: 88, h: 24 }),
    );
    return node('batteryLayer', {}, cannon, seat, ...own);
  }
  /** A board of the button panel at `x`, `y`. */
  const board = (x: number, y: number) => node('btnNode', {}, node('BtnPanel', {}, panel('familyBoard', { x, y, w: 260, h: 100, color: BOARD }, label('t', { text: '幽灵船', size: 22 }))));
  // The window shows y 150 to 250, but the fill runs from -50 to 250 at x 1045 to 1075, straight
  // through the coins. Measured without the mask it would be reported.
  const windowed = () => node('btnNode', {}, node('BtnPanel', {}, masked('barWindow', { x: 1060, y: 200, w: 120, h: 100 }, panel('fill', { y: -100, w: 30, h: 300, color: BOARD }))));
  const canvas = (...children: Node[]) => node('Canvas', {}, ...children);

  // The third column turns the barrel. At 80 degrees it lies almost flat and stays below y 100,
  // where the lower board starts, yet that board is reported: the rule counts wherever the barrel
  // can swing, not just where it is drawn. Raised to 180 the board starts at 130, above the
  // barrel's tip.
  it.each([
    ['a board on the avatar and the coins', board(1060, 60), 0, ['r/Canvas/btnNode/BtnPanel/familyBoard: over r/Canvas/batteryLayer/chairId0/avatar', 'r/Canvas/btnNode/BtnPanel/familyBoard: over r/Canvas/batteryLayer/chairId0/goldLabel']],
    ['a board in the barrel\'s reach while it aims away', board(842, 150), 80, ['r/Canvas/btnNode/BtnPanel/familyBoard: over r/Canvas/batteryLayer/battery0/barrel']],
    ['the same board above the reach', board(842, 180), 80, []],
    ['a board beside the seat', board(500, 100), 0, []],
    // A goal bar whose fill reaches down past its window onto the coins: the window hides that part.
    ['a fill above the seat, its part over the coins hidden by its window', windowed(), 0, []],
  ])('finds %s', (_what, over, aim, faults) => {
    // The seat layer goes in before the tested board, so the board is drawn over the seat.
    const lines = judge(DESK, SEAT_CHECK, canvas(seatLayer(aim), over)).map((l) => l.replace(/ \(.*\)$/, ''));
    // Once the details are stripped, repeated complaints about one pair become equal and collapse
    // to one; the set keeps the order in which they first appeared.
    expect([...new Set(lines)]).toEqual(faults);
  });

  // The bubble spans x 969 to 1129 and y 35 to 85, over both the avatar and the coins, and is
  // drawn after them. What spares it is its place inside batteryLayer, so moving it to another
  // layer would change the result.
  it('leaves what the seat layer draws for its seat, a chat bubble on its panel', () => {
    const bubble = panel('chatNode0', { x: 1049, y: 60, w: 160, h: 50, color: BOARD }, label('t', { text: '你好', size: 20 }));
    expect(judge(DESK, SEAT_CHECK, canvas(seatLayer(0, bubble)))).toEqual([]);
  });
});
