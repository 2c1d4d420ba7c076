/*
 * Draws one promotional picture and carries out its tap. On press, `smallBannerTap` or
 * `rowBannerTap` turns the banner or row, the outlet's settings and the card's props into a
 * `BannerTap`, and `runTap` acts on it by opening a sheet, a URL, a screen or the referral flow.
 * The card holds the sheet's visibility and gives the same picture, text and code to
 * `BannerDetailSheet`. `bannerCardInputs` maps a banner record to these props for strips and
 * pagers.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AutoHeightImage } from '@/Components/AutoHeightImage';
import { BottomSheet } from '@/Components/BottomSheet';
import { CloseCircleIcon } from '@/Components/CloseCircleIcon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { showToast } from '@/Components/Toast';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { isLoggedIn } from '@/Core/Storage/LocalStore';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { clipboard } from '@/Platform/clipboard';
import { Picture, type PictureSize } from '@/Platform/image';
import { linking } from '@/Platform/linking';

import {
  rowBannerTap,
  smallBannerTap,
  type BannerRow,
  type BannerTap,
  type FeedBanner,
} from './feedBannerTap';

export interface FeedBannerCardProps {
  /** "small" for the banners of a horizontal strip; absent for full-width banners. */
  type?: string;
  /**
   * The banner record itself, which decides the tap of a small card. A row that is its own banner
   * passes `parentItem` and leaves this out.
   */
  item?: FeedBanner;
  parentItem?: BannerRow;
  src?: string;
  title?: string;
  desc?: string;
  promo?: string;
  /**
   * Affects small cards alone, where it adds the margin after the final picture.
   */
  isLastItem?: boolean;
}

const SMALL_WIDTH = 300;
/**
 * Height held until the picture reports its size, so the strip does not start out collapsed.
 */
const SMALL_LOADING_HEIGHT = 180;

/**
 * Performs a decision already made by the tap functions. It takes `openSheet` as a callback
 * because the sheet's state belongs to the card. A kind not listed falls through to `default` and
 * does nothing.
 */
async function runTap(tap: BannerTap, openSheet: () => void): Promise<void> {
  switch (tap.kind) {
    case 'sheet':
      openSheet();
      return;
    case 'open':
      // A URL the device cannot open rejects; catching it here keeps the tap silent and the
      // promise handled.
      await linking.openURL(tap.url).catch(() => undefined);
      return;
    case 'navigate':
      navigate(tap.screen, tap.params);
      return;
    case 'referral':
      // Login is read from storage at tap time. A signed-out customer is sent to login instead of
      // the referral screen.
      if (await isLoggedIn()) navigate(Screens.ReferEarnScreen);
      else navigate(Screens.LoginScreen, { From: 'home', showHome: true });
      return;
    default:
  }
}

