/*
 * Shows a card from the server's state and carries one flip from click to reward. The page's
 * refresh picks back or face; click asks the server, turnCard changes the picture and plays the
 * flip, and reward opens a popup and hands over a request for the card state. The page act129
 * listens for that reply and calls refresh, which brings in the new number of flips. init has to
 * come before refresh, since a card finds its record by _index and its table row in json.
 */
import { Net } from '../../../net/Net';
import { Animation, SubscriptionSlots, type Button, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

interface CardRecord {
  index?: number;
  cardId?: number;
}

/** The card state the page hands each card (the reply of the card-state request). */
export interface CardFlipState {
  cards?: CardRecord[];
  turnCardTimes?: number;
}

/** The reply of a flip: the cards with the one just turned, its award row, and a combination won with it. */
export interface CardFlipResult {
  cards?: CardRecord[];
  awardId?: number;
  extraAwards?: { awards?: { id: number; count: number } | null; groupType?: number } | null;
}

type CardRow = { quality?: number; awards?: string };

/** One of the sixteen cards: its back, or its face once turned today; a click turns it while flips are left. */
export class Act129Card extends MyCommonpent {
  /** Our own listener of each animation's end, closed before the next is set. */
  private readonly finished = new SubscriptionSlots<Animation>();
  static className = 'Act129Card';
  bgSprite: Sprite | null = null;
  /** One background per card quality. */
  bgFrames: SpriteFrame[] = [];
  itemSp: Sprite | null = null;
  /** The face pictures, each named by its card id. */
  cards: SpriteFrame[] = [];
  btn: Button | null = null;
  floorCard: Node | null = null;
  lightNode: Node | null = null;

  _index = 0;
  json: Record<string, CardRow> = {};
  cardJson: Record<string, unknown> = {};
  serverData: CardFlipState | null = null;
  /**
   * True from the click until the server answers or the request fails, so a second click in
   * between cannot ask for another flip.
   */
  private busy = false;

  init(index: number, turnCardMap: Record<string, CardRow>, cardGroupMap: Record<string, unknown>): void {
    this._index = index;
    this.json = turnCardMap ?? {};
    this.cardJson = cardGroupMap ?? {};
  }

  private face(cardId: number): SpriteFrame | null {
    return this.cards.find((f) => f.name === String(cardId)) ?? null;
  }

  private dress(cardId: number): void {
    const quality = Number(this.json[String(cardId)]?.quality ?? 0);
    // Quality counts from 1, so quality 2 takes bgFrames[1]. Quality 0, or one past the end of the
    // array, leaves the background as it was.
    if (this.bgSprite && quality > 0) this.bgSprite.spriteFrame = this.bgFrames[quality - 1] ?? this.bgSprite.spriteFrame;
  }

  refresh(state: CardFlipState): void {
    this.serverData = state;
    const mine = (state.cards ?? []).find((c) => Number(c.index) === this._index);
    if (this.lightNode) this.lightNode.active = Number(state.turnCardTimes ?? 0) > 0;
    // The back goes up first and comes down further on, once the state lists this index, json
    // knows the card id and a picture exists for it.
    if (this.floorCard) this.floorCard.active = true;
    if (!mine || !this.json[String(mine.cardId)]) return;
    this.dress(Number(mine.cardId));
    if (this.btn) this.btn.interactable = true;
    const face = this.face(Number(mine.cardId));
    if (!face) return;
    if (this.itemSp) this.itemSp.spriteFrame = face;
    if (this.btn) this.btn.interactable = false;
    if (this.floorCard) this.floorCard.active = false;
    // Flips may still be left, but a turned card cannot take one, so the light switched on above
    // goes out again.
    if (this.lightNode) this.lightNode.active = false;
  }

  /** Whether the card shows its face. */
  get turned(): boolean {
    return !!this.floorCard && !this.floorCard.active;
  }

  click(): void {
    if (!this.serverData || this.busy) return;
    if (Number(this.serverData.turnCardTimes ?? 0) <= 0) {
      ToolsUtil.showTips({ des: '剩余翻牌次数不足' });
      return;
    }
    this.busy = true;
    this.request(ClientCmd.TURN_CARD, { index: this._index }).then(
      (reply) => {
        this.busy = false;
        if (reply) this.turnCard(reply as CardFlipResult);
      },
      () => (this.busy = false),
    );
  }

  turnCard(result: CardFlipResult): void {
    const mine = (result.cards ?? []).find((c) => Number(c.index) === this._index);
    if (mine) {
      this.dress(Number(mine.cardId));
      const face = this.face(Number(mine.cardId));
      if (face && this.itemSp) this.itemSp.spriteFrame = face;
    }
    const done = () => {
      // The card can be destroyed while the flip plays; its nodes must not be touched then, and no
      // reward popup opens.
      if (!this.isValid) return;
      // The picture was already set under the back, so hiding the back uncovers it. Without a
      // picture for the id the back stays.
      if (this.floorCard && mine && this.face(Number(mine.cardId))) this.floorCard.active = false;
      this.reward(result);
    };
    const anim = this.node.getComponent(Animation);
    // Lets go of an earlier flip's listener before playing, so that this run cannot set off the
    // old reward.
    if (anim) this.finished.hold(anim);
    // When there is no animation or play starts nothing, no end event would come, so done runs at
    // once.
    if (anim?.play()) this.finished.hold(anim, anim.once(Animation.EventType.FINISHED, done, this));
    else done();
  }

  private reward(result: CardFlipResult): void {
    const row = this.json[String(result.awardId)];
    const own = row ? ToolsUtil.itemSplitStr(String(row.awards ?? '')).map((a) => ({ id: a.id, count: a.count })) : [];
    const ask = () => void Net.request(ClientCmd.TURN_CARD_INFO, null);
    const extra = result.extraAwards;
    if (extra) {
      // A combination is paid in one popup: the card's own items come first, then the extra one.
      // One own item and an extra award make a list of two.
      const reward = [...own, ...(extra.awards ? [extra.awards] : [])];
      PopLayerManger.popView(ViewConstantVals.Activity129Award, { reward, group: extra.groupType, call: ask });
      return;
    }
    if (!row) {
      ToolsUtil.showTips({ des: '找不到奖励映射' });
      return;
    }
    ToolsUtil.popCongratulationsLayer(own, () => {
      // The popup calls back later, when the card may be gone, so validity is checked again before
      // asking.
      if (this.isValid) ask();
    });
  }
}
