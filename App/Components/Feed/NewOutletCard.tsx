/*
 * Draws a newly launched outlet as a card with two separate actions: choosing the outlet and
 * calling it. Choosing hands the item, the dispatch function and the current outlet to
 * selectOutlet, which carries out the switch. Calling opens a phone link built from the contact
 * number. The colours come from the outlet's pureVegetarian flag, and the loading state of the
 * logo is kept in the card.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Config } from '@/Core/Config/AppConfig';
import { textOf } from '@/Core/Cart/cartReply';
import { OutletChoices, selectOutlet } from '@/Core/Outlets/selectOutlet';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import type { StoreData } from '@/Core/Types/StoreData';
import { callUrl } from '@/Core/Utils/dialLink';
import { linking } from '@/Platform/linking';

import { AutoHeightImage } from '../AutoHeightImage';
import { boldFont, regularFont } from '../fontFamilies';
import { LinearGradient } from '../Gradient';
import { Icon } from '../Icon';
import { TapArea } from '../TapArea';
import Colors from '../Theme/Colors';
import { Images } from '../Theme/Images';
import { newOutletLook } from './feedCardLooks';

export interface NewOutletCardProps {
  item: StoreData;
  /** The card's place in its row, first = 0. */
  index: number;
  /** The outlet's phone number; without one the card has no phone button. */
  contactNumber?: string;
  /** The row; not read. */
  parentItem?: unknown;
}

/** A newly launched outlet: a tap on its panel makes it current, its phone button dials it. */
function NewOutletCardView({ item, index, contactNumber }: NewOutletCardProps) {
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  // Read here only to be passed to selectOutlet. The subscription redraws the card when the
  // current outlet changes, even though the component is memoized.
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const [placeholder, setPlaceholder] = useState(true);
  // A flag of "1" gives appColorDark text on a panel ending in appColor; "0", empty or missing
  // gives dark_red text on one ending in red1.
  const look = newOutletLook(item.pureVegetarian);
  // "98220 00102" becomes "tel:9822000102". Null means there is nothing to dial, and the phone
  // button is then not drawn.
  const call = callUrl(contactNumber);
  const logo = textOf(item.logo);
  const name = textOf(item.name);

  // The promise is dropped on purpose with void, since a press handler has no one to wait for it.
  const choose = () =>
    void selectOutlet(item, OutletChoices.newLaunchCard, '', {
      dispatch,
      currentOutlet: currentStoreData,
    });
  // The null check narrows the type for openURL, though the button exists only with a link. The
  // catch keeps a failed open from becoming an unhandled rejection; the user sees no message.
  const dial = () => {
    if (call !== null) linking.openURL(call).catch(() => undefined);
  };

  // The phone button lies inside the area that chooses the outlet. The innermost touchable takes
  // the press, so a call does not also switch the outlet. The name line repeats the choose handler
  // under its own "Choose ..." label. The width is half the window less 30: 390 gives 165.
  return (
    <View
      style={[styles.card, { width: width / 2 - 30 }, index === 0 ? styles.first : null]}
      testID="new-outlet-card"
    >
      <View style={styles.top}>
        <Text style={[styles.locality, { color: look.text }]}>{textOf(item.locality)}</Text>
        <Text style={[styles.city, { color: look.text }]}>{textOf(item.city)}</Text>
      </View>
      <TapArea onPress={choose} role="group" testID="new-outlet-choose">
        <LinearGradient
          colors={look.panel}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.panel}
        >
          {logo !== '' ? (
            <AutoHeightImage
              source={Config.BASE_IMAGE_URL + Config.LOGO_IMAGE_URL + logo}
              placeholder={placeholder}
              onLoad={() => setPlaceholder(false)}
              style={styles.logo}
            />
          ) : (
            <Image source={Images.logo} style={[styles.logo, styles.logoHeight]} />
          )}
          <TapArea style={styles.nameLine} onPress={choose} accessibilityLabel={`Choose ${name}`}>
            <Text style={[styles.name, { color: look.text }]} numberOfLines={1}>
              {name}
            </Text>
            <Icon name="chevron-right" size={16} color={look.text} />
          </TapArea>
        </LinearGradient>
        {call !== null ? (
          <TapArea
            style={styles.phone}
            onPress={dial}
            accessibilityLabel={`Call ${name}`}
            testID="new-outlet-call"
          >
            <Icon name="call" size={18} color={Colors.white} />
          </TapArea>
        ) : null}
      </TapArea>
    </View>
  );
}

export const NewOutletCard = memo(NewOutletCardView);

/**
 * Cards carry only a right margin, so the first one adds the row's left gap. The phone button sits
 * at the top of the tap area while the panel starts 20 lower, so of its 34 points 20 stand above
 * the panel and 14 overlap it.
 */
const styles = StyleSheet.create({
  card: {
    marginRight: 20,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey1,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  first: { marginLeft: 20 },
  top: { padding: 10 },
  locality: { ...boldFont, fontSize: 16, fontWeight: 'bold' },
  city: { ...regularFont, fontSize: 12 },
  panel: { marginTop: 20, padding: 10 },
  logo: { width: 40 },
  logoHeight: { height: 40 },
  // The name sits on a light label, so it reads on both ends of the gradient.
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: Colors.translucentWhite,
  },
  name: { ...regularFont, flex: 1, fontSize: 14 },
  phone: {
    position: 'absolute',
    right: 15,
    top: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.green_text,
  },
});
