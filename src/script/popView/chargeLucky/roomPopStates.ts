import { type RoomPopStep, type RoomPopTable } from '../../common/roomPopStates';
import { PopViewConfig } from '../../manager/constantConfig/PopViewConfig';
import { ClientCmd } from '../../proto/ClientCmd';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.roomStates;

/** The pop-up configuration row that offers the lucky-charge wheel. */
const LUCKY_CHARGE_POP_ID = 104;
const LUCKY_CHARGE_SHOW = '12';

/** The wheel opens only when the server's pop-up check for its row says to show it. */
function luckyCharge(step: RoomPopStep): void {
  const spread = ToolsUtil.getSpreadType();
  const row = PopViewConfig.data.find((r) => Number(r?.id) === LUCKY_CHARGE_POP_ID && (Number(r.channel) === spread || Number(r.channel) === -1));
  if (!row) return step.next();
  step.web(ClientCmd.POPUP_CHECK, { upid: row.id, targetvalue: row.target === undefined ? undefined : Number(row.target) }, (reply) => {
    const shows = Array.isArray(reply?.pushows) ? reply.pushows : [];
    if (!shows.some((p) => String(p?.show) === LUCKY_CHARGE_SHOW)) return step.next();
    step.web(ClientCmd.TURNTABLE_VALUE, null, () => {}, () => {}, true);
    step.open(V.ChargeLucky, { data: reply });
  }, step.next);
}

/** The room queue's states whose views this folder opens, by state id. */
export const ROOM_POP_STATES: RoomPopTable = {
  [S.game_lucky_charge]: luckyCharge,
};
