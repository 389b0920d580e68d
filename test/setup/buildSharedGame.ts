// Run by `gameBuildAhead.ts`: builds the plain game into the run's shared build folder given as the argument.
import { buildSharedGame } from '../browser/clientRun';

await buildSharedGame(process.argv[2]);
