/*
 * Drives the rating form, the concern form and the older order screens in a browser page, and
 * checks both what the customer sees and what the platform received. Most tests start with
 * openSignedIn, which seeds storage and waits for the home screen; openRoute then jumps to the
 * screen under test with its params. A platform.fault shapes the reply to a later request, so it
 * is set before the tap that sends it, and platform.requests returns what has arrived so far. The
 * forms ignore taps for about a second after one, so a test that submits twice first lets that
 * lock run out.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { toastWith } from './support/addressBook';
import { ASHA, NEW_USER, openRoute, outletRecord, signedInAt } from './support/checkout';
import { expect, expectRoute, test, type AppPage } from './support/fixtures';
import { openMyOrders } from './support/orders';

const VIMAN_NAGAR = outletRecord('3104', 'Velmarind Viman Nagar');
/**
 * The spread comes first, so id and api_token replace whatever ASHA holds. Both values come back
 * in the cart forms of the edit-mode test as userId and token, so a change here has to be made
 * there too.
 */
const ASHA_LEGACY = { ...ASHA, id: '70001', api_token: 'api-70001-f7e8d9' };

type E2E = { __e2e: { state(): Record<string, unknown> } };
/**
 * Returns a snapshot: evaluate serialises the state at that moment, and later changes in the app
 * do not reach it. Call it again after each step whose effect on the state matters.
 */
const appState = (page: Page) => page.evaluate(() => (window as unknown as E2E).__e2e.state());

/**
 * Signs in at outlet 3104 with order type '1' already stored. Tests that need a customer without
 * past orders pass NEW_USER instead of the default.
 */
async function openSignedIn(app: AppPage, page: Page, user: object = ASHA_LEGACY) {
  await app.open({ storage: signedInAt(VIMAN_NAGAR, { order_type: '1' }, user) });
  // openRoute needs a started app. Without this wait a route could be opened while start-up is
  // still choosing its own first screen.
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
}

/** The rating screen with what a past-order card of this outlet passes. */
async function openRating(app: AppPage, page: Page, orderId: string, orderType: string) {
  await openSignedIn(app, page);
  // The rating screen is put directly over HomeScreen, so a saved review returns to HomeScreen
  // here. The test that comes through the past orders list returns to PastOrdersScreen instead.
  await openRoute(page, 'RateOrderScreen', {
    pastOrderDetails: {
      orderId,
      orderType,
      pastStoreDataRequired: false,
      pastStoreId: '',
      pastStoreLocality: '',
      pastStoreCity: '',
    },
  });
  await expect(page.getByText('Submit Review')).toBeVisible();
}

/**
 * Waits in real time, slightly longer than the tap lock. A tap inside the lock would be dropped,
 * and the toast or request expected after it would not come. Where the page clock is installed,
 * the same 1100 ms are fast-forwarded instead.
 */
const waitLock = (page: Page) => page.waitForTimeout(1100);

// Location is on and allowed, so the home screen asks nothing over the screens opened on it.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 18.5679, longitude: 73.9143 } });

