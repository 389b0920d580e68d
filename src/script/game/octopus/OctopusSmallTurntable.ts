/*
 * Counts a seat's sweep score up on screen as catch replies arrive, then hands the final total on.
 * Each matching reply replaces the target and restarts the ticking from the number on show; the
 * closing event stops it, jumps to the target, emits that total and destroys the node. init must
 * run first, since it registers both the replies and the closing event.
 */
import type { CatchFishResp } from '../../proto/MessageTypes';
import { eventBus, type Label } from '../../../engine';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { END_OCTOPUS_BATTER, END_OCTOPUS_SMALLTURN } from '../eventNames';

/** The sweep's score at the owner's seat, on every client: ten steps to each new running total. */
export class OctopusSmallTurntable extends MyCommonpent {
  static className = 'OctopusSmallTurntable';
  intergralLabel: Label | null = null;
  serverData: TableSkillRecord | null = null;
  shown = 0;
  target = 0;
  private step = 0;
  private ticks = 0;

  private readonly tick = () => {
    this.shown += this.step;
    this.show(this.shown, 1.1);
    if (++this.ticks < 10) return;
    this.unschedule(this.tick);
    // The floored step can fall short, so the tenth tick sets the exact target: from 0 to 1234 the
    // step is 123, ten ticks reach 1230, and this line makes it 1234.
    this.shown = this.target;
    this.show(this.target, 1);
  };

  init(rec: TableSkillRecord): void {
    this.serverData = rec;
    this.shown = 0;
    this.target = 0;
    this.show(0, 1);
    this.node.setScale(Number(rec.chairId) === GameUtil.instance.myChairId ? 1 : 0.7);
    const on = (_c: typeof ClientCmd.GAMESERVER_CATCH_FISH | typeof ClientCmd.GAMESERVER_CATCH_FISH_OTHER, msg: CatchFishResp | null) => this.catchFish(msg);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, on);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, on);
    this.regEvent(END_OCTOPUS_SMALLTURN, (r) => r && this.end(r), this);
  }

  private catchFish(msg: CatchFishResp | null): void {
    if (!this.serverData || !msg || Number(msg.chairId) !== Number(this.serverData.chairId) || Number(msg?.tableSkillId) !== 4003) return;
    this.unschedule(this.tick);
    this.target = Number(msg.tableSkillScore) || 0;
    this.step = Math.floor((this.target - this.shown) / 10);
    this.ticks = 0;
    // Nine repeats after the first run give the ten ticks that the step was divided for.
    this.schedule(this.tick, 0.1, 9, 0.001);
  }

  private end(rec: TableSkillRecord): void {
    if (!this.serverData || Number(rec?.userId) !== Number(this.serverData.userId)) return;
    this.unschedule(this.tick);
    this.show(this.target, 1);
    eventBus.emit(END_OCTOPUS_BATTER, this.serverData, this.target);
    this.node.destroy();
  }

  private show(n: number, scale: number): void {
    if (!this.intergralLabel) return;
    this.intergralLabel.string = GameUtil.formatNum(n);
    this.intergralLabel.node.setScale(scale);
  }
}
