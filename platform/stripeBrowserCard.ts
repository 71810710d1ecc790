// The card typed into the browser's card form. It stays in this module, as a phone SDK keeps it inside
// itself: the app hears only the last four digits and whether the entry is complete. Never log it.

export type EnteredCard = { number: string; expMonth: number; expYear: number; cvc: string };

export type CardInput = { number: string; expiry: string; cvc: string };

let entered: EnteredCard | null = null;

export const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The processor's own check of a card number: 13 to 19 digits passing the Luhn sum. */
export function validNumber(number: string): boolean {
  if (!/^\d{13,19}$/.test(number)) return false;
  let sum = 0;
  for (let index = 0; index < number.length; index += 1) {
    let digit = Number(number[number.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** "MM/YY" as month and full year; nothing when it is no month or lies before the current one. */
export function parseExpiry(expiry: string, now = new Date()): { month: number; year: number } | null {
  const match = /^(\d{2})\/?(\d{2})$/.exec(expiry.replace(/\s/g, ''));
  if (!match) return null;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return null;
  const current = now.getFullYear() * 12 + now.getMonth();
  return year * 12 + (month - 1) < current ? null : { month, year };
}

/** Card numbers in groups of four as they are typed. */
export const formatNumber = (text: string) =>
  digitsOf(text)
    .slice(0, 19)
    .replace(/(\d{4})(?=\d)/g, '$1 ');

/** "MM/YY", the slash added after the month. */
export function formatExpiry(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** Keeps what the form holds and answers what the app may know of it. */
export function updateEnteredCard(input: CardInput): { last4: string; complete: boolean } {
  const number = digitsOf(input.number);
  const cvc = digitsOf(input.cvc);
  const expiry = parseExpiry(input.expiry);
  const complete = validNumber(number) && expiry !== null && /^\d{3,4}$/.test(cvc);
  entered = complete && expiry ? { number, expMonth: expiry.month, expYear: expiry.year, cvc } : null;
  // As the phone SDK does, the digits are told only once the number itself is a card number.
  return { last4: validNumber(number) ? number.slice(-4) : '', complete };
}

/** The complete card, or nothing while the form is incomplete or gone. */
export const enteredCard = (): EnteredCard | null => entered;

export function clearEnteredCard(): void {
  entered = null;
}
