/*
 * End-to-end checks of the app's content pages: the FAQ list, the safety measures, blog posts, the
 * about page and the stories page. A test signs in through openHome, then jumps to a screen by
 * route name through a hook on the page's window. The texts for the FAQ and safety screens are
 * held here as constants, while the blog test also reads the platform fixture's request log to see
 * which post was asked for. Navigation only starts a change of screen, so an expectation on the
 * new screen has to follow each jump.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { expectLaidOut } from './support/layout';
import { expect, expectRoute, rootStack, test, type Platform } from './support/fixtures';
import { signedInAtBaner } from './support/orderTab';

/**
 * Types just the one call used here; the running app has to put __e2e on its window, or the
 * evaluate below throws.
 */
type E2E = { __e2e: { navigate(route: string, params?: object): void } };

/**
 * The callback runs inside the browser and cannot close over route or params, so both travel as
 * the single argument that evaluate accepts. The params must therefore be serialisable: plain
 * data, no functions.
 */
const navigate = (page: Page, route: string, params?: object) =>
  page.evaluate(
    ([name, given]) => (window as unknown as E2E).__e2e.navigate(name as string, given as object),
    [route, params] as const,
  );

/**
 * Waiting for the feed screen means the app has started before a test uses the window hook.
 */
async function openHome(app: { open(options: object): Promise<void> }, page: Page) {
  await app.open({ storage: signedInAtBaner });
  await expect(page.getByTestId('screen-ExploreFeedScreen')).toBeVisible();
}

/**
 * Question and answer pairs, matched as text on the screen. The odd spacing, such as the blank
 * before a comma, is part of the match, because getByText collapses runs of whitespace but does
 * not remove them.
 */
const FAQ = [
  [
    'My Money is Deducted but order is not showing in Order Screen.',
    'At times , servers of your Bank Account send late confirmation due to Security Checks or tech issues at their end. Unfortunately , we have to wait for their confirmation before showing your order as a success.',
  ],
  [
    'If My order is in rejected status , what will happen to my money?',
    'If order is in rejected status then System has Already Generated the Refund Request and your money will be transferred back to your bank account / payment source.',
  ],
  [
    'What is the Refund Cycle of Payments?',
    'Refund timelines depend on your Payment Source.Usually its 5-7 working days (excluding Bank Holidays or Public Holidays). Very rarely, few of the banks take more than that.',
  ],
] as const;

/**
 * Handed over whole as a route parameter. The description of the second measure is the text the
 * test scrolls to, so the two must change together.
 */
const SAFETY_ROW = {
  action_type: '13',
  safety_images: [
    { imagePath: '/static/uploads/2197/safety-kitchen.jpg' },
    { imagePath: '/static/uploads/2197/safety-delivery.jpg' },
  ],
  safety_measure: [
    {
      id: '1',
      image: '/static/uploads/2197/safety-masks.jpg',
      title: 'Masks on',
      description: 'Every cook and rider wears a fresh mask each shift.',
    },
    {
      id: '2',
      image: '/static/uploads/2197/safety-sanitising.jpg',
      title: 'Clean hands',
      description: 'Hands are sanitised every thirty minutes.',
    },
  ],
};

/**
 * The log grows during a test, so a second reading holds the earlier requests too: first ['56'],
 * later ['56', '57'].
 */
const blogRequests = async (platform: Platform) =>
  (await platform.requests()).filter((entry) => entry.path.endsWith('client/getBlogDetails'));

// Location is on and allowed, so the home screen asks nothing over these pages.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 18.5679, longitude: 73.9143 } });

