import { describe, expect, it } from 'vitest';
import { drawWheels } from '../../../../src/script/game/octopus/OctopusTruns';
import { sideMargin } from '../../../../src/script/game/rmx/fish/OverLordSkill';

const reply = (...drops: { id: number; count: number }[][]) => ({ gameServerFishFishState: drops.map((dropItems) => ({ dropItems })) });
/** A random source that never splits and takes the low end. */
const low = (lo: number) => lo;

describe('the three-wheel draw', () => {
  it('lands the own prizes and breaks through to the wheels that hold the rest', () => {
    const d = drawWheels(reply([{ id: 100005, count: 1 }, { id: 100094, count: 3 }]), low);
    expect(d.pieces).toEqual([{ id: 100005, count: 1 }, { id: 100094, count: 3 }]);
    // Wheel 1 stops on its prize (slot 1), then on an arrow; wheel 2 on an arrow; wheel 3 on the first 100094 (slot 2).
    expect(d.order).toEqual([{ wheel: 1, slot: 1 }, { wheel: 1, slot: 0 }, { wheel: 2, slot: 1 }, { wheel: 3, slot: 2 }]);
    expect(d.wheels[3].map((s) => s.count)).toEqual([1, 1, 3, 1]);
  });

  it('keeps the five lowest warheads of every fish state, ignores other drops and shows nothing without warheads', () => {
    const many = drawWheels(reply([{ id: 100094, count: 1 }, { id: 100008, count: 1 }, { id: 200101, count: 9 }], [{ id: 100007, count: 1 }, { id: 100006, count: 1 }, { id: 100005, count: 1 }, { id: 100005, count: 2 }]), low);
    expect(many.dropItems.map((i) => i.id)).toEqual([100005, 100005, 100006, 100007, 100008]);
    expect(drawWheels(reply([{ id: 200101, count: 3 }]), low).order).toEqual([]);
  });

  it('splits a count at a point from 1 to one less than it, and gives every empty prize slot a decoy from 1 to 20, wheel 3 first', () => {
    const asked: [number, number][] = [];
    const d = drawWheels(reply([{ id: 100005, count: 4 }]), (lo, hi) => {
      asked.push([lo, hi]);
      // Split (1), at 1; then each decoy the number of its draw, so the order shows.
      return asked.length === 1 ? 1 : asked.length === 2 ? lo : asked.length;
    });
    expect(d.pieces).toEqual([{ id: 100005, count: 1 }, { id: 100005, count: 3 }]);
    expect([d.wheels[3].map((s) => s.count), d.wheels[1].map((s) => s.count)]).toEqual([[3, 4, 5, 6], [0, 1, 3, 0, 11, 12, 0, 13, 14, 0, 15, 16]]);
    // Wheel 3 holds four item slots, wheel 2 four, wheel 1 eight of which the two pieces take two.
    expect(asked).toEqual([[0, 1], [1, 3], ...Array.from({ length: 14 }, () => [1, 20])]);
  });

  it('looks for a landing on wheel 3 first, so a decoy there that equals a piece takes it', () => {
    // The 100007 piece of 1 sits on wheel 2; the decoys, all 1 here, match it on wheel 3 and on wheel 1.
    const d = drawWheels(reply([{ id: 100007, count: 1 }]), low);
    expect(d.order).toEqual([{ wheel: 1, slot: 0 }, { wheel: 2, slot: 1 }, { wheel: 3, slot: 0 }]);
  });

  it.each([
    ['a count of 1 is never split, even on a draw that splits', 1, [1], [{ id: 100005, count: 1 }]],
    ['a count of 2 may split in two pieces of 1, on two slots', 2, [1, 1], [{ id: 100005, count: 1 }, { id: 100005, count: 1 }]],
  ])('%s', (_what, count, draws, pieces) => {
    const seq = [...draws];
    const d = drawWheels(reply([{ id: 100005, count }]), (lo) => seq.shift() ?? lo);
    expect(d.pieces).toEqual(pieces);
    expect(new Set(d.order.map((o) => `${o.wheel}:${o.slot}`)).size).toBe(d.order.length);
  });
});

describe('the overlord skill roaming field', () => {
  it.each([
    [2340, 1080, 125.3],
    [1920, 1080, 0.9],
    [1136, 640, 0],
    [1024, 768, 0],
  ])('a %i x %i frame widens each side by about %f', (w, h, ox) => {
    expect(sideMargin(w, h)).toBeCloseTo(ox, 1);
  });
});
