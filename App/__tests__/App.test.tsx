/*
 * Renders the real App over mocked platform modules and walks the update flow from the prompt to
 * the download's outcome. The mocks record alerts and toasts in shared arrays, and a test sets the
 * download's result through mockDownload before it starts the app. The root screen is mocked to
 * nothing, so the sheet's text is found in what App draws around it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { AlertButton } from '@/Platform/alert';

import App from '../App';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only if the names start with "mock".
 */
const mockAlerts: { title: string; buttons: AlertButton[] }[] = [];
const mockToasts: string[] = [];
const mockDownload = jest.fn();

jest.mock('@/Platform/alert', () => ({
  showAlert: (title: string, _message: string, buttons: AlertButton[]) =>
    mockAlerts.push({ title, buttons }),
}));
jest.mock('@/Platform/toast', () => ({
  toast: { show: (text: string) => mockToasts.push(text) },
  ToastHost: () => null,
}));
jest.mock('@/Platform/updates', () => ({
  updates: {
    supported: true,
    checkForUpdate: async () => true,
    // The wrapper reads mockDownload when it is called; the factory itself runs during the
    // imports, before that constant is set.
    downloadUpdate: (...args: unknown[]) => mockDownload(...args),
    restartApp: async () => undefined,
  },
}));
jest.mock('@/Platform/nativeSplash', () => ({ hideNativeSplash: () => undefined }));
jest.mock('@/Core/Analytics/AnalyticsEvents', () => ({
  firebaseAppOpenEvent: async () => undefined,
  initializeAppEvents: () => undefined,
}));
jest.mock('@/Screens/Shell/RootScreen', () => ({ RootScreen: () => null }));

async function startAndInstall() {
  render(<App />);
  // The root's start-up work waits for the first frame.
  await waitFor(() =>
    expect(mockAlerts.some((alert) => alert.title === 'Update available')).toBe(true),
  );
  const prompt = mockAlerts.find((alert) => alert.title === 'Update available');
  await act(async () => prompt?.buttons.find((button) => button.text === 'Install')?.onPress?.());
}

beforeEach(() => {
  // Emptied in place, because the mocks push into these same arrays.
  mockAlerts.length = 0;
  mockToasts.length = 0;
  mockDownload.mockReset();
});

describe('the update download at the root', () => {
  it('takes the sheet down and says so when the download fails', async () => {
    // Holding on to reject keeps the download pending, so the sheet can be seen before the failure
    // takes it down.
    let fail: (error: Error) => void = () => undefined;
    mockDownload.mockReturnValue(new Promise((_done, reject) => (fail = reject)));
    await startAndInstall();
    expect(screen.getByText('New Update Available!')).toBeOnTheScreen();

    await act(async () => fail(new Error('offline')));
    expect(screen.queryByText('New Update Available!')).toBeNull();
    expect(screen.queryByText('UPDATE NOW')).toBeNull();
    expect(mockToasts).toEqual(['The update could not be downloaded. Please try again later.']);
  });

  it('keeps the sheet up after a finished download', async () => {
    mockDownload.mockResolvedValue(true);
    await startAndInstall();
    expect(screen.getByText('New Update Available!')).toBeOnTheScreen();
    expect(mockToasts).toEqual([]);
  });
});
