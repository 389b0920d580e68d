/*
 * Works through the received items as a queue whose head is on screen. showPair draws the head,
 * and equip and close1 both lead to moveOn, which drops it and either draws the next one or runs
 * the opener's callback and closes. Item data, pictures and server replies arrive asynchronously,
 * so most continuations check that the node still exists before touching it.
 */
import { Net } from '../../net/Net';
import { callFunc, delayTime, fadeOut, instantiate, Label, scaleTo, sequence, type Skeleton, type Sprite, type Node, type SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { specialItemHandleReqOut } from '../../proto/MessageTypes';

const USE = 7;
const USE_AND_EQUIP = 8;
/** Above the other pop-ups, so the notice outlives this one. */
const NOTICE_Z = 22;

/**
 * Presents each cannon or wing item received, one after another: its picture and name, how long a
 * timed one lasts, and equipping it at once (a bought skin by the workshop's equip, an item by
 * using it) or closing, which uses a permanent item the player does not own yet.
 */
export class NewCannonLayer extends MyCommonpent {
  static className = 'NewCannonLayer';

  titleSp: Sprite | null = null;
  bigTitle: Sprite | null = null;
  bigTitleFrames: SpriteFrame[] = [];
  cannonSpine: Skeleton | null = null;
  wingsSpine: Skeleton | null = null;
  equipCaption: Sprite | null = null;
  equipCaptionFrames: SpriteFrame[] = [];
  timeNode: Node | null = null;
  timeLabel: Label | null = null;
  equipedNotice: Node | null = null;

  /**
   * Pairs of item id and count still to be presented; the first is the current one, and moveOn
   * alone removes it.
   */
  award: [number, number][] = [];
  call: (() => void) | null = null;
  skinId: string | null = null;
  itemId = 0;
  count = 0;
  /**
   * True while an equip request is under way, so that repeated presses of equip send one request.
   */
  guard = false;

  override onLoad(): void {
    super.onLoad();
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ award?: readonly (readonly unknown[])[]; call?: NewCannonLayer['call']; skinId?: unknown }>() ?? {};
    // The pairs are copied into a new array, so the shift in moveOn does not change the opener's
    // list.
    this.award = Array.isArray(data.award) ? data.award.map((p: readonly unknown[]) => [Number(p[0]), Number(p[1])]) : [];
    this.call = typeof data.call === 'function' ? data.call : null;
    // Undefined, null and an empty string all mean that no skin was bought; a numeric 0 would
    // become '0' and count as a skin.
    this.skinId = data.skinId === undefined || data.skinId === null || data.skinId === '' ? null : String(data.skinId);
    // Each entrance ends in the resting loop.
    this.cannonSpine?.setCompleteListener((e) => {
      if (e.animationName === 'appear') this.cannonSpine?.setAnimation(0, 'stanby', true);
    });
    this.wingsSpine?.setCompleteListener((e) => {
      if (e.animationName === 'start') this.wingsSpine?.setAnimation(0, 'stanby', true);
    });
    this.showPair();
  }

  private showPair(): void {
    const pair = this.award[0];
    if (!pair) return;
    [this.itemId, this.count] = pair;
    const item = PackManger.getItem(this.itemId);
    if (!item) return;
    const hours = Number(item.validDate) || 0;
    if (this.timeNode) this.timeNode.active = hours > 0;
    if (hours > 0 && this.timeLabel) {
      // 50 hours give 2 days and a rest of 2, shown with both parts; 48 hours leave no rest and
      // show the days alone.
      const days = Math.floor(hours / 24);
      const rest = hours % 24;
      this.timeLabel.string = rest === 0 ? `${days}天` : Language.lang('NewCannonLayer_time', '{0}天{1}小时', days, rest);
    }
    // Index 1 is the caption for a timed item and index 0 the one for a permanent item, in the
    // order the prefab fills the array.
    const caption = this.equipCaptionFrames[hours > 0 ? 1 : 0];
    if (this.equipCaption && caption) this.equipCaption.spriteFrame = caption;
    const wing = ToolsUtil.checkWingsItemId(this.itemId);
    void ToolsUtil.getCannonByItemId(Number(item.content)).then((look) => {
      // The look is loaded asynchronously: the pop-up may be gone by now, and a look with neither
      // name nor battery leaves the picture as it is.
      if (!this.node.isValid || (!look.name && !look.battery)) return;
      if (this.titleSp && look.name) this.titleSp.spriteFrame = look.name;
      const title = this.bigTitleFrames[wing ? 1 : 0];
      if (this.bigTitle && title) this.bigTitle.spriteFrame = title;
      const [shown, hidden] = wing ? [this.wingsSpine, this.cannonSpine] : [this.cannonSpine, this.wingsSpine];
      if (hidden) hidden.node.active = false;
      if (!shown) return;
      shown.node.active = true;
      if (look.battery) shown.skeletonData = look.battery;
      // The cannon's 'appear' is started as a loop, but the complete listener from onLoad replaces
      // it with 'stanby' after its first pass.
      shown.setAnimation(0, wing ? 'standby' : 'appear', true);
      if (this.cannonSpine) ToolsUtil.resetCannonSkin(this.cannonSpine, this.cannonSpine.skeletonData);
    });
  }

  equip(): void {
    if (this.guard) return;
    this.guard = true;
    // Passed as the rejection handler too, so a failed request leaves the item on screen and lets
    // the player press equip again.
    const release = () => {
      this.guard = false;
    };
    if (this.skinId !== null) {
      // A purchase's pairs are all worn by the skin that was bought.
      const skinId = this.skinId;
      Net.request(ClientCmd.CANNON_NEW_EQUIPMENT, { skinId }).then(() => {
        release();
        // The banner does not depend on this node, so it is requested before the validity check
        // and can appear after the pop-up has closed.
        void ToolsUtil.getCannonShopDataById(skinId).then((row) => this.notice(row?.name));
        if (this.node.isValid) this.moveOn();
      }, release);
      return;
    }
    const itemId = this.itemId;
    Net.request(ClientCmd.SPECIAL_ITEM_HANDLE, this.useBody(itemId, USE_AND_EQUIP, this.count)).then((reply) => {
      release();
      void ToolsUtil.getCannonJsonByItemId(Number(PackManger.getItem(itemId)?.content)).then((row) => this.notice(row?.name));
      if (!this.node.isValid) return;
      // Items in the reply mean that something was given in exchange. The pop-up hides while the
      // conversion notice shows, and the notice's callback brings it back and moves on.
      if (Array.isArray(reply?.item) && reply.item.length > 0) {
        this.node.active = false;
        PopLayerManger.popView(ViewConstantVals.NewCannonCongratulation, {
          data: reply,
          call: () => {
            if (!this.node.isValid) return;
            this.node.active = true;
            this.moveOn();
          },
        });
      } else this.moveOn();
    }, release);
  }

  private useBody(itemId: number, type: number, count: number): specialItemHandleReqOut {
    return { itemId, type, nickName: '', count, passWord: '' };
  }

  close1(): void {
    // Copied because moveOn below runs before the ownership check answers and may already have put
    // the next pair's id in the field.
    const itemId = this.itemId;
    // A duration of 0 or none at all counts as permanent.
    const permanent = Number(PackManger.getItem(itemId)?.validDate ?? 0) === 0;
    if (permanent) {
      void ToolsUtil.checkCannonOrWingsExist(itemId).then((owned) => {
        if (owned) return;
        // Uses a single piece, whatever the pair's count, and asks for the backpack again once the
        // server has accepted it.
        Net.request(ClientCmd.SPECIAL_ITEM_HANDLE, this.useBody(itemId, USE, 1)).then(() => void Net.request(ClientCmd.BACKPACK_INFORMATION_DISPLAY, null));
      });
    }
    this.moveOn();
  }

  private moveOn(): void {
    this.award.shift();
    if (this.award.length > 0) {
      this.node.scale = 0.8;
      this.node.runAction(scaleTo(0.2, 1));
      // Both figures stay hidden until the next look has loaded; otherwise the previous item's
      // figure would remain visible meanwhile.
      for (const s of [this.cannonSpine, this.wingsSpine]) if (s) s.node.active = false;
      if (this.equipCaption) this.equipCaption.spriteFrame = null;
      this.showPair();
      return;
    }
    // The field is cleared before the call, so the opener's callback cannot run a second time.
    const call = this.call;
    this.call = null;
    call?.();
    PopLayerManger.closeView(ViewConstantVals.NewCannonLayer);
  }

  /** The equipped banner on the scene's pop-up layer; it plays out after this pop-up has gone. */
  private notice(name: unknown): void {
    const template = this.equipedNotice;
    const layer = PopLayerManger.contentLayer();
    if (!template || !layer) return;
    // A copy is placed on the shared layer, since the template itself belongs to this pop-up and
    // would disappear with it.
    const n = instantiate(template);
    n.active = true;
    n.zIndex = NOTICE_Z;
    const label = n.getComponentInChildren(Label);
    if (label && name) label.string = String(name);
    layer.addChild(n);
    // The copy removes itself after 1.2 + 0.3 = 1.5 seconds, so banners do not pile up on the
    // layer.
    n.runAction(sequence(delayTime(1.2), fadeOut(0.3), callFunc(() => n.destroy())));
  }
}
