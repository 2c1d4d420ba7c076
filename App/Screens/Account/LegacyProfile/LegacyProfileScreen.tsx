/*
 * Draws a profile page whose rows open orders, sharing, rating and a phone call. The user header
 * depends on `useStoredUser` and is absent while that gives null. Links and texts are built in
 * `legacyProfile` at the moment of the tap, then handed to `linking`, and failures there are
 * swallowed so that a tap never raises an error dialog of its own.
 */
import { ScrollView, Image, Text, View } from 'react-native';

import { Images } from '@/Components/Theme';
import { Toolbar } from '@/Components/Toolbar';
import { Screens } from '@/Core/Config/Screens';
import { goBack, navigate } from '@/Core/Navigation/NavigationService';
import { linking } from '@/Platform/linking';
import { isAndroid } from '@/Platform/os';

import { legacyContactUrl, legacyFullName, legacyRateUrl, legacyShareText } from './legacyProfile';
import { LegacyFooter, LegacyRow, useStoredUser } from './LegacyProfileParts';
import styles from './LegacyProfileStyles';

/**
 * Resolves even when the URL cannot be opened, which is why callers may discard the promise.
 */
const open = (url: string) => linking.openURL(url).catch(() => undefined);

// Only Android has a store page to share and to rate; elsewhere both rows do nothing.
function shareApp() {
  // The share promise gets its own catch, because this call does not pass through `open`.
  if (isAndroid) linking.share({ message: legacyShareText() }).catch(() => undefined);
}

function rateApp() {
  // The address uses the `market:` scheme, which Android hands to a store app.
  if (isAndroid) void open(legacyRateUrl());
}

/** The older profile page: a few entries and sign-out. No route draws it. */
export function LegacyProfileScreen() {
  // Starts as null and is filled after the storage read.
  const user = useStoredUser();
  return (
    <View style={styles.screen} testID="legacy-profile">
      <Toolbar type="normal" toolbarTitle="" onBackPress={() => goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {user ? (
          <View style={styles.header} testID="legacy-profile-header">
            <Image source={Images.legacy_avatar} style={styles.avatar} />
            <Text style={styles.name}>{legacyFullName(user)}</Text>
            <Text style={styles.email}>{user.email ?? ''}</Text>
          </View>
        ) : null}
        <Text style={styles.section}>General</Text>
        <LegacyRow
          label="My Orders"
          icon={Images.my_orders_ic}
          onPress={() => navigate(Screens.MyOrdersScreen)}
        />
        <LegacyRow label="Share this app" icon={Images.share_app_ic} onPress={shareApp} />
        <LegacyRow label="Rate Us" icon={Images.rate_us_ic} onPress={rateApp} />
        <LegacyRow
          label="Contact Us"
          icon={Images.concern_ic}
          onPress={() => void open(legacyContactUrl())}
          last
        />
        <LegacyFooter />
      </ScrollView>
    </View>
  );
}

export default LegacyProfileScreen;
