// The brand mark and the larger pictures: backgrounds, empty states and onboarding pages.
import * as G from './glyphs';
import { Artwork, C, art, circle, path, place, rect, sf, st, text } from './svg';

// ---- Shared motifs -------------------------------------------------------------------------

/** The Velmarind mark: a round brand-coloured seal with a "V" and a leaf. */
export function brandMark(
  cx: number,
  cy: number,
  r: number,
  fill: string = C.appColor,
  ink: string = C.blackText,
): string {
  // Built around its own origin and then fitted to the seal. SVG applies the list from right to
  // left: turn by 20 degrees, scale by r / 60, then move. With r = 60 the scale is 1 and the stem
  // lands 16.8 right of and 37.2 above the centre, with the tip about 58.4 from the centre, just
  // inside the rim. Each offset is a share of r, so this fit holds at any size. The fill is fixed
  // to C.ctaColor, and only the outline follows ink.
  const leaf = `<g transform="translate(${cx + r * 0.28} ${cy - r * 0.62}) scale(${r / 60}) rotate(20)">${path(
    'M0 0c4-10 14-14 22-12-2 9-11 15-22 12z',
    `fill="${C.ctaColor}" stroke="${ink}" stroke-width="2"`,
  )}</g>`;
  // Later markup paints over earlier markup, so the order is disc, inner ring, letter, leaf, and
  // the leaf may overlap the letter. The ring's width is 3.5% of r but at least 1, a floor that
  // takes effect below a radius of about 28.6; a radius of 48 gives 1.68. The letter is set 6% of
  // r below the centre and sized at 1.05 r, so r = 60 gives a shift of 3.6 and a size of 63.
  return (
    circle(cx, cy, r, fill) +
    circle(
      cx,
      cy,
      r * 0.86,
      'none',
      `stroke="${ink}" stroke-width="${Math.max(1, r * 0.035)}" opacity="0.55"`,
    ) +
    text(cx, cy + r * 0.06, 'V', r * 1.05, ink, 700) +
    leaf
  );
}

/**
 * The point (x, y) is the middle of the centre lobe, not of the whole shape. Unscaled, the drawing
 * reaches about 30 units to each side, 9.5 up and 14 down, before outlines. Passing the same
 * colour for fill and line, as top_bg.jpg does with C.white, makes the lobes merge into one
 * silhouette.
 */
export function croissant(x: number, y: number, s: number, fill: string, line: string): string {
  // Turning each ellipse about its own centre keeps it where cx and cy put it. Without the centre
  // in rotate(), the lobe would swing round the group's origin and land somewhere else. The
  // outline is part of the scaled group, so it grows and shrinks with s.
  const lobe = (cx: number, cy: number, rx: number, ry: number, angle: number) =>
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(${angle} ${cx} ${cy})" ${sf(fill, line, 2)}/>`;
  // Lobes are painted from the tips inwards, so the shoulders cover the inner ends of the tips and
  // the centre covers the shoulders. Reversing the order would lay the small pieces on top. The
  // left and right lobes mirror each other in x and in angle: -50 and -30 on the left, 50 and 30
  // on the right make both ends droop into a crescent.
  return `<g transform="translate(${x} ${y}) scale(${s})">${lobe(-25, 9, 6, 3.5, -50)}${lobe(25, 9, 6, 3.5, 50)}${lobe(
    -15,
    3,
    9,
    6.5,
    -30,
  )}${lobe(15, 3, 9, 6.5, 30)}${lobe(0, 0, 11, 9.5, 0)}</g>`;
}

/**
 * The origin is on the stalk, 12 units above its foot, so the ear grows upwards from (x, y).
 * Unscaled it spans from -52 to 12, a height of 64, and about 17 across. With s = 1 at y = 300, as
 * in login_screen_bg.jpg, it covers 248 to 312, so leave room above the point and not below it.
 */
