/*
 * Looks for captions that a player would see as raw keys or format codes. The first test checks
 * the judge itself, keyShape, on sample captions; the second registers the views of every code
 * chunk, builds them, collects their captions and passes each through that judge.
 */
import { describe, expect, it, vi } from 'vitest';
import { getPrefabBuilder, Label, prefabPaths, RichText, type Node } from '../../../../src/engine';
import { assetManager } from '../../../../src/engine/assets';
import { installRoomTables } from '../../../../src/script/game/rmx/RoomTables';
import { registerAllPrefabs } from '../../../../src/script/scenes/registerPrefabs';
import { startFrame } from '../../frameFixture';
import { keyShape } from '../../../support/textKeys';

/** Every caption a tree draws, with its path: labels as their font draws them, rich texts without markup. */
function captions(root: Node): [string, string][] {
  const out: [string, string][] = [];
  // Inactive nodes are walked as well, so a caption hidden at first is still checked.
  const walk = (n: Node, path: string) => {
    const label = n.getComponent(Label);
    if (label) out.push([path, label.shownString]);
    const rich = n.getComponent(RichText);
    if (rich) out.push([path, rich.plainText]);
    for (const c of n.children) walk(c, `${path}/${c.name}`);
  };
  walk(root, root.name);
  return out;
}

describe('the captions of every view builder', () => {
  // The rows with null guard against false alarms: "x1000" is an ordinary amount although "z5000b"
  // is a code, and a date written with Chinese characters is fine although "hdsj:12y31r-1y7r" is
  // not.
  it.each([
    ['realNameTips7', 'a text key'],
    ['Famous_day', 'a text key'],
    ['stanby', 'a code word'],
    ['3t', 'a number-font code'],
    ['1.23w', 'a number-font code'],
    ['d1m', 'a number-font code'],
    ['z5000b', 'a number-font code'],
    ['hdsj:12y31r-1y7r', 'a number-font code'],
    ['🔒', 'a symbol the fonts lack'],
    ['第1名', null],
    ['活动时间:12月31日-1月7日', null],
    ['x1000', null],
    ['VIP7', null],
    ['Ver1.8.5.0', null],
    ['10万', null],
    ['59s', null],
  ])('%j reads as %s', (caption, shape) => {
    expect(keyShape(caption)).toBe(shape);
  });

  it('show texts, not text keys or format codes, in every view and scene of every chunk', async () => {
    startFrame('Hall');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    registerAllPrefabs();
    installRoomTables();
    // Each chunk registers its builders when it runs.
    for (const name of assetManager.codeBundleNames()) expect(await assetManager.loadBundleCode(name)).toBe(true);
    const found: string[] = [];
    for (const path of prefabPaths()) {
      // The tree is read as its builder leaves it, without being put into a scene.
      for (const [at, text] of captions(getPrefabBuilder(path)!())) {
        const shape = keyShape(text);
        if (shape) found.push(`${path}: ${at} "${text}" (${shape})`);
      }
    }
    // Makes sure the chunks really added their views, since an almost empty registry would find no
    // faults either.
    expect(prefabPaths().length).toBeGreaterThan(250);
    expect(found).toEqual([]);
  });
});
