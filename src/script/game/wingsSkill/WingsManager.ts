import { eventBus } from '../../../engine';
import { ClientCmd } from '../../proto/ClientCmd';
import type { GameServerEnterRoomResp } from '../../proto/MessageTypes';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { CHANGE_NEW_BATTERY } from '../eventNames';

/** The fire interval without a skin skill, seconds. */
export const NORMAL_INTERVAL = 0.18;

/** What the firing needs of one seat's cannon. */
export interface WingSeat {
  chairId: number;
  curDiamond: number;
  curScore: number;
  skinId: string;
  star: number;
  cannonExt: string;
}

export interface SkinRow {
  id: string | number;
  skills?: string;
  wSkillEnergyValue?: number | string;
  wSkillID?: number | string;
  wPower?: string;
  picIcon?: string;
  [field: string]: unknown;
}

/** The field of a `skills` row the room reads: how long the skill holds once it fires. */
interface SkillTriggerRow {
  triggering?: unknown;
}

const num = (v: unknown) => Number(v ?? 0) || 0;

/** A table's rows by their `id`, whether the table came as a list or keyed. */
export function rowsById(table: unknown): Map<string, SkinRow> {
  const rows = Array.isArray(table) ? table : table && typeof table === 'object' ? Object.values(table) : [];
  return new Map((rows as SkinRow[]).filter((r) => r && r.id !== undefined).map((r) => [String(r.id), r]));
}

/** The skin's skills: pairs of skill id and the star it needs, none for "0". */
function skinSkills(text: unknown): { id: number; star: number }[] {
  const entries = String(text ?? '').split(';').filter((e) => e.trim() !== '');
  if (entries.length === 0 || entries[0].split(',')[0].trim() === '0') return [];
  return entries.map((e) => {
    const [id, star] = e.split(',');
    return { id: num(id), star: num(star) };
  });
}

/** The grade of a skin's extension text; a text that is no JSON has none. */
function stepOf(ext: unknown): number {
  try {
    return num((JSON.parse(String(ext || '{}')) as { step?: unknown })?.step);
  } catch {
    return 0;
  }
}

/**
 * Each seat's cannon as the firing needs it: its skin, star and grade, and from the skin's skills the
 * fire interval (skills 21xx, once their star is reached) and the double-bullet chance (22xx, at
 * their star or at any star once the skin has a grade). Every change is announced with the chair.
 */
export class WingsManager extends MyCommonpent {
  static className = 'WingsManager';
  readonly chairMap = new Map<number, WingSeat>();
  private skins: Map<string, SkinRow> | null = null;
  private skills: Record<string, SkillTriggerRow> | null = null;

  override onLoad(): void {
    super.onLoad();
    void Promise.all([ToolsUtil.getJsonByFileName('cannon_skin_list'), ToolsUtil.getJsonByFileName<Record<string, SkillTriggerRow>>('skills')]).then(([skins, skills]) => {
      if (!this.isValid || !skins || !skills) return;
      this.skins = rowsById(skins);
      this.skills = skills;
      for (const chair of this.chairMap.keys()) eventBus.emit(CHANGE_NEW_BATTERY, chair);
    });
  }

  override start(): void {
    this.regCmd(this, ClientCmd.GAME_SIT_DOWN_OTHER, (_c, msg) => this.sitDown(msg));
    this.regCmd(this, ClientCmd.GAMESERVER_CANNON_SKIN_USE, (_c, msg) =>
      this.keep({ chairId: GameUtil.instance.myChairId, curDiamond: num(msg?.curDiamond), curScore: num(msg?.curScore), skinId: String(msg?.curSkin ?? ''), star: num(msg?.star), cannonExt: String(msg?.cannonExt ?? '') }));
    this.regCmd(this, ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN, (_c, msg) =>
      this.keep({ chairId: num(msg?.chairId), curDiamond: num(msg?.curDiamond), curScore: num(msg?.curScore), skinId: String(msg?.skinId ?? ''), star: num(msg?.star), cannonExt: String(msg?.cannonExt ?? '') }));
    this.regCmd(this, ClientCmd.GAME_LEAVE_ROOM_OTHER, (_c, msg) => {
      const chair = num(msg?.chairid);
      this.chairMap.delete(chair);
      eventBus.emit(CHANGE_NEW_BATTERY, chair);
    });
    const own = GameUtil.instance.myChairInfo;
    if (own) this.sitDown(own);
  }

  private sitDown(rec: GameServerEnterRoomResp | null): void {
    if (!rec) return;
    this.keep({ chairId: num(rec.chairId), curDiamond: num(rec.diamond), curScore: num(rec.userInfo?.userScore), skinId: String(rec.cannonSkin ?? ''), star: num(rec.cannonStar), cannonExt: String(rec.cannonExt ?? '') });
  }

  /** Whether both tables have come (until then every chair fires at the normal interval). */
  get ready(): boolean {
    return this.skins !== null && this.skills !== null;
  }

  private keep(seat: WingSeat): void {
    this.chairMap.set(seat.chairId, seat);
    eventBus.emit(CHANGE_NEW_BATTERY, seat.chairId);
  }

  /** The chair's skin skills with their records, or none while the tables or the seat are missing. */
  private entries(chair: number): { seat: WingSeat; list: { id: number; star: number }[] } | null {
    const seat = this.chairMap.get(num(chair));
    const row = seat && this.skins?.get(seat.skinId);
    if (!seat || !row || !this.skills) return null;
    return { seat, list: skinSkills(row.skills) };
  }

  private triggering(id: number): number | null {
    const rec = this.skills?.[String(id)];
    return rec && rec.triggering !== undefined ? num(rec.triggering) : null;
  }

  getBulletSppedByChairId(chair: number): number {
    const e = this.entries(chair);
    if (!e) return NORMAL_INTERVAL;
    const hit = e.list.find((s) => Math.floor(s.id / 100) === 21 && s.star <= e.seat.star);
    const ms = hit ? this.triggering(hit.id) : null;
    return ms && ms > 0 ? ms / 1000 : NORMAL_INTERVAL;
  }

  getDoubleBulletByChairId(chair: number): number {
    const e = this.entries(chair);
    if (!e) return 0;
    const graded = stepOf(e.seat.cannonExt) > 0;
    const hit = e.list.find((s) => Math.floor(s.id / 100) === 22 && (graded || s.star <= e.seat.star));
    return (hit && this.triggering(hit.id)) || 0;
  }
}
