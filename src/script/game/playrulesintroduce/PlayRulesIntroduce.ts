/*
 * Fills the rank view from one server reply: the points labels, the own rank, the award list and
 * the hand of three cards. The request goes out in start, after onLoad has registered the handler.
 * The reply names only the hand's type, so the cards themselves are dealt here at random and
 * stored, and a later opening with the same type redraws the stored cards. Two tip panels share
 * one mask, which a click or the end of the tip's fade takes away again.
 */
import { Net } from '../../net/Net';
import type { UserRankItem } from '../../proto/MessageTypes';
import type { TribalWarArenaInfo } from '../../proto/MessageTypes';
import { instantiate, tween, type Color, Label, type Node, type Prefab, Sprite } from '../../../engine';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { PauseFire } from '../../util/PauseFire';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { dealHand, readBestHand, shownCards, writeBestHand, type DealtCard, type HandRow } from '../anim/goldenFlowerHand';

/**
 * Indexed by a card's rank from 0 to 4, in step with cardNumSF, so rank 3 reads K.
 */
const RANK_TEXT = ['10', 'J', 'Q', 'K', 'A'];

/**
 * The tribal war's rules and rank view: the day's highest points, the own rank, the day's list with
 * its awards, and the best hand of the day, drawn from the record kept for it once it was dealt.
 */
