/*
 * Runs the lucky draw and the claims on its luck track. A tap goes through listener to the server;
 * the reply's rewards wait in pending while tick feeds real time into the replay, and showPending
 * reveals them a second after the highlight stops. replay and pending together mark a draw as
 * busy, and a tap made meanwhile is held in queued. After rewards are shown, refresh redraws the
 * track from the data at hand and sync fetches the server's claim status for another redraw.
 */
import { Net } from '../../net/Net';
import type { NDTaskStatusResp } from '../../proto/MessageTypes';
import { Label, NodeEventType, ProgressBar, Sprite, type Node, type SpriteFrame } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { byKey, luckFill, LotteryReplay, LUCK_POINTS, withoutLuck, type LuckPoint, type LuckyDrawKind, type NationalDayConf } from './NationalActivityInfo';
import { nodeTaps } from '../../util/tools/nodeTaps';

const RED_LUCK = 158;
/**
 * Seconds per replay step. LotteryReplay advances its own clock by the same 0.016 per step, so the
 * two values must match for the replay to keep real time.
 */
const STEP = 0.016;

/**
 * The lucky draw: eight prizes on a board, three draw kinds for the same ticket, and five luck
 * milestones on a track. The server picks the cells; the page replays the run to the first one.
 */
export class NationalActivityLottery extends MyCommonpent {
  static className = 'NationalActivityLottery';
  luckyDrawSps: Sprite[] = [];
  luckyDrasLabels: Label[] = [];
  luckyPointSps: Sprite[] = [];
  luckyPointLabels1: Label[] = [];
  luckyPointLabels: Label[] = [];
  lightNode: Node[] = [];
  arrowNodes: Sprite[] = [];
  arrowSps: SpriteFrame[] = [];
  hasGetNodes: Node[] = [];
  luckyLabel: Label | null = null;
  luckyProgress: ProgressBar | null = null;
  costLabels: Label[] = [];
  costSps: Sprite[] = [];
  costSp: Sprite | null = null;
  costLabel: Label | null = null;
  selectNode: Node | null = null;
  roleNode: Node | null = null;
  luckyDrawMap: Record<string, LuckyDrawKind> = {};
  luckPointMap: Record<string, LuckPoint> = {};
  serverData: { tasks?: { taskId?: unknown }[] } = {};
  /** The highlighted board cell, kept from one draw to the next. */
  cell = 0;
  /** The rewards of the draw being replayed. */
  pending: { id: number; count: number }[] = [];
  private replay: LotteryReplay | null = null;
  /**
   * A draw asked for during a replay goes out once that replay's rewards have shown, rather than
   * cutting the replay short: its reply would replace the pending rewards, and the first draw's prizes
   * would never be shown.
   */
  private queued: string | null = null;
  /** Real time not yet turned into replay steps: on a slow frame several steps run at once. */
  private realTime = 0;
  private readonly tick = (dt: number) => {
    this.realTime += dt;
    // A frame of 0.05 s runs three steps and carries 0.002 s over. The replay is tested on each
    // pass because stepReplay clears it when the highlight arrives.
    while (this.realTime >= STEP && this.replay) {
      this.realTime -= STEP;
      this.stepReplay();
    }
  };

  init(conf: NationalDayConf, serverData: NDTaskStatusResp | null): void {
    this.luckyDrawMap = conf?.luckyDrawMap ?? {};
    this.luckPointMap = conf?.luckPointMap ?? {};
    this.serverData = serverData ?? {};
    this.staticFill();
    this.refresh();
    this.refreshProperty();
  }

  private kinds(): LuckyDrawKind[] {
    // byKey returns a new array, so sorting leaves the table untouched. The position in this order
    // is the index that listener receives and that the cost labels use, so buttons and labels must
    // follow it.
    return byKey(this.luckyDrawMap).sort((a, b) => Number(a.type) - Number(b.type));
  }

  private milestones(): LuckPoint[] {
    return byKey(this.luckPointMap).sort((a, b) => Number(a.luckValue) - Number(b.luckValue));
  }

  private ticket(): number {
    // One ticket item stands for all kinds: the first kind's needProp, or 0 without a table.
    return Number(this.kinds()[0]?.needProp ?? 0);
  }

