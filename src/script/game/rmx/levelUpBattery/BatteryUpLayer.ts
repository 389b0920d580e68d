/*
 * Shows a popup of cannon unlock steps and lets the player pay diamonds for the current one. The
 * list arrives twice over the same route: first from the popup's opening data, then from each
 * unlock-list reply, and both go through take(), which picks the current index and redraws the
 * cards. A touch on the current card either sends the unlock request or, when diamonds are short,
 * leads to the shop and closes this view. The cannon picture is loaded separately, so the cards
 * can be drawn before it arrives.
 */
import { Net } from '../../../net/Net';
import type { UnlockCannonItem, UnlockCannonListResp } from '../../../proto/MessageTypes';
import { eventBus, Node, Sprite, tween, Tween, type Label } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PlayerData } from '../../../config/PlayerData';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { BATTERYGIFT_POINT, FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../../PointLog/PointLogData';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { PauseFire } from '../../../util/PauseFire';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { CANCEL_AUTO_UP_BATTERY_SCHEDULER, CHANGEBATTERYCLOSE } from '../../eventNames';
import { afterLinks, openLink } from '../../../util/features/links';

/** The field of a `cannon_skin_list` row the cards show. */
interface CannonIconRow {
  picIcon?: string;
}

const CARDS = 5;
const BLINK_TAG = 7401;

/** The unlock list: the next five multiples as cards, the current one with its price and reward, later ones hidden. */
export class BatteryUpLayer extends PauseFire {
  static className = 'BatteryUpLayer';
  /**
   * These lists run in parallel: entry i of each belongs to card i. draw() tests each entry before
   * using it, so a list may be shorter than the others. The icons are the exception, as they all
   * get the same picture.
   */
  batteryCardList: Node[] = [];
  batteryLabelList: Label[] = [];
  outlineList: Node[] = [];
  checkList: Node[] = [];
  maskList: Node[] = [];
  sendBgList: Node[] = [];
  sendNumList: Label[] = [];
  btnList: Node[] = [];
  lockImgList: Node[] = [];
  lockSuccessImgList: Node[] = [];
  lockList: Label[] = [];
  diamondList: Node[] = [];
  batteryIconList: Node[] = [];

  jsonData: UnlockCannonItem[] = [];
  index = 0;
  /**
   * Kept as one field so that on() and off() receive the same function; a new arrow at each call
   * could not be removed again.
   */
  private readonly onCardTouch = () => this.unlockCurrent();

  override onLoad(): void {
    this.stopFire();
    super.onLoad();
    // Without opening data take() gets undefined, stores an empty list and draws nothing until a
    // reply comes.
    this.take(this.node.getComponent(PopDataLayer)?.dataAs<Partial<UnlockCannonListResp>>());
    this.regCmd(this, ClientCmd.GAMESERVER_UNLOCK_CANNON_LIST, (_c, msg) => this.take(msg));
    void this.loadCannons();
  }

  override start(): void {
    super.start();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  override onDestroy(): void {
    for (const b of this.btnList) b.off(Node.EventType.TOUCH_START, this.onCardTouch, this);
    super.onDestroy();
  }

  private take(list: Partial<UnlockCannonListResp> | null | undefined): void {
    this.jsonData = Array.isArray(list?.items) ? list.items : [];
    let at = 0;
    // The last item with status 1 wins, and index 0 stands in when there is none. Statuses 0, 0,
    // 1, 0, 0 give index 2.
    this.jsonData.forEach((item, i) => {
      if (Number(item?.status) === 1) at = i;
    });
    this.index = at;
    this.draw();
  }

  private async loadCannons(): Promise<void> {
    const table = await ToolsUtil.getJsonByFileName<CannonIconRow[]>('cannon_skin_list');
    if (!this.isValid || !table) return;
    // The current skin number is used as a position among the rows in numeric key order; it is not
    // compared with a row's id.
    const rows = Object.keys(table).sort((a, b) => Number(a) - Number(b)).map((k) => table[Number(k)]);
    const row = rows[PlayerData.getCurSkin()];
    if (!row?.picIcon) return;
    for (const icon of this.batteryIconList) {
      const sp = icon.getComponent(Sprite);
      // A picture that fails to load as null leaves the icon with the frame it already has.
      if (sp) sp.spriteFrame = await this.loadSpriteFrame(`game/rmx/cannon/${row.picIcon}`) ?? sp.spriteFrame;
    }
  }

  private draw(): void {
    for (let i = 0; i < CARDS; i++) {
      const item = this.jsonData[i];
      // With fewer than five items the remaining cards are skipped and stay as they were.
      if (!item) continue;
      // With index 2, cards 0 and 1 get the check and open lock, card 2 stands at full scale with
      // its real numbers, and cards 3 and 4 are masked at 0.9 with '???'.
      const current = i === this.index;
      const before = i < this.index;
      const card = this.batteryCardList[i];
      if (card) {
        card.active = true;
        card.setScale(current ? 1 : 0.9);
      }
      if (this.batteryLabelList[i]) this.batteryLabelList[i].string = String(item.num);
      const outline = this.outlineList[i];
      if (outline) {
        outline.active = current;
        // draw() runs again on each reply, so the earlier blink is stopped first; otherwise
        // endless tweens would pile up on the same outline. The tag limits the stop to this blink.
        Tween.stopAllByTag(BLINK_TAG, outline);
        tween(outline).tag(BLINK_TAG).repeatForever(tween(outline).to(0.2, { opacity: 0 }).to(0.2, { opacity: 255 })).start();
      }
      for (const list of [this.checkList, this.lockSuccessImgList]) if (list[i]) list[i].active = before;
      for (const list of [this.lockImgList, this.maskList, this.sendBgList, this.diamondList]) if (list[i]) list[i].active = !before;
      if (this.sendNumList[i]) {
        this.sendNumList[i].node.active = !before;
        this.sendNumList[i].string = current ? String(item.winGold) : '???';
      }
      if (this.lockList[i]) {
        this.lockList[i].node.active = !before;
        this.lockList[i].string = current ? String(item.costDiamond) : '???';
      }
      const btn = this.btnList[i];
      if (btn) {
        // Taking the listener off first keeps it to one per button across redraws, and a card that
        // is no longer current stops reacting.
        btn.off(Node.EventType.TOUCH_START, this.onCardTouch, this);
        if (current) btn.on(Node.EventType.TOUCH_START, this.onCardTouch, this);
      }
    }
  }

  private unlockCurrent(): void {
    const item = this.jsonData[this.index];
    if (!item) return;
    // Exactly enough counts: 50 diamonds pay a cost of 50. The view stays open after the request,
    // and the cards change when a new unlock list arrives.
    if (PlayerData.getDiamond() >= Number(item.costDiamond)) {
      eventBus.emit(CANCEL_AUTO_UP_BATTERY_SCHEDULER);
      Net.request(ClientCmd.GAMESERVER_UNLOCK_CANNON, null);
      return;
    }
    let data: Record<string, number>;
    // The purchase state picks the shop page and the logged source: no first charge yet, then no
    // gold first payment yet, both with showType 0, and showType 2 once both are done.
    if (!PlayerData.getFirstCharge()) data = { showType: 0, curGoodType: 1, source: FIRST_POINT.FIRST_CHARGE_UNLOCK_BATTERY };
    else if (!PlayerData.hasGoldFirstPaid()) data = { showType: 0, curGoodType: 1, source: GOLD_FIRST_POINT.FIRST_CHARGE_UNLOCK_BATTERY };
    else data = { showType: 2, curGoodType: 1, source: SHOP_POINT.SHOP_UNLOCK_BATTERY };
    openLink('shop', { data, next: true });
    // The shop must stand next in the queue before this view's close moves the queue on.
    afterLinks(() => PopLayerManger.closeView(ViewConstantVals.changeBattery));
  }

  onCloseClick(): void {
    // This event belongs to the close button alone; the way to the shop closes the view without
    // emitting it.
    eventBus.emit(CHANGEBATTERYCLOSE);
    GameUtil.popQueue?.popQueneView('game_zhu_pao', { source: BATTERYGIFT_POINT.BATTERYGIFT_CLOSEBATTERYUP }, null, 0, true);
    PopLayerManger.closeView(ViewConstantVals.changeBattery);
  }
}
