/*
 * Follows an integral award from the bag to the counter in a running room. The tests drive the
 * scene through bus events: REDIUS_ITEM_ADD puts an amount on hold, a bag update raises the total,
 * and REDIUS_ITEM_SUB lets the hold go. After a bag update the counter shows the bag less what is
 * still held. Room 14 is the glacier room, where drops fly to the counter; room 1 and a failed
 * picture load show the hold released without a flight. Two plain tables pin the number of drops
 * and the counter's text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, view } from '../../../../../src/engine';
import { SCREENS, worldBox, type Box } from '../../../layout/layoutRules';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { IceEffect, integralIcons } from '../../../../../src/script/game/rmx/ice/IceEffect';
import { IceInterval, integralText } from '../../../../../src/script/game/rmx/ice/IceInterval';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { decoded } from '../../../../support/decoded';
import { DROP_INTERAL } from '../../../../../src/script/game/eventNames';

const INTEGRAL = 100015;

describe('integral flights and the integral counter', () => {
  const room = useRoom();
  // The bus outlives a test, so a listener left under this target would go on writing into an
  // earlier test's array.
  afterEach(() => eventBus.targetOff('test'));
  const canvas = () => director.getScene()!.getChildByName('Canvas')!;
  const counter = () => canvas().getChildByPath('btnNode/BtnPanel/rightBtnNode/btn_integralShop')!.getComponent(IceInterval) as IceInterval;
  const shown = () => counter().numLabel!.string;
  const drops = () => canvas().getChildByName('effectLayer')!.children.filter((c) => c.name === 'drop_interal_root').length;

  // The pairs stand on both sides of a step, and the upper bound belongs to the lower band: 10
  // gives 2 drops and 11 gives 4, 40 still gives 4 and 41 gives 6.
  it.each([
    [10, 2], [11, 4], [40, 4], [41, 6], [100, 6], [101, 8], [300, 8], [301, 10],
  ])('an integral catch of %i shows %i drops', (count, n) => expect(integralIcons(count)).toBe(n));

  // The decimal is cut, not rounded: 19999 reads 1.9 and 999999 reads 99.9. Exactly 10000 is still
  // written out in full. A negative is clamped by the test before the call, so integralText itself
  // gets 0 for -5.
  it.each([
    [10000, '10000'], [10001, '1.0万'], [12345, '1.2万'], [19999, '1.9万'], [999999, '99.9万'], [-5, '0'],
  ])('the counter shows %i as %s', (v, t) => expect(integralText(Math.max(0, v))).toBe(t));

  it('in the glacier room an own integral drop flies to the counter, which holds it until the last drop lands', async () => {
    await room.enter(14);
    const me = GameUtil.instance.myChairId;
    // The count is the new total of the item, not a change to it. The current gold is sent along
    // so that it stays as it is.
    const setBag = (count: number) => PlayerData.decode({ score: PlayerData.getGold(), toolsChange: [{ id: INTEGRAL, count }], isSelf: 1, uid: GameUtil.instance.userInfo.userId, type: 1 });
    setBag(500);
    const bag = PlayerData.getItemByKey(INTEGRAL);
    expect(bag).toBe(500);
    // The server granted 50 integral: the bag has it, the counter holds it back.
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { [INTEGRAL]: 50 });
    // With 550 in the bag and 50 held, the counter must still read 500.
    setBag(550);
    expect(shown()).toBe(String(bag));
    eventBus.emit(DROP_INTERAL, 50, decoded('GameServerPropDropResp', { charid: me }), { x: 500, y: 300 });
    // 50 lies in the band from 41 to 100, hence six drops. Seeing six first matters, because the
    // count is zero before the flight as well as after it.
    await room.until('the drops out', () => drops() === 6);
    await room.until('the last drop landed', () => drops() === 0, 8000);
    expect(shown()).toBe(String(bag + 50));
    expect(counter().addNumLabel!.string).toBe('+50');
    // An amount left on hold would be taken off again at the next bag refresh.
    expect(counter()._radiusAdd).toBe(0);
  });

  it.each(SCREENS)('at $name the landed amount rises beside its counter, never over the warheads\' button above it', async (screen) => {
    view.setFrameSize(screen.width, screen.height);
    try {
      await room.enter(14);
      const added = counter().addNumLabel!;
      const warheads = canvas().getChildByPath('btnNode/BtnPanel/rightBtnNode/button_bullet')!;
      // Two boxes meet when they overlap by more than 1 on both axes, so edges that just touch do
      // not count.
      const meet = (a: Box, b: Box) => Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > 1 && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > 1;
      // The hold and its release follow directly on each other, so the landed amount comes up
      // without waiting for a flight.
      eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { [INTEGRAL]: 20 });
      eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [INTEGRAL]: 20 });
      const over: number[] = [];
      // Through its rise and its stay, until it clears.
      await room.until('the amount cleared', () => {
        // Sampled at each poll, as the label moves; the y that is kept tells where on the rise the
        // two met.
        if (meet(worldBox(added.node), worldBox(warheads))) over.push(Math.round(added.node.y));
        return added.string === '';
      }, 4000);
      expect(over).toEqual([]);
    } finally {
      // Later tests share the frame size, so it is put back even when an expectation throws.
      view.setFrameSize(1136, 640);
    }
  });

  it('two awards in flight: the first landing shows the whole bag, the next refresh takes off what is still held, and a release with nothing held never shows more than the bag', async () => {
    await room.enter(14);
    const setBag = (count: number) => PlayerData.decode({ score: PlayerData.getGold(), toolsChange: [{ id: INTEGRAL, count }], isSelf: 1, uid: GameUtil.instance.userInfo.userId, type: 1 });
    setBag(500);
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { [INTEGRAL]: 100 });
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { [INTEGRAL]: 200 });
    setBag(800);
    // 800 in the bag less 100 and 200 on hold leaves 500.
    expect(shown()).toBe('500');
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [INTEGRAL]: 100 });
    // The first release shows the full 800 although 200 is still held. The refresh that follows
    // brings the counter back to 800 - 200 = 600.
    expect(shown()).toBe('800');
    setBag(800);
    expect(shown()).toBe('600');
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [INTEGRAL]: 200 });
    // One more release than was held: the counter keeps to the bag.
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [INTEGRAL]: 50 });
    // The extra release of 50 must not push the held amount below zero: at -50 this refresh would
    // show 850.
    setBag(800);
    expect(shown()).toBe('800');
  });

  it('outside the glacier room no drop flies, and the held integral is given back on the next frame', async () => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    const released: Record<string, number>[] = [];
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, (m: Record<string, number>) => released.push(m), 'test');
    // The fish layer announces the drop, then holds it back.
    eventBus.emit(DROP_INTERAL, 30, decoded('GameServerPropDropResp', { charid: me }), { x: 500, y: 300 });
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { [INTEGRAL]: 30 });
    // The hold is announced after the drop, so a release sent from within the drop's own event
    // would come before there was anything to give back. That is why it waits for a frame.
    expect(released).toEqual([]);
    await room.frames(2);
    expect([drops(), released]).toEqual([0, [{ [INTEGRAL]: 30 }]]);
    // Another seat's drop gives nothing back here.
    eventBus.emit(DROP_INTERAL, 7, decoded('GameServerPropDropResp', { charid: (me + 1) % 4 }), { x: 500, y: 300 });
    await room.frames(2);
    expect(released).toHaveLength(1);
  });

  it('in the glacier room a drop whose picture will not load gives its held integral back', async () => {
    await room.enter(14);
    const me = GameUtil.instance.myChairId;
    const ice = canvas().getChildByName('effectLayer')!.getComponent(IceEffect) as IceEffect;
    // The null arrives asynchronously, so the hold emitted below is already in place when the
    // failed load is dealt with.
    vi.spyOn(ice, 'loadPrefab').mockResolvedValue(null);
    eventBus.emit(DROP_INTERAL, 20, decoded('GameServerPropDropResp', { charid: me }), { x: 500, y: 300 });
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { [INTEGRAL]: 20 });
    await room.frames(2);
    expect(counter()._radiusAdd).toBe(0);
    vi.restoreAllMocks();
  });
});
