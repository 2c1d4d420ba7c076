/*
 * Checks how the page's query string decides which apps the browser build treats as installed and
 * which URLs it can open, and how a gateway's answer is reduced to a list of app names. The
 * functions get the search string or answer as an argument, so no browser location is needed.
 */
import { installedFromSearch } from '../installedApps/index.web';
import { canOpenFromSearch } from '../linking/index.web';
import { appsFromSearch } from '../pageApps';
import { readSupportedApps } from '../upiApps/read';

describe('apps the browser build plays as present', () => {
  // Entries are trimmed and empty ones dropped, so '%20whatsapp%20,,com.phonepe.app' yields two
  // names.
  it.each([
    ['', []],
    ['?apps=', []],
    ['?os=ios&apps=google_pay,tez', ['google_pay', 'tez']],
    ['?apps=%20whatsapp%20,,com.phonepe.app', ['whatsapp', 'com.phonepe.app']],
  ])('reads %p', (search, expected) => {
    expect([...appsFromSearch(search)]).toEqual(expected);
  });

  // A package must match a whole entry: 'tez' does not stand for a longer package name.
  // com.truecaller follows its own parameter and ignores the apps list.
  it.each([
    ['?apps=com.phonepe.app', 'com.phonepe.app', true],
    ['?apps=com.phonepe.app', 'net.one97.paytm', false],
    ['?apps=tez', 'com.google.android.apps.nbu.paisa.user', false],
    ['?apps=', '', false],
    ['?truecaller=1', 'com.truecaller', true],
    ['?apps=com.truecaller', 'com.truecaller', false],
  ])('with %p the package %p is installed: %p', (search, packageName, expected) => {
    expect(installedFromSearch(search, packageName)).toBe(expected);
  });

  // App schemes need a matching entry and are compared without regard to case. An https URL opens
  // with no apps listed, and text that is no URL gives false.
  it.each([
    ['?apps=whatsapp', 'whatsapp://send?text=hi', true],
    ['?apps=whatsapp', 'WhatsApp://send', true],
    ['', 'whatsapp://send?text=hi', false],
    ['?os=ios&apps=google_pay,tez', 'tez://', true],
    ['?os=ios&apps=google_pay,tez', 'phonepe://', false],
    ['', 'https://example.test/a', true],
    ['?apps=whatsapp', 'not a url', false],
  ])('with %p the URL %p opens: %p', (search, url, expected) => {
    expect(canOpenFromSearch(search, url)).toBe(expected);
  });
});

describe("the card gateway's list of UPI apps", () => {
  // The list may come bare or under data. Entries without a non-empty appName are skipped, and an
  // answer of another shape gives an empty list.
  it.each([
    [
      [{ appName: 'google_pay' }, { appName: 'phonepe' }],
      ['google_pay', 'phonepe'],
    ],
    [{ data: [{ appName: 'paytm', appIcon: 'x' }] }, ['paytm']],
    [{ data: [{ appName: '' }, { name: 'bhim' }, null, 7] }, []],
    [null, []],
    ['google_pay', []],
  ])('reads %j', (answer, expected) => {
    expect(readSupportedApps(answer)).toEqual(expected);
  });
});
