/*
 * Covers the director's frame: the order of its phases, scene switching, persistent nodes, pausing
 * and scenes whose code arrives later. Two scenes are registered as builder functions before each
 * test, and most tests start one immediately and then step a manual clock. A requested switch
 * takes effect at the end of a frame, so tests step before they look at the new scene. For scenes
 * loaded on demand, a loader must first register the builder, and promises have to settle before
 * the next step can start the scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { Director, director } from '../../../src/engine/core/Director';
import { ManualClock } from '../../../src/engine/core/ManualClock';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { ActionManager } from '../../../src/engine/tween/ActionManager';
import { TweenSystem } from '../../../src/engine/tween/TweenSystem';
import { takeEngineErrors } from '../../setup/failOnEngineError';
import { expectLog } from '../../setup/failOnWarning';

const clock = new ManualClock();

/**
 * Children keep the order of the arguments, and that order decides which of them updates first.
 */
function sceneWith(name: string, ...children: Node[]): Scene {
  const s = new Scene(name);
  for (const c of children) s.addChild(c);
  return s;
}

beforeEach(() => {
  director.reset();
  // A builder is registered rather than a finished scene, because a scene is destroyed when
  // another replaces it.
  director.registerScene('Hall', () => sceneWith('Hall', new Node('Canvas')));
  director.registerScene('Game', () => sceneWith('Game', new Node('Canvas')));
});

afterEach(() => vi.restoreAllMocks());

