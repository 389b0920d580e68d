/** Whether `obj` has a method called `name`: for hooks a component may or may not define (`onShown`, `onRender`). */
export function hasMethod<K extends string>(obj: unknown, name: K): obj is Record<K, (...args: unknown[]) => unknown> {
  return typeof obj === 'object' && obj !== null && typeof Reflect.get(obj, name) === 'function';
}
