import type { Node } from '../../../../engine';
import { competePage } from '../act127/competePrefabs';
import { act127 } from './act127';

/** The compete page of activity type 127. */
export function build(): Node {
  return competePage(127, act127);
}
