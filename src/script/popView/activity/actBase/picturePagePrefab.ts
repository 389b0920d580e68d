import { ArtGlyphs, type Component, type GlyphName, type Node } from '../../../../engine';
import { bind, node, sprite } from '../../../common/prefab/ui';

/**
 * A page of one fixed picture, on the list base without a list. Without the picture's file it is drawn as
 * the sign of what the page tells of, not as a bare board.
 */
export function actPicturePage<P extends Component>(name: string, type: new () => P, picture: string, sign: GlyphName): Node {
  ArtGlyphs.register({ [picture]: sign });
  return bind(node(name, { w: 900, h: 500 }, sprite('picture', { w: 880, h: 480, frame: picture, fixedSize: true })), type);
}
