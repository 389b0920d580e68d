import { Node, Widget } from '../../../engine';
import { eventBus } from '../../../engine/event/EventBus';
import { PlayerData } from '../../config/PlayerData';
import { redPoint } from '../../redPoint/redPoint';
import { ConnectionManger } from '../../util/ConnectionManger';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { ActivityManager } from '../actvity/ActivityManager';
import { LoginManger } from '../LoginManger';
import { GameUiConf } from './GameUiConf';
import { AREA_ORDER, areaOf, defaultBtnSize, EBtnSize, tableRows, type GameUiConfTable } from './BtnMgrInfo';
import { log } from '../../../engine';
import { buttonParts } from './buttonParts';
import { HallButtonRegistry } from '../../common/HallButtonRegistry';

/** A layout row: the button at a place, and the child buttons of its badge. */
export interface BtnLayoutRow {
  positionID: number;
  topLevel: number;
  subLevel: string;
}

/** A layout row as an area keeps it. */
export interface BtnAreaRow {
  positionID: number;
  topLevel: number;
  subLevel: number[];
}

/** A show row as kept: the lists split, or 0 for none. */
export interface BtnShowRow {
  uiID: number;
  name: string;
  payOpen: number;
  bindingAct: number;
  redPotID: number[] | 0;
  room: number[] | 0;
}

/** Anything that loads configured buttons: its node is faded in once every loader has finished. */
export interface BtnLoader {
  node: Node;
}

const GAME_SCENE = 'Game';
const TAG = '[BtnManager]';

function list(text: unknown): number[] | 0 {
  const t = String(text ?? '0');
  if (t === '0' || t === '') return 0;
  return t.split(',').filter((p) => p !== '').map(Number);
}

function refuse(who: string | number, why: string): false {
  log.debug(`${TAG} 按钮 <${who}>${why}`);
  return false;
}

/**
 * The server's configured buttons: which button stands where in each area of the hall and the room,
 * whether it is active for this player here, and how a loaded button node is sized and dressed. The
 * hall's loaders and badge do the loading and the layout.
 */
export class BtnManager {
  static readonly defaultBtnPath = 'buttons/';
  private static _instance: BtnManager | null = null;

  private static untake: (() => void) | null = null;

  /** The one button manager, made on first use with the last button table; it listens to profile replies from then on. */
  static get ButtonMgr(): BtnManager {
    if (!BtnManager._instance) {
      const mgr = (BtnManager._instance = new BtnManager());
      BtnManager.untake = GameUiConf.take(0, (table) => mgr.setConfig(table));
    }
    return BtnManager._instance;
  }

  private raw: BtnLayoutRow[] = [];
  private areas = new Map<EBtnSize, BtnAreaRow[]>();
  private shows = new Map<number, BtnShowRow>();
  private loaders = new Map<BtnLoader, boolean>();
  private badge: unknown = null;
  private loadGate = false;
  readonly sessionBtnData: { match: unknown; octopus: unknown } = { match: null, octopus: null };

  private constructor() {
    eventBus.on(ConstantVals.SYS_REFRESH_BUTTON_MANAGER, () => {
      if (GameUtil.instance.mUserInfo?.userId !== undefined) this.loadGate = true;
    }, this);
  }

  /** Stops listening; the next `ButtonMgr` is a fresh manager without a table (tests). */
  static resetForTest(): void {
    if (BtnManager._instance) eventBus.targetOff(BtnManager._instance);
    BtnManager.untake?.();
    BtnManager.untake = null;
    GameUiConf.clear();
    BtnManager._instance = null;
  }

  // ==== Configuration ====

  setConfig(table: unknown): void {
    log.debug('UIConfig', table);
    const conf = table as GameUiConfTable | null | undefined;
    const layout = tableRows(Array.isArray(conf?.gameUiConfTempList) ? conf.gameUiConfTempList : table);
    this.raw = layout
      .map((r) => ({ positionID: Number(r.positionID), topLevel: Number(r.topLevel), subLevel: String(r.subLevel ?? '0') }))
      .sort((a, b) => a.positionID - b.positionID);
    this.areas = new Map(AREA_ORDER.map((a) => [a, [] as BtnAreaRow[]]));
    for (const r of this.raw) {
      const area = areaOf(r.positionID);
      if (area === null) continue;
      const sub = list(r.subLevel);
      this.areas.get(area)!.push({ positionID: r.positionID, topLevel: r.topLevel, subLevel: sub === 0 ? [] : sub });
    }
    if (Array.isArray(conf?.gameUiShowTempList)) {
      this.shows = new Map(
        (conf.gameUiShowTempList as Record<string, unknown>[]).map((s) => [
          Number(s.uiID),
          {
            uiID: Number(s.uiID),
            name: String(s.name ?? ''),
            payOpen: Number(s.payOpen ?? 0),
            bindingAct: Number(s.bindingAct || 0),
            redPotID: list(s.redPotID),
            room: list(s.room),
          },
        ]),
      );
    }
  }

  getConfig(): BtnLayoutRow[] {
    return this.raw;
  }

  getConfigBySize(area: EBtnSize): BtnAreaRow[] {
    return this.areas.get(area) ?? [];
  }

  getChildrenIdById(positionID: number): number[] {
    for (const rows of this.areas.values()) {
      const row = rows.find((r) => r.positionID === Number(positionID));
      if (row) return row.subLevel;
    }
    return [];
  }

  getBtnResPath(btn: number | { topLevel: number }): string {
    const id = typeof btn === 'number' ? btn : btn.topLevel;
    return `${BtnManager.defaultBtnPath}btn_${id}`;
  }

