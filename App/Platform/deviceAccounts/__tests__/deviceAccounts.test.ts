/*
 * Checks how account names are read from a page address and how a raw module answer is filtered,
 * without a phone or a permission prompt.
 */
import { readAccounts } from '../types';
import { accountsFromSearch } from '../index.web';

describe('the device accounts', () => {
  it.each([
    ['?accounts=a@x.in,b@y.in', ['a@x.in', 'b@y.in']],
    ['?accounts= a@x.in ,,', ['a@x.in']],
    ['?os=ios', []],
  ])('the page %s names %p', (search, names) => {
    expect(accountsFromSearch(search, 'com.google').map((account) => account.name)).toEqual(names);
  });

  it('keeps the named accounts of the asked type and refuses an answer that is no list', () => {
    // The last entry names no type, so it is kept and takes the asked one.
    const raw = [
      { name: 'a@x.in', type: 'com.google' },
      { name: 'b@y.in', type: 'com.other' },
      { name: '' },
      'c@z.in',
      { name: 'd@w.in' },
    ];
    expect(readAccounts(raw, 'com.google').map((account) => account.name)).toEqual([
      'a@x.in',
      'd@w.in',
    ]);
    expect(() => readAccounts(null, 'com.google')).toThrow();
  });
});
