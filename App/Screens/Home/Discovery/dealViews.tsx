/*
 * Draws a merchant's deals as a tappable card and as a full page, plus the weekday chips and the
 * place card. A deal's amounts come from dealPrices, its weekdays from validDayChips and its texts
 * from textOf, so these components mostly choose what to show and where. A tap on the card and the
 * close cross go back to the parent through callbacks, while the cart button navigates by itself.
 * The exported components are wrapped in memo, so a parent that passes the same objects and
 * callbacks again spares them a render.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { HtmlText } from '@/Components/HtmlText';
import { Icon, type MaterialIconName } from '@/Components/Icon';
import { ProgressButton } from '@/Components/ProgressButton';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Screens } from '@/Core/Config/Screens';
import { textOf } from '@/Core/Discovery/discoveryReplies';
import { dealPrices, validDayChips, type ValidDay } from '@/Core/Discovery/merchantDeals';
import { navigate } from '@/Core/Navigation/NavigationService';
import { useDebounce } from '@/Core/Utils/useDebounce';
import type { MerchantDeal } from '@/Core/Types/Discovery';
import { Picture } from '@/Platform/image';

/** One deal on the merchant page: its title and prices; the whole card is the tap. */
export const DealItemCard = memo(function DealItemCard({
  item,
  onDealItemClick,
}: {
  item: MerchantDeal;
  /**
   * Optional: without it the card still draws and a press does nothing. Pass a stable function,
   * because a new one on each parent render defeats the memo around this card.
   */
  onDealItemClick?: (deal: MerchantDeal) => void;
}) {
  // A null `struck` means there is no earlier price to cross out, and then the "Actual Price"
  // label goes with it. The flex View around that pair is drawn either way, so the current price
  // stays at the right end of the row.
  const prices = dealPrices(item);
  return (
    <TapArea
      style={styles.dealCard}
      onPress={() => onDealItemClick?.(item)}
      testID="deal-item-card"
      accessibilityLabel={textOf(item.title)}
    >
      <View style={styles.row}>
        <Text style={[styles.dealTitle, styles.flex]}>{textOf(item.title)}</Text>
        <Icon name="chevron-right" size={24} color={Colors.appColorDark} />
      </View>
      <View style={styles.row}>
        <View style={styles.flex}>
          {prices.struck !== null ? (
            <>
              <Text style={styles.priceLabel}>Actual Price</Text>
              <Text style={[styles.price, styles.struck]}>{prices.struck}</Text>
            </>
          ) : null}
        </View>
        <View style={styles.priceEnd}>
          <Text style={styles.priceLabel}>{prices.label}</Text>
          <Text style={[styles.price, styles.brandText]}>{prices.price}</Text>
        </View>
      </View>
    </TapArea>
  );
});

/** One weekday of a deal: a check when it is valid, a cross when not. */
export const ValidDayChip = memo(function ValidDayChip({ item }: { item: ValidDay }) {
  // The chip is one accessible element whose label says the day and its state in words, since the
  // state is otherwise shown only by icon and colour. For a title "Mon" that is not valid, a
  // screen reader gets "Mon not valid".
  return (
    <View
      style={styles.chip}
      accessible
      accessibilityLabel={`${item.title} ${item.isValid ? 'valid' : 'not valid'}`}
      testID={item.isValid ? 'day-valid' : 'day-invalid'}
    >
      <Icon
        name={item.isValid ? 'check' : 'close'}
        size={12}
        color={item.isValid ? Colors.appColorDark : Colors.error}
      />
      <Text style={styles.chipText}>{item.title}</Text>
    </View>
  );
});

/**
 * Every field is optional, so LocationCard reads the ones it draws through textOf instead of using
 * them directly.
 */
export interface CardLocation {
  address?: string;
  merchantName?: string;
  city?: string;
  locality?: string;
  logo?: string;
  map_image?: string;
}

