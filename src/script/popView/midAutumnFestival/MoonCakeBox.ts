/*
 * Shows the crafting page in two views, cake cards on page 1 and the gift box on page 2, and sends
 * the box's make request. init splits the table once into one box recipe and the cake recipes; the
 * draw methods then pair recipe i with card i and take counts from PlayerData. bCanBtn locks the
 * buttons from the request until it fails, is refused or its result has been drawn. Cake requests
 * come from MoonCakeCook under the same command, so onMade tells the two apart by Makingid.
 */
import type { MakingMoonCakesResp } from '../../proto/MessageTypes';
import { Animation, Button, type Sprite, type Label, type Node, type SpriteFrame } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ActFestival } from './ActFestival';
import { itemList } from './festivalConfig';
import { boxMakeable, cakeBound, MoonCakeBoxD, nameArt, type CakeRecipe } from './MoonCakeBoxD';

const RED_CRAFT = 192;
const BOX = 2;

/** The crafting page: a card per moon-cake, and the gift box made of one of each. */
export class MoonCakeBox extends ActFestival {
  static override className = 'MoonCakeBox';
  rulePopView = 'MidFestivalRule';
  page1: Node | null = null;
  page2: Node | null = null;
  cakeNd: Node[] = [];
  moonNd: Node[] = [];
  ownNm: Label | null = null;
  ownIcon: Node | null = null;
  btnZhi: Node | null = null;
  makeNd: Animation | null = null;
  makeSpts: Sprite[] = [];
  cakeSpm: SpriteFrame[] = [];
  cakeSpm2: SpriteFrame[] = [];
  node_desc: Node | null = null;
  box: CakeRecipe | null = null;
  cakes: CakeRecipe[] | null = null;
  bCanBtn = true;

  override start(): void {
    this.regCmd(this, ClientCmd.MID_AUTUMN_MOON_CAKES, (_c, reply) => this.onMade(reply));
    // Ends a box craft: the count on page 2 changes and the buttons come back only now, so a
    // second craft can't start while the animation runs.
    this.makeNd?.on(Animation.EventType.FINISHED, () => {
      if (!this.isValid) return;
      if (this.makeNd) this.makeNd.node.active = false;
      this.drawPage2();
      this.bCanBtn = true;
    });
  }

  init(conf: Record<string, CakeRecipe>, _record: unknown): void {
    // Later calls reuse the split rows, so a changed conf has no effect after the first call. If
    // several rows have type 2, the last one becomes the box.
    if (!this.cakes) {
      const rows = Object.keys(conf ?? {}).map((k) => conf[k]);
      this.box = rows.filter((r) => Number(r.type) === BOX).pop() ?? null;
      this.cakes = rows.filter((r) => Number(r.type) !== BOX);
      itemList(this.box?.makeNeeds).forEach((n, i) => void PackManger.loadItemIcon(this.makeSpts[i], n.id));
    }
    // The frame calls init on every selection of the page; going back to page 1 is skipped while a
    // craft is pending, since that would hide its animation on page 2.
    if (this.bCanBtn) this.showPage(1);
    if (this.box && this.ownIcon) ToolsUtil.addTips(this.ownIcon, this.box.moonCakeID, this.node_desc ?? this.ownIcon.parent);
  }

  private showPage(n: 1 | 2): void {
    if (this.page1) this.page1.active = n === 1;
    if (this.page2) this.page2.active = n === 2;
    if (n === 1) this.drawPage1();
    else this.drawPage2();
  }

  drawPage1(): void {
    this.cakeNd.forEach((card, i) => {
      const r = this.cakes?.[i];
      if (!r) return void (card.active = false);
      card.getComponent(MoonCakeBoxD)?.draw(r, nameArt(this.cakeSpm, r.moonCakeID));
    });
  }

  drawPage2(): void {
    if (this.ownNm && this.box) this.ownNm.string = String(PlayerData.getItemByKey(this.box.moonCakeID));
    const frames = this.cakeSpm2.length > 0 ? this.cakeSpm2 : this.cakeSpm;
    this.moonNd.forEach((card, i) => {
      const r = this.cakes?.[i];
      if (!r) return void (card.active = false);
      card.getComponent(MoonCakeBoxD)?.draw(r, nameArt(frames, r.moonCakeID));
    });
    const btn = this.btnZhi?.getComponent(Button);
    if (btn) btn.interactable = boxMakeable(this.box);
  }

  btnMake(): void {
    if (this.bCanBtn) this.showPage(2);
  }

  btnBack(): void {
    if (this.bCanBtn) this.showPage(1);
  }

  btnRule(): void {
    if (!this.bCanBtn) return;
    const record = ViewConstantVals.getRecord(this.rulePopView);
    if (record) PopLayerManger.popView(record);
  }

  btnOneMake(): void {
    if (!this.bCanBtn || !this.box) return;
    this.bCanBtn = false;
    // Only a failed request unlocks here; an answered one is left to onMade, which may hold the
    // lock until the animation ends.
    this.request(ClientCmd.MID_AUTUMN_MOON_CAKES, { Makingid: this.box.id, num: 1 }).then(undefined, () => (this.bCanBtn = true));
  }

  onMade(reply: MakingMoonCakesResp | null): void {
    if (!this.isValid) return;
    if (Number(reply?.result) !== 1) {
      this.bCanBtn = true;
      return;
    }
    if (this.box && Number(reply?.Makingid) === Number(this.box.id)) {
      // The box lands in the bag: the animation plays instead of a reward pop-up.
      if (this.makeNd) {
        this.makeNd.node.active = true;
        this.makeNd.play();
      } else {
        this.drawPage2();
        this.bCanBtn = true;
      }
    } else {
      this.drawPage1();
      this.bCanBtn = true;
    }
    this.checkRed();
  }

  checkRed(): void {
    // The red mark goes out only when no cake reaches a count of 1 and the box can't be made
    // either; nothing here lights it.
    const any = (this.cakes ?? []).some((r) => cakeBound(r) >= 1) || boxMakeable(this.box);
    if (!any) this.putOutRed(RED_CRAFT);
  }
}
