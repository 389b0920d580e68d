/*
 * Runs the cannon choice tab: it filters the cannons, keeps the chosen one and draws everything
 * that depends on it. `init` stores the tables and announces the choice by event; the listener set
 * in onLoad takes the id and redraws. A redraw updates the list first, then refreshCannon looks up
 * the chosen cannon's records, which the fetter, skill and button steps read after it. The preview
 * runs on its own clock: each turn of the skeleton's firing loop sends a bullet, and each bullet
 * ends in nets, both reused through pools kept by cannon id.
 */
import {
  Animation, BlendFactor, BlockInputEvents, callFunc, eventBus, find, instantiate, Label, moveTo, Node, NodeEventType, NodePool, sequence, Sprite, Vec2, Widget,
  type AnimationClip, type Prefab, type Skeleton, type SpriteFrame,
} from '../../../engine';
import { ResourceLoadUtil } from '../../manager/assetsManager/ResourceLoadUtil';
import { PlayerData } from '../../config/PlayerData';
import type { ListViewCtrl } from '../../config/ListViewCtrl';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MySdk } from '../../sdk/MySdk';
import { ToolsUtil } from '../../util/ToolsUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { CannonSkinManager } from '../../manager/cannon/CannonSkinManager';
import {
  cannonRowOf, costCovered, effectiveBuff, familyOf, GRADE_NAMES, gradeRow, gradeRows, namePicture, skillEntries, splitDescribe,
  strengthenCost, upgradeInfo, type BatteryMainData, type CannonShopRow, type CannonSkinRow, type CannonSuitRow, type CannonUpStepRow, type SkillRow,
} from './CannonRecords';
import type { CannonNewSkinInfo } from '../../proto/MessageTypes';
import { CannonFetterDescTip } from './CannonFetterDescTip';
import { NEW_CANNON_CHOOSE, NEW_CANNON_OPEN_LEVELUP } from './events';

/** Buff family of each skill slot, in slot order. */
const SLOT_FAMILIES = [20, 22, 21, 25, 23, 24];
/** Bullet layouts of the preview by cannon id: scale and the children's places. */
const ONE = { scale: 1, at: [[0, 0]] };
/**
 * Two barrels, 14 to either side of the middle.
 */
const TWO = { scale: 1, at: [[-14, 0], [14, 0]] };
/**
 * Three barrels in a triangle, with the whole bullet drawn at 0.8 of its size.
 */
const THREE = { scale: 0.8, at: [[-33, -10], [33, -10], [0, 30]] };
const LAYOUTS: Record<string, typeof ONE> = {
  ...Object.fromEntries(['0', '1', '2', '3', '4', '13', '14', '15', '16', '20'].map((id) => [id, ONE])),
  ...Object.fromEntries(['5', '17', '26', '27'].map((id) => [id, TWO])),
  ...Object.fromEntries(['6', '7', '8', '9', '10', '18', '19', '21', '22', '23', '24'].map((id) => [id, THREE])),
};
/** Seconds between two preview shots. */
const FLIGHT = 0.3;
/**
 * Compared as a whole value, unlike the other filter values, which are tested bit by bit.
 */
const ALL = 32;

/**
 * The choice tab: the sheet-0 cannons under the workshop's filter in rows of three, and the chosen
 * one's live preview with its grade, stars, skills, fetter and the ways into the strengthen tab.
 */
export class BatteryChoose extends MyCommonpent {
  static className = 'BatteryChoose';

  list: ListViewCtrl | null = null;
  batterySpine: Skeleton | null = null;
  titleSp: Sprite | null = null;
  /** The cannon's name, written in the name picture's place while there is no picture. */
  titleName: Label | null = null;
  bulletNode: Node | null = null;
  net: Node | null = null;
  /**
   * The icons and both picture lists run in the slot order of SLOT_FAMILIES, so one index serves
   * all of them.
   */
  skillsArr: Node[] = [];
  skillsFrameArr: SpriteFrame[] = [];
  skillsDisAbleFrameArr: SpriteFrame[] = [];
  skillTip: Node | null = null;
  levelNum: Label | null = null;
  starNum: Label | null = null;
  levelUpNode: Node | null = null;
  redNode: Node | null = null;
  upgradeBtn: Node | null = null;
  btn_fetterActive: Node | null = null;
  btn_fetterUnactive: Node | null = null;
  pfb_fitterDesc: Prefab | null = null;
  _fetterDescNode: Node | null = null;

