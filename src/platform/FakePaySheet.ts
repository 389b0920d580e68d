import type { PayOrder, PaySheet } from './PaySheet';

/**
 * A pay sheet for tests: it records each order it is asked about and waits for the test's
 * `confirm()` or `cancel()`, or answers at once when made with a standing answer.
 */
export class FakePaySheet implements PaySheet {
  readonly asked: PayOrder[] = [];
  private waiting: ((paid: boolean) => void) | null = null;

  /** `answer` confirms (true) or cancels (false) every order at once; without it each order waits. */
  constructor(private readonly answer?: boolean) {}

  ask(order: PayOrder): Promise<boolean> {
    this.asked.push(order);
    if (this.answer !== undefined) return Promise.resolve(this.answer);
    return new Promise((resolve) => (this.waiting = resolve));
  }

  /** Whether an order waits for the player's answer. */
  get open(): boolean {
    return this.waiting !== null;
  }

  confirm(): void {
    this.reply(true);
  }

  cancel(): void {
    this.reply(false);
  }

  private reply(paid: boolean): void {
    const w = this.waiting;
    if (!w) throw new Error('no order waits on the pay sheet');
    this.waiting = null;
    w(paid);
  }
}
