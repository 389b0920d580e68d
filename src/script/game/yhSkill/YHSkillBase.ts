import { Net } from '../../net/Net';
import { eventBus, type Node } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { MatchSkillManager, type TableSkillInfo, type TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { Fish } from '../rmx/fish/Fish';
import { FishTrack } from '../rmx/fish/FishTrack';
import { END_TABLE_SKILL } from '../eventNames';

/** The hit tick of a skill: 1 / `attackPerSec` seconds, cut to hundredths. */
export function tickInterval(attackPerSec: number): number {
  return attackPerSec > 0 ? Math.floor(100 / attackPerSec) / 100 : 0;
}

export const fishOf = (n: Node | null | undefined): Fish | null => (n?.isValid ? n.getComponent(Fish) : null);
const trackOf = (n: Node): FishTrack | null => n.getComponent(FishTrack) ?? null;

/**
 * What the five soul skills share: the run's record and settings, the hit tick (only the owner's
 * client reports, and only fish on screen, attackable, on their track and not excepted), the end
 * once the duration has passed since the node was loaded (on every client), and the background.
 */
export class YHSkillBase extends MyCommonpent {
  static className = 'YHSkillBase';
  _tableSkill: TableSkillRecord | null = null;
  skillConfig: TableSkillInfo | null = null;
  filterFished: number[] = [];
  catchFishItems: { skillId: number; uniqueIndex: number | string; catchFishItems: { mainId: number; subId: number; fishType: number }[] } | null = null;
  _onFinishedCallback: (() => void) | null = null;
  startTimeStamp = 0;
  /** The end request went out: nothing more ticks or reports. */
  finished = false;
  private ticking = false;
  private readonly tick = () => this.updateSkill();

  override onLoad(): void {
    super.onLoad();
    this.startTimeStamp = PlayerData.getServerTime();
  }

  override start(): void {
    super.start();
    this.regEvent(ConstantVals.GAME_EVENT_HIDE, () => this.enterBackGround(), this);
    this.regEvent(ConstantVals.GAME_EVENT_SHOW, () => this.onBackFromGround(), this);
  }

  play(record: TableSkillRecord, onFinished: () => void): void {
    this._tableSkill = record;
    this.skillConfig = MatchSkillManager.ins?.getSkillDataById(Number(record.skillId), 1) ?? null;
    this.filterFished = (this.skillConfig?.exceptFish ?? []).map(Number);
    this.catchFishItems = { skillId: Number(record.skillId), uniqueIndex: record.uniqueIndex as number | string, catchFishItems: [] };
    this._onFinishedCallback = onFinished;
    this.initialize();
    this.onPlay();
  }

  get chairId(): number {
    return Number(this._tableSkill?.chairId ?? -1);
  }

  isOwner(): boolean {
    return this.chairId === GameUtil.instance.myChairId;
  }

  /** Whole seconds since the node was loaded. */
  elapsed(): number {
    return ToolsUtil.converTime(PlayerData.getServerTime() - this.startTimeStamp);
  }

  duration(): number {
    return Number(this.skillConfig?.duration) || 0;
  }

  // ---- The hit tick ----

  /** Starts the hit tick; a running one keeps its pace. */
  startTick(): void {
    if (this.finished || this.ticking) return;
    const every = tickInterval(Number(this.skillConfig?.attackPerSec) || 0);
    if (every <= 0) return;
    this.ticking = true;
    this.schedule(this.tick, every);
  }

  stopTick(): void {
    if (this.ticking) this.unschedule(this.tick);
    this.ticking = false;
  }

  /** One tick of the skill: its candidates, the common filter and the report. */
  updateSkill(): void {}

  /** The fish of the candidates the skill may report now. */
  filterFish(nodes: Node[]): Fish[] {
    const out: Fish[] = [];
    for (const n of nodes) {
      const f = fishOf(n);
      const t = f ? trackOf(n) : null;
      if (!f || !t || this.filterFished.includes(f.getFishType()) || f.isFishOutScreen() || !f.checkAttack() || !t.isAct()) continue;
      out.push(f);
    }
    return out;
  }

  /** The owner's report of the candidates that pass the filter, each flashed and given the skill's own touch. */
  reportFish(nodes: Node[], touch?: (f: Fish) => void): void {
    if (!this.isOwner() || !this.catchFishItems) return;
    const list: { mainId: number; subId: number; fishType: number }[] = [];
    for (const f of this.filterFish(nodes)) {
      f.beAttack(true);
      touch?.(f);
      const { mainId, subId } = f.getFishMainAndSubId();
      list.push({ mainId, subId, fishType: Number(f.fishData?.iFishType ?? f.getFishType()) });
    }
    this.catchFishItems.catchFishItems = list;
    this.sendCatchFishes();
  }

  sendCatchFishes(): void {
    const req = this.catchFishItems;
    if (!req || req.catchFishItems.length === 0) return;
    Net.request(ClientCmd.TABLESKILL_CATCHFISH, req);
  }

  sendSkillFinished(): void {
    if (this.finished) return;
    this.finished = true;
    this.stopTick();
    const rec = this._tableSkill;
    if (rec) {
      Net.request(ClientCmd.TABLESKILL_DURATION_OVER, { skillId: Number(rec.skillId), skillStage: Number(rec.skillStage ?? 1) || 1, uniqueIndex: rec.uniqueIndex as number | string });
      eventBus.emit(END_TABLE_SKILL, rec.uniqueIndex);
    }
    this.cleanUp();
    const done = this._onFinishedCallback;
    this._onFinishedCallback = null;
    done?.();
  }

  // ---- Virtual steps ----

  enterBackGround(): void {
    this.stopTick();
  }

  onBackFromGround(): void {
    if (this.finished || !this._tableSkill) return;
    if (this.elapsed() >= this.duration() - 1) {
      this.stopAnimPlay();
      this.sendSkillFinished();
    } else this.resumeAnimPlay();
  }

  stopAnimPlay(): void {}
  resumeAnimPlay(): void {}
  initialize(): void {}
  onPlay(): void {}
  /** The skill's own clean-up at its end. */
  cleanUp(): void {}

  /** The common end check, every frame on every client. */
  override update(_dt: number): void {
    if (this.finished || !this._tableSkill) return;
    if (this.elapsed() >= this.duration()) this.sendSkillFinished();
  }
}
