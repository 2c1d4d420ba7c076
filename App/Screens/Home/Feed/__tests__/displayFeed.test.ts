/*
 * Pins down how a raw home feed reply becomes decisions the screen can act on. The cases follow
 * the data: a reply is classified, its rows are stripped of stray values, and each row is then
 * mapped to the block that draws it. Beside that path they cover the update prompt, pending links,
 * the share text and the gate that drops late replies. Apart from that gate, which remembers
 * earlier requests, the functions are tested as plain input to output.
 */
import {
  feedRowsOf,
  isFeedEmpty,
  linkJump,
  linkedOutletId,
  readDisplayFeedReply,
  shareAppContent,
  updatePageUrl,
  updatePromptFor,
} from '../displayFeed';
import { feedRowPlan, licenceNumber, sectionCellWidth } from '../feedRowPlan';
import { createRequestGate } from '../requestGate';

describe('isFeedEmpty', () => {
  // One row with content is enough to make a feed non-empty, so the banner case puts a row 33 in
  // front of it. An empty list counts as nothing, but `pastOrder` is checked only against
  // undefined and null, which is why '' still counts.
  it.each([
    ['no rows', [], true],
    [
      'reviews, promos, item lists and blogs only',
      [
        { action_type: '33' },
        { action_type: '35', promos: [{ code: 'A' }] },
        { action_type: '24', itemList: [{ id: '1' }] },
        { action_type: '34', blog: [{ id: '1' }] },
      ],
      true,
    ],
    ['an empty banner list', [{ action_type: '3', items_banners: [] }], true],
    ['one banner', [{ action_type: '33' }, { action_type: '1', banner: 'a.jpg' }], false],
    ['a section block', [{ action_type: '4', items_section: [{ id: '201' }] }], false],
    ['featured items', [{ action_type: '36', featured_item: [{ id: '1' }] }], false],
    ['any past order, even an empty one', [{ action_type: '9', pastOrder: '' }], false],
  ])('%s → %p', (_name, rows, empty) => {
    expect(isFeedEmpty(rows as never)).toBe(empty);
  });
});

describe('the update prompt', () => {
  // The two codes differ in type on purpose of the cases below: '12' is text and 7 a number, and
  // both must compare as numbers.
  const ver = {
    android: { AppVersion: '2.4.0', AppCode: '12' },
    ios: { AppVersion: '2.3.1', AppCode: 7 },
  };
  // Build '100' guards the numeric comparison: as text '100' sorts before '12' and would wrongly
  // show the prompt. Build '11' on iOS is above 7 but below Android's 12, so reading the wrong
  // entry would flip the result. Null differs from `show: false`: it tells the caller to leave the
  // prompt as it is.
  it.each([
    ['an Android build below', ver, false, '11', { version: '2.4.0', show: true }],
    ['an Android build equal', ver, false, '12', { version: '2.4.0', show: false }],
    ['an Android build above', ver, false, '100', { version: '2.4.0', show: false }],
    ['iOS reads only its own entry', ver, true, '11', { version: '2.3.1', show: false }],
    ['iOS below its own entry', ver, true, '6', { version: '2.3.1', show: true }],
    ['no entry for the system keeps the state', { android: ver.android }, true, '1', null],
    ['no ver keeps the state', undefined, false, '1', null],
  ])('%s', (_name, v, ios, build, expected) => {
    expect(updatePromptFor(v, ios, build)).toEqual(expected);
  });

  // A system without a store page yields null, not an empty link, so the caller can test the
  // result before opening it.
  it.each([
    ['android', 'market://details?id=com.velmarind.app'],
    ['ios', 'itms-apps://itunes.apple.com/app/id1234567890?mt=8'],
    ['web', null],
  ])('opens the store page on %s', (system, url) => {
    expect(
      updatePageUrl(system, {
        ANDROID_PACKAGE_NAME: 'com.velmarind.app',
        IOS_APP_ID: '1234567890',
      }),
    ).toBe(url);
  });
});

describe('pending links', () => {
  // Element 1 is the outlet only when it is all digits, so the slug 'viman-nagar' and '' both give
  // null. A plain text link gives null even though it contains 3103, because only lists are read.
  it.each([
    [['order', '3103'], '3103'],
    [['section', 'viman-nagar', '201'], null],
    [['order', ''], null],
    ['https://velmarind.example/outlet/3103', null],
    [null, null],
  ])('%p names outlet %p', (link, outlet) => {
    expect(linkedOutletId(link as never)).toBe(outlet);
  });

  // A jump needs at least three elements, so ['order', '3103'] leads nowhere. With feedFlow '1'
  // the length decides: three elements scroll and four open an item. With '0' the item id is
  // dropped and the section opens. The section id is read from element 2, so a slug in element 1
  // does not matter.
  it.each([
    [['order', '3103'], '0', { kind: 'none' }],
    [['section', '3104', '201'], '0', { kind: 'section', sectionId: '201' }],
    [['section', '3104', '201'], '1', { kind: 'scroll', sectionId: '201' }],
    [['item', '3105', '201', '1001'], '1', { kind: 'item', sectionId: '201', itemId: '1001' }],
    [['item', '3104', '201', '1001'], '0', { kind: 'section', sectionId: '201' }],
    [['section', 'a-slug', '202'], '0', { kind: 'section', sectionId: '202' }],
    ['a launch text', '1', { kind: 'none' }],
  ])('%p with feedFlow %p jumps to %p', (link, feedFlow, jump) => {
    expect(linkJump(link as never, feedFlow)).toEqual(jump);
  });
});

