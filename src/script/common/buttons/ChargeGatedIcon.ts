import { PlayerData } from '../../config/PlayerData';
import { ActivityOpenBase } from '../../manager/actvity/ActivityOpenBase';

/**
 * A hall icon of an event that sells for money: it shows while its event is open and charging is
 * open too (charging has the last word); a tap opens the event's page.
 */
export abstract class ChargeGatedIcon extends ActivityOpenBase {
  /** The base's wish to show. */
  private wish = false;

  /** Opens the event's page. */
  protected abstract showPage(): void;

  override open(): void {
    this.wish = true;
    this.refreshProperty();
  }

  override close(): void {
    this.wish = false;
    this.refreshProperty();
  }

  override refreshProperty(): void {
    this.node.active = this.wish && PlayerData.checkChargeFunctionOpen();
  }

  /** The configured buttons' tap. */
  onClick(): void {
    this.showPage();
  }
}
