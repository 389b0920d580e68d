import type { Clock } from '../Clock';
import type { Logger } from '../log';
import type { ServerSettings } from '../settings/ServerSettings';
import type { Store } from '../store/Store';

/** Counts per key in fixed windows; a key at its limit is refused until its window ends. */
export class WindowQuota {
  private readonly counts = new Map<string, { start: number; n: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  allows(key: string, nowMs: number): boolean {
    const c = this.counts.get(key);
    return !c || nowMs - c.start >= this.windowMs || c.n < this.limit;
  }

  count(key: string, nowMs: number): void {
    const c = this.counts.get(key);
    if (c && nowMs - c.start < this.windowMs) {
      c.n++;
      return;
    }
    // Keys are phone numbers and addresses from outside: spent windows go before the map grows.
    if (this.counts.size >= 10_000) for (const [k, v] of this.counts) if (nowMs - v.start >= this.windowMs) this.counts.delete(k);
    this.counts.set(key, { start: nowMs, n: 1 });
  }
}

/**
 * SMS codes with their limits: codes asked per phone and per address, and failed checks per phone
 * and per address, so that neither one phone nor one sender can try codes at will. Each code also
 * dies after five wrong guesses and after its lifetime (in the store).
 */
export class SmsCodes {
  private readonly sendsByPhone: WindowQuota;
  private readonly sendsByAddress: WindowQuota;
  private readonly failsByPhone: WindowQuota;
  private readonly failsByAddress: WindowQuota;

  constructor(private readonly ctx: { store: Store; settings: ServerSettings; clock: Clock; log: Logger }) {
    const s = ctx.settings;
    const windowMs = s.smsQuotaWindowSec * 1000;
    this.sendsByPhone = new WindowQuota(s.smsSendsPerPhone, windowMs);
    this.sendsByAddress = new WindowQuota(s.smsSendsPerAddress, windowMs);
    this.failsByPhone = new WindowQuota(s.smsFailsPerPhone, windowMs);
    this.failsByAddress = new WindowQuota(s.smsFailsPerAddress, windowMs);
  }

  /** A fresh code for the phone, or null when this phone or this address asked too often. */
  send(phone: string, address: string): string | null {
    const now = this.ctx.clock.now();
    if (!this.sendsByPhone.allows(phone, now) || !this.sendsByAddress.allows(address, now)) {
      this.ctx.log.warn(`SMS code for ${phone} refused: asked too often`);
      return null;
    }
    this.sendsByPhone.count(phone, now);
    this.sendsByAddress.count(address, now);
    return this.ctx.store.issueSmsCode(phone, now, this.ctx.settings.smsCodeLifetimeSec);
  }

  /** True for the phone's live code (used up by this); a failure counts against the phone and the address. */
  take(phone: string, code: string, address: string): boolean {
    const now = this.ctx.clock.now();
    if (!this.failsByPhone.allows(phone, now) || !this.failsByAddress.allows(address, now)) return false;
    if (this.ctx.store.takeSmsCode(phone, code, now)) return true;
    this.failsByPhone.count(phone, now);
    this.failsByAddress.count(address, now);
    return false;
  }
}
