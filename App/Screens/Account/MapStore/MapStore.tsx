/*
 * Draws the account page: a profile header, a menu, the current outlet's details and a footer with
 * the version and log-out. Two sources feed it. The outlet comes from app state and decides which
 * menu entries and outlet controls exist, while the profile is fetched on mount, merged into the
 * stored user, saved and only then shown. Menu entries are plain data whose `action` is
 * interpreted here, and addresses are built by helpers that may return null, which `open` ignores.
 * Taps on entries, links and log-out pass through one shared `debounce`.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images, type ImageKey } from '@/Components/Theme';
import { Toolbar } from '@/Components/Toolbar';
import {
  AnalyticsConstants,
  fbSetUserDataEvent,
  fbSetUserIdEvent,
  firebaseTrackScreenView,
} from '@/Core/Analytics';
import {
  fetchProfile,
  mergeProfile,
  profileRowOf,
  storedUserStill,
} from '@/Core/Auth/profileRequests';
import { signOut } from '@/Core/Auth/signOut';
import { PackageManifest } from '@/Core/Config/AppConfig';
import { Screens } from '@/Core/Config/Screens';
import { goBack, navigate } from '@/Core/Navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { getUserData, saveUserData } from '@/Core/Storage/LocalStore';
import type { StoreData } from '@/Core/Types/StoreData';
import type { UserData } from '@/Core/Types/UserData';
import { callUrl } from '@/Core/Utils/dialLink';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { device } from '@/Platform/device';
import { linking } from '@/Platform/linking';
import { os } from '@/Platform/os';

import { routeParam, useMounted } from '../signInScreenSupport';
import {
  directionsUrl,
  poweredByUrl,
  profileMenuEntries,
  shareContentOf,
  sharePayload,
  socialLink,
  storePageUrl,
  versionLine,
  type MenuEntry,
} from './profileMenu';

/**
 * The path has to be a literal string, because the bundler resolves image requires at build time.
 */
const directionArrow = require('@/Assets/Images/Direction_Arrow_ProfileScreen.png');

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Only null and undefined become an empty string; 0 gives "0" and false gives "false", so a zero
 * still counts as present in the checks against ''.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Accepts null so that callers can pass a helper's result straight in: a link that could not be
 * built makes the tap do nothing. A failed opening is dropped without a message.
 */
const open = (url: string | null) => {
  if (url) linking.openURL(url).catch(() => undefined);
};

/**
 * `memo` helps only while `onPress` keeps its identity, which is why the row hands its `entry`
 * back to one shared callback rather than receiving a closure of its own.
 */
const MenuRow = memo(function MenuRow({
  entry,
  last,
  onPress,
}: {
  entry: MenuEntry;
  /**
   * Suppresses the separator under the final row, so lines appear only between entries.
   */
  last: boolean;
  onPress: (entry: MenuEntry) => void;
}) {
  return (
    <>
      <TapArea style={styles.row} onPress={() => onPress(entry)} testID={`menu-${entry.label}`}>
        <Image source={Images[entry.icon as ImageKey] as number} style={styles.rowIcon} />
        <Text style={styles.rowLabel}>{entry.label}</Text>
      </TapArea>
      {last ? null : <View style={styles.separator} />}
    </>
  );
});

/**
 * Shows one outlet and leaves out the parts it has no data for. It opens nothing itself: each
 * control builds its address and gives it to `onOpen`, which also takes null.
 */
