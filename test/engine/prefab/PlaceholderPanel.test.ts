/*
 * Follows a prefab path from loading through instantiation to a node in the scene, for paths with
 * and without a registered builder. A path without one yields a titled panel whose close button is
 * pressed here through simulated touches. What closing does depends on a static handler shared by
 * all panels, so it is saved once and put back after each test, as is the registry entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager, resources } from '../../../src/engine/assets/AssetManager';
import { MemorySource } from '../../../src/engine/assets/AssetSource';
import { Prefab } from '../../../src/engine/assets/Prefab';
import { Label } from '../../../src/engine/components/Label';
import { director } from '../../../src/engine/core/Director';
import { ManualClock } from '../../../src/engine/core/ManualClock';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { input } from '../../../src/engine/input/Input';
import { PlaceholderPanel } from '../../../src/engine/prefab/PlaceholderPanel';
import { instantiate } from '../../../src/engine/prefab/instantiate';
import { registerPrefab, unregisterPrefab } from '../../../src/engine/prefab/PrefabRegistry';

let scene: Scene;
/**
 * Read at module load, before a test can replace the handler.
 */
const defaultClose = PlaceholderPanel.closeHandler;

/** Opens the prefab at `path` centred on the 1136 × 640 design, as a view would be. */
async function open(path: string): Promise<Node> {
  const prefab = await resources.loadAsync(path, Prefab);
  const node = instantiate(prefab!);
  node.setPosition(568, 320);
  scene.addChild(node);
  return node;
}

/**
 * Sends a start and an end with the same touch id at the node's anchor point in world space, so
 * the press goes through the input dispatch and not straight to the handler.
 */
function tap(node: Node): void {
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  input.dispatchTouch('start', 1, p.x, p.y);
  input.dispatchTouch('end', 1, p.x, p.y);
}

beforeEach(() => {
  // The source holds no assets, so what a path opens cannot come from stored files.
  AssetManager.instance.setSource(new MemorySource({}));
  director.reset();
  scene = new Scene('Hall');
  director.runSceneImmediate(scene);
  // Console warnings are muted for the test; restoreAllMocks brings them back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  PlaceholderPanel.closeHandler = defaultClose;
  // Without this the builder registered by the last test would stay for any later test that opens
  // the same path.
  unregisterPrefab('popView/main/ShopLayer');
  vi.restoreAllMocks();
});

describe('placeholder panel', () => {
  // The title is the last non-empty segment of the path, so the slashes around
  // "/popView/act/act117/" do not matter.
  it.each([
    ['popView/main/ShopLayer', 'ShopLayer'],
    ['/popView/act/act117/', 'act117'],
  ])('an unregistered path "%s" opens a panel titled "%s" with a close button', async (path, title) => {
    const node = await open(path);
    expect(node.name).toBe(title);
    expect(node.getChildByName('title')!.getComponent(Label)!.string).toBe(title);
    expect(node.getChildByName('btnClose')).not.toBeNull();
    // The whole panel lies on the design.
    const box = node.getBoundingBoxToWorld();
    expect(box.x >= 0 && box.y >= 0 && box.x + box.width <= 1136 && box.y + box.height <= 640).toBe(true);
  });

  it('tapping the close button destroys the panel by default', async () => {
    const node = await open('popView/main/ShopLayer');
    tap(node.getChildByName('btnClose')!);
    // The node turns invalid as soon as it is tapped, while its removal from the parent is checked
    // after one step of the clock.
    expect(node.isValid).toBe(false);
    new ManualClock().step(1);
    expect(node.parent).toBeNull();
  });

  it('the game can take over closing', async () => {
    const closed: string[] = [];
    PlaceholderPanel.closeHandler = (panel) => closed.push(panel.path);
    const node = await open('popView/main/ShopLayer');
    tap(node.getChildByName('btnClose')!);
    expect(closed).toEqual(['popView/main/ShopLayer']);
    // A replaced handler takes over completely: this one only records the path, so the panel stays
    // alive.
    expect(node.isValid).toBe(true);
  });

  it('a registered path gives its own tree', async () => {
    registerPrefab('popView/main/ShopLayer', () => new Node('ShopLayer'));
    const node = await open('popView/main/ShopLayer');
    // The registered builder returns a bare node, so finding the panel component here would mean
    // the placeholder had been used instead.
    expect(node.getComponent(PlaceholderPanel)).toBeNull();
  });
});
