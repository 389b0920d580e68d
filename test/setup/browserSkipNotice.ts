import type { Reporter, TestModule } from 'vitest/node';
import { findChromium } from '../browser/browser';

/**
 * Without Chromium the browser tests skip themselves, and a skip is easy to miss in the summary:
 * after a run that included them, one closing line says so and how to get Chromium.
 */
export default class BrowserSkipNotice implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    if (findChromium()) return;
    if (!modules.some((m) => m.moduleId.replaceAll('\\', '/').includes('/test/browser/'))) return;
    console.log('Browser tests skipped: no Chromium found. Install it (apt-get install chromium) or set CHROMIUM_PATH to its executable.');
  }
}
