/*
 * Lets the player pick a warhead kind and a direction, checks the held counts and sends the
 * exchange request, but changes no count itself. Counts arrive as a whole map, first with the pop
 * data and later through REFRESH_CONVERSION_ITEM, which ConversionBtn emits once a reply has
 * updated the bag. The bomb table is read once per opening and split into one list per direction;
 * a new choice or direction rebuilds the entries from the current list. The chosen id and its
 * price are set as a pair, because the request carries both.
 */
import { Net } from '../../../net/Net';
import { Animation, director, instantiate, Label, Node, type Prefab, type Skeleton, Sprite } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PlayerData } from '../../../config/PlayerData';
import { AudioManager } from '../../../manager/AudioManager';
import { Language } from '../../../config/Language';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { PauseFire } from '../../../util/PauseFire';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { bombRows, conversionWan, MAGIC_STONE, type BombRow } from './bombTable';
import { REFRESH_CONVERSION_ITEM } from '../../eventNames';

const GUIDE = 10017;
type Row = { id: number; proportion: number };

/**
 * The energy room's conversion view: one warhead of the chosen kind into its value in magic
 * crystals, or one bought with them. The server names the price and the counts; the own cannon
 * rests while it is open.
 */
export class ConversionLayer extends PauseFire {
  static className = 'ConversionLayer';
  conversionPre: Prefab | null = null;
  chooseLvLayout: Node | null = null;
  showChoosedNode: Node | null = null;
  conversionBtn_dt: Node | null = null;
  conversionBtn_mj: Node | null = null;
  batteryNode: Skeleton | null = null;
  arrow: Node | null = null;
  curMjCount: Label | null = null;
  curBombCount: Label | null = null;
  curBombSprite: Sprite | null = null;
  effectNode: Node | null = null;
  /**
   * True while warheads are turned into crystals, false while they are bought. It selects the
   * list, the visible button and the success clip.
   */
  isTurnToEnergy = true;
  curChoosedBomb = 0;
  curChoosedBombProportion = 0;
  /**
   * Kinds that convert both ways (isExchange 1). The list below holds these too, plus the kinds
   * that can only be turned into crystals (isExchange 2).
   */
  showBombLvData: Row[] = [];
  toEnergyShowBombLvData: Row[] = [];
  jsonData: Record<number, number> = {};

  override onLoad(): void {
    super.onLoad();
    this.regEvent(REFRESH_CONVERSION_ITEM, (counts: Record<number, number>, ok?: boolean) => this.loadJson(counts, ok), this);
    this.stopFire();
  }

  override start(): void {
    super.start();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    // ConversionBtn emits its refresh before it pops the view, so a view created by that pop has
    // missed the event and takes its first counts from here. They must be in before fillLists,
    // which picks the opening kind by them.
    this.loadJson((this.node.getComponent(PopDataLayer)?.data as Record<number, number> | null) ?? {});
    if (this.conversionBtn_mj) this.conversionBtn_mj.active = true;
    if (this.conversionBtn_dt) this.conversionBtn_dt.active = false;
    void bombRows().then((rows) => {
      if (!this.isValid) return;
      this.fillLists(rows);
      this.refreshUI();
    });
    // The vice cannon shows once its skeleton is in: a player with none unlocked yet sees no empty stand-in.
    if (this.batteryNode) this.batteryNode.node.active = false;
    void PlayerData.getCurLockedSecondaryCannonJson().then((row: { picIcon?: string; suitContent?: string } | null) => {
      if (!this.isValid) return;
      // Stands before the picIcon check, so the guide can also start for a player who has no vice
      // cannon to show.
      if (PlayerData.checkModuleGuideById(GUIDE)) ToolsUtil.moduleEventTrigger({ id: GUIDE, goFunc: () => ToolsUtil.moduleEventClose(GUIDE) });
      if (!row?.picIcon || !this.batteryNode) return;
      void this.loadSpine(`game/rmx/cannon/${row.picIcon}`).then((data) => {
        if (!data || !this.batteryNode?.isValid) return;
        this.batteryNode.node.active = true;
        this.batteryNode.skeletonData = data;
        this.playSpineAnimation('stanby', true);
        ToolsUtil.resetCannonSkin(this.batteryNode, data as never, row);
      });
    });
  }

