/*
 * Makes engine callbacks throw on purpose and checks that the error is reported with a message
 * naming its place, while the rest of the scene goes on. Errors reach the hook installed by the
 * test setup, and `takeEngineErrors` hands them over for comparison. `Faulty` throws in whichever
 * lifecycle method `failIn` names, and `Counter` shows by its frame count that other components
 * still update. The last two cases swap the hook out to look at console logging, and must put the
 * installed one back for the cases that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Component,
  EventHandler,
  ManualClock,
  Node,
  NodeEventType,
  Scene,
  callFunc,
  director,
  eventBus,
  registerComponent,
  reportError,
  setErrorHook,
} from '../../../src/engine';
import { ENGINE_ERROR_MARK, markEngineErrors } from '../../../src/engine/render/TestHook';
import { takeEngineErrors } from '../../setup/failOnEngineError';

/**
 * Merges one more name into the engine's event map, without which the typed global bus would
 * refuse `test:broken` at compile time.
 */
declare module '../../../src/engine/event/EventBus' {
  interface GlobalEventMap {
    /** This file's failing global listener alone. */
    'test:broken': () => void;
  }
}

type Hook = 'onLoad' | 'onEnable' | 'start' | 'update' | 'lateUpdate' | 'onDisable' | 'onDestroy';

/**
 * Read at the moment a lifecycle method runs, so a case can turn the fault on or off between
 * frames. Null means nothing throws.
 */
let failIn: Hook | null = null;

class Faulty extends Component {
  override onLoad(): void {
    if (failIn === 'onLoad') throw new Error('broken onLoad');
  }
  override onEnable(): void {
    if (failIn === 'onEnable') throw new Error('broken onEnable');
  }
  override start(): void {
    if (failIn === 'start') throw new Error('broken start');
  }
  override update(): void {
    if (failIn === 'update') throw new Error('broken update');
  }
  override lateUpdate(): void {
    if (failIn === 'lateUpdate') throw new Error('broken lateUpdate');
  }
  override onDisable(): void {
    if (failIn === 'onDisable') throw new Error('broken onDisable');
  }
  override onDestroy(): void {
    if (failIn === 'onDestroy') throw new Error('broken onDestroy');
  }
}

/**
 * Serves two ends: `frames` proves that updates go on, and `boom` is a method for event handlers
 * to find by name.
 */
class Counter extends Component {
  frames = 0;
  override update(): void {
    this.frames++;
  }
  boom(): void {
    throw new Error('broken handler');
  }
}
// Event handlers name their component by a string, so the class is registered under the name they
// use.
registerComponent('Counter', Counter);

const clock = new ManualClock();
let scene: Scene;

beforeEach(() => {
  failIn = null;
  director.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
});

afterEach(() => {
  // The global bus outlives the scene, so its listener has to be dropped by owner. `BROKEN` is
  // declared further down, which works because this body runs after the module has been evaluated.
  eventBus.targetOff(BROKEN);
});

/** The owner of the failing global listener, dropped after each case. */
const BROKEN = { owner: 'errorHook test' };

function reported(): string[] {
  return takeEngineErrors().map((e) => `${e.message} / ${(e.err as Error).message}`);
}

