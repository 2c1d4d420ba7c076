/**
 * Covers what a customer can do after ordering: answer the feedback form, raise a support concern
 * and use the older order endpoints. Small helpers build each request and parse the reply, and the
 * history endpoint serves to confirm whether a rating was really stored. Refusals are mostly told
 * by status 0 in the body, not by the HTTP code. Status can also arrive as the text '1', so the
 * tests compare it strictly.
 */
const base = () => process.env.DEV_PLATFORM_URL as string;
const api = (path: string) => `${base()}/api/${path}`;
const json = async (response: Response) => (await response.json()) as Record<string, any>;
const asha = { contactMappingId: '90001', token: 'tok-70001-a1b2c3', mobile: '9876543210' };

const questions = (contactMappingId: string, orderId: string) =>
  fetch(
    api(
      `client/getFeedbackFormQuestion?${new URLSearchParams({ contactMappingId, parentBusinessId: '2197', orderId })}`,
    ),
  ).then(json);

/**
 * The defaults describe a valid review of order 480022, and a test overrides just the fields it
 * cares about. Only the parsed body is returned, so the HTTP code is lost to the caller.
 */
const review = (fields: object, type = 'application/json') =>
  fetch(api('client/submit_feeback_form'), {
    method: 'POST',
    headers: { 'Content-Type': type },
    body: JSON.stringify({
      businessId: '3104',
      parentBusinessId: '2197',
      contactMappingId: '90001',
      orderId: '480022',
      mobileNo: '9876543210',
      rating: '3.5',
      question_list: [],
      hear_about_us: '',
      comments: '',
      ...fields,
    }),
  }).then(json);

/**
 * Looks through at most three pages and stops at the first row with the id. An order that isn't
 * found and a row without a rating both give undefined.
 */
const historyRating = async (orderId: string) => {
  const query = new URLSearchParams({ action: 'close_order', ...asha, businessId: '2197' });
  for (let page = 1; page <= 3; page += 1) {
    const reply = await fetch(api(`pay/getOrderInfo?${query}&page=${page}`)).then(json);
    const row = reply.rows.find((entry: { id: string }) => entry.id === orderId);
    if (row) return row.rating;
  }
  return undefined;
};

/**
 * Callers pass this body without a Content-Type of their own, because fetch must write the
 * multipart header with the boundary it chose.
 */
const form = (fields: Record<string, string>) => {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
};

beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

describe('the feedback form', () => {
  it.each([
    ['three questions', '90001', '480022', 1, 3, 0],
    ['a question with two sub-questions', '90001', '480033', 1, 2, 2],
    ['no questions', '90001', '480036', 1, 0, 0],
    ['status as text', '90003', '480301', '1', 3, 0],
  ])('answers %s', async (_, cmid, orderId, status, count, subs) => {
    const reply = await questions(cmid, orderId);
    expect(reply.status).toBe(status);
    expect(reply.ques_list).toHaveLength(count);
    // Only the first question that has sub-questions is looked at, and a form without one counts
    // as 0.
    const withSubs = reply.ques_list.find((entry: { quesArray?: unknown[] }) => entry.quesArray);
    expect(withSubs?.quesArray?.length ?? 0).toBe(subs);
  });

  it('stores the rating of a saved review, so the history no longer reads "0"', async () => {
    // Reading '0' first shows that the later '3.5' comes from this review and not from the
    // starting data.
    expect(await historyRating('480022')).toBe('0');
    expect(await review({})).toEqual({ status: 1, msg: expect.any(String) });
    expect(await historyRating('480022')).toBe('3.5');
  });

  // Only the wrong content type changes the HTTP code, to 415. The other two refusals answer 200,
  // so a client has to read the status in the body.
  it.each([
    ['a form body', { type: 'multipart/form-data' }, 415],
    ['no rating', { fields: { rating: '' } }, 200],
    ["another outlet than the order's", { fields: { businessId: '3102' } }, 200],
  ])(
    'refuses %s and stores nothing',
    async (_, { type, fields }: { type?: string; fields?: object }, code) => {
      // The request is made here instead of through the review helper because the HTTP code is
      // needed too. For the form case only the header changes; the body is still JSON text.
      const response = await fetch(api('client/submit_feeback_form'), {
        method: 'POST',
        headers: { 'Content-Type': type ?? 'application/json' },
        body: JSON.stringify({
          parentBusinessId: '2197',
          contactMappingId: '90001',
          orderId: '480022',
          businessId: '3104',
          rating: '4',
          question_list: [],
          ...fields,
        }),
      });
      expect(response.status).toBe(code);
      expect((await json(response)).status).toBe(0);
      // The rating must still be the starting '0', which shows that the refusal came before
      // anything was saved.
      expect(await historyRating('480022')).toBe('0');
    },
  );

  it('answers "1" as text for one order and a refusal with msg and desc for another', async () => {
    // The same endpoint answers the number 1 for order 480022 and the text '1' for this one, so
    // callers have to accept both.
    expect((await review({ orderId: '480038' })).status).toBe('1');
    expect(
      await review({ orderId: '480301', contactMappingId: '90003', mobileNo: '9988776655' }),
    ).toEqual({ status: 0, msg: expect.any(String), desc: expect.any(String) });
  });
});

