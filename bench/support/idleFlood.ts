// The idle-connections bench's flood in a process of its own, so that what its connections cost the
// bench is not counted against the honest players: connections that never finish their handshake
// (silent on the game socket port, half an upgrade there, silent on the web port), spread over
// loopback addresses, each opened again as soon as the server cuts it, so the server always holds
// the same number. Started by `startIdleFlood`.
import { connect, type Socket } from 'node:net';
import { forkHelper, isForkedHelper } from './forkHelper';

export interface Flood {
  socketPort: number;
  webPort: number;
  /** Connections held at once. */
  count: number;
  /** Local addresses the connections come from, in turn. */
  addresses: string[];
}

export interface FloodStats {
  /** The fewest and the most connections open at once since `measure`. */
  fewestOpen: number;
  mostOpen: number;
  /** Connections the server cut, each opened again, since the flood began. */
  cut: number;
  /** Connects that failed (and were tried again). */
  failedConnects: number;
}

export interface IdleFlood {
  /** Opens the flood's connections; resolves once all of them are open, with how long that took. */
  hold(f: Flood): Promise<{ ms: number }>;
  /** Starts counting the fewest and the most connections open at once. */
  measure(): Promise<void>;
  /** Closes the flood's connections and opens no more. */
  release(): Promise<FloodStats>;
  stop(): void;
}

type Request = { type: 'hold'; flood: Flood } | { type: 'measure' } | { type: 'release' };

export function startIdleFlood(): IdleFlood {
  const { child, ask } = forkHelper<Request>(import.meta.url, 'idle flood');
  return {
    hold: (flood) => ask<{ ms: number }>({ type: 'hold', flood }),
    measure: () => ask<void>({ type: 'measure' }),
    release: () => ask<FloodStats>({ type: 'release' }),
    stop: () => child.kill(),
  };
}

const HALF_UPGRADE = 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\n';
/** Connects in flight at once, so the server's accept queue is not overrun by the flood's own start. */
const IN_FLIGHT = 256;
const RETRY_MS = 100;

function serve(): void {
  let holding = false;
  const open = new Set<Socket>();
  let stats: FloodStats = { fewestOpen: 0, mostOpen: 0, cut: 0, failedConnects: 0 };
  let measuring = false;
  const count = () => {
    if (!measuring) return;
    stats.fewestOpen = Math.min(stats.fewestOpen, open.size);
    stats.mostOpen = Math.max(stats.mostOpen, open.size);
  };
  let inFlight = 0;
  const queue: (() => void)[] = [];
  const next = () => {
    while (inFlight < IN_FLIGHT && queue.length > 0) {
      inFlight++;
      queue.shift()!();
    }
  };
  let firstOpen: (() => void) | null = null;
  let wanted = 0;

  const place = (f: Flood, i: number) => {
    queue.push(() => {
      const kind = i % 3;
      const socket = connect({ port: kind === 2 ? f.webPort : f.socketPort, host: '127.0.0.1', localAddress: f.addresses[i % f.addresses.length] });
      let connected = false;
      socket.on('error', () => {
        if (!connected) stats.failedConnects++;
      });
      socket.once('connect', () => {
        connected = true;
        inFlight--;
        if (!holding) {
          socket.destroy();
          return next();
        }
        open.add(socket);
        count();
        if (kind === 1) socket.write(HALF_UPGRADE);
        if (firstOpen && open.size >= wanted) {
          firstOpen();
          firstOpen = null;
        }
        next();
      });
      socket.once('close', () => {
        if (!connected) {
          inFlight--;
          next();
        } else {
          open.delete(socket);
          count();
          if (holding) stats.cut++;
        }
        if (holding) setTimeout(() => holding && place(f, i), connected ? 0 : RETRY_MS);
      });
    });
    next();
  };

  process.on('message', (req: Request) => {
    if (req.type === 'hold') {
      const started = performance.now();
      holding = true;
      stats = { fewestOpen: 0, mostOpen: 0, cut: 0, failedConnects: 0 };
      measuring = false;
      wanted = req.flood.count;
      firstOpen = () => process.send!({ ms: performance.now() - started });
      for (let i = 0; i < req.flood.count; i++) place(req.flood, i);
    } else if (req.type === 'measure') {
      measuring = true;
      stats.fewestOpen = stats.mostOpen = open.size;
      process.send!(null);
    } else if (req.type === 'release') {
      holding = false;
      measuring = false;
      queue.length = 0;
      const last = { ...stats };
      for (const s of open) s.destroy();
      open.clear();
      process.send!(last);
    }
  });
}

if (isForkedHelper(import.meta.url)) serve();
