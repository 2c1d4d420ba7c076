import { createGraphAppEvents } from '@/Platform/appEvents/graph';

import { createMeasurementAnalytics } from '../measurement';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('analytics over the measurement endpoint', () => {
  const deps = () => ({
    clientId: jest.fn(async () => 'device-1'),
    post: jest.fn(async (_url: string, _body: string) => ({ ok: true, status: 204 })),
    now: () => 1_700_000_000_000,
  });

  it.each([
    ['no ids', { measurementId: '', apiSecret: '' }],
    ['no secret', { measurementId: 'G-1', apiSecret: '' }],
  ])('sends nothing with %s', async (_label, settings) => {
    const d = deps();
    const service = createMeasurementAnalytics(settings, d);
    await expect(service.logEvent('app_open')).resolves.toBeUndefined();
    await expect(service.logScreenView({ screen_name: 'Home Screen' })).resolves.toBeUndefined();
    expect(d.post).not.toHaveBeenCalled();
  });

  it('posts one event with flat values and the items list', async () => {
    const d = deps();
    const service = createMeasurementAnalytics({ measurementId: 'G-1&x', apiSecret: 's/1' }, d);
    await service.logEvent('purchase', {
      totalAmount: '449.00',
      value: 449,
      paymentCategory: { category: 'upi', options: [] },
      missing: undefined,
      items: [{ item_id: '101', price: 250 }],
    });
    await service.logScreenView({ screen_name: 'Cart Screen' });

    const [[url, body], [, screenBody]] = d.post.mock.calls;
    expect(url).toBe(
      'https://www.google-analytics.com/mp/collect?measurement_id=G-1%26x&api_secret=s%2F1',
    );
    expect(JSON.parse(body)).toEqual({
      client_id: 'device-1',
      events: [
        {
          name: 'purchase',
          params: {
            totalAmount: '449.00',
            value: 449,
            paymentCategory: '{"category":"upi","options":[]}',
            items: [{ item_id: '101', price: 250 }],
            session_id: 1_700_000_000,
            engagement_time_msec: 1,
          },
        },
      ],
    });
    expect(JSON.parse(screenBody).events[0]).toMatchObject({
      name: 'screen_view',
      params: { screen_name: 'Cart Screen' },
    });
  });

  it('rejects when the endpoint does not take the event', async () => {
    const d = deps();
    d.post.mockResolvedValueOnce({ ok: false, status: 500 });
    const service = createMeasurementAnalytics({ measurementId: 'G-1', apiSecret: 's' }, d);
    await expect(service.logEvent('app_open')).rejects.toThrow('500');
  });
});

describe('social app events over the app-events endpoint', () => {
  const deps = () => ({
    anonId: jest.fn(async () => 'XZdevice-1'),
    post: jest.fn(async (_url: string, _form: string) => undefined),
    sha256: jest.fn(async (text: string) => `sha(${text})`),
    now: () => 1_700_000_000_000,
    extinfo: () => ['a2', 'com.velmarind.app', '1', '1.0.0'],
  });

  function sentForms(post: ReturnType<typeof deps>['post']): URLSearchParams[] {
    return post.mock.calls.map(([, form]) => new URLSearchParams(form));
  }

  it('sends nothing without the app id and client token', async () => {
    const d = deps();
    const service = createGraphAppEvents({ appId: '123', clientToken: '' }, d);
    service.initialize();
    service.logEvent('app_open');
    service.logPurchase(449, 'INR');
    await flush();
    expect(d.post).not.toHaveBeenCalled();
    expect(d.anonId).not.toHaveBeenCalled();
  });

  it('sends named events and purchases with the user as digests only', async () => {
    const d = deps();
    const service = createGraphAppEvents({ appId: '123', clientToken: 'tok' }, d);
    service.setUserID('4711');
    service.setUserData({
      phone: '98765 43210',
      email: ' Asha@Example.com',
      firstName: 'Asha',
      lastName: '',
    });
    service.logEvent('AddToCart', { content_id: '101', value: 120.5, currency: 'INR' });
    service.logPurchase(449, 'INR', { content_ids: ['101'], num_items: 1 });
    service.logAggregatedMeasurement('Purchase', 449, 'INR', {});
    await flush();

    const [event, purchase] = sentForms(d.post);
    expect(d.post).toHaveBeenCalledTimes(2);
    expect(d.post.mock.calls[0][0]).toBe('https://graph.facebook.com/v21.0/123/activities');
    expect(event.get('event')).toBe('CUSTOM_APP_EVENTS');
    expect(event.get('access_token')).toBe('123|tok');
    expect(event.get('anon_id')).toBe('XZdevice-1');
    expect(event.get('app_user_id')).toBe('4711');
    expect(JSON.parse(event.get('ud') ?? '')).toEqual({
      ph: 'sha(9876543210)',
      em: 'sha(asha@example.com)',
      fn: 'sha(asha)',
    });
    expect(event.toString()).not.toContain('Asha');
    expect(JSON.parse(event.get('custom_events') ?? '')).toEqual([
      {
        _eventName: 'AddToCart',
        content_id: '101',
        value: 120.5,
        currency: 'INR',
        _logTime: 1_700_000_000,
      },
    ]);
    expect(JSON.parse(purchase.get('custom_events') ?? '')).toEqual([
      {
        _eventName: 'fb_mobile_purchase',
        _valueToSum: 449,
        fb_currency: 'INR',
        content_ids: '["101"]',
        num_items: 1,
        _logTime: 1_700_000_000,
      },
    ]);
  });

  it('stops sending the user after sign-out and swallows a failed post', async () => {
    const d = deps();
    d.post.mockRejectedValue(new Error('offline'));
    const service = createGraphAppEvents({ appId: '123', clientToken: 'tok' }, d);
    service.setUserID('4711');
    service.setUserData({ phone: '9876543210', email: '', firstName: '', lastName: '' });
    service.setUserID(null);
    service.setUserData({ phone: '', email: '', firstName: '', lastName: '' });
    service.logEvent('send_otp');
    await flush();

    const [form] = sentForms(d.post);
    expect(form.has('app_user_id')).toBe(false);
    expect(form.has('ud')).toBe(false);
  });
});
