import type { GlobalEventMap } from '../../src/engine';
import '../../src/script/util/globalEvents';

/** A name of the global bus that some map declares: what a test may listen to or emit. */
export type EventName = keyof GlobalEventMap & string;
