// Every packaged picture of the app, by file name.
import { account } from './account';
import * as G from './glyphs';
import { backgrounds, brand, emptyStates, onboarding, pictures } from './illustrations';
import { legacy } from './legacy';
import { Artwork, C, badge, circle, icon, place } from './svg';

/** An icon on a tinted round panel. */
function roundIcon(file: string, size: number, panel: string, glyph: string): Artwork {
  // The panel, centred at 12 with radius 12, spans 0 to 24. The glyph goes in a box of 14 that
  // starts at 5, which leaves 5 on every side (5 + 14 + 5 = 24). The corners of that box lie about
  // 9.9 from the centre, inside the radius of 12, so a glyph that keeps to its box cannot stick
  // out of the panel. The panel comes first in the string because SVG paints in document order;
  // the other way round it would cover the glyph. Changing the 14 means changing both 5s to (24 -
  // size) / 2.
  return icon(file, size, circle(12, 12, 12, panel) + place(glyph, 5, 5, 14));
}

/**
 * The file name is the key of an entry. The image script swaps its extension for .svg to name the
 * source, and throws when two pictures share one, so x.png and x.jpeg would clash as well.
 * Repeating a drawing under two names is fine, as star_ic.png and star_icon.png do. The number is
 * the width before the script multiplies it by SCALE, not the pixel width of the file. Renaming or
 * removing an entry leaves the files already written under the old name, since the script only
 * writes and never deletes.
 */