test.describe('content pages', () => {
  test('the profile\'s "FAQs" opens one answer at a time @small', async ({ app, page }) => {
    await openHome(app, page);
    await navigate(page, 'MapStore', { showBackPress: true });
    await page.getByText('FAQs', { exact: true }).click();
    await expectRoute(page, 'FaqScreen');
    for (const [question] of FAQ) await expect(page.getByText(question)).toBeVisible();
    // A closed answer must be absent from the page, not merely hidden, since toHaveCount(0) also
    // counts invisible elements.
    for (const [, answer] of FAQ) await expect(page.getByText(answer)).toHaveCount(0);

    await page.getByText(FAQ[0][0]).click();
    await expect(page.getByText(FAQ[0][1])).toBeVisible();
    // Opening the second question has to close the first: its answer goes from one match to none.
    await page.getByText(FAQ[1][0]).click();
    await expect(page.getByText(FAQ[1][1])).toBeVisible();
    await expect(page.getByText(FAQ[0][1])).toHaveCount(0);
    await expectLaidOut(page);
    await expectAccessible(page);
    // A second tap on the open question closes it, so having no answer open is a valid state.
    await page.getByText(FAQ[1][0]).click();
    await expect(page.getByText(FAQ[1][1])).toHaveCount(0);

    // Scoped to this screen, because a screen still mounted underneath may have a button with the
    // same test id, and a click needs exactly one match.
    await page.getByTestId('screen-FaqScreen').getByTestId('toolbar-back').click();
    await expectRoute(page, 'MapStore');
  });

  test('"Safety Measures" shows the pictures above the measures, and goes back without data @small', async ({
    app,
    page,
  }) => {
    await openHome(app, page);
    await navigate(page, 'SafetyMeasures', { safetyMeasuresData: SAFETY_ROW });
    await expect(page.getByText('Safety Measures')).toBeVisible();
    await expect(page.getByTestId('safety-pager')).toBeVisible();
    await expect(page.getByText('Masks on')).toBeVisible();
    const measure = page.getByText('Hands are sanitised every thirty minutes.');
    await measure.scrollIntoViewIfNeeded();
    // toBeVisible would also accept an element below the fold; this proves that the list really
    // scrolls to its last measure.
    await expect(measure).toBeInViewport();
    await expectLaidOut(page);
    await expectAccessible(page);

    await page.getByTestId('screen-SafetyMeasures').getByTestId('toolbar-back').click();
    await expectRoute(page, 'HomeScreen');
    // With no safetyMeasuresData there is nothing to draw, and the app is expected to end up on
    // HomeScreen without a tap.
    await navigate(page, 'SafetyMeasures');
    await expectRoute(page, 'HomeScreen');
  });

  test('a blog post asks for its own id and draws its parts @small', async ({
    app,
    page,
    platform,
  }) => {
    await openHome(app, page);
    await navigate(page, 'BlogScreen', { blogId: '56', uploadTime: '2 days ago' });
    await expect(page.getByText('Why our dough rests for two days')).toBeVisible();
    await expect(page.getByText('Meera Kale')).toBeVisible();
    await expect(page.getByText('2 days ago')).toBeVisible();
    await expect(page.getByText(/A long, cold rest lets the dough develop/)).toBeVisible();
    await expect(page.getByText('Good dough cannot be hurried.')).toBeVisible();
    // Read once, without retries, which works because the post's text is already on screen. An
    // exact list also catches a repeated request.
    expect((await blogRequests(platform)).map((entry) => entry.query.blogId)).toEqual(['56']);
    await expectLaidOut(page);
    await expectAccessible(page);

    await page.getByLabel('Back').click();
    await navigate(page, 'BlogScreen', { blogId: '57', uploadTime: 'Today' });
    await expect(page.getByText('Small trays, every morning.')).toBeVisible();
    await expect(page.getByText(/Dark chocolate, butter/)).toBeVisible();
    // For this post neither the title nor the given upload time is drawn. The absences are checked
    // after the body text has appeared, since they would also hold on a page still loading.
    await expect(page.getByText('Brownies, the honest way')).toHaveCount(0);
    await expect(page.getByText('Today')).toHaveCount(0);
    expect((await blogRequests(platform)).map((entry) => entry.query.blogId)).toEqual(['56', '57']);
  });

  test('an unknown post leaves the page empty with its back button', async ({ app, page }) => {
    await openHome(app, page);
    await navigate(page, 'BlogScreen', { blogId: '404', uploadTime: 'Today' });
    await expect(page.getByLabel('Back')).toBeVisible();
    await expect(page.getByText('Today')).toHaveCount(0);
    await page.getByLabel('Back').click();
    await expectRoute(page, 'HomeScreen');
  });

  test('the about page shows the logo block, the stories page goes back at once @small', async ({
    app,
    page,
  }) => {
    await openHome(app, page);
    await navigate(page, 'AboutUsScreen');
    await expect(page.getByTestId('about-logo-block')).toBeVisible();
    await expectLaidOut(page);
    await expectAccessible(page);
    await navigate(page, 'StoriesScreen');
    // Compares the whole stack, so StoriesScreen must be gone and the about page must still sit
    // above home.
    await expect.poll(() => rootStack(page)).toEqual(['HomeScreen', 'AboutUsScreen']);
  });
});
