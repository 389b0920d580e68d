// Animation: actions, tweens built on them, and easings. Targets are any objects; node
// actions write the plain properties x, y, scaleX, scaleY, angle, opacity, color and active.
export { Action, INVALID_TAG, TIME_EPSILON, type PointLike } from './Action';
export * from './ActionManager';
export * from './Bezier';
export * from './Delay';
export * from './easing';
export * from './Fade';
export * from './Instant';
export * from './Jump';
export * from './Move';
export { PropsAction, SetAction, type ProgressFn, type TweenOptions } from './PropsAction';
export * from './Repeat';
export * from './Rotate';
export * from './Scale';
export { Sequence, sequence, type ActionList } from './Sequence';
export * from './Spawn';
export * from './Speed';
export * from './Targeted';
export * from './Tint';
export * from './Tween';
export * from './TweenSystem';