/** The banner's text and promo code, over the tab. */
function BannerDetailSheet({
  show,
  onClose,
  src,
  title,
  desc,
  promo,
}: {
  show: boolean;
  onClose: () => void;
  src?: string;
  title?: string;
  desc?: string;
  promo?: string;
}) {
  const { width } = useWindowDimensions();
  // The guard is needed because the callback exists even when there is no code and the copy button
  // is not drawn. For the code `SAVE10` the toast reads "SAVE10 Copied!".
  const copyCode = useCallback(() => {
    if (!promo) return;
    void clipboard.setText(promo);
    showToast(`${promo} Copied!`);
  }, [promo]);
  // Title, description and code each drop out when empty, so a banner with just a picture still
  // gives a usable sheet. The mask, the close icon and the bottom button all end in `onClose`; the
  // card's state decides when the sheet goes.
  return (
    <BottomSheet
      showSheet={show}
      onClose={onClose}
      closeOnPressMask
      height={560}
      label={title || 'Offer'}
    >
      <View>
        <AutoHeightImage source={src} defaultBannerImage style={[styles.sheetPicture, { width }]} />
        <TapArea style={styles.close} onPress={onClose} accessibilityLabel="Close">
          <CloseCircleIcon width={28} height={28} />
        </TapArea>
        <View style={styles.sheetBody}>
          {title ? <Text style={styles.sheetTitle}>{title}</Text> : null}
          {desc ? <Text style={styles.sheetDesc}>{desc}</Text> : null}
          {promo ? (
            <View style={styles.codeFrame}>
              <Text style={styles.codeText}>
                Use code <Text style={styles.bold}>{promo}</Text>
              </Text>
              <TapArea style={styles.copyButton} onPress={copyCode} role="button">
                <Text style={styles.copyText}>Copy Code</Text>
              </TapArea>
            </View>
          ) : null}
          <TapArea style={styles.okay} onPress={onClose} role="button">
            <Text style={styles.okayText}>Okay, I got it!</Text>
          </TapArea>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Small and full-width cards share the tap handling and the sheet but size their pictures
 * differently: a small one has a fixed width and a computed height, a wide one follows the window.
 */
function FeedBannerCardView(props: FeedBannerCardProps) {
  const { type, item, parentItem, src, title, desc, promo, isLastItem } = props;
  const outlet = useAppSelector((state) => state.currentStoreData);
  const { debounce } = useDebounce();
  const { width } = useWindowDimensions();
  const [sheetShown, setSheetShown] = useState(false);
  const [smallHeight, setSmallHeight] = useState(SMALL_LOADING_HEIGHT);
  const [loaded, setLoaded] = useState(false);
  const small = type === 'small';
  // The outlet is read when the debounced action is built, and with none loaded both context
  // fields are undefined. The whole `props` object goes to the tap functions, so it has to be a
  // dependency; without it a tap could act on an earlier banner.
  const onPress = useCallback(() => {
    debounce(() => {
      const context = {
        feedFlow: outlet ? outlet.feedFlow : undefined,
        referEarn: outlet ? outlet.refer_earn : undefined,
      };
      // A small card is routed by its own banner, a full-width one by the row that holds it.
      const tap = small
        ? smallBannerTap(item, context, props)
        : rowBannerTap(parentItem, context, props);
      void runTap(tap, () => setSheetShown(true));
    });
  }, [debounce, outlet, small, item, parentItem, props]);

  // Scales the height to the fixed width: a 600 by 240 picture gives 300 * 240 / 600 = 120. The
  // width check prevents a division by zero, in which case the loading height stays.
  const onSmallLoad = useCallback((size: PictureSize) => {
    if (size.width > 0) setSmallHeight((SMALL_WIDTH * size.height) / size.width);
  }, []);
  const onLoad = useCallback(() => setLoaded(true), []);

  // A small card without a source shows the default banner. For a wide card the placeholder flag
  // is true just while there is no source and nothing has loaded. Its width is the window less 40,
  // matching the 20 margin on both sides: 350 on a 390-wide window.
  return (
    <>
      <TapArea onPress={onPress} accessibilityLabel={title || 'Banner'} testID="feed-banner">
        {small ? (
          <Picture
            source={src ? { uri: src } : Images.default_banner}
            resizeMode="contain"
            onLoad={onSmallLoad}
            style={[styles.small, { height: smallHeight }, isLastItem ? styles.lastSmall : null]}
          />
        ) : (
          <AutoHeightImage
            source={src}
            placeholder={!loaded && !src}
            defaultBannerImage
            onLoad={onLoad}
            style={[styles.wide, { width: width - 40 }]}
          />
        )}
      </TapArea>
      <BannerDetailSheet
        show={sheetShown}
        onClose={() => setSheetShown(false)}
        src={src}
        title={title}
        desc={desc}
        promo={promo}
      />
    </>
  );
}

/** One promotional picture of the feed, routing its tap by the banner or its row. */
export const FeedBannerCard = memo(FeedBannerCardView);

/** The card inputs of one banner of a strip, pager or carousel. */
export const bannerCardInputs = (banner: FeedBanner) => ({
  item: banner,
  src: banner.image,
  title: banner.title,
  desc: banner.desc,
  promo: banner.promo,
});

/**
 * Small cards have a left margin alone, which serves as the gap between neighbours. `lastSmall`
 * adds the right margin that would otherwise be missing at the end of the strip.
 */
const styles = StyleSheet.create({
  small: { width: SMALL_WIDTH, borderRadius: 10, marginLeft: 20 },
  lastSmall: { marginRight: 20 },
  wide: { marginHorizontal: 20, borderRadius: 10 },
  sheetPicture: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  close: { position: 'absolute', top: 10, right: 10 },
  sheetBody: { padding: 20 },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.black_text, marginBottom: 8 },
  sheetDesc: { fontSize: 14, color: Colors.black_text, marginBottom: 12 },
  codeFrame: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#FDD42D',
    borderRadius: 30,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  codeText: { fontSize: 14, color: Colors.black_text },
  bold: { fontWeight: 'bold' },
  copyButton: {
    backgroundColor: Colors.appColor,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  copyText: { color: Colors.appColorDark, fontWeight: 'bold' },
  okay: { alignSelf: 'center', padding: 10 },
  okayText: { color: '#DA251C', fontSize: 16, fontWeight: 'bold' },
});