export function wheat(x: number, y: number, s: number, color: string): string {
  // Four pairs fill the stalk below the tip. A fifth, with i = 4, would be centred at -44 and run
  // into the tip grain at -46, so adding pairs also means raising the top of the stalk and the
  // tip.
  const grains = [0, 1, 2, 3]
    .map((i) => {
      // Negative y is up, so the pairs climb from the lowest: i = 0 to 3 gives -8, -17, -26 and
      // -35. The step of 9 is a little less than the height of a tilted grain, so neighbours just
      // overlap and the ear looks unbroken.
      const gy = -8 - i * 9;
      // The two grains mirror each other across the stalk, and their opposite tilts make the upper
      // ends lean outwards. Each rotate() names the grain's own centre, so gy has to appear there
      // as well as in cy; changing just one of them would throw the grain off the stalk.
      return (
        `<ellipse cx="-4.5" cy="${gy}" rx="3.2" ry="6" transform="rotate(-28 -4.5 ${gy})" fill="${color}"/>` +
        `<ellipse cx="4.5" cy="${gy}" rx="3.2" ry="6" transform="rotate(28 4.5 ${gy})" fill="${color}"/>`
      );
    })
    .join('');
  // The stalk stops at -44, inside the tip grain that spans -52 to -40, so its end is hidden. The
  // pairs have already been joined into one string, since an array placed in this template would
  // be written with commas between its items.
  return `<g transform="translate(${x} ${y}) scale(${s})">${path('M0 12V-44', st(color, 2))}${grains}<ellipse cx="0" cy="-46" rx="3" ry="6" fill="${color}"/></g>`;
}

/**
 * The point (x, y) lies on the line where icing meets case, about midway in height: the shape runs
 * from roughly -20 to 20. To stand it on a surface, set y to the surface minus 20 times s. In
 * otp_screen_bottom.jpg, y = 168 and s = 0.9 put the base at 186.
 */
function cupcake(x: number, y: number, s: number): string {
  // The case narrows from 28 to 20 units, and the icing is 32 wide, so it hangs over by 2 on each
  // side. It is drawn after the case to hide the top edge, and the cherry follows because the
  // icing is filled and would cover it. The pleats come last and stay within the case, from y = 4
  // to 18.
  return `<g transform="translate(${x} ${y}) scale(${s})">${path('M-14 0h28l-4 20h-20z', sf(C.ctaColor, C.blackText, 2))}${path(
    'M-16 0c-4-10 6-16 10-14 2-8 16-8 18 0 6-2 12 6 4 14z',
    sf(C.white, C.blackText, 2),
  )}${circle(0, -16, 3.5, C.red1)}${path('M-6 4l2 14M6 4l-2 14', st(C.blackText, 1.5))}</g>`;
}

/**
 * The origin is 12 units above the base and 16 below the top, and the loaf is 56 wide before
 * scaling. For x = 70, y = 78 and s = 1.1, as in menu_header_img.png, it spans about 39 to 101
 * across and its base is at 91.2.
 */
function loaf(x: number, y: number, s: number): string {
  // The upper corners are quarter circles of radius 14, equal to the length of the straight sides,
  // and the bottom corners are left square so that the loaf sits flat. The three cuts share one
  // slant, 5 left for 10 down, and the middle one starts 2 higher than its neighbours.
  return `<g transform="translate(${x} ${y}) scale(${s})">${path(
    'M-28 12v-14a14 14 0 0 1 14-14h28a14 14 0 0 1 14 14v14z',
    sf(C.yellow, C.blackText, 2),
  )}${path('M-12-10l-5 10M0-12l-5 10M12-10l-5 10', st(C.blackText, 2))}</g>`;
}

/**
 * Steam and handle make the extents uneven: about 24 up, 20 down, 16 left and 26 right of the
 * origin, all times s. Allow for the extra width on the right when placing it. In
 * fun_fact_img.png, y = 48 with s = 1.6 puts the base at 80, the centre line of the shadow
 * ellipse.
 */
