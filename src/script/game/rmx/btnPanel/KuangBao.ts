/*
 * Takes the rage skill from tap to end of cooldown. A tap picks the skill id from clickType and,
 * unless refused, goes to the base class or, for a free use, straight to a use request. The start
 * event then sets clickType and calls the matching power method, which marks its button and emits
 * the bullet event. The sub-panel uses the same two methods: a power that differs from clickType
 * sends a switch request and waits for the start event.
 */
import { eventBus, ProgressBar, type Node } from '../../../../engine';
import { Language } from '../../../config/Language';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { BulletLayer } from '../bullet/BulletLayer';
import type { SkillUse } from '../skill/skillMessageManager';
import { SkillBase } from './SkillBase';
import { sendUse, tips } from './SkillRules';
import {
  CRAZY_BULLET_DOUBLE, CRAZY_BULLET_FOUR, EMIT_FIRE, HIDE_BATTERY_PANEL, KUANGBAO_SKILL_DOWN, KUANGBAO_SKILL_EVENT,
  KUANGBAO_SKILL_PAUSE, PIRANHA_SKILLCRAZY_CD, SKILL_CD, SKILL_CRAZY_START,
} from '../../eventNames';

/**
 * Child node that shows which sub-panel button is selected; pauseClick also reads it to tell
 * whether rage is paused.
 */
const MARK = 'bugp_rage_s';

/**
 * The rage button: two-fold ("103") or four-fold ("114") rage, chosen on its sub-panel, which also
 * pauses and resumes it. A switch of power asks the server again and restarts no cooldown. In the
 * arenas it counts free uses instead of showing the sub-panel.
 */
export class KuangBao extends SkillBase {
  static override className = 'KuangBao';
  kuangBaoNode: Node | null = null;
  pauseBtn: Node | null = null;
  doubleBtn: Node | null = null;
  quadrupleBtn: Node | null = null;
  bottomNode: Node | null = null;
  btnNode: Node | null = null;
  downProgress: ProgressBar | null = null;
  freeNode: Node | null = null;
  freeCount = 0;
  /** -1 two-fold, 1 four-fold. */
  clickType = -1;

  override onLoad(): void {
    this.init(GameUtil.CRAZY_SKILL);
    super.onLoad();
    for (const n of [this.kuangBaoNode, this.btnNode]) if (n) n.active = false;
    this.regEvent(SKILL_CRAZY_START, (r: SkillUse) => this.crazyStart(r), this);
    this.regEvent(KUANGBAO_SKILL_DOWN, () => this.ended(), this);
  }

  override update(): void {
    const bar = this.progress()?.progressBar;
    if (this.downProgress && bar) this.downProgress.progress = bar.progress;
  }

  setFree(count: number): void {
    // Only stores the count; the label shows it at the next refresh.
    this.freeCount = Number(count) || 0;
  }

  override btnClickListener(): void {
    const bag = GameUtil.instance;
    if (bag.iBombedTime !== 0) {
      ToolsUtil.showTips({ des: Language.lang('lamp_Error', '当前不可使用该技能') });
      return;
    }
    this.skillId = this.clickType === -1 ? GameUtil.CRAZY_SKILL : GameUtil.CRAZY_SKILL2;
    if (BulletLayer.instance?.isFreeBullet || bag.isGtksTime) {
      tips(Language.lang('lamp_Error', '当前不可使用该技能'));
      return;
    }
    eventBus.emit(EMIT_FIRE);
    const lm = LoginManger.instance;
    // A free use bypasses the base class and requests the two-fold skill whatever clickType says.
    // The count drops later, in crazyStart.
    if (lm.gameTypeId === 9 && this.freeCount > 0) {
      eventBus.emit(HIDE_BATTERY_PANEL);
      if (this.progress()?.checkCD()) eventBus.emit(SKILL_CD, bag.myChairId);
      else sendUse(GameUtil.CRAZY_SKILL);
      return;
    }
    super.btnClickListener();
    AudioManager.instance.playEffect(this.progress()?.checkCD() ? AudioManager.SKILL_CD : AudioManager.RAGE_ACT);
  }

