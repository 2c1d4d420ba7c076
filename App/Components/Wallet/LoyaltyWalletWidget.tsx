/*
 * Draws a card for one loyalty wallet, picked from the given list by shownSummary, or nothing when
 * there is none to show. A flag chooses between two layouts: the large one has a message and a
 * level bar, the other a logo, name and description. Both share the points row, the level pill and
 * a button that switches tabs. Text sizes also depend on the window's width, and the target tab on
 * the current outlet's hideWallet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { levelFill, rewardDetailsTab, shownSummary } from '@/Core/Cart/walletWidget';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { LoyaltyWalletSummary } from '@/Core/Types/Cart';

/**
 * Only navigate is asked for, so a test can pass a plain object with that one function.
 */
export interface LoyaltyWalletWidgetProps {
  /** The home container tab's navigation; used to switch tabs. */
  navigation: { navigate(tab: string): void };
  /**
   * Undefined, null and an empty list are all accepted, and the card is then left out.
   */
  walletDetails?: LoyaltyWalletSummary[] | null;
  isLoyaltyPointsLargeWidget?: boolean;
}

/**
 * The limit itself counts as small: 370 gets the smaller text, 371 the normal one.
 */
const SMALL_WINDOW = 370;
/**
 * Only undefined and null become empty. A numeric 0 turns into "0", so a balance of zero is still
 * drawn and not mistaken for a missing one.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function LevelPill({ level, small }: { level: string; small: boolean }) {
  // An empty level draws no pill at all, since the padding would otherwise leave a blank white
  // shape on the card.
  if (level === '') return null;
  return (
    <View style={styles.pill}>
      <Text style={[styles.pillText, { fontSize: small ? 10 : 12 }]}>{level}</Text>
    </View>
  );
}

/** A summary of the customer's loyalty wallet, leading to the wallet. */
function LoyaltyWalletWidgetView({
  navigation,
  walletDetails,
  isLoyaltyPointsLargeWidget,
}: LoyaltyWalletWidgetProps) {
  // Both hooks stay above the early return below: React needs the same hooks in the same order on
  // each render, also when the summary comes or goes.
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const { width } = useWindowDimensions();
  const summary = shownSummary(walletDetails);
  if (summary === null) return null;
  const small = width <= SMALL_WINDOW;
  // A missing flag counts as false and gives the layout with the logo.
  const large = isLoyaltyPointsLargeWidget === true;
  const points = text(summary.totalPoint);
  const name = text(summary.walletName);
  const level = text(summary.currentLevel);
  // The outlet in state is not always an object. As typeof null is also "object", null needs its
  // own test; in the other cases hideWallet is undefined and rewardDetailsTab decides what that
  // means.
  const hideWallet =
    typeof currentStoreData === 'object' && currentStoreData !== null
      ? currentStoreData.hideWallet
      : undefined;
  const lineSize = small ? 11 : 13;
  // Built once because the layouts place it differently: beside the pill in the large one, under
  // the logo row in the other. The large layout sets the points at 25 on any window, the other at
  // 28 or 33.
  const pointsRow =
    points !== '' ? (
      <View style={styles.pointsRow}>
        <Text style={[styles.points, { fontSize: large ? 25 : small ? 28 : 33 }]}>{points}</Text>
        <Text style={[styles.light, { fontSize: lineSize }]}> {name}</Text>
        <Image source={Images.loyalty_beans} style={styles.beans} />
      </View>
    ) : null;
  // Side of the square picture in the bottom right corner. It is positioned absolutely, so its
  // size does not push the rest of the card, and the card's hidden overflow clips it at the
  // rounded corners.
  const footer = large ? 120 : 105;

  return (
    <LinearGradient
      colors={[Colors.dark_red, Colors.red1]}
      style={styles.card}
      testID="loyalty-wallet-widget"
    >
      {large ? (
        <>
          <View style={styles.row}>
            {pointsRow}
            <LevelPill level={level} small={small} />
          </View>
          <Text style={[styles.light, { fontSize: lineSize }]}>{text(summary.display_msg)}</Text>
          <View
            style={styles.bar}
            role="progressbar"
            aria-label="Level progress"
            aria-valuenow={levelFill(summary)}
            testID="wallet-level-bar"
          >
            <View style={[styles.fill, { width: `${levelFill(summary)}%` }]} />
          </View>
        </>
      ) : (
        <>
          <View style={styles.row}>
            <Image source={Images.app_logo_round} style={styles.logo} />
            <View style={styles.flex}>
              <Text style={[styles.name, { fontSize: small ? 22 : 25 }]}>{name}</Text>
              <Text style={[styles.light, { fontSize: lineSize }]}>
                {text(summary.description)}
              </Text>
            </View>
            <LevelPill level={level} small={small} />
          </View>
          {pointsRow}
        </>
      )}
      <TapArea
        style={styles.button}
        onPress={() => navigation.navigate(rewardDetailsTab(hideWallet))}
        testID="reward-details"
      >
        <Text style={[styles.buttonText, { fontSize: small ? 10 : 12 }]}>Reward Details</Text>
      </TapArea>
      <Image
        source={Images.wallet_widget_footer_img}
        style={[styles.footer, { width: footer, height: footer }]}
      />
    </LinearGradient>
  );
}

/**
 * memo compares props only; a change of the outlet in state or of the window's size still redraws
 * the card through the hooks inside.
 */
export const LoyaltyWalletWidget = memo(LoyaltyWalletWidgetView);

/**
 * The styles can stand below the components that use them because they are read only on rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  card: { margin: 15, borderRadius: 16, padding: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  logo: { width: 60, height: 60, borderRadius: 30 },
  name: { ...boldFont, color: Colors.white },
  light: { ...regularFont, color: Colors.white },
  pointsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  points: { ...boldFont, color: Colors.white },
  beans: { width: 38, height: 38, marginLeft: 6 },
  pill: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: Colors.white,
  },
  pillText: { ...mediumFont, color: Colors.dark_red },
  bar: {
    width: '80%',
    height: 15,
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 8,
    marginTop: 10,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: Colors.white },
  button: {
    alignSelf: 'flex-start',
    marginTop: 12,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: Colors.white,
  },
  buttonText: { ...boldFont, color: Colors.dark_red },
  footer: { position: 'absolute', right: 0, bottom: 0, resizeMode: 'contain' },
});
