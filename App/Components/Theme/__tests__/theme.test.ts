/*
 * Pins the theme tables that screens rely on: entry counts, exact values and the rule by which
 * style names map to style objects. The tables are plain constants, so the tests need no setup or
 * order. A count fails when a name is added or removed, and must then be changed along with the
 * table.
 */
import ApplicationStyles from '../ApplicationStyles';
import Colors from '../Colors';
import Fonts from '../Fonts';
import Helpers from '../Helpers';
import Metrics from '../Metrics';

/**
 * Allows no spaces inside rgba: "rgba(0,0,0,0.4)" passes, "rgba(0, 0, 0, 0.4)" does not.
 */
const colourForm =
  /^(#[0-9a-fA-F]{6}|#[0-9a-fA-F]{3}|rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\))$/;

describe('Colors', () => {
  it('holds the 82 names, each in one of the three colour forms', () => {
    const entries = Object.entries(Colors);
    expect(entries).toHaveLength(82);
    for (const [name, value] of entries) {
      // Comparing an object that carries the name makes a failure show which colour is at fault.
      expect({ name, ok: colourForm.test(value) }).toEqual({ name, ok: true });
    }
  });

  it.each([
    ['appColor', '#F8BDB5'],
    ['primary', '#F8BEB6'],
    ['ctaColor', '#B0DCD1'],
    ['black_text', '#201C1D'],
    ['red', '#ff4444'],
    ['grey1', '#bebebe'],
    ['translucent', 'rgba(0,0,0,0.4)'],
    ['transparent', 'rgba(0,0,0,0)'],
  ] as const)('%s is %s', (name, value) => {
    expect(Colors[name]).toBe(value);
  });

  it('keeps the brand colour and the button colour apart, and the default text off pure black', () => {
    // The two are easy to mix up: #F8BDB5 and #F8BEB6 differ by one in green and one in blue.
    expect(Colors.appColor).not.toBe(Colors.primary);
    expect(Colors.black_text).not.toBe(Colors.black);
    expect(Colors.black_text).not.toBe(Colors.text_color);
  });
});

describe('layout tables', () => {
  it('Helpers has the 45 named styles and builds them by the naming rule', () => {
    expect(Object.keys(Helpers)).toHaveLength(45);
    expect(Helpers.fillRowCenter).toEqual({
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    });
    // "Cross" centres across the direction through alignItems, "Main" along it through
    // justifyContent, and "Center" does both.
    expect(Helpers.colCross).toEqual({ flexDirection: 'column', alignItems: 'center' });
    expect(Helpers.fillColMain).toEqual({
      flex: 1,
      flexDirection: 'column',
      justifyContent: 'center',
    });
    expect(Helpers.rotate90Inverse).toEqual({ transform: [{ rotate: '-90deg' }] });
    expect(Helpers.backgroundReset).toEqual({ backgroundColor: Colors.transparent });
  });

  it('Metrics styles use the step their prefix names', () => {
    expect([Metrics.tiny, Metrics.small, Metrics.normal, Metrics.medium]).toEqual([5, 10, 15, 30]);
    expect(Metrics.tinyHorizontalPadding).toEqual({ paddingHorizontal: 5 });
    // A name without a size prefix takes the normal step, 15.
    expect(Metrics.verticalMargin).toEqual({ marginVertical: 15 });
    expect(Metrics.mediumBottomMargin).toEqual({ marginBottom: 30 });
  });

  it('Fonts and ApplicationStyles', () => {
    expect(Fonts).toEqual({ h1: 38, h2: 34, h3: 30, normal: 17 });
    expect(ApplicationStyles.button).toEqual({ backgroundColor: Colors.primary });
  });
});
