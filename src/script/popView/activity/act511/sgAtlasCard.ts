/*
 * Draws one card group together with its set reward and the reward for the whole collection. Three
 * inputs meet in `refresh`: the rows from `init`, the group from `showPage` and the player's state
 * from the server, requested each time the panel is enabled. A reply redraws the panel, and so
 * does a page change once there is a state. `atlasStatus` decides the red points, the card order,
 * the buttons and what a press does.
 */
import { Net } from '../../../net/Net';
import { Button, type Label, type Node, type ProgressBar, type Sprite, type SpriteFrame } from '../../../../engine';
import { eventBus } from '../../../../engine';
import type { ListViewCtrl } from '../../../config/ListViewCtrl';
import { Language } from '../../../config/Language';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { AtlasRow, CollectState } from './sgInfo';
import { cardsOf, claimAtlas, drawPlace, keyRows, pairs } from './sgRules';
import { SG_JUMP } from '../events';

const SINGLE = 1;
const GROUP = 2;
const WHOLE = 3;
const RED_ATLAS = 204;

/** An atlas row's status: 2 claimed, 1 claimable, 0 not complete. */
export function atlasStatus(row: AtlasRow, state: CollectState | null): number {
  // Claimed is tested first, because a claimed row's cards are normally still owned and would
  // otherwise read as claimable. Ids are compared as numbers on both sides.
  if ((state?.awardGotTasks ?? []).map(Number).includes(Number(row.id))) return 2;
  const got = new Set((state?.gotItems ?? []).map(Number));
  // A row needing cards 1, 2 and 3 stays at 0 while only 1 and 3 are owned.
  return cardsOf(row).every((c) => got.has(c)) ? 1 : 0;
}

/** A card group: its cards, its progress and reward, and the reward of the whole collection. */
export class sgAtlasCard extends MyCommonpent {
  static className = 'sgAtlasCard';
  scrolNode: ListViewCtrl | null = null;
  atlasIcons: Sprite[] = [];
  atlasLabels: Label[] = [];
  progressLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  atlasGetBtn: Sprite | null = null;
  atlasSps: SpriteFrame[] = [];
  bottomIcons: Sprite[] = [];
  bottomLabels: Label[] = [];
  bottomGetBtn: Sprite | null = null;
  bottomSps: SpriteFrame[] = [];
  reds: Node[] = [];
  index = 0;
  rows: AtlasRow[] = [];
  state: CollectState | null = null;

  init(section: Record<string, AtlasRow> | undefined): void {
    this.rows = keyRows(section);
  }

  override onLoad(): void {
    super.onLoad();
    // A player with no card yet gets a reply without a body: a collection with nothing in it, which still
    // shows the groups' rewards and progress.
    this.regCmd(this, ClientCmd.TC_SYNC_ATLASCOLLECT_INFO, (_c, reply) => this.httpResp(_c, (reply ?? {}) as CollectState));
  }

  override onEnable(): void {
    // The reply is not taken here; it reaches `httpResp` through the handler registered in
    // `onLoad`.
    Net.request(ClientCmd.TC_SYNC_ATLASCOLLECT_INFO, null);
  }

  httpResp(_cmd: number, reply: CollectState | null): void {
    if (!this.isValid || !reply) return;
    this.state = reply;
    this.refresh();
  }

  showPage(index: number): void {
    this.index = index;
    // Before the first reply only the index is kept, and `httpResp` draws that page later.
    if (this.state) this.refresh();
  }

  getStatus(id: number): number {
    const row = this.rows.find((r) => Number(r.id) === Number(id));
    return row ? atlasStatus(row, this.state) : 0;
  }

  private last(type: number, group?: number): AtlasRow | undefined {
    // `filter` makes a new array, so `pop` takes the last match without shortening `rows`.
    return this.rows.filter((r) => Number(r.collectType) === type && (group === undefined || Number(r.group) === group)).pop();
  }

