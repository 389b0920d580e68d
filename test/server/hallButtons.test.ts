/*
 * Checks how declared hall buttons are merged into the button table, which goes in and comes out
 * as JSON text. `placed` is the path for the placement cases: it builds each declaration with
 * `hallButton`, pairs it with a file name, has `placeHallButtons` add it to `TABLE` and parses the
 * result. A declaration that clashes with the table or with an earlier one must throw. The last
 * group is separate and counts unexported buttons in source text.
 */
import { describe, expect, it } from 'vitest';
import { hallButton, placeHallButtons, unexportedHallButtons, type HallButtonDeclaration } from '../../server/hallButtons';
import { parseJson } from '../support/parseJson';
import { buttonId } from '../../src/script/common/buttons/buttonId';

// A small button table: one button at a place of its own, one group with two badge buttons (170 shows
// never: it has no show row).
const TABLE = JSON.stringify({
  gameUiConfTempList: [
    { positionID: 30001, topLevel: 100, subLevel: '0' },
    { positionID: 10004, topLevel: 109, subLevel: '163,170' },
  ],
  gameUiShowTempList: [
    { uiID: buttonId(100), name: '首充', payOpen: 1, bindingAct: 0, room: '0', redPotID: '0' },
    { uiID: buttonId(109), name: '超值', payOpen: 1, bindingAct: 0, room: '0', redPotID: '0' },
    { uiID: buttonId(163), name: '龙舟', payOpen: 1, bindingAct: 0, room: '0', redPotID: '0' },
  ],
  quickPopUpTempList: [{ orderID: 1, type: 100, show: 1, keepTime: 5, channelControl: '-1' }],
});

/**
 * File names follow the order of the arguments: the first button comes from `web/f0.ts`, the
 * second from `web/f1.ts`. The refusal messages below rely on this.
 */
const declared = (...buttons: HallButtonDeclaration[]) => buttons.map((b, i) => ({ button: hallButton(b), file: `web/f${i}.ts` }));
const placed = (...buttons: HallButtonDeclaration[]) => parseJson(placeHallButtons(TABLE, declared(...buttons)));

describe('the buttons the server features declare', () => {
  it('stand at their own place with their show rule, the rest of the table untouched', () => {
    // `payOpen` is left out here and comes out as 0. Position 30002 is free, since the table only
    // takes 30001 in that area.
    const table = placed({ uiID: buttonId(180), name: '珍珠宝箱', bindingAct: 546, place: { positionID: 30002 } });
    expect(table.gameUiConfTempList).toEqual([...parseJson(TABLE).gameUiConfTempList, { positionID: 30002, topLevel: 180, subLevel: '0' }]);
    expect(table.gameUiShowTempList.at(-1)).toEqual({ uiID: 180, name: '珍珠宝箱', payOpen: 0, bindingAct: 546, room: '0', redPotID: '0' });
    expect(table.quickPopUpTempList).toEqual(parseJson(TABLE).quickPopUpTempList);
  });

  it("join a group's badge after the buttons the table lists, in the order they are declared", () => {
    // The group is found by its `topLevel` 109, not by its position 10004. Its `subLevel` text
    // '163,170' grows to '163,170,181,182', keeping 170 although that has no show row.
    const table = placed({ uiID: buttonId(181), name: 'A', place: { group: 109 } }, { uiID: buttonId(182), name: 'B', payOpen: 1, place: { group: 109 } });
    expect(table.gameUiConfTempList[1]).toEqual({ positionID: 10004, topLevel: 109, subLevel: '163,170,181,182' });
    // Badge buttons get show rows too, with a declared `payOpen` of 1 kept and a missing one set
    // to 0.
    expect(table.gameUiShowTempList.slice(-2).map((s: { uiID: number; payOpen: number }) => [s.uiID, s.payOpen])).toEqual([[181, 0], [182, 1]]);
  });

  // Some rows break more than one rule, and the expected message fixes which is reported. Button
  // 100 has a show row and a place, and the show row is named; 170 has only a place. In the full
  // area, 30001 is taken and 180 fills 30002, so 181 is the one refused. The button declared twice
  // would overfill that area as well, yet the duplicate is what gets reported.
  it.each<[string, HallButtonDeclaration[], string]>([
    ['a button the table already shows', [{ uiID: buttonId(100), name: '首充', place: { positionID: 30009 } }], 'hall button 100 (web/f0.ts): the button table already has a row for it'],
    ['a button the table already places in a badge', [{ uiID: buttonId(170), name: 'y', place: { positionID: 30009 } }], 'hall button 170 (web/f0.ts): the button table already places it'],
    ['a place another button stands at', [{ uiID: buttonId(180), name: 'x', place: { positionID: 30001 } }], "hall button 180 (web/f0.ts): position 30001 is button 100's"],
    [
      'a place in an area whose places are all taken',
      [{ uiID: buttonId(180), name: 'x', place: { positionID: 30002 } }, { uiID: buttonId(181), name: 'y', place: { positionID: 30003 } }],
      'hall button 181 (web/f1.ts): area 30000 is full (2 places)',
    ],
    ['a group the table lacks', [{ uiID: buttonId(180), name: 'x', place: { group: 999 } }], 'hall button 180 (web/f0.ts): the button table has no group 999'],
    [
      'one button declared by two features',
      [{ uiID: buttonId(180), name: 'x', place: { positionID: 30002 } }, { uiID: buttonId(180), name: 'x', place: { positionID: 30003 } }],
      'hall button 180 (web/f1.ts): declared in web/f0.ts too',
    ],
  ])('refuse %s at start-up, naming the file', (_what, buttons, message) => {
    // The call sits in a function so that `expect` can catch the throw; a string given to
    // `toThrow` has to be contained in the message.
    expect(() => placed(...buttons)).toThrow(message);
  });
});

describe('a feature file\'s buttons', () => {
  // In the second text `a` is a plain const and `b` is exported, so the count is 1.
  it.each([
    ['every button exported', "export const a = hallButton({ uiID: A, name: 'a', place: { group: 1 } });", 0],
    ['one held by a plain const', "const a = hallButton({ uiID: A, name: 'a', place: { group: 1 } });\nexport const b = hallButton({ uiID: B, name: 'b', place: { group: 1 } });", 1],
  ])('counts the ones no export holds: %s', (_n, text, count) => {
    // The function receives source as text, so `A` and `B` need no definition.
    expect(unexportedHallButtons(`import { hallButton } from '../hallButtons';\n${text}`)).toBe(count);
  });
});