describe('support concerns', () => {
  it('lists the codes "3", "1", "2" and "9" in that order', async () => {
    const reply = await fetch(api('support/getConcernType/2197/90001')).then(json);
    // The list is compared in order, so sorting the codes would break this.
    expect(reply.concern_types.map((entry: { id: string }) => entry.id)).toEqual([
      '3',
      '1',
      '2',
      '9',
    ]);
  });

  // The customer and the outlet are part of the path, and only the concern itself travels in the
  // form.
  const raise = (fields: Record<string, string>) =>
    fetch(api('support/raiseConcern/2197/90001/3104'), { method: 'POST', body: form(fields) }).then(
      json,
    );

  // The meaning of concern_details depends on the type: an order id for '1', and a text ending in
  // the outlet's id for '2'. Because toEqual compares the whole reply, the cases listed without
  // msg fail if one appears. Order 480301 is refused since the path names customer 90001, while
  // the feedback tests use that order with 90003.
  it.each([
    [
      'an order',
      { concernType: '1', concern_details: '480022' },
      { status: 1, msg: expect.any(String) },
    ],
    [
      'an outlet',
      { concernType: '2', concern_details: 'Velmarind Baner(Baner,Pune),3102' },
      { status: 1, msg: expect.any(String) },
    ],
    ['the app, without msg', { concernType: '9', concern_details: '' }, { status: 1 }],
    [
      'a comment of blanks, refused without msg',
      { concernType: '3', concern_details: '  ' },
      { status: 0 },
    ],
    [
      "another customer's order, refused",
      { concernType: '1', concern_details: '480301' },
      { status: 0 },
    ],
  ])('answers %s', async (_, fields, reply) => {
    expect(await raise(fields)).toEqual(reply);
  });
});

describe('the older order endpoints', () => {
  // These endpoints take a userId with a token of another form than the one the history helper
  // sends.
  const user = { userId: '70001', token: 'api-70001-f7e8d9' };
  const view = (orderId: string, who = user) =>
    fetch(
      api(`order/view/${orderId}/embed/app?${new URLSearchParams({ ...who, json: '1' })}`),
    ).then(json);

  it('lists the orders of a user with an api_token, none for another', async () => {
    const mine = await fetch(api('my/orders/app'), { method: 'POST', body: form(user) }).then(json);
    expect(mine.orders.map((order: { id: string }) => order.id)).toEqual(['660101', '660102']);
    const other = await fetch(api('my/orders/app'), {
      method: 'POST',
      body: form({ userId: '70002', token: 'tok-70002-d4e5f6' }),
    }).then(json);
    // The other user sends a token of the 'tok-' form and gets an empty list instead of an error.
    expect(other.orders).toEqual([]);
  });

  it('views an order with a promo and taxes "0", one without od, and the open cart as an order', async () => {
    const promo = await view('660101');
    expect(promo.od[0]).toMatchObject({ promoCode: 'DEAL50', taxes: '0' });
    expect(promo.od[0].discount).toBeUndefined();
    // The whole reply is the status, so a reader can't count on od being there even when the order
    // is found.
    expect(await view('660102')).toEqual({ status: 1 });
    // The open cart is viewed by id like any order. Raising its quantity to 2 then gives a
    // subtotal of 398, which is 199 apiece.
    const cart = await view('880101');
    expect(cart.od[0]).toMatchObject({ id: '880101', productId: '12', productQty: '1' });
    const updated = await fetch(api('buy/cart_api/app'), {
      method: 'POST',
      body: form({ ...user, action: 'update', productId: '12', qty: '2' }),
    }).then(json);
    expect(updated.od[0]).toMatchObject({ productQty: '2', productSubTotal: '398' });
  });
});
