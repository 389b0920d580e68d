// A property read by a name known only at run time is whatever the object holds there: checked by its reader.
declare namespace Reflect {
  function get(target: object, propertyKey: PropertyKey, receiver?: unknown): unknown;
}
