import { Component } from '../core/Component';
import { EventHandler } from './EventHandler';
import { Toggle } from './Toggle';

/**
 * Groups the toggles on its node's children so that at most one is checked.
 * Without `allowSwitchOff` the group always keeps one checked: a click on the
 * checked toggle leaves it on, and a group found with none checked checks its
 * first toggle (code may still uncheck it). `checkEvents` run with (toggle, customEventData) each time a
 * toggle of the group becomes checked.
 */
export class ToggleContainer extends Component {
  static className = 'ToggleContainer';

  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  /** The toggles of the group, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  /** The checked toggles (at most one, unless set so before the group formed). */
  get activeToggles(): Toggle[] {
    return this.toggleItems.filter((t) => t.isChecked);
  }

  override onEnable(): void {
    // Toggles enabled before the container did not find it; link them now.
    for (const t of this.toggleItems) if (t.enabledInHierarchy) t._container = this;
    this.ensureValid();
  }

  override start(): void {
    this.ensureValid();
  }

  override onDisable(): void {
    for (const t of this.toggleItems) if (t._container === this) t._container = null;
  }

  /** Leaves exactly one checked toggle (the first checked one), or the first toggle when the group may not be empty. */
  ensureValid(): void {
    const items = this.toggleItems.filter((t) => t.enabledInHierarchy);
    const checked = items.filter((t) => t.isChecked);
    for (let i = 1; i < checked.length; i++) checked[i]._setQuiet(false);
    if (checked.length === 0 && !this.allowSwitchOff && items.length > 0) items[0]._setQuiet(true);
  }

  /** @internal A toggle of the group became checked: the others switch off. */
  _onChecked(toggle: Toggle, notify: boolean): void {
    for (const t of this.toggleItems) if (t !== toggle) t._setQuiet(false);
    if (notify) EventHandler.emitEvents(this.checkEvents, toggle);
  }
}

// Toggles join the group they find on their parent; a build without groups leaves this class out.
Toggle.containerType = ToggleContainer;
