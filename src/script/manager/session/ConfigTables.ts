/*
 * Fetches the configuration tables in one request and spreads them over the static holders that
 * the rest of the program reads. Each entry of the reply is parsed and handed to a switch on its
 * table name, which stores it as it is, reshapes it, or passes it to SessionLinks. The task and
 * tip tables go through the login manager's builder methods first. Success depends on the item
 * catalogue having arrived, and tables are applied one by one, so a failure midway leaves the
 * earlier ones in place.
 */
import { PlayerData } from '../../config/PlayerData';
import { HttpUtil } from '../../net/HttpUtil';
import { ClientCmd } from '../../proto/ClientCmd';
import { RMXConfig } from '../../common/RMXConfig';
import { SessionLinks } from '../SessionLinks';
import { NewTaskConf, type TaskRow } from '../constantConfig/NewTaskConf';
import { PopViewConfig, type PopViewRow } from '../constantConfig/PopViewConfig';
import { RoomIntroduceData, type RoomIntroduceRow } from '../constantConfig/RoomIntroduceData';
import { Levels } from '../level/Levels';
import { Packs } from '../pack/Packs';
import { Vip } from '../vip/Vip';
import { log } from '../../../engine';
import { fieldsOf, isList } from '../../../engine/core/props';
import type { LoginManger } from '../LoginManger';

/** Room tip lists kept per room type; room 0 in the table means all of them. */
const TIP_ROOMS = [1, 2, 3, 4, 10, 13, 14, 15];

/** One row of the table `room_tips.csv`. */
export interface RoomTipRow {
  /**
   * Only 1, as number or text, lets the tip into a list.
   */
  show?: number | string;
  room?: number | string;
  text: string;
}
/** The task table and the lists built from it at each login. */
export type TaskListName =
  | 'data' | 'dynamicConfig' | 'dailyTaskInfos' | 'growupTaskInfosDynamic' | 'growupTaskInfosTotal' | 'growupTaskInfosUnderway' | 'comebackTaskInfos';

/** The configuration tables loaded once per login, and the lists built from them. */
export class ConfigTables {
  /**
   * Ends in ok only if the reply is a list, every entry's text parses and itembase.csv is among
   * them. Parsing comes before the name check, so broken text fails the load even for a table that
   * applyTable would not know.
   */
  static reqConfigTable(mgr: LoginManger, ok: () => void, fail: () => void): void {
    HttpUtil.http(
      String(ClientCmd.PUSH_CONFIG_TABLE),
      { confVersion: '' },
      (json: { list?: unknown } | null) => {
        if (!json || !isList(json.list)) return fail();
        let haveItems = false;
        for (const entry of json.list) {
          const { tableName, tableText } = fieldsOf(entry);
          const name = typeof tableName === 'string' ? tableName : '';
          let table: unknown;
          try {
            table = JSON.parse(String(tableText));
          } catch {
            log.warn(`[login] table ${String(tableName)} is not JSON`);
            return fail();
          }
          // An unknown table is skipped without failing the load, so the server can send more
          // tables than are handled here.
          if (!ConfigTables.applyTable(mgr, name, table)) continue;
          if (name === 'itembase.csv') haveItems = true;
        }
        if (haveItems) ok();
        else fail();
      },
      fail,
    );
  }

