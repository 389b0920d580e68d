import type { EditBox, EditBoxOverlay } from '../components/EditBox';
import { EditBoxInputFlag, EditBoxInputMode } from '../components/EditBox';
import type { Node } from '../core/Node';
import type { View } from '../screen/View';
import type { OverlayItem, Overlays } from './Overlays';
import { cssFont } from './fonts';

const INPUT_MODE: Record<number, string> = {
  [EditBoxInputMode.EMAIL_ADDR]: 'email',
  [EditBoxInputMode.NUMERIC]: 'numeric',
  [EditBoxInputMode.PHONE_NUMBER]: 'tel',
  [EditBoxInputMode.URL]: 'url',
  [EditBoxInputMode.DECIMAL]: 'decimal',
};

const CAPITALIZE: Record<number, string> = {
  [EditBoxInputFlag.INITIAL_CAPS_WORD]: 'words',
  [EditBoxInputFlag.INITIAL_CAPS_SENTENCE]: 'sentences',
  [EditBoxInputFlag.INITIAL_CAPS_ALL_CHARACTERS]: 'characters',
};

interface Editing extends OverlayItem {
  box: EditBox;
  element: HTMLInputElement;
}

/** The page's `<input>` for edit boxes: one per box while it is being edited. */
export class EditBoxInput implements EditBoxOverlay {
  private readonly open_ = new Map<EditBox, Editing>();

  constructor(
    private readonly overlays: Overlays,
    private readonly view: View,
    /** Keeps a node off screen while a field is open over it (or lets it show again). */
    private readonly suppress: (node: Node, on: boolean) => void = () => {},
    /** Told whether any field is open: the screen fit holds still while one is. */
    private readonly editing: (on: boolean) => void = () => {},
  ) {}

  /** The field of a box being edited, for the test hook. */
  elementOf(box: EditBox): HTMLInputElement | null {
    return this.open_.get(box)?.element ?? null;
  }

  open(box: EditBox): void {
    if (this.open_.has(box)) return;
    const el = document.createElement('input');
    const password = box.inputFlag === EditBoxInputFlag.PASSWORD;
    el.type = password ? 'password' : 'text';
    el.value = box.string;
    el.placeholder = box.placeholder;
    if (box.maxLength > 0) el.maxLength = box.maxLength;
    const mode = INPUT_MODE[box.inputMode];
    if (mode) el.inputMode = mode;
    // Passwords keep exactly what was typed: no capitals, no corrections.
    el.autocapitalize = password ? 'off' : (CAPITALIZE[box.inputFlag] ?? 'off');
    el.autocomplete = 'off';
    el.spellcheck = false;
    if (box.inputFlag === EditBoxInputFlag.INITIAL_CAPS_ALL_CHARACTERS) el.style.textTransform = 'uppercase';
    const c = box.fontColor;
    Object.assign(el.style, {
      margin: '0',
      padding: '0 6px',
      border: 'none',
      outline: 'none',
      background: 'transparent',
      color: `rgb(${c.r}, ${c.g}, ${c.b})`,
    });
    const item: Editing = {
      box,
      node: box.node,
      element: el,
      refresh: () => {
        el.style.font = cssFont('', Math.max(10, box.fontSize * this.view.getScale()), false);
        return true;
      },
    };
    el.addEventListener('input', () => {
      box.setString(el.value);
      // The box may cut the text (max length counts characters, not UTF-16 units).
      if (el.value !== box.string) el.value = box.string;
    });
    el.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') {
        e.preventDefault();
        box.pressReturn();
      }
    });
    el.addEventListener('blur', () => box.blur());
    this.open_.set(box, item);
    // The field shows the text itself; the box's own labels under it would show it twice.
    this.labelsOf(box).forEach((n) => this.suppress(n, true));
    this.overlays.add(item);
    this.editing(true);
    item.refresh?.();
    el.focus();
  }

  close(box: EditBox): void {
    const item = this.open_.get(box);
    if (!item) return;
    this.open_.delete(box);
    this.overlays.remove(item);
    this.labelsOf(box).forEach((n) => this.suppress(n, false));
    if (this.open_.size === 0) this.editing(false);
  }

  private labelsOf(box: EditBox): Node[] {
    const out: Node[] = [];
    for (const l of [box.textLabel, box.placeholderLabel]) if (l?.node) out.push(l.node);
    return out;
  }
}
