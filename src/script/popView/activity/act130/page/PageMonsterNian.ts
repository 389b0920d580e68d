import { Net } from '../../../../net/Net';
import type { YearMonsterHuntAttackResp } from '../../../../proto/MessageTypes';
import type { Label, Node } from '../../../../../engine';
import { ccUtil } from '../../../../common/ccUtils';
import { PackManger } from '../../../../manager/pack/PackManger';
import { ClientCmd } from '../../../../proto/ClientCmd';
import { ToolsUtil } from '../../../../util/ToolsUtil';
import type { NSSLDraw } from '../comp/NSSLDraw';
import type { NSSLHelpPanel } from '../comp/NSSLHelpPanel';
import { NSSLRewardItem } from '../comp/NSSLRewardItem';
import type { NSSLMonsterNian } from '../comp/NSSLMonsterNian';
import { NSSLBasicPage } from '../NSSLBasicPage';
import { dropIndexOf, dropRows, EBossNianState, monthDay, pairOf, shares, type NSSLDropRow } from '../nsslRules';

type Reward = { id?: number; count?: number };

/**
 * The monster tab: asks for the monster on every visit, sends the attacks and replays each reply
 * (the charm's flight, the damage, the monster's reaction, the runner over the drops) before the
 * rewards show; leaving the tab or the centre mid-replay shows them at once, once.
 */
export class PageMonsterNian extends NSSLBasicPage {
  static override className = 'PageMonsterNian';
  ly_drops: Node | null = null;
  src_helpPanel: NSSLHelpPanel | null = null;
  src_monsterNian: NSSLMonsterNian | null = null;
  src_draw: NSSLDraw | null = null;
  lab_activityTime: Label | null = null;

  private _rows: NSSLDropRow[] = [];
  private _finished = true;
  private _pending: Reward[] = [];

  get finished(): boolean {
    return this._finished;
  }

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.YEARMONSTERHUNT_ATTACK, (_c, m) => this.onDamage(_c, m as YearMonsterHuntAttackResp | null));
    if (this.src_monsterNian) this.src_monsterNian.presenting = () => !this._finished;
  }

  override render(): void {
    Net.request(ClientCmd.YEARMONSTERHUNT_VALUE, null);
    this.src_monsterNian?.setConfig(this.act130Config);
    const rec = this.mainComp?.actData;
    if (this.lab_activityTime && rec) {
      this.lab_activityTime.string = `活动时间：${monthDay(Number(rec.actBeginTime))}-${monthDay(Number(rec.actEndTime))}`;
    }
    this._rows = dropRows(this.act130Config);
    if (this.ly_drops) ccUtil.refreshList(this.ly_drops, this._rows, (cell, row) => cell.getComponent(NSSLRewardItem)?.onRender(row, this));
    this.src_draw?.initialize();
  }

  onDamage(_cmd: number, reply: YearMonsterHuntAttackResp | null): void {
    if (!this.isValid || !reply) return;
    this._finished = false;
    this._pending = [...(reply.rewards ?? []), ...(reply.bossrewards ?? [])];
    const killed = Number(reply.type) === EBossNianState.Resurrection;
    const first = reply.rewards?.[0];
    void this.src_monsterNian?.playDamageEffect(Number(reply.attackval ?? 0), killed).then(() => {
      if (this._finished || !this.isValid) return;
      const found = dropIndexOf(this._rows, first);
      // A reward that matches no cell stops on the last one, reached as the last cell's own index (one lap
      // longer than a step count of -1 would run): with a runner of no full rounds -1 would stop on the second cell.
      const index = found >= 0 ? found : this._rows.length - 1;
      if (!this.src_draw) return this.presented(true);
      this.src_draw.doDraw(index, () => this.presented(true));
    });
  }

  /** The end of a presentation: the buttons again, the rewards once, and the new state when it ran to its end. */
  private presented(ask: boolean): void {
    const rewards = this._pending;
    this._pending = [];
    this._finished = true;
    this.src_monsterNian?.updateButtons();
    ToolsUtil.popCongratulationsLayer(rewards);
    if (ask) Net.request(ClientCmd.YEARMONSTERHUNT_VALUE, null);
  }

  override onSwitchPage(): void {
    if (this._finished) return;
    this.src_draw?.stop();
    this.presented(false);
  }

  onClickHelp(): void {
    const rows = dropRows(this.act130Config);
    const share = shares(rows);
    this.src_helpPanel?.show(rows.map((r, i) => {
      const { id, count } = pairOf(r?.awards);
      return [`${PackManger.getItemName(id)}*${count}`, share[i]] as [string, string];
    }));
  }

  onClickNormalDamage(): void {
    this.src_monsterNian?.damageNormal();
  }

  onClickHighestDamage(): void {
    this.src_monsterNian?.damageHighest();
  }

  override onDestroy(): void {
    if (!this._finished && this._pending.length) ToolsUtil.popCongratulationsLayer(this._pending);
    this._pending = [];
    super.onDestroy();
  }
}
