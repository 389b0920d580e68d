import { Component } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { Color } from '../math/Color';
import { EventHandler } from './EventHandler';

/** How typed text is treated and shown. */
export const EditBoxInputFlag = {
  PASSWORD: 0,
  SENSITIVE: 1,
  INITIAL_CAPS_WORD: 2,
  INITIAL_CAPS_SENTENCE: 3,
  INITIAL_CAPS_ALL_CHARACTERS: 4,
  DEFAULT: 5,
} as const;
export type EditBoxInputFlagValue = (typeof EditBoxInputFlag)[keyof typeof EditBoxInputFlag];

/** Which keyboard the device offers. */
export const EditBoxInputMode = {
  ANY: 0,
  EMAIL_ADDR: 1,
  NUMERIC: 2,
  PHONE_NUMBER: 3,
  URL: 4,
  DECIMAL: 5,
  SINGLE_LINE: 6,
} as const;
export type EditBoxInputModeValue = (typeof EditBoxInputMode)[keyof typeof EditBoxInputMode];

/** The caption of the keyboard's return key. */
export const EditBoxReturnType = { DEFAULT: 0, DONE: 1, SEND: 2, SEARCH: 3, GO: 4, NEXT: 5 } as const;
export type EditBoxReturnTypeValue = (typeof EditBoxReturnType)[keyof typeof EditBoxReturnType];

export const EditBoxEventType = {
  EDITING_DID_BEGIN: 'editing-did-begin',
  TEXT_CHANGED: 'text-changed',
  EDITING_DID_END: 'editing-did-end',
  EDITING_RETURN: 'editing-return',
} as const;

/** What an edit box's node tells its listeners, each with the box. */
export type EditBoxEvents = { [K in (typeof EditBoxEventType)[keyof typeof EditBoxEventType]]: (box: EditBox) => void };

declare module '../core/NodeEvent' {
  interface NodeEventMap extends EditBoxEvents {}
}

/**
 * The page-side editor of an edit box (the renderer's `<input>` overlay).
 * `open` is called when the box gains focus, `close` when it loses it; while
 * open, the overlay reports typing through `setString`, the return key through
 * `pressReturn` and its own blur through `blur`.
 */
export interface EditBoxOverlay {
  open(box: EditBox): void;
  close(box: EditBox): void;
}

let overlay: EditBoxOverlay | null = null;

/** What a text label offers: the box writes what it shows into one. */
interface TextTarget {
  node: Node;
  string: string;
}

/**
 * A text field. Headless it is driven through
 * `focus()`, `setString(text)` (as if typed), `pressReturn()` and `blur()`;
 * in a page the overlay does the same. Setting `string` from code fires no
 * event. Handlers get (edit box, customEventData), except text-changed:
 * (text, edit box, customEventData).
 */
export class EditBox extends Component {
  static className = 'EditBox';

  /** A field is a control: input grows its touch area to a finger's size, as a button's. */
  get padsTouch(): boolean {
    return true;
  }
  static readonly EventType = EditBoxEventType;

  /** Installs the page's editor (the renderer does this once); null goes back to headless. */
  static setOverlay(o: EditBoxOverlay | null): void {
    overlay = o;
  }

  static getOverlay(): EditBoxOverlay | null {
    return overlay;
  }

  placeholder = '';
  /** Most characters kept; 0 or less means no limit. */
  maxLength = -1;
  inputFlag: EditBoxInputFlagValue = EditBoxInputFlag.DEFAULT;
  inputMode: EditBoxInputModeValue = EditBoxInputMode.ANY;
  returnType: EditBoxReturnTypeValue = EditBoxReturnType.DEFAULT;
  fontSize = 20;
  fontColor = new Color(255, 255, 255);
  placeholderFontColor = new Color(187, 187, 187);
  /** Labels the box writes into: the text (or password dots) and the placeholder. */
  textLabel: TextTarget | null = null;
  placeholderLabel: TextTarget | null = null;

  editingDidBegin: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnd: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  /** Bumped whenever what the box shows changes; the renderer compares it. */
  version = 0;

  private _string = '';
  private _focused = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = this._limit(String(v ?? ''));
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }

  /** The text as drawn: a dot per character for passwords. */
  get displayText(): string {
    return this.inputFlag === EditBoxInputFlag.PASSWORD ? '●'.repeat([...this._string].length) : this._string;
  }

  /** True while the box is being edited. */
  get isFocused(): boolean {
    return this._focused;
  }

  override onLoad(): void {
    this._showLabels();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.blur();
  }

  /** Starts editing; ignored while the component is not enabled on an active node. */
  focus(): void {
    if (this._focused || !this.enabledInHierarchy) return;
    this._focused = true;
    this._changed();
    overlay?.open(this);
    EventHandler.emitEvents(this.editingDidBegin, this);
    this.node.emit(EditBoxEventType.EDITING_DID_BEGIN, this);
  }

  /** Ends editing. */
  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    this._changed();
    overlay?.close(this);
    EventHandler.emitEvents(this.editingDidEnd, this);
    this.node.emit(EditBoxEventType.EDITING_DID_END, this);
  }

  /** The user's text while editing: cut to `maxLength`, then text-changed when it differs. */
  setString(text: string): void {
    if (!this._focused) return;
    const s = this._limit(String(text ?? ''));
    if (s === this._string) return;
    this._string = s;
    this._changed();
    EventHandler.emitEvents(this.textChanged, s, this);
    this.node.emit(EditBoxEventType.TEXT_CHANGED, this);
  }

  /** The return key: editing-return, then editing ends. */
  pressReturn(): void {
    if (!this._focused) return;
    EventHandler.emitEvents(this.editingReturn, this);
    this.node.emit(EditBoxEventType.EDITING_RETURN, this);
    this.blur();
  }

  private _pressing = false;

  private _onTouchStart(e: EventTouch): void {
    this._pressing = true;
    e.stopPropagation();
  }

  private _onTouchEnd(e: EventTouch): void {
    if (!this._pressing) return;
    this._pressing = false;
    e.stopPropagation();
    if (this.node.hitTest(e.getLocation())) this.focus();
  }

  private _limit(s: string): string {
    if (this.maxLength <= 0) return s;
    // Count characters, not UTF-16 units, so an emoji is not split in half.
    const chars = [...s];
    return chars.length > this.maxLength ? chars.slice(0, this.maxLength).join('') : s;
  }

  private _changed(): void {
    this.version++;
    this.node?.markContentDirty();
    this._showLabels();
  }

  private _showLabels(): void {
    const empty = this._string === '';
    const t = this.textLabel;
    const p = this.placeholderLabel;
    if (t) {
      t.string = this.displayText;
      t.node.active = !empty || this._focused;
    }
    if (p) {
      p.string = this.placeholder;
      p.node.active = empty && !this._focused;
    }
  }
}
