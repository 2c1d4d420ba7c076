import type { CardDetails } from '@/Core/Types/CardDetails';

export type CardBrand = '' | 'visa' | 'mastercard' | 'maestro' | 'rupay' | 'amex';

const MAESTRO_PREFIXES = ['5018', '5020', '5038', '5893', '6304', '6759', '6761', '6762', '6763'];
const BRAND_TESTS: [Exclude<CardBrand, ''>, (text: string) => boolean][] = [
  ['maestro', (text) => MAESTRO_PREFIXES.includes(text.slice(0, 4))],
  ['mastercard', (text) => /^5[1-5][0-9]{14}$/.test(text) || /^2[2-7][0-9]{14}$/.test(text)],
  ['visa', (text) => /^4[0-9]{12}(?:[0-9]{3})?$/.test(text)],
  ['amex', (text) => /^3[47][0-9]{13}$/.test(text)],
  [
    'rupay',
    (text) =>
      [/^6[05][0-9]{14}$/, /^8[12][0-9]{14}$/, /^508[0-9]{13}$/, /^35[0-9]{14}$/].some((re) =>
        re.test(text),
      ),
  ],
];

/**
 * The brand shown beside a card number: the last of the tests that matches wins; with no
 * match the previous brand stays, and only an empty number clears it.
 */
export function detectCardBrand(text: string, previous: CardBrand): CardBrand {
  let brand: CardBrand = text === '' ? '' : previous;
  for (const [name, matches] of BRAND_TESTS) if (matches(text)) brand = name;
  return brand;
}

export const EXPIRY_SEPARATOR = ' / ';

/**
 * The expiry field's mask. A text ending in " /" (the separator's trailing blank deleted)
 * drops the separator and the month's second digit; `trimOnlyOnBackspace` limits that to a
 * change made by the backspace key.
 */
export function maskExpiry(
  text: string,
  options: { trimOnlyOnBackspace?: boolean; backspace?: boolean } = {},
): string {
  const mayTrim = !options.trimOnlyOnBackspace || options.backspace === true;
  if (mayTrim && text.endsWith(' /')) return text.slice(0, -3);
  if (text.length === 2) return text + EXPIRY_SEPARATOR;
  if (text.length === 1 && text !== '0' && text !== '1') return `0${text}${EXPIRY_SEPARATOR}`;
  return text;
}

export interface CardFields {
  cardNumber: string;
  cardHolderName: string;
  expiry: string;
  cvv: string;
}

export const CARD_MESSAGES = {
  number: 'Please enter card number',
  name: 'Please enter card holder name',
  expiry: 'Please enter your expiry date',
  cvv: 'Please enter your CVV',
  expiryInvalid: 'Please enter valid expiry date',
  monthInvalid: 'Please enter valid expiry month',
  cvvInvalid: 'Please enter valid CVV',
} as const;

/** The card form's checks in order: the first failing one's message, else the card. */
export function checkCard(fields: CardFields): { card: CardDetails } | { error: string } {
  const { cardNumber, cardHolderName, expiry, cvv } = fields;
  if (cardNumber === '') return { error: CARD_MESSAGES.number };
  if (cardHolderName === '') return { error: CARD_MESSAGES.name };
  if (expiry === '') return { error: CARD_MESSAGES.expiry };
  if (cvv === '') return { error: CARD_MESSAGES.cvv };
  const parts = expiry.replace(/\s/g, '').split('/');
  if (parts.length !== 2 || parts[0] === '' || parts[1] === '') {
    return { error: CARD_MESSAGES.expiryInvalid };
  }
  const [month, year] = parts as [string, string];
  const monthNumber = parseInt(month, 10);
  if (!(monthNumber >= 1 && monthNumber <= 12)) return { error: CARD_MESSAGES.monthInvalid };
  if (cvv.length !== 3 && cvv.length !== 4) return { error: CARD_MESSAGES.cvvInvalid };
  return { card: { cardNumber, cardHolderName, expiry: { month, year }, cvv } };
}
