/*
 * Drives the refer-and-earn screen through its profile request, the system share sheet and the
 * WhatsApp invitation. openReferral queues a profile reply and renders the screen above two
 * others, so a test can tell from the stack whether the screen closed itself. Shared doubles
 * answer storage, HTTP and alerts, while a local linking mock records what was opened or shared.
 * Fake timers let the tests step over the tap limit without real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  doubles,
  outlet,
  renderStack,
  resetDoubles,
  stackNames,
} from '../../Outlets/__tests__/outletScreenDoubles';
import ReferEarnScreen from '../ReferEarnScreen';

jest.mock(
  '@/Platform/storage',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.storage,
);
jest.mock(
  '@/Platform/secureStore',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.secureStore,
);
jest.mock(
  '@/Platform/http',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.http,
);
jest.mock('@/Platform/os', () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.os);
jest.mock(
  '@/Platform/alert',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.alert,
);
jest.mock(
  '@/Platform/buildSettings',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.buildSettings,
);
jest.mock(
  '@/Platform/device',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.device,
);
jest.mock(
  '@expo/vector-icons',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.icons,
);
jest.mock(
  '@/Components/Icon',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.kitIcon,
);

/**
 * The `mock` prefix is what lets a hoisted jest.mock factory refer to this variable. The factory
 * touches it only inside the methods, which run after it has been initialised.
 */
const mockDevice = { installed: new Set<string>(), opened: [] as string[], shared: [] as object[] };
jest.mock('@/Platform/linking', () => ({
  linking: {
    getInitialURL: async () => null,
    canOpenURL: async (url: string) => mockDevice.installed.has(url.split(':')[0]),
    openURL: async (url: string) => void mockDevice.opened.push(url),
    openSettings: async () => undefined,
    share: async (content: object) => void mockDevice.shared.push(content),
  },
}));

const LINK = 'https://velmarind.example/app?x=1&y=2';
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

/**
 * Returns without settling, so the caller decides when the reply arrives. A reply queued before
 * this call sits ahead of `profile` in the list.
 */
function openReferral(profile: unknown) {
  doubles.kv.set(
    'user_data',
    JSON.stringify({ contactId: '70001', contactMappingId: '90001', phone: '9876543210' }),
  );
  doubles.replies.push(['client/getProfile', profile]);
  return renderStack({
    screens: { ReferEarnScreen },
    initial: { name: 'ReferEarnScreen' },
    below: ['HomeScreen', 'MapStore'],
    state: { currentStoreData: outlet('3104', { share_link: LINK, refer_earn: '1' }) },
  });
}

beforeEach(() => {
  resetDoubles();
  // The mock keeps using this same object, so its set and arrays are emptied in place, not
  // replaced.
  mockDevice.installed.clear();
  mockDevice.opened.length = 0;
  mockDevice.shared.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ReferEarnScreen', () => {
  it('shows the code in upper case and shares it', async () => {
    openReferral({ status: 1, rows: [{ referralCode: 'ab12' }], rules_benefit: ['₹100 off'] });
    await settle();
    expect(screen.getByText('+91-9876543210')).toBeTruthy();
    expect(screen.getByText('AB12')).toBeTruthy();
    expect(screen.getByText('• ₹100 off')).toBeTruthy();
    fireEvent.press(screen.getByText('Tap To Invite'));
    await settle();
    expect(mockDevice.shared).toEqual([
      expect.objectContaining({
        title: 'Share Us',
        message: expect.stringMatching(/code AB12 to get discounts\.\nhttps:.*\?referral=AB12$/),
      }),
    ]);
  });

  it('alerts when WhatsApp is missing, passes one tap a second, and opens it when present', async () => {
    openReferral({ status: 1, rows: [{ referralCode: 'ab12' }], rules_benefit: [] });
    await settle();
    expect(screen.queryByText('Benefits')).toBeNull();
    fireEvent.press(screen.getByText('Invite via Whatsapp'));
    // No fake time passes between the two taps, so the second falls inside the one-second limit
    // and only one alert is expected.
    fireEvent.press(screen.getByText('Invite via Whatsapp'));
    await settle();
    expect(doubles.alerts.map((entry) => entry.title)).toEqual([
      'Make sure WhatsApp is installed on your device',
    ]);
    mockDevice.installed.add('whatsapp');
    // 1100 ms is just past the one-second limit, so the next tap counts.
    await wait(1100);
    fireEvent.press(screen.getByText('Invite via Whatsapp'));
    await settle();
    expect(mockDevice.opened).toHaveLength(1);
    // The share link holds "x=1&y=2", so a text with no raw "&" or "#" shows that the link was
    // percent-encoded and is not cut short.
    expect(mockDevice.opened[0]).toMatch(/^whatsapp:\/\/send\?text=Hey%20checkout[^&#]*$/);
  });

  it('closes itself when the profile has no code', async () => {
    openReferral({ status: 1, rows: [{ referralCode: '' }] });
    await settle();
    expect(stackNames()).toEqual(['HomeScreen', 'MapStore']);
  });

  it.each([
    ['a lost request', 'drop', 'Network Error'],
    ['an error status', 'http500', 'Something went wrong!'],
    ['a body that is not JSON', '<html>', 'Something went wrong!'],
  ])('after %s says so with RETRY, which loads the code', async (_case, reply, shown) => {
    // Queued first, so the failure answers the first load. The good reply from openReferral waits
    // behind it until the shift below removes the failure.
    doubles.replies.push(['client/getProfile', reply]);
    openReferral({ status: 1, rows: [{ referralCode: 'ab12' }], rules_benefit: [] });
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Invite via Whatsapp')).toBeNull();
    // A failed load keeps the screen open for RETRY, unlike a profile that loads but has no code.
    expect(stackNames()).toEqual(['HomeScreen', 'MapStore', 'ReferEarnScreen']);
    doubles.replies.shift();
    fireEvent.press(screen.getByText('RETRY'));
    await settle();
    expect(screen.getByText('AB12')).toBeTruthy();
    expect(screen.getByText('Invite via Whatsapp')).toBeTruthy();
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('ignores a reply that comes after the screen was left', async () => {
    doubles.hold = true;
    // This profile has no code, which normally closes the screen. If it were still handled after
    // the user went back, a second close could take MapStore off the stack.
    openReferral({ status: 1, rows: [{}] });
    await settle();
    fireEvent.press(screen.getByTestId('toolbar-back'));
    await settle();
    expect(stackNames()).toEqual(['HomeScreen', 'MapStore']);
    doubles.held.forEach((release) => release());
    await settle();
    expect(stackNames()).toEqual(['HomeScreen', 'MapStore']);
  });
});