  /** Puts one login table into its holder; false for a table mgr load does not know. */
  static applyTable(mgr: LoginManger, name: string, table: unknown): boolean {
    switch (name) {
      case 'itembase.csv':
        Packs.data = (table ?? {}) as typeof Packs.data;
        break;
      case 'popupconfig.csv':
        // Takes a list or an object keyed by row; integer-like keys come out in ascending order,
        // whatever their order in the text.
        PopViewConfig.data = Object.values((table ?? {}) as Record<string, PopViewRow>);
        break;
      case 'vip_config.csv':
        Vip.data = table as typeof Vip.data;
        break;
      case 'experience.csv':
        // A JSON null is stored as null here, without an empty default; LevelManager falls back to
        // an empty table when it reads.
        Levels.data = table as typeof Levels.data;
        break;
      case 'room_present_conf.csv':
        // Rows in table order, whether the table came as a list or keyed by row.
        RoomIntroduceData.data = (Array.isArray(table) ? table : table && typeof table === 'object' ? Object.values(table) : []) as RoomIntroduceRow[];
        break;
      case 'taskSys_conf.csv':
        // Overwrites the seven task fields together and leaves fishRollConfig, which has a table
        // of its own, untouched.
        Object.assign(NewTaskConf, mgr.buildTaskLists((table ?? {}) as Record<string, TaskRow>));
        break;
      case 'room_tips.csv':
        RMXConfig.scene_tips = mgr.buildRoomTips(Array.isArray(table) ? (table as RoomTipRow[]) : []);
        break;
      case 'fish_roll_news.csv':
        NewTaskConf.fishRollConfig = (table ?? {}) as typeof NewTaskConf.fishRollConfig;
        break;
      case 'cannon_suit.csv':
        SessionLinks.applyCannonSuit(table);
        break;
      case 'gameUiConf.csv':
        SessionLinks.applyGameUiConf(table);
        break;
      default:
        return false;
    }
    return true;
  }

  /** The task table and the lists that the task views read. */
  static buildTaskLists(data: Record<string, TaskRow>): Pick<typeof NewTaskConf, TaskListName> {
    const lists = {
      data,
      dynamicConfig: [] as TaskRow[],
      dailyTaskInfos: [] as TaskRow[],
      growupTaskInfosDynamic: [] as TaskRow[],
      growupTaskInfosTotal: [] as TaskRow[],
      growupTaskInfosUnderway: [] as TaskRow[],
      comebackTaskInfos: [] as TaskRow[],
    };
    // Without the charge function, tasks of types 3, 14 and 20 enter no list, yet they stay in
    // `data` and can still be found by id.
    const charging = PlayerData.checkChargeFunctionOpen();
    for (const [id, task] of Object.entries(data)) {
      const type = Number(task?.tasktype);
      if (!charging && (type === 3 || type === 14 || type === 20)) continue;
      // Sorting goes by the prefix of the table key, not by the row's own id field; a key with
      // another prefix is reachable only through `data`.
      if (id.startsWith('MR')) (type === 16 ? lists.dynamicConfig : lists.dailyTaskInfos).push(task);
      else if (id.startsWith('HG')) lists.comebackTaskInfos.push(task);
      else if (id.startsWith('CZ')) {
        // For "CZ" keys, type 13 with groups 0 goes to the total list, while type 13 with groups
        // 2, or with no groups field, goes to the underway list.
        if (type === 21) lists.growupTaskInfosDynamic.push(task);
        else if (type === 13 && Number(task.groups) === 0) lists.growupTaskInfosTotal.push(task);
        else lists.growupTaskInfosUnderway.push(task);
      }
    }
    // Compared as numbers, since targets may be text: "20" comes before "100".
    lists.dynamicConfig.sort((a, b) => Number(a.number) - Number(b.number));
    return lists;
  }

  static buildRoomTips(rows: (RoomTipRow | null)[]): Record<number, string[]> {
    const tips: Record<number, string[]> = {};
    // Every listed room gets its array up front, so a room without tips has an empty list rather
    // than none.
    for (const r of TIP_ROOMS) tips[r] = [];
    for (const row of rows) {
      if (!row || Number(row.show) !== 1) continue;
      const room = Number(row.room);
      // A row for room 0 is added to all the lists and one for room 3 to that list alone; room 5
      // has no list, so its tip is dropped. An empty or null room converts to 0 and therefore
      // counts as all rooms.
      if (room === 0) for (const r of TIP_ROOMS) tips[r].push(row.text);
      else tips[room]?.push(row.text);
    }
    return tips;
  }
}
