/*
 * Turns a pushed list of pool strings into the text of one label. The command handler is
 * registered on load, and the first message to arrive makes the node visible. The list's first
 * seven entries are plain figures matched to captions by position, while an eighth, when present,
 * is parsed as an object and adds the phase lines. The click handlers touch only the view: they
 * fold the panel and recolour the text.
 */
import type { Color, Label, Node } from '../../../engine';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { parseAs } from '../../util/parseAs';

/**
 * Order matters: caption i labels info[i], so index 7 must stay free for the detail text.
 */
const CAPTIONS = ['总子弹发数', '当前场次子弹发数', '金币池', '场次状态', '掉落状态', 'BOSS状态', '房间库存'];

interface PhaseAward {
  phasedValue?: unknown;
  award?: Record<string, unknown>;
}

interface PoolDetail {
  score?: number;
  phasedIndex?: number;
  /** By phase index: a list or an object keyed by the index. */
  phasedAward?: Record<string, PhaseAward | null>;
  protectPhashed?: Record<string, unknown>;
}

/**
 * The developers' pool overlay: hidden until the game server pushes this client the room's pool
 * state, then the pool figures, the phase and its awards. Sends nothing to the server.
 */
export class DebugInfo extends MyCommonpent {
  static className = 'DebugInfo';

  debuginfo: Label | null = null;
  lab_btnHint: Label | null = null;
  node_debugNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.USER_POOLINFO_CMD, (cmd, msg) => this.testPoolInfo(cmd, msg));
    this.node.active = false;
  }

  testPoolInfo(_cmd: number, msg: { info?: string[] } | null): void {
    // Shown before any check, so even an empty message reveals the overlay.
    this.node.active = true;
    const info = msg?.info;
    if (!info || !this.debuginfo) return;
    const lines = CAPTIONS.map((c, i) => `${c}:${info[i]}`);
    if (info.length > 7) {
      let detail: PoolDetail;
      // Quoting makes {2:{"award":{10:3}}} parse as {"2":{"award":{"10":3}}}. Text that still
      // fails to parse leaves the label as it was.
      try {
        // The server writes its numeric keys without quotes.
        detail = parseAs<PoolDetail>(String(info[7]).replace(/(\d+):/g, '"$1":'));
      } catch {
        return;
      }
      const phase = detail.phasedIndex ?? -1;
      lines.push(`当前阶段:${phase}`, `当前分数:${detail.score ?? 0}`);
      const awards = detail.phasedAward ?? {};
      const entries = Object.entries(awards).map(([k, v]) => [Number(k), v] as const);
      // Awards are listed only when the current phase has an entry of its own; -1 stands for no
      // phase.
      if (phase !== -1 && awards[String(phase)]) {
        for (const [index, entry] of entries.sort((a, b) => a[0] - b[0])) {
          if (!entry) continue;
          const items = Object.entries(entry.award ?? {}).map(([key, n]) => `${key}-${n}`);
          // Phase 2 with value 500 and award {"10":3} gives "阶段奖励2:500  10-3".
          lines.push([`阶段奖励${index}:${entry.phasedValue}`, ...items].join('  '));
        }
      }
      for (const [key, value] of Object.entries(detail.protectPhashed ?? {})) lines.push(`${key}:${value}`);
    }
    this.debuginfo.string = lines.join('\r\n');
  }

  onClickOnOff(): void {
    const panel = this.node_debugNode;
    if (!panel) return;
    panel.active = !panel.active;
    // The hint names what the next click will do.
    if (this.lab_btnHint) this.lab_btnHint.string = panel.active ? 'Hide' : 'Show';
  }

  onClickChangeColor(): void {
    PopLayerManger.popRole('palette', (c?: Color) => this.onChangeColor(c));
  }

  onChangeColor(c?: Color): void {
    // Without a colour the text keeps its present one.
    if (c && this.debuginfo) this.debuginfo.node.color = c;
  }
}
