import { refuse } from './messages';

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const USERNAME = /^[\p{L}\p{N}_.-]{3,30}$/u;

export function checkEmail(email: string): string {
  const value = email.trim();
  if (value.length > 254 || !EMAIL.test(value)) throw refuse('invalidEmail');
  return value;
}

export function isUsername(name: string): boolean {
  return USERNAME.test(name);
}

export function checkUsername(name: string): string {
  const value = name.trim().normalize('NFC');
  if (!isUsername(value)) throw refuse('invalidUsername');
  return value;
}

export function checkNewPassword(password: string, again?: string): void {
  const length = [...password].length;
  if (length < 8) throw refuse('passwordShort');
  if (length > 200) throw refuse('passwordLong');
  if (again !== undefined && again !== password) throw refuse('passwordMismatch');
}