  choose = 0;
  chooseSkinId = '';
  /**
   * Holds only sheet-0 rows by shop id. The server's `skinId` is looked up here directly, so the
   * two ids are the same key.
   */
  shopData: Record<string, CannonShopRow> = {};
  /**
   * The cannon table twice: here by cannon id, below by item id, for callers that start from a
   * different id.
   */
  jsonData: Record<string, CannonSkinRow> = {};
  cannonData: Record<string, CannonSkinRow> = {};
  serverData: { cannonNewSkinInfo: CannonNewSkinInfo[] } = { cannonNewSkinInfo: [] };
  upgradeConfig: Record<string, CannonUpStepRow[]> | null = null;
  suitConfig: Record<string, CannonSuitRow> | null = null;
  skillData: Record<string, SkillRow> = {};
  /**
   * This record, `dataJson` and `_curGradeInfo` describe the chosen cannon together. refreshCannon
   * sets all three, and they are null or blank when the choice isn't in the filtered list.
   */
  curServerData: CannonNewSkinInfo | null = null;
  dataJson: CannonSkinRow | null = null;
  _curGradeInfo = upgradeInfo('');
  /**
   * The skill whose text the tip last received. It outlives the hiding of the tip, so the text
   * need not be written again.
   */
  _curSkillId = '';
  /**
   * False until the first `init` has ended. It decides whether the list is loaded or updated, and
   * keeps the background's touch handler from being added twice.
   */
  _init = false;
  /**
   * Bullets and nets are pooled by cannon id, since their shape and clip differ from one cannon to
   * the next.
   */
  private readonly bulletPool = new Map<string, NodePool>();
  private readonly netPool = new Map<string, NodePool>();
  /** The cannon the preview shows, so a re-choice of it does not restart its entry. */
  private shownCannon = '';
  /** The skill each icon's tip shows: its entry's buff at the cannon's grade. */
  private readonly iconSkill = new Map<Node, string>();

  override onLoad(): void {
    super.onLoad();
    // The entry ends in a slow firing loop, each turn of it one preview shot.
    this.batterySpine?.setCompleteListener((e) => {
      // Read again on each event, because the field may have been emptied since the listener was
      // set.
      const spine = this.batterySpine;
      if (!spine) return;
      if (e.animationName === 'appear') {
        spine.timeScale = 0.5;
        spine.setAnimation(0, 'fire', true);
      } else if (e.animationName === 'fire') this.fire();
    });
    // The choice comes in by event, so a pick made elsewhere and the one made by `init` take the
    // same way.
    this.regEvent(NEW_CANNON_CHOOSE, (id: unknown) => {
      this.chooseSkinId = String(id ?? '');
      this.redraw();
    });
  }

  override onDestroy(): void {
    // Pooled nodes wait outside the scene tree, so destroying this node would not take them along.
    for (const pool of [...this.bulletPool.values(), ...this.netPool.values()]) pool.clear();
    // The tip's layer hangs on the Canvas, not under this node, and would stay over the window
    // after the tab is gone.
    this.closeFetterTip();
    super.onDestroy();
  }

  init(data: BatteryMainData, skinId: string, filter: number): void {
    // Kept before the field is overwritten, to tell below whether the filter has changed.
    const previous = this.choose;
    this.choose = filter;
    this.upgradeConfig = data.upgradeConfig;
    this.suitConfig = data.suitConfig;
    this.skillData = data.skill ?? {};
    this.jsonData = Object.fromEntries(data.cannon.map((r) => [String(r.id), r]));
    this.cannonData = Object.fromEntries(data.cannon.map((r) => [String(r.itemId), r]));
    this.shopData = Object.fromEntries(data.shop.filter((s) => Number(s.sheet) === 0).map((s) => [String(s.shopId), s]));
    const selling = PlayerData.checkChargeFunctionOpen();
    // A cannon the server lists but the sheet-0 shop rows lack is dropped, as there is nothing to
    // judge it by.
    const taken = data.serverData.cannonNewSkinInfo.filter((r) => {
      const shop = this.shopData[String(r.skinId)];
      return shop ? BatteryChoose.passes(shop, filter, selling) : false;
    });
    this.serverData = { cannonNewSkinInfo: taken };
    // The given skin counts only while the filter stays the same. After a change from 32 to 8, for
    // example, the choice moves to the first cannon that passes, or to an empty id if none does.
    const chosen = skinId && filter === previous ? skinId : String(taken[0]?.skinId ?? '');
    // This sets `chooseSkinId` through the listener in onLoad, so it must come before the redraw
    // that reads it.
    eventBus.emit(NEW_CANNON_CHOOSE, chosen);
    this.redraw();
    // A touch on the background closes the skill tip.
    if (!this._init) this.node.getChildByName('bg')?.on(NodeEventType.TOUCH_END, () => this.skillTip && (this.skillTip.active = false));
    // Set last, so that every redraw during the first `init` still loads the list from scratch.
    this._init = true;
  }

