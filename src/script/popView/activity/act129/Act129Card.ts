import { Component, type Label, type Node, type Sprite } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { Hook } from '../../../net/Hook';
import { HttpUtil } from '../../../net/HttpUtil';
import { ClientCmd } from '../../../proto/ClientCmd';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The state the cards read: which are turned, and the flips left. */
export interface CardInfo {
  cards?: { index?: number; cardId?: number }[];
  turnCardTimes?: number;
}

/** One of the sixteen cards: its back, or its face once turned today; a click turns it while flips are left. */
export class Act129Card extends Component {
  static className = 'Act129Card';
  node_back: Node | null = null;
  node_face: Node | null = null;
  node_light: Node | null = null;
  img_award: Sprite | null = null;
  lab_award: Label | null = null;
  index = 0;
  private turnCardMap: Record<string, any> = {};
  private flipsLeft = 0;
  private busy = false;

  init(index: number, turnCardMap: Record<string, any>, _cardGroupMap: Record<string, any>): void {
    this.index = index;
    this.turnCardMap = turnCardMap ?? {};
  }

  refresh(info: CardInfo): void {
    const turned = (info.cards ?? []).find((c) => Number(c.index) === this.index);
    this.flipsLeft = Number(info.turnCardTimes ?? 0);
    if (this.node_face) this.node_face.active = !!turned;
    if (this.node_back) this.node_back.active = !turned;
    if (this.node_light) this.node_light.active = !turned && this.flipsLeft > 0;
    const award = turned ? ToolsUtil.itemSplitStr(String(this.turnCardMap[String(turned.cardId)]?.awards ?? ''))[0] : null;
    if (award) {
      if (this.lab_award) this.lab_award.string = String(ToolsUtil.getWan(award.count));
      if (this.img_award) void PackManger.loadItemIcon(this.img_award, award.id);
    }
  }

  get turned(): boolean {
    return !!this.node_face?.active;
  }

  onClick(): void {
    if (this.turned || this.busy) return;
    if (this.flipsLeft <= 0) {
      ToolsUtil.showTips({ des: '剩余翻牌次数不足' });
      return;
    }
    this.busy = true;
    HttpUtil.sendWeb(ClientCmd.TURN_CARD, -1, Hook.hookSend('TurnCardReq', { index: this.index }), (reply) => {
      this.busy = false;
      const r = (reply ?? {}) as { awards?: { id: number; count: number }[]; extraAwards?: { id: number; count: number }[] };
      if (this.node_face) this.node_face.active = true;
      if (this.node_back) this.node_back.active = false;
      if ((r.extraAwards ?? []).length > 0) PopLayerManger.popView(ViewConstantVals.Activity129Award, r);
      else ToolsUtil.popCongratulationsLayer(r.awards ?? []);
      HttpUtil.sendWeb(ClientCmd.TURN_CARD_INFO, -1, null);
    }, () => (this.busy = false));
  }
}