  private count(id: number): number {
    return Number(this.jsonData[id] ?? 0);
  }

  /**
   * Splits the table and picks the opening kind. Each held two-way kind overwrites the choice
   * before it, so the last one in table order wins: counts 2, 1, 0 for three such rows choose the
   * second. With none held, the last two-way kind is taken; with no such kind at all the choice
   * stays 0, which the buttons treat as nothing to convert.
   */
  private fillLists(rows: BombRow[]): void {
    this.showBombLvData = [];
    this.toEnergyShowBombLvData = [];
    for (const r of rows) {
      const row = { id: r.id, proportion: r.proportion };
      if (r.isExchange === 2) this.toEnergyShowBombLvData.push(row);
      else if (r.isExchange === 1) {
        this.toEnergyShowBombLvData.push(row);
        this.showBombLvData.push(row);
        if (this.count(r.id) !== 0) this.choose(row);
      }
    }
    if (!this.curChoosedBomb) {
      const last = this.showBombLvData[this.showBombLvData.length - 1];
      if (last) this.choose(last);
    }
  }

  private choose(row: Row): void {
    this.curChoosedBomb = row.id;
    this.curChoosedBombProportion = row.proportion;
  }

  /**
   * Replaces the whole map, so an item absent from the new counts reads as 0. Null counts leave
   * the view as it was. Only a refresh flagged ok plays the success effect; other refreshes just
   * rewrite the numbers.
   */
  loadJson(counts: Record<number, number> | null, ok?: boolean): void {
    if (!this.isValid || !counts) return;
    this.jsonData = { ...counts };
    if (ok) this.conversionSuccess();
    else this.refreshCount();
  }

  private showMj(): void {
    if (this.curMjCount) this.curMjCount.string = conversionWan(this.count(MAGIC_STONE));
  }

  private showBomb(): void {
    if (this.curBombCount) this.curBombCount.string = this.curChoosedBomb ? String(this.count(this.curChoosedBomb)) : '0';
  }

  refreshCount(): void {
    this.showMj();
    this.showBomb();
  }

  private list(): Row[] {
    return this.isTurnToEnergy ? this.toEnergyShowBombLvData : this.showBombLvData;
  }

  /**
   * Rebuilds both containers from the current list: the chosen kind goes to the head, the rest
   * into the drop-down. The choice must therefore be settled before this runs, or no entry lands
   * in the head.
   */
  refreshUI(): void {
    this.chooseLvLayout?.removeAllChildren();
    this.showChoosedNode?.removeAllChildren();
    for (const row of this.list()) {
      const entry = this.setChooseLvPre(row);
      if (!entry) continue;
      if (row.id === this.curChoosedBomb) {
        this.showChoosedNode?.addChild(entry);
        this.choosedLvPreOnShow(entry);
      } else {
        this.chooseLvLayout?.addChild(entry);
        // Picking an entry closes the drop-down through the same toggle that opened it, then
        // rebuilds so the old choice returns to the drop-down.
        entry.on(Node.EventType.TOUCH_END, () => {
          this.choose(row);
          this.chooseLvBtnClick();
          this.refreshUI();
        });
      }
    }
    this.refreshCount();
    if (this.curBombSprite && this.curChoosedBomb) void this.setPropIcon(this.curBombSprite, this.curChoosedBomb);
  }

  setChooseLvPre(row: Row): Node | null {
    if (!this.conversionPre) return null;
    const entry = instantiate(this.conversionPre);
    entry.name = `bomb${row.id}`;
    const shownName = this.isTurnToEnergy ? 'bombToMj' : 'mjToBomb';
    for (const part of ['bombToMj', 'mjToBomb']) {
      const n = entry.getChildByName(part);
      if (n) n.active = part === shownName;
    }
    const shown = entry.getChildByName(shownName);
    const icon = shown?.getChildByName('bombIcon');
    if (icon) void PackManger.loadPropSpriteFrame(row.id).then((f) => f && icon.isValid && ((icon.getComponent(Sprite) as Sprite).spriteFrame = f));
    const price = shown?.getChildByName('label_count')?.getComponent(Label) as Label | null;
    // The price is shown in units of ten thousand without rounding: 50000 gives "5w", 12500 gives
    // "1.25w".
    if (price) price.string = `${row.proportion / 10000}w`;
    return entry;
  }

