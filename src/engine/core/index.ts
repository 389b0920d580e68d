// Scene graph, components, timers, the director and the frame loop.
export { Node, NodeEventType, RenderFlag } from './Node';
export { NodeEvent, EventPhase, type NodeEventMap } from './NodeEvent';
export {
  Component,
  registerComponent,
  getComponentClass,
  getClassName,
  type ComponentCtor,
  type ComponentType,
} from './Component';
export { Scene } from './Scene';
export { Scheduler, REPEAT_FOREVER, type TimerCallback } from './Scheduler';
export { Director, director, type SceneBuilder, type SceneLaunched, type SceneLoader } from './Director';
export { Game, game } from './Game';
export { ManualClock } from './ManualClock';
export { HeldClock } from './HeldClock';
export { RafLoop, type FrameLoop } from './FrameLoop';
export { find } from './find';
export { now, sleep } from './Clock';
export { reportError, setErrorHook, logError, type ErrorHook } from './errorHook';
export { log, logEnabled, setLogLevel, getLogLevel, setLogSink, consoleSink, type LogLevel, type LogSink } from './Log';
