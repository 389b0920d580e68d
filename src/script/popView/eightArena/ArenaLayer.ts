import { Net } from '../../net/Net';
import type { MatchInfo } from '../../proto/MessageTypes';
import { Label, type Node } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { matchClock } from '../arena/matchClock';

/** Match kinds of the arena list: the big-award match and the eight-player match. */
export const LIST_BIG_AWARD = 2;
export const LIST_EIGHT = 3;
const num = (v: unknown) => Number(v ?? 0) || 0;

/**
 * The arena list: one entry per match the server lists, with its hours; the big-award entry asks
 * for its lobby's figures, the eight-player entry opens its lobby with the latest match record.
 */
export class ArenaLayer extends MyCommonpent {
  static className = 'ArenaLayer';

  bigAwardNode: Node | null = null;
  eightNode: Node | null = null;

  override start(): void {
    super.start();
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ matchInfo?: MatchInfo[] }>() ?? {};
    const list: MatchInfo[] = Array.isArray(data.matchInfo) ? data.matchInfo : [];
    const hours = (m: MatchInfo) => `${matchClock(num(m.statrTime))}-${matchClock(num(m.endTime))}`;
    for (const [type, entry] of [[LIST_BIG_AWARD, this.bigAwardNode], [LIST_EIGHT, this.eightNode]] as const) {
      const m = list.find((x) => num(x.type) === type);
      if (!entry) continue;
      entry.active = !!m;
      const label = entry.getChildByName('hours')?.getComponent(Label) as Label | null;
      if (m && label) label.string = hours(m);
    }
  }

  bigAwardBtnListener(): void {
    Net.request(ClientCmd.QUERY_MATCH_INFO, { type: 2 });
  }

  eightBtnListener(): void {
    const info = PlayerData.getDataByCmd(ClientCmd.GAME_MATCH_INFO);
    if (!info) {
      PopLayerManger.popTipLayer(Language.lang('SYS_TIP_UNOPEN', '暂未开放,敬请期待!'));
      return;
    }
    PopLayerManger.popView(ViewConstantVals.ArenaEightMatchLayer, info);
  }

  closeBtnListener(): void {
    PopLayerManger.closeView(ViewConstantVals.ArenaLayer);
  }
}
