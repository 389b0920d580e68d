/*
 * Checks three text transforms on source held in strings: taking event members out of a constants
 * class, clearing captions left with no members, and adding names to a file's imports. The first
 * two work as a pair, since the exact text one returns is what gets cut before the other runs.
 */
import { describe, expect, it } from 'vitest';
import { addImport, dropEmptyGroups, eventMembers } from '../../tools/codemods/featureEvents';

/**
 * Members stand before, inside and after the event section, so that WWW and sendToServerLogData
 * show where the section ends on either side.
 */
const TABLE = `export class ConstantVals {
  static readonly WWW = 'www';

  // ---- Event names ----
  // Per-seat events append the id with \`withId\`.

  // Frame
  static readonly CLIENT_CANCEL_RED = 'CLIENT_CANCEL_RED';

  // Room
  /** Sends "FISH_DROP_IETM_POS". */
  static readonly FISH_DROP_ITEM_POS = 'FISH_DROP_IETM_POS';

  // ---- Statistics points ----
  static readonly sendToServerLogData = 'sendToServerLogData';
}
`;

describe('moving the folders\' events out of the constants table', () => {
  it('takes only the event members, each with its text and its comment', () => {
    // The second member's name and value are spelled differently; the value must come through
    // unchanged.
    expect(eventMembers(TABLE).map(({ name, value }) => [name, value])).toEqual([
      ['CLIENT_CANCEL_RED', 'CLIENT_CANCEL_RED'],
      ['FISH_DROP_ITEM_POS', 'FISH_DROP_IETM_POS'],
    ]);
    // The text takes in the doc comment, the indent and the final newline, so cutting it leaves no
    // stray line behind.
    expect(eventMembers(TABLE)[1].text).toBe('  /** Sends "FISH_DROP_IETM_POS". */\n  static readonly FISH_DROP_ITEM_POS = \'FISH_DROP_IETM_POS\';\n');
  });

  it('drops a group\'s caption once its members are gone, but keeps the section\'s note', () => {
    const left = dropEmptyGroups(TABLE.replace(eventMembers(TABLE)[1].text, ''));
    expect(left).not.toContain('// Room');
    expect(left).toContain('// Frame');
    expect(left).toContain('// Per-seat events append the id');
  });

  it.each([
    ['adds an import after the last one', "import { a } from './a';\n\nconst x = 1;\n", "import { a } from './a';\nimport { X } from './events';\n\nconst x = 1;\n"],
    ['merges into an import of the same file', "import { W } from './events';\n", "import { W, X } from './events';\n"],
  ])('%s', (_n, text, out) => {
    expect(addImport(text, './events', ['X'])).toBe(out);
  });

  it('writes a long import one name list per line', () => {
    // Twelve names of 14 or 15 characters come to 192 with their separators, well past the 120
    // limit for one line.
    const names = Array.from({ length: 12 }, (_, i) => `EVENT_NUMBER_${i}`);
    const out = addImport("import { a } from './a';\n", './eventNames', names);
    expect(out.split('\n').every((l) => l.length <= 120)).toBe(true);
    expect(out).toContain("import {\n  EVENT_NUMBER_0,");
  });
});