  override refreshProperty(): void {
    if (this.costLabel) this.costLabel.string = String(ToolsUtil.getWan(PlayerData.getItemByKey(this.ticket())));
  }

  private staticFill(): void {
    // The board shows the rewards of the entry with the lowest key, cut to the number of sprites
    // so that luckyDrawSps[t] exists for each prize.
    const board = (byKey(this.luckyDrawMap)[0]?.awardList ?? []).slice(0, this.luckyDrawSps.length);
    board.forEach((a, t) => {
      ToolsUtil.addTips(this.luckyDrawSps[t].node, Number(a.itemId), this.node);
      if (this.luckyDrasLabels[t]) this.luckyDrasLabels[t].string = `${PackManger.getItemName(Number(a.itemId))}×${ToolsUtil.getWan(Number(a.itemNum))}`;
    });
    // Icons come one after another, in board order.
    const fillBoard = async () => {
      for (let t = 0; t < board.length; t++) {
        const frame = await PackManger.loadPropSpriteFrame(Number(board[t].itemId));
        if (!this.isValid) return;
        if (frame) this.luckyDrawSps[t].spriteFrame = frame;
      }
    };
    void fillBoard();
    this.milestones().forEach((m, t) => {
      const a = m.awardList?.[0];
      if (a) void PackManger.loadItemIcon(this.luckyPointSps[t], Number(a.itemId));
      if (this.luckyPointLabels1[t]) this.luckyPointLabels1[t].string = String(ToolsUtil.getWan(Number(a?.itemNum ?? 0)));
      if (this.luckyPointLabels[t]) this.luckyPointLabels[t].string = String(m.luckValue);
    });
    this.kinds().forEach((k, t) => {
      if (this.costLabels[t]) this.costLabels[t].string = `×${ToolsUtil.getWan(Number(k.count ?? 0))}`;
      void PackManger.loadItemIcon(this.costSps[t], Number(k.needProp));
    });
    const ticket = this.ticket();
    void PackManger.loadItemIcon(this.costSp, ticket);
    if (this.costSp) ToolsUtil.addTips(this.costSp.node, ticket);
  }

  private claimed(m: LuckPoint): boolean {
    // Being listed in the status is enough to count as claimed; no flag is read. Ids are compared
    // as text.
    return (this.serverData.tasks ?? []).some((t) => String(t.taskId) === String(m.taskId));
  }

  /** Luck points, the track, the milestones' marks and touches, and red point 158. */
  refresh(): void {
    const luck = PlayerData.getItemByKey(LUCK_POINTS);
    if (this.luckyLabel) this.luckyLabel.string = String(luck);
    const list = this.milestones();
    if (this.luckyProgress) this.luckyProgress.progress = luckFill(luck, list.map((m) => Number(m.luckValue)));
    let any = false;
    list.forEach((m, t) => {
      // With 60 luck points, an unclaimed milestone at 50 can be claimed and one at 100 cannot.
      const claimable = Number(m.luckValue) <= luck && !this.claimed(m);
      any ||= claimable;
      if (this.lightNode[t]) this.lightNode[t].active = claimable;
      const arrow = this.arrowSps[claimable ? 0 : 1];
      if (this.arrowNodes[t] && arrow) this.arrowNodes[t].spriteFrame = arrow;
      if (this.hasGetNodes[t]) this.hasGetNodes[t].active = this.claimed(m);
      const icon = this.luckyPointSps[t]?.node;
      if (!icon) return;
      nodeTaps.hold(icon);
      const itemId = Number(m.awardList?.[0]?.itemId ?? 0);
      // A touch claims a claimable milestone and otherwise shows its reward's tip. The choice is
      // made again on each refresh, since points and claims change.
      if (claimable) nodeTaps.hold(icon, icon.on(NodeEventType.TOUCH_END, () => this.itemListener(null, String(t)), this));
      else ToolsUtil.addTips(icon, itemId);
    });
    ToolsUtil.handleRedPoint(RED_LUCK, any);
  }

