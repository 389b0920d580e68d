import { instantiate, type Prefab } from '../../../engine';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { ActivityOpenBase } from '../../manager/actvity/ActivityOpenBase';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { HallMallTable } from '../../config/ShopRecords';
import { START_GOLD_TASK, STOP_GOLD_TASK } from '../eventNames';

export interface FireTaskEntry {
  supermultiple: number;
  taskgoal: string;
  progressbar: number;
}

export interface PoolEntry {
  pottime: string;
  potpreview: number;
  potkeep: number;
  rankid: number | string;
  profitsinfo: number;
}

export interface WeekRow {
  missonid: string;
  missontarget: number;
  basicawards: string;
  spawards: string;
}

export interface GoodsRecord {
  award: { id: number; count: number }[];
  amount: number;
}

/** The `firewinfoca_conf` table: fire tasks, room pools and week rows, each by its key, and the two buff items. */
interface FireWinFocaConf {
  tasks?: Record<string, FireTaskEntry>;
  pools?: Record<string, PoolEntry>;
  weeks?: Record<string, WeekRow[]>;
  buffs?: (number | string)[];
}

/** Room types of the panel's room picker, by index. */
const PICKER_ROOMS = [3, 4, 14, 15];
const CONF = 'firewinfoca_conf';

/**
 * The blessing-card activity on the room's button panel, shown while the activity is open: it
 * reads the activity's table (fire tasks, room pools, week rows, the two buff items) and, once
 * they are in, puts the fire board on the panel. Its views read the data through `sharedInstance`.
 */
export class FuKaActivityMgr extends ActivityOpenBase {
  static override className = 'FuKaActivityMgr';
  static sharedInstance: FuKaActivityMgr | null = null;
  /** The fire board's prefab, put under this node once the tables are in. */
  boardPrefab: Prefab | null = null;
  taskFireMap: Record<string, FireTaskEntry> = {};
  roomPoolMap: Record<string, PoolEntry> = {};
  bufferPropList: number[] = [];
  private weeks: Record<string, WeekRow[]> = {};
  /** Set once the table came. */
  ready = false;
  /** A pirate bounty runs: its board reaches under the fire board's corner, so the fire board makes way. */
  private bounty = false;

  override onLoad(): void {
    this.activityId = EActivityId.ACTIVITY_FUKA;
    FuKaActivityMgr.sharedInstance = this;
    super.onLoad();
    void ToolsUtil.getJsonByFileName<FireWinFocaConf>(CONF).then((conf) => {
      if (!conf || !this.isValid) return;
      this.taskFireMap = conf.tasks ?? {};
      this.roomPoolMap = conf.pools ?? {};
      this.weeks = conf.weeks ?? {};
      this.bufferPropList = Array.isArray(conf.buffs) ? conf.buffs.map(Number) : [];
      this.ready = true;
      if (!this.boardPrefab) return;
      const board = instantiate(this.boardPrefab);
      board.active = !this.bounty;
      this.node.addChild(board);
    });
  }

  override start(): void {
    super.start();
    this.regEvent(START_GOLD_TASK, () => this.makeWay(true), this);
    this.regEvent(STOP_GOLD_TASK, () => this.makeWay(false), this);
  }

  private makeWay(bounty: boolean): void {
    this.bounty = bounty;
    for (const c of this.node.children) c.active = !bounty;
  }

  getWeekAwardInfoByRoomId(roomId: number): WeekRow[] {
    return this.weeks[String(roomId)] ?? [];
  }

  /** A gift's goods record from the hall mall: its items and its price, or nothing. */
  async getGoodsInfoAsync(goodsId: string): Promise<GoodsRecord | null> {
    const mall = await ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall');
    const row = mall?.[goodsId];
    if (!row) return null;
    const award = Object.entries((row.get ?? {}) as Record<string, number>).map(([id, count]) => ({ id: Number(id), count: Number(count) }));
    return { award, amount: Number(row.amount ?? 0) };
  }

  getRoomIDByIndex(index: number): number {
    return PICKER_ROOMS[index] ?? PICKER_ROOMS[0];
  }

  override onDestroy(): void {
    if (FuKaActivityMgr.sharedInstance === this) FuKaActivityMgr.sharedInstance = null;
    super.onDestroy();
  }
}
