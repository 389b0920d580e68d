import { afterAll, afterEach } from 'vitest';
import { pageLogsIn } from '../browser/pageLog';
import { allowLogEverywhere } from './failOnWarning';

/**
 * Browser tests: before a test's log is settled (`failOnWarning.ts`, whose hooks run after these),
 * what its pages logged is brought in, so a page's warning fails the test that caused it rather
 * than the next one.
 */
afterEach(pageLogsIn);
afterAll(pageLogsIn);

// Known gaps every room and hall runs into, which no browser test is about. The generated stand-in
// art has no such skins, animations and clips; a test about one of them declares it itself.
allowLogEverywhere('warn', /^\[page\] \[skeleton\] no (skin|animation) "[^"]*" in "[^"]*"$/);
allowLogEverywhere('warn', /^\[page\] \[animation\] (no clip "[^"]*" on|no component of "[^"]*" has) "[^"]*"$/);
