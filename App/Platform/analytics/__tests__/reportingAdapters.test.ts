/*
 * Tests the two reporting services that wrap vendor SDKs, using mocked SDKs and a mocked loader
 * passed to each factory. Both must leave the loader alone when disabled and flatten parameters
 * before handing them over. They differ on failure: analytics rejects its promise, while app
 * events swallows the error.
 */
import { createSdkAppEvents, type AppEventsSdk } from '@/Platform/appEvents/sdkAppEvents';

import { createSdkAnalytics, type AnalyticsSdk } from '../sdkAnalytics';

/**
 * Builds new mocks on each call, so call counts do not leak between tests.
 */
const analyticsSdk = (): jest.Mocked<AnalyticsSdk> => ({
  logEvent: jest.fn<Promise<void>, Parameters<AnalyticsSdk['logEvent']>>(async () => undefined),
  logScreenView: jest.fn<Promise<void>, Parameters<AnalyticsSdk['logScreenView']>>(
    async () => undefined,
  ),
});

describe('analytics over the vendor SDK', () => {
  it('never touches the SDK in a build without its configuration', async () => {
    const load = jest.fn(analyticsSdk);
    const service = createSdkAnalytics(false, load);
    await expect(service.logEvent('app_open')).resolves.toBeUndefined();
    await expect(service.logScreenView({ screen_name: 'Home Screen' })).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  // One event covers each conversion: the undefined value is dropped, the map becomes JSON text,
  // the 120-character note is cut to 100, and only the list under items stays a list. The screen
  // name doubles as the screen class. Two reports with one load show that the SDK is kept after
  // first use.
  it('hands events over with flat values and the items list, screens by name', async () => {
    const sdk = analyticsSdk();
    const load = jest.fn(() => sdk);
    const service = createSdkAnalytics(true, load);
    await service.logEvent('purchase', {
      totalAmount: '449.00',
      value: 449,
      paymentCategory: { category: 'upi', options: [] },
      missing: undefined,
      note: 'x'.repeat(120),
      items: [{ item_id: '101', price: 250 }],
    });
    await service.logScreenView({ screen_name: 'Cart Screen' });

    expect(sdk.logEvent).toHaveBeenCalledWith('purchase', {
      totalAmount: '449.00',
      value: 449,
      paymentCategory: '{"category":"upi","options":[]}',
      note: 'x'.repeat(100),
      items: [{ item_id: '101', price: 250 }],
    });
    expect(sdk.logScreenView).toHaveBeenCalledWith({
      screen_name: 'Cart Screen',
      screen_class: 'Cart Screen',
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The loader throws synchronously, but inside an async method, so the caller sees a rejected
  // promise rather than an exception.
  it('rejects when the SDK cannot take the event', async () => {
    const service = createSdkAnalytics(true, () => {
      throw new Error('native module missing');
    });
    await expect(service.logEvent('app_open')).rejects.toThrow('native module missing');
  });
});

const appEventsSdk = (): jest.Mocked<AppEventsSdk> => ({
  initializeSDK: jest.fn(),
  logEvent: jest.fn(),
  logPurchase: jest.fn(),
  logAEMEvent: jest.fn(),
  setUserID: jest.fn(),
  setUserData: jest.fn(),
});

describe('app events over the social network SDK', () => {
  it('sends nothing and loads nothing without the app id', () => {
    const load = jest.fn(appEventsSdk);
    const service = createSdkAppEvents(false, load);
    service.initialize();
    service.logEvent('fb_mobile_add_to_cart', { value: 1 });
    service.setUserID('70001');
    expect(load).not.toHaveBeenCalled();
  });

  // App events take only texts and numbers, so true becomes "true", the list becomes JSON text and
  // null is left out, while 2 stays a number. User data passes through unchanged. The measurement
  // is sent without parameters and still reaches the SDK with an empty object.
  it('passes each report to the SDK with flat texts and numbers', () => {
    const sdk = appEventsSdk();
    const service = createSdkAppEvents(true, () => sdk);
    const user = { phone: '9876543210', email: 'a@b.in', firstName: 'Asha', lastName: 'K' };
    service.initialize();
    service.setUserID('70001');
    service.setUserData(user);
    service.logEvent('AddToCart', { id: '101', qty: 2, veg: true, tags: ['a'], none: null });
    service.logPurchase(449, 'INR', { order: { id: 'o1' } });
    service.logAggregatedMeasurement('fb_mobile_purchase', 449, 'INR');

    expect(sdk.initializeSDK).toHaveBeenCalledTimes(1);
    expect(sdk.setUserID).toHaveBeenCalledWith('70001');
    expect(sdk.setUserData).toHaveBeenCalledWith(user);
    expect(sdk.logEvent).toHaveBeenCalledWith('AddToCart', {
      id: '101',
      qty: 2,
      veg: 'true',
      tags: '["a"]',
    });
    expect(sdk.logPurchase).toHaveBeenCalledWith(449, 'INR', { order: '{"id":"o1"}' });
    expect(sdk.logAEMEvent).toHaveBeenCalledWith('fb_mobile_purchase', 449, 'INR', {});
  });

  // Loading happens inside the same try block as the report, so even a missing native module stays
  // hidden from the caller.
  it('keeps a failing SDK away from the caller', () => {
    const service = createSdkAppEvents(true, () => {
      throw new Error('native module missing');
    });
    expect(() => service.logEvent('AddToCart')).not.toThrow();
  });
});
