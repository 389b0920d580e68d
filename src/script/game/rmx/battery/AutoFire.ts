import { eventBus } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** The trial-count reply kind of a fire reply. */
const TRIAL_COUNT = 7;

/**
 * The own cannon's auto-fire button: a tap switches auto fire on or off, the button shows which
 * (lit while it runs), and a fire reply that carries the trial shots left lowers the seat's count.
 */
export class AutoFire extends MyCommonpent {
  static className = 'AutoFire';

  private readonly redraw = () => this.refresh();

  override start(): void {
    super.start();
    // The bullet layer switches on the same event: redraw once it has.
    this.regEvent(ConstantVals.AUTO_FIRE_OPEN, () => this.scheduleOnce(this.redraw, 0), this);
    this.regEvent(ConstantVals.REFRESH_AUTOFIRE, () => this.scheduleOnce(this.redraw, 0), this);
    this.regCmd(this, ClientCmd.GAMESERVER_FISHFIRE, (_c, msg: any) => {
      if (Number(msg?.bulletType) !== TRIAL_COUNT) return;
      const rec = GameUtil.instance.myChairInfo;
      const left = Number(msg.tiyanLeftBullet);
      if (rec && Number.isFinite(left) && left < Number(rec.tiyanLeftBullet ?? Infinity)) rec.tiyanLeftBullet = left;
    });
    this.refresh();
  }

  onClickAutoFire(): void {
    eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
  }

  refresh(): void {
    if (this.isValid) this.node.opacity = GameUtil.instance.isInAuToFire ? 255 : 150;
  }
}
