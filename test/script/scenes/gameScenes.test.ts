import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine';
import { BannerController } from '../../../src/script/hall/BannerController';
import { HallScene } from '../../../src/script/hall/HallScene';
import { BannerQueueManager } from '../../../src/script/manager/button/BannerQueueManager';
import { gameScenes, installGame } from '../../../src/script/scenes/gameScenes';
import { ReconnectWebsocket } from '../../../src/script/net/ReconnectWebsocket';

afterEach(() => {
  director.reset();
  BannerQueueManager.resetForTest();
});

describe('the client scenes', () => {
  it('offer the real hall, with its root, socket watcher and banner carousel on the Canvas', () => {
    const scenes = gameScenes();
    expect(Object.keys(scenes).sort()).toEqual(['Game', 'Hall', 'Load', 'Login']);
    const canvas = scenes.Hall().getChildByName('Canvas')!;
    expect(canvas.getComponent(HallScene)).not.toBeNull();
    expect(canvas.getComponent(ReconnectWebsocket)).not.toBeNull();
    expect(canvas.getComponent(HallScene)!.src_bannerController).toBe(canvas.getChildByName('node_bannerQueue')!.getComponent(BannerController));
  });

  it('after the install the carousel reads the shared banner queue and the loading scene can preload the hall', async () => {
    installGame();
    expect(BannerController.source()).toBe(BannerQueueManager.bannerMgr);
    const err = await new Promise((done) => director.preloadScene('Hall', undefined, (e) => done(e ?? null)));
    expect(err).toBeNull();
  });
});
