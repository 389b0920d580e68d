/*
 * Feeds hand-made header bytes to the size reader and compares the width and height it finds, or
 * null.
 */
import { describe, expect, it } from 'vitest';
import { imageSize } from '../../../src/engine/assets/imageSize';

/**
 * The last eight bytes are big-endian: 0x0470 is 1136 and 0x0280 is 640.
 */
const pngHeader = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 4, 0x70, 0, 0, 2, 0x80];
/**
 * GIF stores its size little-endian, so 0x65, 0 reads as 101.
 */
const gifHeader = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x65, 0, 0x65, 0];
// SOI, an APP0 segment of 16 bytes, then SOF0 with height 360 and width 1.
const jpegHeader = [0xff, 0xd8, 0xff, 0xe0, 0, 16, ...new Array(14).fill(0), 0xff, 0xc0, 0, 17, 8, 0x01, 0x68, 0, 1, 3, 0, 0, 0];

describe('imageSize', () => {
  it.each([
    ['PNG', pngHeader, { width: 1136, height: 640 }],
    ['GIF', gifHeader, { width: 101, height: 101 }],
    ['JPEG past an APP0 segment', jpegHeader, { width: 1, height: 360 }],
    ['not a picture', [0x7b, 0x7d, 0, 0, 0, 0, 0, 0, 0, 0], null],
    ['a cut-off PNG', pngHeader.slice(0, 12), null],
  ])('%s', (_label, bytes, size) => {
    expect(imageSize(new Uint8Array(bytes))).toEqual(size);
  });
});
