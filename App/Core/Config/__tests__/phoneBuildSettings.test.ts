/**
 * Tests the check that phone builds have their settings, the development flag that waives it, and
 * the detection of phone platforms in an export command.
 */
const settings = require('../../../../build-settings.js');

const STORE = {
  API_HOST: 'https://api.example.test/',
  PROXY_HOST: 'https://proxy.example.test/',
  STATIC_HOST: 'https://static.example.test/',
  WEB_HOST: 'https://www.example.test/',
  SALT_KEY: 'store-salt',
};

describe('the settings a phone build must have', () => {
  it.each([
    ['every host and its own salt', STORE, []],
    ['no settings at all', {}, ['API_HOST', 'PROXY_HOST', 'STATIC_HOST', 'WEB_HOST', 'SALT_KEY']],
    ['an empty web host', { ...STORE, WEB_HOST: '' }, ['WEB_HOST']],
    ['the development salt', { ...STORE, SALT_KEY: 'dev-salt-7c41f0' }, ['SALT_KEY']],
  ])('with %s it names the missing ones', (_name, env, missing) => {
    const problems: string[] = settings.phoneBuildProblems(settings.readBuildSettings(env));
    // Compares only the first word of each problem, so every message must begin with its setting's
    // name, and the order counts too.
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual(missing);
    if (missing.length === 0)
      expect(() => settings.assertPhoneBuildSettings(env, 'Android')).not.toThrow();
    else expect(() => settings.assertPhoneBuildSettings(env, 'Android')).toThrow(missing[0]);
  });

  it.each([
    ['1', true],
    ['true', true],
    ['YES', true],
    ['0', false],
    ['', false],
  ])('DEVELOPMENT_BUILD=%p lets a build go without settings: %p', (value, development) => {
    // No hosts or salt are given here, so only the flag can let the check pass.
    const check = () => settings.assertPhoneBuildSettings({ DEVELOPMENT_BUILD: value }, 'iOS');
    if (development) expect(check).not.toThrow();
    else expect(check).toThrow('DEVELOPMENT_BUILD=1');
  });

  it.each([
    [['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], []],
    [['expo', 'export', '-p', 'android'], ['android']],
    [['expo', 'export', '--platform=ios', '--platform', 'web'], ['ios']],
    [['expo', 'export'], ['all']],
    [['expo', 'start', '--web'], []],
  ])('an export of %p bundles for phones %p', (argv, phones) => {
    // Web is left out of the result, an export naming no platform counts as 'all', and `start`
    // yields nothing because it is not an export.
    expect(settings.exportedPhonePlatforms(argv)).toEqual(phones);
  });
});