describe('the engine error hook', () => {
  it.each<Hook>(['onLoad', 'onEnable', 'start', 'update', 'lateUpdate', 'onDisable', 'onDestroy'])(
    'a component whose %s throws is reported once and the scene keeps running',
    (hook) => {
      failIn = hook;
      const bad = new Node('bad');
      bad.addComponent(Faulty);
      const good = new Node('good');
      const counter = good.addComponent(Counter);
      // The failing node goes in ahead of the good one, so a failure that cut the work short would
      // show in the counter.
      scene.addChild(bad);
      scene.addChild(good);
      clock.step();
      // These two run once per frame, so the fault is lifted after one frame to keep it to a
      // single report. The other methods run once in this component's life.
      if (hook === 'update' || hook === 'lateUpdate') failIn = null;
      // Needed for the `onDisable` and `onDestroy` rows, which have nothing to fail on until the
      // node goes away.
      bad.destroy();
      clock.steps(2);
      expect(reported()).toEqual([`[component] Faulty.${hook} failed / broken ${hook}`]);
      // One frame before the destroy and two after it.
      expect(counter.frames).toBe(3);
    },
  );

  it.each([
    {
      site: 'a node listener',
      fire: (n: Node) => {
        n.on(NodeEventType.SIZE_CHANGED, () => {
          throw new Error('boom');
        });
        n.emit(NodeEventType.SIZE_CHANGED);
      },
      message: '[event] listener of "size-changed" failed',
    },
    {
      site: 'a global listener',
      fire: () => {
        eventBus.on('test:broken', () => {
          throw new Error('boom');
        }, BROKEN);
        eventBus.emit('test:broken');
      },
      message: '[event] listener of "test:broken" failed',
    },
    {
      site: 'a widget handler',
      fire: (n: Node) => {
        n.addComponent(Counter);
        new EventHandler({ target: n, component: 'Counter', handler: 'boom' }).emit([]);
      },
      message: '[widget] handler Counter.boom failed',
    },
    {
      site: 'an action',
      fire: (n: Node) => {
        n.runAction(
          callFunc(() => {
            throw new Error('boom');
          }),
        );
        // The action runs with the frame, not inside `runAction`, so a step is needed before its
        // error exists.
        clock.step();
      },
      message: '[ActionManager] an action failed and was dropped:',
    },
    {
      site: 'a timer',
      fire: (n: Node) => {
        n.addComponent(Counter).scheduleOnce(() => {
          throw new Error('boom');
        }, 0);
        // The second step shows that a one-shot timer that threw is not run again, since exactly
        // one message is expected.
        clock.steps(2);
      },
      message: '[scheduler] callback failed',
    },
  ])('what $site throws reaches the hook', ({ fire, message }) => {
    const n = new Node('n');
    scene.addChild(n);
    fire(n);
    expect(takeEngineErrors().map((e) => e.message)).toEqual([message]);
  });

  it.each([
    { wiring: 'a method the component lacks', component: 'Counter', handler: 'onClickStart', why: 'Counter on n has no method onClickStart' },
    { wiring: 'a component the node lacks', component: 'Shop', handler: 'onBuy', why: 'node n has no component Shop' },
  ])('a click handler wired to $wiring is reported, not skipped', ({ component, handler, why }) => {
    const n = new Node('n');
    scene.addChild(n);
    // With `Counter` present, the first row fails at the method lookup and the second already at
    // the component lookup.
    n.addComponent(Counter);
    new EventHandler({ target: n, component, handler }).emit([]);
    const errors = takeEngineErrors();
    expect(errors.map((e) => [e.message, (e.err as Error).message])).toEqual([[`[widget] handler ${component}.${handler} does not resolve`, why]]);
  });

  it('a handler whose target was destroyed before the event is no fault', () => {
    const n = new Node('n');
    scene.addChild(n);
    n.addComponent(Counter);
    // `Counter` has no method `missing`, so a live target would give the "does not resolve" report
    // of the case above. The silence therefore comes from the destroyed target.
    const h = new EventHandler({ target: n, component: 'Counter', handler: 'missing' });
    n.destroy();
    clock.step();
    h.emit([]);
    expect(takeEngineErrors()).toEqual([]);
  });

  it('a scene builder that throws is reported and the running scene stays', () => {
    director.registerScene('Broken', () => {
      throw new Error('no canvas');
    });
    const answers: (string | undefined)[] = [];
    director.loadScene('Broken', (err) => answers.push(err?.message));
    clock.step();
    expect(reported()).toEqual(['[director] building scene "Broken" failed / no canvas']);
    // The caller of `loadScene` gets the error as well as the hook, so it can react to the failed
    // load.
    expect(answers).toEqual(['no canvas']);
    expect(director.getScene()).toBe(scene);
  });

  it('logs to the console by default, and a hook that throws does not break the frame', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Null selects the console default, and the call returns the hook that was in place, kept for
    // the `finally` block.
    const installed = setErrorHook(null);
    try {
      const cause = new Error('boom');
      reportError('[test] by default', cause);
      expect(error).toHaveBeenCalledWith('[test] by default', cause);

      setErrorHook(() => {
        throw new Error('hook broke');
      });
      const good = new Node('good');
      const counter = good.addComponent(Counter);
      scene.addChild(good);
      good.addComponent(Faulty);
      failIn = 'update';
      clock.steps(2);
      expect(counter.frames).toBe(2);
      // One call from the direct `reportError`, then one for each of the two frames in which
      // `update` fails and the hook itself throws.
      expect(error).toHaveBeenCalledTimes(3);
    } finally {
      // Done even when an expectation fails, or later cases would report to the console instead of
      // the collecting hook.
      setErrorHook(installed);
      error.mockRestore();
    }
    expect(takeEngineErrors()).toEqual([]);
  });

  it('in development and test pages still logs, marked so browser tests can fail on it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const installed = setErrorHook(null);
    try {
      markEngineErrors();
      const cause = new Error('boom');
      reportError('[component] Hall.onLoad failed', cause);
      // The mark is put in front of the message, and the cause is still passed on untouched as the
      // second argument.
      expect(error).toHaveBeenCalledWith(`${ENGINE_ERROR_MARK} [component] Hall.onLoad failed`, cause);
    } finally {
      setErrorHook(installed);
      error.mockRestore();
    }
  });
});