  listener(_event: unknown, index: string): void {
    const kind = this.kinds()[Number(index)];
    if (!kind) return;
    // pending is tested as well because replay is already null during the second before the
    // rewards show. A further tap replaces the queued index, so at most one draw waits.
    if (this.replay || this.pending.length > 0) {
      this.queued = index;
      return;
    }
    // A queued draw passes through here again, so its tickets are counted when it goes out, not
    // when it was tapped.
    if (PlayerData.getItemByKey(Number(kind.needProp)) < Number(kind.count ?? 0)) {
      PopLayerManger.popRole('confirm', [Language.lang('NationalActivity_des2', '道具不足'), () => {}, true, null, true]);
      return;
    }
    this.request(ClientCmd.ND_LUCKDRAW, { taskId: String(kind.taskId ?? '') }).then((reply) => {
      if (!reply?.succ) return;
      this.startReplay(reply);
    });
  }

  /** A new draw stops the replay under way and runs again from the current cell. */
  private startReplay(reply: { awards?: { id?: number; count?: number }[]; drawIndex?: number[] }): void {
    if (this.selectNode) this.selectNode.active = true;
    // Stored before the run starts, so that closing the page midway still leaves onDestroy the
    // rewards to show.
    this.pending = withoutLuck(reply.awards);
    this.unschedule(this.tick);
    // A reveal left over from an earlier run would otherwise show the new rewards before the
    // highlight stops.
    this.unschedule(this.showPending);
    const target = Number(reply.drawIndex?.[0] ?? 0);
    // The first drawn index steers the highlight, however many prizes were won. It must lie
    // between 0 and the cell count minus 1, as the run ends only on that cell. The minimum of 1
    // keeps the replay's modulo from yielding NaN on an empty board.
    this.replay = new LotteryReplay(this.cell, target, Math.max(1, this.luckyDrawSps.length));
    this.placeHighlight();
    this.realTime = 0;
    this.schedule(this.tick, 0);
  }

  private stepReplay(): void {
    const r = this.replay;
    if (!r) return;
    // The last step both moves the highlight and sets done, so the cell is saved here before the
    // replay is dropped; the next draw starts from it.
    if (r.step()) {
      this.cell = r.cell;
      this.placeHighlight();
    }
    if (!r.done) return;
    this.unschedule(this.tick);
    this.replay = null;
    this.scheduleOnce(this.showPending, 1);
  }

  private readonly showPending = () => {
    if (this.selectNode) this.selectNode.active = false;
    const rewards = this.pending;
    // Emptied before the queued draw goes to listener, which would otherwise find the page busy
    // and queue it again.
    this.pending = [];
    ToolsUtil.popCongratulationsLayer(rewards);
    this.sync();
    this.refresh();
    const next = this.queued;
    this.queued = null;
    if (next !== null) this.listener(null, next);
  };

  private placeHighlight(): void {
    const cellNode = this.luckyDrawSps[this.cell]?.node;
    if (!this.selectNode || !cellNode) return;
    const at = cellNode.parent ?? cellNode;
    // The cell's local position is used unconverted, so highlight and cells need to share one
    // coordinate space.
    this.selectNode.setPosition(at.x, at.y);
  }

  itemListener(_event: unknown, index: string): void {
    // The index counts milestones by ascending luckValue, the order in which refresh binds the
    // touches.
    const m = this.milestones()[Number(index)];
    if (!m) return;
    Net.request(ClientCmd.ND_LUCKPOINT_AWARD, { taskId: String(m.taskId) }).then((reply) => {
      if (!reply?.succ) return;
      ToolsUtil.popCongratulationsLayer(withoutLuck(reply.awards));
      // The rewards are shown even if the page has closed since the request; redrawing needs it
      // alive.
      if (!this.isValid) return;
      this.refresh();
      this.sync();
    });
  }

  ruleListener(): void {
    if (this.roleNode) this.roleNode.active = !this.roleNode.active;
  }

  sync(): void {
    this.request(ClientCmd.ND_LUCKPOINT_USERSTATUS, null).then((reply) => {
      if (!reply) return;
      this.serverData = reply;
      this.refresh();
    });
  }

  override onDestroy(): void {
    // Rewards of a replay the closing cut short still show.
    if (this.pending.length > 0) ToolsUtil.popCongratulationsLayer(this.pending);
    // Cleared so that the same rewards cannot be shown a second time.
    this.pending = [];
    super.onDestroy();
  }
}
