import { pageTarget } from '../pageTarget';

const API = 'https://api.velmarind.example/';
const STATIC = 'https://static.velmarind.example/content/';
const WEB = 'http://127.0.0.1:8080/web/';
const HOSTS = [API, STATIC, WEB];

describe('where a page from outside data opens', () => {
  it.each<[string, string, 'in-app' | 'system' | 'none']>([
    ['the API host with a query', `${API}client/page?x=1&y=2`, 'in-app'],
    ['the static host with a query', `${STATIC}feed/offer.html?v=3`, 'in-app'],
    ['the web host with a query', `${WEB}refund-policy?lang=en`, 'in-app'],
    ['a configured host in capitals', 'HTTPS://API.VELMARIND.EXAMPLE/client/page', 'in-app'],
    ['a look-alike host', 'https://api.velmarind.example.evil.example/login', 'system'],
    ['user info before the host', 'https://127.0.0.1:8080@evil.example/x', 'system'],
    ['user info before a configured host', `https://user:pw@api.velmarind.example/x`, 'system'],
    ['an upper-case scheme elsewhere', 'HTTPS://evil.example/offers', 'system'],
    ['a ".." step out of the web path', `${WEB}../__requests`, 'none'],
    ['an encoded ".." step out of the web path', `${WEB}%2e%2E/__requests`, 'none'],
    ['a ".." step out of the static path', `${STATIC}../private`, 'system'],
    ['the static host outside its path', 'https://static.velmarind.example/other/x', 'system'],
    ['another port', 'http://127.0.0.1:9090/web/refund-policy', 'none'],
    ['another port on an https host', 'https://api.velmarind.example:8443/x', 'system'],
    ['http on an https host', 'http://api.velmarind.example/client/page', 'none'],
    ['https on the http web host', 'https://127.0.0.1:8080/web/x', 'system'],
    ['any other https page', 'https://elsewhere.example/offers', 'system'],
    ['plain http elsewhere', 'http://elsewhere.example/', 'none'],
    ['a script', 'javascript:alert(1)', 'none'],
    ['a relative path', '/web/refund-policy', 'none'],
    ['an empty text', '', 'none'],
  ])('%s', (_name, url, opens) => {
    expect(pageTarget(url, HOSTS).opens).toBe(opens);
  });

  it('hands back the parsed address, and nothing for a value that is not a text', () => {
    expect(pageTarget('HTTPS://Elsewhere.example/a/./b', HOSTS)).toEqual({
      opens: 'system',
      url: 'https://elsewhere.example/a/b',
    });
    expect(pageTarget(42, HOSTS)).toEqual({ opens: 'none' });
    expect(pageTarget(`${WEB}x`, ['', 'not a url'])).toEqual({ opens: 'none' });
  });
});
