/*
 * Checks how a pattern or a regular expression picks nodes out of a small scene tree. Each case
 * builds a new tree, and the paths it expects start below the root, so "Scene" is in none of them.
 * One star stays within a level, two stars cross levels.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { matchingNodes, matchingPaths } from '../../../src/engine/render/nodePaths';

function tree(): Node {
  const root = new Node('Scene');
  const canvas = new Node('Canvas');
  root.addChild(canvas);
  for (const name of ['btnStart', 'btnShop', 'title']) canvas.addChild(new Node(name));
  const field = new Node('fish.layer');
  canvas.addChild(field);
  field.addChild(new Node('fish1'));
  return root;
}

describe('node paths for the test hook', () => {
  it.each([
    ['Canvas/btn*', ['Canvas/btnStart', 'Canvas/btnShop']],
    ['Canvas/*', ['Canvas/btnStart', 'Canvas/btnShop', 'Canvas/title', 'Canvas/fish.layer']],
    ['**/fish1', ['Canvas/fish.layer/fish1']],
    // A dot is a dot, not any character.
    ['Canvas/fish.layer', ['Canvas/fish.layer']],
    ['Canvas/fishXlayer', []],
    ['title', []],
  ])('%s matches %j', (pattern, paths) => {
    expect(matchingPaths(tree(), pattern)).toEqual(paths);
  });

  it('takes a regular expression as it is', () => {
    // The expression may match part of a path, while the string 'title' above has to match the
    // whole of it and so finds nothing.
    expect(matchingPaths(tree(), /title$/)).toEqual(['Canvas/title']);
  });

  it('gives each node of a shared path apart, in draw order', () => {
    const root = tree();
    // Two nodes of one name have equal paths, so only the node beside each path tells them apart.
    const field = root.getChildByPath('Canvas/fish.layer')!;
    const twins = [new Node('fish'), new Node('fish')];
    for (const t of twins) field.addChild(t);
    const found = matchingNodes(root, 'Canvas/fish.layer/fish');
    expect(found.map((m) => m.path)).toEqual(['Canvas/fish.layer/fish', 'Canvas/fish.layer/fish']);
    expect(found.map((m) => m.node)).toEqual(twins);
  });
});
