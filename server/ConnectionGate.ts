import type { Socket } from 'node:net';
import type { Clock } from './Clock';
import type { Logger } from './log';

/** A flood is told in one line a second at most, with the counts since the last. */
const LOG_EVERY_MS = 1000;

export interface ConnectionGateOptions {
  /** Names the port in the log. */
  what: string;
  /** Connections one address may hold at once; the ones past it are cut as they connect. */
  perAddress: () => number;
  /** How long a connection may take from its connect to its handshake; 0 leaves it open. */
  handshakeMs: () => number;
  /** The live clock (the real one, or a test's manual one). */
  clock: Clock;
  log: Logger;
}

/**
 * The TCP connections of one port, from their connect: how many each address holds, and which ones
 * still owe their handshake. A connection that never finishes it is cut after the handshake time,
 * and an address cannot hold more than its share, so idle connections cannot use up the process's
 * files. What counts as the handshake, and when a connection stops counting, is the port's to say.
 */
export class ConnectionGate {
  private readonly counted = new Map<Socket, string>();
  private readonly perAddress = new Map<string, number>();
  /** Connect times of the connections owing their handshake, oldest first (every one waits as long). */
  private readonly waiting = new Map<Socket, number>();
  /** Connections cut at their connect and for their time since the last log line. */
  private refused = 0;
  private cut = 0;
  private loggedAt = -Infinity;

  constructor(private readonly opts: ConnectionGateOptions) {}

  /** Counts a new connection against its address; past the address's share it is cut, and false. */
  admit(socket: Socket): boolean {
    const address = socket.remoteAddress ?? '';
    const held = this.perAddress.get(address) ?? 0;
    if (held >= this.opts.perAddress()) {
      this.refused++;
      socket.destroy();
      return false;
    }
    this.perAddress.set(address, held + 1);
    this.counted.set(socket, address);
    this.waiting.set(socket, this.opts.clock.now());
    socket.once('close', () => {
      this.waiting.delete(socket);
      this.release(socket);
    });
    return true;
  }

  /** The connection finished its handshake: no time limit any more. */
  handshaken(socket: Socket): void {
    this.waiting.delete(socket);
  }

  /** The connection no longer counts against its address. */
  release(socket: Socket): void {
    const address = this.counted.get(socket);
    if (address === undefined) return;
    this.counted.delete(socket);
    const left = (this.perAddress.get(address) ?? 1) - 1;
    if (left > 0) this.perAddress.set(address, left);
    else this.perAddress.delete(address);
  }

  /** Cuts the connections whose handshake time is over. Run with the ticks. */
  sweep(): void {
    const limit = this.opts.handshakeMs();
    const now = this.opts.clock.now();
    if (limit > 0) {
      for (const [socket, at] of this.waiting) {
        if (now - at < limit) break;
        this.waiting.delete(socket);
        socket.destroy();
        this.cut++;
      }
    }
    if ((this.refused > 0 || this.cut > 0) && now - this.loggedAt >= LOG_EVERY_MS) {
      const { what, log } = this.opts;
      if (this.refused > 0) log.info(`${what}: ${this.refused} connections cut at connect, past ${this.opts.perAddress()} from one address`);
      if (this.cut > 0) log.info(`${what}: ${this.cut} connections cut, no handshake within ${limit / 1000} s`);
      this.refused = 0;
      this.cut = 0;
      this.loggedAt = now;
    }
  }

  /** Cuts every connection still owing its handshake (the port is closing). */
  closeAll(): void {
    for (const socket of this.waiting.keys()) socket.destroy();
    this.waiting.clear();
  }
}
