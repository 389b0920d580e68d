/*
 * Lays out the board, draws the server's state on it and animates the walk after a spin.
 * `createLayer` must run first: it turns the map's tiles into `item`, the squares in route order,
 * and the server's indexes, the trail and the token all point into that list. `refresh` takes
 * table and state from the page, and `render` redraws from them, ending with the lap bar. A spin's
 * result arrives by event instead: `turnFinish` hops the token along its path, then `walkEnded`
 * opens the award panel.
 */
import type { LatticeItem } from '../../../proto/MessageTypes';
import { instantiate, Node, type ProgressBar, tween, Vec2, type Button, Label, type Prefab, type Skeleton, type SpriteFrame } from '../../../../engine';
import { TiledLayer, type TiledMap } from '../../../../engine';
import { PlayerDataHost } from '../../../config/PlayerDataHost';
import { MySdk } from '../../../sdk/MySdk';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { act131AwardPanl } from './act131AwardPanl';
import { act131Cell } from './act131Cell';
import { act131FinishTurnItem } from './act131FinishTurnItem';
import { act131ItemPrefab } from './act131ItemPrefab';
import { ERotateMode, lapFill, rectifyMap, trailOf, type Cell } from './act131Rules';
import type { MonopolyWalk } from './act131TurnTable';
import { MONOPOLY_TURNTABLE_FINISH } from '../events';

const GRAND_PRIZE = 'texture/hall/activity/act539/main/ljkhq';

/** The activity's table: the board's made items, the lap rewards and the pay point of the pending prizes. */
export interface MonopolyTable {
  monopolyAwardMadeTemp?: { madeItemMap?: Record<string, { id: number; award: string }> };
  monopolyLockupTempMap?: Record<string, { lockupNum: number; award: string }>;
  payCode?: string | number;
}

/** The page the board draws for: its table and the server's board. */
export interface MonopolyPage {
  config: MonopolyTable | null;
  serverData: MonopolyInfo | null;
}

/** The `MONOPOLY_INFO` reply. */
export interface MonopolyInfo {
  item?: { index?: number; type?: number; itemId?: number }[];
  currSchedule?: number;
  lockupNumber?: number;
  geZiAward?: { id: number; count: number }[];
  getLockupNumber?: number;
  lastNumber?: number;
}

/**
 * Splits an award text, so '1001,5' gives [1001, 5]. A missing or non-numeric part becomes 0, and
 * parts after the second are dropped.
 */
const pair = (text: unknown): [number, number] => {
  const [id, count] = String(text ?? '').split(',').map(Number);
  return [id || 0, count || 0];
};

/**
 * The board: the map's cells ordered into a loop from the start square, the server's squares drawn
 * on it (awards, kinds, the last walk's trail, the token), the walk after each spin, and the laps
 * with their bar and awards, claimed all at once.
 */
export class act131Map extends MyCommonpent {
  static className = 'act131Map';
  btn_round: Button | null = null;
  tileMap: TiledMap | null = null;
  map_node: Node | null = null;
  map_icon: Node | null = null;
  tile_prefab: Prefab | null = null;
  icon_prefab: Prefab | null = null;
  rotateMode: number = ERotateMode.Clockwise;
  /**
   * Tile id that marks the start square on the layer.
   */
  startGid = 1;
  sp_color: SpriteFrame[] = [];
  node_start_pos: Node | null = null;
  sk_dragon: Node | null = null;
  sp_dragon: Skeleton | null = null;
  jumpDuration = 0;
  progressBar: ProgressBar | null = null;
  lab_turn_num: Label | null = null;
  award_panl: Node | null = null;
  node_finish_award: Node | null = null;
  finish_item: Prefab | null = null;
  prefab_lg: Prefab | null = null;
  prefab_at: Prefab | null = null;

