import type {
  NowEnterRoom, syncCurTableSkillInfo, syncCurTableSkillList, syncTableSkillList, TableSkillInfo, useTableSkill,
} from '../../proto/MessageTypes';
import { eventBus } from '../../../engine';
import { BtnManager } from '../../manager/button/BtnManager';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { log } from '../../../engine';
import { END_TABLE_SKILL, MATCH_SKILL_USE, MATCH_SKILL_USE_FAIL, NET_DOWN_LEAVE_OTHER } from '../eventNames';
import { MATCH_SKILL_LIST_MESSAGE } from '../events';

// One configured stage of one table skill of the room, as the families import it.
export type { TableSkillInfo };

/** A running instance at the table: the use broadcast, or the record of a replay. */
export interface TableSkillRecord {
  skillId: number;
  uniqueIndex: number | string;
  chairId: number;
  skillStage?: number;
  userId?: number;
  useResult?: boolean;
  /** The owner's points bonus, shown with the instance's score. */
  integralAddPer?: number;
}

/** Seconds an instance may outlast its configured stages before the hub ends it itself. */
export const END_GRACE_S = 30;
/** The whole length assumed for an instance whose skill the room's list does not hold. */
export const UNLISTED_LENGTH_S = 120;

const DRAGON = [2001, 3001];
const num = (v: unknown) => Number(v ?? 0) || 0;
/** Instance ids can be wider than 2^53 (the codec then hands their decimal text): keyed by text, exact either way. */
const keyOf = (uniqueIndex: unknown): string => String(uniqueIndex ?? '');

/**
 * The table-skill hub of the room: the room's list of table skills from the room-entry reply, the
 * instances running at the table (each announced once, by its `uniqueIndex`), and the answers the
 * buttons, fish, bullets and effects ask for. The families draw the skills; the hub only keeps count.
 *
 * Every instance ends here: by the `END_TABLE_SKILL` of the show that closes it, when its owner's
 * seat is vacated, or, should no show ever close it, once its stages and a grace have run out, so a
 * lost end never leaves the own fire blocked.
 */
export class MatchSkillManager extends MyCommonpent {
  static className = 'MatchSkillManager';
  /** The hub of the running room; null outside one. */
  static ins: MatchSkillManager | null = null;

  serverData: NowEnterRoom | null = null;
  readonly syncData = new Map<string, TableSkillRecord>();
  readonly tempGhostDataAttack = new Set<number>();
  readonly tempDragonDataAttack = new Set<number>();
  readonly tempOctopusDataAttack = new Set<number>();
  readonly fishAttack = new Map<number, Set<number>>();
  haiYaoExtraResps: { seademon: number; osverlord: number } | null = null;
  private readonly watchdogs = new Map<string, () => void>();

  override onLoad(): void {
    super.onLoad();
    MatchSkillManager.ins = this;
    this.regCmd(this, ClientCmd.GAMESERVER_NOW_ENTER_ROOM, (_c, msg) => this.recySkillMessage(msg));
    this.regCmd(this, ClientCmd.TABLESKILL_USE, (_c, msg) => this.recyUseSkill(msg));
    this.regCmd(this, ClientCmd.TABLESKILL_SYNC_CURSKILL, (_c, msg) => this.syncSkill(msg));
    this.regCmd(this, ClientCmd.TABLESKILL_SYNC_SKILLIST, (_c, msg) => this.syncSkillList(msg));
    this.regEvent(END_TABLE_SKILL, (uniqueIndex: unknown) => this.recyEndSkill(uniqueIndex), this);
    const vacated = (rec: { chairid?: number; chairId?: number } | null) => this.endChair(num(rec?.chairid ?? rec?.chairId));
    this.regCmd(this, ClientCmd.GAME_LEAVE_ROOM_OTHER, (_c, msg) => vacated(msg));
    this.regEvent(NET_DOWN_LEAVE_OTHER, (_kind: unknown, rec: { chairid?: number } | null) => vacated(rec), this);
    // The table-skill buttons read the list from the button manager.
    this.regEvent(MATCH_SKILL_LIST_MESSAGE, (msg) => {
      BtnManager.ButtonMgr.sessionBtnData.match = msg;
    }, this);
  }

  override onDestroy(): void {
    BtnManager.ButtonMgr.onMatchSkillDestroy();
    if (MatchSkillManager.ins === this) MatchSkillManager.ins = null;
    super.onDestroy();
  }

  // ---- The room's list ----

  private skillList(): TableSkillInfo[] {
    const list = this.serverData?.skills?.skillList;
    return Array.isArray(list) ? list : [];
  }

  recySkillMessage(msg: NowEnterRoom | null): void {
    if (!msg) return;
    this.serverData = msg;
    // Every family the room lists gets its set, so a second family's excepted fish stay excepted too.
    for (const f of this.stageOne(GameUtil.GHOST_SKILL)?.exceptFish ?? []) this.tempGhostDataAttack.add(num(f));
    for (const f of this.getSkillDataDragon()?.exceptFish ?? []) this.tempDragonDataAttack.add(num(f));
    for (const f of this.stageOne(GameUtil.OCTOPUS_FISH_SKILL)?.exceptFish ?? []) this.tempOctopusDataAttack.add(num(f));
    // The per-skill sets, once read, are kept for the hub's life: a later list leaves them as they are.
    const extra = msg.extraResps;
    if (extra) this.haiYaoExtraResps = { seademon: num(extra.seademon), osverlord: num(extra.Osverlord) };
    if (msg.success) eventBus.emit(MATCH_SKILL_LIST_MESSAGE, msg);
  }

