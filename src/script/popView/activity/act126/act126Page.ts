import type { Node } from '../../../../engine';
import { competePage } from '../act127/competePrefabs';
import { act126 } from './act126';

/** The compete page of activity type 126. */
export function build(): Node {
  return competePage(126, act126);
}
