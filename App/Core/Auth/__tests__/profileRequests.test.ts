/*
 * Checks the helpers around profile requests that turn plain values into plain values: reading
 * referral codes, picking and merging records, choosing a refusal text and comparing users. No
 * platform double is needed.
 */
import {
  isNewUserFlag,
  isSameUser,
  mergeProfile,
  profileRowOf,
  referralCodeFromFormReferrer,
  referralCodeFromSheetReferrer,
  refusalTextOf,
} from '../profileRequests';

describe('install referrer codes', () => {
  // The code follows a single "|", and the key before "=" does not matter. A second "|" or a
  // second "=" in the first part gives no code.
  it.each([
    ['utm_source=partner|VEL42', 'VEL42'],
    ['referrer=abc|XY7', 'XY7'],
    ['a=b=c|XY7', ''],
    ['utm_source=partner', ''],
    ['utm_source=a|b|c', ''],
    ['', ''],
    [null, ''],
  ])('the profile form reads %p as %p', (referrer, code) => {
    expect(referralCodeFromFormReferrer(referrer)).toBe(code);
  });

  // Here the key must be exactly "referrer". A later value replaces an earlier one unless it is
  // empty, and a value ends at a further "=".
  it.each([
    ['utm_source=google&referrer=VEL42&utm_medium=cpc', 'VEL42'],
    ['referrer=ONE&referrer=TWO', 'TWO'],
    ['referrer=ONE&referrer=', 'ONE'],
    ['referrer=CODE=extra', 'CODE'],
    ['referrers=VEL42', ''],
    ['utm_source=google', ''],
    ['', ''],
    [null, ''],
  ])('the completion sheet reads %p as %p', (referrer, code) => {
    expect(referralCodeFromSheetReferrer(referrer)).toBe(code);
  });
});

describe('reading replies', () => {
  it('takes the first profile record, only from a list of records', () => {
    expect(profileRowOf({ status: 1, rows: [{ name: 'A' }, { name: 'B' }] })).toEqual({
      name: 'A',
    });
    expect(profileRowOf({ status: 1, rows: [] })).toBeNull();
    // A single object is turned down here, whereas a sign-in reply carries its record in just that
    // form.
    expect(profileRowOf({ status: 1, rows: { name: 'A' } })).toBeNull();
    expect(profileRowOf({ status: 1, rows: ['A'] })).toBeNull();
    expect(profileRowOf('<html>')).toBeNull();
  });

  it('lays the platform record over the stored one, keeping what it lacks', () => {
    const stored = { contactMappingId: '1', token: 'tok', name: 'Old', phone: '9876543210' };
    // The token and phone survive because the platform record lacks them.
    expect(mergeProfile(stored, { name: 'New', email: 'a@b.in' })).toEqual({
      contactMappingId: '1',
      token: 'tok',
      name: 'New',
      email: 'a@b.in',
      phone: '9876543210',
    });
  });

  it('shows msg before message', () => {
    expect(refusalTextOf({ status: 0, msg: 'Wrong', message: 'Other' })).toBe('Wrong');
    expect(refusalTextOf({ status: 0, message: 'Other' })).toBe('Other');
    expect(refusalTextOf({ status: 0, msg: '' })).toBeNull();
  });

  it('tells one user from another', () => {
    const asha = { contactId: '70001', contactMappingId: '90001' };
    expect(isSameUser(asha, { ...asha, name: 'x' })).toBe(true);
    expect(isSameUser(asha, { contactId: '70002', contactMappingId: '90002' })).toBe(false);
    expect(isSameUser(asha, null)).toBe(false);
    // Two records without ids do not match, although their absent ids would compare as equal.
    expect(isSameUser({}, {})).toBe(false);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('newUser %p is a new user: %p', (flag, isNew) => {
    expect(isNewUserFlag(flag)).toBe(isNew);
  });
});
