/**
 * Follows riders and delivery codes on the dev server for orders of one customer. Tracking has
 * state: each request for an order moves its rider on, so replies depend on how often that order
 * was asked for since the reset before the test. `track` sends the customer's credentials unless
 * others are passed.
 */
const base = () => process.env.DEV_PLATFORM_URL as string;
const MEERA = { token: 'tok-70003-c7d8e9', contactMappingId: '90003' };

const get = async (path: string, fields: Record<string, string>) =>
  (await fetch(`${base()}/api/${path}?${new URLSearchParams(fields)}`)).json();

const track = (orderId: string, who: Record<string, string> = MEERA) =>
  get('client/getOrderRiderTracking', { ...who, businessId: '3104', orderId });

beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

describe('client/getOrderRiderTracking', () => {
  it('has no rider at first, then moves the rider one point a request while the minutes fall to 1', async () => {
    // The requests run one after another because each reply depends on the number before it; sent
    // in parallel, their order would not be certain.
    const replies = [];
    for (let i = 0; i < 9; i += 1) replies.push(await track('480204'));
    // The first reply already has the destination and the store, but empty strings for the rider's
    // position.
    expect(replies[0].deatils[0]).toMatchObject({
      riderLat: '',
      riderLong: '',
      deliveryLat: '18.5521',
      store_name: 'Velmarind Viman Nagar',
      store_locality: 'Viman Nagar',
      store_city: 'Pune',
    });
    // The first reply, without a rider, is dropped. The next six positions differ, and from the
    // sixth on the rider stands still at the last point.
    const riders = replies.slice(1).map((reply) => reply.deatils[0].riderLat);
    expect(new Set(riders.slice(0, 6)).size).toBe(6);
    expect(riders.slice(5)).toEqual(Array(3).fill(riders[5]));
    // Two minutes less per request, from 12 down to 2, and then held at 1, never 0.
    expect(replies.map((reply) => reply.est_time)).toEqual([12, 10, 8, 6, 4, 2, 1, 1, 1]);
    // Another order keeps its own count.
    expect((await track('480206')).deatils[0].riderLat).toBe('');
  });

  it('answers an empty list for the order without a rider, and refuses a stranger', async () => {
    // An order without a rider gives an empty list and no `status` field, whereas a refusal does
    // carry a status.
    expect(await track('480205')).toEqual({ deatils: [], est_time: 12 });
    expect((await track('480204', { ...MEERA, token: 'wrong' })).status).toBe(0);
  });
});

describe('client/getDeliveryOTP', () => {
  // Only the first order has a code; the others answer status 0, including 480205, which has no
  // rider.
  it.each([
    ['480204', { status: 1, otp: '4831' }],
    ['480205', { status: 0 }],
    ['480201', { status: 0 }],
  ])('order %s answers its own code, or none', async (orderId, expected) => {
    expect(
      await get('client/getDeliveryOTP', { businessId: '3104', ...MEERA, orderId }),
    ).toMatchObject(expected);
  });
});
