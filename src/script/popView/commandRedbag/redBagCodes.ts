/** Only the digits a red-packet code can hold. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** Only the letters and digits a gift code can hold. */
export const lettersAndDigits = (text: string) => text.replace(/[^a-zA-Z0-9]/g, '');

/** A friend's red-packet code is exactly eight digits. */
export const isRedPackCode = (text: string) => /^\d{8}$/.test(text);

/** What a typed code is: too short, a safe-box voucher (exactly ten characters), or a gift code. */
export function codeKind(text: string): 'short' | 'voucher' | 'gift' {
  if (text.length < 4) return 'short';
  return text.length === 10 ? 'voucher' : 'gift';
}