function cup(x: number, y: number, s: number): string {
  // The body is painted first, since its fill would otherwise hide the band. The band reaches 14
  // units to each side, while the tapering wall is still about 14.6 out at the band's lower edge,
  // y = 2. Lowering or widening the band would push its square corners through the wall. The
  // handle starts on the right-hand wall, and the steam begins 6 units above the rim.
  return `<g transform="translate(${x} ${y}) scale(${s})">${path('M-16-10h32l-3 26a4 4 0 0 1-4 4h-18a4 4 0 0 1-4-4z', sf(C.white, C.blackText, 2))}${path(
    'M16-4h4a6 6 0 0 1 0 12h-5',
    st(C.blackText, 2),
  )}${rect(-14, -4, 28, 6, 0, C.appColor)}${path('M-6-16c-2-3 2-5 0-8M2-16c-2-3 2-5 0-8', st(C.text_color_grey, 1.8))}</g>`;
}

/**
 * Only the fill can be chosen and there is no outline, so the colour must stand out from what lies
 * behind it. The origin is inside the shape, with the notch 4.5 above and the point 9 below; at y
 * = 70 and s = 2 those fall at 61 and 88.
 */
function heart(x: number, y: number, s: number, fill: string): string {
  // Each S command takes its first control point by reflecting the last one of the curve before
  // it. Moving a control point of a C command therefore also bends the curve that follows. The two
  // halves are exact mirrors in x, so any change on one side needs its counterpart on the other.
  return `<g transform="translate(${x} ${y}) scale(${s})">${path(
    'M0 9C-9 3-11-2-9-5.5S-2-8 0-4.5C2-8 7-9 9-5.5S9 3 0 9z',
    `fill="${fill}"`,
  )}</g>`;
}

/**
 * Centres follow both width and height, but the radii follow width alone, so the blobs stay round
 * in a canvas of any shape. At 360 by 223 the first is centred at about (43, 22) with radius 100.8
 * and runs past the left and top edges, so call this after the background and before the main
 * motifs. Opacity is set per circle, so overlaps look denser: at 0.35, two layers cover 1 - 0.65 ×
 * 0.65, or about 0.58.
 */
function softBlobs(width: number, height: number, color: string, opacity: number): string {
  return (
    circle(width * 0.12, height * 0.1, width * 0.28, color, `opacity="${opacity}"`) +
    circle(width * 0.92, height * 0.35, width * 0.22, color, `opacity="${opacity}"`) +
    circle(width * 0.3, height * 0.92, width * 0.3, color, `opacity="${opacity}"`)
  );
}

// ---- Brand ---------------------------------------------------------------------------------

export const brand: Artwork[] = [
  art(
    'app_logo.jpg',
    200,
    200,
    rect(0, 0, 200, 200, 0, C.white) +
      brandMark(100, 84, 62) +
      text(100, 174, 'Velmarind', 26, C.blackText, 700),
  ),
  art('app_logo_round_native.png', 120, 120, brandMark(60, 60, 60)),
  art(
    'Monochrome_icon.png',
    200,
    200,
    rect(0, 0, 200, 200, 0, C.lightGrey) + brandMark(100, 100, 56, C.grey1, C.white),
  ),
  art(
    'splash_center_ic.png',
    250,
    180,
    brandMark(125, 66, 56) +
      text(125, 150, 'Velmarind', 36, C.blackText, 700) +
      text(125, 173, 'BAKERY · KITCHEN', 11, C.text_color, 500),
  ),
  art(
    'default_pic.png',
    60,
    60,
    circle(30, 30, 30, C.lightGrey) + place(G.user(C.grey1, 2), 12, 12, 36),
  ),
];

// ---- Backgrounds ---------------------------------------------------------------------------