  /** True once the profile has arrived; it stays true for the rest of the run. */
  isCanLoaded(): boolean {
    if (GameUtil.instance.mUserInfo.isInited) this.loadGate = true;
    return this.loadGate;
  }

  // ==== Whether a button is active ====

  async checkBtnIsActive(btn: number | { topLevel: number }, skipChildren = false): Promise<boolean> {
    const id = typeof btn === 'number' ? btn : btn.topLevel;
    const own = this.shows.get(id);
    if (!own) return refuse(id, '没找到配置!');
    if (!skipChildren) {
      const row = this.raw.find((r) => r.topLevel === id);
      const children = row ? list(row.subLevel) : 0;
      if (children !== 0) {
        for (const child of children) {
          const show = this.shows.get(child);
          if (show && (await this.singleCheck(show))) return true;
        }
        return refuse(own.name, '屏蔽!--没有子按钮可以展开');
      }
    }
    return this.singleCheck(own);
  }

  private async singleCheck(show: BtnShowRow): Promise<boolean> {
    if (!PlayerData.checkChargeFunctionOpen() && show.payOpen === 1) return refuse(show.name, '屏蔽!--充值开关');
    if (show.bindingAct && !ActivityManager.instance.activityIsOpen(show.bindingAct)) {
      return refuse(show.name, `屏蔽!--活动${show.bindingAct}未开启!`);
    }
    if (ConnectionManger.instance.curentSceneName === GAME_SCENE && show.room !== 0) {
      const room = LoginManger.instance.gameTypeId;
      const entry = show.room.find((r) => Math.abs(r) === room);
      if ((entry === undefined && show.room[0] > 0) || (entry !== undefined && entry < 0)) return refuse(show.name, '屏蔽!--房间屏蔽!');
    }
    // The folder that declares the button may add a condition of its own; its declarations load with the hall's buttons.
    const declared = await HallButtonRegistry.load().then(
      (all) => all.get(show.uiID),
      (err: unknown) => {
        log.warn(`${TAG} 按钮声明未载入`, err);
        return null;
      },
    );
    if (declared === null) return refuse(show.name, '屏蔽!--按钮声明未载入!');
    const ownCheck = declared?.activeCheck;
    if (!ownCheck) return true;
    // A condition that breaks hides its own button only: an unanswered check would leave its loader
    // unfinished, and no loader's buttons show before every loader has finished.
    const pass = await Promise.resolve()
      .then(ownCheck)
      .catch((err: unknown) => {
        log.warn(`${TAG} 按钮条件出错`, err);
        return false;
      });
    if (!pass) return refuse(show.name, '屏蔽!--特殊逻辑屏蔽!');
    return true;
  }

  // ==== Preparing a loaded button ====

  handleBtn(node: Node, area: EBtnSize, btn: number | { topLevel: number }, inBadge = false, centre = false): void {
    const id = typeof btn === 'number' ? btn : btn.topLevel;
    if (area === EBtnSize.HallRightBottom || centre) {
      const widget = node.getComponent(Widget) ?? (node.addComponent(Widget) as Widget);
      widget.isAlignVerticalCenter = true;
      widget.verticalCenter = 0;
    } else {
      node.setPosition(0, 0);
    }
    const height = defaultBtnSize[area] ?? 80;
    const scale = (inBadge ? 0.9 * height : height) / (node.height || height);
    node.setScale(scale);
    const dot = node.getComponentInChildren(redPoint);
    if (dot) dot.node.setScale((inBadge ? 0.6 : 0.8) / scale);
    const show = this.shows.get(id);
    if (show && show.redPotID !== 0 && show.redPotID.length > 0) {
      if (!dot) {
        log.warn(`${TAG} 按钮<${show.name}>配置了红点,但没有添加红点组件`);
        return;
      }
      const ids = [...dot.redArr, ...show.redPotID.map(String)];
      dot.redArr = ids.filter((v, i) => ids.indexOf(v) === i);
      dot.refreshRed();
    }
    // The companions are the hall's; they attach once this step is through.
    queueMicrotask(() => {
      if (!node.isValid) return;
      buttonParts.title.of(node)?.init(inBadge);
      if (inBadge) return;
      const { keepOut, defaultAnim } = buttonParts;
      if (keepOut.type && !keepOut.of(node)) node.addComponent(keepOut.type);
      const anim = defaultAnim.type && node.getComponentInChildren(defaultAnim.type);
      if (anim) anim.enabled = false;
    });
  }

  // ==== Loaders' roll call and the badge ====

  registComp(loader: BtnLoader): void {
    loader.node.opacity = 0;
    this.loaders.set(loader, false);
  }

  loadFinished(loader: BtnLoader): void {
    if (this.loaders.get(loader) !== false) return;
    this.loaders.set(loader, true);
    this.checkIsAllLoadFinished();
  }

  checkIsAllLoadFinished(): boolean {
    if ([...this.loaders.values()].some((done) => !done)) return false;
    for (const loader of this.loaders.keys()) loader.node.opacity = 255;
    eventBus.emit(ConstantVals.GAME_SHOW_BTN_PANEL);
    return true;
  }

  registrationComp(loader: BtnLoader): void {
    this.loaders.delete(loader);
  }

  registBadge(badge: unknown): void {
    this.badge = badge;
  }

  getBadge(): unknown {
    return this.badge;
  }

  registrationBadge(badge: unknown): void {
    if (this.badge === badge) this.badge = null;
  }

  // ==== The room's table-skill and octopus managers hand their records in while they live ====

  onMatchSkillDestroy(): void {
    this.sessionBtnData.match = null;
  }

  onOctopusDestroy(): void {
    this.sessionBtnData.octopus = null;
  }
}
