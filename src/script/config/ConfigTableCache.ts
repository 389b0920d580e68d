import { HttpUtil } from '../net/HttpUtil';
import { GlobalConfig } from './GlobalConfig';
import { log } from '../../engine';

/** A caller waiting on a fetch already out: told whether the table was filed. */
type Waiter = (filed: boolean) => void;

/** The table services' answer: the table's JSON text under the name it was filed as. */
interface TableReply {
  tableText?: string;
  tableName?: unknown;
}

/** Tables whose rows the callers walk in key order rather than look up by key. */
const LIST_TABLES: ReadonlySet<string> = new Set(['cannon_skin_list', 'cannon_shop']);

/**
 * Configuration tables fetched by name on first need and kept for the run. Callers
 * asking while a fetch is out share it; every caller of a name gets the same object.
 * A failed fetch caches nothing, so the next call asks again.
 */
export class ConfigTableCache {
  /** Every table fetched so far, by name; a reader names its row type through `tableOf`. */
  static readonly jsonTab: Record<string, unknown> = {};
  private static readonly inFlight = new Map<string, Waiter[]>();

  /**
   * The named table, null when it cannot be had; never rejects. `T` is the reader's row interface: the
   * table is our own shipped JSON, so its shape is taken on trust as the reader declares it.
   */
  static getJsonByFileName<T = unknown>(
    name: string,
    reload = false,
    suffix = true,
    channel = '',
    loginVersion = '',
  ): Promise<T | null> {
    const tab = ConfigTableCache.jsonTab;
    if (reload) delete tab[name];
    if (Object.prototype.hasOwnProperty.call(tab, name)) return Promise.resolve(ConfigTableCache.tableOf<T>(name));
    return new Promise<T | null>((resolve) => {
      const waiting = ConfigTableCache.inFlight.get(name);
      if (waiting) {
        waiting.push((filed) => resolve(filed ? ConfigTableCache.tableOf<T>(name) : null));
        return;
      }
      ConfigTableCache.inFlight.set(name, []);
      const answer = (filed: boolean) => {
        const others = ConfigTableCache.inFlight.get(name) ?? [];
        ConfigTableCache.inFlight.delete(name);
        resolve(filed ? ConfigTableCache.tableOf<T>(name) : null);
        for (const w of others) w(filed);
      };
      const query = { name: suffix ? `${name}.csv` : name, version: '', channel, loginVersion };
      HttpUtil.http<TableReply | null>(
        'loadConfForVersion',
        query,
        (reply) => answer(ConfigTableCache.file(name, reply)),
        () => answer(false),
      );
    });
  }

  static getJsonByActID<T = unknown>(activityId: number | string): Promise<T | null> {
    return ConfigTableCache.getJsonByFileName<T>(`ActConf_${activityId}`);
  }

  static getChannelVersionJson<T = unknown>(name: string): Promise<T | null> {
    const tab = ConfigTableCache.jsonTab;
    if (Object.prototype.hasOwnProperty.call(tab, name)) return Promise.resolve(ConfigTableCache.tableOf<T>(name));
    return new Promise<T | null>((resolve) => {
      const query = { name, channel: GlobalConfig.channelId, version: GlobalConfig.resVersion };
      HttpUtil.http<TableReply | null>(
        'loadConfChannelVersion',
        query,
        (reply) => resolve(ConfigTableCache.file(name, reply) ? ConfigTableCache.tableOf<T>(name) : null),
        () => resolve(null),
      );
    });
  }

  /** A table already fetched, as the reader's row type; null before it is. */
  static tableOf<T>(name: string): T | null {
    return (ConfigTableCache.jsonTab[name] ?? null) as T | null;
  }

  /** Files the reply's table under its own name; false when its text does not parse. */
  private static file(asked: string, reply: TableReply | null): boolean {
    let table: unknown;
    try {
      table = JSON.parse(reply?.tableText as string);
    } catch {
      log.info(`拉取json表失败${asked}`, reply);
      return false;
    }
    const tableName = typeof reply?.tableName === 'string' ? reply.tableName : '';
    const key = tableName.split('.')[0];
    if (key === '') return true;
    if (LIST_TABLES.has(key) && table && typeof table === 'object' && !Array.isArray(table)) {
      table = Object.values(table);
    }
    ConfigTableCache.jsonTab[key] = table;
    return true;
  }
}
