import { ConfigTableCache } from '../../../config/ConfigTableCache';

/** What a view that shows an activity's goods reads: the hall mall and the activity's own table. */
export interface ActTables<Mall, Conf> {
  mall: Mall | null;
  config: Conf | null;
}

/**
 * Loads the hall mall and the activity's table, each once per view: `take` keeps what arrived and
 * redraws, while the view lives. A view asks again on every refresh; a table it holds is not read again.
 */
export function loadActTables<Mall, Conf>(
  view: { isValid: boolean },
  activityId: number,
  held: ActTables<Mall, Conf>,
  take: (tables: Partial<ActTables<Mall, Conf>>) => void,
): void {
  const keep = <K extends keyof ActTables<Mall, Conf>>(key: K, load: Promise<ActTables<Mall, Conf>[K]>) => {
    void load.then((t) => {
      if (t && view.isValid) take({ [key]: t });
    });
  };
  if (!held.mall) keep('mall', ConfigTableCache.getJsonByFileName<Mall>('hall_mall'));
  if (!held.config) keep('config', ConfigTableCache.getJsonByActID<Conf>(activityId));
}
