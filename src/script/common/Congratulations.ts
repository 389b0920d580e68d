import { Net } from '../net/Net';
import type { QueryAdvertisementInfoResp } from '../proto/MessageTypes';
import { Animation, eventBus, instantiate, type Label, type Node, type Prefab, type Sprite, type SpriteFrame } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { AudioManager } from '../manager/AudioManager';
import { PackManger } from '../manager/pack/PackManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ClientCmd } from '../proto/ClientCmd';
import { MySdk } from '../sdk/MySdk';
import { propPrefab } from './propPrefab';
import { frameDesignSize } from '../extendComponents/screenShape';
import { ConstantVals } from '../util/ConstantVals';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { PopDataLayer } from '../commonpopview/PopDataLayer';
import { openLink } from '../util/features/links';

/** How a watched video is rewarded: 0 the sign-in double, others an advertisement reward. */
export interface DoubleParam {
  typeLayer: number;
  adType: number;
}

export type RewardPair = [number, number];

/** The open data of the reward pop-up, read by position. */
export type CongratulationsArgs = [
  items?: RewardPair[],
  callback?: ((cells?: Node[], auto?: boolean) => void) | null,
  taskValue?: number | string | false | null,
  double?: boolean,
  alreadyHeld?: boolean,
  altTitle?: boolean,
  offerDouble?: boolean,
  adParam?: DoubleParam | null,
  skinId?: unknown,
];

const PAGE_SIZE = 5;
const CELL_STEP_SECONDS = 0.07;
const COUNTDOWN_FROM = 3;
/** Item id ÷ 100000: 4 cannons, 5 wings. */
const CANNON_CLASS = 4;
const WING_CLASS = 5;
const CANNON_IDS = new Set([100053, 100154]);

function isCannonOrWing(id: number): boolean {
  const kind = Math.floor(id / 100000);
  return kind === CANNON_CLASS || kind === WING_CLASS || CANNON_IDS.has(id);
}

/**
 * The one reward pop-up: pages of at most five cells, a countdown that collects by itself, and the
 * amounts held back on the player's panels until the last page is collected.
 */
export class Congratulations extends MyCommonpent {
  static className = 'Congratulations';
  awardsNode: Node | null = null;
  itemPre: Prefab | null = null;
  activitySprite: SpriteFrame | null = null;
  doubleNode: Node | null = null;
  actNode: Node | null = null;
  countDownLabel: Label | null = null;
  titleSp: Sprite | null = null;
  titleSps: SpriteFrame | null = null;
  wechatShowNode: Node[] = [];
  wechatHideNode: Node[] = [];

  _itemNodeList: Node[] = [];
  itemTab: Record<number, number> = {};
  awardArray: RewardPair[] = [];
  cannonArr: RewardPair[] = [];
  isDouble = false;
  alreadySub = false;
  showDouble = false;
  dParam: DoubleParam | null = null;
  skinId: unknown = null;
  timeoutCount = COUNTDOWN_FROM;
  _isAutoFinished = false;
  _sureCallBack: CongratulationsArgs[1] = null;
  private closed = false;
  /** Set once the opening is over and the items (and what runs on collecting them) are read. */
  private shown = false;

  override start(): void {
    // A tap anywhere collects: on a wide phone the bars beside the design area too, which the mask under the view covers.
    const size = frameDesignSize();
    this.node.getChildByName('btnSure')?.setContentSize(size.width, size.height);
    this.regEvent(ConstantVals.AUTO_GETREWARDS, () => this.sureBtnEvent(), this);
  }

