import {
  Button, Color, eventBus, Game, game, Graphics, Label, Node, RenderComponent, Sprite,
  type GlobalEventMap, type Subscription,
} from '../../engine';
import { ccUtil } from '../common/ccUtils';
import { PlayerData } from '../config/PlayerData';
import { AutoResourcesComponent } from '../manager/assetsManager/AutoResourcesComponent';
import { PopLayerManger } from '../manager/PopLayerManger';
import type { RoutedCmd } from '../net/CmdRoutes';
import { HandleMsgPack, type CmdHandler } from '../net/HandleMsgPack';
import { Net, type Asked, type BodyOf, type RequestOptions } from '../net/Net';
import { MySdk } from '../sdk/MySdk';
import { ToolsUtil } from './ToolsUtil';
import { log } from '../../engine';


/** An item shown in a cell: id and count. */
export interface PropItem {
  id: number;
  count: number;
}

/** Open data of the default confirm pop-up. */
export interface TipsOpenData {
  content: string;
  confirm?: (() => void) | null;
  cancel?: (() => void) | null;
}

/**
 * Base of nearly every component and view: listeners, command handlers, timers, the player-state
 * hook and the show/hide hooks registered here all go with the component, and its loaded assets
 * are released last.
 */
export class MyCommonpent extends AutoResourcesComponent {
  /** What `regEvent` registered: closed when the component goes. */
  protected _eventMap: Subscription[] = [];
  /** Shown only when the device fit type is 1. */
  fit1ShowNode: Node[] = [];
  /** Shown only when the device fit type is 2. */
  fit2ShowNode: Node[] = [];
  selfNodes: Record<string, Node> = {};
  selfSprites: Record<string, Sprite> = {};
  selfLabels: Record<string, Label> = {};
  selfButtons: Record<string, Button> = {};

  override onLoad(): void {
    PlayerData.registerUI(this.node);
    this.devicesFit();
  }

  override start(): void {}

  override onDestroy(): void {
    for (const sub of this._eventMap) sub.close();
    this._eventMap = [];
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(this);
    this.unscheduleAllCallbacks();
    PlayerData.destroyUI(this.node);
    game.off(Game.EVENT_SHOW, this.onGameShow, this);
    game.off(Game.EVENT_HIDE, this.onGameHide, this);
    this.releaseCache();
  }

  // ---- Registrations that end with the component ----
  regEvent<K extends keyof GlobalEventMap & string>(name: K, cb: GlobalEventMap[K], target?: unknown): void {
    this._eventMap.push(eventBus.on(name, cb, target));
  }

  regEventOnce<K extends keyof GlobalEventMap & string>(name: K, cb: GlobalEventMap[K], target?: unknown): void {
    this._eventMap.push(eventBus.once(name, cb, target));
  }

  regCmd<C extends number>(target: object, cmd: C, cb: CmdHandler<C>, type?: unknown): void {
    HandleMsgPack.getHandleMsgPack().regCmd(target, cmd, cb, type);
  }

  /** Asks the server; the request's handlers go with the component. */
  request<C extends RoutedCmd>(cmd: C, body: BodyOf<C> | null, opts: Omit<RequestOptions, 'owner'> = {}): Asked<C> {
    return Net.request(cmd, body, { ...opts, owner: this });
  }

  registerGameState(): void {
    game.on(Game.EVENT_SHOW, this.onGameShow, this);
    game.on(Game.EVENT_HIDE, this.onGameHide, this);
  }

  // ---- Hooks ----
  refreshProperty(_changes?: unknown): void {}
  onGameShow(): void {}
  onGameHide(): void {}

  // ---- Device fit ----
  getFitType(): number {
    return MySdk.ins.getFitType() || 1;
  }

  devicesFit(): void {
    for (const n of this.fit1ShowNode) n.active = false;
    for (const n of this.fit2ShowNode) n.active = false;
    const type = this.getFitType();
    if (type === 1) for (const n of this.fit1ShowNode) n.active = true;
    else if (type === 2) for (const n of this.fit2ShowNode) n.active = true;
  }

  // ---- Node looks and buttons ----
  /** Draws every sprite, label and skeleton of the subtree grey. */
  setNodeGray(node: Node): void {
    RenderComponent.setGrey(node, true);
  }

  setNodeNormal(node: Node): void {
    RenderComponent.setGrey(node, false);
  }

  disableBtn(which: string | Node | Button): void {
    const b = this.findButton(which);
    if (b) b.interactable = false;
  }

  enabledBtn(which: string | Node | Button): void {
    const b = this.findButton(which);
    if (b) b.interactable = true;
  }

  /** A button that can be pressed looks as drawn; one that cannot, grey. */
  setBtnUsable(n: Node | null, on: boolean): void {
    if (!n) return;
    if (on) {
      this.enabledBtn(n);
      this.setNodeNormal(n);
    } else {
      this.disableBtn(n);
      this.setNodeGray(n);
    }
  }

  private findButton(which: string | Node | Button): Button | null {
    if (which instanceof Button) return which;
    const node = typeof which === 'string' ? this.node.getChildByPath(which) : which;
    return node ? node.getComponent(Button) : null;
  }

  // ---- Item cell ----
  /** Icon, short count and tap-for-tip of an item cell; nothing unless the cell has `sp_icon` and a labelled `lab_count`. */
  async renderPropItem(cell: Node | null | undefined, item: PropItem | null | undefined, tipParent?: Node | null): Promise<void> {
    if (!cell || !item || !cell.isValid) return;
    const icon = cell.getChildByName('sp_icon');
    const count = cell.getChildByName('lab_count')?.getComponent(Label);
    if (!icon || !count) return;
    await this.setPropIcon(icon, item.id);
    if (!cell.isValid) return;
    count.string = String(ToolsUtil.getWan(item.count));
    ToolsUtil.addTips(cell, item.id, tipParent ?? cell);
  }

  openTipsLayer(data: TipsOpenData): void {
    PopLayerManger.popRole('itemTips', data);
  }

  // ---- Name maps ----
  fetchSelfSign(): void {
    this.deleteFetchSign();
    ccUtil.fetchNodes(this.node, this.selfNodes);
    ccUtil.fetchComponents(this.node, this.selfSprites, Sprite);
    ccUtil.fetchComponents(this.node, this.selfLabels, Label);
    ccUtil.fetchComponents(this.node, this.selfButtons, Button);
  }

  deleteFetchSign(): void {
    this.selfNodes = {};
    this.selfSprites = {};
    this.selfLabels = {};
    this.selfButtons = {};
  }

  mLog(first: unknown, ...rest: unknown[]): void {
    log.debug(first, rest);
  }

  /** A red outline of the design screen from the node's origin, as a layout aid. */
  drawPoint(): void {
    const n = new Node('drawPoint');
    const g = n.addComponent(Graphics);
    g.strokeColor = new Color(255, 0, 0);
    g.rect(0, 0, 1136, 640);
    g.stroke();
    this.node.addChild(n);
  }
}
