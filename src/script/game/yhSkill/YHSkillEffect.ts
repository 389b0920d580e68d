import { Net } from '../../net/Net';
import { Animation, eventBus, instantiate, type Node } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { GlobalConfig } from '../../config/GlobalConfig';
import { AudioManager } from '../../manager/AudioManager';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { FishUtil } from '../util/FishUtil';
import { YHSkillBase } from './YHSkillBase';
import { YHSkillSound } from './YHSkillSound';
import { log } from '../../../engine';
import { END_TABLE_SKILL, GAME_YHBORDER_ENTER, MATCH_SKILL_USE } from '../eventNames';

/** The soul skills: the skill's prefab and its title's. */
export const _yhSkillConfig: Readonly<Record<number, { id: number; name: string; path: string; wz: string }>> = {
  7101: { id: 1, name: '激光网', path: 'game/yh/yh_skill_jgw/yh_skill_jgw', wz: 'game/yh/yh_skill_wz/wz_jgw' },
  7201: { id: 2, name: '落雷', path: 'game/yh/yh_skill_luolei/yh_skill_luolei', wz: 'game/yh/yh_skill_wz/wz_luolei' },
  7301: { id: 3, name: '分裂弩', path: 'game/yh/yh_skill_fln/yh_skill_fln', wz: 'game/yh/yh_skill_wz/wz_fln' },
  7401: { id: 4, name: '吞噬', path: 'game/yh/yh_skill_tunshi/yh_skill_tunshi', wz: 'game/yh/yh_skill_wz/wz_tunshi' },
  7501: { id: 5, name: '闪电链', path: 'game/yh/yh_skill_sdl/yh_skill_sdl', wz: 'game/yh/yh_skill_wz/wz_sdl' },
};

/** Seconds between a skill prefab's load and the skill's start: the title plays first. */
const TITLE_S = 2;

/**
 * The host of the soul skills of the table: each started run shows its title at its owner's seat
 * and then the skill over the field, on every client, one run per chair at a time (a chair's next
 * run waits for the one on screen). Entering the soul barrier takes every soul skill off the field.
 */
export class YHSkillEffect extends MyCommonpent {
  static className = 'YHSkillEffect';
  /** The devour lies under the fish's effects, here; the other skills on the host's own node. */
  effectLayerBlow: Node | null = null;
  _isYHSkillUse = [false, false, false, false];
  /** Runs of a busy chair, in the order they came. */
  readonly waiting: TableSkillRecord[][] = [[], [], [], []];
  /** Counts the clearings: a load or a wait begun before the last one no longer places anything. */
  private generation = 0;

  override start(): void {
    super.start();
    this.regEvent(MATCH_SKILL_USE, (rec: TableSkillRecord) => this.recySkillUse(rec), this);
    this.regEvent(GAME_YHBORDER_ENTER, () => this.clearAll(), this);
  }

  recySkillUse(rec: TableSkillRecord): void {
    if (rec && GameUtil.isYHSkill(Number(rec.skillId))) this.yhSkillUse(rec);
  }

  yhSkillUse(rec: TableSkillRecord): void {
    const chair = Number(rec.chairId);
    if (!(chair >= 0 && chair < 4)) return;
    // A busy chair's next run waits rather than ending unseen: the server starts it while the last
    // one still shows and times it from that one's end, so it is a run the player has, with catches
    // the server will still pay for.
    if (this._isYHSkillUse[chair]) {
      this.waiting[chair].push(rec);
      return;
    }
    this._isYHSkillUse[chair] = true;
    const row = _yhSkillConfig[Number(rec.skillId)];
    const title = { node: null as Node | null };
    const gen = this.generation;
    const live = () => this.node?.isValid && gen === this.generation;
    void this.loadPrefab(row.wz).then((prefab) => {
      if (!live() || !prefab) return;
      AudioManager.instance.playEffect(AudioManager.YHSKILL_TIP_COMMON);
      const n = instantiate(prefab);
      const p = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(chair) ?? 0];
      n.setPosition(p.x, p.y);
      this.node.addChild(n);
      title.node = n;
      const anim = n.getComponent(Animation);
      if (anim) anim.once(Animation.EventType.FINISHED, () => n.isValid && n.destroy(), this);
      else n.destroy();
    });
    void this.loadPrefab(row.path).then((prefab) => {
      if (!live()) return;
      this.scheduleOnce(() => {
        if (!live()) return;
        const t = title.node;
        if (t?.isValid) t.getChildByName('audioClip')?.getComponent(YHSkillSound)?.restart();
        if (!prefab) {
          log.warn('元魂技能预制资源加载失败');
          this.lost(rec);
          return;
        }
        const n = instantiate(prefab);
        n.setPosition(GlobalConfig.SCREEN_WIDTH / 2, GlobalConfig.SCREEN_HEIGHT / 2);
        const holder = Number(rec.skillId) === GameUtil.YH_SKILL_TS && this.effectLayerBlow?.isValid ? this.effectLayerBlow : this.node;
        holder.addChild(n);
        const play = AudioManager.YHSKILL_PLAY[Number(rec.skillId)];
        if (play) AudioManager.instance.playEffect(play);
        const skill = n.getComponent(YHSkillBase);
        if (!skill) {
          n.destroy();
          this.lost(rec);
          return;
        }
        skill.play(rec, () => {
          if (n.isValid) n.destroy();
          this.free(chair);
        });
      }, TITLE_S);
    });
  }

  /**
   * A run whose skill could not be shown still ends: the hub forgets it and the server hears its end,
   * so the chair is not held by a skill no one plays.
   */
  private lost(rec: TableSkillRecord): void {
    Net.request(ClientCmd.TABLESKILL_DURATION_OVER, { skillId: Number(rec.skillId), skillStage: Number(rec.skillStage ?? 1) || 1, uniqueIndex: rec.uniqueIndex });
    eventBus.emit(END_TABLE_SKILL, rec.uniqueIndex);
    this.free(Number(rec.chairId));
  }

  /** The chair is free again; a run that waited for it starts now. */
  private free(chair: number): void {
    this._isYHSkillUse[chair] = false;
    const next = this.waiting[chair].shift();
    if (next && this.node?.isValid) this.yhSkillUse(next);
  }

  /** Into the soul barrier: no soul skill stays, and no chair is held by one. */
  clearAll(): void {
    this.generation++;
    this.node.destroyAllChildren();
    for (const n of [...(this.effectLayerBlow?.children ?? [])]) if (n.getComponent(YHSkillBase)) n.destroy();
    this._isYHSkillUse = [false, false, false, false];
    for (const q of this.waiting) q.length = 0;
  }
}
