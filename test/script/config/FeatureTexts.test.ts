import { describe, expect, it } from 'vitest';
import { Language } from '../../../src/script/config/Language';
import { gatherTexts } from '../../../src/script/config/FeatureTexts';
import { VIEW_TEXTS } from '../../../src/script/config/ViewTexts';
import { FEATURE_TEXT_FOLDERS } from '../../../src/script/featureTexts';
import { readGame } from '../../../tools/featureNames';

// Nothing has added the views' texts yet: this is the login road's own table.
const LOGIN_ROAD = Language.LANG_CN;

/** The whole views' table, as the first feature chunk brings it; gathered in each test, so a clash fails that test by name. */
const viewTable = () => gatherTexts(VIEW_TEXTS, FEATURE_TEXT_FOLDERS);

/** Keys read by name whose table entry is missing on purpose: the view carries its own text as the fallback. */
const OWN_FALLBACK = new Set([
  // The wealth-gift rule view shows the text written beside its call; the table never had one.
  'ACT133_WEALTHGIFT_RULE',
]);

describe("the folders' view texts", () => {
  it.each([
    ['two folders', { k: 'core' }, { 'popView/pearlBox': { dup: 'a' }, 'popView/shell': { dup: 'b' } }, 'text key dup is declared twice: by popView/pearlBox and by popView/shell'],
    ['a folder and the core table', { dup: 'core' }, { 'popView/pearlBox': { dup: 'a' } }, 'text key dup is declared twice: by the core table and by popView/pearlBox'],
  ])('refuses a key %s declare, naming both', (_case, core, folders, message) => {
    expect(() => gatherTexts(core, folders)).toThrow(message);
  });

  it("gathers the core table's and every folder's texts without a clash, none of them also a login-road text", () => {
    const table = viewTable();
    expect(Object.keys(FEATURE_TEXT_FOLDERS).length).toBeGreaterThan(0);
    expect(Object.keys(table).filter((k) => k in LOGIN_ROAD)).toEqual([]);
  });

  it('has a text for every key a view reads by name', () => {
    const table = viewTable();
    const read = Object.entries(readGame()).flatMap(([file, code]) =>
      [...code.matchAll(/Language\.lang\(\s*['"](\w+)['"]|LANG_CN(?:\.(\w+)|\[['"](\w+)['"]\])/g)].map((m) => ({ file, key: m[1] ?? m[2] ?? m[3] })),
    );
    expect(read.length).toBeGreaterThan(100);
    const missing = read.filter(({ key }) => !(key in LOGIN_ROAD) && !(key in table) && !OWN_FALLBACK.has(key));
    expect(missing.map(({ file, key }) => `${file}: ${key}`)).toEqual([]);
  });
});