const icons: Artwork[] = [
  // Home tabs: outline when not selected, filled in the brand colour when selected.
  icon('ic_explore_icon_inactive.png', 24, G.compass(C.gray_text)),
  icon('ic_explore_icon_active.png', 24, G.compassFilled(C.appColor)),
  icon('ic_cart_icon_inactive.png', 24, G.cart(C.gray_text)),
  icon('ic_cart_icon_active.png', 24, G.cartFilled(C.appColor)),
  icon('ic_category_icon_inactive.png', 24, G.grid(C.gray_text)),
  icon('ic_category_icon_active.png', 24, G.gridFilled(C.appColor)),
  icon('ic_order_now_icon_inactive.png', 24, G.bowl(C.gray_text)),
  icon('ic_order_now_icon_active.png', 24, G.bowlFilled(C.appColor)),
  icon('ic_wallet_icon_gray.png', 24, G.wallet(C.gray_text)),
  icon('ic_wallet_icon_red.png', 24, G.walletFilled(C.red1)),

  // Bars and buttons
  icon('search_ic.png', 24, G.search(C.blackText)),
  icon('search_ic_gray.png', 24, G.search(C.gray_text)),
  icon('arrow_back.png', 24, G.arrowBack(C.blackText)),
  icon('arrow_down_gray.png', 24, G.chevronDown(C.gray_text)),
  icon('ic_cart_icon_black.png', 24, G.cart(C.blackText)),
  icon('ic_cart_icon_black_thick.png', 24, G.cart(C.blackText, 2.6)),
  icon('ic_cart_icon_white_thick.png', 24, G.cart(C.white, 2.6)),
  icon('share_icon.png', 24, G.share(C.blackText)),
  icon('gps_icon_white2.png', 24, G.crosshair(C.white)),
  icon('close_circle_icon.png', 24, G.closeCircle(C.blackText)),
  roundIcon('home_feed_user.png', 32, C.appColorFade, G.user(C.blackText, 2.2)),
  roundIcon('home_feed_search.png', 32, C.appColorFade, G.search(C.blackText, 2.4)),
  icon('cross_icon.png', 24, G.cross(C.blackText)),

  // Veg marks
  icon('veg_ic.png', 16, G.veg(C.green)),
  icon('non_veg_ic.png', 16, G.nonVeg(C.red1)),

  // Menu and customisation
  icon('dish_ic_white.png', 24, G.cloche(C.white)),
  icon('trend_ic.png', 24, G.trend(C.green_material)),
  icon('trend_ic_red.png', 24, G.trend(C.red1)),
  icon('ic_warning.png', 24, G.warningFilled(C.yellow, C.blackText)),
  icon('success_ic_transparent.png', 24, G.tickCircle(C.green)),
  icon('radio_button_selected_ic.png', 24, G.radioOn(C.green)),
  icon('radio_button_unselected_ic.png', 24, G.radioOff(C.grey1)),
  icon('checkbox_selected.png', 24, G.checkboxOn(C.green)),
  icon('checkbox_unselected.png', 24, G.checkboxOff(C.grey1)),
  icon('pizza_ic_red.png', 24, G.pizza(C.red1)),
  icon('pizza_ic_gray.png', 24, G.pizza(C.grey1)),
  icon('success_ic_green.png', 24, G.tickCircleFilled(C.green)),

  // Order types and slots
  icon('ic_delivery_dark.png', 24, G.scooter(C.blackText)),
  icon('ic_delivery_white.png', 24, G.scooter(C.white)),
  icon('ic_self_pick_dark.png', 24, G.bag(C.blackText)),
  icon('ic_self_pick_white.png', 24, G.bag(C.white)),
  icon('deliver_later_ic.png', 24, G.clockLater(C.blackText)),
  icon('delivery_now_ic.png', 24, G.bolt(C.yellow)),
  roundIcon('Scotter_Store_Change.png', 32, C.ctaColorFade, G.scooter(C.blackText, 2)),
  roundIcon('Takeaway_Store_Change.png', 32, C.ctaColorFade, G.bag(C.blackText, 2)),
  icon('Takeaway_icon_Green.png', 24, G.bag(C.green)),
  icon('House_ic_Green.png', 24, G.home(C.green)),
  icon('Work_View_Green.png', 24, G.briefcase(C.green)),
  icon('clock_ic_green.png', 24, G.clock(C.green)),
  icon('slot_ic.png', 24, G.calendar(C.blackText)),
  icon('cutlery.png', 24, G.cutlery(C.blackText)),

  // Outlets, maps and places
  icon('Map_Marker_OrderSummary.png', 24, G.pin(C.gray_text)),
  icon('location_pin_icon.png', 24, G.pinFilled(C.red1, C.white)),
  icon('location_ic_gray.png', 24, G.pin(C.gray_text)),
  icon('location_ic_white.png', 24, G.pin(C.white)),
  icon('gps_icon.png', 24, G.crosshair(C.blackText)),
  icon('star_ic.png', 16, G.star(C.yellow)),
  icon('star_icon.png', 16, G.star(C.yellow)),
  icon('phone_ic.png', 24, G.phone(C.blackText)),
  icon('warning_white.png', 24, G.warningOutline(C.white)),
  icon('Map_marker_grey_profile.png', 24, G.pin(C.gray_text)),
  icon('Direction_Arrow_ProfileScreen.png', 24, G.direction(C.red1)),

  // Addresses
  roundIcon(
    'map_pin_ic_circular.png',
    32,
    C.appColorFade,
    G.pinFilled(C.blackText, C.appColorFade),
  ),
  icon('map_pin_black_ic.png', 24, G.pinFilled(C.blackText, C.white)),

  // Cart, offers, wallet and referral
  icon('green_check_ic.png', 24, G.tickCircleFilled(C.green_material)),
  icon('lp_coins_inner_ic_gray.png', 24, G.coin(C.lightGrey, C.gray_text)),
  icon('info_icon.png', 24, G.info(C.gray_text)),
  icon('level_up_icon.png', 24, G.arrowUpCircle(C.green_material)),
  icon('success_ic_circle.png', 24, G.tickCircleFilled(C.green)),
  icon('more_ic.png', 24, G.dots(C.blackText)),
  icon('gift_white_outline.png', 24, G.gift(C.white)),

  // Payments
  icon('success_icon_gray.png', 24, G.tickCircle(C.gray_text)),
  icon('ic_warning2.png', 100, G.warningFilled(C.yellow, C.blackText)),

  // Orders and tracking
  icon('track_ic_gray.png', 24, G.route(C.gray_text)),
  roundIcon('call_ic_new.png', 32, C.green, G.phone(C.white, 2.2)),
  icon('view_ic.png', 24, G.eye(C.blackText)),
  icon('reorder_ic.png', 24, G.reorder(C.blackText)),
  icon('home_ic_white.png', 24, G.home(C.white)),

  // Profile menu
  icon('my_orders_ic.png', 24, G.receipt(C.blackText)),
  icon('my_wallet_ic.png', 24, G.wallet(C.blackText)),
  icon('manage_address_ic.png', 24, G.pinHouse(C.blackText)),
  icon('refer_earn_ic.png', 24, G.gift(C.blackText)),
  icon('faq_ic.png', 24, G.question(C.blackText)),
  icon('track_refund_ic.png', 24, G.refund(C.blackText)),
  icon('concern_ic.png', 24, G.headset(C.blackText)),
  icon('rate_us_ic.png', 24, G.starOutline(C.blackText)),
  icon('share_app_ic.png', 24, G.share(C.blackText)),
  icon('warning_triangle.png', 80, G.warningFilled(C.red1, C.white)),
];