// A saved review shows its thanks and leaves the screen by itself about three seconds later; a
// failed or refused one keeps the form open. The tests tell these apart by the route after that
// time, the number of requests and the refreshPastOrders flag.
test.describe('rating a delivered order', () => {
  test('from a past-order card: sent as JSON, shown saved, and the list fetched again @small', async ({
    app,
    page,
    platform,
  }) => {
    // Goes through the real list rather than openRating, because the test ends by checking that
    // this list is fetched anew and that its card has changed.
    await openMyOrders(app, page);
    await page.getByTestId('past-order-480033').getByText('Rate Order').click();
    await expectRoute(page, 'RateOrderScreen');
    const rating = page.getByTestId('screen-RateOrderScreen');
    // exact matches the whole text including case, and first() keeps a text that occurs more than
    // once on the screen from failing Playwright's strict mode.
    for (const text of [
      'Rate your order',
      'Baner, Pune',
      'Thanks For Ordering!',
      'Order delivered just as you wished.',
      '#480033',
      'Delivery',
      '1. Was the order on time?',
      'Where did you hear about us?',
      'Facebook Ads',
      'Leave a comment',
    ]) {
      await expect(rating.getByText(text, { exact: true }).first()).toBeVisible();
    }
    // Three checked radios with this name mean that three questions start at 3 stars. The average
    // expected further down rests on this.
    await expect(rating.getByRole('radio', { name: '3 stars', checked: true })).toHaveCount(3);
    await expectLaidOut(page, '[data-testid="screen-RateOrderScreen"]');
    await expectAccessible(page, '[data-testid="screen-RateOrderScreen"]');

    // The group has to be named first, since the other questions have a '4 stars' radio as well.
    // After this click the answers are 4, 3 and 3.
    await rating
      .getByRole('radiogroup', { name: 'How was the food?' })
      .getByRole('radio', { name: '4 stars' })
      .click();
    await page.getByText('Facebook Ads').click();
    await page.getByLabel('Leave a comment').fill('Hot and on time');
    // Taken before submitting, because opening the list has already fetched it. Only a count above
    // this one shows that the return caused another fetch.
    const listed = (await platform.requests('/api/pay/getOrderInfo')).length;
    await page.getByText('Submit Review').click();

    await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
    await expectLaidOut(page, '[data-testid="feedback-result"]');
    const [sent] = await platform.requests('/api/client/submit_feeback_form');
    expect(sent.headers['content-type']).toBe('application/json');
    const body = JSON.parse(sent.body as string);
    // Comparing the key array fixes the names, their number and their order, so a field added,
    // dropped or moved in the request fails here even if its value is not checked below.
    expect(Object.keys(body)).toEqual([
      'businessId',
      'parentBusinessId',
      'contactMappingId',
      'orderId',
      'mobileNo',
      'rating',
      'question_list',
      'hear_about_us',
      'comments',
    ]);
    // The rating is the unrounded average sent as text: (4 + 3 + 3) / 3 = 10 / 3. Writing it as
    // String(10 / 3) gives the same digits as the app's own division, without a rounded literal.
    expect(body).toMatchObject({
      businessId: '3102',
      orderId: '480033',
      rating: String(10 / 3),
      hear_about_us: 'Facebook Ads',
      comments: 'Hot and on time',
    });
    // The 5000 ms leave room for the three seconds the thanks stay up before the return.
    await expectRoute(page, 'PastOrdersScreen', undefined, 5000);
    // Polled because the fetch may still be under way when the route has already changed. The
    // button can vanish from the card once the new list is shown.
    await expect
      .poll(async () => (await platform.requests('/api/pay/getOrderInfo')).length)
      .toBeGreaterThan(listed);
    await expect(page.getByTestId('past-order-480033')).toBeVisible();
    await expect(page.getByTestId('past-order-480033').getByText('Rate Order')).toHaveCount(0);
  });

  test('a review saved with status "1" as text returns likewise', async ({ app, page }) => {
    // Order type '3' selects the served-at-your-table sentence, where the delivery order above
    // shows the delivered one.
    await openRating(app, page, '480038', '3');
    await expect(page.getByText('Order Served at your Table. Hope you Loved it.')).toBeVisible();
    await page.getByText('Submit Review').click();
    await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
    // The flag is raised as soon as the review is saved, before the screen is left. It can be read
    // here because no past orders list lies underneath to use it up.
    expect(await appState(page)).toMatchObject({ refreshPastOrders: true });
    await expectRoute(page, 'HomeScreen', undefined, 5000);
  });

  test('a saved review goes once, also when its sheet is closed before the return', async ({
    app,
    page,
    platform,
  }) => {
    await openRating(app, page, '480022', '1');
    // The reply comes after the tap lock has opened again, inside the three seconds to the return.
    await platform.fault({ match: '/api/client/submit_feeback_form', kind: 'delay', ms: 1200 });
    await page.getByText('Submit Review').click();
    await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
    // Closing the sheet removes the thanks but does not cancel the pending return, as the route
    // check below shows.
    await page.getByTestId('result-sheet-close').click();
    await expect(page.getByText('Thank you for your feedback!')).toHaveCount(0);
    // The tap lock is open again by now, so this tap reaches the form. That still only one request
    // arrives is due to the review being saved, not to the lock.
    await page.getByText('Submit Review').click();
    await expectRoute(page, 'HomeScreen', undefined, 5000);
    expect(await platform.requests('/api/client/submit_feeback_form')).toHaveLength(1);
  });

  test('a reply that is not JSON says "Something went wrong!" and keeps the form', async ({
    app,
    page,
    platform,
  }) => {
    await openRating(app, page, '480022', '1');
    // Set after the screen is open and before the tap, so the broken reply meets the submission.
    await platform.fault({ match: '/api/client/submit_feeback_form', kind: 'malformed' });
    await page.getByText('Submit Review').click();
    await expect(
      page.getByTestId('feedback-result').getByText('Something went wrong!'),
    ).toBeVisible();
    // Outlasts the three seconds after which a saved review would leave. Checking the route
    // straight away would pass even if a return were still pending.
    await page.waitForTimeout(3200);
    await expectRoute(page, 'RateOrderScreen');
    await expect(page.getByText('Submit Review')).toBeVisible();
  });

  test('a refused review shows its message and stays; a double tap sends one request', async ({
    app,
    page,
    platform,
  }) => {
    await openRating(app, page, '480022', '1');
    // The reply is well formed but refuses the review, and its msg is the text the customer has to
    // see.
    await platform.fault({
      match: '/api/client/submit_feeback_form',
      kind: 'status0',
      msg: 'Your review could not be saved',
    });
    // Both clicks fall inside one tap lock, so the second is dropped. The count is read after the
    // message is visible, when the first request has been answered.
    await page.getByText('Submit Review').dblclick();
    await expect(page.getByText('Your review could not be saved')).toBeVisible();
    expect(await platform.requests('/api/client/submit_feeback_form')).toHaveLength(1);
    await page.waitForTimeout(3200);
    // The message goes away by itself while the form stays, and the flag remains false, so a
    // refused review does not ask for a new list.
    await expect(page.getByText('Your review could not be saved')).toHaveCount(0);
    await expectRoute(page, 'RateOrderScreen');
    expect(await appState(page)).toMatchObject({ refreshPastOrders: false });
  });
});

