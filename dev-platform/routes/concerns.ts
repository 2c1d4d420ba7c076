import { Hono } from 'hono';

import type { PlatformContext } from '../context';
import { formOf } from './legacyCart';
import { placedOrder } from './orders';

/*
 * Support concerns: the concern types (`support/getConcernType`) and the concern itself
 * (`support/raiseConcern`, a multipart form of `concernType` and `concern_details`).
 */

const CONCERN_TYPES = [
  { id: '3', name: 'Something else' },
  { id: '1', name: 'An order' },
  { id: '2', name: 'An outlet' },
  { id: '9', name: 'The app' },
];

export const CONCERN_SAVED_MSG = 'Your concern has been raised. We will call you soon.';

/** Whether the details name what the type asks for; a comment of blanks is refused. */
function detailsFit(ctx: PlatformContext, cmid: string, type: string, details: string): boolean {
  if (type === '1') return placedOrder(ctx, details, cmid) !== undefined;
  if (type === '2') {
    const id = details.slice(details.lastIndexOf(',') + 1);
    return ctx.data.outlets.some((outlet) => outlet.id === id);
  }
  if (type === '3') return details.trim() !== '';
  return true;
}

export function concernRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();
  const known = (parentId: string, cmid: string) =>
    parentId === ctx.data.parentBusinessId &&
    ctx.data.users.some((user) => String(user.contactMappingId) === cmid);

  api.get('/support/getConcernType/:parentId/:contactMappingId', (c) => {
    const { parentId, contactMappingId } = c.req.param();
    if (!known(parentId, contactMappingId)) return c.json({ status: 0, concern_types: [] });
    return c.json({ status: 1, msg: '', concern_types: CONCERN_TYPES });
  });

  api.post('/support/raiseConcern/:parentId/:contactMappingId/:businessId', async (c) => {
    const { parentId, contactMappingId, businessId } = c.req.param();
    const outletKnown = ctx.data.outlets.some((outlet) => outlet.id === businessId);
    if (!known(parentId, contactMappingId) || !outletKnown) return c.json({ status: 0 });
    const form = await formOf(c);
    const type = form.concernType ?? '';
    const details = form.concern_details ?? '';
    if (!CONCERN_TYPES.some((entry) => entry.id === type)) {
      return c.json({ status: 0, msg: 'Unknown concern type' });
    }
    // A refusal without a message, as the platform gives for details it cannot read.
    if (!detailsFit(ctx, contactMappingId, type, details)) return c.json({ status: 0 });
    // The app concern is accepted without a message.
    return c.json(type === '9' ? { status: 1 } : { status: 1, msg: CONCERN_SAVED_MSG });
  });

  return api;
}
