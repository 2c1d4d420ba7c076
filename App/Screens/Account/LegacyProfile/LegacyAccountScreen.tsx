/*
 * Draws an account page from two sources: the user record read from storage through
 * `useStoredUser`, and the current outlet selected from app state. Either may be missing, and its
 * block is then left out while the rest of the page still draws. The rows navigate inside the app,
 * whereas the two social tiles leave it through `linking`. Rows, footer and styles are shared with
 * the other older profile page.
 */
import { Image, ImageBackground, ScrollView, Text, View } from 'react-native';

import { Icon } from '@/Components/Icon';
import { PlaceholderImage } from '@/Components/PlaceholderImage';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { Config } from '@/Core/Config/AppConfig';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { StoreData } from '@/Core/Types/StoreData';
import { linking } from '@/Platform/linking';

import { facebookPageUrl, instagramPageUrl, outletAddressLine } from './legacyProfile';
import { LegacyFooter, LegacyRow, useStoredUser } from './LegacyProfileParts';
import styles from './LegacyProfileStyles';

/**
 * The catch turns a failed open into a resolved promise, so callers can drop the result with
 * `void` without causing an unhandled rejection.
 */
const open = (url: string) => linking.openURL(url).catch(() => undefined);

/**
 * Narrows the untyped state value to an outlet or null. The null test is needed because `typeof
 * null` is also 'object', and arrays pass that test too. For example, undefined, '' and [] all
 * give null, while {} is accepted as an outlet. The cast checks no fields, so code that uses the
 * result must cope with missing ones.
 */
function heldOutlet(value: unknown): StoreData | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as StoreData)
    : null;
}

function OutletBlock({ outlet }: { outlet: StoreData }) {
  // The logo is a path appended to two configured prefixes, so a missing, empty or non-string
  // value must become null here; otherwise the image would be requested from a URL that names no
  // logo.
  const logo = typeof outlet.logo === 'string' && outlet.logo !== '' ? outlet.logo : null;
  return (
    <View testID="legacy-outlet">
      <View style={styles.outletRow}>
        {logo ? (
          <View style={styles.outletLogo}>
            <PlaceholderImage
              width={48}
              height={48}
              source={{ uri: `${Config.BASE_IMAGE_URL}${Config.LOGO_IMAGE_URL}${logo}` }}
              testID="legacy-outlet-logo"
            />
          </View>
        ) : null}
        <Text style={styles.outletName}>{outlet.name ?? ''}</Text>
      </View>
      <ImageBackground source={Images.map_placeholder} style={styles.mapBand} resizeMode="cover">
        <View style={styles.mapVeil}>
          <Text style={styles.mapAddress}>{outletAddressLine(outlet)}</Text>
          <View style={styles.directions}>
            <Icon name="location-on" size={18} color={Colors.appColorDark} />
            <Text style={styles.directionsText}>Get Directions</Text>
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

/** The older account page: contact details, saved addresses and the current outlet. */
export function LegacyAccountScreen() {
  // Null on the first draw, since the storage read finishes later; the header appears once a user
  // arrives.
  const user = useStoredUser();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  // Null here leaves out the whole outlet block, but the "Store Details" heading and the tiles
  // below it stay.
  const outlet = heldOutlet(currentStoreData);
  return (
    <View style={styles.screen} testID="legacy-account">
      <ScrollView contentContainerStyle={styles.content}>
        {user ? (
          <View style={styles.header} testID="legacy-account-header">
            <Text style={styles.headline}>{`+91-${user.phone ?? ''}`}</Text>
            {user.email ? <Text style={styles.email}>{user.email}</Text> : null}
          </View>
        ) : null}
        <Text style={styles.section}>General</Text>
        {/* The label promises a page the older app never had; the row stays without an action. */}
        <LegacyRow label="Personal Information1" icon={Images.app_user_icon} />
        <LegacyRow
          label="Saved Address"
          icon={Images.manage_address_ic}
          onPress={() => navigate(Screens.DeliveryAddressScreen, { source: 'profile' })}
        />
        <LegacyRow
          label="Past Orders"
          icon={Images.my_orders_ic}
          onPress={() => navigate(Screens.MyOrdersScreen)}
          last
        />
        <Text style={styles.section}>Store Details</Text>
        {outlet ? <OutletBlock outlet={outlet} /> : null}
        <View style={styles.tiles}>
          <TapArea
            style={styles.tile}
            onPress={() => void open(facebookPageUrl())}
            testID="legacy-facebook"
          >
            <Image source={Images.fb_ic} style={styles.tileIcon} />
            <Text style={styles.tileText}>Like Us on Facebook</Text>
          </TapArea>
          <TapArea
            style={styles.tile}
            onPress={() => void open(instagramPageUrl())}
            testID="legacy-instagram"
          >
            <Image source={Images.insta_ic} style={styles.tileIcon} />
            <Text style={styles.tileText}>Follow Us On Instagram</Text>
          </TapArea>
        </View>
        <LegacyFooter />
      </ScrollView>
    </View>
  );
}

export default LegacyAccountScreen;
