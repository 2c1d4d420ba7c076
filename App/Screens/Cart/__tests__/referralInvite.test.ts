/*
 * Tests the pure helpers behind the referral invitation: building the link and text, shaping them
 * for each platform's share sheet and for WhatsApp, and reading the code and benefits out of a
 * profile reply. No screen is rendered and nothing is mocked.
 */
import { whatsAppSendUrl } from '@/Core/Utils/whatsAppLinks';
import { shareContentOf, sharePayload } from '@/Screens/Account/MapStore/profileMenu';

import {
  invitationLink,
  invitationText,
  readReferralProfile,
} from '@/Core/Referral/referralInvite';

const LINK = 'https://velmarind.example/outlet/3106?from=app&ref=share';
const MESSAGE =
  'Hey checkout this amazing Velmarind app. Order online and use my referral code AB12 to get discounts.';

describe('the invitation', () => {
  it('carries the code in the message and after the share link', () => {
    expect(invitationLink(LINK, 'AB12')).toBe(`${LINK}?referral=AB12`);
    expect(invitationText(LINK, 'AB12')).toBe(`${MESSAGE}\n${LINK}?referral=AB12`);
  });

  it('sends one message on Android and three items on iOS, the texts unchanged', () => {
    const link = invitationLink(LINK, 'AB12');
    const text = invitationText(LINK, 'AB12');
    expect(shareContentOf(sharePayload(link, false, text))).toEqual({
      title: 'Share Us',
      subject: 'Share Us',
      message: text,
    });
    const ios = sharePayload(link, true, text);
    // The `kind` check narrows the union for TypeScript. If the payload were of another kind, the
    // expression would be false and the comparison would fail.
    expect(ios.kind === 'items' && ios.items.map((item) => item.content)).toEqual([link, '', text]);
    expect(shareContentOf(ios)).toEqual({
      url: link,
      message: text,
      subject: 'Share Us',
      title: 'Share Us',
    });
  });

  it('puts the whole text into WhatsApp as one component, so "&" and "#" stay in it', () => {
    const url = whatsAppSendUrl(invitationText(`${LINK}#top`, 'AB12'));
    expect(url.startsWith('whatsapp://send?text=Hey%20checkout')).toBe(true);
    expect(url).not.toMatch(/[&#\n]/);
    // The scheme is swapped for https so that URL parses the address in the ordinary way. slice(6)
    // then removes "?text=", which is six characters, and decoding must give back the exact text.
    expect(
      decodeURIComponent(new URL(url.replace('whatsapp://', 'https://x/')).search.slice(6)),
    ).toBe(invitationText(`${LINK}#top`, 'AB12'));
  });
});

describe('readReferralProfile', () => {
  // The code is trimmed and upper-cased, and benefits that are not strings are dropped, as the 2
  // is here. A reply without a code reads as an empty code, while a body that is not an object
  // reads as null, so callers can tell "no code" from "unreadable".
  it.each([
    [
      { rows: [{ referralCode: ' ab12 ' }], rules_benefit: ['One', 2, 'Two'] },
      { code: 'AB12', benefits: ['One', 'Two'] },
    ],
    [
      { rows: [{}], rules_benefit: [] },
      { code: '', benefits: [] },
    ],
    [
      { status: 0, rows: [] },
      { code: '', benefits: [] },
    ],
    ['<html>', null],
  ])('reads %j', (reply, read) => {
    expect(readReferralProfile(reply)).toEqual(read);
  });
});
