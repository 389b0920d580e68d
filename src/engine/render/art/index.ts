/**
 * Generated art for pictures with no file: `artFor` picks a piece from the
 * picture's path and its node (pure), `paintArt` paints it on a 2D canvas,
 * `ArtKit` keeps one texture per piece, size and resolution.
 */
export { artFor, artHash, buttonRole, type ArtHints, type ArtKind, type ArtSpec, type ButtonRole } from './artRules';
export { ArtKit } from './ArtKit';
export { paintArt, PALETTE } from './paint';
