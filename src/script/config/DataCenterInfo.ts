/** Type names a stored field takes from its default. */
export type DataFieldType = 'number' | 'string' | 'boolean' | 'object' | 'array';

export interface DataFieldOptions {
  /** Takes part in the bulk load and save. */
  enumerable: boolean;
  /** Writes are refused and the field is never saved. */
  readonly: boolean;
  /** False keeps the field out of local storage. */
  persistent: boolean;
}

export interface DataCenterClassInfo {
  /** Global name under which the store's one instance is published. */
  name: string;
  serializable: boolean;
}