  /** Whether a shop row stands under a filter value. */
  static passes(shop: Pick<CannonShopRow, 'type' | 'price'>, filter: number, selling: boolean): boolean {
    const type = Number(shop.type);
    const price = String(shop.price ?? '');
    // While selling is closed, types 1 and 2 drop out and the rest stay.
    if (filter === ALL) return selling || (type !== 1 && type !== 2);
    if (!selling) return type === 3 && (filter & 8) !== 0;
    // From here on the filter is a set of bits, and one fitting bit is enough.
    if (type === 1) return (filter & 16) !== 0;
    if (type === 3 && (filter & 8) !== 0) return true;
    // The price text must name the currency id belonging to a set bit. With filter 6 (2 + 4), a
    // type 2 row priced in 100004 passes by the second test; with filter 2 alone it does not.
    if (type === 2 || type === 3) return ((filter & 2) !== 0 && price.includes('100003')) || ((filter & 4) !== 0 && price.includes('100004'));
    return false;
  }

  /**
   * Gathers what the list's rows need. The tables are passed by reference, so rows must read them
   * and not write to them.
   */
  refreshData() {
    return { shop: this.shopData, cannon: this.jsonData, serverData: this.serverData, choose: this.choose, upgradeConfig: this.upgradeConfig, suitConfig: this.suitConfig, chooseSkinId: this.chooseSkinId };
  }

  redraw(): void {
    // Three cannons share a list row: 7 cannons need 3 rows, the last holding one.
    const rows = Math.ceil(this.serverData.cannonNewSkinInfo.length / 3);
    if (this.list) {
      if (this._init) this.list.updateData({ totalCount: rows, refreshData: this.refreshData() });
      else this.list.reloadData({ totalCount: rows, refreshData: this.refreshData() });
    }
    // Has to run before the three calls below, which read the records it looks up.
    this.refreshCannon();
    this.refreshFetter();
    this.refreshCannonSkillShow();
    this.refreshUpgradeBtnShow();
  }

  private chosenShop(): CannonShopRow | null {
    return this.shopData[this.chooseSkinId] ?? null;
  }

  /**
   * The cannon's name picture, or its name written where there is no picture: the stand-in the kit draws for
   * a missing picture under this path is a cannon, which stood cut in the name's band.
   */
  private showTitle(): void {
    const sp = this.titleSp;
    if (!sp?.isValid) return;
    const drawn = !!sp.spriteFrame && !sp.spriteFrame.placeholder;
    if (!drawn) sp.spriteFrame = null;
    if (this.titleName) this.titleName.node.active = !drawn;
  }

  /**
   * Finds the chosen cannon's records and redraws its name, preview, stars and grade. The three
   * records are replaced even when nothing is found, so the later refresh steps see null and hide
   * their parts.
   */
  refreshCannon(): void {
    this.curServerData = this.serverData.cannonNewSkinInfo.find((r) => String(r.skinId) === this.chooseSkinId) ?? null;
    this._curGradeInfo = upgradeInfo(this.curServerData?.cannonExt);
    const shop = this.chosenShop();
    this.dataJson = shop ? cannonRowOf(shop, this.cannonData) : null;
    if (!this.curServerData || !this.dataJson) return;
    if (this.titleName) this.titleName.string = String(shop?.name ?? '');
    // The written name is set before the picture is asked for, so showTitle can fall back on it
    // once the outcome is known.
    void this.setSprite(this.titleSp, namePicture(shop)).then(() => this.showTitle());
    this.showPreview(this.dataJson);
    const owned = Number(this.curServerData.status) !== 0;
    const step = this._curGradeInfo.step;
    if (this.starNum) {
      this.starNum.node.active = owned;
      this.starNum.string = `${Number(this.curServerData.startCount ?? 0)}星`;
    }
    if (this.levelNum) {
      // An owned cannon at grade 0 shows its stars but no grade.
      this.levelNum.node.active = owned && step > 0;
      this.levelNum.string = GRADE_NAMES[step] ?? '';
    }
    // The box two levels up frames both texts, so it goes away when neither is shown.
    const box = this.levelNum?.node.parent?.parent;
    if (box) box.active = !!this.starNum?.node.active || !!this.levelNum?.node.active;
  }

