/*
 * Checks what the soul barrier's registered prefabs and art rules produce, with no room or server.
 * One test builds the rules view in a bare scene and compares world boxes; the other only asks the
 * art rules for each addition effect's look. The prefabs must be registered before a builder is
 * fetched.
 */
import { describe, expect, it } from 'vitest';
import { director, getPrefabBuilder, Node, Scene } from '../../../../src/engine';
import { registerYHPrefabs } from '../../../../src/script/game/YH/yhPrefabs';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { YH_ADDITION_EFFECTS } from '../../../../src/script/game/YH/comp/YHAddition';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { worldBox, type Box } from '../../layout/layoutRules';

/**
 * Half a unit of slack on each side absorbs rounding: an inner edge at 99.6 still fits an outer
 * edge at 100.
 */
const within = (outer: Box, inner: Box) => inner.x0 >= outer.x0 - 0.5 && inner.x1 <= outer.x1 + 0.5 && inner.y0 >= outer.y0 - 0.5 && inner.y1 <= outer.y1 + 0.5;

describe('the soul-barrier rules view', () => {
  it('shows its rules picture whole in its list window, not half above it', () => {
    registerYHPrefabs();
    const scene = new Scene('rules');
    const root = new Node('Canvas');
    root.setPosition(568, 320);
    root.addChild(getPrefabBuilder(ViewConstantVals.YH_Rule.path)!());
    scene.addChild(root);
    director.runSceneImmediate(scene);
    const rules = root.getChildByPath('YHRule/list/view/content/rules')!;
    expect(within(worldBox(root.getChildByPath('YHRule/list/view')!), worldBox(rules))).toBe(true);
  });
});

describe('the effects of the additions on the own cannon', () => {
  it('each draws a pictogram of the generated look, never a plate over the cannon and its buttons', () => {
    registerYHPrefabs();
    // A path without a rule becomes null, so a failure shows the key of the addition beside the
    // kind it got.
    const drawn = Object.entries(YH_ADDITION_EFFECTS).map(([key, path]) => [key, artFor(path, 'spine')?.kind ?? null]);
    expect(drawn).toEqual(Object.keys(YH_ADDITION_EFFECTS).map((key) => [key, 'glyph']));
  });
});
