/*
 * Shows one cannon of a list and runs its upgrades: tries for stars, then a step-up to the next
 * grade once the stars are full. init picks the cannon, and setData loads its record, table rows
 * and parsed upgrade info into fields that the drawing methods read, so it has to succeed before
 * they run. state() derives the possible action and levelUp sends the matching request. busy is
 * raised there and stays up through the reply's animation, which holds back a second try, while
 * auto calls levelUp again on a timer. Newly opened properties wait in queue and are announced one
 * after another.
 */
import { Net } from '../../net/Net';
import type { CannonNewSkinInfo, StrengthenCannonResp, UpStepCannonResp } from '../../proto/MessageTypes';
import { callFunc, Color, delayTime, eventBus, fadeOut, Label, type EventTouch, NodeEventType, ProgressBar, scaleTo, sequence, Sprite, type Node, type Skeleton, type SpriteFrame } from '../../../engine';
import { Toast } from '../../manager/toast/Toastmanager';
import { playIconUnlock } from './iconUnlockClip';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { CannonActions } from './CannonActions';
import { standCannon } from './CannonLook';
import {
  cannonRowOf, chargedPrice, costCovered, costSections, effectiveBuff, GRADE_NAMES, gradeRow, gradeRows, hasDiscount, namePicture, nextTryCost,
  priceEntries, propertyUnlocks, skillEntries, skillValue, splitDescribe, STAR_SLOTS, strengthenCost, tenthsDiff, upgradeInfo,
  type BatteryMainData, type UpgradeInfo,
  type CannonShopRow, type CannonSkinRow, type CannonUpStepRow,
} from './CannonRecords';
import type { PropetySkillPopAnim } from './PropetySkillPopAnim';
import type { UpgradePopNode } from './UpgradePopNode';
import type { UpgradeStarNode } from './UpgradeStarNode';
import { log } from '../../../engine';
import { jumpTo } from '../../util/features/lookupLoad';
import { NEW_CANNON_CHOOSE, SEND_REFRESH_CANNON_NEW } from './events';

/** The five star places on the arc, slot 1 to 5. */
export const STAR_PLACES: [number, number][] = [[-150, 251], [-75, 309], [0, 330], [75, 309], [150, 251]];
const GREEN = new Color(0, 255, 0);
const DARK_GREEN = new Color(0, 165, 0);
const RED = new Color(255, 0, 0);
const GREY = new Color(127, 127, 127);
const NAME_COLOR = new Color(64, 28, 168);
const STATUS_COLOR = new Color(255, 0, 66);
/** Seconds the star burst, the success banner and the failure play. */
export const BURST_SECONDS = 0.6;
/**
 * Looked up by the first non-empty id in info.skillIds. The number indexes yhSkillIconFrameArr and
 * is handed to the unlock popup; the text is the tip of property 3 once open. An id not listed
 * here falls back to 0 and an empty text.
 */
const SOUL_SKILLS: Record<string, [number, string]> = {
  710101: [1, '击杀百倍以上黄金鱼概率触发，数道激光在屏幕内横扫，对全屏鱼进行持续攻击'],
  720101: [2, '击杀百倍以上黄金鱼概率触发，数道雷电落下，对落雷处的鱼造成大量伤害'],
  730101: [3, '击杀百倍以上黄金鱼概率触发，召唤超强弓弩对射击区域鱼进行伤害'],
  740101: [4, '击杀百倍以上黄金鱼概率触发，屏幕中心出现黑洞，对经过的鱼进行持续攻击'],
  750101: [5, '击杀百倍以上黄金鱼概率触发，一条闪电会在鱼中进行跳跃，对鱼造成伤害'],
};

/** Upgrade states of the shown cannon. */
export const enum LevelState { NotOwned = 0, Strengthen = 1, StepUp = 2, Max = 3 }

/**
 * The strengthen tab: one owned cannon at a time, its stars, grade, chance and costs, the
 * strengthen try and the step-up with their results, auto-strengthen, and the property unlocks.
 */
export class BatteryLevelUp extends MyCommonpent {
  static className = 'BatteryLevelUp';

