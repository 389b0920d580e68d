import type { Node } from '../../../../engine';
import { actPicturePage } from '../actBase/picturePagePrefab';
import { act124 } from './act124';

/** The picture page of activity type 124. */
export function build(): Node {
  return actPicturePage('ActNode124', act124, 'texture/hall/activity/act124/bg', 'calendar');
}