export class PlayRulesIntroduce extends PauseFire {
  static className = 'PlayRulesIntroduce';
  PlayRulesIntroducePrefab: Prefab | null = null;
  todayHighestIntegral: Label | null = null;
  selfHighestIntegral: Label | null = null;
  myselfIntegral: Label | null = null;
  myselfRank: Label | null = null;
  myselfName: Label | null = null;
  layoutNode: Node | null = null;
  rankSF: string[] = [];
  cardNum: Node[] = [];
  cardNumSF: string[] = [];
  cardColorType: Sprite[] = [];
  cardColorTypeSF: string[] = [];
  colors: Color[] = [];
  cardTypeNode: Node | null = null;
  noCardTypeNode: Node | null = null;
  tipsNodes: Node[] = [];
  tipsTexts: Label[] = [];
  maskLayer: Node | null = null;
  /**
   * The cards dealt for the current reply, kept so that recordCardColorAndType stores exactly what
   * was drawn.
   */
  siteNumberColorString: DealtCard[] = [];

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.GAME_TRIBAL_WAR_RANK, (_c, msg) => this.rankResp(msg));
    this.stopFire();
    const texts = [
      Language.lang('PlayRulesIntroduce_tips1', '该积分仅记录今日获得最高积分，可用于排行，0点重置'),
      Language.lang('PlayRulesIntroduce_tips2', '每日0点重置榜单，奖励将通过邮件发放'),
    ];
    // Texts and labels pair by index, and the same index goes to showTip: 0 is the question
    // button's tip, 1 the exclamation button's.
    this.tipsTexts.forEach((t, i) => (t.string = texts[i] ?? ''));
  }

  override start(): void {
    super.start();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    Net.request(ClientCmd.GAME_TRIBAL_WAR_RANK, null);
  }

  /**
   * May run more than once while the view is open, so everything it sets is overwritten or
   * rebuilt. An empty card type means no hand today: the placeholder replaces the cards and the
   * method ends after the list.
   */
  private rankResp(msg: TribalWarArenaInfo | null): void {
    if (!msg || !this.isValid) return;
    const points = String(Number(msg.integral ?? 0));
    for (const l of [this.todayHighestIntegral, this.myselfIntegral, this.selfHighestIntegral]) if (l) l.string = points;
    // The rank counts only when isNameList is not 0; otherwise the label says that the player is
    // not on the list.
    if (this.myselfRank) this.myselfRank.string = Number(msg.isNameList ?? 0) !== 0 ? String(msg.rank ?? '') : Language.lang('PlayRulesIntroduce_not_in_rank', '未上榜');
    if (this.myselfName) this.myselfName.string = String(GameUtil.instance.mUserInfo?.nickName ?? '');
    const card = String(msg.cardType ?? '');
    if (this.cardTypeNode) this.cardTypeNode.active = card !== '';
    if (this.noCardTypeNode) this.noCardTypeNode.active = card === '';
    // The old rows go first, or a second reply would append its list below the first one.
    this.layoutNode?.destroyAllChildren();
    for (const item of Array.isArray(msg.matchRank?.userRankItems) ? msg.matchRank.userRankItems : []) this.setRankPrefabUI(item);
    if (card === '') return;
    // A stored hand of this type is drawn as it was. Dealing again would show other cards for the
    // same result, since the deal is random.
    if (this.readRecordCardColorAndType(Number(card))) return;
    void ToolsUtil.getJsonByFileName<Record<string, HandRow>>('jinhua_conf').then((conf) => {
      const row = conf?.[card];
      // The config arrives later, when the view may already be closed, and it may have no row for
      // this card type.
      if (!row || !this.isValid) return;
      // Emptied before dealing, because the loop only appends and the whole list is stored
      // afterwards.
      this.siteNumberColorString = [];
      const type = Number(row.cardType);
      const name = String(row.cardName ?? '');
      for (const c of shownCards(type, name, dealHand(type, name, ToolsUtil.random))) {
        this.siteNumberColorString.push(c);
        this.drawCard(c.site, c.number, c.color);
      }
      this.recordCardColorAndType(Number(msg.integral ?? 0), Number(card));
    });
  }

  /**
   * Builds one row of the list from its rank range. A range of a single place below 4 gets a medal
   * and the player's name; any other range shows only its last place. So 2 to 2 takes rankSF[1],
   * while 4 to 10 shows the label "10".
   */
  setRankPrefabUI(item: UserRankItem): void {
    if (!this.PlayRulesIntroducePrefab || !this.layoutNode) return;
    const row = instantiate(this.PlayRulesIntroducePrefab);
    const bg = row.getChildByName('bgImage') ?? row;
    const min = Number(item?.rankItem?.minRank ?? 0);
    const max = Number(item?.rankItem?.maxRank ?? 0);
    const top = bg.getChildByName('123Node');
    const others = bg.getChildByName('othersNode');
    const topThree = min === max && max < 4;
    if (top) top.active = topThree;
    if (others) others.active = !topThree;
    if (topThree && top) {
      const sp = top.getChildByName('rank')?.getComponent(Sprite) as Sprite | null;
      const frame = this.rankSF[min - 1];
      if (sp && frame) void this.setSprite(sp, frame);
      const name = top.getChildByName('name')?.getComponent(Label) as Label | null;
      if (name) name.string = GameUtil.formatNickName(String(item?.name ?? ''));
    } else if (others) {
      const l = others.getChildByName('label')?.getComponent(Label) as Label | null;
      if (l) l.string = String(max);
    }
    const points = bg.getChildByName('integral')?.getComponent(Label) as Label | null;
    if (points) points.string = String(Number(item?.integral ?? 0));
    const tools: { id: number; count: number }[] = Array.isArray(item?.rankItem?.ToolItem) ? item.rankItem.ToolItem : [];
    // Award i goes into the box named kuang with i + 1, so the first one fills kuang1. The boxes
    // start hidden, and an award without a box is skipped.
    tools.forEach((t, i) => {
      const box = bg.getChildByName(`kuang${i + 1}`);
      if (!box) return;
      box.active = true;
      const sp = box.getChildByName('sprite')?.getComponent(Sprite) as Sprite | null;
      void PackManger.loadPropSpriteFrame(Number(t.id)).then((f) => {
        // The picture loads on its own time, so the view is checked again before the sprite is
        // touched.
        if (f && sp && this.isValid) sp.spriteFrame = f;
      });
      const l = box.getChildByName('label')?.getComponent(Label) as Label | null;
      if (l) l.string = `x${ToolsUtil.getWan(Number(t.count))}`;
    });
    this.layoutNode.addChild(row);
  }

  /** One place of the hand: the rank picture in its suit's colour and the suit picture. */
  private drawCard(site: number, rank: number, color: number): void {
    const num = this.cardNum[site];
    const sp = num?.getComponent(Sprite) as Sprite | null;
    if (sp && rank >= 0 && this.cardNumSF[rank]) void this.setSprite(sp, this.cardNumSF[rank]);
    // Suits alternate between the two tints: 0 and 2 take colors[0], 1 and 3 take colors[1].
    const tint = this.colors[color % 2];
    if (num && tint) num.color = tint;
    const face = num?.getChildByName('rank')?.getComponent(Label) as Label | null;
    // A negative rank leaves the place without a face, and the check above leaves its picture
    // alone too.
    if (face) face.string = rank >= 0 ? RANK_TEXT[rank] : '';
    const suit = this.cardColorType[site];
    if (suit && this.cardColorTypeSF[color]) void this.setSprite(suit, this.cardColorTypeSF[color]);
  }

  /**
   * Draws the stored hand only if its type matches, and returns whether it did, so that the caller
   * knows whether to deal. The points are not compared here.
   */
  readRecordCardColorAndType(cardId: number): boolean {
    const stored = readBestHand();
    if (!stored || Number(stored.typeID) !== Number(cardId)) return false;
    for (const c of stored.Colors ?? []) this.drawCard(Number(c.site), Number(c.number), Number(c.color));
    return true;
  }

  recordCardColorAndType(points: number, cardId: number): void {
    const stored = readBestHand();
    // Only a higher score replaces the stored hand. With 500 stored, 500 again keeps the old cards
    // and 501 overwrites them.
    if (stored && !(Number(stored.Integral) < points)) return;
    writeBestHand({ typeID: cardId, Integral: points, Colors: this.siteNumberColorString });
  }

  private showTip(i: number): void {
    const tip = this.tipsNodes[i];
    if (!tip) return;
    if (this.maskLayer) this.maskLayer.active = true;
    // Stops a fade still running from an earlier click, which would otherwise go on dimming the
    // tip just shown.
    tip.stopAllActions();
    tip.active = true;
    tip.opacity = 255;
    // The tip stands for 3 seconds, fades for 1, and then releases the mask, so the view is
    // covered for about 4 seconds unless the mask is clicked.
    tween(tip).delay(3).to(1, { opacity: 0 }).call(() => this.maskLayer && (this.maskLayer.active = false)).start();
  }

  questionBtnClick(): void {
    this.showTip(0);
  }

  exclamationBtnClick(): void {
    this.showTip(1);
  }

  /**
   * Ends both tips at once. Their actions are stopped before the opacity is set, so no running
   * fade can change it afterwards.
   */
  maskLayerClick(): void {
    if (this.maskLayer) this.maskLayer.active = false;
    for (const t of this.tipsNodes) {
      t.stopAllActions();
      t.opacity = 0;
    }
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.PlayRulesIntroduce);
  }
}
