import { act127129base } from '../act127/act127129base';

/** The compete page of activity type 128: the base with its own pictures. */
export class act128 extends act127129base {
  static override className = 'act128';
}
