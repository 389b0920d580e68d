/*
 * Turns owned item counts into bar fill, and bar fill into whether a skill can be released. The
 * refreshProperty method writes the shown view's bars and then calls refreshBtnState, which asks
 * bCanSkill; as that reads the fill and not the items, the bars must be written first. A release
 * loads prefabs and sends a request, and the bar does not change until MATCH_SKILL_USE arrives.
 * That event records the instance in useSkill and hides the bar; END_TABLE_SKILL removes the entry
 * and shows the bar again.
 */
import { Net } from '../../../net/Net';
import { ActionManager, Color, eventBus, tween, type Button, type Label, type Node, type ProgressBar, type Sprite, type SpriteFrame } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { MatchSkillManager, type TableSkillInfo, type TableSkillRecord } from '../../matchSkill/MatchSkillManager';
import {
  END_TABLE_SKILL, FISH_DROP_ITEM_END, FISH_DROP_ITEM_FLY, FISH_DROP_ITEM_POS, MATCH_SKILL_USE, SHOW_ELEMENT_PANEL,
} from '../../eventNames';
import { openLink } from '../../../util/features/links';

const CYAN = new Color(0, 255, 255);
const YELLOW = new Color(255, 255, 0);
/** The dragon items whose drops fly to the bar. */
const BAR_ITEMS = [100174, 100180];
/** What a release loads before it asks: the skill's own prefab, then the seat's score panel. */
const SKILL_PREFABS: Record<number, string> = { 2001: 'game/dragonPalace/dragonSilong', 3001: 'game/dragonPalace/dragonHuhuan' };
const SCORE_PREFAB = 'game/dragonPalace/dragonBatteryScore';
type Point = { x: number; y: number };

/**
 * The dragon-palace skill bar of the button panel: two views, each charging from the owned items
 * towards one skill's cost (view 0 the four dragons with several items, view 1 the element roar with
 * one), a switch between them and the release of the shown view's skill. While any dragon skill runs
 * at the table the bar stands aside.
 */
export class DragonSkill extends MyCommonpent {
  static className = 'DragonSkill';
  longNd: Node | null = null;
  silongNd: Node | null = null;
  iconsp: Sprite | null = null;
  skillBar: ProgressBar | null = null;
  numLabel: Label | null = null;
  numOwn: Label | null = null;
  iconsp1: Sprite[] = [];
  skillBar1: ProgressBar[] = [];
  numLabel1: Label[] = [];
  numOwn1: Label[] = [];
  iconsp2: Sprite[] = [];
  skillBar2: Node[] = [];
  numLabel2: Label[] = [];
  btn: Button | null = null;
  shifangSp: Sprite | null = null;
  btnSpF: SpriteFrame[] = [];
  onEff: Node | null = null;
  btnChg: Node | null = null;
  readonly arrItem = BAR_ITEMS;
  iShowType = 1;
  itemId = 0;
  costNum = 0;
  itemId1: number[] = [];
  costNum1: number[] = [];
  /**
   * Running dragon skills by instance. Keys are made strings on both sides, so an index that
   * arrives as a number in one event and as text in the other still matches.
   */
  readonly useSkill = new Map<string, true>();
  serverData: TableSkillInfo[] = [];
  tempItemPos: Point = { x: 0, y: 0 };
  /** The frame last given to the release picture (0 to 3), for whoever reads the bar. */
  frame = 3;
  private spinning = false;

