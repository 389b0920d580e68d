// A bench helper process: the same file run again under tsx, asked over the IPC channel one request
// at a time, so what the helper costs is not counted in the bench's own process.
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface ForkedHelper<Req> {
  child: ChildProcess;
  /** Sends one request and resolves with the helper's next message; rejects if the helper ends first. */
  ask<T>(req: Req): Promise<T>;
}

/** Forks the module at `moduleUrl` (its `import.meta.url`); `what` names it when it ends early. */
export function forkHelper<Req>(moduleUrl: string, what: string): ForkedHelper<Req> {
  const child = fork(fileURLToPath(moduleUrl), [], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
  const ask = <T>(req: Req): Promise<T> =>
    new Promise((resolve, reject) => {
      child.once('message', (m) => resolve(m as T));
      child.once('exit', (code) => reject(new Error(`${what} ended (${code})`)));
      child.send(req as object);
    });
  return { child, ask };
}

/** True in the forked helper itself: the module was started as the process's main file by `forkHelper`. */
export function isForkedHelper(moduleUrl: string): boolean {
  return !!process.send && process.argv[1] === fileURLToPath(moduleUrl);
}
