/*
 * Runs one skill button from request to cooldown. A press only sends the request; the cooldown
 * starts when the skill-use event reports a skill of the player's own whose config has this
 * button's group. From then on a half-second tick drains the mask and counts towards the
 * configured cooldown, and a return from the background sets both anew from the elapsed time. The
 * skill's own config must have loaded before presses or cooldowns work.
 */
import { Net } from '../../../net/Net';
import type { UserYuanSoulBossSkillResp } from '../../../proto/MessageTypes';
import { Button, eventBus, type Sprite } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { YHBorderData, type YHSkillConfig } from '../YHBorderData';
import { GAME_YHBORDER_REFRESH_ADDITION, GAME_YHBORDER_SKILL_USE } from '../../eventNames';

const TICK_S = 0.5;
/** The mask empties by this much per tick, whatever the cooldown. */
const FILL_STEP = 0.05;

/**
 * One of the player's barrier skills on the HUD: a press asks the server for the skill; a used skill
 * of the same group cools this button down under its mask.
 */
export class YHBorderSkillBtn extends MyCommonpent {
  static className = 'YHBorderSkillBtn';
  skillId = '';
  cdSp: Sprite | null = null;

  cdStart = 0;
  inCd = false;
  tickCount = 0;
  lastSkill: UserYuanSoulBossSkillResp | null = null;
  config: YHSkillConfig | null = null;
  private readonly tick = () => this.onTick();

  override start(): void {
    super.start();
    if (this.cdSp) this.cdSp.node.active = false;
    void YHBorderData.instance.getYHSkillConfig(this.skillId).then((c) => {
      // The node may be gone by the time the config arrives. The click is hooked up only here, so
      // a button without a config sends nothing.
      if (!this.node?.isValid || !c) return;
      this.config = c;
      this.node.on('click', () => this.skillBtnClick(), this);
    });
    this.regEvent(GAME_YHBORDER_SKILL_USE, (msg) => msg && this.skillUse(msg), this);
    this.regEvent(ConstantVals.GAME_EVENT_SHOW, () => this.backFromGound(), this);
  }

  private button(): Button | null {
    return this.node.getComponent(Button) ?? null;
  }

  skillBtnClick(): void {
    Net.request(ClientCmd.YUAN_SOUL_BOSS_USE_SKILL, { skillId: this.skillId, isSelf: 1 });
  }

  skillUse(msg: UserYuanSoulBossSkillResp): void {
    if (Number(msg?.isSelf) !== 1) return;
    const used = String(msg?.skillId ?? '');
    if (used === this.skillId) eventBus.emit(GAME_YHBORDER_REFRESH_ADDITION, used);
    // Recorded before the group check, so it holds the player's latest skill even when this button
    // does not cool down for it.
    this.lastSkill = msg;
    void YHBorderData.instance.getYHSkillConfig(used).then((c) => {
      if (!this.node?.isValid || !c || !this.config || c.group !== this.config.group) return;
      this.startCd();
    });
  }

  private startCd(): void {
    this.cdStart = ToolsUtil.Now();
    this.inCd = true;
    const btn = this.button();
    if (btn) btn.interactable = false;
    if (this.cdSp) {
      this.cdSp.node.active = true;
      this.cdSp.fillRange = 1;
    }
    this.tickCount = 0;
    // A second use during a cooldown restarts the count from a full mask, so the earlier schedule
    // has to go first.
    this.unschedule(this.tick);
    this.schedule(this.tick, TICK_S);
  }

  private onTick(): void {
    this.tickCount++;
    if (this.cdSp) this.cdSp.fillRange = Math.max(0, this.cdSp.fillRange - FILL_STEP);
    // Two ticks make a second: a cooldown of 6 ends on tick 12, when the mask has come down to
    // 0.4. The count decides the end, not the mask.
    if (this.tickCount < 2 * (this.config?.coolDown ?? 0)) return;
    // Buttons of one group cool down together, but only the one whose skill was used last sends
    // the refresh.
    if (String(this.lastSkill?.skillId ?? '') === this.skillId) eventBus.emit(GAME_YHBORDER_REFRESH_ADDITION, this.skillId);
    this.endCd();
  }

  private endCd(): void {
    this.unschedule(this.tick);
    this.inCd = false;
    if (this.cdSp) this.cdSp.node.active = false;
    const btn = this.button();
    if (btn) btn.interactable = true;
  }

  backFromGound(): void {
    if (!this.inCd || !this.config) return;
    // Compared with the cooldown directly, so both are in seconds.
    const gone = ToolsUtil.Now() - this.cdStart;
    if (gone >= this.config.coolDown) {
      this.endCd();
      return;
    }
    // After 4 seconds the count becomes 8 and the mask 0.6, just as if the ticks had run all
    // along.
    this.tickCount = 2 * gone;
    if (this.cdSp) this.cdSp.fillRange = Math.max(0, 1 - FILL_STEP * this.tickCount);
  }
}
