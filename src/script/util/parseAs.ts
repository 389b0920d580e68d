import { propsOf } from '../../engine/core/props';

/**
 * Text known to hold a `T` (a table the converter wrote in its readers' shape, a record this code
 * saved itself), parsed: the one place such text takes its reader's type. Text from elsewhere (a
 * reply, a player's input, the platform) is parsed as `unknown` by `JSON.parse` and checked.
 */
export function parseAs<T>(text: string): T {
  return JSON.parse(text) as T;
}

/**
 * JSON text from elsewhere, read as fields to check one by one: empty when it holds no object or
 * array. Text that does not parse throws, as for `JSON.parse`.
 */
export function parseFields(text: string): Record<string, unknown> {
  const value = JSON.parse(text);
  return typeof value === 'object' && value !== null ? propsOf(value) : {};
}
