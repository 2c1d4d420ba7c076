/**
 * The glyphs the app draws, with their code points in the two icon fonts. The families' own
 * tables hold thousands and would all ship in the start-up bundle; a test checks that every icon
 * name the app gives is here, with the font's code point.
 */
export const MATERIAL_GLYPHS = {
  'access-time': 0xe192,
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  call: 0xe0b0,
  cancel: 0xe5c9,
  check: 0xe5ca,
  'check-circle': 0xe86c,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  delete: 0xe872,
  'format-list-bulleted': 0xe241,
  'gps-fixed': 0xe1b3,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-up': 0xe316,
  link: 0xe157,
  'local-offer': 0xe54e,
  'location-on': 0xe0c8,
  'north-east': 0xf1e1,
  place: 0xe55f,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  remove: 0xe15b,
  schedule: 0xe8b5,
  search: 0xe8b6,
  share: 0xe80d,
  'shopping-cart': 0xe8cc,
  star: 0xe838,
  'star-border': 0xe83a,
  'star-half': 0xe839,
  warning: 0xe002,
} as const;

export const COMMUNITY_GLYPHS = {
  'account-outline': 0xf0013,
  autorenew: 0xf006a,
  'chevron-right': 0xf0142,
  'email-outline': 0xf01f0,
  'gift-outline': 0xf02a1,
  'lock-outline': 0xf0341,
  'map-marker-off': 0xf0351,
  'note-text-outline': 0xf11d7,
  'phone-outline': 0xf0df0,
  power: 0xf0425,
  'road-variant': 0xf0462,
  'ticket-percent-outline': 0xf142b,
} as const;
