/*
 * Checks the merchant page's logic for deals: valid-day chips, price labels, the pager's pages and
 * opening index, and the number behind "Call" for merchants and events. The pager cases rely on
 * tagDeals having run first, because it gives each deal the dealType and position that are later
 * passed back to find the page.
 */
import {
  dealPrices,
  eventCallUrl,
  firstPageIndex,
  merchantCallUrl,
  pagerDeals,
  tagDeals,
  validDayChips,
} from '../merchantDeals';
import type { EventDetailReply, MerchantDetailReply } from '@/Core/Types/Discovery';

const deal = (id: string) => ({ id, title: `Deal ${id}`, sp: '1', mrp: '1' });
/**
 * Tagging numbers each list from 0, so s2 and h2 both have position 1 and share the kind salonSpa.
 * Only the deal itself can tell them apart.
 */
const spaAndSalon = tagDeals({
  merchant_info: { merchantName: 'Saffron Court', mobileNo: '9822011100' },
  spa_deal: [deal('s1'), deal('s2'), deal('s3')],
  salon_deal: [deal('h1'), deal('h2')],
});

describe('valid days', () => {
  // Pieces are trimmed and kept only if they are a single digit from 1 to 7, so "7, 1,x,3.5" marks
  // just days 7 and 1.
  it.each([
    ['1,7', [true, false, false, false, false, false, true]],
    ['2,3,4,5,6', [false, true, true, true, true, true, false]],
    ['0,8', [false, false, false, false, false, false, false]],
    ['7, 1,x,3.5', [true, false, false, false, false, false, true]],
  ])('"%s" marks %p, Sunday first', (validDays, marks) => {
    const chips = validDayChips(validDays);
    expect(chips.map((chip) => chip.title)).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    expect(chips.map((chip) => chip.isValid)).toEqual(marks);
  });
});

describe('price labels', () => {
  // Equal prices show no struck price; different ones strike the mrp and change the label, while
  // the sp is the price shown in both.
  it.each([
    ['499', '499', null, 'Selling Price'],
    ['499', '799', '₹799', 'Discount Price'],
  ])('sp %p and mrp %p', (sp, mrp, struck, label) => {
    expect(dealPrices({ sp, mrp } as never)).toEqual({ struck, label, price: `₹${sp}` });
  });
});

describe('the pager', () => {
  it('opens the second salon deal after three spa deals on page 5 of 5, every time', () => {
    const tapped = spaAndSalon.salon_deal![1];
    expect(tapped).toMatchObject({ dealType: 'salonSpa', position: 1 });
    // Opening twice shows that building the pages leaves the reply's own lists unchanged; spa
    // deals added into the salon list would shift the second result.
    for (let open = 0; open < 2; open += 1) {
      const pages = pagerDeals(spaAndSalon, tapped.dealType);
      expect(pages.map((page) => page.id)).toEqual(['s1', 's2', 's3', 'h1', 'h2']);
      // h2 has index 1 among the salon deals and three spa deals come before it, so 1 + 3 = 4, the
      // fifth page.
      expect(firstPageIndex(spaAndSalon, tapped.dealType, tapped.position, tapped)).toBe(4);
    }
  });

  it('opens a spa deal at its own index and an unknown kind on the buffets', () => {
    const spa = spaAndSalon.spa_deal![2];
    // The salon list has no index 2, so s3 is taken as a spa deal and keeps its own index.
    expect(firstPageIndex(spaAndSalon, 'salonSpa', spa.position, spa)).toBe(2);
    const withBuffets = tagDeals({ buffets: [deal('b1')], spa_deal: [deal('s1')] });
    expect(pagerDeals(withBuffets, 'unknown').map((page) => page.id)).toEqual(['b1']);
    expect(pagerDeals(withBuffets, '').map((page) => page.id)).toEqual(['b1']);
  });
});

describe('"Call"', () => {
  // mobileNo sits beside the lists for short rows and is moved into merchant_info before the call.
  it.each<[string, MerchantDetailReply & { mobileNo?: string }, string]>([
    ['a buffet and its own number: the platform', { buffets: [deal('b')], mobileNo: '98' }, 'tel:'],
    [
      'only salon deals and a number: its own',
      { salon_deal: [deal('h')], mobileNo: '98' },
      'tel:98',
    ],
    ['no deals and no number: the platform', {}, 'tel:'],
    ['a voucher: the platform', { gift_vouchers: [deal('g')], mobileNo: '98' }, 'tel:'],
  ])('%s', (_name, { mobileNo, ...lists }, url) => {
    expect(merchantCallUrl({ merchant_info: { mobileNo }, ...lists })).toBe(url);
    // A given platform number changes just the rows that fall back to the platform; the merchant's
    // own number stays.
    expect(merchantCallUrl({ merchant_info: { mobileNo }, ...lists }, '020-555')).toBe(
      url === 'tel:' ? 'tel:020-555' : url,
    );
  });
});

describe('the event\'s "Call"', () => {
  // An empty variants list counts as no variants, so the venue's number is used.
  it.each<[string, EventDetailReply, string]>([
    [
      'variants win over the venue',
      { variants: [{}], postLocationCards: { mobileNo: '98' } },
      'tel:',
    ],
    [
      'the venue without variants',
      { variants: [], postLocationCards: { mobileNo: '98' } },
      'tel:98',
    ],
    ['the platform without a venue number', { postLocationCards: {} }, 'tel:'],
  ])('%s', (_name, reply, url) => {
    expect(eventCallUrl(reply)).toBe(url);
  });
});
