/*
 * Fetches item icons from a running server over plain HTTP and takes the images apart to check
 * them. A small PNG reader verifies the structure and returns raw pixels, from which the tests
 * sample single points for colour and transparency. Requests go through a helper that sends the
 * path unchanged, which the refusal cases at the end depend on. One server serves all the cases.
 */
import { request } from 'node:http';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { crc32 } from '../../../server/web/itemIcons';
import { startServer } from '../support/startServer';

interface Got {
  status: number;
  type: string;
  body: Buffer;
}

/** A GET with the path exactly as written (fetch would resolve its dot segments first). */
function get(server: LocalServer, path: string): Promise<Got> {
  const { port } = new URL(server.webUrl);
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      // The parts are joined as bytes only once the response is complete; turning them into text
      // on the way would damage the image.
      res.on('end', () => ok({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body: Buffer.concat(parts) }));
    });
    req.on('error', fail);
    // The request is not finished, and no answer comes, until it is ended.
    req.end();
  });
}

/** Reads a PNG as a decoder would: signature, every chunk's CRC, the header, the pixels. */
function decodePng(png: Buffer): { width: number; height: number; rgba: Buffer } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The first chunk starts right after the 8-byte signature.
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  const types: string[] = [];
  while (at < png.length) {
    const len = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + len);
    // The CRC covers the chunk's type and body but not its length field, hence the start at 4
    // bytes in.
    expect(png.readUInt32BE(at + 8 + len), `CRC of ${type}`).toBe(crc32(png.subarray(at + 4, at + 8 + len)));
    types.push(type);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // 8 bits per channel, RGBA, no interlace.
      expect([body[8], body[9], body[12]]).toEqual([8, 6, 0]);
    }
    if (type === 'IDAT') data.push(body);
    // Length, type and CRC take 4 bytes each around the body, so an empty chunk still moves the
    // position by 12.
    at += 12 + len;
  }
  expect(types[0]).toBe('IHDR');
  expect(types.at(-1)).toBe('IEND');
  // The pixel data is one compressed stream that may be split over several IDAT chunks, so they
  // are joined in order before inflating.
  const rows = inflateSync(Buffer.concat(data));
  // Each row has one filter byte ahead of its pixels: at a width of 96 that is 385 bytes, or 36960
  // for 96 rows.
  const stride = width * 4 + 1;
  expect(rows.length).toBe(stride * height);
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Filter 0 means the bytes are stored as they are. With another filter, the plain copy below
    // would give wrong colours.
    expect(rows[y * stride], 'row filter').toBe(0);
    // Leaves out the filter byte: row 1 is read from byte 386 up to 770 and written at 384.
    rows.copy(rgba, y * width * 4, y * stride + 1, (y + 1) * stride);
  }
  return { width, height, rgba };
}

/** The colour a little off the middle (clear of the sparkle), where the item's own colour shows. */
const bodyColour = ({ width, rgba }: { width: number; rgba: Buffer }) => {
  // Uses the width for the row as well, which suits a square icon. At 96 pixels, 0.68 gives column
  // and row 65, so the offset is (65 × 96 + 65) × 4 = 25220.
  const o = (Math.round(width * 0.68) * width + Math.round(width * 0.68)) * 4;
  return [...rgba.subarray(o, o + 4)];
};

describe('item icons under the icon address', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer());
  });
  afterAll(() => server.close());

  it('serves each item a valid PNG of its own, the same one every time', async () => {
    // The results keep the order of the paths, so the first and third are two answers for the same
    // item.
    const [a, b, again] = await Promise.all(['/icon_100002.png', '/icon_100003.png', '/icon_100002.png'].map((p) => get(server, p)));
    for (const got of [a, b]) {
      expect(got.status).toBe(200);
      expect(got.type).toBe('image/png');
    }
    const [pa, pb] = [decodePng(a.body), decodePng(b.body)];
    expect([pa.width, pa.height]).toEqual([96, 96]);
    // Clear corners, a drawn middle.
    expect(pa.rgba[3]).toBe(0);
    // Every fourth byte is the alpha value: 255 is fully opaque, 0 fully clear.
    expect(bodyColour(pa)[3]).toBe(255);
    expect(bodyColour(pa)).not.toEqual(bodyColour(pb));
    expect(a.body.equals(b.body)).toBe(false);
    expect(again.body.equals(a.body)).toBe(true);
  });

  // Each check is a range and not an exact colour, so shading may vary as long as the hue stays
  // recognisable.
  it.each<[string, number, (rgb: number[]) => boolean]>([
    ['gold as a coin, gold at its middle', 100001, ([r, g, b]) => r > 150 && g > 80 && b < 60],
    ['diamonds as a gem, blue at its middle', 100002, ([r, , b]) => b > 200 && r < 100],
    ['a warhead as a bomb, dark at its middle', 100005, ([r, g, b]) => Math.max(r, g, b) < 100],
    ['the forge essence as a pearl, pale pink at its middle', 300205, ([r, g, b]) => r > 240 && g > 200 && b > 225 && r > g],
  ])('paints %s', async (_what, id, looks) => {
    const { width, rgba } = decodePng((await get(server, `/icon_${id}.png`)).body);
    // The exact middle this time: at 96 pixels, column and row 48 give the offset 18624.
    const o = ((width / 2) * width + width / 2) * 4;
    expect(looks([...rgba.subarray(o, o + 3)])).toBe(true);
  });

  it('serves the named icons that carry no number too', async () => {
    const got = await get(server, '/icon_csbz_1.png');
    expect(got.type).toBe('image/png');
    expect(decodePng(got.body).width).toBe(96);
  });

  // The escapes are sent as written, so the server has to deal with encoded slashes, dots and
  // spaces as well as with raw ones.
  it.each([
    ['a climb out of the folder', '/icon_..%2F..%2Fpackage.json.png'],
    ['a raw climb', '/icon_../../package.json.png'],
    ['an encoded dot', '/icon_%2e%2e.png'],
    ['no id', '/icon_.png'],
    ['a character outside names', '/icon_1$.png'],
    ['a space', '/icon_1%20.png'],
    ['an overlong id', `/icon_${'1'.repeat(40)}.png`],
    ['a second extension', '/icon_1.png.png'],
  ])('refuses %s', async (_name, path) => {
    const got = await get(server, path);
    // Both are checked, so neither an image under an error status nor a 200 with other content
    // gets through.
    expect(got.type).not.toBe('image/png');
    expect(got.status).not.toBe(200);
  });
});