  init(entries: TableSkillInfo[]): void {
    this.serverData = entries;
    // The flight target of dropped items is measured here once; moving the bar later does not move
    // it.
    this.tempItemPos = ToolsUtil.localConvertWorldPointAR(this.node) ?? { x: 0, y: 0 };
    this.itemId1 = [];
    this.costNum1 = [];
    for (const e of entries) {
      const cost = Array.isArray(e.costItems) ? e.costItems : [];
      // The number of cost items decides the view: several fill the lists of view 0, exactly one
      // fills the single fields of view 1, and none changes neither. Id and count are pushed
      // together, so one position means the same item in both lists.
      if (cost.length > 1) {
        cost.forEach((c, i) => {
          this.itemId1.push(Number(c.id));
          this.costNum1.push(Number(c.count));
          this.icon(this.iconsp1[i], c.id);
          this.icon(this.iconsp2[i], c.id);
        });
      } else if (cost.length === 1) {
        this.itemId = Number(cost[0].id);
        this.costNum = Number(cost[0].count);
        this.icon(this.iconsp, cost[0].id);
      }
    }
    // The bars start from 0 and not from whatever the prefab holds, because refreshProperty fills
    // just the shown view while bCanSkill is also asked about the other.
    for (const b of [this.skillBar, ...this.skillBar1]) if (b) b.progress = 0;
    this.refreshProperty();
    this.regEvent(MATCH_SKILL_USE, (rec: TableSkillRecord) => this.recySkillUse(rec), this);
    this.regEvent(END_TABLE_SKILL, (uniqueIndex: unknown) => this.recyEndSkill(uniqueIndex), this);
    this.regEvent(FISH_DROP_ITEM_POS, (chair: number, itemId: number, count: number, pos: Point) => this.dropItemPos(chair, itemId, count, pos), this);
    this.regEvent(FISH_DROP_ITEM_END, () => {}, this);
  }

  private icon(s: Sprite | null | undefined, id: number): void {
    if (!s) return;
    void PackManger.loadPropSpriteFrame(id).then((f) => {
      // The load may finish after the bar or the sprite is gone, so both are checked before the
      // picture is set.
      if (f && this.isValid && s.isValid) s.spriteFrame = f;
    });
  }

  override refreshProperty(): void {
    if (this.iShowType === 0) {
      this.itemId1.forEach((id, i) => {
        const owned = PlayerData.getItemByKey(id);
        // Owning 3 of 4 gives 0.75 and owning 6 of 4 gives 1.5, so readiness is tested as at least
        // 1. A cost of 0 divides by 1 instead.
        const need = this.costNum1[i] || 1;
        if (this.skillBar1[i]) this.skillBar1[i].progress = owned / need;
        if (this.numOwn1[i]) this.numOwn1[i].string = String(owned);
        if (this.numLabel2[i]) this.numLabel2[i].string = String(owned);
        if (this.numLabel1[i]) this.numLabel1[i].string = `/${this.costNum1[i]}`;
      });
    } else {
      const owned = PlayerData.getItemByKey(this.itemId);
      if (this.skillBar) this.skillBar.progress = owned / (this.costNum || 1);
      if (this.numOwn) this.numOwn.string = String(owned);
      if (this.numLabel) this.numLabel.string = `/${this.costNum}`;
    }
    if (this.longNd) this.longNd.active = this.iShowType === 1;
    if (this.silongNd) this.silongNd.active = this.iShowType === 0;
    this.refreshBtnState();
  }

  /** Whether the view's skill may be released now; with `apply` the view's button and bars show it. */
  bCanSkill(view: number, apply = true): boolean {
    const running = this.useSkill.size;
    let usable: boolean;
    let frame: number;
    if (view === 0) {
      const bars = this.itemId1.map((_, i) => this.skillBar1[i]?.progress ?? 0);
      // Calling every on an empty list gives true, so the length test keeps a view without items
      // from counting as full.
      const full = bars.length > 0 && bars.every((p) => p >= 1);
      if (apply) {
        // Button and bars trade places: with fills of 1, 1 and 0.5 the bars stay and the button is
        // hidden; with 1, 1 and 1 the button and the full cells replace them. Cells past the item
        // count stay hidden either way.
        if (this.btn) this.btn.node.active = full;
        this.skillBar1.forEach((b, i) => (b.node.active = !full && i < this.itemId1.length));
        this.skillBar2.forEach((n, i) => (n.active = full && i < this.itemId1.length));
      }
      // A full view keeps its button while a dragon skill runs, but takes frame 1 and is not
      // usable.
      usable = full && running === 0;
      frame = usable ? 0 : 1;
    } else {
      if (apply && this.btn) this.btn.node.active = true;
      usable = (this.skillBar?.progress ?? 0) >= 1 && running === 0;
      frame = usable ? 2 : 3;
    }
    if (apply) {
      this.frame = frame;
      if (this.shifangSp && this.btnSpF[frame]) this.shifangSp.spriteFrame = this.btnSpF[frame];
    }
    return usable;
  }

