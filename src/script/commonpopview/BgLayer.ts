import {
  BlockInputEvents, Component, Vec2,
  callFunc, eventBus, fadeTo, scaleTo, sequence, spawn, type Node,
} from '../../engine';
import { resizePlate } from '../common/prefab/ui';
import { frameDesignSize } from '../extendComponents/screenShape';
import { ConnectionManger } from '../util/ConnectionManger';
import { ConstantVals } from '../util/ConstantVals';
import type { ViewRecord } from '../util/ViewConstantVals';
import { viewClosed } from '../manager/viewClosed';

/**
 * The grey full-screen background of an open view: swallows touches, fades in when the view has
 * shown, and closes the view (and its holder) when it hears the view's close event.
 */
export class BgLayer extends Component {
  static className = 'BgLayer';
  /** Lets a closed view's prefab go; the pop-up manager fills it when it opens its first view. */
  static releaseView: (record?: ViewRecord) => void = () => {};
  bg: Node | null = null;
  loadingNode: Node | null = null;
  bubble1: Node | null = null;
  bubble2: Node | null = null;
  /** The close event listened to: the record's name and the open's suffix. */
  viewName = '';
  isShielding = false;
  /** Set as the close's fade starts: the view is still drawn but gone to the player. */
  closing = false;
  /** True while a closed view's callback runs: a view it opens comes up by itself, not on a tap. */
  static closeEnding = false;

  override onLoad(): void {
    // The whole frame, bars included: beside a narrower background the scene under it stays touchable.
    const size = frameDesignSize();
    this.node.setContentSize(size.width, size.height);
    // Its plate is drawn again over the new size: drawn at the design's, it would dim only the middle of a wide phone.
    if (this.bg) resizePlate(this.bg, size.width, size.height);
    if (this.viewName) eventBus.once(viewClosed(this.viewName), this.onCloseEvent, this);
  }

  override onDestroy(): void {
    eventBus.targetOff(this);
  }

  /** Lets touches through to what lies under the background. */
  setTouchThrough(): void {
    const block = this.bg?.getComponent(BlockInputEvents);
    if (block) block.enabled = false;
  }

  setOpactiy(value: number): void {
    if (this.bg) this.bg.opacity = value;
  }

  setOpacityFadeTo(value?: number | null): void {
    this.bg?.runAction(fadeTo(0.2, value ?? 200));
    if (this.loadingNode) this.loadingNode.active = false;
  }

  setBubblePos(show: boolean, pos?: { x: number; y: number }): void {
    for (const b of [this.bubble1, this.bubble2]) if (b) b.active = show;
    if (!pos) return;
    if (this.bubble1) {
      this.bubble1.setPosition(pos.x, pos.y);
      this.bubble1.zIndex = 10;
    }
    if (this.bubble2) {
      this.bubble2.setPosition(-pos.x, pos.y);
      this.bubble2.zIndex = 10;
    }
  }

  /** The view's close event: its record, what to run once it has gone, and whether it goes at once. */
  private readonly onCloseEvent = (record?: ViewRecord, callback?: (() => void) | null, atOnce?: boolean): void => {
    this.removeCallBack(record, callback ?? null, atOnce === true);
  };

  removeCallBack(record?: ViewRecord, callback?: (() => void) | null, atOnce = false): void {
    const holder = this.node.parent;
    const inRoom = ConnectionManger.instance.curentSceneName === ConstantVals.GAMESCENENAME;
    const drop = () => {
      if (holder?.isValid) {
        holder.removeFromParent();
        holder.destroy();
      }
      if (this.node.isValid) {
        this.node.removeFromParent();
        this.node.destroy();
      }
    };
    if (atOnce) {
      drop();
      BgLayer.afterClose(callback);
      if (inRoom) eventBus.emit(ConstantVals.HIDE_GAME_MENUNODE, true);
      BgLayer.releaseView(record);
      return;
    }
    if (record?.closesPlain) {
      drop();
      BgLayer.afterClose(callback);
      return;
    }
    // Fading out, the view and its background are still drawn but already gone to the player: a tap on
    // what lies below (the hall's next button) reaches it instead of being swallowed by a closing view.
    this.node.touchesOff = true;
    this.closing = true;
    const viewNode = this.node.getChildByName(this.node.name);
    if (viewNode) {
      viewNode.stopAllActions();
      viewNode.runAction(
        sequence(
          spawn(scaleTo(0.1, 0.9), fadeTo(0.1, 0)),
          callFunc(() => {
            viewNode.active = false;
            if (inRoom) eventBus.emit(ConstantVals.HIDE_GAME_MENUNODE, true);
          }),
        ),
      );
    } else if (inRoom) {
      eventBus.emit(ConstantVals.HIDE_GAME_MENUNODE, true);
    }
    this.node.runAction(
      sequence(
        fadeTo(0.2, 0),
        callFunc(() => {
          drop();
          BgLayer.afterClose(callback);
          BgLayer.releaseView(record);
        }),
      ),
    );
  }

  private static afterClose(callback?: (() => void) | null): void {
    BgLayer.closeEnding = true;
    try {
      callback?.();
    } finally {
      BgLayer.closeEnding = false;
    }
  }

  /** Where the bubbles go for a view: its bottom corners. */
  static bubbleCorner(viewNode: Node): Vec2 {
    return new Vec2(-viewNode.width / 2, -viewNode.height / 2);
  }
}
