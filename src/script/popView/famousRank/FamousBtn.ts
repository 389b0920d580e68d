/*
 * Builds a scrolling column of category buttons with foldable sub-buttons from table rows, and
 * reports which day and week boards are chosen. categoriesOf groups the rows, createOneBtn turns
 * each group into nodes, and two maps keep the buttons by category and sub-number. A choice ends
 * in choseBtn, which marks the buttons, stores the pair in daID and xID and emits Famous_BTN_CLICK
 * with the two board ids. Because setData itself ends in choseBtn, a listener has to be registered
 * before setData runs or it misses the first choice.
 */
import { eventBus, instantiate, Label, Layout, type Node, type Prefab, type ScrollView, Sprite, type SpriteFrame } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { Famous_BTN_CLICK } from './events';

/** What a category or sub-button carries: its boards and its place in the column. */
export interface FamousEntry {
  P: number;
  C: number;
  dayID: number;
  weekID: number;
  name: string;
}

/**
 * The entry is attached while the column is built, so readers must expect it to be missing.
 * haveCIds is set on category buttons and counts their sub-entries.
 */
type EntryButton = Node & { famous?: FamousEntry & { haveCIds?: number } };

const NAME_PATH = 'popView/main/famousRank/btn_sp/';
const POLL = 0.01;

/** The fields of a hall-of-fame row the column reads. */
/** A `hall_of_frame` row: where its entry sits in the column and the day and week boards it opens. */
export interface FamousRow {
  showPosition?: unknown;
  order?: unknown;
  daySort?: unknown;
  weekSort?: unknown;
  name?: unknown;
}

/** The column's entries of one table, grouped by category in ascending order. */
export function categoriesOf(table: Record<string, FamousRow | null>): Map<number, FamousEntry[]> {
  const groups = new Map<number, FamousEntry[]>();
  for (const key of Object.keys(table ?? {})) {
    const row = table[key];
    if (!row || Number(row.showPosition) !== 1) continue;
    // An order of `2-3` gives category 2 and place 3. An order that is missing, has no dash or is
    // not numeric fails the finite check below, and its row is skipped.
    const [p, c] = String(row.order ?? '').split('-').map(Number);
    if (!Number.isFinite(p) || !Number.isFinite(c)) continue;
    const list = groups.get(p) ?? [];
    list.push({ P: p, C: c, dayID: Number(row.daySort ?? 0), weekID: Number(row.weekSort ?? 0), name: String(row.name ?? '') });
    groups.set(p, list);
  }
  // A Map iterates in insertion order, so rebuilding it from sorted pairs puts the buttons in
  // category order and makes the lowest category setData's default.
  return new Map([...groups].sort(([a], [b]) => a - b));
}

/** The hall of fame's column of category buttons and their sub-buttons. */
export class FamousBtn extends MyCommonpent {
  static className = 'FamousBtn';
  scrol: ScrollView | null = null;
  btnPrefab: Prefab | null = null;
  btnDBgSps: SpriteFrame[] = [];
  btnXBgSps: SpriteFrame[] = [];

  pBtn = new Map<number, EntryButton>();
  cBtn = new Map<number, Map<number, EntryButton>>();
  daID = 0;
  xID = 0;

  setData(table: Record<string, FamousRow | null>, P0 = 0, C0 = -1): void {
    const content = this.scrol?.content ?? this.node;
    const groups = categoriesOf(table);
    // A requested category is brought into view by scrolling to the bottom. That waits until the
    // content is at least as tall as its viewport, and then the poll removes itself.
    if (P0 > 0) {
      const poll = () => {
        const parent = content.parent;
        if (!parent || content.height < parent.height) return;
        this.unschedule(poll);
        this.scrol?.scrollToBottom(0);
      };
      this.schedule(poll, POLL);
    }
    for (const [p, entries] of groups) this.createOneBtn(content, p, entries);
    let P = P0;
    let C = C0;
    // With no category requested, the lowest one opens and -1 lets choseBtn pick its first
    // sub-entry. An empty table leaves P at 0, which has no button, so no event goes out.
    if (P0 <= 0) {
      P = [...groups.keys()][0] ?? 0;
      C = -1;
    }
    content.getComponent(Layout)?.updateLayout();
    this.choseBtn(P, C);
  }

  /**
   * The entry numbered 1 becomes the category button itself; the others become clones of the
   * `btnX` template. Orders 2-1, 2-2 and 2-3 give haveCIds 2 and a sub-map with keys 2 and 3.
   */
  createOneBtn(content: Node, p: number, entries: FamousEntry[]): void {
    if (!this.btnPrefab) return;
    const holder = instantiate(this.btnPrefab);
    holder.name = `category${p}`;
    content.addChild(holder);
    const pBtn = holder.getChildByName('btnDa') as EntryButton;
    const template = holder.getChildByName('btnX')!;
    template.active = false;
    const subs = new Map<number, EntryButton>();
    for (const e of [...entries].sort((a, b) => a.C - b.C)) {
      if (e.C === 1) {
        pBtn.famous = { ...e, haveCIds: entries.length - 1 };
        this.title(pBtn, e.name);
        pBtn.on('click', () => this.onCategory(p), this);
        continue;
      }
      const sub = instantiate(template) as EntryButton;
      sub.name = `btnX${e.C}`;
      sub.famous = e;
      this.title(sub, e.name);
      holder.addChild(sub);
      sub.active = false;
      sub.on('click', () => this.onSub(p, e.C), this);
      subs.set(e.C, sub);
    }
    this.pBtn.set(p, pBtn);
    this.cBtn.set(p, subs);
    this.setDaBtn(pBtn, false);
    for (const sub of subs.values()) this.setXBtn(sub, false);
  }

