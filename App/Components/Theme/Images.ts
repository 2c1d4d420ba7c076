// The bundler packages only files named in static require() calls, so every picture is spelled
// out here; there is no lookup by a computed name.
import type { ImageSourcePropType } from 'react-native';

import type { AnimationSource } from '@/Components/Animation/types';

// The brand logo is one picture under two keys.
const appLogo: ImageSourcePropType = require('../../Assets/Images/app_logo.jpg');

/** The packaged pictures, by key. */
const pictures = {
  // Brand and platform marks
  logo: appLogo,
  app_logo_transaprent: appLogo,
  app_logo_round: require('../../Assets/Images/app_logo_round_native.png'),
  splash_center_ic: require('../../Assets/Images/splash_center_ic.png'),
  talvoro_logo: require('../../Assets/Images/talvoro_logo.png'),
  talvoro_logo_monochrome: require('../../Assets/Images/talvoro_logo_monochrome.png'),
  fssai_monochrome: require('../../Assets/Images/fssai_monochrome.png'),
  truecaller_logo: require('../../Assets/Images/truecaller_logo.png'),
  // Placeholders
  monochrome: require('../../Assets/Images/Monochrome_icon.png'),
  default_banner: require('../../Assets/Images/default_banner.jpg'),
  default_pic: require('../../Assets/Images/default_pic.png'),
  // Sign-in
  login_screen_bg: require('../../Assets/Images/login_screen_bg.jpg'),
  otp_screen_bottom: require('../../Assets/Images/otp_screen_bottom.jpg'),
  login_progress_screen_1: require('../../Assets/Images/login_progress_screen_1.png'),
  login_progress_screen_2: require('../../Assets/Images/login_progress_screen_2.png'),
  login_progress_screen_3: require('../../Assets/Images/login_progress_screen_3.png'),
  india_logo: require('../../Assets/Images/india_flag_ic.png'),
  // Home tabs: not selected / selected
  explore_icon_inactive: require('../../Assets/Images/ic_explore_icon_inactive.png'),
  explore_icon_active: require('../../Assets/Images/ic_explore_icon_active.png'),
  cart_icon_inactive: require('../../Assets/Images/ic_cart_icon_inactive.png'),
  cart_icon_active: require('../../Assets/Images/ic_cart_icon_active.png'),
  category_icon_inactive: require('../../Assets/Images/ic_category_icon_inactive.png'),
  category_icon_active: require('../../Assets/Images/ic_category_icon_active.png'),
  order_now_icon_inactive: require('../../Assets/Images/ic_order_now_icon_inactive.png'),
  order_now_icon_active: require('../../Assets/Images/ic_order_now_icon_active.png'),
  wallet_icon_gray: require('../../Assets/Images/ic_wallet_icon_gray.png'),
  wallet_icon_red: require('../../Assets/Images/ic_wallet_icon_red.png'),
  // Bars and buttons
  search_ic: require('../../Assets/Images/search_ic.png'),
  search_ic_gray: require('../../Assets/Images/search_ic_gray.png'),
  arrow_back: require('../../Assets/Images/arrow_back.png'),
  arrow_down_gray: require('../../Assets/Images/arrow_down_gray.png'),
  cart_icon_black: require('../../Assets/Images/ic_cart_icon_black.png'),
  ic_cart_icon_black_thick: require('../../Assets/Images/ic_cart_icon_black_thick.png'),
  ic_cart_icon_white_thick: require('../../Assets/Images/ic_cart_icon_white_thick.png'),
  share_icon: require('../../Assets/Images/share_icon.png'),
  gps_icon_white2: require('../../Assets/Images/gps_icon_white2.png'),
  close_circle_icon: require('../../Assets/Images/close_circle_icon.png'),
  home_feed_user: require('../../Assets/Images/home_feed_user.png'),
  home_feed_search: require('../../Assets/Images/home_feed_search.png'),
  // Veg marks
  veg_ic: require('../../Assets/Images/veg_ic.png'),
  non_veg_ic: require('../../Assets/Images/non_veg_ic.png'),
  pure_veg_ic: require('../../Assets/Images/pure_veg_ic.png'),
  // Menu and customisation
  dish_ic_white: require('../../Assets/Images/dish_ic_white.png'),
  trend_ic: require('../../Assets/Images/trend_ic.png'),
  trend_ic_red: require('../../Assets/Images/trend_ic_red.png'),
  ic_warning: require('../../Assets/Images/ic_warning.png'),
  success_ic_transparent: require('../../Assets/Images/success_ic_transparent.png'),
  radio_button_selected_ic: require('../../Assets/Images/radio_button_selected_ic.png'),
  radio_button_unselected_ic: require('../../Assets/Images/radio_button_unselected_ic.png'),
  checkbox_selected: require('../../Assets/Images/checkbox_selected.png'),
  checkbox_unselected: require('../../Assets/Images/checkbox_unselected.png'),
  pizza_ic_red: require('../../Assets/Images/pizza_ic_red.png'),
  pizza_ic_gray: require('../../Assets/Images/pizza_ic_gray.png'),
  success_ic_green: require('../../Assets/Images/success_ic_green.png'),
  free_item_ic: require('../../Assets/Images/free_item_ic.png'),
  // Order types and slots
  ic_delivery_dark: require('../../Assets/Images/ic_delivery_dark.png'),
  ic_delivery_white: require('../../Assets/Images/ic_delivery_white.png'),
  ic_self_pick_dark: require('../../Assets/Images/ic_self_pick_dark.png'),
  ic_self_pick_white: require('../../Assets/Images/ic_self_pick_white.png'),
  deliver_later_ic: require('../../Assets/Images/deliver_later_ic.png'),
  delivery_now_ic: require('../../Assets/Images/delivery_now_ic.png'),
  Scotter_Store_Change: require('../../Assets/Images/Scotter_Store_Change.png'),
  Takeaway_Store_Change: require('../../Assets/Images/Takeaway_Store_Change.png'),
  TakeAway_Icon: require('../../Assets/Images/Takeaway_icon_Green.png'),
  house_icon: require('../../Assets/Images/House_ic_Green.png'),
  incar_dinein_illus: require('../../Assets/Images/incar_dinein_illus.jpg'),
  clock_ic_green: require('../../Assets/Images/clock_ic_green.png'),
  slot_ic: require('../../Assets/Images/slot_ic.png'),
  cutlery: require('../../Assets/Images/cutlery.png'),
  // Outlets, maps and places
  store_outlet_back: require('../../Assets/Images/top_bg.jpg'),
  no_stores_image: require('../../Assets/Images/no_stores_image.png'),
  map_center_pin: require('../../Assets/Images/map_center_pin.png'),
  map_placeholder: require('../../Assets/Images/map_placeholder.jpg'),
  Map_Marker_OrderSummary: require('../../Assets/Images/Map_Marker_OrderSummary.png'),
  location_pin_icon: require('../../Assets/Images/location_pin_icon.png'),
  location_ic_gray: require('../../Assets/Images/location_ic_gray.png'),
  location_ic_white: require('../../Assets/Images/location_ic_white.png'),
  gps_icon: require('../../Assets/Images/gps_icon.png'),
  star_ic: require('../../Assets/Images/star_ic.png'),
  phone_ic: require('../../Assets/Images/phone_ic.png'),
  menu_header_img: require('../../Assets/Images/menu_header_img.png'),
  warning_white: require('../../Assets/Images/warning_white.png'),
  // Addresses
  gray_wave_bg_image: require('../../Assets/Images/gray_wave_bg_image.png'),
  address_screen_not_serviceable_ic: require('../../Assets/Images/address_screen_not_serviceable_ic.png'),
  map_pin_ic_circular: require('../../Assets/Images/map_pin_ic_circular.png'),
  map_pin_black_ic: require('../../Assets/Images/map_pin_black_ic.png'),
  // Cart, offers, wallet and referral
  savings_ic: require('../../Assets/Images/savings_ic.png'),
  fast_checkout_ic: require('../../Assets/Images/fast_checkout_ic.png'),
  green_check_ic: require('../../Assets/Images/green_check_ic.png'),
  wallet_color_ic: require('../../Assets/Images/wallet_color_ic.png'),
  offer_logo_new: require('../../Assets/Images/offer_logo_new.png'),
  loyalty_beans: require('../../Assets/Images/loyalty_beans.png'),
  wallet_widget_footer_img: require('../../Assets/Images/wallet_widget_footer_img.png'),
  lp_coins_inner_ic_gray: require('../../Assets/Images/lp_coins_inner_ic_gray.png'),
  info_icon: require('../../Assets/Images/info_icon.png'),
  level_up_icon: require('../../Assets/Images/level_up_icon.png'),
  success_ic_circle: require('../../Assets/Images/success_ic_circle.png'),
  referral_gift_ic: require('../../Assets/Images/referral_gift_ic.png'),
  more_ic: require('../../Assets/Images/more_ic.png'),
  whatsapp_ic: require('../../Assets/Images/whatsapp_ic.png'),
  gift_white_outline: require('../../Assets/Images/gift_white_outline.png'),
  // Payment logos and marks
  gpay_logo: require('../../Assets/Images/gpay_logo.png'),
  phonepe_logo: require('../../Assets/Images/phonepe_logo.png'),
  paytm_logo: require('../../Assets/Images/paytm_logo.png'),
  bhim_ic: require('../../Assets/Images/bhim_ic.png'),
  upi_ic: require('../../Assets/Images/upi_ic.jpeg'),
  cod_ic: require('../../Assets/Images/cod_ic.png'),
  success_icon_gray: require('../../Assets/Images/success_icon_gray.png'),
  ic_warning2: require('../../Assets/Images/ic_warning2.png'),
  // Orders and tracking
  track_ic_gray: require('../../Assets/Images/track_ic_gray.png'),
  call_ic_new: require('../../Assets/Images/call_ic_new.png'),
  view_ic: require('../../Assets/Images/view_ic.png'),
  reorder_ic: require('../../Assets/Images/reorder_ic.png'),
  success_ic_large: require('../../Assets/Images/success_ic_large.png'),
  rider_ic: require('../../Assets/Images/rider_ic.png'),
  rider_map_pointer: require('../../Assets/Images/rider_map_pointer.png'),
  home_ic_white: require('../../Assets/Images/home_ic_white.png'),
  empty_orders_ic: require('../../Assets/Images/empty_orders_ic.png'),
  Pending_Image_OrderSummary: require('../../Assets/Images/Pending_Image_OrderSummary.png'),
  // Profile menu
  app_user_icon: require('../../Assets/Images/app_user_icon.png'),
  my_orders_ic: require('../../Assets/Images/my_orders_ic.png'),
  my_wallet_ic: require('../../Assets/Images/my_wallet_ic.png'),
  manage_address_ic: require('../../Assets/Images/manage_address_ic.png'),
  refer_earn_ic: require('../../Assets/Images/refer_earn_ic.png'),
  faq_ic: require('../../Assets/Images/faq_ic.png'),
  track_refund_ic: require('../../Assets/Images/track_refund_ic.png'),
  concern_ic: require('../../Assets/Images/concern_ic.png'),
  rate_us_ic: require('../../Assets/Images/rate_us_ic.png'),
  share_app_ic: require('../../Assets/Images/share_app_ic.png'),
  fb_ic: require('../../Assets/Images/ic_facebook.png'),
  insta_ic: require('../../Assets/Images/ic_instagram.png'),
  warning_triangle: require('../../Assets/Images/warning_triangle.png'),
  // Profile success sheet
  success_icon: require('../../Assets/Images/success_icon.png'),
  // Home feed
  hi_img: require('../../Assets/Images/hi_img.png'),
  fun_fact_img: require('../../Assets/Images/fun_fact_img.png'),
  // Older account pages
  logo_landscape: require('../../Assets/Images/logo_landscape.png'),
  legacy_avatar: require('../../Assets/Images/legacy_avatar.png'),
  // Errors
  network_error_ic: require('../../Assets/Images/network_error_ic.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The packaged vector animations, by key. */
const animations = {
  // played once on result sheets and payment results, chosen by the reply's status
  success_tick_animation: require('../../Assets/Images/success_tick_animation.json'),
  failure_icon_animation: require('../../Assets/Images/failure_icon_animation.json'),
  // played once over a success
  confetti_success: require('../../Assets/Images/confetti_success.json'),
  // loops while a payment's status is awaited
  lottie_loader: require('../../Assets/Images/lottie_loader.json'),
  // loops on offer cards
  offer_lottie: require('../../Assets/Images/offer_lottie.json'),
} satisfies Record<string, AnimationSource>;

/**
 * `satisfies` checks the table without widening it, so this is the union of the literal keys. With
 * a `Record<string, ...>` annotation on `pictures` it would become plain `string`, and a misspelt
 * key such as `Images.lgo` would compile. A new entry extends the union by itself, but the
 * registry test also counts keys and files, and it expects the file to be the key with ".png"
 * unless the key is among its exceptions.
 */
type PictureKey = keyof typeof pictures;
/**
 * Kept apart from `PictureKey` so that `Images` can give each half its own value type: an
 * animation key yields an `AnimationSource`, a picture key an `ImageSourcePropType`. The two
 * tables must not share a key. Animations are spread last, so a shared key would show the
 * animation and hide the picture. A new animation also belongs in the registry test's `ANIMATIONS`
 * list, which makes the test expect a ".json" file and check that the document can be played.
 */
type AnimationKey = keyof typeof animations;

/** Every picture and animation packaged with the app, by key. */
export const Images: Readonly<
  Record<PictureKey, ImageSourcePropType> & Record<AnimationKey, AnimationSource>
> = {
  ...pictures,
  ...animations,
};

/**
 * The union of picture and animation keys, for code that passes a key around instead of the asset.
 * A value of this type does not tell which half it belongs to, so `Images[key]` has the type of
 * either a picture or an animation; code that needs one kind should take a narrower set of keys.
 * The check exists at compile time only: a string that arrives at run time can miss the table and
 * give undefined.
 */
export type ImageKey = keyof typeof Images;
