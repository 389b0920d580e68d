import { act127129base } from '../act127/act127129base';

/** The compete page of activity type 127: the base with its own pictures. */
export class act127 extends act127129base {
  static override className = 'act127';
}