function OutletBlock({
  outlet,
  onOpen,
}: {
  outlet: StoreData;
  onOpen: (url: string | null) => void;
}) {
  // Governs the whole row of pills, so an outlet without a number shows neither Call Outlet nor
  // Get Directions.
  const contactNumber = text(outlet.contactNumber);
  // `socialLink` trims the value and returns null unless it starts with http or https and has no
  // inner spaces. A bare page name therefore yields no tile, and when both links are null the
  // separator above the tiles goes too.
  const facebook = socialLink(outlet.fb_link);
  const instagram = socialLink(outlet.insta_link);
  return (
    <View style={styles.outlet} testID="menu-outlet">
      <View style={styles.outletHead}>
        <Icon name="location-on" size={22} color={Colors.appColorDark} />
        <View style={styles.outletText}>
          <Text style={styles.outletName}>{text(outlet.name)}</Text>
          <Text style={styles.outletAddress}>{text(outlet.address)}</Text>
        </View>
      </View>
      {contactNumber !== '' ? (
        <View style={styles.pills}>
          <TapArea
            style={styles.pill}
            onPress={() => onOpen(callUrl(contactNumber))}
            testID="menu-call-outlet"
          >
            <Icon name="call" size={18} color={Colors.black_text} />
            <Text style={styles.pillText}>Call Outlet</Text>
          </TapArea>
          <TapArea
            style={styles.pill}
            onPress={() => onOpen(directionsUrl(outlet, os.isIOS))}
            testID="menu-directions"
          >
            <Image source={directionArrow} style={styles.pillIcon} />
            <Text style={styles.pillText}>Get Directions</Text>
          </TapArea>
        </View>
      ) : null}
      <View style={styles.separator} />
      <View style={styles.outletHead}>
        <Icon name="schedule" size={22} color={Colors.appColorDark} />
        <View style={styles.outletText}>
          <Text style={styles.outletName}>Store Delivery Info</Text>
          <Text style={styles.outletAddress}>
            {`Approx Delivery Time is: ${text(outlet.onlineDeliveryTime)} mins`}
          </Text>
        </View>
      </View>
      {facebook || instagram ? (
        <>
          <View style={styles.separator} />
          <View style={styles.tiles}>
            {facebook ? (
              <TapArea style={styles.tile} onPress={() => onOpen(facebook)} testID="menu-facebook">
                <Image source={Images.fb_ic} style={styles.tileIcon} />
                <Text style={styles.tileText}>Like Us on Facebook</Text>
              </TapArea>
            ) : null}
            {instagram ? (
              <TapArea
                style={styles.tile}
                onPress={() => onOpen(instagram)}
                testID="menu-instagram"
              >
                <Image source={Images.insta_ic} style={styles.tileIcon} />
                <Text style={styles.tileText}>Follow Us on Instagram</Text>
              </TapArea>
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The signed-in customer's account page. */
export default function MapStore({ route }: Props) {
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  // Read once, on the first render, so later changes to the route's params do not add or remove
  // the toolbar. Only the boolean true counts, not the text "true".
  const [showBackPress] = useState(() => routeParam(route.params, 'showBackPress') === true);
  // Stays null until the refresh has been saved or the editing screen hands a record back; until
  // then the header has no name and only the "+91 " prefix.
  const [profile, setProfile] = useState<UserData | null>(null);
  // Starts true so that the loader covers the page from the first render, before the effect has
  // run.
  const [loading, setLoading] = useState(true);
  const { debounce } = useDebounce();
  const mounted = useMounted();
  // Turns any empty value of the state into null, leaving a single "no outlet" case for the code
  // below.
  const outlet = currentStoreData ? currentStoreData : null;
  // The menu depends on the outlet's flags. Without an outlet, the wallet, referral and share
  // entries drop out and six remain; an outlet that enables all three gives nine.
  const entries = useMemo(() => profileMenuEntries(outlet), [outlet]);
  // Joins the app's and the manifest's versions once per mount: "3.2.0" and "41" would read
  // "v3.2.0 (41)".
  const version = useMemo(
    () => versionLine(device.getInfo().appVersion, PackageManifest.version),
    [],
  );

  // Records the screen view, then refreshes the profile in the background. State is set only while
  // mounted, but saving and the analytics events still go ahead if the user leaves the page early.
  useEffect(() => {
    void firebaseTrackScreenView(AnalyticsConstants.SCREEN_PROFILE_SCRN);
    const refreshProfile = async () => {
      // A failed read is treated like having no user: the loader goes and nothing is fetched.
      const user = await getUserData().catch(() => null);
      if (!user) {
        if (mounted.current) setLoading(false);
        return;
      }
      const outcome = await fetchProfile(user);
      // The loader is cleared before the outcome is examined, so a failed request or a reply
      // without a usable row cannot leave it on screen.
      if (mounted.current) setLoading(false);
      if (outcome.kind !== 'reply') return;
      const row = profileRowOf(outcome.reply);
      if (!row) return;
      // A reply that finds nobody signed in, or another user, writes nothing.
      const stored = await storedUserStill(user, true);
      if (!stored) return;
      // The merge starts from the record returned by the check after the request, not from `user`,
      // which was read before it and may be out of date by now.
      const merged = mergeProfile(stored, row);
      // Saving comes first, so the events and the header below use a record that is already
      // stored.
      await saveUserData(merged);
      // `text` gives the events empty strings, not the words "undefined" or "null", where a field
      // is missing.
      fbSetUserIdEvent(text(merged.contactMappingId));
      fbSetUserDataEvent(text(merged.phone), text(merged.email), text(merged.name), '');
      if (mounted.current) setProfile(merged);
    };
    void refreshProfile();
  }, [mounted]);

  // Personal-information editing hands the saved record back through this.
  const onUsernameChange = useCallback((record: UserData) => setProfile(record), []);

  // Builds the content in two steps: `sharePayload` picks the form for the platform, and
  // `shareContentOf` flattens it for the share sheet. On iOS the link travels as its own `url`
  // beside the message; elsewhere it is only part of the message text. The entry that leads here
  // exists only when `share_link` is filled, and a rejected share is ignored.
  const share = useCallback(() => {
    const link = text(outlet?.share_link);
    linking.share(shareContentOf(sharePayload(link, os.isIOS))).catch(() => undefined);
  }, [outlet]);

  // One handler serves every row. It changes only when `debounce` or `share` does, and `share`
  // changes with the outlet, so the memoised rows otherwise keep their props.
  const onEntry = useCallback(
    (entry: MenuEntry) =>
      debounce(() => {
        const { action } = entry;
        // The final branch takes whatever is neither 'navigate' nor 'share', which today is just
        // 'storePage'. A new action kind needs its own branch here, or it would open the store
        // page.
        if (action.kind === 'navigate') navigate(action.route, action.params);
        else if (action.kind === 'share') share();
        else open(storePageUrl(os));
      }),
    [debounce, share],
  );

  // The address is worked out at the moment of the tap, before `debounce`; null passes through and
  // ends in `open`.
  const onOpen = useCallback((url: string | null) => debounce(() => open(url)), [debounce]);

  // The toolbar sits outside the scroll view, so it stays in place while the page moves. The
  // personal-information screen receives `onUsernameChange`, through which an edit reaches this
  // header without another fetch. The loader comes last so that it is drawn over everything else.
  return (
    <View style={styles.screen} testID="profile-menu">
      {showBackPress ? (
        <Toolbar type="normal" toolbarTitle="" onBackPress={() => goBack()} />
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.avatar}>
            <Image source={Images.app_user_icon} style={styles.avatarPicture} />
          </View>
          <Text style={styles.name} testID="menu-name">
            {text(profile?.name)}
          </Text>
          <Text style={styles.phone} testID="menu-phone">{`+91 ${text(profile?.phone)}`}</Text>
          <TapArea
            onPress={() =>
              debounce(() => navigate(Screens.PersonalInformation, { onUsernameChange }))
            }
            testID="menu-view-profile"
          >
            <Text style={styles.link}>View profile</Text>
          </TapArea>
        </View>

        <View style={styles.entries}>
          {entries.map((entry, index) => (
            <MenuRow
              key={entry.label}
              entry={entry}
              last={index === entries.length - 1}
              onPress={onEntry}
            />
          ))}
        </View>

        <View style={styles.band} />
        {outlet ? <OutletBlock outlet={outlet} onOpen={onOpen} /> : null}

        <View style={styles.band} />
        <View style={styles.footer}>
          <Text style={styles.version} testID="menu-version">
            {version}
          </Text>
          <TapArea
            style={styles.poweredBy}
            onPress={() => onOpen(poweredByUrl())}
            testID="menu-powered-by"
          >
            <Text style={styles.poweredByText}>Powered by</Text>
            <Image source={Images.talvoro_logo} style={styles.makerLogo} resizeMode="contain" />
          </TapArea>
          <TapArea onPress={() => debounce(() => signOut({ dispatch }))} testID="menu-log-out">
            <Text style={styles.logOut}>Log Out</Text>
          </TapArea>
        </View>
      </ScrollView>
      <StatusOverlay showLoader={loading} />
    </View>
  );
}

/**
 * The avatar is a circle because its radius of 42 is half of 84 and `overflow` clips the picture
 * to it. Each social tile is half the row wide, so a lone one does not stretch, whereas the pills
 * share their row equally through `flex`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  header: { alignItems: 'center', paddingVertical: 24 },
  avatar: {
    width: 84,
    height: 84,
    borderRadius: 42,
    overflow: 'hidden',
    backgroundColor: Colors.appColorFade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 84, height: 84 },
  name: { ...boldFont, fontSize: 20, fontWeight: 'bold', color: Colors.black_text, marginTop: 12 },
  phone: { ...regularFont, fontSize: 15, color: Colors.text_color, marginTop: 4 },
  link: {
    ...mediumFont,
    fontSize: 15,
    color: Colors.red1,
    marginTop: 8,
    textDecorationLine: 'underline',
  },
  entries: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowIcon: { width: 24, height: 24, marginRight: 16 },
  rowLabel: { ...mediumFont, fontSize: 16, color: Colors.black_text },
  separator: { height: 1, backgroundColor: Colors.separator_color },
  band: { height: 10, backgroundColor: Colors.pageBg, marginTop: 10 },
  outlet: { padding: 20 },
  outletHead: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  outletText: { flex: 1, marginLeft: 12 },
  outletName: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  outletAddress: { ...regularFont, fontSize: 14, color: Colors.text_color, marginTop: 4 },
  pills: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.ctaColor,
    paddingVertical: 8,
    marginHorizontal: 5,
  },
  pillIcon: { width: 18, height: 18 },
  pillText: { ...mediumFont, fontSize: 14, color: Colors.black_text, marginLeft: 6 },
  tiles: { flexDirection: 'row', marginTop: 12 },
  tile: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  tileIcon: { width: 30, height: 30, marginRight: 8 },
  tileText: { ...mediumFont, fontSize: 13, color: Colors.black_text, flexShrink: 1 },
  footer: { alignItems: 'center', padding: 20 },
  version: { ...regularFont, fontSize: 13, color: Colors.gray_text },
  poweredBy: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  poweredByText: { ...regularFont, fontSize: 13, color: Colors.gray_text, marginRight: 8 },
  makerLogo: { width: 90, height: 24 },
  logOut: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.red1, marginTop: 20 },
});