  titleSp: Sprite | null = null;
  batterySpine: Skeleton | null = null;
  progressLabel: Label | null = null;
  successBar: ProgressBar | null = null;
  curLevel: Label | null = null;
  nextLevel: Label | null = null;
  maxLevel: Label | null = null;
  arrowNode: Node | null = null;
  upgradeLabel: Label | null = null;
  expMax: Node | null = null;
  progressNode: Node | null = null;
  levelUpNode: Node | null = null;
  canLevelUp: Node | null = null;
  canUpgrade: Node | null = null;
  getNode: Node | null = null;
  noGetNode: Node | null = null;
  getSourceNode: Node | null = null;
  getSourceLabel: Label | null = null;
  vipNode: Node | null = null;
  vipLabel: Label | null = null;
  priceNode: Node | null = null;
  costSps1: Sprite[] = [];
  costLabels1: Label[] = [];
  disPriceNode: Node | null = null;
  disLabels: Label[] = [];
  stars: Sprite[] = [];
  /**
   * Index 0 is the frame of a star already won, index 1 that of one still to win.
   */
  starLight: SpriteFrame[] = [];
  /**
   * costSps, costLabels and maxLabels run in parallel: one index is one material slot with its
   * icon, held amount and needed amount. Slots 0 to 3 take the main costs, 4 and 5 the extra ones.
   */
  costSps: Sprite[] = [];
  costLabels: Label[] = [];
  maxLabels: Label[] = [];
  needLanguage: Label | null = null;
  /**
   * The skill arrays share one slot index. Slot 3 is reserved for the special skill and stays
   * hidden for a cannon without one.
   */
  skillNodes: Node[] = [];
  skillIcons: Sprite[] = [];
  skillsSps: SpriteFrame[] = [];
  skillBgs: Sprite[] = [];
  skillBgsps: SpriteFrame[] = [];
  skillDes: Label[] = [];
  skillStatus: Label[] = [];
  skillTips: Node[] = [];
  skillTitles: Label[] = [];
  skilltipsDes: Label[] = [];
  skillTitleIcons: Sprite[] = [];
  skillTitleSps: SpriteFrame[] = [];
  leftNode: Node | null = null;
  rightNode: Node | null = null;
  checkNode: Node | null = null;
  checkTips: Node | null = null;
  toggleNode: Node | null = null;
  leftTime: Label | null = null;
  leftTimeNode: Node | null = null;
  failNode: Node | null = null;
  starAnim: Node | null = null;
  successAnim: Node | null = null;
  node_starUpPropAnim: Node | null = null;
  clickNode: Node | null = null;
  upgradeTipNode: Node | null = null;
  levelTips: Node | null = null;
  yhSkillIconFrameArr: SpriteFrame[] = [];
  /**
   * Its children are found by name, "property_" and the type, and each may hold a child "zhezhao"
   * that covers it while locked.
   */
  propertyRow: Node | null = null;
  stateUnopen: Node | null = null;
  newOpen: Node | null = null;
  shengjie: Node | null = null;
  /** The upgrade gift's button; it shows itself while the offer is open. */
  xslbNode: Node | null = null;
  /**
   * The three popups below report their end through a callback. Where one is not set, the flow
   * goes on without it.
   */
  starUp: UpgradeStarNode | null = null;
  stepResult: UpgradePopNode | null = null;
  unlockAnim: PropetySkillPopAnim | null = null;

  allData: BatteryMainData | null = null;
  /**
   * The cannons the arrows step through. The entries are the very records of allData.serverData,
   * so results written to them after a try are shared.
   */
  list: CannonNewSkinInfo[] = [];
  /**
   * The key setData looks everything up by. It stays empty until init finds a cannon that can be
   * shown.
   */
  skinId = '';
  record: CannonNewSkinInfo | null = null;
  shop: CannonShopRow | null = null;
  row: CannonSkinRow | null = null;
  grades: CannonUpStepRow[] = [];
  info: UpgradeInfo = upgradeInfo('');
  /**
   * Parsed from the row's unlock: the grade and star at which each property type opens.
   */
  unlocks: { type: number; step: number; star: number }[] = [];
  /**
   * While true, levelUp starts no new try and the property tips do not open.
   */
  busy = false;
  auto = false;
  /**
   * The property whose tip was pressed last; pressing the same one again toggles the tip instead
   * of moving it.
   */
  tipType = 0;
  queue: number[] = [];
  /** The clip name of the last star burst ("gx_qianghua" and its slot). */
  burstClip = '';
  /**
   * Held in one field because unschedule has to be given the same function that schedule got; a
   * fresh arrow function would not match and the timer would run on.
   */
  private readonly autoTick = () => this.levelUp();

