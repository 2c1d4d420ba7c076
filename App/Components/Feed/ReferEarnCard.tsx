/*
 * Invites the user to refer friends and, on a tap, opens the referral page or the sign-in page.
 * The card reads the outlet's refer_earn flag from the app state and passes it to openReferEarn,
 * which checks the flag first and the stored login second. The card is drawn whatever the flag
 * says; the flag only decides whether a tap leads anywhere.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { isLoggedIn } from '@/Core/Storage/LocalStore';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { boldFont, regularFont } from '../fontFamilies';
import { TapArea } from '../TapArea';
import Colors from '../Theme/Colors';
import { Images } from '../Theme/Images';

/** Opens the referral page, or sign-in first; only while the outlet runs referrals. */
export async function openReferEarn(referEarn: unknown): Promise<void> {
  // The comparison is strict with the text "1": "0", undefined or the number 1 all end here
  // without navigating.
  if (referEarn !== '1') return;
  // A login state that cannot be read counts as signed out, so the tap still leads to a page
  // instead of failing.
  if (await isLoggedIn().catch(() => false)) navigate(Screens.ReferEarnScreen);
  else navigate(Screens.LoginScreen, { From: 'home', showHome: true });
}

/** The invitation to refer friends. */
function ReferEarnCardView() {
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const { debounce } = useDebounce();
  // The cast lets the flag be read as unknown. Without an outlet the result is undefined, which
  // openReferEarn turns away.
  const referEarn = (currentStoreData as { refer_earn?: unknown } | null)?.refer_earn;
  // The login check is asynchronous, so a second tap could arrive before the first has navigated;
  // debounce holds such repeats back.
  return (
    <TapArea
      style={styles.panel}
      onPress={() => debounce(() => openReferEarn(referEarn))}
      testID="refer-earn-card"
    >
      <View style={styles.circle}>
        <Image source={Images.gift_white_outline} style={styles.gift} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Refer & Earn</Text>
        <Text style={styles.caption}>Invite your friends and Earn Cashbacks</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>Refer now</Text>
        </View>
      </View>
    </TapArea>
  );
}

export const ReferEarnCard = memo(ReferEarnCardView);

/**
 * The texts column aligns to flex-start so that the pill is only as wide as its label and not
 * stretched across the column.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 18,
    padding: 15,
    borderRadius: 12,
    backgroundColor: Colors.appColorFadeXl,
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appColor,
  },
  gift: { width: 25, height: 25 },
  texts: { flex: 1, marginLeft: 15, alignItems: 'flex-start' },
  title: { ...boldFont, fontSize: 20, fontWeight: 'bold', color: Colors.black_text },
  caption: { ...regularFont, fontSize: 13, color: Colors.gray_text, marginTop: 2 },
  pill: {
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 15,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  pillText: { ...boldFont, fontSize: 13, fontWeight: 'bold', color: Colors.appColorDark },
});