describe('director', () => {
  it('runs one frame in the fixed order', () => {
    const order: string[] = [];
    class Worker extends Component {
      override start(): void {
        order.push('start');
      }
      override update(): void {
        order.push('update');
      }
      override lateUpdate(): void {
        order.push('lateUpdate');
        // Destroyed now, gone only after the tweens ran.
        doomed.destroy();
      }
    }
    class Doomed extends Component {
      override onDestroy(): void {
        order.push('destroy');
      }
    }
    const doomed = new Node('doomed');
    doomed.addComponent(Doomed);
    const worker = new Node('worker');
    const w = worker.addComponent(Worker);
    director.runSceneImmediate(sceneWith('S', worker, doomed));
    // A delay of 0 still waits for the frame, where it fires ahead of the component's own start.
    w.scheduleOnce(() => order.push('timer'), 0);
    // The mocks replace the real updates, so no action or tween advances here and only the moment
    // of the call is recorded.
    vi.spyOn(ActionManager.instance, 'update').mockImplementation(() => void order.push('actions'));
    vi.spyOn(TweenSystem.instance, 'update').mockImplementation(() => void order.push('tweens'));
    // Requested before the step, yet its callback comes after the destroy phase, because the
    // switch belongs to the end of the frame.
    director.loadScene('Hall', () => order.push('launched'));
    director.on(Director.EVENT_AFTER_UPDATE, () => order.push('afterUpdate'));
    director.on(Director.EVENT_BEFORE_DRAW, () => order.push('beforeDraw'));
    director.setDrawCallback(() => order.push('draw'));
    clock.step();
    director.setDrawCallback(null);
    expect(order).toEqual([
      'timer',
      'start',
      'update',
      'lateUpdate',
      'actions',
      'tweens',
      'destroy',
      'launched',
      'afterUpdate',
      'beforeDraw',
      'draw',
    ]);
  });

  it('switches scene at the end of the frame and destroys the old one', () => {
    director.runSceneImmediate('Hall');
    const hall = director.getScene()!;
    let seenDuringFrame = '';
    class Peek extends Component {
      override update(): void {
        director.loadScene('Game', (err, s) => {
          // Appends, whereas the line after the load call assigns. Since the callback runs later
          // in the frame, the text grows from "Hall|" to "Hall|null:Game"; a synchronous callback
          // would have its part overwritten.
          seenDuringFrame += `${err}:${s?.name}`;
        });
        seenDuringFrame = director.getScene()!.name + '|';
      }
    }
    hall.getChildByName('Canvas')!.addComponent(Peek);
    clock.step();
    expect(seenDuringFrame).toBe('Hall|null:Game');
    expect(director.getScene()!.name).toBe('Game');
    expect(hall.isValid).toBe(false);
  });

  it('reports an unknown scene through the callback', () => {
    const cb = vi.fn();
    // Failure is signalled twice, by the return value and by an error passed to the callback, and
    // both are available without stepping a frame.
    expect(director.loadScene('Nowhere', cb)).toBe(false);
    expect(cb).toHaveBeenCalledWith(expect.any(Error), null);
    expect(takeEngineErrors().map((e) => e.message)).toEqual(['[director] no scene named "Nowhere"']);
  });

  it('carries persistent root nodes into the next scene without re-running their lifecycle', () => {
    director.runSceneImmediate('Hall');
    const calls: string[] = [];
    class Keeper extends Component {
      override onEnable(): void {
        calls.push('enable');
      }
      override onDisable(): void {
        calls.push('disable');
      }
      override update(): void {
        calls.push(`update@${director.getScene()!.name}`);
      }
    }
    const keeper = new Node('ReliefMgr');
    director.getScene()!.addChild(keeper);
    keeper.addComponent(Keeper);
    director.addPersistRootNode(keeper);
    director.loadScene('Game');
    // The first frame updates in the old scene and switches at its end; the second updates in the
    // new one. Two steps are therefore needed to see the keeper run in both.
    clock.step();
    clock.step();
    expect(keeper.parent).toBe(director.getScene());
    expect(keeper.isValid).toBe(true);
    // One enable and no disable across the switch: the node changes parent without being treated
    // as leaving and entering a scene.
    expect(calls).toEqual(['enable', 'update@Hall', 'update@Game']);
  });

  it('pauses updates, timers and engine time but keeps drawing', () => {
    director.runSceneImmediate('Hall');
    let updates = 0;
    let draws = 0;
    class U extends Component {
      override update(): void {
        updates++;
      }
    }
    director.getScene()!.getChildByName('Canvas')!.addComponent(U);
    director.setDrawCallback(() => draws++);
    clock.step();
    director.pause();
    clock.steps(5);
    director.resume();
    clock.step();
    director.setDrawCallback(null);
    // Updates come from one frame before the pause and one after it, while draws add the five
    // paused frames: 1 + 5 + 1 = 7. Engine time likewise counts two frames of 1000 / 60 ms.
    expect([updates, draws]).toEqual([2, 7]);
    expect(director.getTotalTime()).toBeCloseTo(2000 / 60);
  });

  it('preloads a registered scene asynchronously', async () => {
    // The callback receives null on success and an error otherwise, so passing resolve directly
    // turns either outcome into a value to inspect.
    const loaded = await new Promise<Error | null>((resolve) => director.preloadScene('Game', undefined, resolve));
    expect(loaded).toBeNull();
    const missing = await new Promise<Error | null>((resolve) => director.preloadScene('X', undefined, resolve));
    expect(missing).toBeInstanceOf(Error);
  });

  describe('a scene whose code loads on demand', () => {
    /** A loader that registers the scene's builder once released, or fails. */
    function held(name: string) {
      // Assigned inside the promise that the loader creates, so it has no value until the director
      // has called the loader.
      let release!: (ok: boolean) => void;
      const loader = vi.fn(
        () =>
          new Promise<boolean>((resolve) => {
            release = (ok) => {
              // The builder is registered before the promise resolves, so whoever waits on the
              // loader finds the scene ready to build.
              if (ok) director.registerScene(name, () => sceneWith(name, new Node('Canvas')));
              resolve(ok);
            };
          }),
      );
      director.registerSceneLoader(name, loader);
      // The wrapper looks up release when it is called. Returning the variable itself would hand
      // out its value from before the loader ran.
      return { loader, release: (ok: boolean) => release(ok) };
    }

    it('starts only after its code registered the builder, frames running meanwhile', async () => {
      director.runSceneImmediate('Hall');
      const code = held('RoomA');
      const launched = vi.fn();
      // A registered loader is enough for the scene to count as known, although no builder exists
      // yet.
      expect(director.hasScene('RoomA')).toBe(true);
      expect(director.loadScene('RoomA', launched)).toBe(true);
      clock.step();
      expect(director.getScene()!.name).toBe('Hall');
      expectLog('warn', /"RoomA" is already loading; "Game" ignored/);
      // While one scene's code is loading, a request for a different scene is refused rather than
      // queued.
      expect(director.loadScene('Game')).toBe(false);
      code.release(true);
      // The continuations behind the loader's promise run as microtasks. Giving them two turns
      // lets the scene become ready before the next frame is stepped.
      await Promise.resolve();
      await Promise.resolve();
      clock.step();
      expect(director.getScene()!.name).toBe('RoomA');
      expect(launched).toHaveBeenCalledWith(null, director.getScene());
      expect(code.loader).toHaveBeenCalledTimes(1);
    });

    it('reports code that does not load through the callback and stays where it is', async () => {
      const err = vi.spyOn(console, 'error').mockImplementation(() => {});
      director.runSceneImmediate('Hall');
      const code = held('RoomB');
      const launched = new Promise<Error | null>((resolve) => director.loadScene('RoomB', (e) => resolve(e)));
      code.release(false);
      expect(await launched).toBeInstanceOf(Error);
      clock.step();
      expect(director.getScene()!.name).toBe('Hall');
      // A failed load must not leave the director waiting; otherwise this request would be refused
      // like the one made during a pending load.
      expect(director.loadScene('Game')).toBe(true);
      expect(err).toHaveBeenCalled();
    });

    it('preloading runs the code with its progress; failing code is an error', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const progress: number[] = [];
      // A loader written as one async function: it reports 1 of 2, registers the builder, then
      // reports 2 of 2, which the callback below turns into 0.5 and 1.
      director.registerSceneLoader('RoomC', async (onProgress) => {
        onProgress?.(1, 2);
        director.registerScene('RoomC', () => sceneWith('RoomC'));
        onProgress?.(2, 2);
        return true;
      });
      // Resolving to false counts as failure even though the promise itself is not rejected.
      director.registerSceneLoader('Broken', async () => false);
      const room = await new Promise<Error | null>((resolve) => director.preloadScene('RoomC', (c, t) => progress.push(c / t), resolve));
      const broken = await new Promise<Error | null>((resolve) => director.preloadScene('Broken', undefined, resolve));
      expect([room, progress]).toEqual([null, [0.5, 1]]);
      expect(broken).toBeInstanceOf(Error);
    });
  });
});
