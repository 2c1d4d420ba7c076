/*
 * Runs runRootUpdateSync with a fake update service and an alert stub that records its arguments
 * instead of showing anything. Nothing is pressed by itself: a test takes a button from the
 * recorded alert, calls its onPress and then looks at the download calls and the callbacks.
 */
import type { AlertButton } from '@/Platform/alert';
import type { UpdatesService } from '@/Platform/updates';

import { runRootUpdateSync } from '../updateSync';

/**
 * available is the outcome of the check: a boolean resolves, an Error rejects.
 */
function setUp(supported: boolean, available: boolean | Error) {
  const updates: UpdatesService = {
    supported,
    checkForUpdate: jest.fn(() =>
      available instanceof Error ? Promise.reject(available) : Promise.resolve(available),
    ),
    downloadUpdate: jest.fn(async (onProgress) => {
      onProgress?.({ receivedBytes: 10, totalBytes: 20 });
      return true;
    }),
    restartApp: jest.fn(async () => undefined),
  };
  const alerts: { title: string; message: string; buttons: AlertButton[] }[] = [];
  const deps = {
    updates,
    showAlert: (title: string, message: string, buttons: AlertButton[]) =>
      alerts.push({ title, message, buttons }),
    onDownloadStart: jest.fn(),
    onProgress: jest.fn(),
    onDownloadFailed: jest.fn(),
  };
  return { deps, alerts, updates };
}

describe('the root update sync', () => {
  it.each([
    ['updates are not offered', false, true],
    ['no update is offered', true, false],
    ['the check fails', true, new Error('offline')],
  ] as const)('asks nothing when %s', async (_name, supported, available) => {
    const { deps, alerts, updates } = setUp(supported, available);
    // The sync must resolve even when the check rejects; otherwise this await would fail the test.
    await runRootUpdateSync(deps);
    expect(alerts).toEqual([]);
    expect(updates.downloadUpdate).not.toHaveBeenCalled();
  });

  it('asks first, and "Ignore" downloads nothing', async () => {
    const { deps, alerts, updates } = setUp(true, true);
    await runRootUpdateSync(deps);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Update available');
    expect(alerts[0].message).toBe('An update is available. Would you like to install it?');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Ignore', 'Install']);
    alerts[0].buttons[0].onPress?.();
    expect(updates.downloadUpdate).not.toHaveBeenCalled();
    expect(deps.onDownloadStart).not.toHaveBeenCalled();
  });

  it('"Install" opens the sheet and follows the download', async () => {
    const { deps, alerts, updates } = setUp(true, true);
    await runRootUpdateSync(deps);
    alerts[0].buttons[1].onPress?.();
    // No wait stands between the press and these checks, so the sheet opening, the download call
    // and the first progress report must all happen synchronously inside onPress.
    expect(deps.onDownloadStart).toHaveBeenCalledTimes(1);
    expect(updates.downloadUpdate).toHaveBeenCalledTimes(1);
    expect(deps.onProgress).toHaveBeenCalledWith({ receivedBytes: 10, totalBytes: 20 });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['brings no update', () => Promise.resolve(false)],
    ['succeeds', () => Promise.resolve(true)],
  ])('reports a download that %s only when it failed', async (name, outcome) => {
    const { deps, alerts, updates } = setUp(true, true);
    (updates.downloadUpdate as jest.Mock).mockImplementation(outcome);
    await runRootUpdateSync(deps);
    alerts[0].buttons[1].onPress?.();
    // The press is not awaited, so the download's result is let through on a later turn of the
    // event loop.
    await new Promise((done) => setImmediate(done));
    // A download that resolves to false counts as failed, just like a rejection; only true reports
    // nothing.
    expect(deps.onDownloadFailed).toHaveBeenCalledTimes(name === 'succeeds' ? 0 : 1);
  });
});