  /**
   * Squares in walking order, with index 0 drawn as the start. `map_icon_item` and `kinds` use the
   * same indexes.
   */
  item: Node[] = [];
  map_icon_item: Node[] = [];
  turnItemArr: Node[] = [];
  rewardConfig: { lockupNum: number; award: string }[] = [];
  /**
   * Index of the token's square in `item`; a negative value puts the token at `node_start_pos`.
   */
  currSchedule = 0;
  lockupNumber = 0;
  /**
   * Filled from `getLockupNumber` and used to decide which lap awards are already claimed, whereas
   * `lockupNumber` decides which can be claimed.
   */
  lapsCompleted = 0;
  ui: MonopolyPage | null = null;
  config: MonopolyTable | null = null;
  serverData: MonopolyInfo | null = null;
  private kinds: number[] = [];
  private walking = false;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(MONOPOLY_TURNTABLE_FINISH, (walk: MonopolyWalk) => this.turnFinish(walk), this);
    // Claim replies are handled here and not in the clicked item, because one claim can mark
    // several items.
    this.regCmd(this, ClientCmd.MONOPOLY_RECV, (c, m) => this.httpResp(c, m));
  }

  /**
   * Called without a page, it reads the last one again, so the page has to be passed at least
   * once.
   */
  refresh(page?: MonopolyPage): void {
    if (page) this.ui = page;
    this.config = this.ui?.config ?? null;
    this.serverData = this.ui?.serverData ?? null;
    this.render();
  }

  createLayer(): void {
    const layerNode = this.tileMap?.node.children[0];
    const layer = layerNode?.getComponent(TiledLayer);
    if (layer && this.map_node) this.creatMap(layer, this.map_node);
  }

  creatMap(layer: TiledLayer, parent: Node): void {
    const size = layer.getLayerSize();
    const img = this.tileMap?.getTileSetImageSizes()[0] ?? { width: 0, height: 0 };
    // The shift is half the layer's extent less one unit per column: 10 columns and an image width
    // of 100 give -(500 - 10) = -490. `offY` follows the same rule with rows and height.
    const offX = -(size.width * img.width / 2 - size.width);
    let offY = -(size.height * img.height / 2 - size.height);
    if (MySdk.ins.checkPKM() || PlayerDataHost.checkWeChatGame()) offY /= 2;
    const holder = new Node('layer');
    parent.addChild(holder);
    const squares: Node[] = [];
    for (let x = 0; x < size.width; x++) {
      for (let y = 0; y < size.height; y++) {
        const gid = layer.getTileGIDAt(x, y);
        // Gid 0 is an empty place on the layer and makes no square.
        if (gid === 0 || !this.tile_prefab) continue;
        const sq = instantiate(this.tile_prefab);
        const at = layer.getPositionAt(x, y);
        // The position goes through world space because the squares hang under `map_node`, not
        // under the tile layer.
        const world = layer.node.convertToWorldSpaceAR(new Vec2(at.x + offX, at.y + offY));
        holder.addChild(sq);
        sq.setPosition(holder.convertToNodeSpaceAR(world));
        const c = sq.getComponent(act131ItemPrefab)!;
        // Grid position and start flag must be set before `rectify`, which orders the squares by
        // them.
        c.tiledPos = { x, y };
        c.isStart = gid === this.startGid;
        squares.push(sq);
      }
    }
    this.rectify(squares);
  }

  private rectify(squares: Node[]): void {
    const comps = squares.map((s) => s.getComponent(act131ItemPrefab)!);
    const cells: Cell[] = comps.map((c) => c.tiledPos);
    const route = rectifyMap(cells, comps.map((c) => c.isStart), this.rotateMode);
    // The route holds indexes into `squares`: [2, 0, 1] puts the third square created first on the
    // way.
    this.item = route.map((i) => squares[i]);
    this.item.forEach((sq, i) => {
      sq.setSiblingIndex(i);
      // `comps` is still in creation order, so the square's place is looked up in `squares`; `i`
      // is its place on the route. A larger tile y gives a larger zIndex.
      sq.zIndex = comps[squares.indexOf(sq)].tiledPos.y;
    });
  }

  /**
   * Orders squares that are already in the tree. The copy is needed because `setSiblingIndex`
   * reorders the parent's child list, while `squares` must keep matching `comps` in `rectify`.
   */
  rectifyMap(parent: Node): void {
    this.rectify([...parent.children]);
  }

  private squareOf(i: number): act131ItemPrefab | null {
    return this.item[i]?.getComponent(act131ItemPrefab) ?? null;
  }

  /**
   * Kinds 0 and 1 are crossed over, using frames 1 and 0. Any other kind gets frame 2, which the
   * start square shows as well.
   */
  private frameFor(kind: number): SpriteFrame | undefined {
    return kind === 0 ? this.sp_color[1] : kind === 1 ? this.sp_color[0] : this.sp_color[2];
  }

  render(): void {
    const cfg = this.config;
    const state = this.serverData;
    if (!cfg || !state || this.item.length === 0) return;
    const made = Object.values(cfg.monopolyAwardMadeTemp?.madeItemMap ?? {});
    this.rewardConfig = Object.values(cfg.monopolyLockupTempMap ?? {});
    // Sorted by `index` so that entry i belongs to `item[i]`; the copy leaves the reply's own
    // order alone.
    const squares = [...(state.item ?? [])].sort((a, b) => Number(a.index ?? 0) - Number(b.index ?? 0));
    this.kinds = squares.map((s) => Number(s.type ?? 0));
    this.lockupNumber = Number(state.lockupNumber ?? 0);
    this.lapsCompleted = Number(state.getLockupNumber ?? 0);
    // A missing value becomes -1, not 0, so the token stands at the start position and not on
    // square 0.
    this.currSchedule = Number(state.currSchedule ?? -1);
    // Icons are created once, one per square in route order. Later renders fill the same ones
    // again.
    if (this.map_icon_item.length === 0 && this.icon_prefab && this.map_icon) {
      for (const sq of this.item) {
        const icon = instantiate(this.icon_prefab);
        this.map_icon.addChild(icon);
        icon.setPosition(sq.position);
        this.map_icon_item.push(icon);
      }
    }
    squares.forEach((s, i) => {
      const icon = this.map_icon_item[i];
      // An item absent from the made table has no award text, so its square shows the fixed prize
      // picture without a count.
      const row = made.find((r) => Number(r.id) === Number(s.itemId));
      const cell = icon?.getComponent(act131Cell);
      if (row) cell?.setAssign(pair(row.award));
      else if (icon) {
        const pic = icon.children[0];
        if (pic) void this.setPropIcon(pic, GRAND_PRIZE);
        if (icon.children[1]) icon.children[1].active = false;
      }
    });
    // Lights are cleared before the trail is lit, or the trail of the previous state would stay
    // on.
    this.resetLooks();
    for (const i of trailOf(this.currSchedule, Number(state.lastNumber ?? 0), this.item.length)) this.squareOf(i)?.onActive();
    this.placeToken();
    // Awards still pending in the server's state open the panel again and hide the spin button, so
    // they also come back when the page is reopened.
    const pending = state.geZiAward ?? [];
    if (pending.length > 0 && this.award_panl) {
      this.award_panl.active = true;
      this.award_panl.getComponent(act131AwardPanl)?.refresh([pending, cfg]);
      if (this.btn_round) this.btn_round.node.active = false;
    }
    this.setProgress(this.rewardConfig);
  }

  /** Every square back to its kind's look and its light off; the start square keeps its mark. */
  private resetLooks(): void {
    this.item.forEach((_, i) => {
      const sq = this.squareOf(i);
      if (!sq) return;
      sq.onDisActive();
      const frame = i === 0 ? this.sp_color[2] : this.frameFor(this.kinds[i] ?? 0);
      if (sq.sp_bg && frame) sq.sp_bg.spriteFrame = frame;
      if (sq.sp_qd) sq.sp_qd.active = i === 0;
      // Highlighted squares keep their light playing.
      if (i !== 0 && (this.kinds[i] ?? 0) !== 0 && (this.kinds[i] ?? 0) !== 1) sq.onActive();
    });
  }

  private placeToken(): void {
    const token = this.sk_dragon;
    if (!token?.parent) return;
    const from = this.currSchedule < 0 ? this.node_start_pos : this.item[this.currSchedule];
    if (from) token.setPosition(token.parent.convertToNodeSpaceAR(from.convertToWorldSpaceAR(new Vec2(0, 0))));
    this.sp_dragon?.setAnimation(0, 'standby', true);
    this.setDragonDirection(this.currSchedule);
  }

  /** The token faces the next square: left when it lies to the left, right otherwise. */
  setDragonDirection(index: number): void {
    const token = this.sk_dragon;
    if (!token) return;
    const n = this.item.length;
    const from = index === -1 ? this.node_start_pos : this.item[index];
    // The last square looks back to square 0, which closes the loop: with 20 squares, index 19
    // faces square 0. Index -1 also looks at square 0, but from the start position.
    const to = index >= n - 1 ? this.item[0] : this.item[index + 1];
    if (!from || !to) return;
    const left = to.convertToWorldSpaceAR(new Vec2(0, 0)).x < from.convertToWorldSpaceAR(new Vec2(0, 0)).x;
    tween(token).to(0.3, { scaleX: left ? -1 : 1 }).start();
  }

  /** The token faces left, as the player sees it. */
  get facingLeft(): boolean {
    // Read from the current scale, so the answer changes partway through the 0.3-second turn.
    return (this.sk_dragon?.scaleX ?? 1) < 0;
  }

  turnFinish(walk: MonopolyWalk): void {
    // A second finish event during a walk is dropped, as two walks would move the same token at
    // once.
    if (this.item.length === 0 || this.walking) return;
    this.resetLooks();
    // `resetLooks` lights the highlighted kinds again, so their lights are put out here to leave
    // just the walked squares lit.
    for (let i = 0; i < this.item.length; i++) this.squareOf(i)?.onDisActive();
    const path = (walk.geZiInfo ?? []).map((g) => Number(g.index ?? 0));
    this.walking = true;
    // Each hop starts from the callback of the one before, which keeps the squares in order. For
    // the path [4, 5, 6], square 4 lights when the token lands, then 5, then 6, and k = 3 ends the
    // walk.
    const hop = (k: number) => {
      if (!this.node?.isValid) return;
      if (k >= path.length) return this.walkEnded(walk, path);
      this.executeAnim(path[k], () => {
        this.squareOf(path[k])?.onActive();
        hop(k + 1);
      });
    };
    hop(0);
  }

  private walkEnded(walk: MonopolyWalk, path: number[]): void {
    this.walking = false;
    // An empty path leaves the token's index unchanged; [4, 5, 6] sets it to 6.
    if (path.length > 0) this.currSchedule = path[path.length - 1];
    const panel = this.award_panl;
    if (!panel) return;
    panel.active = true;
    if (this.prefab_at) {
      for (const i of path) {
        const sq = this.item[i];
        if (!sq || !panel.parent) continue;
        const light = instantiate(this.prefab_at);
        panel.parent.addChild(light);
        light.setPosition(panel.parent.convertToNodeSpaceAR(sq.convertToWorldSpaceAR(new Vec2(0, 0))));
        tween(light).to(0.5, { position: panel.position.clone() }).call(() => light.destroy()).start();
      }
    }
    // The awards come from the walk itself, because `serverData` is not asked for again between
    // the spin and this point.
    panel.getComponent(act131AwardPanl)?.refresh([walk.getItem ?? [], this.config]);
  }

  executeAnim(index: number, done: () => void): void {
    const token = this.sk_dragon;
    const sq = this.item[index];
    // `done` is called even when there is nothing to move; otherwise the chain of hops would stop
    // and `walking` would stay true.
    if (!token?.parent || !sq) return done();
    const target = token.parent.convertToNodeSpaceAR(sq.convertToWorldSpaceAR(new Vec2(0, 0)));
    this.sp_dragon?.setAnimation(0, 'jump', false);
    this.sp_dragon?.setCompleteListener(() => {
      // Removed before the looping standby animation starts, so that its loops do not call the
      // listener again.
      this.sp_dragon?.setCompleteListener(null);
      this.sp_dragon?.setAnimation(0, 'standby', true);
    });
    // The wait and the move each last `jumpDuration`, so a value of 0.2 makes 0.4 seconds per
    // square.
    tween(token)
      .delay(this.jumpDuration)
      .to(this.jumpDuration, { position: target }, { easing: 'sineOut' })
      .call(() => {
        this.setDragonDirection(index);
        if (this.prefab_lg && this.map_node) {
          const light = instantiate(this.prefab_lg);
          this.map_node.addChild(light);
          light.setPosition(this.map_node.convertToNodeSpaceAR(sq.convertToWorldSpaceAR(new Vec2(0, 0))));
          const to = this.map_node.children[0]?.position.clone() ?? new Vec2(0, 0);
          tween(light).to(1, { position: to }).call(() => light.destroy()).start();
        }
        done();
      })
      .start();
  }

  setProgress(rows: { lockupNum: number; award: string }[]): void {
    const last = rows[rows.length - 1];
    // Laps beyond the last row are cut off: with a last row of 30, a count of 35 becomes 30. This
    // comes before the label and the bar, which read the field, and takes the last row to be the
    // highest.
    if (last && this.lockupNumber >= Number(last.lockupNum)) this.lockupNumber = Number(last.lockupNum);
    if (this.lab_turn_num) this.lab_turn_num.string = String(this.lockupNumber);
    if (this.turnItemArr.length === 0 && this.finish_item && this.node_finish_award) {
      for (let k = 0; k < rows.length; k++) {
        const it = instantiate(this.finish_item);
        this.node_finish_award.addChild(it);
        this.turnItemArr.push(it);
      }
    }
    // The bar's first child is not a lap label, so row k writes to child k + 1.
    const labels = this.progressBar?.node.children.slice(1) ?? [];
    rows.forEach((row, k) => {
      const lab = labels[k]?.getComponent(Label) as Label | null;
      if (lab) lab.string = String(row.lockupNum);
      const item = this.turnItemArr[k]?.getComponent(act131FinishTurnItem);
      if (!item) return;
      item.setObj(pair(row.award));
      // The order matters, since a claimed row also passes the first test. With 10 laps reached
      // and 5 claimed, row 5 ends as claimed and row 10 stays claimable.
      if (this.lockupNumber >= Number(row.lockupNum)) item.setClaimable();
      if (this.lapsCompleted >= Number(row.lockupNum)) item.setClaimed();
    });
    this.progressUpdate(rows);
  }

  progressUpdate(rows: { lockupNum: number }[]): void {
    if (!this.progressBar) return;
    // Needs `lockupNumber` as already cut by `setProgress`. The loop's length and the token's
    // square are passed along with the lap counts.
    this.progressBar.progress = lapFill(rows.map((r) => Number(r.lockupNum)), this.item.length, this.currSchedule, this.lockupNumber);
  }

  httpResp(_cmd: number, reply: LatticeItem | null): void {
    if (!reply) return;
    // The reply's treasure update went in as it arrived; applying it again after the pop-up would
    // roll back whatever changed the bag meanwhile.
    ToolsUtil.popCongratulationsLayer(reply.getItem ?? [], () => {
      // This runs from the pop-up's callback, by which time the board may be gone.
      if (!this.node?.isValid) return;
      this.rewardConfig.forEach((row, k) => {
        // One claim covers every row reached: with 10 laps, rows 5 and 10 turn claimed and row 20
        // stays as it is.
        if (Number(row.lockupNum) <= this.lockupNumber) this.turnItemArr[k]?.getComponent(act131FinishTurnItem)?.setClaimed();
      });
    });
  }

  override onDestroy(): void {
    // With the lists empty, a callback that arrives late finds no square to touch.
    this.item = [];
    this.map_icon_item = [];
    this.turnItemArr = [];
    this.currSchedule = 0;
    this.lockupNumber = 0;
    this.lapsCompleted = 0;
    super.onDestroy();
  }
}

