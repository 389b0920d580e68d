/*
 * Fills a list of prize rows and toggles a panel that closes by itself. One filler writes name and
 * chance to separate labels; the other picks a stage's rows from a table and writes both into a
 * single label. Both hide the content node and stop when given no data, and both share a
 * row-recycling helper that clones the first child. Opening the panel starts a timed fade, which a
 * touch or a second click cuts short.
 */
import { callFunc, delayTime, fadeOut, instantiate, sequence, Label, NodeEventType, type Node } from '../../engine';
import { Language } from '../config/Language';
import { PackManger } from '../manager/pack/PackManger';
import { MyCommonpent } from '../util/MyCommonpent';

export interface ProbabilityRow {
  id: number;
  count: number;
  prob: number;
}

export interface StageRow {
  awardId: number;
  awardCount: number;
  prob: number;
}

/** Seconds the panel stays before it fades. */
const SHOW_SECONDS = 3;

/** 0.125 → "12.5", 0.3333 → "33.33", 1 → "100". */
export function percentText(prob: number): string {
  return String(Math.round(Number(prob) * 10000) / 100);
}

/** A pop-over list of prizes and their chances. */
export class Probability extends MyCommonpent {
  static className = 'Probability';
  bgNode: Node | null = null;
  touchNode: Node | null = null;
  layContent: Node | null = null;
  titleLb: Label | null = null;

  override start(): void {
    this.touchNode?.on(NodeEventType.TOUCH_END, () => {
      if (this.bgNode) this.bgNode.active = false;
    }, this);
  }

  clickEvent(): void {
    const panel = this.bgNode;
    if (!panel) return;
    // A touch hides the panel without stopping its sequence, so the old countdown must end here or
    // it would fade and close a reopened panel too early.
    panel.stopAllActions();
    if (panel.active) {
      panel.active = false;
      return;
    }
    panel.active = true;
    // An earlier fade may have left the panel transparent.
    panel.opacity = 255;
    panel.runAction(sequence(delayTime(SHOW_SECONDS), fadeOut(1), callFunc(() => (panel.active = false))));
  }

  setWordSpriteWord(rows: ProbabilityRow[] | null | undefined, title: string): void {
    if (!this.layContent) return;
    this.layContent.active = !!rows;
    if (!rows) return;
    this.fillRows(rows.length, (row, i) => {
      const r = rows[i];
      const t = row.getChildByName('t')?.getComponent(Label);
      const n = row.getChildByName('n')?.getComponent(Label);
      if (t) t.string = `${PackManger.getItemName(r.id)}${r.count}：`;
      if (n) n.string = `${percentText(r.prob)}%`;
    });
    if (this.titleLb) this.titleLb.string = title;
  }

  setWordSpriteFrame(stage: number, table: Record<string | number, StageRow[]> | null | undefined): void {
    if (!this.layContent) return;
    this.layContent.active = !!table;
    if (!table) return;
    // A stage absent from the table gives no rows: every row hides, yet the title is still set.
    const rows = table[stage] ?? [];
    this.fillRows(rows.length, (row, i) => {
      const r = rows[i];
      const own = row.getComponent(Label) ?? row.getComponentInChildren(Label);
      if (own) own.string = `${PackManger.getItemName(r.awardId)}${r.awardCount}：${percentText(r.prob)}%`;
    });
    if (this.titleLb) this.titleLb.string = Language.lang(`Probability_t${stage}`) + Language.lang('Probability_t');
  }

  /** Reuses the template and its clones for `count` rows; rows left from a longer list hide. */
  private fillRows(count: number, write: (row: Node, i: number) => void): void {
    const list = this.layContent!;
    const template = list.children[0];
    if (!template) return;
    for (let i = 0; i < count; i++) {
      // Clones are appended, so child index equals row index: with 2 children and a count of 4, i
      // = 2 and i = 3 each add one.
      let row = list.children[i];
      if (!row) {
        row = instantiate(template);
        list.addChild(row);
      }
      row.active = true;
      write(row, i);
    }
    for (let i = count; i < list.children.length; i++) list.children[i].active = false;
  }
}
