import type { FishStateItem } from '../../proto/MessageTypes';
import { Animation, tween, type Color, Label, type Node, Sprite } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ownChair, screenChair } from './awardKit';
import { dealHand, readBestHand, shownCards, shownRank, writeBestHand, type BestHand, type DealtCard, type HandRow } from './goldenFlowerHand';

export type { BestHand };

/** The caught fish's state from the catch reply, or none when the value is no record. */
const stateOf = (v: unknown): Partial<FishStateItem> | null => (typeof v === 'object' && v !== null ? (v as Partial<FishStateItem>) : null);

/**
 * The golden-flower fish's three-card draw, shown on every client for any player's catch: a card
 * falls at the fish, the widget flies to the killer's seat, three cards turn over into the hand the
 * table names for the fish's card, the multiple shows and the points pop up and shrink away.
 */
export class BombardGoldenFlower extends MyCommonpent {
  static className = 'BombardGoldenFlower';
  animPart1Node: Node | null = null;
  animPart2Node: Node | null = null;
  animPart3Node: Node | null = null;
  lotteryNode: Node | null = null;
  typeNode: Node | null = null;
  typeLabelSprite: Sprite | null = null;
  timeLabel: Label | null = null;
  cardNodes: Node[] = [];
  colors: Color[] = [];
  cardNum: Node[] = [];
  cardNumSF: string[] = [];
  cardColorType: Sprite[] = [];
  cardColorTypeSF: string[] = [];
  cardColorTypeLabelSF: string[] = [];
  integralLabel: Label | null = null;
  siteNumberColorString: DealtCard[] = [];
  goldenFlowerConfig: Record<string, HandRow> | null = null;

  init(chairId: number, fishState: unknown, cardId: number, isSmall: boolean): void {
    const killer = Number(chairId);
    if (Math.floor(killer / 2) !== Math.floor(ownChair() / 2) && this.animPart2Node) this.animPart2Node.y = -300;
    if (this.animPart3Node) this.animPart3Node.y = screenChair(killer) < 2 ? 130 : -130;
    if (this.integralLabel) this.integralLabel.string = String(Math.floor(Number(stateOf(fishState)?.addIntegral ?? 0)));
    this.animPart1Node?.getChildByPath('drop_A/anim/card')?.getComponent(Animation)?.play(isSmall ? 'K' : 'A');
    void ToolsUtil.getJsonByFileName<Record<string, HandRow>>('jinhua_conf').then((conf) => {
      const row = conf?.[String(cardId)];
      if (!conf || !row || !this.isValid) return;
      this.goldenFlowerConfig = conf;
      if (this.timeLabel) this.timeLabel.string = `x${Number(stateOf(fishState)?.fishExtraMul ?? 0)}`;
      const type = Number(row.cardType);
      const title = this.cardColorTypeLabelSF[type - 1];
      if (title && this.typeLabelSprite) void this.setSprite(this.typeLabelSprite, title);
      this.siteNumberColorString = dealHand(type, String(row.cardName ?? ''), ToolsUtil.random);
      for (const card of this.siteNumberColorString) this.showCard(card, shownRank(type, String(row.cardName ?? ''), card));
      if (killer === ownChair()) this.recordCardColorAndType(fishState, cardId, type, String(row.cardName ?? ''));
    });
  }

  /** Rank picture tinted by the suit's colour, and the suit picture, at the card's place. */
  private showCard(card: DealtCard, rank: number): void {
    const num = this.cardNum[card.site];
    const sp = num?.getComponent(Sprite) as Sprite | null;
    if (sp && rank >= 0 && this.cardNumSF[rank]) void this.setSprite(sp, this.cardNumSF[rank]);
    const tint = this.colors[card.color % 2];
    if (num && tint) num.color = tint;
    const suit = this.cardColorType[card.site];
    if (suit && this.cardColorTypeSF[card.color]) void this.setSprite(suit, this.cardColorTypeSF[card.color]);
    const face = num?.getChildByName('rank')?.getComponent(Label) as Label | null;
    if (face) face.string = rank >= 0 ? ['10', 'J', 'Q', 'K', 'A'][rank] : '';
  }

  characterTranslateNumber(letter: string): number | undefined {
    return ({ S: 0, J: 1, Q: 2, K: 3, A: 4 } as Record<string, number>)[letter];
  }

  /** Keeps the hand unless a stored one earned more points; equal points replace it. */
  recordCardColorAndType(fishState: unknown, cardId: number, cardType = 0, cardName = ''): void {
    const points = Number(stateOf(fishState)?.addIntegral ?? 0);
    const stored = readBestHand();
    if (stored && Number(stored.Integral) > points) return;
    writeBestHand({ typeID: Number(cardId), Integral: points, Colors: shownCards(cardType, cardName, this.siteNumberColorString) });
  }

  /** Stage 2, once the widget has reached the seat: the deal, the hand type, then stage 3 and the end. */
  playAnimPart2(): void {
    if (this.animPart1Node) this.animPart1Node.active = false;
    if (this.animPart2Node) this.animPart2Node.active = true;
    const bg = this.animPart2Node?.getChildByName('bgImage')?.getComponent(Animation) as Animation | null;
    const dealt = () => {
      if (!this.isValid) return;
      this.node.stopAllActions?.();
      const turn = (i: number) => () => this.cardNodes[i]?.getComponent(Animation)?.play();
      tween(this.node)
        .delay(0.5).call(() => AudioManager.instance.playEffect(AudioManager.BOMBARD_GOLDEN_FLOWER)).call(turn(0))
        .delay(0.5).call(turn(1))
        .delay(0.5).call(turn(2))
        .delay(0.6).call(() => {
          if (this.lotteryNode) this.lotteryNode.active = false;
          if (this.typeNode) this.typeNode.active = true;
        })
        .delay(1.5).call(() => this.leaveStage2())
        .start();
    };
    if (bg?.play()) bg.once(Animation.EventType.FINISHED, dealt, this);
    else dealt();
  }

  private leaveStage2(): void {
    const two = this.animPart2Node;
    if (!two) return this.playAnimPart3();
    tween(two).to(0.5, { scale: 0.1 }).call(() => this.playAnimPart3()).start();
  }

  playAnimPart3(): void {
    const three = this.animPart3Node;
    if (this.animPart2Node) this.animPart2Node.active = false;
    if (!three) {
      this.node.destroy();
      return;
    }
    three.scale = 0.01;
    three.active = true;
    tween(three).to(0.2, { scale: 1.2 }).to(0.1, { scale: 1 }).delay(1).to(0.3, { x: 0, y: 0, scale: 0.01 }).call(() => this.node.destroy()).start();
  }
}
