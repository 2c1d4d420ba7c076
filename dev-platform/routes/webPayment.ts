/*
 * Serves a small HTML payment flow on two routers that share the helpers below. The payment page
 * carries the order id from the query into each of its actions: the two pay buttons post to a
 * route that places the order and redirects to a success page, while the two links go to a result
 * page and place nothing. The links are absolute, so they work only when the routers answer under
 * `/web` and `/api`.
 */
import { Hono, type Context } from 'hono';

import type { PlatformContext } from '../context';
import { placeOrder } from '../placing';

/*
 * The platform's web payment: the page the payment initiation answers with, its result pages
 * on the web host (and the success page on the API host), and an offers page whose address
 * merely holds "pay/success".
 */

const orderIdOf = (c: Context) => {
  // Accepts 1 to 12 digits; a missing id, `12a` or a 13-digit number becomes an empty string. The
  // result goes straight into HTML and redirect addresses, so widening the pattern would let other
  // characters reach the markup.
  const orderId = c.req.query('orderId') ?? '';
  return /^\d{1,12}$/.test(orderId) ? orderId : '';
};

/**
 * Title and body are inserted as they come, without escaping, so a caller must pass finished HTML.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:16px;color:#0F2432}` +
  `button,a.button{display:block;width:100%;margin:10px 0;padding:12px;font-size:16px;` +
  `border:1px solid #1B6B58;border-radius:8px;background:#fff;color:#1B6B58;text-align:center;` +
  `text-decoration:none;box-sizing:border-box}</style></head><body>${body}</body></html>`;

const button = (label: string, action: string) =>
  `<form method="post" action="${action}"><button type="submit">${label}</button></form>`;
const link = (label: string, href: string) => `<a class="button" href="${href}">${label}</a>`;

export function webPaymentPages(ctx: PlatformContext): Hono {
  const web = new Hono();
  web.get('/pay/page', (c) => {
    const orderId = orderIdOf(c);
    const query = `orderId=${orderId}`;
    return c.html(
      page(
        'Payment options',
        `<h1>Payment options</h1><p>Order #${orderId}</p>` +
          button('Pay', `/web/pay/page/pay?${query}&to=web`) +
          button('Pay via API host', `/web/pay/page/pay?${query}&to=api`) +
          link('Fail', `/web/pay/response?${query}`) +
          link('Success page only', `/web/pay/success?${query}`),
      ),
    );
  });
  // The order is placed before the redirect, so it exists by the time the success page loads.
  // Status 303 makes the browser follow with a GET, and reloading the success page does not post
  // again.
  web.post('/pay/page/pay', (c) => {
    const orderId = orderIdOf(c);
    placeOrder(ctx, orderId, { pg: 'web', transactionId: `web_${orderId}` });
    // `to=api` ends at `/api/pay/success`; any other value, or none, ends at `/web/pay/success`.
    const host = c.req.query('to') === 'api' ? '/api' : '/web';
    return c.redirect(`${host}/pay/success?orderId=${orderId}`, 303);
  });
  web.get('/pay/success', (c) => c.html(page('Payment successful', '<h1>Payment successful</h1>')));
  web.get('/pay/response', (c) => c.html(page('Payment failed', '<h1>Payment failed</h1>')));
  web.get('/refund-policy', (c) =>
    c.html(
      page(
        'Refund policy',
        '<h1>How to track my Refund?</h1><p>Refunds reach the account paid from in 5-7 working days.</p>',
      ),
    ),
  );
  web.get('/offers/pay/success', (c) => c.html(page('Offers', '<h1>Offers on payments</h1>')));
  return web;
}

/** The API host's part: the initiation's answer is the web payment page, and a success page. */
export function webPaymentApi(): Hono {
  const api = new Hono();
  api.get('/pay/initiate/native', (c) => c.redirect(`/web/pay/page?orderId=${orderIdOf(c)}`, 302));
  api.get('/pay/success', (c) => c.html(page('Payment successful', '<h1>Payment successful</h1>')));
  return api;
}