  /** The chosen entry opens the drop-down when touched. */
  choosedLvPreOnShow(entry: Node): void {
    entry.on(Node.EventType.TOUCH_END, () => this.chooseLvBtnClick());
  }

  chooseLvBtnClick(): void {
    // Both lines flip the present state instead of setting one, so arrow and drop-down stay in
    // step only if they are always toggled together.
    if (this.arrow) this.arrow.scaleY = -this.arrow.scaleY;
    if (this.chooseLvLayout) this.chooseLvLayout.active = !this.chooseLvLayout.active;
  }

  /**
   * Chooses again after a change of direction, since a kind that can only be sold is missing from
   * the buying list. The last held kind of the current list wins; the fallback comes from the
   * two-way kinds, which stand in both lists.
   */
  checkShouldChooseBomb(): void {
    const held = [...this.list()].reverse().find((r) => this.count(r.id) !== 0);
    const fallback = this.showBombLvData[this.showBombLvData.length - 1];
    if (held) this.choose(held);
    else if (fallback) this.choose(fallback);
  }

  changeBtnClick(): void {
    this.isTurnToEnergy = !this.isTurnToEnergy;
    if (this.conversionBtn_mj) this.conversionBtn_mj.active = this.isTurnToEnergy;
    if (this.conversionBtn_dt) this.conversionBtn_dt.active = !this.isTurnToEnergy;
    this.checkShouldChooseBomb();
    this.refreshUI();
  }

  /**
   * Asks for exactly one warhead at the chosen price; exType 2 turns it into crystals, 1 buys it.
   * The reply is handled by ConversionBtn, whose refresh event brings the new counts back to
   * loadJson.
   */
  private send(exType: 1 | 2): void {
    const body = { economy: this.curChoosedBombProportion, exchangeBomb: `${this.curChoosedBomb},1`, exType };
    Net.request(ClientCmd.GAMESERVER_ECONOMY_EXCHANGE, body);
  }

  private tip(key: string, text: string): void {
    PopLayerManger.popRole('confirm', [Language.lang(key, text), null, true, null, true], director.getScene()?.getChildByPath('Canvas/errorNode') ?? null);
  }

  turnToEnergyBtnClick(): void {
    if (this.curChoosedBomb && this.count(this.curChoosedBomb) > 0) this.send(2);
    else this.tip('Conversion_Bomb_Insufficient', '弹头不足，无法进行兑换');
  }

  /**
   * The price itself is enough: at 50000, a count of 50000 sends the request and 49999 shows the
   * tip. The count already leaves out what flying coins hold back.
   */
  turnToBombBtnClick(): void {
    if (this.curChoosedBomb && this.count(MAGIC_STONE) >= this.curChoosedBombProportion) this.send(1);
    else this.tip('Conversion_Mj_Insufficient', '魔晶不足，无法进行兑换');
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.ConversionLayer);
  }

  playSpineAnimation(clip: string, loop = false): void {
    this.batteryNode?.setAnimation(0, clip, loop);
  }

  /**
   * The new counts are already stored, but only the spent side is rewritten at once: the warheads
   * when selling, the crystals when buying. The gained side follows when the clip ends.
   */
  private conversionSuccess(): void {
    if (this.effectNode) this.effectNode.active = true;
    AudioManager.instance.playEffect('sound/egypt/conversion');
    const selling = this.isTurnToEnergy;
    if (selling) this.showBomb();
    else this.showMj();
    const fx = this.effectNode?.getChildByName('forging_gx1');
    const a = fx?.getComponent(Animation) as Animation | null;
    const done = () => {
      if (this.effectNode) this.effectNode.active = false;
      this.refreshCount();
    };
    // If the node, its Animation or the clip is missing, the closing step runs at once, so the
    // effect node is not left on and the gained count still appears.
    if (a?.play(selling ? 'forging_gx1' : 'forging_gx2')) a.once(Animation.EventType.FINISHED, done);
    else done();
  }
}
