import {
  callFunc, Component, delayTime, director, eventBus, fadeOut, instantiate, Node, PlaceholderPanel,
  Prefab, resources, scaleTo, sequence, type Action,
} from '../../engine';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { BgLayer } from '../commonpopview/BgLayer';
import { BgLayerClose } from '../commonpopview/BgLayerClose';
import { PopDataLayer } from '../commonpopview/PopDataLayer';
import { ResLoadLayer } from '../commonpopview/ResLoadLayer';
import { Toast } from '../commonpopview/Toast';
import { DESTORY_TOAST_EVENT, ToastNode } from '../commonpopview/ToastNode';
import { ResourceLoadUtil } from './assetsManager/ResourceLoadUtil';
import { resLoader } from './assetsManager/ResLoader';
import { ConnectionManger } from '../util/ConnectionManger';
import { ConstantVals } from '../util/ConstantVals';
import { PureUtils } from '../util/PureUtils';
import { ViewConstantVals, type ViewRecord, type ViewRole } from '../util/ViewConstantVals';
import { openAgainEvent } from '../util/ViewRecord';
import { hasMethod } from '../util/hasMethod';
import { log, reportError } from '../../engine';
import { viewClosed } from './viewClosed';
import { coreParts } from '../util/coreParts';
import type { TaskRow } from './constantConfig/NewTaskConf';

/** Opens a pop id's view: calls `fail` when it has nothing to show, `done(popId)` once its view has closed. */
export type PopOpener = (fail?: () => void, done?: (popId: number) => void) => void;

const GAME = 'Game';
const TOAST_PREFAB = '/popView/other/toast';
const RESWAIT_PREFAB = '/popView/other/reswait';
const RES_LOAD_KEY = 'resLoad';
/** Seconds after a view that came up by itself has shown before it takes touches: less than anyone needs to see it and aim. */
export const UNASKED_TOUCH_DELAY = 0.3;

function content(): Node | null {
  return director.getScene()?.getChildByPath('Canvas/content') ?? null;
}

function inRoom(): boolean {
  return ConnectionManger.instance.curentSceneName === GAME;
}

async function loadPrefab(path: string): Promise<Prefab | null> {
  try {
    return (await resources.loadAsync(path, Prefab)) ?? null;
  } catch (err) {
    log.warn(`[PopLayerManager] ${path} did not load`, err);
    return null;
  }
}

function cachedPrefab(path: string): Prefab | null {
  return resources.get(path, Prefab) ?? null;
}

/**
 * Opens and closes every view by its record. Around each view it builds a holder (named after the
 * view; marks it open from the call on), a grey background that swallows touches and animates the
 * view in and out, and the view with its open data. Closing is an event named after the view.
 */
/** Whether a view's holder is fading out as its close runs: still drawn, gone to the player. */
function closingHolder(holder: Node): boolean {
  return holder.getChildByName(holder.name)?.getComponent(BgLayer)?.closing === true;
}

export class PopLayerManger {
  static readonly greyPreName = '/popView/other/greyBGPrefab';
  static grayPre: Prefab | null = null;

  // Loading-mask keys.
  static readonly POPVIEWLOGIC = 'popLogic';
  static readonly POPLAYER_LOAD = 'popLayer_load';
  static readonly TOAST_TOUZI = 'TOAST_TOUZI';
  static readonly TOAST_GATLING_BATTERY = 'TOAST_GATLING_BATTERY';
  static readonly TOAST_POCHAN = 'TOAST_POCHAN';
  /** Event on which every standing mask checks whether it may go. */
  static get DESTORY_TOAST(): typeof DESTORY_TOAST_EVENT {
    return DESTORY_TOAST_EVENT;
  }
  /** Keys under which the loading mask is wanted; emptied when a new scene has loaded. */
  static _toastMap: Record<string, boolean> = {};

  /** Openers by pop id (100 upwards); the features register theirs. */
  static popViewInterface: Record<number, PopOpener> = {};
  /** Openers of the pop ids past the table, which the feature folders declare; installed with the table. */
  static pastTable: (popId: number) => PopOpener | undefined = () => undefined;
  /** Plays the pop sound; the audio manager installs itself here. */
  static playPopSound: () => void = () => {};

  private static placeholderWired = false;
  /** The open data of requests for a view that came while it was loading, by its holder. */
  private static readonly laterOpens = new WeakMap<Node, unknown[]>();