  refreshBtnState(): void {
    const usable = this.bCanSkill(this.iShowType);
    if (this.btn) this.btn.interactable = usable;
    if (this.iShowType === 1) {
      // This count follows usable, so a running skill turns it yellow even with a full bar; in the
      // other view each count follows its own bar alone.
      if (this.numOwn) this.numOwn.node.color = usable ? CYAN : YELLOW;
    } else {
      this.numOwn1.forEach((l, i) => (l.node.color = (this.skillBar1[i]?.progress ?? 0) >= 1 ? CYAN : YELLOW));
    }
    if (this.onEff) this.onEff.active = usable;
    // The other view is asked without apply, since applying it would overwrite the button and
    // frame just set for the shown one.
    this.spin(this.bCanSkill(this.iShowType === 0 ? 1 : 0, false));
  }

  /** The switch button turns while the other view's skill is ready: a pause, then a full turn, again and again. */
  private spin(on: boolean): void {
    const b = this.btnChg;
    if (!b) return;
    if (!on) {
      ActionManager.instance.pauseTarget(b);
      return;
    }
    // The endless turn is built once and from then on only paused and resumed; starting another
    // each time would stack turns on the same node.
    if (!this.spinning) {
      this.spinning = true;
      tween(b).repeatForever(tween(b).delay(0.1).by(1.5, { angle: -360 }, { easing: 'sineInOut' })).start();
    }
    ActionManager.instance.resumeTarget(b);
  }

  playSkill(): void {
    if (GameUtil.instance.isGtksTime) return;
    const skillId = GameUtil.instance.DragonSKill[this.iShowType === 0 ? 0 : 1];
    if (MatchSkillManager.ins?.checkDruationSkillByChairId(GameUtil.instance.myChairId, skillId)) {
      ToolsUtil.showTips({ des: Language.lang('GhostAward_error', '当前无法使用此技能') });
      return;
    }
    if (this.panelHidden()) return;
    void (async () => {
      const skill = await this.loadPrefab(SKILL_PREFABS[skillId]);
      const score = skill ? await this.loadPrefab(SCORE_PREFAB) : null;
      // The bar may have been destroyed during the loads, so nothing is shown or sent after that.
      if (!this.isValid) return;
      if (!skill || !score) {
        ToolsUtil.showTips({ des: '资源加载失败请检查您的网络' });
        return;
      }
      // Sent last, so a skill whose prefabs failed to load is not released.
      Net.request(ClientCmd.TABLESKILL_USE, { skillId });
    })();
  }

  btnChange(): void {
    this.iShowType = this.iShowType === 1 ? 0 : 1;
    // Fills the bars of the view now shown and judges its button by them.
    this.refreshProperty();
  }

  popFamous(_e: unknown, data?: unknown): void {
    if (this.panelHidden()) return;
    openLink('famousRank', { board: Number(data) === 1 ? '7-4' : '7-3' });
  }

  /** The button panel that holds the bar is hidden while its opacity is 0. */
  private panelHidden(): boolean {
    // Climbs to the nearest ancestor named BtnPanel and lets its opacity decide; with none up to
    // the root, the bar counts as visible.
    let n: Node | null = this.node.parent;
    while (n) {
      if (n.name === 'BtnPanel') return n.opacity === 0;
      n = n.parent;
    }
    return false;
  }

  recySkillUse(rec: TableSkillRecord): void {
    if (!GameUtil.isDragonSkill(Number(rec?.skillId))) return;
    eventBus.emit(SHOW_ELEMENT_PANEL, false);
    this.useSkill.set(String(rec.uniqueIndex), true);
    this.refreshBtnState();
    this.node.active = false;
  }

  recyEndSkill(uniqueIndex: unknown): void {
    // Ends of skills that were not recorded here, such as another family's, or a repeated end,
    // find no entry and leave the bar alone.
    if (!this.useSkill.delete(String(uniqueIndex ?? ''))) return;
    this.refreshBtnState();
    this.node.active = true;
    eventBus.emit(SHOW_ELEMENT_PANEL, true);
  }

  dropItemPos(chair: number, itemId: number, count: number, pos: Point): void {
    if (!BAR_ITEMS.includes(Number(itemId))) return;
    eventBus.emit(FISH_DROP_ITEM_FLY, chair, pos, itemId, count, this.tempItemPos);
  }
}
