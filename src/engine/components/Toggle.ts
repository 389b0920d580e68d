import type { ComponentType } from '../core/Component';
import type { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { Button, type ButtonEvents } from './Button';
import { EventHandler } from './EventHandler';
import type { ToggleContainer } from './ToggleContainer';

/** What a toggle's node tells its listeners: a button's events, and its check changing. */
export interface ToggleEvents extends ButtonEvents {
  toggle: (toggle: Toggle) => void;
}

declare module '../core/NodeEvent' {
  interface NodeEventMap extends ToggleEvents {}
}

/**
 * A button with a checked state, shown by `checkMark`'s node being active.
 * A click flips it (within a container, as the container allows); every
 * change, by click or by code, runs `checkEvents` with (toggle, customEventData)
 * and emits "toggle" on the node, except `setIsCheckedWithoutNotify`.
 */
export class Toggle extends Button {
  static override className = 'Toggle';
  static readonly EVENT_TOGGLE = 'toggle';

  /** Any component (usually a sprite) whose node shows the tick. */
  checkMark: { node: Node } | null = null;
  checkEvents: EventHandler[] = [];

  private _checked = true;
  /** The group class, set where it is defined: a build that never groups toggles leaves it out. */
  static containerType: ComponentType<ToggleContainer> | null = null;
  /** @internal */ _container: ToggleContainer | null = null;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this._set(!!v, true);
  }

  check(): void {
    this._set(true, true);
  }

  uncheck(): void {
    this._set(false, true);
  }

  /** Changes the state without running any handler (a view restoring what it shows). */
  setIsCheckedWithoutNotify(v: boolean): void {
    this._set(!!v, false);
  }

  /** The container on the parent node that groups this toggle, if any. */
  get toggleContainer(): ToggleContainer | null {
    return this._container;
  }

  override onLoad(): void {
    this._showMark();
  }

  override onEnable(): void {
    super.onEnable();
    const parent = this.node.parent;
    const c = parent ? (Toggle.containerType && parent.getComponent(Toggle.containerType)) : null;
    this._container = c && c.enabledInHierarchy ? c : null;
    // Joining a group that already shows a checked toggle: that one stays the choice.
    if (this._container && this._checked) {
      const other = this._container.toggleItems.some((t) => t !== this && t.isChecked && t.enabledInHierarchy);
      if (other) this._setQuiet(false);
    }
  }

  override onDisable(): void {
    super.onDisable();
    this._container = null;
  }

  protected override emitClick(event: EventTouch | null): void {
    const c = this._container;
    if (this._checked && c && !c.allowSwitchOff) {
      // The only checked toggle of a strict group stays on; the click still counts as a click.
      super.emitClick(event);
      return;
    }
    this._set(!this._checked, true);
    super.emitClick(event);
  }

  /** @internal Set by the container when another toggle of the group is checked. */
  _setQuiet(v: boolean): void {
    if (this._checked === v) return;
    this._checked = v;
    this._showMark();
  }

  private _set(v: boolean, notify: boolean): void {
    if (v === this._checked) return;
    this._checked = v;
    this._showMark();
    if (v) this._container?._onChecked(this, notify);
    if (!notify) return;
    EventHandler.emitEvents(this.checkEvents, this);
    this.node.emit(Toggle.EVENT_TOGGLE, this);
  }

  private _showMark(): void {
    const mark = this.checkMark;
    if (mark && mark.node) mark.node.active = this._checked;
  }
}
