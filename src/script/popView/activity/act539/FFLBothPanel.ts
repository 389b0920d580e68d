/*
 * Joins the configured milestones with the server's missions, feeds them to a scrolling list and
 * sizes a progress bar to match. Render sets the bar's widths from the pair count, while update
 * moves the bar each frame so it follows the list. Both rely on one measured distance between
 * neighbouring rows.
 */
import { Net } from '../../../net/Net';
import { Label, Vec2, type Node } from '../../../../engine';
import type { ExtendScrollView, ExtendListItem } from '../../../extendComponents/ExtendScrollView';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ETaskState } from '../../../config/EnumInfo';
import { ActivityFFlBasePanel } from './ActivityFFlBasePanel';
import type { FFLMilestone, FFLServerData } from './ActivityFFLInfo';

/** A milestone of the pair track with the server's state of it (absent when the server lists none). */
export interface FFLTrackEntry {
  config: FFLMilestone;
  serverData?: NonNullable<FFLServerData['matchTaskMission']>[number];
}

/** The pair track: a milestone a row, the pairs made, the claim-all button and a bar that scrolls with the rows. */
export class FFLBothPanel extends ActivityFFlBasePanel {
  static override className = 'FFLBothPanel';
  list_reward: ExtendScrollView | null = null;
  node_buy: Node | null = null;
  node_bought: Node | null = null;
  btn_onKeyGet: Node | null = null;
  lab_bothCount: Label | null = null;
  node_barNode: Node | null = null;
  node_barBg: Node | null = null;
  node_bar: Node | null = null;
  /**
   * Distance from one row to the next, row width plus spacing; 0 means not measured yet.
   */
  private _unit = 0;

  get matchVal(): number {
    return Number(this.serverData?.matchVal ?? 0);
  }

  get highGift(): boolean {
    return !!this.serverData?.highGift;
  }

  override start(): void {
    const first = this.list_reward?.content?.children[0];
    this._unit = (first?.width ?? 0) + (this.list_reward?.spacingX ?? 0);
  }

  override render(): void {
    const missions = this.serverData?.matchTaskMission ?? [];
    // Ids are compared as strings, so a number on one side still matches text on the other. A
    // milestone without a mission stays in the list with no server state.
    const entries: FFLTrackEntry[] = this.fflBothConfig
      .map((config) => ({ config, serverData: missions.find((m) => String(m.taskId) === String(config.taskID)) }))
      .sort((a, b) => a.config.iD - b.config.iD);
    this.list_reward?.configView(entries, null, this);
    if (this.node_buy) this.node_buy.active = !this.highGift;
    if (this.node_bought) this.node_bought.active = this.highGift;
    if (this.lab_bothCount) this.lab_bothCount.string = String(this.matchVal);
    // One finished reward, ordinary or senior, is enough to enable the button.
    const claimable = entries.some((e) => e.serverData && (Number(e.serverData.status) === ETaskState.Finished || Number(e.serverData.seniorStatus) === ETaskState.Finished));
    if (this.btn_onKeyGet) {
      if (claimable) {
        this.enabledBtn(this.btn_onKeyGet);
        this.setNodeNormal(this.btn_onKeyGet);
      } else {
        this.disableBtn(this.btn_onKeyGet);
        this.setNodeGray(this.btn_onKeyGet);
      }
    }
    // Render can come before start, so the row is measured here if needed, after the list has
    // received its entries.
    if (this._unit === 0) this.start();
    const reached = entries.filter((e) => e.serverData && e.config.coupleNumber <= this.matchVal).length;
    // The bar runs from centre to centre, so n milestones span n − 1 steps. With a step of 110,
    // five milestones give a background of 440, and three reached ones fill 220; one reached
    // milestone fills nothing.
    if (this.node_barBg) this.node_barBg.width = this._unit * Math.max(0, entries.length - 1);
    if (this.node_bar) {
      this.node_bar.width = this._unit * Math.max(0, reached - 1);
      this.node_bar.x = 0;
    }
  }

  /** The bar starts under the first milestone's centre and scrolls with the rows. */
  override update(): void {
    const bar = this.node_barNode;
    const rows = (this.list_reward?.content?.children ?? []) as ExtendListItem[];
    // Child order need not follow data order, so the active row with the lowest viewIndex is the
    // reference.
    const first = rows.filter((r) => r.active).sort((a, b) => (a.viewIndex ?? 0) - (b.viewIndex ?? 0))[0];
    if (!bar?.parent || !first) return;
    const at = bar.parent.convertToNodeSpaceAR(first.convertToWorldSpaceAR(new Vec2(0, 0)));
    // Stepping back by that row's index finds where milestone 0 would be, even when it is scrolled
    // away: row 3 at x 40 with a step of 110 puts the bar at −290.
    bar.x = at.x - (first.viewIndex ?? 0) * this._unit;
  }

  onClickBuy(): void {
    this.ui?.goToHighestPanel(true);
  }

  /** Claims every milestone reward due at once; the view shows what the server pays. */
  onClickOneKeyGet(): void {
    Net.request(ClientCmd.GET_MATCH_AWARD, null);
  }
}
