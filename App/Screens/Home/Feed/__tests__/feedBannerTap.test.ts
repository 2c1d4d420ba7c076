/*
 * Checks what a tap on a feed banner leads to, for small banners inside a row and for full-width
 * row banners. Both functions return a plain action object (navigate, open, sheet, referral or
 * none) and perform nothing, so each case compares that object whole. The helpers at the top build
 * the shared context and the expected navigations.
 */
import { rowBannerTap, smallBannerTap } from '../feedBannerTap';

/**
 * In-app pages must belong to one of these bases; `page` below lies under the second, so it may
 * open in the web view.
 */
const HOSTS = ['http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080/web/'];
/**
 * By default the category flow is off and referrals are on; a case names only what it changes.
 */
const context = (feedFlow = '0', referEarn = '1') => ({ feedFlow, referEarn, pageHosts: HOSTS });
const page = 'http://127.0.0.1:8080/web/offers';
const webView = (title: string, url = page) => ({
  kind: 'navigate',
  screen: 'WebViewScreen',
  params: { type: '', title, url },
});
/**
 * Only the screen differs between the two flows; the params keep the same shape. 'P' is the marker
 * handed in as the third argument, so finding it under `props` proves it is passed through.
 */
const section = (screen: string, sectionId: string, sectionName: string) => ({
  kind: 'navigate',
  screen,
  params: { comingfrom: 'menusection', props: 'P', sectionId, sectionName },
});

describe('small banner taps', () => {
  // Flow '0' sends a section tap to ExploreMenuSectionsScreen and '1' to MenuCategoryList, with a
  // missing title turned into ''. An unknown action of type '1' falls back to the sheet, but
  // another banner type does nothing, even with action '1'. Links are filtered on both paths: an
  // external one must be a web address, and an in-app one must be on a known host.
  it.each([
    ['sheet for 1/1', { bannerType: '1', actionType: '1' }, '0', { kind: 'sheet' }],
    ['nothing for 1/2', { bannerType: '1', actionType: '2' }, '0', { kind: 'none' }],
    ['sheet for an unknown action', { bannerType: '1', actionType: '9' }, '0', { kind: 'sheet' }],
    [
      'section screen for 1/3',
      { bannerType: '1', actionType: '3', actionValue: '201', title: 'Pizzas' },
      '0',
      section('ExploreMenuSectionsScreen', '201', 'Pizzas'),
    ],
    [
      'category list for 1/5 in the category flow, untitled',
      { bannerType: '1', actionType: '5', actionValue: '202' },
      '1',
      section('MenuCategoryList', '202', ''),
    ],
    ['nothing for 2 without a target', { bannerType: '2' }, '0', { kind: 'none' }],
    [
      'in-app page for 2',
      { bannerType: '2', actionValue: page, title: 'Offers' },
      '0',
      webView('Offers'),
    ],
    [
      'system browser for an external 2',
      { bannerType: '2', actionValue: 'https://example.com/a', isExternal: '1' },
      '0',
      { kind: 'open', url: 'https://example.com/a' },
    ],
    [
      'nothing for an external non-web link',
      { bannerType: '2', actionValue: 'intent://scan#Intent;end', isExternal: '1' },
      '0',
      { kind: 'none' },
    ],
    [
      'nothing for an in-app page off the platform',
      { bannerType: '2', actionValue: 'https://elsewhere.example/x' },
      '0',
      { kind: 'none' },
    ],
    [
      'nothing for another banner type',
      { bannerType: '3', actionType: '1' },
      '0',
      { kind: 'none' },
    ],
  ])('%s', (_name, banner, feedFlow, expected) => {
    expect(smallBannerTap(banner, context(feedFlow), 'P')).toEqual(expected);
  });

  it('does nothing without a banner', () => {
    // A missing banner must give 'none' instead of throwing on a field read.
    expect(smallBannerTap(undefined, context(), 'P')).toEqual({ kind: 'none' });
  });
});

describe('full-width banner taps', () => {
  // "0" means different things by row: row 1 takes it as section '0', while rows 18, 2 and 44
  // treat it as no target and show the sheet. A target that is present but unusable gives 'none'
  // instead, as with 'call us' or an intent link. Dialling keeps digits only, so '020-4000 1234'
  // becomes 'tel:02040001234'. Row 44 opens the browser without `isExternal`, which row 2 needs
  // for that.
  it.each([
    [
      'section for row 1, also with "0"',
      { action_type: '1', action_value: '0', title: 'Deals' },
      context(),
      section('ExploreMenuSectionsScreen', '0', 'Deals'),
    ],
    [
      'sheet for row 1 without a target',
      { action_type: '1', action_value: '' },
      context(),
      { kind: 'sheet' },
    ],
    [
      'dial for row 18',
      { action_type: '18', action_value: '02040001234' },
      context(),
      { kind: 'open', url: 'tel:02040001234' },
    ],
    [
      'sheet for row 18 with "0"',
      { action_type: '18', action_value: '0' },
      context(),
      { kind: 'sheet' },
    ],
    [
      'a dial link of the digits only',
      { action_type: '18', action_value: '020-4000 1234' },
      context(),
      { kind: 'open', url: 'tel:02040001234' },
    ],
    [
      'nothing for a number without digits',
      { action_type: '18', action_value: 'call us' },
      context(),
      { kind: 'none' },
    ],
    [
      'in-app page for row 2',
      { action_type: '2', action_value: page, title: 'Menu' },
      context(),
      webView('Menu'),
    ],
    [
      'browser for an external row 2',
      { action_type: '2', action_value: 'http://example.com/', isExternal: '1' },
      context(),
      { kind: 'open', url: 'http://example.com/' },
    ],
    [
      'sheet for row 2 with "0"',
      { action_type: '2', action_value: '0' },
      context(),
      { kind: 'sheet' },
    ],
    ['referral for row 26', { action_type: '26' }, context('0', '1'), { kind: 'referral' }],
    [
      'nothing for row 26 without referrals',
      { action_type: '26' },
      context('0', '0'),
      { kind: 'none' },
    ],
    [
      'browser for row 44',
      { action_type: '44', action_value: 'https://example.com/b' },
      context(),
      { kind: 'open', url: 'https://example.com/b' },
    ],
    [
      'nothing for row 44 with a non-web link',
      { action_type: '44', action_value: 'intent://x' },
      context(),
      { kind: 'none' },
    ],
    [
      'sheet for row 44 with "0"',
      { action_type: '44', action_value: '0' },
      context(),
      { kind: 'sheet' },
    ],
    ['sheet for row 22', { action_type: '22', action_value: '5' }, context(), { kind: 'sheet' }],
    ['sheet for a pager page', { action_type: '8' }, context(), { kind: 'sheet' }],
  ])('%s', (_name, row, ctx, expected) => {
    expect(rowBannerTap(row, ctx, 'P')).toEqual(expected);
  });
});
