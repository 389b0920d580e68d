/**
 * An object's properties by name, for the readers that take the name from data (a clip's curve, a
 * key-frame call, a prefab's saved state, a tween's targets). What a name holds is only known when read.
 */
export function propsOf(o: object): Record<string, unknown> {
  return o as Record<string, unknown>;
}

/** Whether a value read from data is a list; unlike `Array.isArray`, its items keep the type they had, or stay `unknown`. */
export function isList(v: unknown): v is readonly unknown[] {
  return Array.isArray(v);
}

/** A value read from data, as fields to check one by one: empty when it is no object. */
export function fieldsOf(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' ? propsOf(v) : {};
}