  /**
   * The chosen cannon's skeleton (the suit's special one when it names one): the same skeleton again
   * only takes the suit's skin and keeps playing; another plays its entry once, then fires.
   */
  private showPreview(row: CannonSkinRow): void {
    const spine = this.batterySpine;
    if (!spine) return;
    const suit = this.suitConfig?.[String(this._curGradeInfo.suitId)] ?? null;
    const special = suit ? CannonSkinManager.instance.getRealSkinPath(row, suit) : null;
    const name = special || String(row.picIcon ?? '');
    // Noted before loading starts, so the answer can be checked against it.
    this.shownCannon = name;
    void this.loadSpine(`game/rmx/cannon/${name}`).then((data) => {
      // Loads may finish out of order. If cannon A is chosen and then B, A's skeleton arriving
      // late no longer matches `shownCannon` and is dropped.
      if (!data || !spine.isValid || this.shownCannon !== name) return;
      if (spine.skeletonData?.name !== data.name) {
        spine.skeletonData = data;
        // The firing loop runs at half speed, so the speed is put back to full for the new entry.
        spine.timeScale = 1;
        spine.setAnimation(0, 'appear', false);
      }
      ToolsUtil.resetCannonSkin(spine, data, suit);
    });
  }

  /**
   * One preview shot in the cannon's own shell (its suit's, when the suit names one), drawn as the
   * room draws its bullets: the bullet flies up and bursts into a net per barrel.
   */
  fire(): void {
    const template = this.bulletNode;
    const row = this.dataJson;
    if (!template || !row || !template.parent) return;
    // Part "7" of the suit's content names its shell; without one the cannon's own icon is used.
    const shell = `game/rmx/BatteryBullet/${this.suitPart('7') ?? row.shellIcon}`;
    void this.loadSpriteFrame(shell).then((frame) => {
      // Looked up again after loading, since the template may have left its parent or this view
      // may be gone by then.
      const stage = template.parent;
      if (frame && this.isValid && stage) this.shoot(template, stage, row, frame);
    });
  }

  private shoot(template: Node, stage: Node, row: CannonSkinRow, frame: SpriteFrame): void {
    const id = String(row.id);
    const pool = this.poolOf(this.bulletPool, id);
    const bullet = pool.size() > 0 ? pool.get()! : instantiate(template);
    for (const c of bullet.children) {
      // Set on every shot, pooled bullets included, because the same cannon can change shells with
      // its suit.
      const sp = c.getComponent(Sprite);
      if (sp) sp.spriteFrame = frame;
    }
    // An id without an entry, such as 11, keeps the scale and places the template has.
    const layout = LAYOUTS[id];
    if (layout) {
      bullet.scale = layout.scale;
      // The first children become barrels and the rest are hidden: for two barrels, children 0 and
      // 1 are placed and a third is switched off.
      bullet.children.forEach((c, k) => {
        c.active = k < layout.at.length;
        if (c.active) c.setPosition(layout.at[k][0], layout.at[k][1]);
      });
    }
    bullet.active = true;
    // A reused bullet still stands where its last flight ended, so it goes back to the start
    // first.
    bullet.setPosition(template.x, template.y);
    stage.addChild(bullet);
    // The target is a fixed point, not a distance, so every flight ends at (1, 146) wherever the
    // template stands.
    bullet.runAction(sequence(moveTo(FLIGHT, 1, 146), callFunc(() => {
      // Each visible barrel opens a net at its own offset, for three barrels at most. This reads
      // the bullet's children, so it comes before the bullet goes back to the pool.
      for (const c of bullet.children.slice(0, 3)) if (c.active) this.createNet(c.x, c.y);
      pool.put(bullet);
    })));
  }

