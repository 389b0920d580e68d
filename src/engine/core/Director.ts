import { reportError } from './errorHook';
import { EventEmitter } from '../event/EventEmitter';
import { ActionManager } from '../tween/ActionManager';
import { TweenSystem } from '../tween/TweenSystem';
import { ComponentSystem } from './ComponentSystem';
import { activateTree, type Node } from './Node';
import { Scene } from './Scene';
import { Scheduler } from './Scheduler';
import { log } from './Log';

export type SceneBuilder = () => Scene;
export type SceneLaunched = (err: Error | null, scene: Scene | null) => void;
/** Fetches the code that registers a scene's builder; resolves false when it cannot be had. */
export type SceneLoader = (onProgress?: (completed: number, total: number) => void) => Promise<boolean>;

const EV = {
  BEFORE_SCENE_LAUNCH: 'director_before_scene_launch',
  AFTER_SCENE_LAUNCH: 'director_after_scene_launch',
  BEFORE_UPDATE: 'director_before_update',
  AFTER_UPDATE: 'director_after_update',
  BEFORE_DRAW: 'director_before_draw',
  AFTER_DRAW: 'director_after_draw',
} as const;

type DirectorEvents = {
  [EV.BEFORE_SCENE_LAUNCH]: (scene: Scene) => void;
  [EV.AFTER_SCENE_LAUNCH]: (scene: Scene) => void;
  [EV.BEFORE_UPDATE]: () => void;
  [EV.AFTER_UPDATE]: () => void;
  [EV.BEFORE_DRAW]: () => void;
  [EV.AFTER_DRAW]: () => void;
};

interface PendingScene {
  name: string;
  /** Null while the scene's code is still loading. */
  builder: SceneBuilder | null;
  onLaunched?: SceneLaunched;
}

/**
 * Runs scenes and the frame. One frame (`tick`):
 * timers → `start` of newly enabled components → `update` → `lateUpdate` →
 * actions → tweens → end-of-frame destroys → scene switch → AFTER_UPDATE →
 * BEFORE_DRAW → draw callback (the renderer) → AFTER_DRAW.
 * While paused only the end-of-frame work and the draw part run.
 */
export class Director extends EventEmitter<DirectorEvents> {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = EV.BEFORE_SCENE_LAUNCH;
  static readonly EVENT_AFTER_SCENE_LAUNCH = EV.AFTER_SCENE_LAUNCH;
  static readonly EVENT_BEFORE_UPDATE = EV.BEFORE_UPDATE;
  static readonly EVENT_AFTER_UPDATE = EV.AFTER_UPDATE;
  static readonly EVENT_BEFORE_DRAW = EV.BEFORE_DRAW;
  static readonly EVENT_AFTER_DRAW = EV.AFTER_DRAW;

  private static _instance: Director | null = null;
  static get instance(): Director {
    return (this._instance ??= new Director());
  }

  private readonly builders = new Map<string, SceneBuilder>();
  private readonly loaders = new Map<string, SceneLoader>();
  private scene: Scene | null = null;
  private pending: PendingScene | null = null;
  private readonly persistent = new Set<Node>();
  private paused = false;
  private totalTimeMs = 0;
  private frames = 0;
  private deltaTime = 0;
  private drawCallback: ((scene: Scene | null) => void) | null = null;

  registerScene(name: string, builder: SceneBuilder): void {
    this.builders.set(name, builder);
  }

  /**
   * A scene whose builder comes with code fetched on demand (its bundle): starting or preloading it
   * runs the loader first, which must register the builder.
   */
  registerSceneLoader(name: string, loader: SceneLoader): void {
    this.loaders.set(name, loader);
  }

  hasScene(name: string): boolean {
    return this.builders.has(name) || this.loaders.has(name);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** Asks for a switch at the end of the current (or next) frame. False when the name is unknown or a switch is pending. */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    const builder = this.builders.get(name);
    if (!builder && !this.loaders.has(name)) {
      const err = new Error(`no scene named "${name}"`);
      reportError(`[director] ${err.message}`, err);
      onLaunched?.(err, null);
      return false;
    }
    if (this.pending) {
      log.warn(`[director] "${this.pending.name}" is already loading; "${name}" ignored`);
      return false;
    }
    const pending: PendingScene = { name, builder: builder ?? null, onLaunched };
    this.pending = pending;
    if (!builder) {
      // The switch waits for the scene's code; a reset or a failure drops it.
      void this.fetchBuilder(name).then((b) => {
        if (this.pending !== pending) return;
        if (b) pending.builder = b;
        else {
          this.pending = null;
          onLaunched?.(new Error(`the code of scene "${name}" did not load`), null);
        }
      });
    }
    return true;
  }

  /**
   * A scene built from code has nothing to fetch but its bundle's code, when it has one; callers
   * get their answer asynchronously either way.
   */
  preloadScene(
    name: string,
    onProgress?: (completed: number, total: number) => void,
    onLoaded?: (err: Error | null) => void,
  ): void {
    if (!this.builders.has(name) && this.loaders.has(name)) {
      void this.fetchBuilder(name, onProgress).then((b) => onLoaded?.(b ? null : new Error(`the code of scene "${name}" did not load`)));
      return;
    }
    const known = this.builders.has(name);
    queueMicrotask(() => {
      if (!known) {
        onLoaded?.(new Error(`no scene named "${name}"`));
        return;
      }
      onProgress?.(1, 1);
      onLoaded?.(null);
    });
  }

