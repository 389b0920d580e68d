/**
 * An object's properties by name, for the readers that take the name from data (a clip's curve, a
 * key-frame call, a prefab's saved state, a tween's targets). What a name holds is only known when read.
 */
export function propsOf(o: object): Record<string, unknown> {
  return o as Record<string, unknown>;
}
