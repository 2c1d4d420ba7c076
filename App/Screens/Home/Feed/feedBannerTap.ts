import { Screens, type ScreenName } from '@/Core/Config/Screens';
import { callUrl } from '@/Core/Utils/dialLink';
import { pageTarget, platformPageHosts } from '@/Core/Utils/pageTarget';
import { sectionScreenFor } from '@/Screens/Menu/sectionTargets';

/** One promotional picture of a feed row's banner strip or pager. */
export interface FeedBanner {
  image?: string;
  title?: string;
  desc?: string;
  promo?: string;
  bannerType?: string;
  actionType?: string;
  actionValue?: string;
  isExternal?: string;
}

/** The fields of a feed row that route its full-width banner's tap. */
export interface BannerRow {
  action_type?: string;
  action_value?: string;
  title?: string;
  isExternal?: string;
}

export type BannerTap =
  | { kind: 'none' }
  | { kind: 'sheet' }
  | { kind: 'open'; url: string }
  | { kind: 'navigate'; screen: ScreenName; params?: Record<string, unknown> }
  | { kind: 'referral' };

export interface BannerTapContext {
  /** The current outlet's `feedFlow`. */
  feedFlow: unknown;
  /** The current outlet's `refer_earn`. */
  referEarn: unknown;
  /** Hosts whose pages the in-app browser shows. */
  pageHosts?: readonly string[];
}

const NONE: BannerTap = { kind: 'none' };
const SHEET: BannerTap = { kind: 'sheet' };

const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isTarget = (value: unknown): value is string => isSet(value) && value !== '0';

/** A web address for the system browser: only http(s) addresses leave the app. */
export function browserTarget(url: string): BannerTap {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return NONE;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:'
    ? { kind: 'open', url: parsed.href }
    : NONE;
}

/** A page for the in-app browser: only the platform's own pages are shown there. */
function inAppPage(url: string, title: unknown, hosts: readonly string[]): BannerTap {
  const page = pageTarget(url, hosts);
  if (page.opens !== 'in-app') return NONE;
  return {
    kind: 'navigate',
    screen: Screens.WebViewScreen,
    params: { type: '', title: typeof title === 'string' ? title : '', url: page.url },
  };
}

function pageLink(url: string, external: unknown, title: unknown, hosts: readonly string[]) {
  return external === '1' ? browserTarget(url) : inAppPage(url, title, hosts);
}

function sectionTap(
  feedFlow: unknown,
  sectionId: string,
  title: unknown,
  props: unknown,
): BannerTap {
  return {
    kind: 'navigate',
    screen: sectionScreenFor(feedFlow),
    params: {
      comingfrom: 'menusection',
      props,
      sectionId,
      sectionName: typeof title === 'string' ? title : '',
    },
  };
}

/** What a tap on a small banner of a strip does, decided by the banner itself. */
export function smallBannerTap(
  banner: FeedBanner | undefined,
  context: BannerTapContext,
  props?: unknown,
): BannerTap {
  if (!banner) return NONE;
  const hosts = context.pageHosts ?? platformPageHosts();
  if (banner.bannerType === '1') {
    if (banner.actionType === '2') return NONE;
    if (banner.actionType === '3' || banner.actionType === '5') {
      return sectionTap(context.feedFlow, banner.actionValue ?? '', banner.title, props);
    }
    return SHEET;
  }
  if (banner.bannerType === '2' && isSet(banner.actionValue)) {
    return pageLink(banner.actionValue, banner.isExternal, banner.title, hosts);
  }
  return NONE;
}

/** What a tap on a full-width banner does, decided by its row. */
export function rowBannerTap(
  row: BannerRow | undefined,
  context: BannerTapContext,
  props?: unknown,
): BannerTap {
  const type = row?.action_type;
  const value = row?.action_value;
  if (type === '1' && isSet(value)) return sectionTap(context.feedFlow, value, row?.title, props);
  if (type === '18' && isTarget(value)) {
    const dial = callUrl(value);
    return dial ? { kind: 'open', url: dial } : NONE;
  }
  if (type === '2' && isTarget(value)) {
    return pageLink(value, row?.isExternal, row?.title, context.pageHosts ?? platformPageHosts());
  }
  if (type === '26') return context.referEarn === '1' ? { kind: 'referral' } : NONE;
  if (type === '44' && isTarget(value)) return browserTarget(value);
  return SHEET;
}
