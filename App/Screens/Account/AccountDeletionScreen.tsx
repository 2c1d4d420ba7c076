/*
 * Explains what deleting an account means and, after a confirming alert, asks the service to
 * begin. The request reads the stored user, runs under the loader and branches on the reply:
 * accepted moves on to the code screen, refused stays here with the reply's message. Nothing is
 * deleted from this screen itself; the next one sends the code that confirms it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AutoHeightImage } from '@/Components/AutoHeightImage';
import { CtaButton } from '@/Components/CtaButton';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import {
  isAccepted,
  isRefused,
  replyMsgOf,
  requestAccountDeletion,
} from '@/Core/Auth/profileRequests';
import { Screens } from '@/Core/Config/Screens';
import { goBack, navigate } from '@/Core/Navigation/NavigationService';
import { getUserData } from '@/Core/Storage/LocalStore';
import { showAlert } from '@/Platform/alert';

import { useMounted } from './signInScreenSupport';

/**
 * The line break separates the two cases, within 30 days and after them, into paragraphs of the
 * same text block.
 */
export const DELETION_NOTICE =
  'If you try to login within 30 days, your account will be validated again and it will work fine.\n' +
  'Post 30 days, the account will be marked as deleted. New account will be created if you try to login.';

/** What deletion means, and the request that starts it after a confirmation. */
export default function AccountDeletionScreen() {
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();

  const requestDeletion = async () => {
    setLoading(true);
    // A failed read of the stored user does not stop the request; it goes out with an undefined
    // id.
    const user = await getUserData().catch(() => null);
    const outcome = await requestAccountDeletion(user?.contactMappingId);
    // The back button may have closed the screen during the request, so the loader state is
    // changed only while it is mounted.
    if (mounted.current) setLoading(false);
    // An outcome without a reply ends here: the user stays on this screen, with no toast from it,
    // and can try again.
    if (outcome.kind !== 'reply') return;
    const { reply } = outcome;
    if (isAccepted(reply)) {
      showToast(replyMsgOf(reply));
      // Reached only after an accepted reply, because the next screen asks for the code that
      // belongs to this request. This screen is left by navigating, so the loader has to be off
      // beforehand.
      navigate(Screens.AccountDeletionOTPScreen);
    } else if (isRefused(reply)) {
      showToast(replyMsgOf(reply));
    }
  };

  // Only "Yes" sends the request. "No" has no handler, so choosing it just closes the alert.
  const confirm = () =>
    showAlert('Hold on!', 'Are you sure you want to delete your account?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void requestDeletion() },
    ]);

  // The order of the children matters: the back button and the bottom block are positioned
  // absolutely and come after the scroll view, so they lie over it and stay put while the notice
  // scrolls. The overlay comes last to be drawn above them.
  return (
    <View style={styles.screen} testID="account-deletion">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <AutoHeightImage
            isLocalImage
            source={Images.warning_triangle}
            style={{ width: width / 3 }}
            resizeMode="contain"
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.title}>Initiate account deletion</Text>
          <Text style={styles.notice}>{DELETION_NOTICE}</Text>
        </View>
      </ScrollView>
      <TapArea
        style={styles.back}
        onPress={() => goBack()}
        testID="deletion-back"
        accessibilityLabel="Back"
      >
        <Icon name="arrow-back" size={24} color={Colors.black_text} />
      </TapArea>
      <View style={styles.bottom}>
        <CtaButton
          text="Oops, I changed my mind!"
          onClick={() => goBack()}
          testID="deletion-keep"
        />
        <TapArea style={styles.deleteLink} onPress={confirm} testID="deletion-delete">
          <Text style={styles.deleteText}>Delete my account</Text>
        </TapArea>
      </View>
      <StatusOverlay showLoader={loading} />
    </View>
  );
}

/**
 * The content's bottom padding of 160 lets the end of the notice scroll clear of the fixed
 * buttons. The card's top margin of -20 pulls it up over the lower edge of the red band, whose own
 * bottom padding of 40 keeps the image above the overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 160 },
  band: {
    backgroundColor: Colors.red1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 70,
    paddingBottom: 40,
  },
  card: {
    margin: 20,
    marginTop: -20,
    padding: 20,
    borderRadius: 12,
    backgroundColor: Colors.white,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  title: { ...boldFont, fontSize: 20, fontWeight: 'bold', color: Colors.black_text },
  notice: { ...regularFont, fontSize: 15, lineHeight: 22, color: Colors.text_color, marginTop: 12 },
  back: {
    position: 'absolute',
    top: 20,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 20, alignItems: 'center' },
  deleteLink: { marginTop: 16, padding: 6 },
  deleteText: { ...mediumFont, fontSize: 15, color: Colors.red1 },
});
