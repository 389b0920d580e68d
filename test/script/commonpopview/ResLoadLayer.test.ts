/*
 * Opens the resource-wait layer through the layer manager and follows how it ends: by its own
 * timeout, after a failed load, on its close event, or once the view it covers is ready. The
 * manual clock from startFrame drives the timers, and settle lets pending loads finish. The layer
 * hangs on the canvas, while opened views go under the content node.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { eventBus, type ManualClock, type Node } from '../../../src/engine';
import { ResLoadLayer } from '../../../src/script/commonpopview/ResLoadLayer';
import { PopDataLayer } from '../../../src/script/commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { run, settle, startFrame } from '../frameFixture';

let clock: ManualClock;
let content: Node;

async function openWait(): Promise<ResLoadLayer> {
  const p = PopLayerManger.openResLoadLayer();
  // Settling comes before the await, so the load behind the promise can complete.
  await settle();
  return (await p)!;
}

beforeEach(() => {
  ({ clock, content } = startFrame('Hall'));
});

describe('the resource-wait layer', () => {
  it('gives up after the 31st second and is gone 2 seconds later, with nothing happening', async () => {
    const wait = await openWait();
    const layer = wait.node;
    expect(layer.parent?.name).toBe('Canvas');
    // The steps straddle both limits: 30.9 and 31.1 seconds around the 31, then 32.9 and 33.1
    // around the removal two seconds later.
    await run(clock, 30.9);
    expect(wait.p_loadEndNode!.active).toBe(false);
    await run(clock, 0.2);
    expect(wait.p_loadEndNode!.active).toBe(true);
    expect(wait.p_loadNode!.active).toBe(false);
    await run(clock, 1.8);
    // The end face is still up at this point, so the layer must not be destroyed yet.
    expect(layer.isValid).toBe(true);
    await run(clock, 0.2);
    expect(layer.isValid).toBe(false);
  });

  it('shows reload and cancel when a view cannot load, for 2 seconds', async () => {
    const wait = await openWait();
    eventBus.emit(ConstantVals.RESOURCE_LOADING_SHOW_REFRESH);
    expect(wait.p_loadEndNode!.active).toBe(true);
    // Counted from the event, not from the opening: the 31 second wait is cut short.
    await run(clock, 2.1);
    expect(wait.node.isValid).toBe(false);
  });

  it('goes at once on its close event', async () => {
    const wait = await openWait();
    eventBus.emit(ResLoadLayer.CLOSE_EVENT);
    expect(wait.node.isValid).toBe(false);
  });
});

describe('opening under the wait layer', () => {
  it('puts the view straight under the content with its data, and closes the wait layer', async () => {
    const record = ViewConstantVals.BagLayer;
    const done = PopLayerManger.popBagView(record, { page: 1 });
    await settle();
    await done;
    const view = content.getChildByName(record.name)!;
    // The data passed to popBagView arrives unchanged on the view's data component.
    expect(view.getComponent(PopDataLayer)!.data).toEqual({ page: 1 });
    // A child of the same name would mean that the view had been wrapped in an extra node.
    expect(view.getChildByName(record.name)).toBeNull();
    const canvas = content.parent!;
    // Looks under the canvas, where the wait layer is attached. Children without that component
    // count as no match.
    expect(canvas.children.some((c) => c.getComponent(ResLoadLayer)?.isValid)).toBe(false);
  });
});
