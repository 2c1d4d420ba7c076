import { textOf } from '@/Core/Cart/cartReply';
import { BusinessData } from '@/Core/Config/AppConfig';

export const WHATSAPP_MISSING = 'Make sure WhatsApp is installed on your device';

/** The invitation's message for the code (upper case). */
export const invitationMessage = (code: string): string =>
  `Hey checkout this amazing ${BusinessData.DISPLAY_NAME} app. Order online and use my referral code ${code} to get discounts.`;

/** The outlet's share link carrying the code. */
export const invitationLink = (shareLink: string, code: string): string =>
  `${shareLink}?referral=${code}`;

/** The one text the share sheet's message and WhatsApp carry: the message, a new line, the link. */
export const invitationText = (shareLink: string, code: string): string =>
  `${invitationMessage(code)}\n${invitationLink(shareLink, code)}`;

export interface ReferralProfile {
  /** Upper case; empty when the profile has none. */
  code: string;
  benefits: string[];
}

/** The referral code and benefit texts of a profile reply; null for a reply that is no record. */
export function readReferralProfile(reply: unknown): ReferralProfile | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { rows, rules_benefit: benefits } = reply as { rows?: unknown; rules_benefit?: unknown };
  const first = Array.isArray(rows)
    ? (rows[0] as { referralCode?: unknown } | undefined)
    : undefined;
  return {
    code: textOf(first?.referralCode).trim().toUpperCase(),
    benefits: Array.isArray(benefits)
      ? benefits.filter((entry): entry is string => typeof entry === 'string')
      : [],
  };
}
