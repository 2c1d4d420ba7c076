/*
 * Runs the location set-up against a scripted device and a scripted lookup, with no native code or
 * network. Each scenario names only what differs from the good path, and setup() turns it into the
 * deps that runLocationSetup takes. The fakes log their calls, toasts and progress patches, so the
 * tests can check the order of steps as well as the outcome.
 */
import { PositionError, type GpsState, type PermissionAnswer } from '@/Platform/location';

import { runLocationSetup, type LocationSetupDeps, type SetupProgress } from '../locationSetup';

// The module is replaced by its types part, so the PositionError thrown here is the same class
// that runLocationSetup tests with instanceof. With two different classes every code would fall
// back to UNAVAILABLE.
jest.mock('@/Platform/location', () => jest.requireActual('@/Platform/location/types'));

interface Scenario {
  permission?: PermissionAnswer | 'throws';
  gps?: GpsState;
  switchOn?: boolean | 'throws';
  fix?: PositionError['code'];
  reply?: unknown;
}

/**
 * An omitted field means success: permission granted, GPS state 4, services switched on and a fix
 * delivered. The reply has no default, so a test that expects outlets must give one.
 */
function setup(scenario: Scenario) {
  const toasts: string[] = [];
  const progress: Partial<SetupProgress>[] = [];
  const calls: string[] = [];
  const deps: LocationSetupDeps = {
    location: {
      requestPermission: async () => {
        calls.push('permission');
        if (scenario.permission === 'throws') throw new Error('no activity');
        return scenario.permission ?? 'granted';
      },
      // State 4 lies above the threshold of 3, so a scenario without gps skips the switch-on
      // request. This query isn't logged in calls.
      getGpsState: async () => scenario.gps ?? 4,
      requestServicesOn: async (options) => {
        calls.push(`switch-on ${options.intervalMs}/${options.fastestIntervalMs}`);
        if (scenario.switchOn === 'throws') throw new Error('settings');
        return scenario.switchOn ?? true;
      },
      getCurrentPosition: async (options) => {
        calls.push(`fix ${options.highAccuracy ? 'high' : 'low'} ${options.timeoutMs}`);
        if (scenario.fix) throw new PositionError(scenario.fix);
        return { latitude: 18.5935, longitude: 73.738 };
      },
    },
    toast: (text) => toasts.push(text),
    fetchNearest: async (latitude, longitude) => {
      calls.push(`lookup ${latitude},${longitude}`);
      // "drop" stands for a rejected request; every other reply is handed back as it is, malformed
      // ones included.
      if (scenario.reply === 'drop') throw new Error('Network Error');
      return scenario.reply;
    },
    progress: (patch) => progress.push(patch),
    isActive: () => true,
  };
  return { deps, toasts, progress, calls };
}

const one = { status: 1, list: [{ id: '3107' }] };
const two = { status: 1, list: [{ id: '3101' }, { id: '3106' }] };

describe('runLocationSetup', () => {
  it('with all granted: permission, fix at high accuracy within 15 s, then the lookup', async () => {
    const run = setup({ reply: one });
    expect(await runLocationSetup(run.deps)).toEqual({ kind: 'one', outlet: { id: '3107' } });
    // The coordinates reach the lookup as decimal texts made with String, so 73.738 isn't padded
    // or rounded.
    expect(run.calls).toEqual(['permission', 'fix high 15000', 'lookup 18.5935,73.738']);
    // The second patch follows the services step and the third the fix. The lookup adds none, so
    // the last row is ticked before its answer is known.
    expect(run.progress).toEqual([
      { permissionGranted: true },
      { gpsEnabled: true },
      { gpsEnabled: true, proceedToFinalStep: true },
    ]);
    expect(run.toasts).toEqual([]);
  });

  it.each([
    ['two outlets', { reply: two }, { kind: 'several', outlets: two.list }],
    ['an empty list', { reply: { status: 1, list: [] } }, { kind: 'failure', count: 0 }],
    [
      'status 0 with two outlets',
      { reply: { status: 0, list: two.list } },
      { kind: 'failure', count: 2 },
    ],
    ['a reply without a list', { reply: { status: 0, msg: 'x' } }, { kind: 'failure', count: 0 }],
    ['a malformed reply', { reply: '<html>' }, { kind: 'failure', count: 0 }],
    ['a transport failure', { reply: 'drop' }, { kind: 'failure', count: null }],
  ] as const)('%s', async (_name, scenario, outcome) => {
    const run = setup(scenario);
    // A count is the length of the list even when the status is 0, so two outlets under status 0
    // give 2. Only a rejected lookup gives null.
    expect(await runLocationSetup(run.deps)).toEqual(outcome);
    expect(run.toasts).toEqual([]);
  });

  it.each([
    ['permission refused', { permission: 'denied' }, 'Error getting your location'],
    ['permission request failed', { permission: 'throws' }, 'Error getting your location'],
    ['location services refused', { gps: 1, switchOn: false }, 'GPS not enabled'],
    ['switch-on request failed', { gps: 0, switchOn: 'throws' }, 'GPS not enabled'],
    ['fix cancelled', { fix: 'CANCELLED' }, 'GPS not available'],
    ['fix unavailable', { fix: 'UNAVAILABLE' }, 'GPS not available'],
    ['fix timed out', { fix: 'TIMEOUT' }, 'GPS not available'],
    ['fix unauthorised', { fix: 'UNAUTHORIZED' }, 'GPS not enabled'],
  ] as const)('%s: its toast, no count', async (_name, scenario, toast) => {
    // The reply would give two outlets if the lookup ran, so a null count shows that the run ended
    // before it.
    const run = setup({ ...scenario, reply: two } as Scenario);
    expect(await runLocationSetup(run.deps)).toEqual({ kind: 'failure', count: null });
    expect(run.toasts).toEqual([toast]);
    expect(run.calls.some((call) => call.startsWith('lookup'))).toBe(false);
  });

  it('a refused permission ticks the last row while the first two stay pending', async () => {
    const run = setup({ permission: 'denied' });
    await runLocationSetup(run.deps);
    // The services step is never entered here, so no patch mentions gpsEnabled.
    expect(run.progress).toEqual([{ permissionGranted: false }, { proceedToFinalStep: true }]);
  });

  it('asks to switch location services on only below state 3', async () => {
    const off = setup({ gps: 2, reply: one });
    await runLocationSetup(off.deps);
    expect(off.calls).toContain('switch-on 10000/5000');

    const on = setup({ gps: 3, reply: one });
    await runLocationSetup(on.deps);
    expect(on.calls.some((call) => call.startsWith('switch-on'))).toBe(false);
    // Index 0 holds the permission patch, so index 1 is the one from the services step.
    expect(on.progress[1]).toEqual({ gpsEnabled: true });
  });

  it('stops without a word once the screen was left', async () => {
    const run = setup({ fix: 'TIMEOUT' });
    let active = true;
    // The flag is read anew at each check and drops only inside the fix, so the permission and
    // services steps pass first. The rejection then has to end in null before any toast is chosen.
    run.deps.isActive = () => active;
    run.deps.location.getCurrentPosition = async () => {
      active = false;
      throw new PositionError('TIMEOUT');
    };
    expect(await runLocationSetup(run.deps)).toBeNull();
    expect(run.toasts).toEqual([]);
  });
});