  refresh(): void {
    const group = this.index + 1;
    // Collected over all rows, not just the shown group, so the other tabs' red points stay right.
    // Group 2 sets `flags[1]`; a claimable row outside groups 1 to 3 still counts for the shared
    // red point through `any`.
    const flags = [false, false, false];
    let any = false;
    for (const r of this.rows) {
      if (atlasStatus(r, this.state) !== 1) continue;
      any = true;
      const g = Number(r.group);
      if (g >= 1 && g <= 3) flags[g - 1] = true;
    }
    this.reds.forEach((n, i) => (n.active = flags[i]));
    ToolsUtil.handleRedPoint(RED_ATLAS, any);
    // Added to a card's own order before sorting downwards: with order 5 a claimable card scores
    // 1006, a claimed one 105 and an incomplete one -95. The status groups stay apart only while
    // orders differ by less than 200.
    const bonus = (r: AtlasRow) => {
      const s = atlasStatus(r, this.state);
      return s === 1 ? 1001 : s === 2 ? 100 : -100;
    };
    const cards = this.rows
      .filter((r) => Number(r.collectType) === SINGLE && Number(r.group) === group)
      .sort((a, b) => Number(b.order ?? 0) + bonus(b) - (Number(a.order ?? 0) + bonus(a)));
    // The list counts rows of four cards, so 9 cards make 3 rows. Every row gets the full array
    // and cuts out its own part, so this 4 must equal `PER_ROW` in `sgAtlasCardItem`.
    this.scrolNode?.reloadData({ totalCount: Math.ceil(cards.length / 4), refreshData: { jsonData: cards, serverData: this.state } });
    const set = this.last(GROUP, group);
    if (set) {
      const rewards = pairs(set.rewards);
      this.atlasIcons.forEach((icon, i) => drawPlace(this, icon, this.atlasLabels[i], rewards[i], 'x'));
      const got = new Set((this.state?.gotItems ?? []).map(Number));
      const ids = cardsOf(set);
      const count = ids.filter((c) => got.has(c)).length;
      if (this.progressLabel) this.progressLabel.string = `${Language.lang('sgAtlas_progress')} ${count}/${ids.length}`;
      // Owning 3 of 4 cards gives 0.75; an empty set gives 0 instead of dividing by zero.
      if (this.progressBar) this.progressBar.progress = ids.length ? count / ids.length : 0;
      this.drawButton(this.atlasGetBtn, this.atlasSps, atlasStatus(set, this.state), true);
    }
    const whole = this.last(WHOLE);
    if (whole) {
      const rewards = pairs(whole.rewards);
      this.bottomIcons.forEach((icon, i) => drawPlace(this, icon, this.bottomLabels[i], rewards[i], 'x'));
      this.drawButton(this.bottomGetBtn, this.bottomSps, atlasStatus(whole, this.state), false);
    }
  }

  /** The group button can be pressed unless claimed (it jumps while incomplete); the bottom one only to claim. */
  private drawButton(sp: Sprite | null, frames: SpriteFrame[], status: number, group: boolean): void {
    if (!sp) return;
    // The status is the index, so frames must be ordered incomplete, claimable, claimed.
    const frame = frames[status];
    if (frame) sp.spriteFrame = frame;
    const can = group ? status !== 2 : status === 1;
    const btn = sp.node.getComponent(Button);
    if (btn) btn.interactable = can;
    const first = sp.node.children[0];
    if (group && first) first.active = can;
  }

  private act(row: AtlasRow | undefined): void {
    if (!row) return;
    const status = atlasStatus(row, this.state);
    // An incomplete row sends the player to the tab named in its `turnTab`, a claimable one is
    // claimed, and a claimed one does nothing. The bottom button is only interactable at status 1,
    // so the jump serves the group button.
    if (status === 0) eventBus.emit(SG_JUMP, row.turnTab);
    else if (status === 1) claimAtlas(Number(row.id), () => this.isValid);
  }

  goFinish(): void {
    this.act(this.last(GROUP, this.index + 1));
  }

  bottomGoFinish(): void {
    this.act(this.last(WHOLE));
  }
}