/** A place's card: type 1 the plain directions line, any other the venue card. */
export const LocationCard = memo(function LocationCard({
  location,
  type,
}: {
  location: CardLocation;
  type: number;
}) {
  // Only the exact number 1 selects the plain form, which needs nothing but the address. Any other
  // value, 0 included, falls through to the venue card below.
  if (type === 1) {
    return (
      <View style={styles.locationPlain} testID="location-card">
        <Text style={styles.locationTitle}>Maps and Directions</Text>
        <Text style={styles.greyText}>{textOf(location.address)}</Text>
      </View>
    );
  }
  // Converted once because it is both tested and used: empty text selects the bundled round app
  // logo, so the frame is filled even when a place has no logo.
  const logo = textOf(location.logo);
  // The logo straddles the card's top edge. The frame is absolute at top 0 and 80 high, while the
  // outer padding starts the card at 40, so half of the logo lies above the edge and half below.
  // The card's own top padding of 50 starts the name at 90, leaving 10 points under the logo;
  // change these numbers together. The frame comes after the card so that it is painted over it.
  return (
    <View style={styles.venue} testID="location-card">
      <View style={styles.venueCard}>
        <Text style={styles.locationTitle}>{textOf(location.merchantName)}</Text>
        <View style={styles.rule} />
        <Text style={styles.brandPlace}>
          {`${textOf(location.locality)}, ${textOf(location.city)}`}
        </Text>
        <View style={styles.row}>
          <Icon name="location-on" size={14} color={Colors.gray_text} />
          <Text style={[styles.greyText, styles.flex]}>{textOf(location.address)}</Text>
        </View>
      </View>
      <View style={styles.logoFrame}>
        {logo !== '' ? (
          <Picture source={{ uri: logo }} style={styles.logo} />
        ) : (
          <Image source={Images.app_logo_round} style={styles.logo} />
        )}
      </View>
    </View>
  );
});

function SectionLabel({ icon, text }: { icon: MaterialIconName; text: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={18} color={Colors.appColorDark} />
      <Text style={styles.sectionLabel}>{text}</Text>
    </View>
  );
}

