/*
 * Pins down how the card form reads typed text: brand from the digits, expiry as masked text, and
 * the finished fields as either one error or a card. The brand and expiry helpers work on the text
 * as it stands after each key press, so their tests also feed a result back in as the next input.
 * The masked form "12 / 27" is what the final check expects, which is why an unmasked "1227" is
 * refused there.
 */
import { type CardBrand, checkCard, detectCardBrand, maskExpiry } from '../cardForm';

describe('card brand detection', () => {
  it.each([
    ['4111111111111111', 'visa'],
    ['4222222222222', 'visa'],
    ['341111111111111', 'amex'],
    ['371111111111111', 'amex'],
    ['5018', 'maestro'],
    ['6304111111111111', 'maestro'],
    ['5089111111111111', 'rupay'],
    ['3511111111111111', 'rupay'],
    ['2221001111111111', 'mastercard'],
    ['5105105105105100', 'mastercard'],
    ['501', ''],
  ])('%s shows %s', (number, brand) => {
    // The previous brand is empty, so the result comes from the digits alone: four digits, "5018",
    // already give maestro, while "501" gives none yet.
    expect(detectCardBrand(number, '')).toBe(brand);
  });

  it('keeps the brand while digits are deleted and clears it only when emptied', () => {
    let brand: CardBrand = '';
    // Each result goes back in as the previous brand, as the field does while digits are deleted.
    for (const text of ['4111111111111111', '411111111111111', '41', '4']) {
      brand = detectCardBrand(text, brand);
      expect(brand).toBe('visa');
    }
    expect(detectCardBrand('', brand)).toBe('');
  });
});

describe('expiry mask', () => {
  /** Each step types (or deletes) on the field as it stands, like a keyboard does. */
  function typeSequence(steps: string[], options?: Parameters<typeof maskExpiry>[1]) {
    let field = '';
    return steps.map((step) => {
      // "⌫" removes one character before masking. From "12 / " that leaves "12 /", which the mask
      // takes back to "1"; otherwise the separator would reappear and block deleting.
      field = maskExpiry(step === '⌫' ? field.slice(0, -1) : field + step, options);
      return field;
    });
  }

  it.each([
    [
      ['1', '2', '2', '7'],
      ['1', '12 / ', '12 / 2', '12 / 27'],
    ],
    [['9'], ['09 / ']],
    [
      ['0', '9'],
      ['0', '09 / '],
    ],
    [
      ['1', '2', '⌫'],
      ['1', '12 / ', '1'],
    ],
  ])('typing %j shows %j', (steps, shown) => {
    expect(typeSequence(steps)).toEqual(shown);
  });

  it('drops the separator on the full screen only when the backspace key made the change', () => {
    const options = { trimOnlyOnBackspace: true };
    // The same text "12 /" gives two results, so only the `backspace` flag tells a deletion from
    // other edits here.
    expect(maskExpiry('12 /', { ...options, backspace: true })).toBe('1');
    expect(maskExpiry('12 /', { ...options, backspace: false })).toBe('12 /');
    expect(maskExpiry('12', options)).toBe('12 / ');
    expect(maskExpiry('5', options)).toBe('05 / ');
  });
});

describe('card checks', () => {
  const good = {
    cardNumber: '4111111111111111',
    cardHolderName: 'Asha K',
    expiry: '12 / 27',
    cvv: '123',
  };

  it.each([
    [{ cardNumber: '', cardHolderName: '', expiry: '', cvv: '' }, 'Please enter card number'],
    [{ ...good, cardHolderName: '' }, 'Please enter card holder name'],
    [{ ...good, expiry: '', cvv: '' }, 'Please enter your expiry date'],
    [{ ...good, cvv: '' }, 'Please enter your CVV'],
    [{ ...good, expiry: '12 / ' }, 'Please enter valid expiry date'],
    [{ ...good, expiry: '1227' }, 'Please enter valid expiry date'],
    [{ ...good, expiry: '12/2/7' }, 'Please enter valid expiry date'],
    [{ ...good, expiry: '13 / 27' }, 'Please enter valid expiry month'],
    [{ ...good, expiry: '00 / 27' }, 'Please enter valid expiry month'],
    [{ ...good, expiry: '00 / 27', cvv: '12' }, 'Please enter valid expiry month'],
    [{ ...good, cvv: '12' }, 'Please enter valid CVV'],
    [{ ...good, cvv: '12345' }, 'Please enter valid CVV'],
  ])('%j is refused with %s', (fields, error) => {
    // Empty fields are reported first, in form order, then expiry shape, month and CVV length. So
    // "00 / 27" with CVV "12" names the month.
    expect(checkCard(fields)).toEqual({ error });
  });

  it.each([
    ['12 / 2', '123', { month: '12', year: '2' }],
    ['01 / 30', '1234', { month: '01', year: '30' }],
  ])('accepts %s with CVV %s, the parts as typed', (expiry, cvv, parts) => {
    // Nothing is tidied on acceptance: the name keeps its spaces and the one-digit year "2" passes
    // as typed.
    expect(checkCard({ ...good, cardHolderName: ' Asha ', expiry, cvv })).toEqual({
      card: { cardNumber: good.cardNumber, cardHolderName: ' Asha ', expiry: parts, cvv },
    });
  });
});
