/*
 * Checks the profile menu's pure functions: which entries an outlet's settings produce, which
 * outside addresses are built or refused, and how a share payload turns into share content. The
 * platform is passed in as an argument, so both systems are tested without switching a mock. The
 * build settings are the one mocked service, and the expected store and web addresses depend on
 * them.
 */
import {
  directionsUrl,
  profileMenuEntries,
  shareContentOf,
  sharePayload,
  socialLink,
  storePageUrl,
} from '../MapStore/profileMenu';

// The shared doubles set IOS_APP_ID to 1612000001, the number the iOS store address below must
// contain.
jest.mock('@/Platform/buildSettings', () => require('./profileDoubles').profileMocks.buildSettings);

/**
 * The cast lets the rows pass partial outlets, or null, without filling in the whole outlet type.
 */
const labels = (outlet: object | null) =>
  profileMenuEntries(outlet as never).map((entry) => entry.label);

/**
 * The order counts, because the labels are compared as a whole array.
 */
const ALL = [
  'My Orders',
  'My Wallet',
  'Manage Addresses',
  'Refer & Earn',
  'FAQs',
  'How to track my Refund?',
  'Raise a Concern',
  'Share this App',
  'Rate Us',
];

describe('profileMenuEntries', () => {
  // A missing setting differs from a missing outlet: without hideWallet the wallet is shown, yet
  // with a null outlet it is hidden. Share needs a share_link that is present and not empty, and
  // Refer & Earn needs refer_earn to be '1'.
  it.each([
    [{ id: '1', hideWallet: '0', refer_earn: '1', share_link: 'https://v.in/app' }, ALL],
    [
      { id: '1', hideWallet: '1', refer_earn: '0', share_link: '' },
      [
        'My Orders',
        'Manage Addresses',
        'FAQs',
        'How to track my Refund?',
        'Raise a Concern',
        'Rate Us',
      ],
    ],
    [{ id: '1', refer_earn: '1' }, ALL.filter((label) => label !== 'Share this App')],
    [
      null,
      [
        'My Orders',
        'Manage Addresses',
        'FAQs',
        'How to track my Refund?',
        'Raise a Concern',
        'Rate Us',
      ],
    ],
  ])('%p shows %p', (outlet, expected) => {
    expect(labels(outlet)).toEqual(expected);
  });

  it('opens the wallet, addresses and the refund page with their parameters', () => {
    // Actions are looked up by label, so this test does not depend on the position of an entry.
    const actions = Object.fromEntries(
      profileMenuEntries({ id: '1' }).map((entry) => [entry.label, entry.action]),
    );
    expect(actions['My Wallet']).toEqual({
      kind: 'navigate',
      route: 'WalletScreen',
      params: { source: 'profile', showBackPress: true },
    });
    expect(actions['Manage Addresses']).toMatchObject({ params: { source: 'profile' } });
    expect(actions['How to track my Refund?']).toEqual({
      kind: 'navigate',
      route: 'WebViewScreen',
      params: {
        title: 'How to track my Refund?',
        url: 'https://web.test/refund-policy?businessId=2197',
      },
    });
  });
});

describe('outside addresses', () => {
  // Coordinates arrive as text and are written as numbers, so '30.7400' becomes 30.74 and
  // '76.7800' becomes 76.78. An empty or non-numeric latitude gives null instead of an address.
  it.each([
    [false, { latitude: '30.7400', longitude: '76.7800' }, 'geo:0,0?q=30.74,76.78(Custom%20Label)'],
    [true, { latitude: '30.7400', longitude: '76.7800' }, 'maps:0,0?q=Custom%20Label@30.74,76.78'],
    [false, { latitude: '', longitude: '76.78' }, null],
    [false, { latitude: 'north', longitude: '76.78' }, null],
  ])('directions on iOS %p for %p: %p', (isIOS, outlet, url) => {
    expect(directionsUrl({ id: '1', ...outlet }, isIOS)).toBe(url);
  });

  it.each([
    [{ isAndroid: true, isIOS: false }, 'market://details?id=com.velmarind.app'],
    [{ isAndroid: false, isIOS: true }, 'itms-apps://apps.apple.com/app/id1612000001?mt=8'],
    [{ isAndroid: false, isIOS: false }, null],
  ])('the store page on %p is %p', (system, url) => {
    expect(storePageUrl(system)).toBe(url);
  });

  // Web addresses with http or https pass unchanged. Other schemes, the literal text 'null', an
  // empty text and undefined all give null.
  it.each([
    ['https://facebook.example/velmarind', 'https://facebook.example/velmarind'],
    ['http://insta.example/v', 'http://insta.example/v'],
    ['null', null],
    ['', null],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    [undefined, null],
  ])('social link %p opens %p', (value, link) => {
    expect(socialLink(value)).toBe(link);
  });
});

describe('the share payload', () => {
  const link = 'https://velmarind.example/app';
  const text = `Hey check out this amazing app at: ${link}`;

  it('is one message titled "Share Us" on Android', () => {
    const payload = sharePayload(link, false);
    expect(payload).toEqual({
      kind: 'message',
      title: 'Share Us',
      subject: 'Share Us',
      message: text,
    });
    // The Android content is the payload without its kind tag.
    expect(shareContentOf(payload)).toEqual({
      title: 'Share Us',
      subject: 'Share Us',
      message: text,
    });
  });

  it('is a link item, an empty text and the text on iOS', () => {
    const payload = sharePayload(link, true);
    expect(payload).toEqual({
      kind: 'items',
      items: [
        {
          type: 'link',
          content: link,
          placeholder: link,
          subject: 'Share Us',
          linkMetadata: { originalUrl: link, url: link, title: 'Share Us' },
        },
        { type: 'text', content: '', linkMetadata: { title: '' } },
        { type: 'text', content: text },
      ],
    });
    // The three iOS items are flattened into one object: the link becomes url, the last text
    // becomes message, and the empty text leaves no trace.
    expect(shareContentOf(payload)).toEqual({
      url: link,
      message: text,
      subject: 'Share Us',
      title: 'Share Us',
    });
  });
});
