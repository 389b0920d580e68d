import { FEATURE_VIEWS } from '../featureViews';
import { isViewRecord, type ViewRecord, type ViewRecords, type ViewRole } from './ViewRecord';

export type { ViewRecord, ViewRecords, ViewRole } from './ViewRecord';

/** What the registry offers beside the records themselves. */
export interface ViewRegistry {
  /** The record under a registry key (a view's node name or an editor property), or none. */
  getRecord(key: string): ViewRecord | undefined;
  /** Every registry key, in registry order: the folders' records in the order of their folders' paths. */
  keys(): string[];
  /** The record of the view that plays a part of the frame's flows, or none when no folder's view does. */
  byRole(role: ViewRole): ViewRecord | undefined;
  /** The registry key of the view that plays a part, or none. */
  keyOf(role: ViewRole): string | undefined;
}

/**
 * Every view the client can open, one member per key, gathered from the feature folders' `views.ts`
 * (each declares its own records and their keys' types). Code names a view through its record; the
 * record's `name` equals the key in most records. Records that share a name count as one open view
 * and hear each other's close event.
 */
export const ViewConstantVals = collectViews(FEATURE_VIEWS) as ViewRecords & ViewRegistry;

/**
 * The registry over folders' records: each record a member under its key, beside the helpers. A
 * key two folders declare is refused (the type check refuses it too, as the folders' declarations
 * of one interface then disagree).
 */
export function collectViews(folders: readonly Readonly<Record<string, ViewRecord>>[]): ViewRegistry {
  const roles = new Map<ViewRole, ViewRecord>();
  const roleKeys = new Map<ViewRole, string>();
  const registry: ViewRegistry = {
    getRecord(key) {
      // The records are the only enumerable own members, so the helpers never match.
      if (!Object.prototype.propertyIsEnumerable.call(registry, key)) return undefined;
      const record: unknown = Reflect.get(registry, key);
      return isViewRecord(record) ? record : undefined;
    },
    keys: () => Object.keys(registry),
    byRole: (role) => roles.get(role),
    keyOf: (role) => roleKeys.get(role),
  };
  for (const helper of ['getRecord', 'keys', 'byRole', 'keyOf']) Object.defineProperty(registry, helper, { enumerable: false });
  for (const records of folders) {
    for (const [key, r] of Object.entries(records)) {
      if (Object.prototype.hasOwnProperty.call(registry, key)) throw new Error(`view record ${key} declared twice`);
      Object.defineProperty(registry, key, { value: r, enumerable: true });
      if (!r.role) continue;
      // With two views of one part, which one the core opens would hang on the folders' order.
      if (roles.has(r.role)) throw new Error(`view role ${r.role} declared twice (${roles.get(r.role)!.name} and ${r.name})`);
      roles.set(r.role, r);
      roleKeys.set(r.role, key);
    }
  }
  return Object.freeze(registry);
}

/**
 * The registry key of the view that plays a part of the frame's flows, for the links that open views
 * by key; '' (which opens nothing) when no folder's view plays it.
 */
export function viewKey(role: ViewRole): string {
  return ViewConstantVals.keyOf(role) ?? '';
}

/**
 * The node name of the view that plays a part, for the listeners of its close event and the checks
 * of what is open; '' (which no view is named) when no folder's view plays it.
 */
export function roleName(role: ViewRole): string {
  return ViewConstantVals.byRole(role)?.name ?? '';
}
