// Scrolls a 1,000-row recycling list (8 rows made once) from top to bottom by 100 rows per
// frame under the manual clock, then back; prints the median frame time of several runs.
import { Component, Node, Scene, director } from '../src/engine';
import { now } from '../src/engine/core/Clock';
import { Prefab } from '../src/engine/assets/Prefab';
import { Label } from '../src/engine/components/Label';
import { ScrollView } from '../src/engine/components/ScrollView';
import { ListViewCtrl } from '../src/script/config/ListViewCtrl';

const ROWS = 1000;
/**
 * At a pitch of 110 (row plus gap) the 600-high view spans about five and a half rows, so eight
 * cover it with some to spare.
 */
const SPAWN = 8;
const ROW_H = 100;
const GAP = 10;
const VIEW_H = 600;
/**
 * A full step moves 100 × 110 = 11000, far more than the view's 600, so no row index stays on
 * screen across it.
 */
const ROWS_PER_FRAME = 100;
const RUNS = 7;
const PASSES = 20;
const DT = 1 / 60;

class BenchRow extends Component {
  static className = 'BenchRow';
  itemID = -1;
  private label: Label | null = null;

  override onLoad(): void {
    this.label = this.node.getComponent(Label);
  }

  /**
   * Refills a reused row. With null data or an index past the end the entry is undefined, and the
   * row is hidden instead of showing its old text.
   */
  updateItem(_slot: number, index: number, data: { cellData: string[] } | null): void {
    this.itemID = index;
    const entry = data?.cellData[index];
    this.node.active = entry !== undefined;
    if (this.label && entry !== undefined) this.label.string = entry;
  }
}

function build(): { list: ListViewCtrl; content: Node } {
  director.reset();
  const scene = new Scene('Bench');
  director.runSceneImmediate(scene);
  const root = new Node('list');
  root.setContentSize(400, VIEW_H);
  root.setAnchorPoint(0.5, 1);
  const view = new Node('view');
  view.setContentSize(400, VIEW_H);
  view.setAnchorPoint(0.5, 1);
  root.addChild(view);
  const content = new Node('content');
  content.setContentSize(400, VIEW_H);
  content.setAnchorPoint(0.5, 1);
  view.addChild(content);
  const scroll = root.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  const list = root.addComponent(ListViewCtrl);
  list.itemTemplate = new Prefab(() => {
    const n = new Node('row');
    n.setContentSize(400, ROW_H);
    n.setAnchorPoint(0.5, 1);
    n.addComponent(Label);
    n.addComponent(BenchRow);
    return n;
  });
  list.scrollView = scroll;
  list.spawnCount = SPAWN;
  list.spacing = GAP;
  list.itemHeight = ROW_H;
  list.itemJs = BenchRow;
  // Joins the running scene only after the template, scroll view and sizes are set, so the list
  // never enters it half configured.
  scene.addChild(root);
  const cellData = Array.from({ length: ROWS }, (_, i) => `第${i + 1}名 玩家${100000 + i}`);
  list.reloadData({ totalCount: ROWS, refreshData: { cellData } });
  return { list, content };
}

function run(): number[] {
  const { content } = build();
  // The content starts at the view's own height, so this is above 0 only once reloadData has made
  // it taller.
  const bottom = content.height - VIEW_H;
  const step = ROWS_PER_FRAME * (ROW_H + GAP);
  const times: number[] = [];
  for (let pass = 0; pass < PASSES; pass++) {
    const down = pass % 2 === 0;
    for (let k = 0; ; k++) {
      // The clamp lands the last step exactly on the end, which the equality test below needs to
      // leave the loop. A pass starts where the one before it stopped, so its first frame repeats
      // that position.
      const y = down ? Math.min(bottom, k * step) : Math.max(0, bottom - k * step);
      content.y = y;
      const t0 = now();
      director.tick(DT);
      times.push(now() - t0);
      if (y === (down ? bottom : 0)) break;
    }
  }
  return times;
}

const median = (xs: number[]): number => {
  // Sorts a copy by number; the default sort compares as text and would put 10 before 9.
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

run(); // warm-up
const medians: number[] = [];
for (let r = 0; r < RUNS; r++) medians.push(median(run()));
console.log(`runs: ${medians.map((m) => m.toFixed(4)).join(' ')} ms`);
console.log(`list-frame-ms ${median(medians).toFixed(4)}`);