export const backgrounds: Artwork[] = [
  art(
    'login_screen_bg.jpg',
    360,
    640,
    rect(0, 0, 360, 640, 0, C.appColorFade) +
      path('M0 0h360v170c-60 40-130 10-200 40S40 250 0 230z', `fill="${C.appColor}"`) +
      path(
        'M0 560c70-40 140 10 210-20s110-30 150-10v110H0z',
        `fill="${C.ctaColor}" opacity="0.7"`,
      ) +
      `<g opacity="0.35">${croissant(60, 330, 1.1, C.white, C.blackText)}${wheat(300, 300, 1, C.blackText)}${croissant(
        290,
        470,
        0.8,
        C.white,
        C.blackText,
      )}${wheat(50, 500, 0.8, C.blackText)}</g>`,
  ),
  art(
    'otp_screen_bottom.jpg',
    320,
    240,
    rect(0, 0, 320, 240, 0, C.white) +
      path('M0 150c60-20 120-20 160 0s110 20 160 0v90H0z', `fill="${C.appColorFade}"`) +
      rect(0, 190, 320, 50, 0, C.appColor) +
      loaf(95, 176, 1.3) +
      croissant(180, 182, 1.1, C.yellow, C.blackText) +
      cup(255, 164, 1.1) +
      cupcake(40, 168, 0.9) +
      wheat(290, 110, 0.6, C.ctaColor),
  ),
  art(
    'default_banner.jpg',
    360,
    223,
    rect(0, 0, 360, 223, 0, C.appColorFade) +
      softBlobs(360, 223, C.appColor, 0.35) +
      brandMark(180, 100, 48, C.appColor, C.white) +
      text(180, 178, 'Velmarind', 22, C.white, 700),
  ),
  art(
    'top_bg.jpg',
    360,
    160,
    rect(0, 0, 360, 160, 0, C.blackText) +
      softBlobs(360, 160, C.appColor, 0.22) +
      `<g opacity="0.18">${croissant(300, 40, 0.9, C.white, C.white)}${wheat(40, 140, 0.9, C.white)}${croissant(
        190,
        130,
        0.6,
        C.white,
        C.white,
      )}</g>`,
  ),
  art(
    'map_placeholder.jpg',
    360,
    140,
    rect(0, 0, 360, 140, 0, C.lightGrey) +
      rect(20, 14, 90, 50, 6, C.cashback_bg) +
      rect(250, 80, 90, 46, 6, C.cashback_bg) +
      rect(140, 90, 70, 40, 6, C.separator_color) +
      path('M0 76h360M170 0v140M0 20c100 30 200-20 360 10M60 140L300 0', st(C.white, 9)) +
      path('M0 76h360M170 0v140', `${st(C.separator_color, 1)} stroke-dasharray="4 6"`) +
      // Near a corner: the location set-up screen stretches this picture behind its centred
      // heading and steps, and a pin in the middle stood behind the heading.
      place(G.pinFilled(C.red1, C.white), 40, 6, 24),
  ),
  art(
    'incar_dinein_illus.jpg',
    360,
    150,
    rect(0, 0, 360, 150, 0, C.white) +
      rect(0, 128, 360, 22, 0, C.appColorFade) +
      // the car
      path(
        'M20 112v-22a8 8 0 0 1 8-8h16l18-22h56l22 22h14a8 8 0 0 1 8 8v22z',
        sf(C.ctaColor, C.blackText, 2.2),
      ) +
      path('M68 66h26v18H54zM100 66h16l18 18h-34z', sf(C.white, C.blackText, 2)) +
      circle(52, 114, 13, C.blackText) +
      circle(52, 114, 5, C.white) +
      circle(138, 114, 13, C.blackText) +
      circle(138, 114, 5, C.white) +
      // the tray hooked on the car's window
      path('M102 86h34', st(C.blackText, 3)) +
      path('M109 85a10 10 0 0 1 20 0', sf(C.appColor, C.blackText, 2)) +
      // the table
      path('M230 84h100M244 84v44M316 84v44', st(C.blackText, 3)) +
      path('M214 100v28M214 100h14v28', st(C.blackText, 2.5)) +
      path('M346 100v28M346 100h-14v28', st(C.blackText, 2.5)) +
      `<ellipse cx="280" cy="80" rx="26" ry="5" fill="${C.white}" stroke="${C.blackText}" stroke-width="2"/>` +
      path('M264 78a16 12 0 0 1 32 0', sf(C.appColor, C.blackText, 2)) +
      place(G.cutlery(C.blackText), 300, 20, 30),
  ),
  art(
    'gray_wave_bg_image.png',
    360,
    200,
    rect(0, 0, 360, 200, 0, C.white) +
      path('M0 60c60-30 120-30 180 0s120 30 180 0v140H0z', `fill="${C.lightGrey}"`) +
      path(
        'M0 110c60-25 120-25 180 0s120 25 180 0v90H0z',
        `fill="${C.separator_color}" opacity="0.6"`,
      ),
  ),
  art(
    'menu_header_img.png',
    360,
    120,
    rect(0, 0, 360, 120, 0, C.appColorFade) +
      softBlobs(360, 120, C.appColor, 0.4) +
      loaf(70, 78, 1.1) +
      croissant(160, 82, 1, C.yellow, C.blackText) +
      cupcake(240, 70, 0.9) +
      cup(308, 68, 0.9),
  ),
  art(
    'wallet_widget_footer_img.png',
    320,
    60,
    path('M0 20c50-20 100-20 160 0s110 20 160 0v40H0z', `fill="${C.appColorFade}"`) +
      place(G.coin(C.yellow, C.blackText), 24, 24, 28) +
      place(G.coin(C.yellow, C.blackText), 268, 20, 30) +
      place(G.coin(C.yellow, C.blackText), 140, 30, 24),
  ),
];

