/*
 * Checks the held fragments when it starts, sends the exchange request and shows the rewards when
 * the command's reply comes. The listener registered at start handles the reply, while the
 * request's own promise just releases the busy flag. That flag blocks a second tap, and closing by
 * the button, while a request is under way. The window closes and the event goes out from the
 * callback given to the rewards layer.
 */
import type { JungleFortExchangeResp } from '../../../proto/MessageTypes';
import { Color, Label, RenderComponent, Sprite, type Button } from '../../../../engine';
import { eventBus } from '../../../../engine/event/EventBus';
import { PlayerData } from '../../../config/PlayerData';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { HIDE_STONE_BATTERY_FRAGMENT } from '../events';

const FRAGMENT = 100153;
const PRICE = 800;
// Light enough to read on the exchange's dark green board.
const RED = new Color(255, 90, 90);
const WHITE = new Color(255, 255, 255);

/** 800 universal cannon fragments for the cannon; the server decides the exchange. */
export class act117Exchange extends MyCommonpent {
  static className = 'act117Exchange';
  propCount: Label | null = null;
  exchangeBtn: Button | null = null;
  isRequesting = false;

  override start(): void {
    // Read once, at start: 799 fragments give a red count and a disabled button, 800 a white count
    // and an enabled one.
    const enough = PlayerData.getItemByKey(FRAGMENT) >= PRICE;
    if (this.propCount) this.propCount.node.color = enough ? WHITE : RED;
    if (this.exchangeBtn) {
      this.exchangeBtn.interactable = enough;
      const caption = this.exchangeBtn.node.children[0];
      // The caption copies the grey state of the button's sprite. The fragment check stands in
      // only when there is no sprite or no value, so a grey of false is kept.
      if (caption) RenderComponent.setGrey(caption, this.exchangeBtn.node.getComponent(Sprite)?.grey ?? !enough);
    }
    this.regCmd(this, ClientCmd.JUNGLEEXPLORE_FORTEXCHANGE_VALUE, (_c, msg) => this.receiveExchangeResp(msg));
  }

  exchangeBtnClick(): void {
    if (this.isRequesting) return;
    this.isRequesting = true;
    const done = () => {
      this.isRequesting = false;
    };
    this.request(ClientCmd.JUNGLEEXPLORE_FORTEXCHANGE_VALUE, null).then(done, done);
  }

  receiveExchangeResp(reply: JungleFortExchangeResp | null): void {
    this.isRequesting = false;
    ToolsUtil.popCongratulationsLayer(reply?.rewards, () => {
      PopLayerManger.closeView(ViewConstantVals.exchangeNode);
      eventBus.emit(HIDE_STONE_BATTERY_FRAGMENT);
    });
  }

  closeBtnClick(): void {
    if (!this.isRequesting) PopLayerManger.closeView(ViewConstantVals.exchangeNode);
  }
}
