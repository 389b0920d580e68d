// `npm run server`: the local test server on 127.0.0.1 with settings from the environment.
import { LocalServer } from './LocalServer';
import { consoleLogger } from './log';
import { loadSettings } from './settings/ServerSettings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const server = await LocalServer.start({ settings });
  // A control port of 0 is falsy, so the control address is left out of the line.
  consoleLogger.info(`web ${server.webUrl}  socket ${server.socketUrl}${server.controlPort ? `  control http://127.0.0.1:${server.controlPort}` : ''}`);
  consoleLogger.info(`data in ${settings.dbPath}; robots ${settings.robots ? 'on' : 'off'}`);
  const stop = () => {
    // Exits even when closing rejects, still with code 0.
    server.close().finally(() => process.exit(0));
  };
  // Hooked only once the server has started; until then a signal ends the process by Node's
  // default.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad setting lands here too: `main` is async, so a throw from `loadSettings` becomes a
// rejection.
main().catch((e: unknown) => {
  consoleLogger.warn(`could not start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