// ---- Sign-in onboarding pages (drawn on the brand colour) -----------------------------------

export const onboarding: Artwork[] = [
  art(
    'login_progress_screen_1.png',
    300,
    300,
    circle(150, 150, 128, C.white, 'opacity="0.35"') +
      // open recipe book
      path(
        'M40 200V90c40-10 80-5 110 15 30-20 70-25 110-15v110c-40-10-80-5-110 15-30-20-70-25-110-15z',
        sf(C.white, C.blackText, 3),
      ) +
      path('M150 105v110', st(C.blackText, 3)) +
      path(
        'M62 118c25-4 50-1 70 8M62 140c25-4 50-1 70 8M62 162c25-4 50-1 70 8',
        st(C.text_color_grey, 3),
      ) +
      path('M168 126c20-9 45-12 70-8M168 148c20-9 45-12 70-8', st(C.text_color_grey, 3)) +
      circle(203, 178, 16, C.appColorFade, `stroke="${C.blackText}" stroke-width="2.5"`) +
      heart(203, 179, 1, C.red1) +
      // whisk and wheat
      `<g transform="rotate(-25 250 70)">${path('M250 110V70', st(C.blackText, 5))}${path(
        'M250 70c-14-10-14-40 0-48 14 8 14 38 0 48zM250 70c-6-10-6-40 0-48 6 8 6 38 0 48z',
        st(C.blackText, 2.5),
      )}</g>` +
      wheat(58, 88, 0.9, C.yellow),
  ),
  art(
    'login_progress_screen_2.png',
    300,
    300,
    circle(150, 150, 128, C.white, 'opacity="0.35"') +
      path('M60 232h180', st(C.blackText, 4)) +
      `<ellipse cx="150" cy="226" rx="96" ry="10" fill="${C.white}" stroke="${C.blackText}" stroke-width="3"/>` +
      // a round loaf with a heart scored on top
      path('M74 218c0-54 34-92 76-92s76 38 76 92z', sf(C.yellow, C.blackText, 3)) +
      path(
        'M150 200c-26-16-36-30-30-42 5-10 20-10 30 2 10-12 25-12 30-2 6 12-4 26-30 42z',
        sf(C.appColor, C.blackText, 3),
      ) +
      path(
        'M120 96c-6-10 6-16 0-26M150 88c-6-10 6-16 0-26M180 96c-6-10 6-16 0-26',
        st(C.white, 4),
      ) +
      heart(60, 70, 2, C.white) +
      heart(246, 120, 1.4, C.white),
  ),
  art(
    'login_progress_screen_3.png',
    300,
    300,
    circle(150, 150, 128, C.white, 'opacity="0.35"') +
      // ribbons
      path(
        'M118 170l-28 84 26-10 16 22 24-82zM182 170l28 84-26-10-16 22-24-82z',
        sf(C.ctaColor, C.blackText, 3),
      ) +
      // medal
      circle(150, 126, 70, C.yellow, `stroke="${C.blackText}" stroke-width="3"`) +
      circle(150, 126, 54, C.white, `stroke="${C.blackText}" stroke-width="3"`) +
      path('M122 128l20 20 38-40', st(C.green, 10)) +
      place(G.star(C.white), 40, 40, 30) +
      place(G.star(C.white), 236, 60, 24) +
      place(G.star(C.white), 230, 200, 18),
  ),
];

