/*
 * Draws a modal that asks the customer to update, and opens the store page from its one button.
 * Visibility and version text come from the caller, and nothing here hides the modal again. The
 * button calls `openUpdatePage`, which turns the system name and the business settings into a
 * store link.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { BusinessData } from '@/Core/Config/AppConfig';
import { linking } from '@/Platform/linking';
import { ModalLayer } from '@/Platform/modal';
import { os } from '@/Platform/os';

import { updatePageUrl } from './displayFeed';

/**
 * Created once outside the component, so the modal receives the same handler at each render.
 */
const ignoreBack = () => undefined;

/** Opens the app's store page; the prompt stays, and the next feed reply decides again. */
export function openUpdatePage(): void {
  // Android gets a `market:` link and iOS an `itms-apps:` link; another system name, such as
  // 'web', gives null.
  const url = updatePageUrl(os.name, BusinessData);
  // Without a link the press does nothing. A rejected open is swallowed, so it raises no unhandled
  // rejection, and the button is still there for another press.
  if (url) void linking.openURL(url).catch(() => undefined);
}

/** The forced-update prompt: no close control, and the back key does nothing. */
function UpdatePromptView({ show, version }: { show: boolean; version: string }) {
  // `show` alone controls the modal, so the parent must turn it false to let the customer through.
  // The version gets its "v" here: '2.4.0' is drawn as "v2.4.0".
  return (
    <ModalLayer
      visible={show}
      onBackPress={ignoreBack}
      animationType="fade"
      label="NEW UPDATE AVAILABLE"
    >
      <View style={styles.veil}>
        <View style={styles.card}>
          <Text style={styles.title}>NEW UPDATE AVAILABLE</Text>
          <View style={styles.row}>
            <View style={styles.whatsNew}>
              <Image source={Images.star_ic} style={styles.star} />
              <Text style={styles.label}>{"WHAT'S NEW"}</Text>
            </View>
            <Text style={styles.label}>{`v${version}`}</Text>
          </View>
          <Text style={styles.text}>
            {`Exciting news! Our latest app update brings new features, bug fixes, and performance improvements for an even better customer experience. Update now and enjoy the enhancements. Thank you for choosing ${BusinessData.DISPLAY_NAME}.`}
          </Text>
          <CtaButton text="UPDATE" onClick={openUpdatePage} />
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * With memo, a parent render that passes the same `show` and `version` does not draw the prompt
 * again.
 */
export const UpdatePrompt = memo(UpdatePromptView);

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black_text, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 14,
  },
  whatsNew: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 18, height: 18, marginRight: 6 },
  label: { fontSize: 14, fontWeight: 'bold', color: Colors.black_text },
  text: { fontSize: 14, color: Colors.black_text, marginBottom: 20, lineHeight: 20 },
});