  syncSkillList(msg: syncTableSkillList | null): void {
    if (!this.serverData) return;
    this.serverData = { ...this.serverData, skills: { skillList: Array.isArray(msg?.skillList) ? msg.skillList : [] } };
  }

  private stageOne(skillId: number): TableSkillInfo | null {
    return this.getSkillDataById(skillId, 1);
  }

  getSkillDataById(skillId: number, stage = 1): TableSkillInfo | null {
    const id = num(skillId);
    return this.skillList().find((s) => num(s.skillId) === id && num(s.skillStage) === stage) ?? null;
  }

  getSkillDataDragon(): TableSkillInfo | null {
    for (const id of DRAGON) {
      const s = this.stageOne(id);
      if (s) return s;
    }
    return null;
  }

  // ---- Running instances ----

  /**
   * A started instance, once per `uniqueIndex`. A refused use (the server's `useResult` false) starts
   * nothing: it is handed to the buttons as a refusal instead of being drawn and blocking the fire.
   */
  recyUseSkill(rec: useTableSkill | null): void {
    if (!rec) return;
    if (rec.useResult === false) {
      eventBus.emit(MATCH_SKILL_USE_FAIL, rec);
      return;
    }
    this.startInstance(rec);
  }

  syncSkill(msg: syncCurTableSkillList | null): void {
    for (const rec of Array.isArray(msg?.skills) ? msg.skills : []) this.startInstance(rec);
  }

  private startInstance(rec: useTableSkill | syncCurTableSkillInfo): void {
    const key = keyOf(rec.uniqueIndex);
    if (this.syncData.has(key)) return;
    this.syncData.set(key, rec);
    this.watch(key, rec);
    eventBus.emit(MATCH_SKILL_USE, rec);
  }

  /** The instance's stages from the one it stands at, and a grace; the hub's own end after that. */
  private watch(key: string, rec: TableSkillRecord): void {
    const id = num(rec.skillId);
    const from = Math.max(1, num(rec.skillStage) || 1);
    const stages = this.skillList().filter((s) => num(s.skillId) === id && num(s.skillStage) >= from);
    const length = stages.length > 0 ? stages.reduce((t, s) => t + Math.max(0, num(s.duration)), 0) : UNLISTED_LENGTH_S;
    const end = () => {
      if (!this.syncData.has(key)) return;
      log.warn(`[table skill] instance ${key} of skill ${id} was never ended by its show; ended by the hub`);
      eventBus.emit(END_TABLE_SKILL, this.syncData.get(key)!.uniqueIndex, id);
    };
    this.watchdogs.set(key, end);
    this.scheduleOnce(end, length + END_GRACE_S);
  }

  recyEndSkill(uniqueIndex: unknown): void {
    if (uniqueIndex === undefined || uniqueIndex === null) return;
    const key = keyOf(uniqueIndex);
    if (!this.syncData.delete(key)) return;
    const dog = this.watchdogs.get(key);
    if (dog) this.unschedule(dog);
    this.watchdogs.delete(key);
  }

  /** A vacated seat's instances end: no show of its owner is left to close them. */
  private endChair(chairId: number): void {
    for (const rec of [...this.syncData.values()]) if (num(rec.chairId) === chairId) eventBus.emit(END_TABLE_SKILL, rec.uniqueIndex, num(rec.skillId));
  }

  // ---- Queries ----

  /** False while an instance of the own chair runs: the own weapons wait for it. */
  checkFire(): boolean {
    const own = GameUtil.instance.myChairId;
    for (const rec of this.syncData.values()) if (num(rec.chairId) === own) return false;
    return true;
  }

  checkHaveSkill(chairId: number): boolean {
    if (chairId < 0) return this.syncData.size > 0;
    for (const rec of this.syncData.values()) if (num(rec.chairId) === chairId) return true;
    return false;
  }

  checkDruationSkillByChairId(chairId: number, skillId: number): boolean {
    for (const rec of this.syncData.values()) if (num(rec.chairId) === num(chairId) && num(rec.skillId) === num(skillId)) return true;
    return false;
  }

  checkDurationGhostSkill(): boolean {
    for (const rec of this.syncData.values()) if (num(rec.skillId) === GameUtil.GHOST_SKILL) return true;
    return false;
  }

  /** Whether the skill may report the fish type. Before the first list there is nothing to keep, so nothing is kept. */
  checkAttackByFishTypeAndSkillId(fishType: number, skillId: number): boolean {
    const id = num(skillId);
    let set = this.fishAttack.get(id);
    if (!set) {
      set = new Set((this.stageOne(id)?.exceptFish ?? []).map(num));
      if (this.serverData) this.fishAttack.set(id, set);
    }
    return !set.has(num(fishType));
  }

  checkAttackByGhost(fishType: number): boolean {
    return !this.tempGhostDataAttack.has(num(fishType));
  }

  checkDragonAttack(fishType: number): boolean {
    return !this.tempDragonDataAttack.has(num(fishType));
  }

  checkOctopusAttack(fishType: number): boolean {
    return !this.tempOctopusDataAttack.has(num(fishType));
  }

  /**
   * How far the own weapon-fish panels stand higher: 110 px while the ghost, a dragon or the sea-demon
   * skill is in the room's list, whose bar takes the place below them.
   */
  panelLift(): number {
    const bar = this.getSkillDataById(GameUtil.GHOST_SKILL) ?? this.getSkillDataDragon() ?? this.getSkillDataById(GameUtil.OCTOPUS_SKILL);
    return bar ? 110 : 0;
  }
}