  override onLoad(): void {
    super.onLoad();
    const hint = this.checkTips?.parent;
    // Shifts the hint's parent by half the width beyond 1136: a device width of 1336 moves it 100
    // to the left, and 1136 leaves it in place.
    if (hint) hint.x -= (ToolsUtil.getDevicesWidth() - 1136) / 2;
    if (this.needLanguage) this.needLanguage.string = Language.lang('BatteryLevelUp_need', '所需强化材料');
    this.clickNode?.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.touchEnd(e));
  }

  override start(): void {
    // Until an open offer has been heard of in this run the gift button waits hidden (it has registered by now).
    if (this.xslbNode && !GameUtil.instance.isTriggeBatteryLevelUpGift) this.xslbNode.active = false;
  }

  override onEnable(): void {
    eventBus.emit(SEND_REFRESH_CANNON_NEW);
  }

  override onDisable(): void {
    // Clears the auto flag along with the timer, so showing the tab again does not resume spending
    // materials by itself.
    this.stopAuToLevelUp();
    this.hideSkillTips();
  }

  init(data: BatteryMainData, skinId: string, choiceList: { cannonNewSkinInfo: CannonNewSkinInfo[] } | null): void {
    this.allData = data;
    const all = data.serverData.cannonNewSkinInfo;
    // The choice list decides the order and selection, but the records come from the full list, so
    // later writes reach the shared data. Ids that the full list lacks are dropped.
    this.list = choiceList
      ? choiceList.cannonNewSkinInfo.map((r) => all.find((a) => String(a.skinId) === String(r.skinId))).filter((r): r is CannonNewSkinInfo => !!r)
      : all;
    // The requested cannon is tried first, then the list in order. If "9" is asked for but not
    // eligible and the list holds 7 and 8, "7" is taken when eligible, else "8". With no match
    // skinId keeps its value.
    const pick = [skinId, ...this.list.map((r) => String(r.skinId))].find((id) => id && this.eligible(id));
    if (pick) this.skinId = pick;
    this.refresh();
  }

  /** A cannon the tab can show: its rows exist and it takes stars. */
  private eligible(skinId: string): boolean {
    const shop = this.shopOf(skinId);
    const row = shop ? cannonRowOf(shop, this.allData?.cannon ?? []) : null;
    return !!row && Number(row.intensify) > 0;
  }

  private shopOf(skinId: string): CannonShopRow | null {
    // A cannon's skinId doubles as the shopId of its shop row.
    return this.allData?.shop.find((s) => String(s.shopId) === skinId) ?? null;
  }

  refresh(): void {
    // Errors are logged here and not passed on. playFail, for one, calls refresh before it lowers
    // busy, so an escaping exception would leave the tab refusing every further try.
    try {
      if (!this.setData()) return;
      this.drawSkills();
      this.drawProperties();
      this.refreshLevel();
      this.refreshArrow();
      this.refreshTips();
    } catch (err) {
      ToolsUtil.log('炮台强化刷新出错', err);
    }
  }

  /** Reads the shown cannon; false (with the tip) when its rows are missing. */
  setData(): boolean {
    this.record = this.list.find((r) => String(r.skinId) === this.skinId) ?? null;
    this.shop = this.shopOf(this.skinId);
    this.row = this.shop ? cannonRowOf(this.shop, this.allData?.cannon ?? []) : null;
    // All three are required, as the drawing that follows reads them together. An empty skinId,
    // meaning nothing was picked, fails without a tip.
    if (!this.record || !this.shop || !this.row) {
      if (this.skinId) ToolsUtil.showTips({ des: `找不到id${this.skinId}的表映射` });
      return false;
    }
    void this.setSprite(this.titleSp, namePicture(this.shop));
    this.unlocks = propertyUnlocks(this.row.unlock);
    this.info = upgradeInfo(this.record.cannonExt);
    this.grades = gradeRows(this.allData?.upgradeConfig, this.row.id);
    return true;
  }

  get stars_(): number {
    // The star count of the shown record, 0 without one; the trailing underscore keeps it apart
    // from the stars sprites.
    return Number(this.record?.startCount ?? 0);
  }

  state(): LevelState {
    if (!this.record || Number(this.record.status) === 0) return LevelState.NotOwned;
    // Needs the row loaded whenever an owned record is. With intensify 5 and intensifyMax 3: 4
    // stars give Strengthen, 5 stars at step 2 give StepUp, and 5 stars at step 3 give Max.
    const row = this.row!;
    if (this.stars_ !== Number(row.intensify)) return LevelState.Strengthen;
    return this.info.step !== Number(row.intensifyMax) ? LevelState.StepUp : LevelState.Max;
  }

  // ---- Trying ----

  levelUp(): void {
    if (this.busy) {
      // Auto-strengthen waits for the try under way rather than stacking a second one on it: a tick that went
      // before the reply would pay again for the stars the tab has not yet seen. A press shows the toast.
      if (!this.auto) Toast.make(Language.lang('SYS_TOAST_PINFAN', '操作频繁，请休息一下！'));
      return;
    }
    // Raised before anything is sent. The two sending branches leave it up for the reply or its
    // animation to lower.
    this.busy = true;
    const s = this.state();
    if (s === LevelState.Strengthen) this.sendLevelUpReq();
    else if (s === LevelState.StepUp) this.sendUpgradeReq();
    else {
      // Nothing was sent, so no reply would come to lower it.
      this.busy = false;
      if (s === LevelState.Max) Toast.make('已经达到最高级!');
    }
  }

  /** A failed request: the server's refusal as it said it, a lost reply as the time-out. */
  private failed(cmd: number, reply?: unknown): void {
    this.busy = false;
    // Keeps the timer from repeating a refused or lost request every second.
    this.stopAuToLevelUp();
    // The rejection value can be anything, so its shape is checked before msg is read. A refusal
    // with an empty msg falls through to the time-out text followed by the command number.
    const refused = typeof reply === 'object' && reply !== null && 'errorcode' in reply && typeof reply.errorcode === 'number' && 'msg' in reply;
    const refusal = refused && reply.msg ? String(reply.msg) : '';
    ToolsUtil.showTips({ des: refusal || `${Language.lang('http_errorTimeOut', '请求超时')}-${cmd}` });
  }

  sendLevelUpReq(): void {
    const cost = strengthenCost(this.row, this.grades, this.info.step);
    // Checked before sending, so a try without the materials makes no request.
    if (!costCovered(cost)) return this.materialsShort();
    const skinId = this.skinId;
    eventBus.emit(NEW_CANNON_CHOOSE, skinId);
    // Both handlers go into one then, so failed hears of a rejected request but not of an
    // exception thrown inside onStrengthen.
    Net.request(ClientCmd.CANNON_NEW_STRENGTHEN, { skinId }).then(
      (reply) => this.onStrengthen(reply),
      (reply) => this.failed(ClientCmd.CANNON_NEW_STRENGTHEN, reply),
    );
  }

  private onStrengthen(reply: StrengthenCannonResp | null): void {
    if (!reply) {
      log.warn('强化返回为null');
      this.busy = false;
      this.stopAuToLevelUp();
      return;
    }
    ToolsUtil.log(ClientCmd.CANNON_NEW_STRENGTHEN, reply);
    // The arrows still work while a request is out, so the record is found by the id in the reply;
    // the shown record is the fallback.
    const rec = this.list.find((r) => String(r.skinId) === String(reply.skinId)) ?? this.record;
    if (!rec) return;
    rec.probability = reply.probability;
    rec.startCount = reply.startCount;
    if (reply.cannonExt) {
      rec.cannonExt = reply.cannonExt;
      this.info = upgradeInfo(reply.cannonExt);
    }
    // The record is updated before this check because it outlives the tab; a destroyed node only
    // skips the animation.
    if (!this.node.isValid) return;
    if (reply.isSuccess) this.playSuccess(Number(reply.startCount));
    else this.playFail();
  }

  private playSuccess(stars: number): void {
    const slots = STAR_SLOTS[Number(this.row?.intensify)] ?? [];
    // Finds the arc place of the star just won. If the list for this cannon were [2, 3, 4], the
    // second star would take slot 3, and STAR_PLACES[2] puts the burst at (0, 330). Without an
    // entry the top place, 3, is used.
    const slot = slots[stars - 1] ?? 3;
    this.burstClip = `gx_qianghua${slot}`;
    const burst = this.starAnim;
    if (burst) {
      const [x, y] = STAR_PLACES[slot - 1];
      burst.setPosition(x, y);
      burst.active = true;
      burst.opacity = 255;
      // The node is reused and the last burst left it at 1.4, so the starting scale is set anew
      // each time.
      burst.scale = 0.3;
      burst.runAction(sequence(scaleTo(BURST_SECONDS, 1.4), callFunc(() => this.onBurstEnd())));
    } else this.onBurstEnd();
    // The banner runs alongside the burst for the same BURST_SECONDS. A missing node calls its end
    // handler at once, so the try still completes.
    const banner = this.successAnim;
    if (banner) {
      banner.active = true;
      banner.opacity = 255;
      banner.runAction(sequence(delayTime(BURST_SECONDS), callFunc(() => this.onBannerEnd(stars))));
    } else this.onBannerEnd(stars);
  }

  private onBurstEnd(): void {
    if (this.starAnim) this.starAnim.active = false;
    // Comes first so that info and the star count used below are those of the reply.
    this.refresh();
    // Announcements after a star are limited to the highest grade; those of lower grades come with
    // the step-up in onStepUp.
    if (this.info.step !== Number(this.row?.intensifyMax)) return;
    // Matches grade and star exactly, so a property bound to 2 stars is announced when the second
    // star is won and not again at the third.
    const reached = this.unlocks.filter((u) => u.step === this.info.step && u.star === this.stars_).map((u) => u.type);
    if (reached.length === 0) return;
    ToolsUtil.log('解锁属性..', reached);
    this.queue.push(...reached);
    this.showPropertySkillUnlockAnim();
  }

  private onBannerEnd(stars: number): void {
    if (this.successAnim) this.successAnim.active = false;
    // Looks for a skill that opens at exactly the new star count. Without one there is no popup
    // and the try ends here.
    const entry = skillEntries(this.row?.skills).find((e) => e.star === stars);
    const skills = this.allData?.skill ?? {};
    if (!entry || !this.starUp || !this.node_starUpPropAnim) {
      this.busy = false;
      return;
    }
    const step = this.info.step;
    // Grade 0 has no grade before it, so the popup gets null as the earlier skill.
    const prev = step >= 1 ? skills[effectiveBuff(entry, step - 1, stars, this.grades)] : null;
    const next = skills[effectiveBuff(entry, step, stars, this.grades)];
    this.node_starUpPropAnim.active = true;
    this.starUp.initPopShow(prev, next, stars, () => {
      if (this.node_starUpPropAnim) this.node_starUpPropAnim.active = false;
      this.busy = false;
      log.debug('升星完成!');
    });
  }

  playFail(): void {
    eventBus.emit(SEND_REFRESH_CANNON_NEW);
    const fail = this.failNode;
    const done = () => {
      if (fail) fail.active = false;
      // Draws the new chance and costs before busy is lowered, so the next try starts from the
      // updated tab.
      this.refresh();
      this.busy = false;
    };
    if (!fail) return done();
    fail.active = true;
    fail.opacity = 255;
    // Holds for 0.3 seconds and fades for 0.3, which together make BURST_SECONDS.
    fail.runAction(sequence(delayTime(BURST_SECONDS / 2), fadeOut(BURST_SECONDS / 2), callFunc(done)));
  }

  sendUpgradeReq(): void {
    // A step-up is paid for by the row of the grade it leads to. Without that row there is no cost
    // to check, so nothing is sent and busy is lowered.
    const next = gradeRow(this.grades, this.info.step + 1);
    if (!next) {
      log.warn('升阶配置获取出错，无法升阶');
      this.busy = false;
      return;
    }
    if (!costCovered(next.gradeMaterial)) return this.materialsShort();
    const skinId = this.skinId;
    eventBus.emit(NEW_CANNON_CHOOSE, skinId);
    Net.request(ClientCmd.CANNON_NEW_SET_UP, { skinId, step: this.info.step + 1 }).then(
      (reply) => this.onStepUp(reply),
      (reply) => this.failed(ClientCmd.CANNON_NEW_SET_UP, reply),
    );
  }

  private onStepUp(reply: UpStepCannonResp | null): void {
    const absent = () => {
      log.warn('升阶返回为null');
      this.busy = false;
      this.stopAuToLevelUp();
    };
    if (!reply) return absent();
    ToolsUtil.log('升阶返回..', reply);
    // A step-up ends auto-strengthen whether it succeeded or not, so going on with the new grade
    // takes a fresh press.
    this.stopAuToLevelUp();
    const rec = this.record;
    if (!rec) return;
    rec.probability = reply.probability;
    rec.startCount = reply.startCount;
    this.info.step = 0;
    if (reply.cannonExt) {
      rec.cannonExt = reply.cannonExt;
      this.info = upgradeInfo(reply.cannonExt);
    }
    if (!reply.isSuccess) {
      this.busy = false;
      log.warn('升阶失败...');
      return;
    }
    const grade = Number(reply.startCount);
    const prev = gradeRow(this.grades, grade - 1);
    const now = gradeRow(this.grades, grade);
    if (!now) return absent();
    const done = () => {
      if (this.shengjie) this.shengjie.active = false;
      this.busy = false;
      // The record and info already hold the reply's values, so the exact match finds what this
      // step-up opened.
      this.queue.push(...this.unlocks.filter((u) => u.step === this.info.step && u.star === this.stars_).map((u) => u.type));
      if (this.queue.length > 0) {
        ToolsUtil.log('解锁属性..', this.queue);
        this.showPropertySkillUnlockAnim();
      }
      this.refresh();
    };
    // Without the popup or its holder the closing steps run at once.
    if (!this.stepResult || !this.shengjie) return done();
    this.shengjie.active = true;
    this.stepResult.initPopShow(this.row, prev, now, this.allData?.skill ?? {}, done);
  }

  /** Short of materials: auto off and the tip whose confirm offers the upgrade gift. */
  private materialsShort(): void {
    this.stopAuToLevelUp();
    this.refreshTips();
    // No request went out on this path, so busy has to be lowered here.
    this.busy = false;
    ToolsUtil.showTips({
      des: Language.lang('BatteryShowItemCell_buyError', '购买所需<点券>或者<道具>不足'),
      // Confirming asks the server for the gift offer. The popup opens on a later scheduler tick,
      // and only if charging is open and the reply says isOpen; a null reply opens nothing.
      suc: () => this.request(ClientCmd.CANNON_UP_GIFT_BAG, null).then((reply) => {
        ToolsUtil.log('2604.....', reply);
        this.scheduleOnce(() => {
          if (PlayerData.checkChargeFunctionOpen() && reply?.isOpen) PopLayerManger.popView(ViewConstantVals.BatteryLevelUpGift, reply);
        }, 0);
      }),
    });
  }

  // ---- Announcements ----

  showPropertySkillUnlockAnim(): void {
    // Takes one property per call. The method calls itself again after each icon's unlock, so the
    // announcements run in order, and the empty queue is what ends the chain and lowers busy.
    const type = this.queue.shift();
    if (type === undefined) {
      this.busy = false;
      return;
    }
    const soul = SOUL_SKILLS[this.info.skillIds.split(',').find((s) => s !== '') ?? '']?.[0] ?? 0;
    // With no popup to play, calling itself drains the queue, so old types do not turn up in a
    // later announcement.
    if (!this.newOpen || !this.unlockAnim) return this.showPropertySkillUnlockAnim();
    this.newOpen.active = true;
    // Chain for one property: the popup plays, its holder is hidden, the icon plays its unlock,
    // the cover comes off, and the next type is taken.
    this.unlockAnim.initAnimShow(type, () => {
      if (this.newOpen) this.newOpen.active = false;
      const icon = this.propertyRow?.getChildByName(`property_${type}`);
      const unlocked = () => {
        const mask = icon?.getChildByName('zhezhao');
        if (mask) mask.active = false;
        this.showPropertySkillUnlockAnim();
      };
      // The icon plays its own unlock first, comes back to its first frame, and only then shows unlocked.
      playIconUnlock(icon, String(this.row?.unlock ?? '0') !== '0', unlocked);
    }, soul);
  }

  // ---- Auto-strengthen ----

  toggle(): void {
    if (this.auto) this.stopAuToLevelUp();
    else this.startAuToLevelUp();
    // Runs after the switch, so auto is turned straight off again for a cannon that is not owned
    // or already finished.
    this.refreshTips();
  }

  startAuToLevelUp(): void {
    // Clears an earlier timer first, so that pressing start twice cannot leave two of them.
    this.stopAuToLevelUp();
    this.auto = true;
    if (this.toggleNode) this.toggleNode.active = true;
    this.schedule(this.autoTick, 1);
  }

  stopAuToLevelUp(): void {
    this.auto = false;
    if (this.toggleNode) this.toggleNode.active = false;
    this.unschedule(this.autoTick);
  }

  refreshTips(): void {
    const s = this.state();
    // Neither state has a try to offer, so the whole auto-strengthen box is hidden.
    const dead = s === LevelState.Max || s === LevelState.NotOwned;
    // Called even when auto is already off, which also brings toggleNode back in line with the
    // flag.
    if (!this.auto || dead) this.stopAuToLevelUp();
    if (this.checkTips) this.checkTips.active = this.auto && !dead;
    const box = this.checkNode?.parent;
    if (box) box.active = !dead;
  }

  // ---- Other cannons ----

  private neighbour(dir: -1 | 1): string | null {
    const at = this.list.findIndex((r) => String(r.skinId) === this.skinId);
    // Skips cannons that cannot be shown and does not wrap round. In a list 1, 2, 3 where 2 is not
    // eligible, going right from 1 gives 3, and going right from 3 gives null.
    for (let k = at + dir; k >= 0 && k < this.list.length; k += dir) {
      const id = String(this.list[k].skinId);
      if (this.eligible(id)) return id;
    }
    return null;
  }

  refreshArrow(): void {
    if (this.leftNode) this.leftNode.active = this.neighbour(-1) !== null;
    if (this.rightNode) this.rightNode.active = this.neighbour(1) !== null;
  }

  leftChoose(): void {
    this.move(-1);
  }

  rightChoose(): void {
    this.move(1);
  }

  private move(dir: -1 | 1): void {
    // Otherwise the running timer would go on to spend materials on the cannon just switched to.
    this.stopAuToLevelUp();
    this.hideSkillTips();
    const id = this.neighbour(dir);
    if (!id) return;
    this.skinId = id;
    this.refresh();
  }

  buy(): void {
    eventBus.emit(NEW_CANNON_CHOOSE, this.skinId);
    if (!this.record || Number(this.record.status) === -1) return;
    const type = Number(this.shop?.type);
    // Types 1 and 3 are not bought with items here; the press leads to the place named by
    // skipInterface instead.
    if (type === 1 || type === 3) return jumpTo(Number(this.shop?.skipInterface));
    CannonActions.buyWithItems(this.shop, this.skinId, chargedPrice(this.shop));
  }

  // ---- Drawing ----

  refreshLevel(): void {
    const row = this.row;
    const rec = this.record;
    if (!row || !rec) return;
    const s = this.state();
    const stars = this.stars_;
    const max = Number(row.intensify);
    standCannon(this, this.batterySpine, row, { suit: this.allData?.suitConfig?.[String(this.info.suitId)] });
    const chance = Number(rec.probability) || 0;
    // The chance is a fraction, shown rounded down: 0.255 reads 25%, while the bar gets the exact
    // value. A missing or unreadable chance counts as 0.
    if (this.progressLabel) this.progressLabel.string = `${Math.floor(100 * chance)}%`;
    if (this.successBar) this.successBar.progress = chance;
    const show = (n: Node | null | undefined, on: boolean) => n && (n.active = on);
    if (this.maxLevel) this.maxLevel.string = `${max}星`;
    show(this.curLevel?.node, s !== LevelState.Max);
    show(this.nextLevel?.node, s !== LevelState.Max);
    if (this.curLevel) this.curLevel.string = `${stars}星`;
    // With 3 of 5 stars this reads 4; with all stars won the next goal is the step-up, so its word
    // replaces the number.
    if (this.nextLevel) this.nextLevel.string = stars < max ? `${stars + 1}星` : '升阶';
    show(this.maxLevel?.node, s === LevelState.Max);
    show(this.arrowNode, s !== LevelState.Max);
    const owned = s !== LevelState.NotOwned;
    const caption = this.levelUpNode?.getChildByPath('btn_qianghua/qianghua')?.getComponent(Label);
    // Owned cannons with grade rows are drawn by state(). The other branch serves cannons without
    // grades or not owned, and compares the stars with their maximum alone.
    if (this.grades.length > 0 && owned) {
      show(this.upgradeLabel?.node, true);
      if (this.upgradeLabel) this.upgradeLabel.string = this.info.step === 0 ? '未升阶' : (GRADE_NAMES[this.info.step] ?? '');
      show(this.expMax, s === LevelState.Max);
      show(this.progressNode, s === LevelState.Strengthen);
      show(this.levelUpNode, s !== LevelState.Max);
      if (caption) caption.string = s === LevelState.Strengthen ? '强化' : '升阶';
      show(this.canUpgrade, s === LevelState.StepUp && costCovered(gradeRow(this.grades, this.info.step + 1)?.gradeMaterial ?? '0'));
      show(this.canLevelUp, s === LevelState.Strengthen && costCovered(strengthenCost(row, this.grades, this.info.step)));
    } else {
      show(this.upgradeLabel?.node, false);
      show(this.expMax, stars === max);
      show(this.progressNode, stars !== max);
      show(this.levelUpNode, stars !== max);
      if (caption) caption.string = '强化';
      show(this.canUpgrade, false);
      // Uses the material of the cannon row directly, since this branch does not go by grade rows.
      show(this.canLevelUp, owned && max !== 0 && stars < max && costCovered(row.intensifyMaterial));
    }
    show(this.getNode, owned);
    show(this.noGetNode, !owned);
    this.drawSource();
    // With a maximum of 5 and 2 stars won, sprites 0 and 1 get the won frame, 2 to 4 the other,
    // and any beyond 4 are hidden. Slots count from 1, hence the minus one for STAR_PLACES.
    this.stars.forEach((sp, p) => {
      sp.node.active = p < max;
      const slot = STAR_SLOTS[max]?.[p];
      if (slot) sp.node.setPosition(STAR_PLACES[slot - 1][0], STAR_PLACES[slot - 1][1]);
      const frame = this.starLight[p < stars ? 0 : 1];
      if (frame) sp.spriteFrame = frame;
    });
    this.refreshCost();
  }

  private drawSource(): void {
    const shop = this.shop;
    if (!shop) return;
    const type = Number(shop.type);
    const show = (n: Node | null | undefined, on: boolean) => n && (n.active = on);
    if (type === 1) {
      show(this.getSourceNode, false);
      show(this.priceNode, false);
      show(this.vipNode, true);
      if (this.vipLabel) this.vipLabel.string = Language.lang('BatteryShowItemCell_vip', '贵族{0}专属', shop.vip);
      return;
    }
    show(this.vipNode, false);
    show(this.getSourceNode, true);
    const price = priceEntries(shop.price);
    // Every slot is set, used or not, and the old-price labels are switched off, so nothing of the
    // previous cannon's price remains.
    this.costSps1.forEach((sp, k) => {
      const e = price[k];
      sp.node.active = !!e;
      if (this.costLabels1[k]) {
        this.costLabels1[k].node.active = !!e;
        if (e) this.costLabels1[k].string = String(e[1]);
      }
      if (this.disLabels[k]) this.disLabels[k].node.active = false;
      if (e) void this.setPropIcon(sp, e[0]);
    });
    if (type === 2) {
      show(this.priceNode, true);
      if (this.getSourceLabel) this.getSourceLabel.string = Language.lang('BatteryShowItemCell_source', '兑换');
      show(this.disPriceNode, hasDiscount(shop));
      if (hasDiscount(shop)) {
        // Discount and list price are matched by position. For a price of 100 cut to 80, the cost
        // label reads 80 and disLabels shows 100; an entry whose amount is unchanged keeps its
        // single label.
        priceEntries(shop.discountPrice).forEach((d, k) => {
          if (!price[k] || d[1] === price[k][1] || !this.disLabels[k]) return;
          if (this.costLabels1[k]) this.costLabels1[k].string = String(d[1]);
          this.disLabels[k].string = String(price[k][1]);
          this.disLabels[k].node.active = true;
        });
      }
    } else {
      show(this.priceNode, false);
      if (this.getSourceLabel) this.getSourceLabel.string = String(shop.introduce ?? '');
    }
  }

  override refreshProperty(): void {
    // Property changes redraw the costs alone, as the held amounts are read from PlayerData;
    // before a cannon is loaded there is nothing to draw.
    if (this.row && this.record) this.refreshCost();
  }

  refreshCost(): void {
    if (!this.row) return;
    const { cost, missing } = nextTryCost(this.row, this.grades, this.info.step, this.stars_);
    if (missing) log.warn('炮台升级/升阶消耗为空...');
    const { main, extra } = costSections(cost);
    // Fills one material slot, or hides its three nodes when there is no entry. Holding 15 of a
    // needed 20 colours the held label RED. With needOnly the held label is hidden, so the colour
    // goes on the "/20" label instead.
    const slot = (k: number, e: [number, number] | undefined, needOnly = false) => {
      const icon = this.costSps[k];
      const held = this.costLabels[k];
      const need = this.maxLabels[k];
      for (const n of [icon?.node, held?.node, need?.node]) if (n) n.active = !!e && !(needOnly && n === held?.node);
      if (!e) return;
      const have = PlayerData.getItemByKey(e[0]);
      if (held && !needOnly) {
        held.string = String(ToolsUtil.formatNumShow5(have));
        held.node.color = have >= e[1] ? GREEN : RED;
      }
      if (need) {
        need.string = `/${e[1]}`;
        if (needOnly) need.node.color = have >= e[1] ? DARK_GREEN : RED;
      }
      if (icon) {
        void this.setPropIcon(icon, e[0]);
        ToolsUtil.addTips(icon.node, e[0], this.node);
      }
    };
    for (let k = 0; k < 4; k++) slot(k, main[k]);
    slot(4, extra[0]);
    slot(5, extra[1], true);
  }

  private drawSkills(): void {
    const row = this.row;
    if (!row) return;
    const skills = this.allData?.skill ?? {};
    const step = this.info.step;
    const stars = this.stars_;
    const entries = skillEntries(row.skills);
    let special: { id: string; star: number } | null = null;
    const plain: { id: string; star: number }[] = [];
    for (const e of entries) {
      // The first entry whose skill at the current grade and stars has skillType 1 becomes the
      // special one; any further such entry is treated as plain.
      if (!special && Number(skills[effectiveBuff(e, step, stars, this.grades)]?.skillType) === 1) {
        special = e;
        continue;
      }
      plain.push(e);
    }
    // Moves the special skill to index 3 and keeps the others in order: entries A, B, S, C, D with
    // S special become A, B, C, S, D.
    const slotEntries = [plain[0], plain[1], plain[2], special ?? undefined, ...plain.slice(3)];
    for (const [t, n] of this.skillNodes.entries()) {
      const e = t === 3 ? (special ?? undefined) : slotEntries[t];
      n.active = !!e;
      if (!e) continue;
      const r = skills[effectiveBuff(e, step, stars, this.grades)];
      // A table without the skill is broken: one tip, and this slot and the ones after it are left
      // unfilled, cleared so they show nothing of the cannon drawn before.
      if (!r) {
        ToolsUtil.showTips({ des: `找不到技能id${e.id}` });
        for (const later of this.skillNodes.slice(t)) later.active = false;
        for (const tip of this.skillTips.slice(t)) tip.active = false;
        return;
      }
      const [title, text] = splitDescribe(r.describe);
      // Below its star at grade 0 a skill hides its real title; slot 3 is exempt and shows its
      // own.
      if (this.skillTitles[t]) this.skillTitles[t].string = t !== 3 && step === 0 && stars < e.star ? '未激活!' : title;
      if (this.skilltipsDes[t]) this.skilltipsDes[t].string = text;
      if (this.skillDes[t]) this.skillDes[t].string = String(r.name ?? '');
      const keys = Object.keys(r.consumeList ?? {});
      // Whole-number keys are listed in ascending order, so this is the highest one. It counts
      // from 1: key 2 picks frame 1. With no keys it is NaN, no frame is found and the icon is not
      // changed.
      const k = Number(keys[keys.length - 1]);
      const frame = this.skillsSps[k - 1];
      if (frame) {
        if (this.skillIcons[t]) this.skillIcons[t].spriteFrame = frame;
        if (this.skillTitleIcons[t] && this.skillTitleSps[k - 1]) this.skillTitleIcons[t].spriteFrame = this.skillTitleSps[k - 1];
      }
      // The special skill keeps its own background.
      if (t !== 3 && this.skillBgs[t] && this.skillBgsps[0]) this.skillBgs[t].spriteFrame = this.skillBgsps[0];
      const status = this.skillStatus[t];
      if (!status) continue;
      if (t !== 3 && this.skillDes[t]) this.skillDes[t].node.color = NAME_COLOR;
      // At grade 0 the status tells whether the skill is active or which star activates it. From
      // grade 1 on it tells the gain over the grade before.
      if (step === 0) {
        const active = stars >= e.star;
        status.string = active ? Language.lang('BatteryLevelUp_active', '已激活') : Language.lang('BatteryLevelUp_xactive', '{0}星激活', e.star);
        status.node.color = active ? STATUS_COLOR : NAME_COLOR;
      } else {
        const rise = tenthsDiff(skillValue(skills[effectiveBuff(e, step, stars, this.grades, true)]), skillValue(skills[effectiveBuff(e, step - 1, stars, this.grades, true)]));
        status.string = stars < e.star ? `${e.star}星+${rise}%` : `已提升(${rise}%)`;
        status.node.color = stars < e.star ? GREY : STATUS_COLOR;
      }
    }
  }

  private drawProperties(): void {
    const row = this.propertyRow;
    if (!row) return;
    // Hides all the icons first, since the last cannon may have had properties this one lacks.
    for (const c of row.children) c.active = false;
    if (!this.record) return;
    const owned = Number(this.record.status) !== 0;
    for (const u of this.unlocks) {
      const icon = row.getChildByName(`property_${u.type}`);
      if (!icon) continue;
      icon.active = true;
      if (u.type === 3) {
        const soul = SOUL_SKILLS[this.info.skillIds.split(',').find((s) => s !== '') ?? '']?.[0] ?? 0;
        const frame = this.yhSkillIconFrameArr[this.info.skillIds === '' ? 0 : soul];
        const sp = icon.getComponent(Sprite);
        if (sp && frame) sp.spriteFrame = frame;
      }
      const mask = icon.getChildByName('zhezhao');
      // The cover comes off only when the cannon is owned and both the grade and the star are
      // reached.
      if (mask) mask.active = !(owned && this.unlocked(u));
    }
    row.active = this.unlocks.length > 0;
    if (this.stateUnopen) this.stateUnopen.active = this.unlocks.length === 0;
  }

  private unlocked(u: { step: number; star: number } | undefined): boolean {
    // Both limits must be met: a property at grade 3 with 2 stars is still closed at grade 3 with
    // 1 star.
    return !!u && this.info.step >= u.step && this.stars_ >= u.star;
  }

  onUpgradeSkillClick(_e: unknown, typeText: string): void {
    if (this.auto || this.busy || !this.upgradeTipNode) return;
    const type = Number(typeText);
    const tip = this.upgradeTipNode;
    const icon = this.propertyRow?.getChildByName(`property_${type}`);
    if (type !== this.tipType) {
      // The icon's x is relative to propertyRow, so the row's own x is added to place the tip
      // beside it.
      if (icon && this.propertyRow) tip.x = this.propertyRow.x + icon.x;
      tip.active = true;
    } else tip.active = !tip.active;
    this.tipType = type;
    const u = this.unlocks.find((x) => x.type === type);
    const grade = u?.step ?? 0;
    const star = u?.star ?? 0;
    // A type without an entry is tested against grade 0 and star 0, which even a new cannon
    // passes; the check on u is what keeps it closed.
    const open = this.unlocked(u ?? { step: 0, star: 0 }) && !!u;
    const soulId = this.info.skillIds.split(',').find((s) => s !== '') ?? '';
    // Each pair holds the text of the open property first and the condition for opening it second.
    const texts: Record<number, [string, string]> = {
      1: ['新版外观', Language.lang('CANNON_SKIN_UNLOCK', '炮台解锁至{0}阶时，可解锁新版外观', grade)],
      2: [String(this.allData?.suitConfig?.[String(this.info.suitId)]?.describe ?? ''), Language.lang('CANNON_YH_UNLOCK', '炮台解锁至{0}阶时，可解锁炮台元魂', grade)],
      3: [SOUL_SKILLS[soulId]?.[1] ?? '', Language.lang('CANNON_YH_SKILL_UNLOCK', '炮台解锁至{0}阶时，解锁炮台元魂技能，可通过打鱼进行触发', grade)],
      4: ['击杀百倍以上黄金鱼概率触发,个人特殊副本', Language.lang('CANNON_YH_JIEJIE_UNLOCK', '炮台解锁至{0}阶{1}星时，在游戏内打鱼可概率触发个人特殊副本', grade, star)],
    };
    const des = tip.getChildByName('des')?.getComponent(Label);
    if (des) des.string = (texts[type] ?? ['', ''])[open ? 0 : 1];
  }

  showTips(_e: unknown, slot: string): void {
    const tip = this.skillTips[Number(slot)];
    if (tip) tip.active = !tip.active;
  }

  showLevelTips(): void {
    if (this.levelTips) this.levelTips.active = !this.levelTips.active;
  }

  /** A press on the tab closes the skill tips, and the property tip unless the press is on the tip itself. */
  touchEnd(e?: EventTouch): void {
    this.hideSkillTips();
    const tip = this.upgradeTipNode;
    if (!tip) return;
    const at = e?.getLocation();
    // Compared in world coordinates, like the touch location. Without an event, or with the tip
    // not visible, it is simply set inactive.
    if (!at || !tip.activeInHierarchy || !tip.getBoundingBoxToWorld().contains(at)) tip.active = false;
  }

  hideSkillTips(): void {
    for (const t of this.skillTips) t.active = false;
  }

  override update(): void {
    const rec = this.record;
    // No countdown applies to a cannon without a time limit (exp -1) or one not owned.
    if (!rec || Number(rec.exp) === -1 || Number(rec.status) === 0) {
      if (this.leftTimeNode) this.leftTimeNode.active = false;
      return;
    }
    // exp is in milliseconds and Now in seconds: an exp of 90500 with Now at 60 leaves 30.
    const left = Math.floor(Number(rec.exp) / 1000) - ToolsUtil.Now();
    if (this.leftTimeNode) this.leftTimeNode.active = left > 0;
    if (left > 0 && this.leftTime) this.leftTime.string = ToolsUtil.timeToClock(left, true, true);
    // At exactly 0 the time box is already hidden, but the cannon is kept until the value turns
    // negative. With status 0 the guard above returns early, so the expiry refreshes the tab once.
    if (left < 0) {
      rec.status = 0;
      this.refresh();
    }
  }
}
