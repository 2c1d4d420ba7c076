/*
 * Shows the stored customer's referral code and the benefits of referring, and hands an invitation
 * to the share sheet or to WhatsApp. On mount the effect runs loadProfile, which reads the stored
 * user, requests that user's profile and fills the code and benefits, or sets a failure text. A
 * failure replaces the invite card and the bottom bar with the error view, whose retry runs the
 * same load again. Both ways of sharing build their text from the store's share link and the
 * loaded code.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GENERAL_ERROR } from '@/Components/ErrorView';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Toolbar } from '@/Components/Toolbar';
import { logScreenView } from '@/Core/Analytics/AnalyticsEvents';
import { AnalyticsConstants } from '@/Core/Analytics/AnalyticsConstants';
import { fetchProfile } from '@/Core/Auth/profileRequests';
import { textOf } from '@/Core/Cart/cartReply';
import { goBack } from '@/Core/Navigation/NavigationService';
import {
  WHATSAPP_MISSING,
  invitationLink,
  invitationText,
  readReferralProfile,
} from '@/Core/Referral/referralInvite';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { UserData } from '@/Core/Types/UserData';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { whatsAppSendUrl } from '@/Core/Utils/whatsAppLinks';
import { showAlert } from '@/Platform/alert';
import { linking } from '@/Platform/linking';
import { os } from '@/Platform/os';
import { shareContentOf, sharePayload } from '@/Screens/Account/MapStore/profileMenu';

/** The customer's referral code, shared through the share sheet or WhatsApp. */
export default function ReferEarnScreen() {
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const shareLink = textOf((currentStoreData as { share_link?: unknown } | null)?.share_link);
  const [user, setUser] = useState<UserData | null>(null);
  const [code, setCode] = useState('');
  const [benefits, setBenefits] = useState<string[]>([]);
  const [busy, setBusy] = useState(true);
  /** Why the profile could not be loaded; without it there is no code to share. */
  const [failure, setFailure] = useState<string | null>(null);
  const { debounce } = useDebounce();
  // Tells the async load whether the screen is still there. It is a ref because the pending
  // promise must see the current value, not the one from the render that started it.
  const mounted = useRef(true);

  // Waits twice, for the stored user and then for the profile, and checks mounted after each wait,
  // since the customer can leave during either. A failed storage read counts as no user. The empty
  // dependency list fixes the function's identity, so the effect that depends on it does not run
  // again on later renders.
  const loadProfile = useCallback(() => {
    void getUserData()
      .catch(() => null)
      .then(async (held) => {
        if (!mounted.current) return;
        setUser(held);
        // With no stored user there is nothing to ask for, so outcome is null: neither a failure
        // nor a code is set, and the invite card stays without its code box.
        const outcome = held ? await fetchProfile(held) : null;
        if (!mounted.current) return;
        setBusy(false);
        if (outcome?.kind === 'failed') {
          setFailure(outcome.error.message);
          return;
        }
        const profile = outcome ? readReferralProfile(outcome.reply) : null;
        // A body that is not JSON tells nothing; a JSON answer without a code closes the screen.
        if (outcome && profile === null) setFailure(GENERAL_ERROR);
        if (profile === null) return;
        // An empty list leaves the present benefits alone. The state starts at [], so the benefits
        // card stays hidden until a profile brings at least one.
        if (profile.benefits.length > 0) setBenefits(profile.benefits);
        if (profile.code === '') goBack();
        else setCode(profile.code);
      });
  }, []);

  // Sets mounted on setup as well as in the ref's initial value, because React's Strict Mode runs
  // cleanup and setup again in development. Without this line the flag would stay false and
  // loadProfile would drop its results.
  useEffect(() => {
    mounted.current = true;
    void logScreenView(AnalyticsConstants.SCREEN_REFER_EARN_SCRN);
    loadProfile();
    return () => {
      mounted.current = false;
    };
  }, [loadProfile]);

  // Raises busy together with clearing the failure, so the error view gives way to the loader. The
  // invite card and bottom bar return beneath it while the new load runs.
  const retry = () => {
    setBusy(true);
    setFailure(null);
    loadProfile();
  };

  // Serves the code box, the text under it and the round button. sharePayload gets the link, the
  // platform flag and the full text, and shareContentOf turns its result into what linking.share
  // takes. A rejected share is swallowed, so no message appears.
  const shareReferral = () =>
    debounce(() => {
      const payload = sharePayload(
        invitationLink(shareLink, code),
        os.isIOS,
        invitationText(shareLink, code),
      );
      linking.share(shareContentOf(payload)).catch(() => undefined);
    });

  // Checks first that the send link can be opened. A rejected check counts as not installed, and a
  // link that passes the check but fails to open ends in the same alert.
  const inviteViaWhatsApp = () =>
    debounce(async () => {
      const url = whatsAppSendUrl(invitationText(shareLink, code));
      const installed = await linking.canOpenURL(url).catch(() => false);
      if (!installed) {
        showAlert(WHATSAPP_MISSING);
        return;
      }
      await linking.openURL(url).catch(() => showAlert(WHATSAPP_MISSING));
    });

  return (
    <View style={styles.screen} testID="screen-ReferEarnScreen">
      <Toolbar type="normal" toolbarTitle="Refer & Earn" onBackPress={() => goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {user ? <Text style={styles.phone}>{`+91-${textOf(user.phone)}`}</Text> : null}
        {failure === null ? (
          <View style={styles.tinted}>
            <Image source={Images.referral_gift_ic} style={styles.gift} />
            <Text style={styles.invite}>
              Share the love by inviting your friends and get discounts
            </Text>
            {code !== '' ? (
              <>
                <TapArea
                  style={styles.codeBox}
                  onPress={shareReferral}
                  accessibilityLabel={`Share the code ${code}`}
                  testID="referral-code"
                >
                  <Text style={styles.code}>{code}</Text>
                  <Icon name="link" size={24} color={Colors.appColorDark} />
                </TapArea>
                <TapArea onPress={shareReferral}>
                  <Text style={styles.tapToInvite}>Tap To Invite</Text>
                </TapArea>
              </>
            ) : null}
          </View>
        ) : null}
        {benefits.length > 0 ? (
          <View style={styles.card} testID="referral-benefits">
            <Text style={styles.cardTitle}>Benefits</Text>
            {benefits.map((benefit, index) => (
              <Text key={index} style={styles.benefit}>{`\u2022 ${benefit}`}</Text>
            ))}
          </View>
        ) : null}
      </ScrollView>
      {failure === null ? (
        <View style={styles.bottom}>
          <TapArea
            style={styles.more}
            onPress={shareReferral}
            accessibilityLabel="More ways to share"
          >
            <Image source={Images.more_ic} style={styles.moreIcon} />
          </TapArea>
          <TapArea style={styles.whatsApp} onPress={inviteViaWhatsApp} testID="invite-whatsapp">
            <Image source={Images.whatsapp_ic} style={styles.whatsAppIcon} />
            <Text style={styles.whatsAppText}>Invite via Whatsapp</Text>
          </TapArea>
        </View>
      ) : null}
      <StatusOverlay
        showLoader={busy}
        showErrorView={failure !== null && !busy}
        errorViewMessage={failure}
        onErrorViewRetry={retry}
      />
    </View>
  );
}

/**
 * The bottom bar lies over the scroll view, so the content needs room beneath its last item. The
 * bar is 50 high plus 15 of padding above and below, 80 in total, and paddingBottom 110 leaves 30
 * clear. If the bar grows, the padding must grow with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15, paddingBottom: 110 },
  phone: { ...boldFont, fontSize: 17, color: Colors.black_text, textAlign: 'center' },
  tinted: {
    marginTop: 15,
    padding: 20,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: Colors.light_red2,
  },
  gift: { width: 80, height: 80, resizeMode: 'contain' },
  invite: {
    ...mediumFont,
    fontSize: 15,
    color: Colors.black_text,
    textAlign: 'center',
    marginTop: 12,
  },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.appColorDark,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  code: { ...boldFont, fontSize: 26, letterSpacing: 2, color: Colors.black_text },
  tapToInvite: {
    ...mediumFont,
    fontSize: 14,
    color: Colors.appColorDark,
    marginTop: 8,
    textDecorationLine: 'underline',
  },
  card: {
    marginTop: 15,
    padding: 15,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.separator_color,
    backgroundColor: Colors.white,
  },
  cardTitle: { ...boldFont, fontSize: 16, color: Colors.black_text, marginBottom: 6 },
  benefit: { ...regularFont, fontSize: 14, color: Colors.black_text, marginTop: 4 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 15,
    backgroundColor: Colors.white,
  },
  more: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.separator_color,
  },
  moreIcon: { width: 24, height: 24, resizeMode: 'contain' },
  whatsApp: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.green_text,
  },
  whatsAppIcon: { width: 24, height: 24, resizeMode: 'contain' },
  whatsAppText: { ...boldFont, fontSize: 16, color: Colors.white },
});