// ---- Empty states and errors -----------------------------------------------------------------

export const emptyStates: Artwork[] = [
  art(
    'no_stores_image.png',
    230,
    180,
    `<ellipse cx="115" cy="166" rx="100" ry="10" fill="${C.lightGrey}"/>` +
      rect(40, 70, 130, 94, 4, C.white, `stroke="${C.blackText}" stroke-width="2.5"`) +
      path('M30 70l14-36h122l14 36z', sf(C.appColor, C.blackText, 2.5)) +
      path('M62 34l-6 36M96 34l-3 36M130 34l3 36M160 34l6 36', st(C.white, 6)) +
      path('M30 70l14-36h122l14 36z', st(C.blackText, 2.5)) +
      rect(58, 98, 36, 66, 3, C.appColorFade, `stroke="${C.blackText}" stroke-width="2.5"`) +
      rect(108, 98, 46, 32, 3, C.ctaColorFade, `stroke="${C.blackText}" stroke-width="2.5"`) +
      rect(100, 132, 62, 18, 4, C.white, `stroke="${C.blackText}" stroke-width="2"`) +
      text(131, 141, 'CLOSED', 9, C.red1, 700) +
      circle(186, 120, 24, C.white, `stroke="${C.blackText}" stroke-width="5"`) +
      path('M203 137l18 18', st(C.blackText, 7)) +
      text(186, 121, '?', 26, C.red1, 700),
  ),
  art(
    'empty_orders_ic.png',
    160,
    160,
    circle(80, 80, 74, C.appColorFade) +
      path('M44 58h72l-6 74H50z', sf(C.white, C.blackText, 3)) +
      path('M62 70V48a18 18 0 0 1 36 0v22', st(C.blackText, 3)) +
      path('M64 104c8-8 24-8 32 0', st(C.text_color_grey, 3)) +
      circle(68, 88, 3, C.blackText) +
      circle(92, 88, 3, C.blackText),
  ),
  art(
    'empty_cart.png',
    200,
    160,
    `<ellipse cx="100" cy="148" rx="80" ry="8" fill="${C.lightGrey}"/>` +
      place(G.cart(C.blackText, 1.4), 40, 16, 120) +
      path('M70 62h70M74 80h60', `${st(C.grey1, 3)} stroke-dasharray="6 6"`) +
      place(G.cross(C.red1, 2.6), 140, 8, 30),
  ),
  art(
    'no_gps_illus.png',
    200,
    160,
    circle(100, 78, 70, C.appColorFade) +
      place(G.pinFilled(C.appColor, C.white), 52, 20, 96) +
      path('M148 24c10 8 16 20 16 34M160 12c15 12 24 28 24 46', st(C.text_color_grey, 3)) +
      path('M48 130L152 26', st(C.red1, 7)) +
      `<ellipse cx="100" cy="146" rx="46" ry="7" fill="${C.separator_color}"/>`,
  ),
  art(
    'nodata.png',
    200,
    160,
    `<ellipse cx="100" cy="146" rx="80" ry="8" fill="${C.lightGrey}"/>` +
      path('M40 70l60-20 60 20v64l-60 16-60-16z', sf(C.appColorFade, C.blackText, 2.5)) +
      path('M40 70l60 18 60-18M100 88v62', st(C.blackText, 2.5)) +
      path('M40 70l-16-22 60-18 16 20M160 70l16-22-60-18-16 20', sf(C.white, C.blackText, 2.5)) +
      path('M86 18c0-10 28-10 28 0 0 8-14 8-14 18', st(C.grey1, 4)) +
      circle(100, 44, 2.5, C.grey1),
  ),
  art(
    'pizza_placeholder.png',
    200,
    200,
    rect(0, 0, 200, 200, 0, C.lightGrey) +
      circle(100, 100, 72, C.separator_color) +
      circle(100, 100, 60, C.grey1, 'opacity="0.45"') +
      path('M100 40v120M48 70l104 60M48 130l104-60', st(C.separator_color, 4)) +
      [
        [80, 74],
        [124, 84],
        [96, 118],
        [130, 124],
        [70, 112],
      ]
        .map(([x, y]) => circle(x, y, 8, C.white, 'opacity="0.7"'))
        .join(''),
  ),
  art(
    'network_error_ic.png',
    130,
    130,
    circle(65, 65, 62, C.appColorFade) +
      path(
        'M38 86a18 18 0 0 1 0-36 24 24 0 0 1 46-6 20 20 0 0 1 10 42z',
        sf(C.white, C.blackText, 3),
      ) +
      circle(88, 88, 16, C.red1) +
      path('M82 82l12 12M94 82l-12 12', st(C.white, 3.5)),
  ),
  art(
    'address_screen_not_serviceable_ic.png',
    120,
    120,
    circle(60, 60, 56, C.appColorFade) +
      place(G.pinFilled(C.appColor, C.white), 24, 18, 72) +
      path('M36 96L92 30', st(C.red1, 5)) +
      `<ellipse cx="60" cy="98" rx="22" ry="4" fill="${C.separator_color}"/>`,
  ),
];

