// What the hall's and the room's feature buttons draw while their icons have no pictures: each a
// pictogram of what it opens, none of them the same as another feature's.
import { describe, expect, it } from 'vitest';
import { Button, director, Label, Sprite, type Node } from '../../../../src/engine';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { useRoom } from '../../game/roomHarness';

/** Every feature button standing in the scene (its own switch on, whether or not its group is open): its title, its glyph. */
function buttonGlyphs(root: Node): { title: string; glyph: string | undefined; path: string; node: Node }[] {
  const out: { title: string; glyph: string | undefined; path: string; node: Node }[] = [];
  const walk = (n: Node) => {
    const icon = n.getChildByName('icon');
    const title = n.getChildByName('node_default')?.getComponent(Label)?.string;
    const path = icon?.getComponent(Sprite)?.spriteFrame?.path ?? '';
    if (n.getComponent(Button) && title && path.startsWith('buttons/icon/') && n.active) out.push({ title, glyph: artFor(path, 'icon')?.glyph, path, node: n });
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/** Whether a node is drawn: it and every parent up to the scene active. */
function shown(root: Node, n: Node): boolean {
  for (let p: Node | null = n; p && p !== root; p = p.parent) if (!p.active) return false;
  return true;
}

/** The glyphs two features share: "glyph: title, title". */
function shared(buttons: { title: string; glyph: string | undefined }[]): string[] {
  const byGlyph = new Map<string, Set<string>>();
  for (const b of buttons) if (b.glyph) byGlyph.set(b.glyph, (byGlyph.get(b.glyph) ?? new Set()).add(b.title));
  return [...byGlyph].filter(([, titles]) => titles.size > 1).map(([g, titles]) => `${g}: ${[...titles].join(', ')}`);
}

describe('the feature buttons’ glyphs', () => {
  const room = useRoom({ robots: false });
  const scene = () => director.getScene()!;

  it('in the hall: every button draws a glyph, and no two features the same', async () => {
    await room.client.login('glyphs-hall');
    await room.client.waitFor('the left area built', () => !!scene().getChildByPath('Canvas/btnGroups/leftGroup/btn_146'));
    await room.client.settled();
    const buttons = buttonGlyphs(scene());
    expect(buttons.map((b) => b.title)).toEqual(expect.arrayContaining(['邮件', '背包', '任务', '商城', '贵族', '炮台']));
    expect(buttons.filter((b) => !b.glyph).map((b) => b.path)).toEqual([]);
    expect(shared(buttons)).toEqual([]);
  });

  // The activity centre and the task list each have a configured button and a hall node of their own.
  it('in the hall: no two buttons a player sees read the same title, but the two entries of the activity centre and of the tasks', async () => {
    await room.client.login('titles-hall');
    await room.client.waitFor('the left area built', () => !!scene().getChildByPath('Canvas/btnGroups/leftGroup/btn_146'));
    await room.client.settled();
    const titles = buttonGlyphs(scene())
      .filter((b) => shown(scene(), b.node))
      .map((b) => b.title);
    expect(titles.filter((t, i) => titles.indexOf(t) !== i).sort()).toEqual(['任务', '活动']);
  });

  it.each([1, 2, 3, 4])('in a room of type %i: no two features draw the same glyph', async (type) => {
    await room.enter(type);
    await room.frames(20);
    const buttons = buttonGlyphs(scene());
    expect(buttons.filter((b) => !b.glyph).map((b) => b.path)).toEqual([]);
    expect(shared(buttons)).toEqual([]);
  });
});
