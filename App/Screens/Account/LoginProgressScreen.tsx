/*
 * Introduces the brand in a horizontal row of full-width pages and then hands over to the sign-in
 * screen. Swiping is switched off, so the `index` state can stand as the one record of the current
 * page: the Next handler scrolls the pager and raises `index` in the same call. The bar below
 * reads `index` to show dots with Skip and Next or, on the last page, a single start button. One
 * array feeds the pages, the dots and the last-page test, so editing it changes all three.
 */
import { memo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { mediumFont, regularFont } from '@/Components/fontFamilies';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { Screens } from '@/Core/Config/Screens';
import { navigateAndReset } from '@/Core/Navigation/NavigationService';

interface OnboardingPage {
  picture: ImageSourcePropType;
  title: string;
  text: string;
}

/**
 * Array order is display order, and the final entry gets the last-page layout and the start
 * button. Titles serve as React keys for both pages and dots, so they must stay unique.
 */
export const ONBOARDING_PAGES: readonly OnboardingPage[] = [
  {
    picture: Images.login_progress_screen_1,
    title: 'AUTHENTIC RECIPES',
    text: 'Our products are based on traditional home-style recipes, using fresh ingredients and no preservatives or chemicals.',
  },
  {
    picture: Images.login_progress_screen_2,
    title: 'BAKED WITH LOVE',
    text: 'Our passion for baking is poured into every recipe, serving smiles on a plate everyday.',
  },
  {
    picture: Images.login_progress_screen_3,
    title: 'COMMITTED TO QUALITY',
    text: 'From our ingredients to our kitchen operations & guest services, we always prioritize quality.',
  },
];

/**
 * An index, not a count: three entries give 2.
 */
const LAST_PAGE = ONBOARDING_PAGES.length - 1;

/**
 * Skip and the start button share this handler, so both leave the introduction by the same route.
 */
const toSignIn = () => navigateAndReset(Screens.LoginScreen);

interface PageProps {
  page: OnboardingPage;
  index: number;
  width: number;
  height: number;
}

/**
 * The entries come from a constant array and the other props are numbers, so `memo` spares the
 * pages a render when only the parent's `index` changes.
 */
const Page = memo(function Page({ page, index, width, height }: PageProps) {
  const last = index === LAST_PAGE;
  // The limit is exclusive: a window exactly 370 wide still gets the smaller fonts.
  const wide = width > 370;
  // The last picture is a centred square with 10 free on either side, so 390 gives 370 by 370.
  // Earlier pictures span the full width at a 271:270 ratio, about 388.6 high for 390, and only
  // the first has a gap above it.
  const picture = last
    ? { width: width - 20, height: width - 20, marginTop: 20, alignSelf: 'center' as const }
    : { width, height: (width * 270) / 271, marginTop: index === 0 ? 20 : 0 };
  return (
    <View style={[styles.page, { width }]} testID={`onboarding-page-${index + 1}`}>
      <Image source={page.picture} style={picture} resizeMode="contain" />
      <View style={[styles.words, { marginTop: height / (last ? 6.8 : 8.8) }]}>
        <Text style={[styles.title, { fontSize: wide ? 40 : 30 }]}>{page.title}</Text>
        <Text style={[styles.text, { fontSize: wide ? 16 : 14 }]}>{page.text}</Text>
      </View>
    </View>
  );
});

/** Three pages that introduce the brand before the first sign-in; they lead to the sign-in screen. */
export default function LoginProgressScreen() {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const pagerRef = useRef<ScrollView>(null);

  const next = () => {
    const pager = pagerRef.current;
    // Stops before the pager is attached and at the last page, so `index` cannot pass the end of
    // the array.
    if (!pager || index >= LAST_PAGE) return;
    // Offsets are whole window widths: from page 1 in a window 360 wide, the target is 2 * 360 =
    // 720. Pages must therefore stay exactly `width` wide.
    pager.scrollTo({ x: (index + 1) * width, animated: true });
    setIndex(index + 1);
  };

  return (
    <View style={styles.screen} testID="onboarding">
      <ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        testID="onboarding-pager"
      >
        {ONBOARDING_PAGES.map((page, pageIndex) => (
          <Page key={page.title} page={page} index={pageIndex} width={width} height={height} />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        {index < LAST_PAGE ? (
          <>
            <View style={styles.dots}>
              {ONBOARDING_PAGES.map((page, dot) => (
                <View
                  key={page.title}
                  style={[styles.dot, dot <= index && dot < LAST_PAGE ? styles.dotOn : null]}
                  testID={dot <= index ? 'onboarding-dot-on' : 'onboarding-dot-off'}
                />
              ))}
            </View>
            <TapArea onPress={toSignIn} testID="onboarding-skip">
              <Text style={styles.skip}>Skip</Text>
            </TapArea>
            <TapArea onPress={next} style={styles.nextBox} testID="onboarding-next">
              <Text style={styles.next}>Next</Text>
            </TapArea>
          </>
        ) : (
          <View style={styles.start}>
            <CtaButton type="login" text="Let's Get Started" onClick={toSignIn} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The bar's minimum height keeps it from dropping below 80 when the dots give way to the start
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appColor },
  pager: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.appColor },
  words: { marginHorizontal: 28 },
  title: { ...mediumFont, fontWeight: '500', color: Colors.appColorDark, marginBottom: 20 },
  text: { ...regularFont, color: Colors.appColorDark },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.appColor,
    paddingHorizontal: 20,
    paddingVertical: 16,
    minHeight: 80,
  },
  dots: { flex: 1, flexDirection: 'row' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8, backgroundColor: Colors.grey },
  dotOn: { backgroundColor: Colors.white },
  skip: { ...mediumFont, fontSize: 17, color: Colors.appColorDark, marginRight: 20 },
  nextBox: {
    backgroundColor: Colors.white,
    borderRadius: 7,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  next: { ...mediumFont, fontSize: 17, color: Colors.black },
  start: { flex: 1 },
});
