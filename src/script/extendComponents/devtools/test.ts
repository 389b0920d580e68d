import type { EditBox } from '../../../engine/components/EditBox';
import type { Label } from '../../../engine/components/Label';
import { eventBus } from '../../../engine';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameEvents } from '../../game/events';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';

interface CaughtFish {
  fishType: number;
}
interface CatchRequest {
  chairId: number;
  catchFishItems?: CaughtFish[];
}
interface CatchReply {
  gameServerFishFishState?: { catchFishItem?: CaughtFish }[];
}

/**
 * The developers' catch counter (view `TESTUI`): counts the own catch requests that hit fish of one
 * type and the server-confirmed catches of that type, while the room builds only that type.
 */
export class test extends MyCommonpent {
  static className = 'test';

  /**
   * The room's fish-type filter: while not 0 the fish layer builds only fish of that type. The fish
   * layer installs the setter; 0 removes the filter.
   */
  static setFishFilter: (fishType: number) => void = () => {};
  /** Takes every fish off the room, so the count starts on fish built under the filter; the room installs it. */
  static clearFish: () => void = () => {};

  fishEditBox: EditBox | null = null;
  numEditBox: EditBox | null = null;
  desLabel: Label | null = null;

  fishType = -1;
  num = -1;
  sendBulletNum = 0;
  counting = false;

  override onLoad(): void {
    super.onLoad();
    // The panel replaces whatever its parent showed first.
    this.scheduleOnce(() => this.node.parent?.children[0]?.destroy(), 2);
    this.regEvent(GameEvents.CATCH_FISH_REQUESTED, this.onCatchRequest, this);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, (_cmd, msg) => this.onCatchReply(msg));
    this._write();
  }

  override onDestroy(): void {
    this.stop();
    super.onDestroy();
  }

  click(): void {
    this.startTongJi();
  }

  startTongJi(): void {
    const fish = Number(this.fishEditBox?.string ?? '');
    const count = Number(this.numEditBox?.string ?? '');
    if (!Number.isInteger(fish) || !Number.isInteger(count) || fish === 0 || count === 0) {
      ToolsUtil.showTips({ des: '输入不正确' });
      return;
    }
    this.stop();
    this.fishType = fish;
    test.setFishFilter(fish);
    this.num = count;
    this.sendBulletNum = 0;
    this.counting = true;
    this._write();
    test.clearFish();
    eventBus.emit(ConstantVals.RECONNECT_GAME_SUCCESS);
  }

  /** Stops a count in progress and lets the room build every fish again. */
  stop(): void {
    if (!this.counting) return;
    this.counting = false;
    this.fishType = 0;
    test.setFishFilter(0);
  }

  onCatchRequest(req: CatchRequest): void {
    if (!this.counting || req.chairId !== GameUtil.instance.myChairId) return;
    for (const f of req.catchFishItems ?? []) if (f.fishType === this.fishType) this.sendBulletNum++;
    this._write();
  }

  onCatchReply(msg: CatchReply | null): void {
    if (!this.counting || !msg) return;
    for (const s of msg.gameServerFishFishState ?? []) if (s.catchFishItem?.fishType === this.fishType) this.num--;
    this._write();
    if (this.num <= 0) this.stop();
  }

  private _write(): void {
    if (this.desLabel) this.desLabel.string = `子弹碰撞鱼数量${this.sendBulletNum}\n剩下鱼数量${this.num}`;
  }
}
