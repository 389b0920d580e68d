/*
 * Handles the freeze skill from tap to end of cooldown. Two bounty flags, flipped by start and
 * stop events, gate the tap, and a tap that passes goes on to the base class. The freeze itself
 * begins when the start event brings an id that resolves to an item, and finishCD announces its
 * end.
 */
import { eventBus } from '../../../../engine';
import { Language } from '../../../config/Language';
import { AudioManager } from '../../../manager/AudioManager';
import { GameUtil } from '../../../util/GameUtil';
import { FishLayer } from '../fish/FishLayer';
import type { SkillUse } from '../skill/skillMessageManager';
import { SkillBase } from './SkillBase';
import { notice, tableSkillRefuses } from './SkillRules';
import {
  FROZEN_SKILL_DOWN, FROZEN_SKILL_EVENT, SKILL_FROZEN_START, START_CHEF_TASK, START_GOLD_TASK, STOP_GOLD_TASK,
} from '../../eventNames';
import { STOP_CHEF_TASK } from '../../events';

/** The freeze button: the whole room's fish stop for the skill's duration. Refused during the bounties. */
export class FrozenBtn extends SkillBase {
  static override className = 'FrozenBtn';
  goldTask = false;
  chefTask = false;

  override onLoad(): void {
    this.init(GameUtil.FROZEN_SKILL);
    super.onLoad();
    this.enableHold();
    this.regEvent(START_GOLD_TASK, () => (this.goldTask = true), this);
    this.regEvent(STOP_GOLD_TASK, () => (this.goldTask = false), this);
    this.regEvent(START_CHEF_TASK, () => (this.chefTask = true), this);
    this.regEvent(STOP_CHEF_TASK, () => (this.chefTask = false), this);
    this.regEvent(SKILL_FROZEN_START, (r: SkillUse) => this.frozenStart(r), this);
  }

  override btnClickListener(): void {
    // The first refusal ends the tap, so with both bounties running only the gold notice shows.
    if (tableSkillRefuses()) return;
    if (this.goldTask) {
      notice(Language.lang('GoldTask_err', '正在海盗悬赏中,无法使用技能'), true);
      return;
    }
    if (this.chefTask) {
      notice(Language.lang('ChefTask_err', '正在厨师悬赏中,无法使用技能'), true);
      return;
    }
    super.btnClickListener();
    if (this.progress()?.checkCD()) AudioManager.instance.playEffect(AudioManager.SKILL_CD);
  }

  private frozenStart(r: SkillUse): void {
    const it = this.item(r?.id);
    // An unknown id changes nothing: timers keep running and no freeze event goes out.
    if (!it) return;
    this.cancelTimers();
    // A missing or non-numeric duration becomes 0, so the listeners and the fish layer still
    // receive a number.
    const seconds = Number(it.duration) || 0;
    eventBus.emit(FROZEN_SKILL_EVENT, seconds, GameUtil.instance.myChairId);
    const fish = FishLayer.instance;
    if (fish) {
      fish.isFreezing = true;
      fish.freezingDT = seconds;
    }
  }

  override finishCD(): void {
    super.finishCD();
    eventBus.emit(FROZEN_SKILL_DOWN);
  }
}
