import { Net } from '../../net/Net';
import type { Label, Node } from '../../../engine';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ActFestival } from './ActFestival';
import { LANTERN_ANSWERED, LANTERN_LOCKED, LANTERN_OPEN, LanternRiddlesD } from './LanternRiddlesD';

const RED_RIDDLES = 191;
const DEFAULT_COOL = 600;

export interface LanternRecord {
  id: number;
  type: number;
  answer?: string;
  state: number;
}

export interface RiddlesInfo {
  problems?: LanternRecord[];
  answertime?: number;
}

/** A riddle of the festival table: the question, its options (";"), the right one, the rewards and the unlock delay. */
export interface RiddleRow {
  question?: string;
  answer?: string;
  rightAnswer?: number;
  awards?: string;
  randomAwards?: string;
  /** The price of a second try after a wrong answer. */
  ansewrAgain?: string;
  /** Minutes until the next lantern lights. */
  coldTime?: number;
}

/** The riddles by lantern, then by riddle id. */
export type RiddleTable = Record<string, Record<string, RiddleRow | undefined> | undefined>;

/** The unlock delay in seconds: question 10001's minutes, or ten minutes when it has none. */
export function riddleCooldown(conf: RiddleTable | null): number {
  const minutes = Number(conf?.['1']?.['10001']?.coldTime ?? 0);
  return minutes > 0 ? minutes * 60 : DEFAULT_COOL;
}

/** The hub's riddle page: five lanterns lit one after another as the server opens them. */
export class LanternRiddles extends ActFestival {
  static override className = 'LanternRiddles';
  lanternGuessTipViewKey = 'LanternGuess';
  ruleLanKey = 'LanternRiddles_RULE';
  dengNd: Node[] = [];
  rule: Label | null = null;
  conf: RiddleTable | null = null;
  info: RiddlesInfo | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_INFO, (_c, reply) => this.onInfo(reply));
  }

  override start(): void {
    if (this.rule) this.rule.string = Language.lang(this.ruleLanKey);
  }

  init(conf: RiddleTable, _record: unknown): void {
    this.conf = conf;
    this.setDeng();
    this.query();
  }

  override refreshUI(): void {
    this.query();
  }

  private query(): void {
    Net.request(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_INFO, null);
  }

  onInfo(reply: RiddlesInfo | null): void {
    if (!this.isValid || !reply) return;
    this.info = reply;
    this.setDeng();
  }

  setDeng(): void {
    const cooldown = riddleCooldown(this.conf);
    const answered = Math.floor(Number(this.info?.answertime ?? 0) / 1000);
    let done = 0;
    let anyOpen = false;
    this.dengNd.forEach((n, i) => {
      const type = Number(this.info?.problems?.[i]?.type ?? LANTERN_LOCKED);
      n.getComponent(LanternRiddlesD)?.draw(type, cooldown, answered);
      if (type === LANTERN_ANSWERED) done++;
      if (type === LANTERN_OPEN) anyOpen = true;
    });
    if ((this.info && done === this.dengNd.length) || !anyOpen) this.putOutRed(RED_RIDDLES);
  }

  /** A lantern's button: its number, "1" to "5". */
  btnDeng(_event: unknown, data: string): void {
    const n = Number(data);
    const resp = this.info?.problems?.[n - 1];
    if (!this.info || !resp) return;
    const record = ViewConstantVals.getRecord(this.lanternGuessTipViewKey);
    if (record) PopLayerManger.popView(record, { conf: this.conf?.[String(n)], resp });
  }
}
