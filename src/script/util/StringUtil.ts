/** Text helpers of the fish layer. */
export class StringUtil {
  /**
   * Death flags of a synchronised fish group, one character per fish in the group's order:
   * bit i of `status` (lowest first) set means fish i has died already and gives "0", every
   * other fish "1". 64-bit values are read exactly when given as a bigint.
   */
  static statusToDie(status: number | bigint, count: number): string {
    let bits = BigInt.asUintN(64, typeof status === 'bigint' ? status : BigInt(Math.trunc(status)));
    let out = '';
    for (let i = 0; i < count; i++) {
      out += (bits & 1n) === 1n ? '0' : '1';
      bits >>= 1n;
    }
    return out;
  }
}
