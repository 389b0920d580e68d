import type { Node } from '../../../../engine';
import { actPicturePage } from '../actBase/picturePagePrefab';
import { act118 } from './act118';

/** The picture page of activity type 118. */
export function build(): Node {
  return actPicturePage('ActNode118', act118, 'texture/hall/activity/act118/bg', 'star');
}
