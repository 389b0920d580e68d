import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine';
import { FEATURES } from '../../../src/script/features';
import { BannerController, type BannerQueue } from '../../../src/script/hall/BannerController';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { PopViewInterface } from '../../../src/script/manager/PopViewInterface';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { routing, settle, unrouting, type Routing } from '../routingFixture';

// A folder that declares a pop id past the fixed table, as a new feature does: every road reaches it.
const PAST = 190;
vi.mock('../../../src/script/features', async (original) => {
  const real = await original<typeof import('../../../src/script/features')>();
  const { defineFeature } = await import('../../../src/script/util/features/defineFeature');
  const { pop } = await import('../../../src/script/manager/actvity/ActivityOpening');
  const { ViewConstantVals } = await import('../../../src/script/util/ViewConstantVals');
  const { buttonId } = await import('../../../src/script/common/buttons/buttonId');
  const past = defineFeature({
    pops: { [buttonId(190)]: 'BindPhoneNumLayer' },
    code: () => Promise.resolve({ open: (popId: number) => void (popId === 190 && pop(ViewConstantVals.BindPhoneNumLayer)) }),
  });
  return { ...real, FEATURES: [...real.FEATURES, past] };
});

let r: Routing;

/** The declared pop ids of every folder, with the view each ends in. */
const declared = (): [number, string][] => FEATURES.flatMap((f) => Object.entries(f.pops).map(([id, view]): [number, string] => [Number(id), String(view)]));

/** The roads by which a player reaches a pop id's view. */
const roads: [string, (popId: number, fail: () => void) => void][] = [
  ['a task jump', (popId) => GameUtil.taskJump({ jumpinterface: popId, tasktype: 1, id: 'x' })],
  ['the pop-up queue', (popId, fail) => PopLayerManger.popViewByUIType(popId, fail)],
  ['a banner', (popId) => {
    const queue: BannerQueue = { isInited: true, queue: [], currentData: { type: popId, keepTime: 5 }, duration: 5, doFinished() {} };
    queue.queue = [queue.currentData!];
    BannerController.source = () => queue;
    const banner = new Node('node_bannerQueue').addComponent(BannerController);
    Object.assign(banner, { _banners: [new Node('banner')] });
    banner.onClick();
  }],
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  r = routing();
  PopViewInterface.install();
});

afterEach(() => {
  BannerController.source = () => null;
  vi.restoreAllMocks();
  unrouting();
});

describe('the roads to a pop id', () => {
  it('every pop id a folder declares has an opener on every road', () => {
    for (const [popId] of declared()) expect(PopViewInterface.opener(popId), `pop id ${popId}`).toBeTypeOf('function');
  });

  it.each(roads)('%s opens the view of a pop id a folder declares past the fixed table', async (_road, go) => {
    const fail = vi.fn();
    go(PAST, fail);
    await settle();
    expect(r.views.map((v) => v.name)).toEqual(['BindPhoneNumLayer']);
    expect(fail).not.toHaveBeenCalled();
  });

  it('a pop id past the table that no folder declares opens nothing and tells the caller', async () => {
    const fail = vi.fn();
    PopLayerManger.popViewByUIType(PAST + 1, fail);
    await settle();
    expect(r.views).toEqual([]);
    expect(fail).toHaveBeenCalledOnce();
  });
});