// Marks of other companies and bodies are plain text badges in our colours, never their marks.
const badges: Artwork[] = [
  badge('talvoro_logo.png', 90, 24, 'Talvoro', { fill: C.appColorFade, border: C.appColor }),
  badge('talvoro_logo_monochrome.png', 90, 24, 'Talvoro', {
    fill: C.white,
    color: C.gray_text,
    border: C.grey1,
  }),
  badge('fssai_monochrome.png', 55, 55, 'fssai', {
    fill: C.white,
    color: C.gray_text,
    border: C.grey1,
    max: 16,
  }),
  badge('truecaller_logo.png', 100, 25, 'Truecaller', { radius: 12.5, max: 13 }),
  badge('ic_facebook.png', 30, 30, 'FB', { fill: C.appColorFade, border: C.appColor, radius: 15 }),
  badge('ic_instagram.png', 30, 30, 'IG', { fill: C.appColorFade, border: C.appColor, radius: 15 }),
  badge('whatsapp_ic.png', 30, 30, 'WA', { fill: C.ctaColorFade, border: C.ctaColor, radius: 15 }),
  badge('gpay_logo.png', 40, 40, 'GPay', { max: 13 }),
  badge('phonepe_logo.png', 40, 40, 'PhonePe', { max: 13 }),
  badge('paytm_logo.png', 40, 40, 'Paytm', { max: 13 }),
  badge('bhim_ic.png', 40, 40, 'BHIM', { max: 13 }),
  badge('upi_ic.jpeg', 40, 40, 'UPI', { max: 14 }),
  badge('AmericanExpress.png', 48, 30, 'AMEX', { radius: 4, max: 12 }),
  badge('Maestro.png', 48, 30, 'Maestro', { radius: 4, max: 12 }),
  badge('Master_Card.png', 48, 30, 'Mastercard', { radius: 4, max: 12 }),
  badge('RuPay.png', 48, 30, 'RuPay', { radius: 4, max: 12 }),
  badge('Visa.png', 48, 30, 'VISA', { radius: 4, max: 12 }),
];

/**
 * Written as a whole SVG document, with a viewBox that matches the width and height. The stripes
 * add up to the full height: 6.67 + 6.66 + 6.67 = 20, each starting where the one before ends. The
 * clip cuts them to a radius of 9.5. The rim is drawn after the clipped group, not in it, or the
 * clip would remove the outer half of its stroke; at 0.8 wide it reaches 9.9, just inside the edge
 * at 10. The wheel reaches 2.6 from the centre, so it stays within the middle stripe, which
 * extends 3.33 each way.
 */
const flag: Artwork = {
  file: 'india_flag_ic.png',
  width: 20,
  height: 20,
  // A plain tricolour with the wheel, on a round disc.
  svg:
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">' +
    '<defs><clipPath id="disc"><circle cx="10" cy="10" r="9.5"/></clipPath></defs>' +
    '<g clip-path="url(#disc)"><rect width="20" height="6.67" fill="#FF9933"/>' +
    '<rect y="6.67" width="20" height="6.66" fill="#ffffff"/>' +
    '<rect y="13.33" width="20" height="6.67" fill="#138808"/></g>' +
    '<circle cx="10" cy="10" r="2.3" fill="none" stroke="#000080" stroke-width="0.6"/>' +
    '<circle cx="10" cy="10" r="0.6" fill="#000080"/>' +
    `<circle cx="10" cy="10" r="9.5" fill="none" stroke="${C.separator_color}" stroke-width="0.8"/></svg>\n`,
};

/**
 * The image script walks this list in order, writing each source and its rendered file before the
 * next. The order does not alter any picture, but a clash of names is found only on reaching the
 * second entry, when the earlier files are already written. Names must therefore be unique across
 * all these lists together, not just within one. A new list has to be spread in here to be
 * rendered, while `flag` is a single picture and goes in as it is. The phone icons stay out
 * because the script draws them separately, into their own folders.
 */
export const artwork: Artwork[] = [
  ...brand,
  ...backgrounds,
  ...onboarding,
  ...emptyStates,
  ...pictures,
  ...icons,
  ...badges,
  flag,
  ...account,
  ...legacy,
];
