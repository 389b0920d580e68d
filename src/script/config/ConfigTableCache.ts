import { HttpUtil } from '../net/HttpUtil';
import { GlobalConfig } from './GlobalConfig';
import { log } from '../../engine';

type Waiter = (table: unknown) => void;

/** Tables whose rows the callers walk in key order rather than look up by key. */
const LIST_TABLES: ReadonlySet<string> = new Set(['cannon_skin_list', 'cannon_shop']);

/**
 * Configuration tables fetched by name on first need and kept for the run. Callers
 * asking while a fetch is out share it; every caller of a name gets the same object.
 * A failed fetch caches nothing, so the next call asks again.
 */
export class ConfigTableCache {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- config tables are JSON read by each caller's own row fields; typed per table as their readers get row interfaces
  static readonly jsonTab: Record<string, any> = {};
  private static readonly inFlight = new Map<string, Waiter[]>();

  static getJsonByFileName(
    name: string,
    reload = false,
    suffix = true,
    channel = '',
    loginVersion = '',
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- config tables are JSON read by each caller's own row fields; typed per table as their readers get row interfaces
  ): Promise<any> {
    const tab = ConfigTableCache.jsonTab;
    if (reload) delete tab[name];
    if (Object.prototype.hasOwnProperty.call(tab, name)) return Promise.resolve(tab[name]);
    return new Promise((resolve) => {
      const waiting = ConfigTableCache.inFlight.get(name);
      if (waiting) {
        waiting.push(resolve);
        return;
      }
      ConfigTableCache.inFlight.set(name, []);
      const answer = (table: unknown) => {
        const others = ConfigTableCache.inFlight.get(name) ?? [];
        ConfigTableCache.inFlight.delete(name);
        resolve(table);
        for (const w of others) w(table);
      };
      const query = { name: suffix ? `${name}.csv` : name, version: '', channel, loginVersion };
      HttpUtil.http(
        'loadConfForVersion',
        query,
        (reply) => answer(ConfigTableCache.file(name, reply) ? (tab[name] ?? null) : null),
        () => answer(null),
      );
    });
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- config tables are JSON read by each caller's own row fields; typed per table as their readers get row interfaces
  static getJsonByActID(activityId: number | string): Promise<any> {
    return ConfigTableCache.getJsonByFileName(`ActConf_${activityId}`);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- config tables are JSON read by each caller's own row fields; typed per table as their readers get row interfaces
  static getChannelVersionJson(name: string): Promise<any> {
    const tab = ConfigTableCache.jsonTab;
    if (Object.prototype.hasOwnProperty.call(tab, name)) return Promise.resolve(tab[name]);
    return new Promise((resolve) => {
      const query = { name, channel: GlobalConfig.channelId, version: GlobalConfig.resVersion };
      HttpUtil.http(
        'loadConfChannelVersion',
        query,
        (reply) => resolve(ConfigTableCache.file(name, reply) ? (tab[name] ?? null) : null),
        () => resolve(null),
      );
    });
  }

  /** Files the reply's table under its own name; false when its text does not parse. */
  private static file(asked: string, reply: { tableText?: string; tableName?: unknown } | null): boolean {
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
