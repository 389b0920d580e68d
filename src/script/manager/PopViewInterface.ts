import { eventBus } from '../../engine/event/EventBus';
import { ViewConstantVals, type ViewRecord } from '../util/ViewConstantVals';
import { withFeatures } from '../util/features/lookupLoad';
import { ActivityWeb } from './actvity/ActivityWeb';
import { PopLayerManger, type PopOpener } from './PopLayerManger';
import { viewClosed } from './viewClosed';

type Done = (popId: number) => void;

/** Ids that name no feature of their own: nothing opens, and the caller is told so. */
const NOTHING = [103, 109, 112, 113, 133, 144, 145, 146, 147, 149, 150, 151, 157, 164];

/**
 * The fixed table's range; those not listed above are the feature folders' own. A folder may declare
 * a pop id past it too: such an id goes through the folders' declarations by every road (a button, a
 * banner, a task jump), and opens nothing, telling the caller so, when no folder declares it.
 */
const FIRST_POP = 100;
const LAST_POP = 174;

/**
 * A pop id a feature folder declares: the folder names the view it ends in and opens it. An id no
 * folder declares opens nothing, and the caller is told so.
 */
function throughFeature(popId: number): PopOpener {
  return (fail, done) => {
    const report = ActivityWeb.once(fail);
    withFeatures((features) => {
      const view = features.popView(popId);
      if (!view) return report();
      waitFor(ViewConstantVals[view], popId, done);
      features.openFeature(popId, report);
    }, report);
  };
}

/** Registers a one-time wait for the close of the view; the wait outlives a failed opening. */
function waitFor(record: ViewRecord, popId: number, done?: Done): void {
  eventBus.once(viewClosed(record.name), () => done?.(popId));
}

function buildTable(): Record<number, PopOpener> {
  const table: Record<number, PopOpener> = {};
  for (const popId of NOTHING) table[popId] = (fail) => fail?.();
  for (let popId = FIRST_POP; popId <= LAST_POP; popId++) table[popId] ??= throughFeature(popId);
  return table;
}

/** The opener of a pop id past the fixed table: the folder that declares it opens it. */
function pastTable(popId: number): PopOpener | undefined {
  return Number.isInteger(popId) && popId > LAST_POP ? throughFeature(popId) : undefined;
}

/**
 * The openers by pop id (100 to 174, and past it what a folder declares): each opens its feature's
 * view and reports `done(popId)` when that view closes, or calls `fail` (once) when nothing opened.
 * Pop ids are the configured button ids.
 */
export class PopViewInterface {
  static readonly popViewInterface: Readonly<Record<number, PopOpener>> = buildTable();

  /** The opener of a pop id, from the table or past it; none for an id below the table. */
  static opener(popId: number): PopOpener | undefined {
    return PopViewInterface.popViewInterface[popId] ?? pastTable(popId);
  }

  /** Hands the table to the pop-up manager, which runs it by pop id. */
  static install(): void {
    Object.assign(PopLayerManger.popViewInterface, PopViewInterface.popViewInterface);
    PopLayerManger.pastTable = pastTable;
  }
}