/**
 * Opens a picker by the test id of its box and taps the row with exactly this text. It returns
 * once the picker is gone, because an open picker could catch the next tap meant for the form.
 */
async function chooseFrom(page: Page, box: string, row: string) {
  await page.getByTestId(box).click();
  await page.getByTestId('concern-picker').getByText(row, { exact: true }).click();
  await expect(page.getByTestId('concern-picker')).toHaveCount(0);
}

// The chosen concern type decides what else the form needs: an order, an outlet, a comment or
// nothing more. A saved concern shows its confirmation for about two seconds and then returns to
// HomeScreen on Explore.
test.describe('raising a concern', () => {
  test('about an order: the order type and the order are preselected, then home on Explore @small', async ({
    app,
    page,
    platform,
  }) => {
    await openSignedIn(app, page);
    // Opens the form through the help button of the order, so the order id is handed over by the
    // app and not by the test.
    await openRoute(page, 'PastOrderDetailsScreen', { isReadOnly: true, orderId: '480033' });
    await page.getByTestId('toolbar-help').click();
    await expectRoute(page, 'RaiseConcernScreen', { orderId: '480033' });
    const concern = page.getByTestId('screen-RaiseConcernScreen');
    await expect(concern.getByText('An order')).toBeVisible();
    await expect(concern.getByText('#480033')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    await page.getByText('SUBMIT').click();
    await expect(
      page.getByText('Your concern has been raised. We will call you soon.'),
    ).toBeVisible();
    await expectLaidOut(page, '[data-testid="profile-success-sheet"]');
    // The path ends in 3104, the outlet the customer is signed in at. The order itself belongs to
    // Baner, which does not change the path.
    const [sent] = await platform.requests('/api/support/raiseConcern/2197/90001/3104');
    // The body is compared as a full list of name and value pairs, so an extra field would fail.
    // 'An order' goes as '1', and the order id goes without the '#' shown on the screen.
    expect(sent.body).toEqual([
      ['concernType', '1'],
      ['concern_details', '480033'],
    ]);
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' }, 4000);
  });

  test('raised once: Android back closes the confirmation, and SUBMIT sends nothing more', async ({
    app,
    page,
    platform,
  }) => {
    await openSignedIn(app, page);
    await openRoute(page, 'RaiseConcernScreen', { orderId: '480033' });
    // The order must be shown as selected before SUBMIT is tapped, as it is the detail the concern
    // is sent with.
    await expect(page.getByTestId('screen-RaiseConcernScreen').getByText('#480033')).toBeVisible();
    // The reply comes after the tap lock has opened again, so the second tap falls in the two
    // seconds before the return.
    await platform.fault({ match: '/api/support/raiseConcern/', kind: 'delay', ms: 1200 });
    await page.getByText('SUBMIT').click();
    const saved = page.getByText('Your concern has been raised. We will call you soon.');
    await expect(saved).toBeVisible();
    // Back must be spent on the confirmation alone. The form stays beneath it, and the return to
    // HomeScreen still comes on time.
    expect(await app.back()).toBe(true);
    await expect(saved).toHaveCount(0);
    await page.getByText('SUBMIT').click();
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' }, 4000);
    // The shorter path matches the concern whatever ids follow, so a second request for another
    // outlet would be counted too.
    expect(await platform.requests('/api/support/raiseConcern/')).toHaveLength(1);
  });

  test('answered after the time-out: the same concern asks before it goes again', async ({
    app,
    page,
    platform,
  }) => {
    // Installed before the app opens, so that its timers are created on the controlled clock. Time
    // keeps flowing until fastForward jumps it, so ordinary waits work as usual.
    await page.clock.install();
    await openSignedIn(app, page);
    await openRoute(page, 'RaiseConcernScreen', { orderId: '480033' });
    await expect(page.getByTestId('screen-RaiseConcernScreen').getByText('#480033')).toBeVisible();
    // The 5000 ms leave time to move the page clock past the time-out before the reply comes. With
    // times at 1 the repeated request further down is answered normally.
    await platform.fault({
      match: '/api/support/raiseConcern/',
      kind: 'delay',
      ms: 5000,
      times: 1,
    });
    await page.getByText('SUBMIT').click();
    // The clock may jump only after the request has arrived. Otherwise the test could time out a
    // concern that was not sent, and the case of an unconfirmed arrival would not be covered.
    await expect
      .poll(async () => (await platform.requests('/api/support/raiseConcern/')).length)
      .toBe(1);
    // Fires the timers due within these 31 seconds, the request's time-out among them. The loader
    // going away shows that the app has given up waiting.
    await page.clock.fastForward(31_000);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    // Hardly any real time has passed since the first tap, so the tap lock is opened by moving the
    // clock as well.
    await page.clock.fastForward(1100);
    await page.getByText('SUBMIT').click();
    const asked = page.getByRole('alert');
    await expect(asked.getByText('Send again?')).toBeVisible();
    await expect(
      asked.getByText(
        'We could not confirm that your concern reached us. It may have arrived already.',
      ),
    ).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    // Declining sends nothing and does not settle the matter: the concern stays unconfirmed, so
    // the next SUBMIT asks again.
    await asked.getByRole('button', { name: 'No' }).click();
    await expect(asked).toHaveCount(0);
    expect(await platform.requests('/api/support/raiseConcern/')).toHaveLength(1);

    // The SUBMIT that raised the question locked taps anew, so the clock has to move once more.
    await page.clock.fastForward(1100);
    await page.getByText('SUBMIT').click();
    await asked.getByRole('button', { name: 'Send Again' }).click();
    await expect(
      page.getByText('Your concern has been raised. We will call you soon.'),
    ).toBeVisible();
    // One request from the first try and one from 'Send Again'.
    expect(await platform.requests('/api/support/raiseConcern/')).toHaveLength(2);
  });

  test('from the profile menu: the toasts, an outlet, a comment and the app type @small', async ({
    app,
    page,
    platform,
  }) => {
    await openSignedIn(app, page);
    // This way in passes no order id, so the form starts without a type and its checks can be met
    // one by one.
    await openRoute(page, 'MapStore', { showBackPress: true });
    await page.getByText('Raise a Concern').click();
    await expectRoute(page, 'RaiseConcernScreen');
    await expect(page.getByText('Choose concern from list')).toBeVisible();
    await page.getByText('SUBMIT').click();
    await expect(toastWith(page, 'Please choose concern type')).toBeVisible();

    // Done by hand instead of with chooseFrom, because the picker is checked for layout and
    // accessibility while it is open.
    await page.getByTestId('concern-type-box').click();
    await expect(page.getByText('Select concern type')).toBeVisible();
    await expectLaidOut(page, '[data-testid="concern-picker"]');
    await expectAccessible(page, '[data-testid="concern-picker"]');
    await page.getByTestId('concern-picker').getByText('An outlet', { exact: true }).click();
    await expect(page.getByText('Choose outlet from list')).toBeVisible();
    await waitLock(page);
    await page.getByText('SUBMIT').click();
    await expect(toastWith(page, 'Please select an outlet')).toBeVisible();
    await page.getByTestId('concern-outlet-box').click();
    // The words may stand on the form as well as in the opened picker; last() takes the one that
    // comes later in the page.
    await expect(page.getByText('Select outlet', { exact: true }).last()).toBeVisible();
    await expectLaidOut(page);
    await page.getByTestId('pick-3102').click();
    await expect(page.getByText('Baner - Velmarind Baner')).toBeVisible();

    // Switches the type away and back to show that the outlet picked before is kept: Baner is
    // still chosen below without being picked again.
    await chooseFrom(page, 'concern-type-box', 'Something else');
    await waitLock(page);
    await page.getByText('SUBMIT').click();
    await expect(toastWith(page, 'Please enter comments')).toBeVisible();

    await chooseFrom(page, 'concern-type-box', 'An outlet');
    await expect(page.getByText('Baner - Velmarind Baner')).toBeVisible();
    await waitLock(page);
    await page.getByText('SUBMIT').click();
    await expect(
      page.getByText('Your concern has been raised. We will call you soon.'),
    ).toBeVisible();
    const [sent] = await platform.requests('/api/support/raiseConcern/');
    // Reads the outlet from the platform's own list, so the expected text follows the fixtures.
    // The format has no spaces around its marks: a name N, locality L and city C give
    // 'N(L,C),3102'.
    const outlet = (
      await (await fetch(`${platform.url}/api/client/getAllStores/2197`)).json()
    ).stores.find((entry: { id: string }) => entry.id === '3102');
    // Two pairs and no comment field, although the comment type was tried in between. 'An outlet'
    // goes as '2'.
    expect(sent.body).toEqual([
      ['concernType', '2'],
      ['concern_details', `${outlet.name}(${outlet.locality},${outlet.city}),3102`],
    ]);
    await expectRoute(page, 'HomeScreen', { orderactive: 'Explore' }, 4000);
  });

  test('without closed orders; the app type says "Submitted Successfully"; blanks are refused', async ({
    app,
    page,
  }) => {
    await openSignedIn(app, page, NEW_USER);
    await openRoute(page, 'RaiseConcernScreen');
    await chooseFrom(page, 'concern-type-box', 'An order');
    await expect(page.getByText('No Past Orders Found!')).toBeVisible();
    // Without closed orders the order box is left out altogether and the text takes its place, so
    // there is nothing to tap.
    await expect(page.getByTestId('concern-order-box')).toHaveCount(0);

    await chooseFrom(page, 'concern-type-box', 'Something else');
    // Three spaces do not count as an empty comment: the toast is 'Something went wrong', where an
    // untouched box gives 'Please enter comments'. The typed blanks stay in the box.
    await page.getByLabel('Comments').fill('   ');
    await page.getByText('SUBMIT').click();
    await expect(toastWith(page, 'Something went wrong')).toBeVisible();
    await expect(page.getByLabel('Comments')).toHaveValue('   ');

    // This type goes through without an order, an outlet or a new comment, and it has a
    // confirmation text of its own.
    await chooseFrom(page, 'concern-type-box', 'The app');
    await waitLock(page);
    await page.getByText('SUBMIT').click();
    await expect(page.getByText('Submitted Successfully')).toBeVisible();
  });
});

test.describe('the older order screens', () => {
  test('My Orders lists the cards and opens the read-only detail @small', async ({ app, page }) => {
    await openSignedIn(app, page);
    await openRoute(page, 'MyOrdersScreen');
    await expect(page.getByText('My Orders')).toBeVisible();
    await expect(page.getByText('#660102')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    // A card opens the detail with mode 'readOnly'; the edit test below opens the same screen with
    // mode 'edit'.
    await page.getByText('#660101').click();
    await expectRoute(page, 'MyOrderDetailScreen', { mode: 'readOnly', orderId: '660101' });
    await expect(page.getByText('Order: #660101')).toBeVisible();
    await expect(page.getByText('DEAL50 Applied!')).toBeVisible();
    // These rows are left out for this order, even though a deal is shown as applied.
    await expect(page.getByText('Taxes')).toHaveCount(0);
    await expect(page.getByText('Discount')).toHaveCount(0);
    await expectLaidOut(page);
    await expectAccessible(page);
  });

  test('"No Orders Found!" for a customer without older orders', async ({ app, page }) => {
    await openSignedIn(app, page, NEW_USER);
    await openRoute(page, 'MyOrdersScreen');
    await expect(page.getByText('No Orders Found!')).toBeVisible();
  });

  test('the edit mode sends its quantity changes and says payment is not available', async ({
    app,
    page,
    platform,
  }) => {
    await openSignedIn(app, page);
    await openRoute(page, 'MyOrderDetailScreen', { mode: 'edit', orderId: '880101' });
    await expect(page.getByText('Order: #880101')).toBeVisible();
    await expect(page.getByTestId('toolbar-title')).toHaveText('Cart');
    await expectLaidOut(page, '[data-testid="screen-MyOrderDetailScreen"]');
    await expectAccessible(page, '[data-testid="screen-MyOrderDetailScreen"]');
    // Takes the line from 1 to 2, so its total becomes ₹398, which is 2 × 199. The change is sent
    // at once, not on payment.
    await page.getByLabel('Increase quantity').click();
    await expect(page.getByTestId('order-line-12').getByText('₹398')).toBeVisible();
    // No payment page is known for the order: nothing opens, and the customer is told why.
    await page.getByText('PAY SECURELY').click();
    await expect(toastWith(page, 'Payment is not available for this order')).toBeVisible();
    await expectRoute(page, 'MyOrderDetailScreen');
    // Deleting is sent as the same 'update' action with quantity 0, and the screen then shows its
    // empty state.
    await page.getByLabel('Delete Coffee for Two').click();
    await expect(page.getByTestId('order-empty')).toBeVisible();
    // Holds the cart requests in the order they arrived. Exactly two are expected, so the PAY
    // SECURELY tap between them must not have sent one.
    const forms = (await platform.requests('/api/buy/cart_api/app')).map((entry) => entry.body);
    const fields = (qty: string) => [
      ['userId', '70001'],
      ['token', 'api-70001-f7e8d9'],
      ['action', 'update'],
      ['productId', '12'],
      ['qty', qty],
    ];
    expect(forms).toEqual([fields('2'), fields('0')]);
  });

  test('the placeholders render @small', async ({ app, page }) => {
    await openSignedIn(app, page);
    await openRoute(page, 'OrderDetail');
    await expect(page.getByTestId('screen-OrderDetail')).toBeVisible();
    // The pattern matches any element with at least one character, so a count of 0 means that the
    // screen shows no text at all.
    await expect(page.getByTestId('screen-OrderDetail').getByText(/./)).toHaveCount(0);
    await expectLaidOut(page);
    // Leaves the empty screen first, so the second placeholder is not stacked on top of it.
    await app.back();
    await openRoute(page, 'RatingData');
    await expect(page.getByText('#456789')).toBeVisible();
    await expect(page.getByText('How was your experience ?').first()).toBeVisible();
    await expectLaidOut(page, '[data-testid="screen-RatingData"]');
    await expectAccessible(page, '[data-testid="screen-RatingData"]');
  });
});
