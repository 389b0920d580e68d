import { spawn } from 'node:child_process';
import { waitForValue } from '../../support/waitFor';

/** The server as `npm run server` runs it, in a process of its own. */
export interface ServerProcess {
  webUrl: string;
  socketUrl: string;
  /** The control endpoint's base (`…/control`), when the environment turned it on. */
  controlUrl: string | null;
  /** Ends the process with this signal and resolves once it is gone. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

/**
 * Starts `server/main.ts` on free ports with its data in `dataDir` and no robots; `files` bounds its
 * open files, `env` adds settings. Resolves once the process has told its ports.
 */
export async function serverProcess(opts: { dataDir: string; files?: number; env?: Record<string, string> }): Promise<ServerProcess> {
  // Festivals run from the server's start, whatever today's date.
  const env = { ...process.env, FISH_WEB_PORT: '0', FISH_SOCKET_PORT: '0', FISH_CONTROL_PORT: '0', FISH_DATA_DIR: opts.dataDir, FISH_ROBOTS: '0', FISH_FESTIVAL_SEASONS: '0', ...opts.env };
  const node = [process.execPath, '--import', 'tsx', 'server/main.ts'];
  const [command, ...args] = opts.files === undefined ? node : ['prlimit', `--nofile=${opts.files}`, ...node];
  const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let code: number | null | undefined;
  // 'close': the process has ended and all it wrote has been read.
  const exited = new Promise<void>((done) => child.once('close', (c) => {
    code = c;
    done();
  }));
  const stop = async (signal: NodeJS.Signals = 'SIGTERM') => {
    child.kill(signal);
    await exited;
  };
  // Both streams are read for the ports and for why the process ended; its errors still reach the run's log.
  let out = '';
  child.stdout!.on('data', (d: Buffer) => (out += d.toString()));
  child.stderr!.on('data', (d: Buffer) => {
    out += d.toString();
    process.stderr.write(d);
  });
  const ports = () => /web (http:\S+)\s+socket (ws:\S+)(?:\s+control (http:\S+))?/.exec(out) ?? undefined;
  try {
    // Starting (its code compiled first) takes what the machine gives it: only a hang ends the wait
    // while the process runs, and a process that ended without its ports fails the wait at once.
    const told = await waitForValue('the server process to tell its ports', () => ports() ?? (code === undefined ? undefined : null));
    if (!told) throw new Error(`the server process ended (code ${code}) before it told its ports: ${out.trim()}`);
    const [, webUrl, socketUrl, control] = told;
    return { webUrl, socketUrl, controlUrl: control ? `${control}/control` : null, stop };
  } catch (e) {
    await stop();
    throw e;
  }
}
