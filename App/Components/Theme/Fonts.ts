/** Text sizes of the older layouts; families come from `FONT_STYLE`. */
const Fonts = {
  h1: 38,
  h2: 34,
  h3: 30,
  normal: 17,
} as const;

export default Fonts;
