/** What the control API does to outgoing frames of one command. */
export interface ReplyRule {
  cmd: number;
  /** Only frames to this player; any player when absent. */
  userId?: number;
  drop?: boolean;
  delayMs?: number;
  /** Answer with this error text instead of the reply. */
  fail?: string;
  /** Send the frame this many extra times. */
  repeat?: number;
  /** How many frames the rule applies to before it lapses; without it, until cleared. */
  times?: number;
}

export interface RuleMatch {
  drop: boolean;
  delayMs: number;
  fail?: string;
  repeat: number;
}

/** Rules by command, consulted for every outgoing reply and push. */
export class ReplyRules {
  private rules: ReplyRule[] = [];

  add(rule: ReplyRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule for this command and player, used up by one when it counts. */
  match(cmd: number, userId: number | null): RuleMatch | null {
    const i = this.rules.findIndex((r) => r.cmd === cmd && (r.userId === undefined || r.userId === userId));
    if (i < 0) return null;
    const r = this.rules[i];
    if (r.times !== undefined && --r.times <= 0) this.rules.splice(i, 1);
    return { drop: !!r.drop, delayMs: r.delayMs ?? 0, fail: r.fail, repeat: r.repeat ?? 0 };
  }
}