describe('the share text', () => {
  const link = 'https://velmarind.example/outlet/3104';
  const message = `Hey check out this amazing app at: ${link}`;
  // The message holds the link on both systems; iOS additionally gets it as `url`. Key order has
  // no effect on `toEqual`.
  it.each([
    [false, { title: 'Share Us', subject: 'Share Us', message }],
    [true, { url: link, subject: 'Share Us', title: 'Share Us', message }],
  ])('on iOS %p', (ios, content) => {
    expect(shareAppContent(link, ios)).toEqual(content);
  });
});

describe('a feed reply', () => {
  // 'failed' and 'empty' must stay apart, since only a failure is offered for another try. Text of
  // any kind, even '', fails, while null and a list are parsed JSON without a feed record and read
  // as empty. A numeric status of 0 fails, but a status of 1 does not stop a feed.
  it.each([
    ['a feed', { feed: [] }, 'feed'],
    ['JSON that is no object', null, 'empty'],
    ['a JSON list', [], 'empty'],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', 'failed'],
    ['an empty body', '', 'failed'],
    ['the failure envelope', { status: 0, rows: [], msg: 'Not found' }, 'failed'],
    ['a feed whose status is 1', { status: 1, feed: [] }, 'feed'],
  ])('%s reads as %s', (_case, reply, kind) => {
    expect(readDisplayFeedReply(reply).kind).toBe(kind);
  });
});

describe('a list entry that is no record', () => {
  // Null, a number and a string stand for the three sorts of value that must not reach a card as
  // an entry.
  const STRAYS = [null, 7, 'x'];
  const held = { referEarn: '1', menuHeld: true };
  // Each list with one good entry among the strays, and the block that list draws.
  it.each([
    ['promos', '35', { code: 'FIRST50' }, 'promos'],
    ['items_banners', '3', { image: 'b.jpg' }, 'smallBanners'],
    ['items_banners', '8', { image: 'b.jpg' }, 'pager'],
    ['items_section', '4', { id: '11', sectionName: 'Pizza' }, 'sections'],
    ['items_popular', '5', { id: '1001', itemName: 'Margherita' }, 'popular'],
    ['new_launch', '10', { id: '3102' }, 'newOutlets'],
    ['safety_measure', '13', { id: '1', title: 'Masks on' }, 'safety'],
    ['blog', '34', { id: '56', title: 'Our dough' }, 'blogs'],
    ['newly_item', '16', { id: '1001' }, 'newlyGrid'],
    ['featured_item', '36', { id: '1001' }, 'featuredList'],
    ['itemList', '24', { id: '1001' }, 'itemList'],
  ])('is left out of %s (row %s)', (field, kind, entry, plan) => {
    // Each stray sits on both sides of the good entry, so filtering must work at the start and the
    // end of a list.
    for (const stray of STRAYS) {
      const [row] = feedRowsOf({ feed: [{ action_type: kind, [field]: [stray, entry, stray] }] });
      expect(row[field]).toEqual([entry]);
      // The cleaned row must still select its block, which shows that the filter keeps the entry
      // that block needs.
      expect(feedRowPlan(row, held)).toBe(plan);
      // A list of strays alone draws nothing and counts as no content.
      const [bare] = feedRowsOf({ feed: [{ action_type: kind, [field]: [stray] }] });
      // Filtering leaves an empty list here, and an empty list must plan as 'none' so that no bare
      // heading is drawn.
      expect(feedRowPlan(bare, held)).toBe('none');
      expect(isFeedEmpty([bare])).toBe(true);
    }
  });

  it('leaves the rows themselves and every other field as they came', () => {
    // The cast lets malformed rows past the type checker. The three strays are dropped whole,
    // while `promos: 'none'` stays, since only fields that hold arrays are filtered.
    const rows = feedRowsOf({
      feed: [null, 7, 'x', { id: 'r1', action_type: '1', banner: 'b.jpg', promos: 'none' }],
    } as never);
    expect(rows).toEqual([{ id: 'r1', action_type: '1', banner: 'b.jpg', promos: 'none' }]);
  });
});

