/*
 * Follows an order through the web payment page over HTTP, against the server that base() points
 * at. The tests make a cart order, act on the page or its pay action, and mostly read the status
 * back from the client API. That way payment is judged by the platform's own state and not by
 * which page was shown.
 */
import { base, oneDishCartOrderId } from './oneDishCart';

// A reset reloads the fixtures and drops queued faults, so orders paid in one test cannot reach
// the next.
beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

const orderStatus = async (orderId: string) =>
  (
    await (
      await fetch(`${base()}/api/client/getOrderStatus?orderId=${orderId}&contactMappingId=90001`)
    ).json()
  ).status;

/**
 * The redirect is left unfollowed so that its location header can be read.
 */
const pay = (orderId: string, to: string) =>
  fetch(`${base()}/web/pay/page/pay?orderId=${orderId}&to=${to}`, {
    method: 'POST',
    redirect: 'manual',
  });

describe('the web payment page', () => {
  it('is where the initiation leads, offering its four buttons', async () => {
    const orderId = await oneDishCartOrderId('3107');
    const start = await fetch(`${base()}/api/pay/initiate/native?orderId=${orderId}&mode=native`, {
      redirect: 'manual',
    });
    expect(start.status).toBe(302);
    expect(start.headers.get('location')).toBe(`/web/pay/page?orderId=${orderId}`);
    const html = await (await fetch(`${base()}/web/pay/page?orderId=${orderId}`)).text();
    // The angle brackets pin the whole label: '>Pay<' is not satisfied by "Pay via API host".
    for (const label of ['>Pay<', '>Pay via API host<', '>Fail<', '>Success page only<']) {
      expect(html).toContain(label);
    }
  });

  it.each([
    ['web', '/web/pay/success'],
    ['api', '/api/pay/success'],
  ])(
    '"Pay" through the %s host pays the order once and shows its success page',
    async (to, path) => {
      const orderId = await oneDishCartOrderId('3107');
      expect(await orderStatus(orderId)).toBe('0');
      const paid = await pay(orderId, to);
      expect(paid.headers.get('location')).toBe(`${path}?orderId=${orderId}`);
      expect(await orderStatus(orderId)).toBe('1');
      expect((await fetch(`${base()}${path}?orderId=${orderId}`)).status).toBe(200);
    },
  );

  it('shows the success page without paying, and refuses an odd order number', async () => {
    const orderId = await oneDishCartOrderId('3107');
    expect((await fetch(`${base()}/web/pay/success?orderId=${orderId}`)).status).toBe(200);
    expect(await orderStatus(orderId)).toBe('0');
    const odd = await fetch(`${base()}/web/pay/page?orderId=<b>1</b>`);
    expect(await odd.text()).not.toContain('<b>');
  });
});
