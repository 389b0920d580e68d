/*
 * Shows the button only while the activity is open, the charge check passes and the table row of
 * the current room is switched on. Opening and closing just set isOpen and call render, which
 * hides the node and decides anew. A click opens the bounty view.
 */
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { PlayerData } from '../../../config/PlayerData';
import type { VQTimer } from '../../../extendComponents/VQTimer';
import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

const DAY_MS = 86_400_000;

interface ExclusiveRow {
  room: number;
  isSwitch: number;
}

/** The activity's table: its rows by room. */
interface ExclusiveTable {
  exclusiveTempMap?: Record<string, ExclusiveRow>;
}

/** The room-exclusive bounty entry: shown, counting to midnight, only in rooms its table switches on. */
export class Btn162 extends ActivityOpenBase {
  static override className = 'Btn162';
  override activityId = EActivityId.ACTIVITY_VQXSL;
  timer_dur: VQTimer | null = null;
  private isOpen = false;

  override open(): void {
    this.isOpen = true;
    void this.render();
  }

  override close(): void {
    this.isOpen = false;
    void this.render();
  }

  private async render(): Promise<void> {
    // Hidden before the wait, so an outdated button does not stay up while the table loads or when
    // a check below returns early.
    this.node.active = false;
    if (!this.isOpen || !PlayerData.checkChargeFunctionOpen()) return;
    const room = LoginManger.instance.gameTypeId;
    const table = await ConfigTableCache.getJsonByActID<ExclusiveTable>(this.activityId);
    const rows = Object.values(table?.exclusiveTempMap ?? {});
    const row = rows.find((r) => Number(r.room) === room);
    // The table comes later; the activity may have closed meanwhile.
    if (!this.isValid || !this.isOpen || !row || Number(row.isSwitch) !== 1) return;
    this.node.active = true;
    // DAY_MS is in milliseconds and the end time in seconds, hence the division by 1000.
    this.timer_dur?.configTimer({ endTime: (ToolsUtil.getWeeHours() + DAY_MS) / 1000 });
  }

  onClick(): void {
    PopLayerManger.popView(ViewConstantVals.ActivityVQXSL);
  }
}
