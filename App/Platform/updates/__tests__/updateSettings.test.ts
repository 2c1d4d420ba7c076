/*
 * Evaluates the app config under chosen environment variables and checks the update settings and
 * runtime version that come out. Both cases go through one helper, which sets the variables,
 * builds the config and then puts the environment back.
 */
import appConfig from '../../../../app.config';

function configFor(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    // Runs even when the config throws, so one case's variables do not reach the next.
    process.env = saved;
  }
}

describe('the over-the-air update settings of a phone build', () => {
  it('with an update address: on, never checking by itself, on the given runtime', () => {
    const config = configFor({
      UPDATES_URL: 'https://updates.example.com/v1/velmarind',
      RUNTIME_VERSION: '3.2',
    });
    expect(config.updates).toEqual({
      enabled: true,
      url: 'https://updates.example.com/v1/velmarind',
      checkAutomatically: 'NEVER',
    });
    expect(config.runtimeVersion).toBe('3.2');
  });

  it('without one: off, and the runtime follows the app version', () => {
    const config = configFor({ UPDATES_URL: '', RUNTIME_VERSION: '' });
    expect(config.updates).toMatchObject({ enabled: false, checkAutomatically: 'NEVER' });
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
  });
});
