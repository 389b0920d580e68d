import { MyCommonpent } from '../../util/MyCommonpent';
import { NewBossComingPrewarnEffect, type PrewarnRecord } from './NewBossComingPrewarnEffect';
import { NEW_BOSS_COMING_PREWARN } from '../eventNames';

/** The holder of the pre-warning strip: it hands each boss the fish layer parks for later to the strip. */
export class NewBossComingPrewarn extends MyCommonpent {
  static className = 'NewBossComingPrewarn';
  effect: NewBossComingPrewarnEffect | null = null;

  override start(): void {
    super.start();
    this.regEvent(NEW_BOSS_COMING_PREWARN, (record: PrewarnRecord) => this.effect?.init(record), this);
  }
}
