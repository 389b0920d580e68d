/** One field of a schema message as loaded from parseJson. */
export class SchemaField {
  /** Property name in message objects. */
  key = '';
  /** Type code, a key of the schema's keyMap. */
  value = 0;
  /** Default value; absent on single nested messages. */
  default: unknown = undefined;
  /** Protocol Buffers tag (number × 8 + wire type) as decimal text; absent on repeated scalars. */
  offset: string | undefined = undefined;
  /** True on optional fields, which are written only when present. */
  ignore = false;
  /** Field number; set on the sorted per-message lists. */
  index = 0;
}
