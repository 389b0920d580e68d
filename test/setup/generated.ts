// The generated sources (`npm run schema`) are not committed: a checkout that has not run it yet, such
// as a worktree sharing another's node_modules, gets them here before any test imports one. Files
// already there are left as they are, so the staleness tests still tell a stale one.
import { existsSync } from 'node:fs';
import { GENERATED_PATHS, writeGenerated } from '../../tools/schema';

export default function setup(): void {
  if (!GENERATED_PATHS.every((path) => existsSync(path))) writeGenerated((path) => !existsSync(path));
}
