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
// The browser's autoplay policy: a page whose audio unlock (`WebAudioBackend`, on the first pointer or key)
// runs before the page has had a real gesture is told its context stays suspended until one; the next
// gesture resumes it. Whether a loaded machine lets a test's first tap come before that is no verdict.
allowLogEverywhere('warn', /^\[page\] The AudioContext was not allowed to start\. It must be resumed \(or created\) after a user gesture on the page\./);