/** One page of the deal pager: counter, close cross, prices, days, texts and "ADD TO CART". */
export const DealPage = memo(function DealPage({
  variantData,
  totalDeals,
  currentPosition,
  onClose,
}: {
  variantData: MerchantDeal;
  totalDeals: number;
  /**
   * Zero-based, unlike the counter shown: position 0 of 3 deals reads "Deal 1 of 3".
   */
  currentPosition: number;
  onClose: () => void;
}) {
  // The same price rule as on DealItemCard, so both show equal amounts for one deal. The page
  // leaves out `label` and puts the struck price, if there is one, in front of the current price.
  const prices = dealPrices(variantData);
  // Empty text hides the whole "Valid Days" section, its dashed line included, so the body then
  // starts with the description.
  const validDays = textOf(variantData.validDays);
  // The cart adds the deal as it opens: one cart screen per tap.
  const { debounce } = useDebounce();
  // The header and the button row sit outside the ScrollView, and the flex on the ScrollView gives
  // it the height left between them, so "ADD TO CART" stays in view however long the description
  // and terms are. The spacer at the end of the top bar is as wide as the 30-point cross and
  // balances it, which keeps the counter near the middle. The day chips can use their index as key
  // because they hold no state of their own.
  return (
    <View style={styles.backdrop}>
      <View style={styles.pageTop}>
        <TapArea onPress={onClose} accessibilityLabel="Close" testID="deal-page-close">
          <Icon name="close" size={30} color={Colors.white} />
        </TapArea>
        <Text style={styles.counter} testID="deal-counter">
          {`Deal ${currentPosition + 1} of ${totalDeals}`}
        </Text>
        <View style={styles.closeSpace} />
      </View>
      <View style={styles.pageCard}>
        <View style={styles.pageHead}>
          <Text style={styles.pageTitle}>{textOf(variantData.title)}</Text>
          <View style={styles.row}>
            {prices.struck !== null ? (
              <Text style={[styles.headPrice, styles.struckOnBrand]}>{prices.struck}</Text>
            ) : null}
            <Text style={styles.headPrice}>{prices.price}</Text>
          </View>
        </View>
        <ScrollView style={styles.flex} contentContainerStyle={styles.pageBody}>
          {validDays !== '' ? (
            <>
              <SectionLabel icon="event" text="Valid Days" />
              <View style={styles.row}>
                {validDayChips(validDays).map((day, index) => (
                  <ValidDayChip key={index} item={day} />
                ))}
              </View>
              <View style={styles.dashed} />
            </>
          ) : null}
          <SectionLabel icon="format-list-bulleted" text="Description" />
          <HtmlText html={textOf(variantData.description)} />
          <View style={styles.dashed} />
          <SectionLabel icon="description" text="Terms & Conditions" />
          <HtmlText html={textOf(variantData.tnc)} />
        </ScrollView>
        <View style={styles.buttonRow}>
          <ProgressButton
            text="ADD TO CART"
            onClick={() =>
              debounce(() => navigate(Screens.CartScreen, { productId: textOf(variantData.id) }))
            }
            testID="deal-add-to-cart"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * `row` wraps, which lets the weekday chips run on to a second line on a narrow screen.
 * `struckOnBrand` repeats the line of `struck` without its error colour, so the old price stays
 * white on the coloured page head. `pageCard` hides overflow because the head's background would
 * otherwise cover its rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  dealCard: {
    backgroundColor: Colors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.grey2,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 15,
  },
  dealTitle: { ...mediumFont, fontSize: 18, color: Colors.black_text },
  priceLabel: { ...regularFont, fontSize: 12, color: Colors.gray_text, marginTop: 8 },
  price: { ...boldFont, fontSize: 18, color: Colors.black_text },
  struck: { textDecorationLine: 'line-through', color: Colors.error },
  brandText: { color: Colors.appColorDark },
  priceEnd: { alignItems: 'flex-end' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.lightGrey,
    borderColor: Colors.appColorDark,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 5,
    paddingHorizontal: 5,
    paddingVertical: 3,
    marginRight: 4,
    marginVertical: 6,
  },
  chipText: { ...mediumFont, fontSize: 12, color: Colors.black_text, marginLeft: 2 },
  locationPlain: { paddingVertical: 10 },
  locationTitle: { ...mediumFont, fontSize: 16, color: Colors.black_text },
  greyText: { ...regularFont, fontSize: 14, color: Colors.gray_text, marginLeft: 2 },
  venue: { margin: 10, paddingTop: 40 },
  venueCard: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: 15,
    paddingTop: 50,
    alignItems: 'center',
  },
  logoFrame: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: Colors.grey2,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  logo: { width: 80, height: 80 },
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.separator_color, margin: 8 },
  brandPlace: { ...regularFont, fontSize: 14, color: Colors.appColorDark, marginBottom: 6 },
  sectionLabel: { ...mediumFont, fontSize: 15, color: Colors.black_text, marginLeft: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.8)', paddingBottom: 20 },
  pageTop: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  counter: { ...mediumFont, flex: 1, textAlign: 'center', fontSize: 16, color: Colors.white },
  closeSpace: { width: 30 },
  pageCard: {
    flex: 1,
    marginHorizontal: 20,
    backgroundColor: Colors.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  pageHead: { backgroundColor: Colors.appColorDark, padding: 15 },
  pageTitle: { ...mediumFont, fontSize: 18, color: Colors.white },
  headPrice: { ...regularFont, fontSize: 14, color: Colors.white, marginRight: 8, marginTop: 4 },
  struckOnBrand: { textDecorationLine: 'line-through' },
  pageBody: { padding: 15 },
  buttonRow: { flexDirection: 'row', margin: 10 },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.grey2,
    marginVertical: 10,
  },
});
