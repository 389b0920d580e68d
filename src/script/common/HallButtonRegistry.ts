import type { HallButton, HallButtonTable } from './FeatureManifest';

/**
 * Every feature folder's configured hall buttons, as their manifests declare them. The scene layer
 * names the sources at start-up; the chunks that show buttons load them before they register the
 * buttons' prefabs.
 */
export class HallButtonRegistry {
  private static sources: readonly (readonly [string, () => Promise<HallButtonTable>])[] = [];
  private static job: Promise<ReadonlyMap<number, HallButton>> | null = null;
  private static table: ReadonlyMap<number, HallButton> = new Map();

  /** The folders' button tables by the manifest that declares them. */
  static setSources(sources: readonly (readonly [string, () => Promise<HallButtonTable>])[]): void {
    HallButtonRegistry.sources = sources;
    HallButtonRegistry.job = null;
  }

  /** Loads every folder's buttons once; an id two folders declare is a failed load, as is a table that did not arrive. */
  static load(): Promise<ReadonlyMap<number, HallButton>> {
    HallButtonRegistry.job ??= Promise.all(HallButtonRegistry.sources.map(async ([file, load]) => [file, await load()] as const)).then(
      (tables) => {
        const all = new Map<number, HallButton>();
        const owner = new Map<number, string>();
        for (const [file, table] of tables) {
          for (const [key, button] of Object.entries(table)) {
            const id = Number(key);
            if (all.has(id)) throw new Error(`hall button ${id} declared twice (${owner.get(id)} and ${file})`);
            all.set(id, button);
            owner.set(id, file);
          }
        }
        HallButtonRegistry.table = all;
        return all;
      },
    ).catch((err: unknown) => {
      HallButtonRegistry.job = null;
      throw err;
    });
    return HallButtonRegistry.job;
  }

  /** The buttons the last load brought, by id; none before one has finished. */
  static buttons(): ReadonlyMap<number, HallButton> {
    return HallButtonRegistry.table;
  }
}
