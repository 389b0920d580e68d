/*
 * Runs HallUpDeviceFit in a small scene under a stubbed fit type and checks where it puts its
 * nodes and which of two node groups it leaves visible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Scene } from '../../../src/engine';
import { HallUpDeviceFit } from '../../../src/script/hall/HallUpDeviceFit';
import { MySdk } from '../../../src/script/sdk/MySdk';

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe('HallUpDeviceFit', () => {
  // Both nodes start at y 120 and -200. Type 1 leaves them there, while type 2 brings both to -50.
  it.each([
    [2, [-50, -50], [false, true]],
    [1, [120, -200], [true, false]],
  ])('with fit type %i its nodes stand at %j and the base fit shows its own nodes', (fitType, ys, shown) => {
    vi.spyOn(MySdk.ins, 'getFitType').mockReturnValue(fitType);
    const scene = new Scene('Hall');
    const root = new Node('root');
    const nodes = [120, -200].map((y, i) => Object.assign(new Node(`n${i}`), { y }));
    const [fit1, fit2] = [new Node('fit1'), new Node('fit2')];
    root.addChild(fit1);
    root.addChild(fit2);
    for (const n of nodes) root.addChild(n);
    // The fields are filled before the scene runs, so the component finds them when it starts.
    Object.assign(root.addComponent(HallUpDeviceFit), { yNodes: nodes, fit1ShowNode: [fit1], fit2ShowNode: [fit2] });
    scene.addChild(root);
    director.runSceneImmediate(scene);
    expect(nodes.map((n) => n.y)).toEqual(ys);
    expect([fit1.active, fit2.active]).toEqual(shown);
  });
});
