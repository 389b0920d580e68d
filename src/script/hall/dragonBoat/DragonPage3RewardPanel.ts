/*
 * Lists the milestones in order and offers a single claim button for all of them. The button is
 * live while some reward is claimable, and the claim's reply goes to the page's reward popup.
 */
import { Net } from '../../net/Net';
import { Button, Component, RenderComponent, type Node } from '../../../engine';
import { ETaskState } from '../../config/EnumInfo';
import type { ExtendScrollView } from '../../extendComponents/ExtendScrollView';
import { ClientCmd } from '../../proto/ClientCmd';
import { rowsOf } from './DragonBoatInfo';
import type { DragonBoatPage3 } from './DragonBoatPage3';

const RED_MILEAGE = 239;

/** The mileage pass: the milestones and one claim of everything claimable. */
export class DragonPage3RewardPanel extends Component {
  static className = 'DragonPage3RewardPanel';
  list_rewards: ExtendScrollView | null = null;
  btn_get: Node | null = null;
  private _page: DragonBoatPage3 | null = null;

  get page(): DragonBoatPage3 | null {
    return this._page;
  }

  refresh(page: DragonBoatPage3): void {
    // Must be set before configView, since the rows read the page through the getter below.
    this._page = page;
    if (!this.node.active) return;
    const rows = rowsOf(page.config?.dragonBoatWarMakesGearsTempMap).sort((a, b) => Number(a.order) - Number(b.order));
    this.list_rewards?.configView(rows, null, this);
    // One finished tier of one mission is enough. A missing status becomes NaN and matches
    // nothing.
    const due = (page.serverData?.taskMission ?? []).some((t) =>
      [t.status, t.primaryStatus, t.seniorStatus].some((s) => Number(s) === ETaskState.Finished));
    if (!due) page.handleRedPoint(RED_MILEAGE);
    const btn = this.btn_get;
    if (!btn) return;
    // Grey and interactable change together, so a greyed button does not take presses.
    RenderComponent.setGrey(btn, !due);
    const b = btn.getComponent(Button);
    if (b) b.interactable = due;
  }

  onClickUnlock(): void {
    this._page?.jumpToGift();
  }

  onClickGet(): void {
    const page = this._page;
    // The page shows what the claim brought, so the claim goes with the page.
    Net.request(ClientCmd.DRAGON_BOAT_WAR_MAKES_GET, null, { owner: page }).then((reply) => {
      if (reply) page?.popRewards(reply);
    });
  }
}
