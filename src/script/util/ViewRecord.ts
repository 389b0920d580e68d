/**
 * One view record: the prefab a view is built from and how the pop-up manager shows it.
 * A flag that a record leaves out counts as false.
 */
export interface ViewRecord {
  /** Name of the view's holder, background and view nodes, and of its close event. */
  readonly name: string;
  /** Prefab path; a leading "/" names the same resource as none. */
  readonly path: string;
  /** No bubbles on the grey background. */
  readonly isHideBubble?: boolean;
  /** Given only as false: the view shows without the scale-in. */
  readonly runAction?: boolean;
  /** No pop sound when the view shows. */
  readonly isHidePopAudio?: boolean;
  /** The grey background lets touches through to what lies under it. */
  readonly touchDownSide?: boolean;
  readonly isMiddle?: boolean;
  readonly singleton?: boolean;
  readonly opacity?: number;
}

/**
 * Every view record by registry key, as the feature folders declare them: each folder's `views.ts`
 * adds its own keys to this interface, so `ViewConstantVals.<key>` is typed wherever it is read.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the folders' declarations
export interface ViewRecords {}

/** A folder's records as it declares them, each frozen: a record is never changed after start-up. */
export function viewRecords<const T extends Record<string, ViewRecord>>(records: T): { readonly [K in keyof T]: ViewRecord } {
  for (const r of Object.values(records)) Object.freeze(r);
  return Object.freeze(records);
}

/** A view that is open already is asked to open again: it hears this, with the new open data. */
export function openAgainEvent(record: ViewRecord): `${string}_again` {
  return `${record.name}_again`;
}

export function isViewRecord(v: unknown): v is ViewRecord {
  return typeof v === 'object' && v !== null && typeof Reflect.get(v, 'path') === 'string';
}
