import type { HallButton } from './FeatureManifest';
import { FolderTables, type FolderSources } from './FolderTables';

const tables = new FolderTables<HallButton>('hall button');

/**
 * Every feature folder's configured hall buttons, as their `hallButtons.ts` declare them. The scene
 * layer names the sources at start-up; the chunks that show buttons load them before they register
 * the buttons' prefabs.
 */
export class HallButtonRegistry {
  /** The folders' button tables by the file that declares each, or a load of that list. */
  static setSources(sources: FolderSources<HallButton> | (() => Promise<FolderSources<HallButton>>)): void {
    tables.setSources(sources);
  }

  /** Loads every folder's buttons once; an id two folders declare is a failed load, as is a table that did not arrive. */
  static load(): Promise<ReadonlyMap<number, HallButton>> {
    return tables.load();
  }

  /** The buttons the last load brought, by id; none before one has finished. */
  static buttons(): ReadonlyMap<number, HallButton> {
    return tables.entries();
  }
}
