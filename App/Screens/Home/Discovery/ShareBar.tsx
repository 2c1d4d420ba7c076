/*
 * Draws a bar with a WhatsApp and a Facebook button over the bottom of its parent and shares the
 * page's title and link through the one tapped. The counts come from the caller and are only
 * displayed. Both handlers go through the same debounce, and the WhatsApp one also reports the
 * share to the server.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mediumFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { pageLink, shareToFacebook, shareToWhatsApp } from '@/Core/Discovery/discoveryLinks';
import { textOf } from '@/Core/Discovery/discoveryReplies';
import { getReply } from '@/Core/Outlets/outletRequests';
import type { ShareCounts } from '@/Core/Types/Discovery';
import { useDebounce } from '@/Core/Utils/useDebounce';

/**
 * Every field is optional so that pages can pass what their reply holds, but without shares the
 * bar draws nothing.
 */
export interface ShareBarProps {
  shares?: ShareCounts | null;
  slug?: string;
  title?: string;
  canonical?: string;
}

/** WhatsApp's and Facebook's hues deep enough for white text. */
const WHATSAPP_FILL = '#0B6E4F';
const FACEBOOK_FILL = Colors.facebook;

function ShareButton({
  fill,
  icon,
  count,
  label,
  onPress,
  testID,
}: {
  fill: string;
  icon: 'whatsapp' | 'facebook';
  count: unknown;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TapArea
      style={[styles.button, { backgroundColor: fill }]}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon family="community" name={icon} size={20} color={Colors.white} />
      <Text style={styles.count}>{`${textOf(count)} Shares`}</Text>
    </TapArea>
  );
}

/**
 * Share a content page straight to WhatsApp or Facebook, with the counts the page
 * arrived with (a share does not change them on screen).
 */
export const ShareBar = memo(function ShareBar({ shares, slug, title, canonical }: ShareBarProps) {
  // The hook is called before the early return so that it runs on every render, including those
  // where shares is null.
  const { debounce } = useDebounce();
  if (!shares) return null;
  const message = textOf(title);
  // canonical is expected as it came in the reply, because the link is built here.
  const link = pageLink(canonical);
  // The count request is not awaited, so a slow or failing server does not hold up the share
  // itself. The empty catch keeps a failure from becoming an unhandled rejection.
  const onWhatsApp = () =>
    debounce(() => {
      // Counted and forgotten: neither its reply nor its failure changes anything.
      getReply(ApiEndpoints.GET_UPDATE_SHARE_COUNT_API(slug)).catch(() => undefined);
      void shareToWhatsApp(message, link);
    });
  const onFacebook = () => debounce(() => shareToFacebook(message, link));
  // The two counts have unlike names: wp_cnt belongs to the WhatsApp button and cnt to the
  // Facebook one.
  return (
    <View style={styles.bar} testID="share-bar">
      <ShareButton
        fill={WHATSAPP_FILL}
        icon="whatsapp"
        count={shares.wp_cnt}
        label="Share on WhatsApp"
        onPress={onWhatsApp}
        testID="share-whatsapp"
      />
      <ShareButton
        fill={FACEBOOK_FILL}
        icon="facebook"
        count={shares.cnt}
        label="Share on Facebook"
        onPress={onFacebook}
        testID="share-facebook"
      />
    </View>
  );
});

/**
 * The absolute position is relative to the parent, so the bar belongs beside a page's ScrollView,
 * not inside it, and the scrolled content needs bottom padding to clear it. The negative shadow
 * height casts the shadow upwards, onto the content.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    elevation: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
    borderRadius: 5,
    padding: 5,
  },
  count: { ...mediumFont, fontSize: 14, color: Colors.white, marginLeft: 6 },
});
