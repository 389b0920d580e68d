/** Only the digits a red-packet code can hold. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** Only the letters and digits a gift code can hold. */
export const lettersAndDigits = (text: string) => text.replace(/[^a-zA-Z0-9]/g, '');

/** A friend's red-packet code is exactly eight digits. */
export const isRedPackCode = (text: string) => /^\d{8}$/.test(text);

/** The characters of a safe-box voucher: no 0, 1, I or O, which read alike. */
const VOUCHER = /^[A-HJ-NP-Z2-9]{10}$/i;

/**
 * What a typed code is: too short, a safe-box voucher, or a gift code. Gift codes of ten characters exist
 * too, so the length alone does not make a voucher: only a code written in the vouchers' characters is one.
 */
export function codeKind(text: string): 'short' | 'voucher' | 'gift' {
  if (text.length < 4) return 'short';
  return VOUCHER.test(text) ? 'voucher' : 'gift';
}
