import { Net } from '../../net/Net';
import { callFunc, delayTime, fadeOut, instantiate, Label, scaleTo, sequence, Sprite, type Node, type SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { HttpUtil } from '../../net/HttpUtil';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { showCannon } from '../batteryMain/CannonLook';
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
  cannonSpine: Node | null = null;
  wingsSpine: Node | null = null;
  equipCaption: Sprite | null = null;
  equipCaptionFrames: SpriteFrame[] = [];
  timeNode: Node | null = null;
  timeLabel: Label | null = null;
  equipedNotice: Node | null = null;

  award: [number, number][] = [];
  call: (() => void) | null = null;
  skinId: string | null = null;
  itemId = 0;
  count = 0;
  guard = false;

  override onLoad(): void {
    super.onLoad();
    const data = this.node.getComponent(PopDataLayer)?.data ?? {};
    this.award = Array.isArray(data.award) ? data.award.map((p: readonly unknown[]) => [Number(p[0]), Number(p[1])]) : [];
    this.call = typeof data.call === 'function' ? data.call : null;
    this.skinId = data.skinId === undefined || data.skinId === null || data.skinId === '' ? null : String(data.skinId);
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
      const days = Math.floor(hours / 24);
      const rest = hours % 24;
      this.timeLabel.string = rest === 0 ? `${days}天` : Language.lang('NewCannonLayer_time', '{0}天{1}小时', days, rest);
    }
    const caption = this.equipCaptionFrames[hours > 0 ? 1 : 0];
    if (this.equipCaption && caption) this.equipCaption.spriteFrame = caption;
    const wing = ToolsUtil.checkWingsItemId(this.itemId);
    const title = this.bigTitleFrames[wing ? 1 : 0];
    if (this.bigTitle && title) this.bigTitle.spriteFrame = title;
    if (this.cannonSpine) this.cannonSpine.active = !wing;
    if (this.wingsSpine) this.wingsSpine.active = wing;
    void ToolsUtil.getCannonJsonByItemId(Number(item.content)).then((row) => {
      if (!row || !this.node.isValid) return;
      void this.setSprite(this.titleSp, `game/rmx/Battery/${item.content}`);
      showCannon(this, wing ? this.wingsSpine : this.cannonSpine, row);
    });
  }

  equip(): void {
    if (this.guard) return;
    this.guard = true;
    const release = () => {
      this.guard = false;
    };
    if (this.skinId !== null) {
      const bought = this.skinId;
      // A cannon and its wings come as one purchase: each item is worn by its own skin.
      void ConfigTableCache.getJsonByFileName<({ canonId?: unknown; shopId?: unknown; name?: string } | null)[]>('cannon_shop').then((table) => {
        const own = Object.values(table ?? []).find((r) => Number(r?.canonId) === this.itemId);
        const skinId = own ? String(own.shopId) : bought;
        Net.request(ClientCmd.CANNON_NEW_EQUIPMENT, { skinId }, () => {
          release();
          this.notice(own?.name);
          if (this.node.isValid) this.moveOn();
        }, release);
      });
      return;
    }
    const itemId = this.itemId;
    Net.request(ClientCmd.SPECIAL_ITEM_HANDLE, this.useBody(itemId, USE_AND_EQUIP, this.count), (reply) => {
      release();
      void ToolsUtil.getCannonJsonByItemId(Number(PackManger.getItem(itemId)?.content)).then((row) => this.notice(row?.name));
      if (!this.node.isValid) return;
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
    const itemId = this.itemId;
    const permanent = Number(PackManger.getItem(itemId)?.validDate ?? 0) === 0;
    if (permanent) {
      void ToolsUtil.checkCannonOrWingsExist(itemId).then((owned) => {
        if (owned) return;
        Net.request(ClientCmd.SPECIAL_ITEM_HANDLE, this.useBody(itemId, USE, 1), () => HttpUtil.sendWeb(ClientCmd.BACKPACK_INFORMATION_DISPLAY, -1, null));
      });
    }
    this.moveOn();
  }

  private moveOn(): void {
    this.award.shift();
    if (this.award.length > 0) {
      this.node.scale = 0.8;
      this.node.runAction(scaleTo(0.2, 1));
      this.showPair();
      return;
    }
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
    const n = instantiate(template);
    n.active = true;
    n.zIndex = NOTICE_Z;
    const label = n.getComponentInChildren(Label);
    if (label && name) label.string = String(name);
    layer.addChild(n);
    n.runAction(sequence(delayTime(1.2), fadeOut(0.3), callFunc(() => n.destroy())));
  }
}
