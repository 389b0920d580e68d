import type { Node } from '../../../../engine';
import { competePage } from '../act127/competePrefabs';
import { act128 } from './act128';

/** The compete page of activity type 128. */
export function build(): Node {
  return competePage(128, act128);
}
