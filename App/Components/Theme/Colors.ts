/**
 * The app's named colours. Names are used exactly as they stand, mixed case
 * included; several names share a value.
 */
const Colors = {
  // Brand
  appColor: '#F8BDB5',
  /** The brand colour's dark shade, for text and marks on light grounds (and on the brand colour). */
  appColorDark: '#8A392E',
  appColorFade: '#ffedeb',
  appColorFadeXl: '#fcf8f7',
  primary: '#F8BEB6',
  ctaColor: '#B0DCD1',
  ctaColorFade: '#f2faf8',
  /** The call-to-action hue dark enough for text on white. */
  ctaText: '#1B6B58',

  // States
  error: '#dc3545',
  grey1: '#bebebe',
  red1: '#DA251C',
  red: '#ff4444',
  green: '#00A953',
  yellow: '#ffbb33',
  green_material: '#43a047',
  cashback_bg: '#e4f7e4',
  light_green: '#E5F6EE',
  success: '#28a745',
  /** Green dark enough for text on white. */
  green_text: '#007A3D',

  // Text
  black_text: '#201C1D',
  text_color: '#4F4F4D',
  blackText: '#0F2432',
  gray_text: '#6B6B6B',
  text_color_grey: '#9EA2A1',

  // Surfaces and lines
  separator_color: '#E7E7E7',
  lightGrey: '#F0F0F0',
  white: '#ffffff',
  home_screen_bg: '#ffffff',
  black: '#000000',
  translucent: 'rgba(0,0,0,0.4)',
  transparent: 'rgba(0,0,0,0)',

  // Further shades read by screens
  translucentWhite: 'rgba(255,255,255,0.8)',
  greenV2: '#2E9E6B',
  golden: '#D4A437',
  home_bg_v2: '#FAF7F6',
  grey2: '#d6d6d6',
  grey3: '#8c8c8c',
  colorAccent: '#B0DCD1',
  text_color1: '#5C5C5A',
  text: '#333333',
  searchicon: '#9EA2A1',
  secondary: '#F3E5E2',
  secondarytheme: '#FDF1EF',
  home_gradient_end: '#ffffff',
  new_header_color: '#F8BDB5',
  inactiveTabColor: '#9EA2A1',
  gradientback: '#FEF4F2',
  pageBg: '#F7F7F7',
  inputTxtBg: '#F5F5F5',
  border: '#E0E0E0',
  grey: '#999999',
  otpBorder: '#CFCFCF',
  ins_bg: '#FFF6E5',
  separator: '#EEEEEE',
  whatsapp: '#25D366',
  facebook: '#3B5998',
  gold: '#C9A227',
  orange: '#F5A623',
  /** Orange dark enough for text and borders on white. */
  orange_text: '#A85400',
  lightOragne: '#FFF1E0',
  dark: '#222222',
  blue: '#2F80ED',
  silver: '#C0C0C0',
  silver1: '#A8A9AD',
  homeBg: '#FAFAFA',
  green_icon: '#00A953',
  gray: '#808080',
  explore_menu_feed_bg: '#FCF8F7',
  placeholder_gray_text: '#707070',
  light_gray: '#EFEFEF',
  gray_border: '#DDDDDD',
  star_yellow: '#FFC107',
  light_green2: '#EEF8F3',
  dark_red: '#B71C1C',
  light_red: '#FDECEA',
  whatsapp_color: '#25D366',
  screen_bg_color: '#F9F9F9',
  light_red2: '#FFF4F3',
  color_f7f7f7: '#f7f7f7',
  green4: '#3FAF7A',
  walletTextColor: '#0F2432',
  walletPointsBg: '#FFF6E9',
} as const;

export type ColorName = keyof typeof Colors;

export default Colors;
