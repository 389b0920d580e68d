import { Component } from '../../engine';
import { Platform } from '../../platform/Platform';
import type { MiniGameRect } from '../../platform/MiniGameApi';
import { ownWorldBox } from '../util/nodeBox';
import { DESIGN_W } from './screenShape';

export enum SafeFixMode {
  Up = 1,
  Down = 2,
  Left = 3,
  Right = 4,
}

/** How far the node goes down, twice: at once and when the system information arrives. */
const DROP = 80;

/** Moves its node clear of the mini-game's menu capsule, once in its life. */
export class SafeUIFixComponent extends Component {
  static className = 'SafeUIFixComponent';

  fixMode = SafeFixMode.Down;
  offset = 0;
  _isFix = false;

  override onEnable(): void {
    this.scheduleOnce(this.fix, 0);
  }

  fix(): void {
    const api = Platform.miniGame;
    if (this._isFix || !api) return;
    this._isFix = true;
    this.node.y -= DROP;
    if (!api.getMenuButtonBoundingClientRect || !api.getSystemInfo) return;
    const rect: MiniGameRect = api.getMenuButtonBoundingClientRect();
    api.getSystemInfo({
      success: (info) => {
        if (!this.isValid || !rect || !info.screenWidth) return;
        const capsule = (rect.width * DESIGN_W) / info.screenWidth;
        const box = ownWorldBox(this.node);
        const side = capsule / 2 + box.width / 2 + this.offset;
        if (this.fixMode === SafeFixMode.Left) this.node.x -= side;
        else if (this.fixMode === SafeFixMode.Right) this.node.x += side;
        this.node.y -= DROP;
      },
    });
  }
}