  /** The net prefab of the chosen cannon: its suit's own, a special cannon's own, or none (the plain net). */
  netPrefab(): string | null {
    // The suit's net, named by part "8", wins over the special cannon's own.
    const suitNet = this.suitPart('8');
    if (suitNet) return `game/rmx/BatteryNet/${suitNet}`;
    return this.dataJson && ToolsUtil.isSpecialNet(this.dataJson.id) ? `game/rmx/BatteryNet/net_${this.dataJson.id}` : null;
  }

  /**
   * Reads one part of the suit's content, written as "part,value" pairs split by semicolons. From
   * "7,a;8,b", part "8" gives "b"; with no suit or no such part the answer is null.
   */
  private suitPart(part: string): string | null {
    const suit = this.suitConfig?.[String(this._curGradeInfo.suitId)];
    const entry = String(suit?.suitContent ?? '').split(';').map((e) => e.split(',')).find(([p]) => p === part);
    return entry?.[1] ?? null;
  }

  /**
   * Opens one net at a barrel's offset. It takes a pooled net if there is one, otherwise it builds
   * one from the cannon's net prefab or, failing that, from the template with the cannon's clip.
   */
  createNet(x: number, y: number): void {
    const template = this.net;
    const row = this.dataJson;
    if (!template || !row || !template.parent) return;
    const pool = this.poolOf(this.netPool, String(row.id));
    // A net stays as long as its own clip plays: nets of different cannons open at different paces.
    const place = (n: Node) => {
      n.active = true;
      n.opacity = 255;
      n.setPosition(template.x + x, template.y + y);
      template.parent?.addChild(n);
      const clip = playNet(n);
      // The net returns to its pool when its clip ends. One that has nothing to play goes back at
      // once, as no finish event would ever return it.
      if (clip) clip.once(Animation.EventType.FINISHED, () => n.isValid && pool.put(n));
      else pool.put(n);
    };
    const pooled = pool.size() > 0 ? pool.get() : null;
    // A pooled net already carries its clip or prefab, so nothing has to be loaded.
    if (pooled) return place(pooled);
    const own = this.netPrefab();
    if (!own) {
      const path = `game/rmx/BatteryNet/${row.netIcon}`;
      void ResourceLoadUtil.loadAnimationClip(path).then((clip) => {
        // Loading takes time, and the tab may have closed meanwhile.
        if (!this.node.isValid || !template.parent) return;
        if (!clip) return ToolsUtil.showTips({ des: `找不到网${path}` });
        place(plainNet(template, clip, String(row.id)));
      });
      return;
    }
    void this.loadPrefab(own).then((prefab) => {
      if (!prefab || !this.node.isValid || !template.parent) return;
      // The prefab is wrapped so that both kinds of net have the same outer shape: playNet looks
      // for the content in the holder's first child.
      const holder = new Node('netHolder');
      holder.addChild(instantiate(prefab));
      place(holder);
    });
  }

  /**
   * Answers the pool for an id and creates it on first use, so callers never meet a missing one.
   */
  private poolOf(pools: Map<string, NodePool>, id: string): NodePool {
    let pool = pools.get(id);
    if (!pool) {
      pool = new NodePool();
      pools.set(id, pool);
    }
    return pool;
  }

  /** The fetter partner is owned in the player's own list. */
  private partnerOwned(): boolean {
    const own = PlayerData.getCannonList() ?? {};
    const partner = own[String(this.dataJson?.cannonID)];
    return !!partner && Number(partner.status) !== 0;
  }

  refreshFetter(): void {
    // Both buttons are hidden first, so a cannon without a partner shows neither.
    for (const b of [this.btn_fetterActive, this.btn_fetterUnactive]) if (b) b.active = false;
    const row = this.dataJson;
    // A missing partner id is read like "0": the cannon has no fetter.
    if (!row || String(row.cannonID ?? '0') === '0') return;
    const own = PlayerData.getCannonList() ?? {};
    // The lit button needs the chosen cannon's entry in the player's list and a partner with a
    // non-zero status.
    const active = !!own[String(row.id)] && this.partnerOwned();
    const shown = active ? this.btn_fetterActive : this.btn_fetterUnactive;
    if (shown) shown.active = true;
  }

