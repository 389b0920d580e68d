// One socket frame. On the wire: kind (u8), command (u16), message id (u32),
// user id (i32), all big-endian, then the Protocol Buffers body.

export const FRAME_HEADER_BYTES = 11;

export class PbMessage {
  kind = 0;
  code = 0;
  /** Written by the builder; a server writes the request's id into its reply, 0 into a push. */
  id = 0;
  userId = -1;
  /** The body, or null when the frame carries none (a zero-length body reads as none). */
  bytes: Uint8Array | null = null;

  getSendBuffer(): Uint8Array {
    const body = this.bytes;
    const out = new Uint8Array(FRAME_HEADER_BYTES + (body ? body.length : 0));
    const view = new DataView(out.buffer);
    view.setUint8(0, this.kind & 0xff);
    view.setUint16(1, this.code & 0xffff);
    view.setUint32(3, this.id >>> 0);
    view.setInt32(7, this.userId | 0);
    if (body) out.set(body, FRAME_HEADER_BYTES);
    return out;
  }

  /** Fills the frame from received bytes; false (and nothing filled) when shorter than the header. */
  readBuffer(data: Uint8Array | ArrayBuffer): boolean {
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
    if (bytes.length < FRAME_HEADER_BYTES) return false;
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.kind = view.getUint8(0);
    this.code = view.getUint16(1);
    this.id = view.getUint32(3);
    this.userId = view.getInt32(7);
    // Own copy: the socket may reuse or keep the buffer it handed us.
    this.bytes = bytes.length > FRAME_HEADER_BYTES ? bytes.slice(FRAME_HEADER_BYTES) : null;
    return true;
  }
}
