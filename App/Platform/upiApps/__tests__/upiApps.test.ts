/*
 * Checks the native lookup of UPI apps against a fake gateway: none installed, one that answers,
 * one that stays silent and one that throws. The emitter mock keeps each listener by event name,
 * so a test can play the native side by calling it.
 */
import { NativeModules } from 'react-native';

import { SUPPORTED_APPS_TIMEOUT_MS, upiApps } from '../index.native';

type Listener = (answer: unknown) => void;
const mockListeners = new Map<string, Listener>();
const mockRemoved = jest.fn();

// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with "mock".
jest.mock('react-native/Libraries/EventEmitter/NativeEventEmitter', () => ({
  __esModule: true,
  default: class {
    addListener(event: string, listener: Listener) {
      mockListeners.set(event, listener);
      return { remove: mockRemoved };
    }
  },
}));

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.RazorpayCustomui;
  delete modules.RazorpayEventEmitterCustom;
  mockListeners.clear();
  mockRemoved.mockClear();
  jest.useRealTimers();
});

function installGateway(ask: () => void): void {
  modules.RazorpayCustomui = { getAppsWhichSupportUpi: jest.fn(ask) };
  modules.RazorpayEventEmitterCustom = { addListener: jest.fn(), removeListeners: jest.fn() };
}

describe('the card gateway on the phone', () => {
  it('answers no app without the gateway', async () => {
    await expect(upiApps.supportedApps()).resolves.toEqual([]);
  });

  it("reads the gateway's answer once and stops listening", async () => {
    installGateway(() =>
      mockListeners.get('Razorpay::UPI_APPS')?.({ data: [{ appName: 'google_pay' }] }),
    );
    await expect(upiApps.supportedApps()).resolves.toEqual(['google_pay']);
    expect(mockRemoved).toHaveBeenCalledTimes(1);
  });

  it('takes no app when the gateway never answers or throws', async () => {
    jest.useFakeTimers();
    installGateway(() => {});
    // The call sets its timer before returning, so advancing the fake clock right after it is
    // enough to end the wait.
    const silent = upiApps.supportedApps();
    jest.advanceTimersByTime(SUPPORTED_APPS_TIMEOUT_MS);
    await expect(silent).resolves.toEqual([]);
    installGateway(() => {
      throw new Error('no activity');
    });
    await expect(upiApps.supportedApps()).resolves.toEqual([]);
    // One removal for the timeout and one for the throw.
    expect(mockRemoved).toHaveBeenCalledTimes(2);
  });
});
