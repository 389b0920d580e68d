import { counted } from '../util/lateLoads';

/** The folders' tables by the file that declares each. */
export type FolderSources<V> = readonly (readonly [string, () => Promise<Readonly<Record<number, V>>>])[];

/**
 * Tables by id that feature folders declare in files of their own, each loaded on demand (so their
 * code stays out of the main package) and joined into one: the hall's buttons, the pop-up queues'
 * states. The scene layer names the sources at start-up, or a load of the list of them; the chunk
 * that needs the table loads it first.
 */
export class FolderTables<V> {
  private sources: FolderSources<V> | (() => Promise<FolderSources<V>>) = [];
  private job: Promise<ReadonlyMap<number, V>> | null = null;
  private table: ReadonlyMap<number, V> = new Map();

  /** `what` names an entry in the errors: "hall button", "pop-up state". */
  constructor(private readonly what: string) {}

  /** The folders' tables by the file that declares each, or a load of that list. */
  setSources(sources: FolderSources<V> | (() => Promise<FolderSources<V>>)): void {
    this.sources = sources;
    this.job = null;
  }

  /** Loads every folder's table once; an id two folders declare is a failed load, as is a table that did not arrive. */
  load(): Promise<ReadonlyMap<number, V>> {
    const sources = this.sources;
    // Its files come by dynamic imports, started by whoever asks first (a button's check on login): the load
    // counts as a chunk load under way, as the bundles' own do.
    this.job ??= counted(Promise.resolve()
      .then(() => (typeof sources === 'function' ? sources() : sources))
      .then((list) => Promise.all(list.map(async ([file, load]) => [file, await load()] as const)))
      .then((tables) => {
        const all = new Map<number, V>();
        const owner = new Map<number, string>();
        for (const [file, table] of tables) {
          for (const [key, entry] of Object.entries(table)) {
            const id = Number(key);
            if (all.has(id)) throw new Error(`${this.what} ${id} declared twice (${owner.get(id)} and ${file})`);
            all.set(id, entry);
            owner.set(id, file);
          }
        }
        this.table = all;
        return all;
      })
      .catch((err: unknown) => {
        this.job = null;
        throw err;
      }));
    return this.job;
  }

  /** The entries the last load brought, by id; none before one has finished. */
  entries(): ReadonlyMap<number, V> {
    return this.table;
  }
}