  onClickFitter(): void {
    const row = this.dataJson;
    if (!row) return;
    const text = String(row.fetterDesc ?? '');
    // "Title|Text" is split at the bar; a text without a bar serves as both title and description.
    const [title, desc] = text.includes('|') ? text.split('|') : [text, text];
    // Without a video to play, or inside a WeChat game, the fetter is explained by the text tip,
    // and a second click closes it. Otherwise the video view opens.
    if (String(row.fetterAct ?? '0') === '0' || MySdk.ins.checkWeChatGame()) {
      if (this._fetterDescNode?.isValid) return this.closeFetterTip();
      this.openFetterTip(title, desc);
      return;
    }
    PopLayerManger.popView(ViewConstantVals.UIVideoPlayer, {
      path: row.fetterAct, isActive: this.partnerOwned(), desc, condition: this.jsonData[String(row.cannonID)]?.name ?? '', skillId: row.fetterSkill,
    });
  }

  /** The fetter text on a layer over the whole window; a touch anywhere on it closes it. */
  private openFetterTip(title: string, desc: string): void {
    const canvas = find('Canvas');
    // The tip is placed by whichever fetter button is showing, so refreshFetter must have run
    // before.
    const button = (this.btn_fetterActive?.active ? this.btn_fetterActive : this.btn_fetterUnactive) ?? null;
    if (!canvas || !this.pfb_fitterDesc || !button) return;
    const layer = new Node('_fetterDescNode');
    layer.setContentSize(canvas.width, canvas.height);
    const w = layer.addComponent(Widget);
    // Pins all four edges, so the layer goes on covering the window if its size changes.
    Object.assign(w, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, top: 0, bottom: 0, left: 0, right: 0 });
    layer.addComponent(BlockInputEvents);
    layer.on(NodeEventType.TOUCH_END, () => this.closeFetterTip());
    canvas.addChild(layer);
    const tip = instantiate(this.pfb_fitterDesc);
    // The point half a button's width left of its anchor and one height above it: for a button of
    // 100 by 40 that is (-50, 40). It passes through world space because the button and the layer
    // have different parents.
    const corner = button.convertToWorldSpaceAR(new Vec2(-button.width / 2, button.height));
    const at = layer.convertToNodeSpaceAR(corner);
    tip.setPosition(at.x, at.y);
    layer.addChild(tip);
    tip.getComponent(CannonFetterDescTip)?.show(title, desc);
    this._fetterDescNode = layer;
  }

  private closeFetterTip(): void {
    if (this._fetterDescNode?.isValid) this._fetterDescNode.destroy();
    // Cleared in any case, so the next click opens a new tip.
    this._fetterDescNode = null;
  }

  refreshCannonSkillShow(): void {
    // The tip may still describe the previous cannon's skill.
    if (this.skillTip) this.skillTip.active = false;
    const row = this.dataJson;
    const entries = skillEntries(row?.skills);
    const rec = this.curServerData;
    const step = this._curGradeInfo.step;
    const stars = Number(rec?.startCount ?? 0);
    const rows = gradeRows(this.upgradeConfig, row?.id);
    this.skillsArr.forEach((icon, slot) => {
      // A slot belongs to a buff family, not to a place in the cannon's skill list, so a skill
      // keeps its slot whatever its order. Slots whose family the cannon lacks are hidden.
      const entry = entries.find((e) => familyOf(e.id) === SLOT_FAMILIES[slot]);
      icon.active = !!entry;
      if (!entry) return;
      // Any grade lights every skill. Before that, a skill needing 3 stars stays dim at 2 and
      // lights at 3.
      const lit = step > 0 || stars >= entry.star;
      const sp = icon.getComponent(Sprite);
      const frame = (lit ? this.skillsFrameArr : this.skillsDisAbleFrameArr)[slot];
      if (sp && frame) sp.spriteFrame = frame;
      // Kept for the click handler, so the tip describes the skill at the cannon's present grade
      // and stars.
      this.iconSkill.set(icon, effectiveBuff(entry, step, stars, rows));
    });
  }

  batteryPropertyClick(e: { target?: Node } | null, skillId: string): void {
    const tip = this.skillTip;
    if (!tip) return;
    // The buff noted for the touched icon goes first; the id wired to the button serves only when
    // the icon has none.
    const id = (e?.target ? this.iconSkill.get(e.target) : undefined) ?? String(skillId ?? '');
    // The icon's y counts from its parent, so the parent's y is added to bring the tip level with
    // it.
    if (e?.target) tip.y = e.target.y + (e.target.parent?.y ?? 0);
    const skill = this.skillData[id];
    // A different skill always opens the tip with new text. The same skill again, or an id without
    // a record, only switches the tip on or off.
    if (id !== this._curSkillId && skill) {
      this._curSkillId = id;
      const [title, content] = splitDescribe(skill.describe);
      const t = tip.getChildByName('title')?.getComponent(Label);
      const c = tip.getChildByName('content')?.getComponent(Label);
      if (t) t.string = title;
      if (c) c.string = content;
      tip.zIndex = 1000;
      tip.active = true;
      return;
    }
    tip.active = !tip.active;
  }

  refreshUpgradeBtnShow(): void {
    const rec = this.curServerData;
    const row = this.dataJson;
    for (const n of [this.upgradeBtn, this.levelUpNode]) if (n) n.active = false;
    if (!rec || !row) return;
    const stars = Number(rec.startCount ?? 0);
    const step = this._curGradeInfo.step;
    // 1 means stars still to gain, 2 full stars with grades left, 3 both at their top. With
    // `intensify` 5 and `intensifyMax` 3, 4 stars give 1, 5 stars at grade 1 give 2, and 5 stars
    // at grade 3 give 3.
    const type = stars !== Number(row.intensify) ? 1 : step === Number(row.intensifyMax) ? 3 : 2;
    const owned = Number(rec.status) !== 0;
    const rows = gradeRows(this.upgradeConfig, row.id);
    if (this.upgradeBtn) {
      this.upgradeBtn.active = owned && type === 2;
      const next = gradeRow(rows, step + 1);
      // The marks on the button show only if a next grade exists and its material is covered.
      const can = this.upgradeBtn.active && !!next && costCovered(next.gradeMaterial);
      for (const name of ['btn_ksj1', 'hongdian']) {
        const c = this.upgradeBtn.getChildByName(name);
        if (c) c.active = can;
      }
    }
    if (this.levelUpNode) {
      this.levelUpNode.active = owned && type === 1;
      // The red mark follows the button, so it can't show for a cannon that isn't owned or has its
      // stars full.
      if (this.redNode) this.redNode.active = this.levelUpNode.active && costCovered(strengthenCost(row, rows, step));
    }
  }

  levelUpListener(): void {
    if (!this.chooseSkinId) return;
    // The strengthen side receives the filtered list, not the whole one, so it sees the same
    // cannons as this tab.
    eventBus.emit(NEW_CANNON_OPEN_LEVELUP, this.chooseSkinId, this.serverData);
  }
}

