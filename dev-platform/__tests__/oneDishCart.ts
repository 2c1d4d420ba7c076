/** The platform the node tests run against, started by the Jest set-up. */
export const base = () => process.env.DEV_PLATFORM_URL as string;

/** The returning customer's credentials as the cart requests carry them. */
export const ASHA = { token: 'tok-70001-a1b2c3', contactMappingId: '90001', contactId: '70001' };

/** Puts one dish in the user's cart at the outlet and answers the cart's order id. */
export async function oneDishCartOrderId(businessId: string, user = ASHA): Promise<string> {
  const query = new URLSearchParams({
    businessId,
    ...user,
    action: 'add',
    itemId: '',
    cart: JSON.stringify({ items: [{ itemId: '1001', parentItemId: '0', qty: '1' }] }),
    orderId: '',
    isNew: '1',
    orderType: '1',
    oldOrderId: '',
  });
  const reply = await (await fetch(`${base()}/api/client/cart?${query}`)).json();
  return reply.rows.orderDetails[0].orderId;
}
