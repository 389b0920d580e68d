/** A new password: 6 to 10 letters and digits, with at least one of each. */
export function isPasswordOk(pwd: string): boolean {
  return /^[A-Za-z0-9]{6,10}$/.test(pwd) && /[A-Za-z]/.test(pwd) && /\d/.test(pwd);
}

/** An account text that holds 11 digits in a row is a phone number. */
export function isPhoneAccount(text: string): boolean {
  return /\d{11}/.test(text);
}