  private crazyStart(r: SkillUse): void {
    if (!r) return;
    // A switch skips this block, so it spends no free use and leaves the running timers alone.
    if (!r.isSwitch) {
      if (LoginManger.instance.checkArena()) {
        // A count of 3 becomes 2, and 0 stays 0.
        this.freeCount = Math.max(0, this.freeCount - 1);
        this.refresh();
      } else {
        for (const n of [this.kuangBaoNode, this.btnNode]) if (n) n.active = true;
        if (this.bottomNode) this.bottomNode.opacity = 0;
      }
      this.cancelTimers();
      eventBus.emit(KUANGBAO_SKILL_EVENT, GameUtil.instance.myChairId);
      eventBus.emit(ConstantVals.STOP_AUTO_SKILL);
    }
    if (String(r.id) === GameUtil.CRAZY_SKILL) {
      // Must be set before doubleClick: with clickType still 1, that call would send another
      // switch request instead of applying the granted power.
      this.clickType = -1;
      this.doubleClick();
    } else if (String(r.id) === GameUtil.CRAZY_SKILL2) {
      this.clickType = 1;
      this.quadrupleClick();
    }
  }

  private mark(selected: Node | null): void {
    for (const b of [this.pauseBtn, this.doubleBtn, this.quadrupleBtn]) {
      const m = b?.getChildByName(MARK);
      if (m) m.active = b === selected;
    }
  }

  /** The double button: two-fold power, or a switch to it while four-fold runs. */
  doubleClick(): void {
    this.skillId = GameUtil.CRAZY_SKILL;
    if (this.clickType !== -1) {
      sendUse(GameUtil.CRAZY_SKILL, null, true);
      return;
    }
    this.mark(this.doubleBtn);
    eventBus.emit(CRAZY_BULLET_DOUBLE);
  }

  /** The quadruple button: four-fold power, or a switch to it; never while a piranha boss is there. */
  quadrupleClick(): void {
    // Tested before skillId changes, so a refusal leaves the current power as it was.
    if (this.checkPiranhaComing) {
      eventBus.emit(PIRANHA_SKILLCRAZY_CD);
      return;
    }
    this.skillId = GameUtil.CRAZY_SKILL2;
    if (this.clickType !== 1) {
      sendUse(GameUtil.CRAZY_SKILL2, null, true);
      return;
    }
    this.mark(this.quadrupleBtn);
    eventBus.emit(CRAZY_BULLET_FOUR);
  }

  /** The pause button: pauses, or resumes at the power that ran. */
  pauseClick(): void {
    // A lit pause mark means paused. Resuming calls the method that matches clickType, so it sends
    // no request: at -1, doubleClick just moves the mark and emits the two-fold event.
    if (this.pauseBtn?.getChildByName(MARK)?.active) {
      if (this.clickType === -1) this.doubleClick();
      else this.quadrupleClick();
      return;
    }
    eventBus.emit(KUANGBAO_SKILL_PAUSE);
    this.mark(this.pauseBtn);
  }

  override recyPiranhaComing(on: boolean): void {
    super.recyPiranhaComing(on);
    // With four-fold running, clickType is 1 and this sends a switch to two-fold; at two-fold it
    // only marks and emits again.
    if (GameUtil.instance.isInKuangBaoTime) this.doubleClick();
  }

  override finishCD(): void {
    // The base cleanup is left to ended, which hears the event emitted here. Calling finishCD from
    // ended would loop.
    this.hidePanel();
    eventBus.emit(KUANGBAO_SKILL_DOWN, GameUtil.instance.myChairId);
  }

  private ended(): void {
    super.finishCD();
    this.hidePanel();
  }

  private hidePanel(): void {
    // crazyStart opens no panel in an arena, so there is none to close.
    if (LoginManger.instance.checkArena()) return;
    for (const n of [this.kuangBaoNode, this.btnNode]) if (n) n.active = false;
    if (this.bottomNode) this.bottomNode.opacity = 255;
  }

  override refresh(): void {
    const lm = LoginManger.instance;
    if (lm.checkEightArena()) {
      this.node.active = false;
      if (this.freeNode) this.freeNode.active = false;
      return;
    }
    if (lm.gameTypeId === 9) {
      if (this.freeNode) this.freeNode.active = true;
      if (this.itemNum) {
        this.itemNum.node.active = true;
        this.itemNum.string = String(this.freeCount);
      }
      if (this.secondSp) this.secondSp.active = false;
      if (this.secondNum) this.secondNum.node.active = false;
      return;
    }
    if (this.freeNode) this.freeNode.active = false;
    super.refresh();
  }
}