  onShown(): void {
    this.shown = true;
    const args = (this.node.getComponent(PopDataLayer)?.data ?? []) as CongratulationsArgs;
    const [items, callback, taskValue, double, alreadyHeld, altTitle, offerDouble, adParam, skinId] = args;
    this.isDouble = !!double;
    this.alreadySub = !!alreadyHeld;
    this.dParam = adParam ?? null;
    this.skinId = skinId ?? null;
    this.showDouble = !!offerDouble && ToolsUtil.bCanWxAd();
    for (const n of this.wechatShowNode) n.active = this.showDouble;
    for (const n of this.wechatHideNode) n.active = !this.showDouble;
    if (altTitle && this.titleSp && this.titleSps) this.titleSp.spriteFrame = this.titleSps;
    this._sureCallBack = callback ?? null;
    for (const [id, count] of items ?? []) {
      const shown = this.isDouble ? count * 2 : count;
      this.itemTab[id] = shown;
      this.awardArray.push([id, shown]);
      if (isCannonOrWing(id)) this.cannonArr.push([id, count]);
    }
    if (!this.alreadySub) eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, this.itemTab);
    if (taskValue !== undefined && taskValue !== null && taskValue !== false) this.playTaskAct(items ?? [], taskValue);
    else this.playAwardAct();
  }

  // ==== Pages ====

  playAwardAct(): void {
    this.beginPage();
    const page = this.awardArray.splice(0, PAGE_SIZE);
    if (this.doubleNode) this.doubleNode.active = this.isDouble && !!this.dParam && Number(this.dParam.typeLayer) !== 2;
    page.forEach(([id, count], k) => {
      const cell = this.makeCell(id, String(this.countText(id, count, true)));
      if (cell) this.addCellLater(cell, k);
    });
  }

  playTaskAct(items: RewardPair[], taskValue: number | string): void {
    this.beginPage();
    items.forEach(([id, count], k) => {
      const shown = this.isDouble ? count * 2 : count;
      const cell = this.makeCell(id, String(this.countText(id, shown, false)));
      if (cell) this.addCellLater(cell, k);
    });
    const task = this.makeCell(null, String(taskValue));
    if (task) this.addCell(task);
  }

  private beginPage(): void {
    AudioManager.instance.playEffect(AudioManager.CONGRATULATION);
    this.timeoutCount = COUNTDOWN_FROM;
    this.unschedule(this.tick);
    if (!this.showDouble) this.schedule(this.tick, 1);
    this.awardsNode?.removeAllChildren();
    this.actNode?.getComponent(Animation)?.play();
  }

  private countText(id: number, count: number, short: boolean): number | string {
    if (PlayerData.checkFishScore(id)) return ToolsUtil.getFishTickNum(count);
    return short ? ToolsUtil.getWan(count) : count;
  }

  /** A cell of the item, or of the task picture when `id` is null; none for an item the catalogue lacks. */
  private makeCell(id: number | null, countText: string): Node | null {
    if (!this.itemPre) return null;
    const row = id === null ? null : PackManger.getItem(id);
    if (id !== null && !row) return null;
    const cell = instantiate(this.itemPre);
    const prop = cell.getComponent(propPrefab);
    if (!prop) return cell;
    if (prop.count) prop.count.string = countText;
    if (id === null) {
      if (prop.propSprite && this.activitySprite) prop.propSprite.spriteFrame = this.activitySprite;
      if (prop.nameBg) prop.nameBg.active = false;
      return cell;
    }
    if (prop.useTag) prop.useTag.active = Number(row!.use) > 0;
    if (prop.itemName) prop.itemName.string = PackManger.getItemName(id);
    prop.refreshBg();
    void PackManger.loadPropSpriteFrame(id).then((frame) => {
      if (frame && cell.isValid && prop.propSprite?.isValid) prop.propSprite.spriteFrame = frame;
    });
    return cell;
  }

  private addCellLater(cell: Node, k: number): void {
    if (k === 0) this.addCell(cell);
    else this.scheduleOnce(() => this.addCell(cell), CELL_STEP_SECONDS * k);
  }

  private addCell(cell: Node): void {
    if (!this.awardsNode?.isValid) return;
    this.awardsNode.addChild(cell);
    this._itemNodeList.push(cell);
  }

  private tick(): void {
    if (this.countDownLabel) this.countDownLabel.string = `（${this.timeoutCount}s）`;
    if (this.timeoutCount > 0) {
      this.timeoutCount--;
      return;
    }
    this._isAutoFinished = true;
    this.sureBtnEvent();
  }

  // ==== Collecting ====

  sureBtnEvent(): void {
    // A collect before the pop-up has opened (a tap in its first frame, or a second reward's auto collect
    // then) is none: it closed before reading its items and dropped what was to follow them (the forge
    // guide's next step). It stays for a tap or its countdown instead; a second reward waits for it to close.
    if (this.closed || !this.shown) return;
    this.unschedule(this.tick);
    if (this.awardArray.length > 0) {
      this.playAwardAct();
      return;
    }
    this.closed = true;
    if (!this.alreadySub) eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, this.itemTab);
    const callback = this._sureCallBack;
    const cells = this._itemNodeList;
    const auto = this._isAutoFinished;
    PopLayerManger.closeView(ViewConstantVals.CongratulationsLayer);
    const jump = () => eventBus.emit(ConstantVals.TRIGGER_JUMP_SCENE, callback, cells, auto);
    if (this.cannonArr.length > 0) openLink('newCannons', { skinId: this.skinId, arr: this.cannonArr, call: jump });
    else jump();
  }

  doubleEvent(): void {
    if (!this.showDouble) return this.sureBtnEvent();
    MySdk.ins.getPlayADVideo(
      () => {},
      () => {},
      (result) => {
        if (!result?.isEnded || !this.isValid || !this.dParam) return;
        const { typeLayer, adType } = this.dParam;
        const more = (reply: QueryAdvertisementInfoResp) => {
          PlayerData.decode(reply);
          ToolsUtil.popCongratulationsLayer(reply.rewards);
        };
        if (Number(typeLayer) !== 0) {
          Net.request(ClientCmd.ADVERTISEMENTWEB_VALUE, { typeId: adType }).then((reply) => {
            if (reply?.succ) more(reply);
          });
        } else {
          Net.request(ClientCmd.SEVENSIGN_ADVERDISE_DOUBLE, { finishAdvertise: true, type: adType }).then((reply) => {
              if (reply) more(reply);
            });
        }
        this.sureBtnEvent();
      },
    );
  }
}