  // ==== Views ====
  static popView(
    record: ViewRecord,
    data?: unknown,
    parent?: Node | null,
    opacity?: number | null,
    shielding?: boolean,
    shownCallBack?: (() => void) | null,
    suffix = '',
  ): Node | null {
    log.debug(`Pop view!view path:${record.path},view name:${record.name}!`);
    PopLayerManger.wirePlaceholders();
    if ((record.role === 'firstCharge' || record.role === 'goldFirstCharge') && !PlayerData.checkChargeFunctionOpen()) {
      setTimeout(() => {
        PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
        PopLayerManger.closeToast('default');
      }, 1500);
      return null;
    }
    const root = content();
    if (!root) return null;
    const host = parent ?? root;
    // A copy fading out as it closes is gone to the player: asking again (the hall's button tapped just
    // after the close) opens a new one rather than handing the data to a view about to go.
    const existing = host.children.find((c) => c.name === record.name && !closingHolder(c));
    if (existing) {
      if (record.role === 'reward') {
        eventBus.emit(ConstantVals.AUTO_GETREWARDS);
        // One that stays (still loading or opening, or with a page left) is closed by its name, which would
        // close a second one beside it too, uncollected, its amounts held back for good and its callback lost:
        // the new one opens once the open one has gone (after the close's own listeners: one still loading when
        // this was asked started listening after it).
        if (existing.isValid && existing.parent && !closingHolder(existing)) {
          // One that went with its scene has no close: the next scene's reward's is none of this one's.
          const scene = director.getScene();
          eventBus.once(viewClosed(record.name), () => queueMicrotask(() => {
            if (director.getScene() !== scene || (parent && !parent.isValid)) return;
            PopLayerManger.popView(record, data, parent, opacity, shielding, shownCallBack, suffix);
          }));
          return null;
        }
      } else if (record.role !== 'confirm') {
        // A view still loading has nobody listening yet: its new data waits until the view has loaded.
        const waiting = PopLayerManger.laterOpens.get(existing);
        if (waiting) waiting.push(data);
        else eventBus.emit(openAgainEvent(record), data);
        return null;
      }
    }
    const holder = new Node(record.name);
    holder.addComponent(BgLayerClose).init(record.name);
    if (record.zIndex !== undefined) holder.zIndex = record.zIndex;
    host.addChild(holder);
    PopLayerManger.laterOpens.set(holder, []);
    // Up by itself (a pop-up queue's step, or the end of another view's close), not on the player's tap.
    const unasked = PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC) || BgLayer.closeEnding;
    void PopLayerManger.loadInto(holder, record, data, opacity, shielding, shownCallBack, suffix, unasked);
    // The room's button panel folds its menu away while any view is up.
    if (inRoom()) eventBus.emit(ConstantVals.HIDE_GAME_MENUNODE, false);
    return holder;
  }

  private static async loadInto(
    holder: Node,
    record: ViewRecord,
    data: unknown,
    opacity: number | null | undefined,
    shielding: boolean | undefined,
    shownCallBack: (() => void) | null | undefined,
    suffix: string,
    unasked: boolean,
  ): Promise<void> {
    const closeMasks = () => {
      PopLayerManger.closeToast(RES_LOAD_KEY);
      if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    };
    PopLayerManger.popToast(Language.lang('popLayer_load', '疯狂加载中,请稍后...'), RES_LOAD_KEY);
    // The background prefab is kept for the run: every view needs it.
    PopLayerManger.grayPre ??= (await loadPrefab(PopLayerManger.greyPreName))?.addRef() ?? null;
    const bgPre = PopLayerManger.grayPre;
    if (!holder.isValid || !holder.parent) return closeMasks();
    const bgNode = bgPre ? instantiate(bgPre) : null;
    const bg = bgNode?.getComponent(BgLayer) ?? null;
    const viewPre = bg ? (cachedPrefab(record.path) ?? (await loadPrefab(record.path))) : null;
    if (!bgNode || !bg || !viewPre) {
      if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
      eventBus.emit(ConstantVals.RESOURCE_LOADING_SHOW_REFRESH);
      log.warn('资源找不到', record.name, record.path);
      if (inRoom()) eventBus.emit(ConstantVals.HIDE_GAME_MENUNODE, true);
      if (holder.isValid) {
        holder.removeFromParent();
        holder.destroy();
      }
      bgNode?.destroy();
      return closeMasks();
    }
    if (!holder.isValid || !holder.parent) {
      bgNode.destroy();
      return closeMasks();
    }
    // A view nobody registered a builder for still opens, as a panel that says so; the log says it too.
    if (viewPre.placeholder) log.error(`[PopLayerManager] view ${record.name} has no prefab builder at ${record.path}; a placeholder panel stands in`);
    bgNode.name = record.name;
    if (record.touchDownSide) bg.setTouchThrough();
    if (shielding) bg.isShielding = true;
    // A see-through background over another open dialog still dims it, so two dialogs never read as one.
    const dim = opacity === 0 && PopLayerManger.dialogOpenUnder(holder) ? null : opacity;
    if (dim !== undefined && dim !== null) bg.setOpactiy(dim);
    bg.viewName = record.name + suffix;

    // Each open holds its prefab until its ordinary close releases it.
    viewPre.addRef();
    const viewNode = instantiate(viewPre);
    const animate = record.runAction !== false;
    if (animate) viewNode.setScale(0.95);
    viewNode.zIndex = 9;
    viewNode.name = record.name;
    viewNode.addComponent(PopDataLayer).data = data;
    // A view that came up by itself takes no touch until a moment after it has shown: a tap in that time
    // was aimed at what lay there before it (the hall's room card under the shop's ¥30 card); the grey
    // background swallows it.
    viewNode.touchesOff = unasked;

    PopLayerManger.closeToast(RES_LOAD_KEY);
    bgNode.addChild(viewNode);
    bgNode.zIndex = 10;
    holder.addChild(bgNode);
    // Loaded and listening: the requests that came while it loaded reach it in their order, as to an open view.
    const later = PopLayerManger.laterOpens.get(holder) ?? [];
    PopLayerManger.laterOpens.delete(holder);
    for (const again of later) eventBus.emit(openAgainEvent(record), again);

    const shown = () => {
      bg.setOpacityFadeTo(dim);
      if (record.isHideBubble) bg.setBubblePos(false);
      else bg.setBubblePos(true, BgLayer.bubbleCorner(viewNode));
      if (!record.isHidePopAudio) PopLayerManger.playPopSound();
      // A stand-in does what every queued view does as it starts: the queue's loading mask goes.
      if (viewPre.placeholder && PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
      for (const c of viewNode.getComponents(Component)) {
        if (hasMethod(c, 'onShown')) c.onShown();
      }
      shownCallBack?.();
    };
    // On the background's timer: a view may stop its own node's actions, the shown step's too. Counted from
    // the first frame that draws the view: on a slow phone that frame can come long after the view entered,
    // and the frame's time, already gone when the player first sees the view, would end the wait unseen.
    const release = () => (viewNode.touchesOff = false);
    if (unasked) bg.scheduleOnce(() => bg.scheduleOnce(release, (animate ? 0.06 : 0) + 0.016 + UNASKED_TOUCH_DELAY), 0);
    const steps: Action[] = [];
    if (animate) steps.push(scaleTo(0.06, 1));
    steps.push(delayTime(0.016), callFunc(shown));
    viewNode.runAction(sequence(...steps));
  }

  /** Whether a view is open under this holder: one opened before it beside it, or any in the content under another place. */
  private static dialogOpenUnder(holder: Node): boolean {
    const root = content();
    const open = (c: Node) => c !== holder && c.activeInHierarchy && c.childrenCount > 0 && !!c.getComponent(BgLayerClose);
    const before = holder.parent?.children.slice(0, holder.parent.children.indexOf(holder)) ?? [];
    return before.some(open) || (holder.parent !== root && !!root?.children.some(open));
  }

  /** Emits the view's close event; the background and any waiting queue act on it. */
  static closeView(view: ViewRecord | Component, callBack?: (() => void) | null, atOnce = false, suffix = ''): void {
    let record: ViewRecord | undefined;
    if ('path' in view && 'name' in view && typeof view.path === 'string' && !('node' in view)) record = view;
    else record = ViewConstantVals.getRecord((view as Component).node?.name ?? '');
    if (!record) return;
    eventBus.emit(viewClosed(record.name + suffix), record, callBack ?? null, atOnce);
  }

  /** Opens the view that plays a part of the frame's flows, as `popView` does; none when no folder's view plays it. */
  static popRole(role: ViewRole, data?: unknown, parent?: Node | null): Node | null {
    const record = ViewConstantVals.byRole(role);
    return record ? PopLayerManger.popView(record, data, parent) : null;
  }

  /** Closes the view that plays a part of the frame's flows; `atOnce` as `closeView` takes it. */
  static closeRole(role: ViewRole, atOnce = false): void {
    const record = ViewConstantVals.byRole(role);
    if (record) PopLayerManger.closeView(record, null, atOnce);
  }

  /** The background node of the open view that plays a part of the frame's flows, as `getPopView` finds it. */
  static getRoleView(role: ViewRole, parent?: Node | null): Node | null {
    const record = ViewConstantVals.byRole(role);
    return record ? PopLayerManger.getPopView(record, parent) : null;
  }

  /** The background node of an open view (its child of the same name is the view); none while loading. */
  static getPopView(record: ViewRecord, parent?: Node | null): Node | null {
    // The copy opened after one still fading out is the view open; the fading one only while alone.
    const holders = ((parent ?? content())?.children ?? []).filter((c) => c.name === record.name);
    const holder = holders.find((h) => !closingHolder(h)) ?? holders[0];
    const bg = holder?.getChildByName(record.name);
    return bg && bg.getChildByName(record.name) ? bg : null;
  }

  /** The holders of the views open or loading under `parent` (the content layer when none). */
  static viewsOpen(parent?: Node | null): Node[] {
    return ((parent ?? content())?.children ?? []).filter((c) => c.activeInHierarchy && !!c.getComponent(BgLayerClose));
  }

  static isPopLayerExists(record: ViewRecord): boolean {
    return !!content()?.getChildByName(record.name);
  }

  /** Whether the view that plays a part is open (or loading) in the content layer. */
  static isRoleOpen(role: ViewRole): boolean {
    const record = ViewConstantVals.byRole(role);
    return !!record && PopLayerManger.isPopLayerExists(record);
  }

  static releaseView(record?: ViewRecord | null): void {
    if (!record) return;
    const pre = cachedPrefab(record.path);
    if (!pre) return;
    log.debug(`[PopLayerManager] Release view ${record.name},path:${record.path}`);
    // The tracker frees what it loaded for the view, with the pictures no other view still uses.
    resLoader.releaseRes(record.path, Prefab);
    // Through the asset manager, so a keep rule can hold the last reference back.
    if (pre.refCount > 0) ResourceLoadUtil.decRef(pre);
  }

  static popViewByUIType(popId: number, fail?: (() => void) | null, done?: ((popId: number) => void) | null): void {
    const opener = PopLayerManger.popViewInterface[popId] ?? PopLayerManger.pastTable(popId);
    if (!opener) {
      fail?.();
      return;
    }
    opener(fail ?? undefined, done ?? undefined);
  }

  /** The layer views open under when no parent is given (the scene's `Canvas/content`). */
  static contentLayer(): Node | null {
    return content();
  }

  /**
   * The common confirm dialog; with the defaults only a centred sure button shows. `rich`, when
   * given, is a rich text shown in the dialog's rich-text field.
   */
  static popTipLayer(
    text: string,
    sure: (() => void) | null = null,
    cancel: (() => void) | null = null,
    parent?: Node | null,
    hideClose = true,
    hideCancel = true,
    rich = '',
  ): Node | null {
    const host = parent ?? director.getScene()?.getChildByPath('Canvas/errorNode') ?? null;
    const data = rich ? [text, sure, hideClose, cancel, hideCancel, null, '', rich] : [text, sure, hideClose, cancel, hideCancel];
    return PopLayerManger.popRole('confirm', data, host);
  }

  /** A view without holder or background, loaded under the resource-wait layer with its progress. */
  static async popBagView(record: ViewRecord, data?: unknown): Promise<void> {
    const wait = await PopLayerManger.openResLoadLayer();
    let viewPre: Prefab | null = null;
    try {
      viewPre =
        cachedPrefab(record.path) ??
        ((await resources.loadAsync(record.path, Prefab, (done: number, total: number) => {
          wait?.setTips(`资源加载进度...(${done}/${total})`);
        })) as Prefab | null);
    } catch {
      viewPre = null;
    }
    const root = content();
    if (!viewPre || !root) {
      eventBus.emit(ConstantVals.RESOURCE_LOADING_SHOW_REFRESH);
      log.warn('资源找不到', record.name, record.path);
      return;
    }
    eventBus.emit(ResLoadLayer.CLOSE_EVENT);
    const viewNode = instantiate(viewPre);
    const layout = viewNode.getChildByName('layout');
    if (layout) {
      layout.active = true;
      layout.runAction(sequence(fadeOut(0.5), callFunc(() => (layout.active = false))));
    }
    viewNode.name = record.name;
    viewNode.addComponent(PopDataLayer).data = data;
    root.addChild(viewNode);
  }

  /** The resource-wait layer under `Canvas`, or none when it cannot be shown. */
  static async openResLoadLayer(): Promise<ResLoadLayer | null> {
    const pre = await loadPrefab(RESWAIT_PREFAB);
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!pre || !canvas) return null;
    const node = instantiate(pre);
    node.setPosition(0, 0);
    canvas.addChild(node);
    return node.getComponent(ResLoadLayer);
  }

  /** The in-room growth-task pop-up, straight under `Canvas/content`. */
  static async showChengZhangRenWuGame(data?: unknown): Promise<void> {
    const record = ViewConstantVals.byRole('growthTasksInRoom');
    if (!record || content()?.getChildByName(record.name)) return;
    const pre = cachedPrefab(record.path) ?? (await loadPrefab(record.path));
    const scene = ConnectionManger.instance.curentSceneName;
    const root = content();
    if (!pre || !root || scene === 'Login' || scene === 'Load' || director.getScene()?.name === 'Load') return;
    if (root.getChildByName(record.name)) return;
    const node = instantiate(pre);
    node.name = record.name;
    root.addChild(node);
    // The session hands on the task row it took from the reply.
    coreParts.growthTasks.of(node)?.setData(data as TaskRow | undefined);
  }

  static isChengZhangRenWuGameExists(): Node | null {
    const record = ViewConstantVals.byRole('growthTasksInRoom');
    return (record && content()?.getChildByName(record.name)) ?? null;
  }

  // ==== Loading mask ====
  /** Shows the mask under `key`; a mask already standing keeps its text and only gains the key. */
  static popToast(text: string, key = 'default'): void {
    PopLayerManger._toastMap[key] = true;
    try {
      const root = content();
      // A scene without the content layer (between scenes, a room) has nowhere to put the mask.
      if (!root) return void log.warn('弹窗出错', 'no Canvas/content');
      if (root.getChildByName('toastNode')) return;
      const mask = new Node('toastNode');
      mask.setContentSize(2672, 1280);
      mask.zIndex = 11;
      mask.opacity = 0;
      const tn = mask.addComponent(ToastNode);
      tn.immediate = key === 'copy';
      root.addChild(mask);
      const place = (pre: Prefab) => {
        if (!mask.isValid) return;
        const inner = instantiate(pre);
        inner.name = 'toastNode';
        inner.zIndex = 11;
        inner.setPosition(0, 0);
        mask.addChild(inner);
        inner.getComponent(Toast)?.setCenterLabel(text);
      };
      const ready = cachedPrefab(TOAST_PREFAB);
      if (ready) place(ready);
      else
        void loadPrefab(TOAST_PREFAB).then((pre) => {
          if (pre) place(pre);
        });
    } catch (err) {
      reportError('弹窗出错', err);
    }
  }

  static closeToast(key = 'default'): void {
    delete PopLayerManger._toastMap[key];
    eventBus.emit(PopLayerManger.DESTORY_TOAST, PureUtils.nums(PopLayerManger._toastMap));
  }

  static checkMask(key = 'default'): boolean {
    return PopLayerManger._toastMap[key] === true;
  }

  /**
   * The placeholder panels of views not built yet close through their record like any view, and
   * a closed background lets its view's prefab go here.
   */
  private static wirePlaceholders(): void {
    if (PopLayerManger.placeholderWired) return;
    PopLayerManger.placeholderWired = true;
    BgLayer.releaseView = (record) => PopLayerManger.releaseView(record);
    PlaceholderPanel.closeHandler = (panel) => {
      const bg = panel.node.parent?.getComponent(BgLayer);
      if (!bg) {
        panel.node.destroy();
        return;
      }
      const record = ViewConstantVals.keys()
        .map((k) => ViewConstantVals.getRecord(k)!)
        .find((r) => r.name === panel.node.name);
      eventBus.emit(viewClosed(bg.viewName), record, null, false);
    };
  }
}