  private title(btn: Node, text: string): void {
    const label = btn.getChildByName('nameLb')?.getComponent(Label);
    if (label) label.string = text;
  }

  /**
   * Pressing the open category again folds or unfolds its sub-buttons without emitting anything.
   * For another category the old marks are cleared first, since choseBtn marks the new choice but
   * does not unmark the previous one.
   */
  private onCategory(p: number): void {
    if (p === this.daID) {
      this.hideChildBtn(p);
      return;
    }
    this.hideOtherBtn();
    this.hideOtherXBtn();
    this.choseBtn(p, -1);
  }

  /**
   * hideOtherXBtn also hides the pressed category's own sub-buttons, and choseBtn shows them
   * again, so it has to come second.
   */
  private onSub(p: number, c: number): void {
    if (p === this.daID && c === this.xID) return;
    this.hideOtherXBtn();
    this.choseBtn(p, c);
  }

  /**
   * A negative C resolves to the smallest sub-number: category 2 with subs 2 and 3 opens sub 2 and
   * its boards. A category without subs, or a C with no sub-button such as 1, uses the category's
   * own day and week ids.
   */
  choseBtn(P: number, C = -1): void {
    if (P === this.daID && C === this.xID) return;
    const pBtn = this.pBtn.get(P);
    if (!pBtn?.famous) return;
    let { dayID, weekID } = pBtn.famous;
    this.setDaBtn(pBtn, true);
    const subs = this.cBtn.get(P) ?? new Map<number, EntryButton>();
    for (const sub of subs.values()) sub.active = true;
    if (C < 0 && subs.size > 0) C = Math.min(...subs.keys());
    const sub = C > 0 ? subs.get(C) : undefined;
    if (sub?.famous) {
      ({ dayID, weekID } = sub.famous);
      this.setXBtn(sub, true);
    }
    this.daID = P;
    this.xID = C;
    this.relayout();
    eventBus.emit(Famous_BTN_CLICK, { dayId: dayID, weekId: weekID });
  }

  hideOtherBtn(): void {
    for (const b of this.pBtn.values()) this.setDaBtn(b, false);
  }

  hideOtherXBtn(): void {
    for (const subs of this.cBtn.values()) {
      for (const sub of subs.values()) {
        sub.active = false;
        this.setXBtn(sub, false);
      }
    }
  }

  /** The chosen category's arrow turns and its sub-buttons fold in or out. */
  hideChildBtn(p: number): void {
    const pBtn = this.pBtn.get(p);
    const guide = pBtn?.getChildByName('guide');
    if (guide) guide.angle = guide.angle === 0 ? 270 : 0;
    for (const sub of this.cBtn.get(p)?.values() ?? []) sub.active = !sub.active;
    this.relayout();
  }

  /**
   * The holders are laid out before the content, because the content stacks them by heights that
   * showing or hiding sub-buttons has just changed.
   */
  private relayout(): void {
    const content = this.scrol?.content ?? this.node;
    for (const c of content.children) c.getComponent(Layout)?.updateLayout();
    content.getComponent(Layout)?.updateLayout();
  }

  setDaBtn(button: EntryButton, selected: boolean): void {
    const e = button.famous;
    if (!e) return;
    const bg = button.getComponent(Sprite);
    const frame = this.btnDBgSps[selected ? 1 : 0];
    if (bg && frame) bg.spriteFrame = frame;
    const subs = Number(e.haveCIds ?? 0) > 0;
    const rown = button.getChildByName('rown');
    const guide = button.getChildByName('guide');
    // A category with sub-entries shows `rown` while unselected and `guide` while selected; one
    // without shows neither, and its name sits at x 84.
    if (rown) rown.active = !selected && subs;
    if (guide) guide.active = selected && subs;
    const name = button.getChildByName('name');
    if (name) name.x = rown?.active ? 70 : guide?.active ? 78 : 84;
    // The unselected art carries an extra `_1`: entry 2-1 loads `2_1` when selected and `2_1_1`
    // otherwise.
    this.stDaSprite(button, `${NAME_PATH}${e.P}_${e.C}${selected ? '' : '_1'}`);
  }

  setXBtn(button: EntryButton, selected: boolean): void {
    const e = button.famous;
    if (!e) return;
    const bg = button.getComponent(Sprite);
    const frame = this.btnXBgSps[selected ? 1 : 0];
    if (bg && frame) bg.spriteFrame = frame;
    this.stXSprite(button, `${NAME_PATH}${e.P}_${e.C}${selected ? '' : '_1'}`);
  }

  stDaSprite(button: Node, path: string): void {
    const s = button.getChildByName('name')?.getComponent(Sprite);
    if (!s) return;
    void this.loadSpriteFrame(path).then((frame) => {
      // A missing or placeholder frame leaves the written name showing. The isValid check covers a
      // button destroyed while its art was loading.
      if (!frame || frame.placeholder || !s.isValid) return;
      s.spriteFrame = frame;
      // The name art replaces the written name.
      const written = button.getChildByName('nameLb');
      if (written) written.active = false;
    });
  }

  stXSprite(button: Node, path: string): void {
    this.stDaSprite(button, path);
  }
}
