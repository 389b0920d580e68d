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

  // A key read through a variable: built on a stem, chosen between literals, kept in a name the file
  // sets, or passed to a shorthand of Language.lang. Each stem must begin a text and each literal be one.
  it('has a text for every key a view builds, chooses, keeps in a name or reads through a shorthand', () => {
    const table = viewTable();
    const isKey = (k: string) => k in LOGIN_ROAD || k in table || OWN_FALLBACK.has(k);
    const keys = [...Object.keys(LOGIN_ROAD), ...Object.keys(table)];
    const isStem = (stem: string) => keys.some((k) => k.startsWith(stem) && k !== stem);
    const literals = (text: string) => [...text.matchAll(/'(\w+)'/g)].map((m) => m[1]);
    const missing: string[] = [];
    for (const [file, code] of Object.entries(readGame())) {
      const check = (what: string, ok: boolean) => {
        if (!ok) missing.push(`${file}: ${what}`);
      };
      // What the file sets a name to: `name = 'a'`, `name = x ? 'a' : 'b'`, `{ name: 'a' }`.
      const setTo = (name: string) => [...code.matchAll(new RegExp(`\\b${name}\\s*[=:]\\s*([^;\\n]*)`, 'g'))].flatMap((m) => literals(m[1]));
      for (const [, raw] of code.matchAll(/Language\.lang\(\s*(`[^`]*`|[^,)]+)/g)) {
        const arg = raw.trim();
        const stem = /^`(\w+)\$\{/.exec(arg)?.[1];
        const head = /^`\$\{(?:this\.)?(\w+)\}/.exec(arg)?.[1];
        const field = /^this\.(\w+)$/.exec(arg)?.[1];
        if (stem !== undefined) check(`${stem}…`, isStem(stem));
        else if (head !== undefined) for (const s of setTo(head)) check(`${s}…`, isStem(s));
        else if (field !== undefined) for (const k of setTo(field)) check(k, isKey(k));
        else if (arg.includes('?')) for (const k of literals(arg)) check(k, isKey(k));
      }
      for (const [, name] of code.matchAll(/(?:const|let)\s+(\w+)\s*=\s*\((\w+)\b[^=]*=>[^;\n]*?Language\.lang\(\s*\2\b/g)) {
        for (const [, k] of code.matchAll(new RegExp(`\\b${name}\\(\\s*'(\\w+)'`, 'g'))) check(`${name}('${k}')`, isKey(k));
      }
    }
    expect(missing).toEqual([]);
  });
});