/** A plain net around a copy of the template: its net takes the cannon's clip as "ani", drawn additive for cannon 14. */
function plainNet(template: Node, clip: AnimationClip, cannonId: string): Node {
  const holder = new Node('netHolder');
  const copy = instantiate(template);
  copy.active = true;
  copy.setPosition(0, 0);
  holder.addChild(copy);
  const net = copy.getChildByName('net');
  const anim = net?.getComponent(Animation) as Animation | null;
  if (anim) {
    // The template's clips are taken off so that the name "ani", which playNet asks for, can only
    // mean this cannon's clip.
    for (const c of anim.getClips()) anim.removeClip(c);
    anim.addClip(clip, 'ani');
  }
  for (const n of [net, copy.getChildByName('net_eff')]) if (n) n.active = true;
  const sp = net?.getComponent(Sprite) as Sprite | null;
  if (sp) sp.dstBlendFactor = cannonId === '14' ? BlendFactor.ONE : BlendFactor.ONE_MINUS_SRC_ALPHA;
  return holder;
}

/**
 * A plain net plays its clip, its burst and its spark; a prefab net plays its own first child's.
 * The net's own clip is answered, or null when it has none to play.
 */
function playNet(holder: Node): Animation | null {
  // Both kinds of net keep their content in the holder's first child. A `net` node with an
  // Animation marks the plain kind.
  const inner = holder.children[0];
  const net = inner?.getChildByName('net')?.getComponent(Animation) as Animation | null | undefined;
  if (net) {
    const playing = net.play('ani');
    inner!.getChildByPath('net_eff/p')?.getComponent(Animation)?.play('paosankai');
    inner!.getChildByPath('net_eff/spark')?.getComponent(Animation)?.play('spark1');
    // Null tells the caller that no finish event will come.
    return playing ? net : null;
  }
  // In a prefab net the Animation sits one level deeper, on the content's first child, and plays
  // its default clip.
  const own = inner?.children[0]?.getComponent(Animation) as Animation | null | undefined;
  return own?.play() ? own : null;
}