  private async fetchBuilder(name: string, onProgress?: (completed: number, total: number) => void): Promise<SceneBuilder | null> {
    const loader = this.loaders.get(name);
    let ok = false;
    try {
      ok = !!loader && (await loader(onProgress));
    } catch (err) {
      log.error(`[director] loading the code of scene "${name}" failed`, err);
    }
    const builder = ok ? (this.builders.get(name) ?? null) : null;
    if (!builder) log.error(`[director] the code of scene "${name}" did not load`);
    return builder;
  }

  /** Switches now, outside the frame: for start-up and tests. */
  runSceneImmediate(nameOrScene: string | Scene, onLaunched?: SceneLaunched): boolean {
    if (typeof nameOrScene === 'string') {
      const builder = this.builders.get(nameOrScene);
      if (!builder) {
        // Outside the frame there is no waiting for a scene's code.
        const why = this.loaders.has(nameOrScene) ? `the code of scene "${nameOrScene}" is not loaded` : `no scene named "${nameOrScene}"`;
        onLaunched?.(new Error(why), null);
        return false;
      }
      this.switchTo({ name: nameOrScene, builder, onLaunched });
    } else {
      this.switchTo({ name: nameOrScene.name, builder: () => nameOrScene, onLaunched });
    }
    return true;
  }

  /** Keeps a direct child of the scene across scene switches. */
  addPersistRootNode(node: Node): void {
    if (!this.scene || node.parent !== this.scene) {
      log.warn(`[director] persistent node "${node.name}" must be a child of the running scene`);
      return;
    }
    this.persistent.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistent.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.has(node);
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** Seconds of the last frame. */
  getDeltaTime(): number {
    return this.deltaTime;
  }

  /** Engine time in milliseconds: the sum of the frame times that ran unpaused. */
  getTotalTime(): number {
    return this.totalTimeMs;
  }

  getTotalFrames(): number {
    return this.frames;
  }

  getScheduler(): Scheduler {
    return Scheduler.instance;
  }

  getActionManager(): ActionManager {
    return ActionManager.instance;
  }

  /** The renderer's draw step, called between BEFORE_DRAW and AFTER_DRAW. */
  setDrawCallback(cb: ((scene: Scene | null) => void) | null): void {
    this.drawCallback = cb;
  }

  /** Runs one frame; `draw: false` leaves the renderer's step out (a frame stepped by a test clock between two drawn ones). */
  tick(dt: number, draw = true): void {
    this.deltaTime = dt;
    const cs = ComponentSystem.instance;
    if (!this.paused) {
      this.emit(EV.BEFORE_UPDATE);
      Scheduler.instance.update(dt);
      cs.startPhase();
      cs.updatePhase(this.scene, dt);
      cs.lateUpdatePhase(dt);
      ActionManager.instance.update(dt);
      TweenSystem.instance.update(dt);
      this.totalTimeMs += dt * 1000;
    }
    cs.flushDestroyed();
    const p = this.pending;
    if (p?.builder) {
      this.pending = null;
      this.switchTo({ ...p, builder: p.builder });
    }
    if (!this.paused) this.emit(EV.AFTER_UPDATE);
    this.emit(EV.BEFORE_DRAW);
    if (draw) this.drawCallback?.(this.scene);
    this.emit(EV.AFTER_DRAW);
    this.frames++;
  }

  /** Drops the running scene, pending work, timers and counters: a clean engine for a restart or a test. */
  reset(): void {
    this.pending = null;
    this.persistent.clear();
    const old = this.scene;
    this.scene = null;
    old?._destroyImmediate();
    ComponentSystem.instance.flushDestroyed();
    Scheduler.instance.unscheduleAll();
    ComponentSystem.instance.markDirty();
    this.paused = false;
    this.totalTimeMs = 0;
    this.frames = 0;
    this.deltaTime = 0;
  }

  private switchTo(p: { name: string; builder: SceneBuilder; onLaunched?: SceneLaunched }): void {
    let next: Scene;
    try {
      next = p.builder();
    } catch (err) {
      reportError(`[director] building scene "${p.name}" failed`, err);
      p.onLaunched?.(err instanceof Error ? err : new Error(String(err)), null);
      return;
    }
    if (next.name === 'Scene') next.name = p.name;
    this.emit(EV.BEFORE_SCENE_LAUNCH, next);
    const kept = [...this.persistent].filter((n) => n.isValid);
    this.persistent.clear();
    for (const n of kept) n._quietDetach();
    const old = this.scene;
    if (old && old !== next) {
      old._destroyImmediate();
      ComponentSystem.instance.flushDestroyed();
    }
    this.scene = next;
    activateTree(next);
    for (const n of kept) {
      n._quietAttach(next);
      this.persistent.add(n);
    }
    ComponentSystem.instance.markDirty();
    this.emit(EV.AFTER_SCENE_LAUNCH, next);
    p.onLaunched?.(null, next);
  }
}

/** The process-wide director (an inert object until a scene runs). */
export const director: Director = Director.instance;
