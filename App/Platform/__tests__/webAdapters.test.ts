/*
 * Runs the browser versions of the platform adapters as plain functions: hosts from the page
 * origin, the played system and launch link from the query string, and foreground state set by
 * hand. The foreground state lives in its module, so it carries over between tests here.
 */
import { appState, setAppState } from '../appState/index.web';
import { hostsForOrigin } from '../buildSettings/index.web';
import { launchUrlFromSearch } from '../linking/index.web';
import { osFromSearch } from '../os/index.web';

describe('web build adapters', () => {
  it('follows the page origin for hosts the build leaves empty', () => {
    expect(
      hostsForOrigin('http://127.0.0.1:4321', { api: '', proxy: '', static: '', web: '' }),
    ).toEqual({
      api: 'http://127.0.0.1:4321/api/',
      proxy: 'http://127.0.0.1:4321/proxy/',
      static: 'http://127.0.0.1:4321/static/',
      web: 'http://127.0.0.1:4321/web/',
    });
    // A host set by the build wins over the origin, so localhost does not appear in the api
    // result.
    expect(
      hostsForOrigin('http://localhost:8080', {
        api: 'https://api.example.test/',
        proxy: '',
        static: '',
        web: '',
      }).api,
    ).toBe('https://api.example.test/');
  });

  // Matching ignores case, and an absent or unknown system falls back to android.
  it.each([
    ['', 'android'],
    ['?os=ios', 'ios'],
    ['?os=IOS&link=x', 'ios'],
    ['?os=android', 'android'],
    ['?os=windows', 'android'],
  ])('plays the phone system for %p', (search, expected) => {
    expect(osFromSearch(search)).toBe(expected);
  });

  // An empty link counts as none, and percent-encoding is undone: %3A%2F%2F%2F becomes :///.
  it.each([
    ['', null],
    ['?link=', null],
    ['?link=velmarind%3A%2F%2F%2Forder%2F12', 'velmarind:///order/12'],
    ['?os=ios&link=velmarind:///Store-Locator/Baner', 'velmarind:///Store-Locator/Baner'],
  ])('reads the launch link from %p', (search, expected) => {
    expect(launchUrlFromSearch(search)).toBe(expected);
  });

  // The repeated background is dropped, so four changes give three reports; after removal the
  // state still moves but is no longer heard.
  it('reports played foreground changes once each, until released', () => {
    const heard: string[] = [];
    const subscription = appState.subscribe((state) => heard.push(state));
    setAppState('background');
    setAppState('background');
    setAppState('inactive');
    setAppState('active');
    subscription.remove();
    setAppState('background');
    expect(heard).toEqual(['background', 'inactive', 'active']);
    expect(appState.current()).toBe('background');
  });
});
