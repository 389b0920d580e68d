import { eventBus, type Skeleton } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { YHBorderData, type YHSkillConfig } from '../YHBorderData';
import { FIRE_FORBID, GAME_YHBORDER_ADDITION_END, GAME_YHBORDER_REFRESH_ADDITION } from '../../eventNames';

export const YH_PLAYER_SKILLS = ['S101', 'S102', 'S103', 'S104', 'S105', 'S106', 'S107', 'S108'];
export const YH_BOSS_SKILLS = ['S201', 'S202', 'S203', 'S204', 'S205'];
/** The element skills: their look says whether they hit the current boss harder or softer. */
const ELEMENT_SKILLS = ['S104', 'S105', 'S106', 'S107', 'S108'];

const DIR = 'game/yh/yhjj_skill_wz_dc/';
/** The effect each addition shows on the cannon; a skill not listed shows none. */
export const YH_ADDITION_EFFECTS: Readonly<Record<string, string>> = {
  S101: `${DIR}yh_skill_wz_jh`,
  S201: `${DIR}yh_skill_wz_yun`,
  S203: `${DIR}yh_skill_wz_ice`,
  S204: `${DIR}yh_skill_wz_fire`,
  UP: `${DIR}yh_skill_wz_yskz`,
  DOWN: `${DIR}yh_skill_wz_ysfs`,
  ZhuanSun: `${DIR}yh_skill_wz_zhansun`,
};

const TICK_MS = 100;

/**
 * One used skill on the own cannon, the player's or the boss's: its effect, and its own timing that
 * forbids and allows fire (the boss's ice from 2 s, its fire from 4 s) and ends it. Its end tells the
 * barrier, so the boss ends its attack; the player's "S101" ends every boss addition early.
 */
export class YHAddition extends MyCommonpent {
  static className = 'YHAddition';
  spine: Skeleton | null = null;

  skillId = '';
  startTime = 0;
  elapsed = 0;
  config: YHSkillConfig | null = null;
  /** Over: its end was told; it may still be fading out. */
  ended = false;
  private readonly tick = () => this.onTick();

  initAddition(skillId: string): void {
    this.skillId = skillId;
    this.startTime = PlayerData.getServerTime();
    const store = YHBorderData.instance;
    void store.getYHSkillConfig(skillId).then((c) => {
      if (this.node?.isValid) this.config = c;
    });
    store.additionArr.push(skillId);
  }

  override start(): void {
    super.start();
    this.regEvent(GAME_YHBORDER_REFRESH_ADDITION, (id: string) => this.refreshAdditionShow(id), this);
    this.regEvent(ConstantVals.GAME_EVENT_SHOW, () => this.onBackFromBackGroud(), this);
    if (ELEMENT_SKILLS.includes(this.skillId)) {
      const kind = YHBorderData.instance.checkAdditionType(this.skillId);
      this.showEffect(kind === 1 ? 'UP' : kind === -1 ? 'DOWN' : '');
    } else {
      this.showEffect(this.skillId);
    }
    this.schedule(this.tick, TICK_MS / 1000);
  }

  private showEffect(key: string): void {
    const path = YH_ADDITION_EFFECTS[key] ?? '';
    const sk = this.spine;
    if (!path) {
      if (sk) sk.node.active = false;
      return;
    }
    void this.loadSpine(path).then((data) => {
      if (!this.node?.isValid || !sk?.isValid || !data) return;
      sk.skeletonData = data;
      sk.node.active = true;
      sk.setAnimation(0, 'appear', false);
      sk.addAnimation(1, 'idle', true);
    });
  }

  private onTick(): void {
    this.elapsed += TICK_MS;
    const at = this.elapsed;
    switch (this.skillId) {
      case 'S203':
        if (at === 2000) eventBus.emit(FIRE_FORBID, true);
        else if (at === 7000) this.end();
        return;
      case 'S204':
        if (at === 4000) {
          eventBus.emit(FIRE_FORBID, true);
          this.showEffect('ZhuanSun');
        } else if (at === 9000) this.end();
        return;
      case 'S201':
        if (at === 5000) this.end();
        return;
      default:
        // Tenths of a second, so the count meets it exactly.
        if (this.config && at === Math.round(1000 * this.config.coolDown)) this.end();
    }
  }

  private isBossSkill(): boolean {
    return YH_BOSS_SKILLS.includes(this.skillId);
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    YHBorderData.instance.additionEnd(this.skillId);
    eventBus.emit(GAME_YHBORDER_ADDITION_END, this.skillId);
    this.unschedule(this.tick);
    if (this.isBossSkill()) eventBus.emit(FIRE_FORBID, false);
    const sk = this.spine;
    if (!sk?.isValid || !sk.node.active || !sk.skeletonData) {
      this.node.destroy();
      return;
    }
    sk.setCompleteListener((entry) => {
      if (entry.animationName === 'disappear' && this.node?.isValid) this.node.destroy();
    });
    sk.clearTracks();
    if (!sk.setAnimation(0, 'disappear', false)) this.node.destroy();
  }

  refreshAdditionShow(skillId: string): void {
    if (this.ended) return;
    if (this.isBossSkill() && skillId === 'S101') {
      this.end();
      return;
    }
    if (skillId !== this.skillId && this.spine?.isValid) this.spine.node.active = false;
  }

  /**
   * Back from the background: an addition whose time went by meanwhile ends at once. It ends as any
   * other does, so the store forgets it and a boss's ice or fire no longer bans the fire.
   */
  onBackFromBackGroud(): void {
    if (this.ended || !this.config) return;
    if (Math.floor((PlayerData.getServerTime() - this.startTime) / 1000) < this.config.coolDown) return;
    this.ended = true;
    YHBorderData.instance.additionEnd(this.skillId);
    eventBus.emit(GAME_YHBORDER_ADDITION_END, this.skillId);
    this.unschedule(this.tick);
    if (this.isBossSkill()) eventBus.emit(FIRE_FORBID, false);
    this.node.destroy();
  }
}