// ---- Smaller pictures that need more than one icon -------------------------------------------

export const pictures: Artwork[] = [
  art(
    'referral_gift_ic.png',
    100,
    100,
    circle(50, 50, 48, C.appColorFade) +
      rect(24, 44, 52, 36, 3, C.appColor, `stroke="${C.blackText}" stroke-width="2.5"`) +
      rect(20, 34, 60, 12, 3, C.ctaColor, `stroke="${C.blackText}" stroke-width="2.5"`) +
      path('M50 34v46', st(C.blackText, 2.5)) +
      path(
        'M50 34c-6-14-22-16-20-6s20 6 20 6zM50 34c6-14 22-16 20-6s-20 6-20 6z',
        sf(C.yellow, C.blackText, 2.5),
      ),
  ),
  art(
    'fun_fact_img.png',
    90,
    90,
    `<ellipse cx="44" cy="80" rx="32" ry="5" fill="${C.separator_color}"/>` +
      cup(42, 48, 1.6) +
      circle(74, 18, 10, C.yellow) +
      text(74, 18, '!', 14, C.blackText, 700),
  ),
  art(
    'hi_img.png',
    24,
    24,
    `<g transform="rotate(-15 12 13)">${path(
      'M7 21c-2.5-2-3.5-5-3.5-7.5v-2a1.3 1.3 0 0 1 2.6 0v2.5V6a1.3 1.3 0 0 1 2.6 0v5V4.5a1.3 1.3 0 0 1 2.6 0V11V5.5a1.3 1.3 0 0 1 2.6 0V12l1.3-2.4a1.3 1.3 0 0 1 2.3 1.2L16 17c-1 2.5-3 4-5.5 4z',
      sf(C.yellow, C.blackText, 1),
    )}</g>` + path('M19 3.5c1.2.8 2 2 2.2 3.5M17.5 5.5c.6.4 1 1 1.2 1.8', st(C.blackText, 1)),
  ),
  art(
    'success_ic_large.png',
    100,
    100,
    circle(50, 50, 48, C.cashback_bg) +
      circle(50, 50, 36, C.green) +
      path('M34 51l11 11 22-24', st(C.white, 7)),
  ),
  art(
    'rider_ic.png',
    40,
    40,
    circle(20, 20, 20, C.ctaColor) + place(G.scooter(C.blackText, 1.8), 8, 8, 24),
  ),
  art(
    'rider_map_pointer.png',
    40,
    40,
    path('M20 39s-15-12-15-22a15 15 0 0 1 30 0c0 10-15 22-15 22z', sf(C.blackText, C.white, 1.5)) +
      place(G.scooter(C.white, 2), 10, 7, 20),
  ),
  art(
    'loyalty_beans.png',
    40,
    40,
    place(G.coin(C.yellow, C.blackText), 2, 10, 26) +
      place(G.coin(C.yellow, C.blackText), 14, 4, 26),
  ),
  art(
    'map_center_pin.png',
    25,
    34,
    path('M12.5 33S1.5 21 1.5 12a11 11 0 0 1 22 0c0 9-11 21-11 21z', sf(C.red1, C.white, 1.2)) +
      circle(12.5, 12, 4.5, C.white),
  ),
  art(
    'app_user_icon.png',
    60,
    60,
    circle(30, 30, 30, C.appColorFade) + place(G.user(C.blackText, 1.6), 12, 10, 36),
  ),
  // A square mark, drawn small beside the words "Pure Veg" that every user of it shows.
  art(
    'pure_veg_ic.png',
    24,
    24,
    rect(1, 1, 22, 22, 5, C.light_green, `stroke="${C.green}" stroke-width="1.5"`) +
      place(G.leaf(C.green), 4, 4, 16),
  ),
  art(
    'free_item_ic.png',
    40,
    20,
    path('M6 0.5h33.5v19H6L0.5 10z', `fill="${C.green_material}"`) +
      circle(6.5, 10, 1.8, C.white) +
      text(23, 10, 'FREE', 9, C.white, 700),
  ),
  art(
    'offer_logo_new.png',
    40,
    40,
    circle(20, 20, 19, C.appColorFade) + place(G.percentTag(C.blackText, 1.8), 8, 8, 24),
  ),
  art(
    'savings_ic.png',
    24,
    24,
    path(
      'M12 1.5l2.3 1.8 2.9-.3 1 2.7 2.6 1.4-.6 2.9 1.6 2.5-2 2.1.2 2.9-2.8.8-1.4 2.6-2.8-.9L12 22.5l-2.3-1.8-2.8.9-1.4-2.6-2.8-.8.2-2.9-2-2.1 1.6-2.5-.6-2.9L4.5 5.4l1-2.7 2.9.3z',
      `fill="${C.green_material}"`,
    ) +
      path('M9 15l6-6', st(C.white, 1.8)) +
      circle(9.3, 9.3, 1.3, C.white) +
      circle(14.7, 14.7, 1.3, C.white),
  ),
  art(
    'fast_checkout_ic.png',
    24,
    24,
    circle(12, 12, 12, C.ctaColor) + place(G.bolt(C.blackText), 4, 4, 16),
  ),
  art(
    'wallet_color_ic.png',
    32,
    32,
    place(G.walletFilled(C.appColor), 2, 2, 28) +
      circle(25, 8, 5, C.yellow, `stroke="${C.blackText}" stroke-width="1"`),
  ),
  art(
    'cod_ic.png',
    32,
    32,
    place(G.cash(C.green_material, C.white), 2, 2, 28) + text(16, 16.2, '₹', 8, C.white, 700),
  ),
  art(
    'Pending_Image_OrderSummary.png',
    24,
    24,
    circle(12, 12, 11, C.yellow) + place(G.hourglass(C.white, 2), 5, 5, 14),
  ),
  art(
    'promo_ic_new.png',
    32,
    32,
    circle(16, 16, 16, C.appColor) + place(G.percentTag(C.blackText, 2), 6, 6, 20),
  ),
  art(
    'promo_ic_new2.png',
    40,
    28,
    path(
      'M3 2h34a2 2 0 0 1 2 2v6a4 4 0 0 0 0 8v6a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2v-6a4 4 0 0 0 0-8V4a2 2 0 0 1 2-2z',
      sf(C.appColorFade, C.blackText, 1.4),
    ) +
      path('M27 5v18', `${st(C.blackText, 1.2)} stroke-dasharray="2 2"`) +
      text(14, 14, '%', 13, C.red1, 700),
  ),
];
