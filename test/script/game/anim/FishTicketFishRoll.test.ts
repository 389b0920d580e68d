/*
 * Checks the digits getStr gives after init, counted from the right: 7 is filled up with zeros,
 * and 123456 loses its leading 1 because five places are read.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../src/engine';
import { FishTicketFishRoll } from '../../../../src/script/game/anim/FishTicketFishRoll';

describe('the fish-ticket roll', () => {
  it.each([
    [7, ['7', '0', '0', '0', '0']],
    [20, ['0', '2', '0', '0', '0']],
    [123456, ['6', '5', '4', '3', '2']],
  ])('%s reads %j from the rightmost label on', (value, digits) => {
    const roll = new Node('roll').addComponent(FishTicketFishRoll);
    roll.init(value, () => {});
    expect([0, 1, 2, 3, 4].map((k) => roll.getStr(k))).toEqual(digits);
  });
});
