/*
 * Checks picture addresses, the Facebook share URL and which search replies still count.
 */
import { facebookShareUrl, posterPicture } from '../discoveryLinks';
import { isCurrentSearch } from '../searchReplies';

jest.mock('@/Core/Config/AppConfig', () => ({
  ...jest.requireActual('@/Core/Config/AppConfig'),
  Config: { API_URL: 'https://api.test/' },
}));

// Just http and https texts pass as whole addresses; any other scheme gets the base in front like
// a path.
it.each([
  ['https://cdn.test/me.png', 'https://cdn.test/me.png'],
  ['people/me.png', 'https://api.test/people/me.png'],
  ['javascript:alert(1)', 'https://api.test/javascript:alert(1)'],
  ['', null],
  [undefined, null],
])('the poster picture of %p is %p', (picture, address) => {
  expect(posterPicture(picture)).toBe(address);
});

// Unencoded, the link's own "&b=2" would become a parameter of the share page.
it('encodes the shared link and message as single query values', () => {
  expect(facebookShareUrl('Jazz & more', 'https://api.test/post?a=1&b=2')).toBe(
    'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fapi.test%2Fpost%3Fa%3D1%26b%3D2&quote=Jazz%20%26%20more',
  );
});

// Equal texts are not enough: "sp" matches itself and still does not count.
it.each([
  ['spa', 'spa', true],
  ['spa', 'spas', false],
  ['sp', 'sp', false],
  ['spa', 'sp', false],
])('a reply for %p while the box holds %p counts: %p', (asked, current, counts) => {
  expect(isCurrentSearch(asked, current)).toBe(counts);
});
