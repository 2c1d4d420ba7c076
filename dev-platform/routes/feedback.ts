/*
 * Hands out the feedback questions for a placed order and takes the customer's review of it. Both
 * routes first look the order up with placedOrder for that customer, then let the fixture file
 * decide special cases by order or customer id. An accepted review passes its rating to
 * rememberRating; the answers in question_list are only checked to be an array and are not stored.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono } from 'hono';

import type { PlatformContext } from '../context';
import { placedOrder, rememberRating } from './orders';

/*
 * The order feedback form: its questions (`client/getFeedbackFormQuestion`) and the review
 * (`client/submit_feeback_form`), which comes as a JSON text and stores the order's rating.
 */

interface FeedbackFixtures {
  form: unknown[];
  subQuestionForm: unknown[];
  subQuestionOrders: string[];
  noQuestionOrders: string[];
  textStatusUsers: string[];
  textStatusOrders: string[];
  /**
   * Keyed by order id; the msg and desc are sent back as they stand.
   */
  refusedOrders: Record<string, { msg: string; desc: string }>;
}

const FIXTURES = join(__dirname, '..', 'fixtures');
/**
 * Read again on each call, so fixture edits apply without a restart.
 */
const fixtures = (): FeedbackFixtures =>
  JSON.parse(readFileSync(join(FIXTURES, 'feedback.json'), 'utf8'));

/**
 * One digit from 1 to 5 with optional decimals: "4" and "4.5" pass, "0.5" and "4." don't.
 */
const RATING = /^[1-5](\.\d+)?$/;

export function feedbackRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();

  api.get('/client/getFeedbackFormQuestion', (c) => {
    const { contactMappingId = '', parentBusinessId, orderId = '' } = c.req.query();
    if (parentBusinessId !== ctx.data.parentBusinessId) {
      return c.json({ status: 0, msg: 'Unknown business', ques_list: [] });
    }
    if (!placedOrder(ctx, orderId, contactMappingId)) {
      return c.json({ status: 0, msg: 'Order not found', ques_list: [] });
    }
    const data = fixtures();
    // For the listed customers the status is the text "1" instead of the number 1, so a client has
    // to accept both.
    const status = data.textStatusUsers.includes(contactMappingId) ? '1' : 1;
    // Comes before the form is chosen, so an order in both lists gets no questions.
    if (data.noQuestionOrders.includes(orderId)) return c.json({ status, msg: '', ques_list: [] });
    const form = data.subQuestionOrders.includes(orderId) ? data.subQuestionForm : data.form;
    return c.json({ status, msg: '', ques_list: form });
  });

  api.post('/client/submit_feeback_form', async (c) => {
    const type = c.req.header('content-type') ?? '';
    // Parameters after the type are allowed, as in "application/json; charset=utf-8".
    if (!/^application\/json\b/i.test(type)) {
      return c.json({ status: 0, msg: 'The review must be sent as JSON' }, 415);
    }
    let body: Record<string, unknown>;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return c.json({ status: 0, msg: 'The review is not valid JSON' }, 400);
    }
    // String() lets the ids arrive as numbers or text. The two business ids below are compared
    // strictly, so they must be sent as text.
    const orderId = String(body.orderId ?? '');
    const contactMappingId = String(body.contactMappingId ?? '');
    const order = placedOrder(ctx, orderId, contactMappingId);
    if (body.parentBusinessId !== ctx.data.parentBusinessId || !order) {
      return c.json({ status: 0, msg: 'Order not found' });
    }
    if (body.businessId !== order.businessId) {
      return c.json({ status: 0, msg: 'The order is from another outlet' });
    }
    const rating = String(body.rating ?? '');
    if (!RATING.test(rating) || !Array.isArray(body.question_list)) {
      return c.json({ status: 0, msg: 'Please rate your order' });
    }
    const data = fixtures();
    const refusal = data.refusedOrders[orderId];
    // Has to stay ahead of rememberRating, so that a refused review leaves the order's rating
    // untouched.
    if (refusal) return c.json({ status: 0, ...refusal });
    rememberRating(ctx, orderId, rating);
    const status = data.textStatusOrders.includes(orderId) ? '1' : 1;
    return c.json({ status, msg: 'Thank you for your feedback!' });
  });

  return api;
}