describe('the row renderer', () => {
  // The default context has referrals on and a menu loaded; single cases override one of the two
  // to show which rows depend on it.
  const held = { referEarn: '1', menuHeld: true };
  // Row 26 needs referrals with or without a banner, and both '0' and 0 switch them off. A missing
  // menu hides row 17 but not rows 33 and 36. An unknown kind draws nothing even when it carries a
  // banner, so a new kind has to be added to the plan before it appears.
  it.each([
    ['a banner row', { action_type: '18', banner: 'b.jpg' }, held, 'banner'],
    ['a banner row without its picture', { action_type: '44' }, held, 'none'],
    ['row 2 without a picture', { action_type: '2', action_value: 'x' }, held, 'none'],
    ['row 26 with referrals', { action_type: '26', banner: 'b.jpg' }, held, 'banner'],
    [
      'row 26 without referrals',
      { action_type: '26', banner: 'b.jpg' },
      { ...held, referEarn: '0' },
      'none',
    ],
    ['row 26 without a banner', { action_type: '26' }, held, 'referEarn'],
    [
      'row 26 without a banner or referrals',
      { action_type: '26' },
      { ...held, referEarn: 0 },
      'none',
    ],
    [
      'newly launched outlets',
      { action_type: '10', new_launch: [{ id: '3102' }] },
      held,
      'newOutlets',
    ],
    ['no newly launched outlet', { action_type: '10', new_launch: [] }, held, 'none'],
    ['safety measures', { action_type: '13', safety_measure: [{ id: 1 }] }, held, 'safety'],
    ['safety pictures without measures', { action_type: '13', safety_images: [{}] }, held, 'none'],
    ['a blog row without posts', { action_type: '34' }, held, 'none'],
    ['blog posts', { action_type: '34', blog: [{ id: 56 }] }, held, 'blogs'],
    ['reviews, whatever the menu', { action_type: '33' }, { ...held, menuHeld: false }, 'reviews'],
    ['the fun fact', { action_type: '43' }, held, 'funFact'],
    [
      'row 17 without a menu',
      { action_type: '17', featured_item: [{ id: '1' }] },
      { ...held, menuHeld: false },
      'none',
    ],
    [
      'row 36 without a menu keeps its heading',
      { action_type: '36', featured_item: [{ id: '1' }] },
      { ...held, menuHeld: false },
      'featuredList',
    ],
    ['an empty section list', { action_type: '4', items_section: [] }, held, 'none'],
    ['an empty block', { action_type: '11' }, held, 'gap'],
    ['an unknown kind', { action_type: '99', banner: 'b.jpg' }, held, 'none'],
  ])('%s', (_name, row, context, plan) => {
    expect(feedRowPlan(row, context)).toBe(plan);
  });

  // On a 400 wide window, '4' gives 80, '3' about 113.33, and a missing or other value falls back
  // to two tiles of 170.
  it.each([
    ['4', 400 / 4 - 20],
    ['3', 400 / 3 - 20],
    [undefined, 400 / 2 - 30],
    ['5', 400 / 2 - 30],
  ])('a section cell for %p tiles is %p wide', (rowElements, width) => {
    // A third of 400 has no exact floating point form, hence the approximate match.
    expect(sectionCellWidth(400, rowElements)).toBeCloseTo(width);
  });

  // The text 'null' counts as no licence, just like '' and undefined, so the word is not shown to
  // customers.
  it.each([
    ['11521998000123', '11521998000123'],
    ['null', null],
    ['', null],
    [undefined, null],
  ])('licence %p shows %p', (fssai, shown) => {
    expect(licenceNumber(fssai)).toBe(shown);
  });
});

describe('late replies', () => {
  it('count only for the latest request of a kind, for the outlet loaded now, while the view is there', () => {
    // `begin` returns a check to be called when the reply arrives, not a result fixed at the
    // start.
    const gate = createRequestGate();
    let loading: string | null = '3104';
    // Passed as a function so that each check reads the outlet loaded at that moment; a plain
    // value would miss the switch below.
    const now = () => loading;
    const first = gate.begin('feed', '3104', now);
    const personal = gate.begin('personal', '3104', now);
    const second = gate.begin('feed', '3104', now);
    // The second 'feed' request supersedes the first, while 'personal' is tracked apart and stays
    // valid.
    expect([first(), second(), personal()]).toEqual([false, true, true]);
    // Changing the outlet alone outdates `second`, although no newer 'feed' request has begun yet.
    loading = '3102';
    expect(second()).toBe(false);
    const other = gate.begin('feed', '3102', now);
    expect(other()).toBe(true);
    // Closing the gate invalidates even the latest request for the current outlet, so a reply
    // after the view has gone is ignored.
    gate.close();
    expect(other()).toBe(false);
  });
});
