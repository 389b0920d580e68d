/*
 * Covers the parts of ToolsUtil that open dialogs, arm nodes for taps and tips, and put remote
 * pictures on sprites. PopLayerManger.popView is replaced by a recorder, so a dialog shows up as a
 * name and its data in popped and no view is built. The picture tests plug in an image loader and,
 * for the native shell, a file store kept in memory. These hooks are static and outlive a test,
 * which is why they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { ItemTips } from '../../../src/script/util/tools/ItemTips';
import { AssetManager } from '../../../src/engine/assets/AssetManager';
import { Button } from '../../../src/engine/components/Button';
import { Sprite } from '../../../src/engine/components/Sprite';
import { director } from '../../../src/engine/core/Director';
import { Node, NodeEventType } from '../../../src/engine/core/Node';
import { sys } from '../../../src/engine/sys';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { MySdk } from '../../../src/script/sdk/MySdk';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { setUpResources } from '../manager/assetsManager/resFixture';
import { waitFor } from '../../support/waitFor';
import { touchOn } from '../../support/touches';

let popped: [string, unknown][];
beforeEach(() => {
  setUpResources({});
  // Stored values would otherwise carry over from one test to the next.
  sys.localStorage.clear();
  popped = [];
  // Records the call and answers null, so callers get no view back.
  vi.spyOn(PopLayerManger, 'popView').mockImplementation((record, data) => (popped.push([record.name, data]), null));
});
afterEach(() => {
  ToolsUtil.pictureFiles = null;
  ToolsUtil.serverNowProvider = () => PlayerData.getServerTime();
  AssetManager.instance.setImageLoader(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('dialogs', () => {
  it('a reward list leaves out entries without an id or with nothing to give', () => {
    // The second entry has count 0 and the third has no id; the other two arrive as [id, count]
    // pairs in their original order.
    ToolsUtil.popCongratulationsLayer([{ id: 100001, count: 5 }, { id: 100002, count: 0 }, { count: 3 }, { id: 100003, count: 2 }], null, null, true);
    expect(popped[0][0]).toBe(ViewConstantVals.CongratulationsLayer.name);
    expect((popped[0][1] as unknown[]).slice(0, 4)).toEqual([[[100001, 5], [100003, 2]], null, null, true]);
    expect(popped[0][1]).toHaveLength(9);
  });

  it('a notice has one centred button that runs its callback', () => {
    const suc = vi.fn();
    ToolsUtil.showTips({ des: '余额不足' });
    ToolsUtil.showTips({ des: 'x', suc, showClose: true });
    // Position 0 of the data is the text and 1 the button's callback. Position 2 is true for the
    // plain notice and false once showClose is given.
    const [first, second] = popped.map((p) => p[1] as any[]);
    expect([first[0], first[2], first[3], first[4]]).toEqual(['余额不足', true, null, true]);
    second[1]();
    expect([second[2], suc.mock.calls.length]).toEqual([false, 1]);
  });

  it('charm drops open the pop-up once a calendar day', () => {
    // Gives the moment when local clocks show hour h on that day of March: the UTC time of the
    // same reading, shifted by the zone's offset. The calendar day is then right in other time
    // zones too.
    const day = (d: number, h: number) => Date.UTC(2024, 2, d, h) + new Date(2024, 2, d).getTimezoneOffset() * 60_000;
    // Of the two items only 300135 opens the pop-up, and only it is passed on. A drop with 100001
    // alone opens nothing.
    const drop = { propDrop: [{ dropItem: [{ itmeId: 100001 }, { itmeId: 300135 }] }] };
    ToolsUtil.serverNowProvider = () => day(5, 9);
    ToolsUtil.handleGameDrops(drop);
    ToolsUtil.serverNowProvider = () => day(5, 20);
    ToolsUtil.handleGameDrops(drop);
    ToolsUtil.handleGameDrops({ propDrop: [{ dropItem: [{ itmeId: 100001 }] }] });
    expect(popped.map((p) => p[0])).toEqual(['UIDropItem']);
    // Just 16 hours after the first pop-up, but on a new date. The limit follows the calendar day
    // and not a span of 24 hours.
    ToolsUtil.serverNowProvider = () => day(6, 1);
    ToolsUtil.handleGameDrops(drop);
    expect(popped.map((p) => p[1])).toEqual([[{ itmeId: 300135 }], [{ itmeId: 300135 }]]);
  });

  it('a second tap within the guard time does nothing', () => {
    vi.useFakeTimers();
    const node = new Node('btn');
    const btn = node.addComponent(Button);
    ToolsUtil.doubleClickAvoid({ target: node });
    expect(btn.interactable).toBe(false);
    // Checks both sides of the guard time: still locked at 499 ms, free again at 500 ms.
    vi.advanceTimersByTime(499);
    expect(btn.interactable).toBe(false);
    vi.advanceTimersByTime(1);
    expect(btn.interactable).toBe(true);
  });

  it('arming a node with a word bubble replaces its item tip', async () => {
    const node = new Node('cell');
    director.getScene()!.addChild(node);
    // Spied on without a replacement, so the real method still runs while its arguments are noted.
    const load = vi.spyOn(ItemTips as any, 'tipAnchor');
    ToolsUtil.addTips(node, 100001);
    // The order matters, because the later arming has to take the place of the earlier one. With
    // both left on the node, a single touch would ask for two tips.
    ToolsUtil.showWordTips(node, '说明');
    node.emit(NodeEventType.TOUCH_END, touchOn());
    // Only the bubble's anchor (lift 100) is asked for, once its prefab has loaded.
    await waitFor('the picture load', () => load.mock.calls.length > 0);
    expect(load.mock.calls.map((c) => c[1])).toEqual([100]);
  });
});

describe('remote pictures', () => {
  it('loads an address once for a sprite that already shows it', async () => {
    const loader = vi.fn(async () => ({ width: 8, height: 8 }));
    AssetManager.instance.setImageLoader(loader);
    const sprite = new Node('face').addComponent(Sprite);
    // Awaited before the second call, so the sprite already shows this picture when the same
    // address is asked for again.
    await ToolsUtil.loadUrlTexture('https://img.test/u/1/face.jpg', sprite);
    await ToolsUtil.loadUrlTexture('https://img.test/u/1/face.jpg', sprite);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(sprite.spriteFrame!.name).toBe('https://img.test/u/1/face.jpg');
  });

  it('leaves the previous picture when the address does not load', async () => {
    // The loader's null stands for a picture that could not be loaded. The call still resolves,
    // and the sprite keeps the frame it had.
    AssetManager.instance.setImageLoader(async () => null);
    const sprite = new Node('face').addComponent(Sprite);
    const before = sprite.spriteFrame;
    await ToolsUtil.loadUrlTexture('https://img.test/404.png', sprite);
    expect(sprite.spriteFrame).toBe(before);
  });

  it('in a native shell keeps one file per address, named by its digest, downloaded once', async () => {
    vi.spyOn(MySdk.ins, 'useJsb').mockReturnValue(true);
    const disk = new Map<string, Uint8Array>();
    // A Map plays the disk: write stores the bytes and reports success, and exists sees them from
    // then on, which is what spares the repeated download.
    ToolsUtil.pictureFiles = {
      writablePath: '/data/',
      exists: (p) => disk.has(p),
      write: (p, b) => (disk.set(p, b), true),
      urlOf: (p) => 'file://' + p,
    };
    // A new Response is made for each call because a response body can be read only once.
    const fetches = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Uint8Array([1, 2]), { status: 200 }));
    AssetManager.instance.setImageLoader(async () => ({ width: 4, height: 4 }));
    const a = new Node('a').addComponent(Sprite);
    const b = new Node('b').addComponent(Sprite);
    // Both addresses end in avatar.png, so naming files by the last part would mix up the two
    // pictures. The ../ pieces must not reach the path either: the pattern below allows just 32
    // hex digits and the extension, directly under the writable folder. The third load repeats the
    // second address, so three loads make two downloads.
    await ToolsUtil.loadUrlTexture('https://one.test/x/../../avatar.png', a);
    await ToolsUtil.loadUrlTexture('https://two.test/avatar.png', b);
    await ToolsUtil.loadUrlTexture('https://two.test/avatar.png', new Node('c').addComponent(Sprite));
    expect(fetches).toHaveBeenCalledTimes(2);
    const names = [...disk.keys()];
    expect(names).toHaveLength(2);
    for (const n of names) expect(n).toMatch(/^\/data\/[0-9a-f]{32}\.png$/);
    expect(a.spriteFrame!.name).not.toBe(b.spriteFrame!.name);
  });

  it('a 404 in a native shell writes nothing and leaves the sprite', async () => {
    vi.spyOn(MySdk.ins, 'useJsb').mockReturnValue(true);
    const write = vi.fn(() => true);
    ToolsUtil.pictureFiles = { writablePath: '/data/', exists: () => false, write, urlOf: (p) => p };
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    const sprite = new Node('a').addComponent(Sprite);
    await ToolsUtil.loadUrlTexture('https://one.test/missing.png', sprite);
    // The sprite never had a picture, so null here means that the failed download changed nothing.
    expect([write.mock.calls.length, sprite.spriteFrame]).toEqual([0, null]);
  });
});
