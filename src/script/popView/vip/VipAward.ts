/*
 * Shows the rewards a caller passes in and offers to double them for a watched video. `start`
 * reads the data and chooses one of two layouts by the number of items. `btnDoubleClk` plays the
 * video and asks the server for the double; a successful answer is handled by the command listener
 * set in `onLoad`, not by the request's own promise, and `doubling` ties the two together. The
 * closing paths end in `sureBtnListener`, which runs the caller's callback before it closes the
 * view.
 */
import { Net } from '../../net/Net';
import type { QueryAdvertisementInfoResp } from '../../proto/MessageTypes';
import { instantiate, Label, Sprite, type Node, type Prefab } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MySdk } from '../../sdk/MySdk';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

export interface VipAwardData {
  title?: string;
  item?: { itemId: number; count: number }[];
  /**
   * Runs only when `target` is given as well, since it is called with `target` as its `this`.
   */
  closeCallBack?: (view: VipAward) => void;
  target?: unknown;
}

/** Cells in the short row; more go into the scrolling panel. */
const SHORT_ROW = 4;
/**
 * Comes to 116.2, so two items make a background of 80 + 232.4 = 312.4.
 */
const CELL_WIDTH = 166 * 0.7;
const AD_TYPE = 1;

/** The daily reward of a noble card, with a second helping for a finished video where ads are offered. */
export class VipAward extends MyCommonpent {
  static className = 'VipAward';
  titleLabel: Label | null = null;
  bg: Node | null = null;
  layoutNode: Node | null = null;
  scoreNode: Node | null = null;
  scoreLayout: Node | null = null;
  btnDouble: Node | null = null;
  proPrefab: Prefab | null = null;
  data: VipAwardData = {};
  /** A doubled reward is on its way: the view waits for it before it closes. */
  private doubling = false;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.ADVERTISEMENTWEB_VALUE, (_c, m) => this.onDoubled(m));
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    this.data = (this.node.getComponent(PopDataLayer)?.data as VipAwardData | undefined) ?? {};
    if (this.titleLabel) this.titleLabel.string = this.data.title || '恭喜你获得每日贵族奖励';
    if (this.btnDouble) this.btnDouble.active = ToolsUtil.bCanWxAd();
    const items = Array.isArray(this.data.item) ? this.data.item : [];
    const short = items.length <= SHORT_ROW;
    const parent = short ? this.layoutNode : this.scoreLayout;
    for (const it of items) {
      if (!parent || !this.proPrefab) break;
      const cell = instantiate(this.proPrefab);
      parent.addChild(cell);
      cell.y -= short ? 80 : 70;
      const count = cell.getChildByName('count')?.getComponent(Label);
      if (count) count.string = String(it.count);
      const icon = cell.getChildByName('icon')?.getComponent(Sprite);
      // The icon arrives later, perhaps after the cell is gone, hence the `isValid` test.
      void PackManger.loadPropSpriteFrame(it.itemId).then((f) => {
        if (f && icon?.isValid) icon.spriteFrame = f;
      });
    }
    if (short && this.bg) this.bg.width = 80 + CELL_WIDTH * items.length;
    if (this.scoreNode) this.scoreNode.active = !short;
    if (this.layoutNode) this.layoutNode.active = short;
  }

  sureBtnListener(): void {
    const { closeCallBack, target } = this.data;
    if (closeCallBack && target) closeCallBack.call(target, this);
    PopLayerManger.closeView(ViewConstantVals.nobleAwardLayer);
  }

  btnDoubleClk(): void {
    if (!this.btnDouble?.active) return this.sureBtnListener();
    MySdk.ins.getPlayADVideo(() => {}, () => {}, (res: { isEnded?: boolean } | null) => {
      // An unfinished video leaves the button for another try; the `active` test lets only the
      // first finished one ask for the double.
      if (!res?.isEnded || !this.btnDouble?.active || !this.isValid) return;
      this.btnDouble.active = false;
      this.doubling = true;
      // Only failure is handled here, by closing without the double; success reaches `onDoubled`.
      Net.request(ClientCmd.ADVERTISEMENTWEB_VALUE, { typeId: AD_TYPE }).then(null, () => this.sureBtnListener());
    });
  }

  /** The doubled reward shows before the view closes, so the player sees what the video gave. */
  private onDoubled(m: QueryAdvertisementInfoResp | null): void {
    // An answer of another type, or one this view is not waiting for, is ignored; a null message
    // gives NaN and stops here too.
    if (Number(m?.typeId) !== AD_TYPE || !this.doubling) return;
    this.doubling = false;
    // A refusal skips this popup but still closes the view.
    if (m?.succ) ToolsUtil.popCongratulationsLayer(m.rewards ?? [], null, null, true, false, null, false, { typeLayer: 2, adType: 0 });
    this.sureBtnListener();
  }
}
