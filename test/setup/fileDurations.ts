import { relative } from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';

/**
 * The run prints dots and failures only; `TEST_DURATIONS=1` adds each file's seconds at the end,
 * slowest first, with its project: where to look when the run gets slower.
 */
export default class FileDurations implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    if (!process.env.TEST_DURATIONS) return;
    const rows = modules
      .map((m) => {
        const d = m.diagnostic();
        return { seconds: (d.duration + d.collectDuration + d.setupDuration) / 1000, project: m.project.name, file: relative(process.cwd(), m.moduleId) };
      })
      .sort((a, b) => b.seconds - a.seconds);
    const total = rows.reduce((sum, r) => sum + r.seconds, 0);
    console.log(`\nSeconds per file (${total.toFixed(0)} s in all):`);
    for (const r of rows) console.log(`${r.seconds.toFixed(1).padStart(7)}  ${r.project.padEnd(8)} ${r.file}`);
  }
}
