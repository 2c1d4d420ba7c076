/*
 * Records of the older, area-based discovery screens, in the platform's field names.
 * Every field is optional: replies are read field by field before use.
 */

/** One city area of the popular-areas list; kept whole as the chosen area. */
export interface AreaRecord {
  area_id?: string;
  url?: string;
  name?: string;
  title?: string;
  /** A path under the API base. */
  icon?: string;
  [field: string]: unknown;
}

/** How often a content page was shared to WhatsApp (`wp_cnt`) and Facebook (`cnt`). */
export interface ShareCounts {
  wp_cnt?: string | number;
  cnt?: string | number;
}

/** An event entry of the area lists and the merchant page. */
export interface EventSummary {
  post_id?: string;
  slug?: string;
  title?: string;
  start_date?: string;
  merchantName?: string;
  locality?: string;
  city?: string;
}

/** An article entry of the area lists, the merchant page and the search. */
export interface ArticleSummary {
  post_id?: string;
  slug?: string;
  title?: string;
}

/** An entry drawn by the merchant card: a featured deal, a product or a merchant. */
export interface MerchantEntry {
  post_id?: string;
  slug?: string;
  url?: string;
  merchant_url?: string;
  category_url?: string;
  header_img?: string;
  src?: string;
  merchantName?: string;
  locality?: string;
  city?: string;
  sp?: string | number;
  [field: string]: unknown;
}

/** An entry of `featured` in the deals list reply; `url` is the merchant's page word. */
export interface FeaturedDeal {
  post_id?: string;
  url?: string;
  category_url?: string;
  header_img?: string;
  src?: string;
  merchantName?: string;
  locality?: string;
  city?: string;
  /** The starting price in rupees. */
  sp?: string | number;
  [field: string]: unknown;
}

/** What decides a merchant card's tap: the row's kind, sub-kind and category. */
export interface AssetData {
  asset_type?: string;
  asset_value?: string | number;
  category_url?: string;
}

/** One row of an area feed. */
export interface AreaFeedRow {
  id?: string;
  viewType?: string;
  asset_type?: string;
  asset_value?: string | number;
  category_url?: string;
  title?: string;
  icon?: string;
  banner_image?: string;
  action_type?: string;
  items_articles?: ArticleSummary[];
  items_events?: EventSummary[];
  items_merchants?: Record<string, unknown>[];
  items_product?: MerchantEntry[];
  items_category?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** One deal of a merchant. */
export interface MerchantDeal {
  id?: string;
  title?: string;
  sp?: string;
  mrp?: string;
  validDays?: string;
  description?: string;
  tnc?: string;
  /** Set by the merchant page: the deal's kind and its index in its own list. */
  dealType?: string;
  position?: number;
}

export interface MerchantInfo {
  merchantName?: string;
  locality?: string;
  cityName?: string;
  merchantAddress?: string;
  cuisines?: string;
  mobileNo?: string;
  profile?: string;
  map_image?: string;
}

export interface MerchantDetailReply {
  merchant_info?: MerchantInfo;
  canonical?: string;
  buffets?: MerchantDeal[];
  gift_vouchers?: MerchantDeal[];
  flat_discount?: MerchantDeal[];
  salon_deal?: MerchantDeal[];
  spa_deal?: MerchantDeal[];
  articles?: ArticleSummary[];
  events?: EventSummary[];
}

/** A content page's place. */
export interface PostLocation {
  merchantName?: string;
  merchantAddress?: string;
  cityName?: string;
  localityName?: string;
  map_image?: string;
  mobileNo?: string;
}

export interface EventDetailReply {
  event?: {
    title?: string;
    slug?: string;
    start_date?: string;
    end_date?: string;
    performer?: string;
    organiser?: string;
    content?: string;
  };
  postLocationCards?: PostLocation;
  variants?: unknown[];
  canonical?: string;
  shares?: ShareCounts;
}

/** A merchant an article presents. */
export interface ArticleItem {
  img?: string;
  title?: string;
  description?: string;
  category_url?: string;
  merchant_url?: string;
}

export interface ArticleDetailReply {
  title?: string;
  slug?: string;
  canonical?: string;
  first_name?: string;
  profile_picture?: string;
  content?: string;
  items?: ArticleItem[];
  blockquote?: string;
  postLocationCards?: PostLocation;
  shares?: ShareCounts;
}

export interface FeaturedDealSuggestion {
  merchantName?: string;
  locality?: string;
  city?: string;
  category_url?: string;
  url?: string;
}

export interface FeaturedPartner {
  merchantName?: string;
  /** "1" an article, "3" a merchant. */
  type?: string;
  slug?: string;
}

export interface SuggestiveSearchReply {
  featuredDeals: FeaturedDealSuggestion[];
  featuredPartners: FeaturedPartner[];
}

export interface SearchDeal {
  merchantName?: string;
  merchantLocality?: string;
  city?: string;
  category_url?: string;
  url?: string;
}

export interface DealSearchReply {
  deals: SearchDeal[];
  posts: ArticleSummary[];
}
