/*
 * Draws the parts of a place picker: a search bar, the saved addresses, the favourite outlets and
 * the cities grouped under a badge. The components keep no state; lists, the expanded flag and
 * callbacks come in as props, and a tap hands the chosen address, outlet or city back to the
 * caller. AddressSection fills CollapsibleAddresses with the heading, rows and styles defined
 * here, while the renderRow and look props let another caller give the same list a different
 * appearance. The address and favourites sections draw nothing for an empty list, heading
 * included.
 */
import { memo, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import type { CityGroup } from '@/Core/Outlets/cityGroups';
import { outletPlaceLine } from '@/Core/Outlets/outletAvailability';
import type { CityEntry } from '@/Core/Outlets/outletReplies';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';
import type { StoreData } from '@/Core/Types/StoreData';

/**
 * Turns a missing value into empty text but keeps 0 as '0', so a numeric id of 0 still counts as
 * present in addressText.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Rows shown before "View More". */
export const COLLAPSED_ADDRESSES = 2;

/** The address text of a row; an entry that is no saved address says so. */
export function addressText(address: DeliveryAddress): string {
  // The id alone decides: an entry with address lines but no id gets this text too.
  if (textOf(address.deliveryAddressId) === '') return 'No Address Selected';
  const line2 = textOf(address.addressLine2);
  return [
    textOf(address.addressLine1) + (line2 !== '' ? `, ${line2}` : ''),
    textOf(address.locality),
    textOf(address.city),
  ].join(', ');
}

/**
 * The chip style aligns itself to the start, so the background is as wide as the title and does
 * not stretch across the section.
 */
export function HeadingChip({ title }: { title: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{title}</Text>
    </View>
  );
}

/**
 * Looks like an input but takes no text: the hint is a plain label, and a tap anywhere on the bar
 * calls onPress.
 */
export const SearchBar = memo(function SearchBar({ onPress }: { onPress: () => void }) {
  return (
    <TapArea style={styles.searchBar} onPress={onPress} testID="place-search-bar">
      <Image source={Images.search_ic_gray} style={styles.searchIcon} />
      <Text style={styles.searchHint}>Search for area, street name...</Text>
    </TapArea>
  );
});

/**
 * Hands back the whole address object it was given, so the caller need not look it up by id. Long
 * address text is cut with an ellipsis after three lines.
 */
const AddressRow = memo(function AddressRow({
  address,
  onChoose,
}: {
  address: DeliveryAddress;
  onChoose: (address: DeliveryAddress) => void;
}) {
  return (
    <TapArea style={styles.addressRow} onPress={() => onChoose(address)} testID="address-row">
      <View style={styles.pinTile}>
        <Image source={Images.location_pin_icon} style={styles.pin} />
      </View>
      <View style={styles.addressBody}>
        <Text style={styles.addressName}>{textOf(address.name)}</Text>
        <Text style={styles.addressText} numberOfLines={3} ellipsizeMode="tail">
          {addressText(address)}
        </Text>
      </View>
      <Icon name="chevron-right" size={24} color={Colors.gray_text} />
    </TapArea>
  );
});

export interface AddressSectionProps {
  addresses: DeliveryAddress[];
  expanded: boolean;
  /**
   * Decided by the caller; the list never compares the number of addresses with
   * COLLAPSED_ADDRESSES to work it out.
   */
  toggleOffered: boolean;
  onToggle: () => void;
  onChoose: (address: DeliveryAddress) => void;
}

/**
 * The styles a caller must supply. AddressSection passes this module's whole style sheet, which
 * fits because it has entries with these three names; renaming one there breaks that match.
 */
export interface AddressListLook {
  section: StyleProp<ViewStyle>;
  separator: StyleProp<ViewStyle>;
  toggle: StyleProp<ViewStyle>;
}

/**
 * "My Addresses" under its heading: the first rows, or all of them once expanded,
 * with "View More" / "View Less" where the toggle is offered.
 */
export function CollapsibleAddresses({
  heading,
  addresses,
  expanded,
  toggleOffered,
  onToggle,
  renderRow,
  look,
}: {
  heading: ReactNode;
  addresses: DeliveryAddress[];
  expanded: boolean;
  toggleOffered: boolean;
  onToggle: () => void;
  /**
   * Returns only the row's content; the list adds the key and the separator around it.
   */
  renderRow: (address: DeliveryAddress) => ReactNode;
  look: AddressListLook;
}) {
  // Leaves before the heading and the toggle, so toggleOffered has no effect on an empty list.
  if (addresses.length === 0) return null;
  // With five addresses the collapsed list shows indexes 0 and 1 and draws one separator, after
  // index 0. Expanded, it shows all five with separators after 0 to 3, so none follows the last
  // row. A list shorter than the limit is simply shown whole, as slice stops at its end.
  const shown = expanded ? addresses : addresses.slice(0, COLLAPSED_ADDRESSES);
  return (
    <View style={look.section} testID="my-addresses">
      {heading}
      {shown.map((address, index) => (
        <View key={`${textOf(address.deliveryAddressId)}-${index}`}>
          {renderRow(address)}
          {(expanded ? index < shown.length - 1 : index === 0) ? (
            <View style={look.separator} />
          ) : null}
        </View>
      ))}
      {toggleOffered ? (
        <TapArea style={look.toggle} onPress={onToggle} testID="address-toggle">
          <Text style={styles.toggleText}>{expanded ? 'View Less' : 'View More'}</Text>
          <Icon
            name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={20}
            color={Colors.black_text}
          />
        </TapArea>
      ) : null}
    </View>
  );
}

/**
 * The renderRow function is new on each render, but the memo here means that happens only when one
 * of the section's own props changes. Each row still receives the caller's onChoose itself, so
 * AddressRow's memo can hold when the list is expanded or collapsed.
 */
export const AddressSection = memo(function AddressSection({
  addresses,
  expanded,
  toggleOffered,
  onToggle,
  onChoose,
}: AddressSectionProps) {
  return (
    <CollapsibleAddresses
      heading={<HeadingChip title="My Addresses" />}
      addresses={addresses}
      expanded={expanded}
      toggleOffered={toggleOffered}
      onToggle={onToggle}
      renderRow={(address) => <AddressRow address={address} onChoose={onChoose} />}
      look={styles}
    />
  );
});

/**
 * Shows the outlet's place line and not its name, limited to two lines to suit the fixed card
 * width.
 */
const FavouriteCard = memo(function FavouriteCard({
  outlet,
  onChoose,
}: {
  outlet: StoreData;
  onChoose: (outlet: StoreData) => void;
}) {
  return (
    <TapArea style={styles.favourite} onPress={() => onChoose(outlet)} testID="favourite-card">
      <Image source={Images.star_ic} style={styles.star} />
      <Text style={styles.favouriteText} numberOfLines={2}>
        {outletPlaceLine(outlet)}
      </Text>
    </TapArea>
  );
});

/**
 * The index keeps keys distinct when an id is repeated or missing. It also ties a key to its
 * position, so a favourite added at the front changes the keys of those after it.
 */
const favouriteKey = (outlet: StoreData, index: number) => `${textOf(outlet.id)}-${index}`;

export const FavouritesSection = memo(function FavouritesSection({
  favourites,
  onChoose,
}: {
  /** Newest first. */
  favourites: StoreData[];
  onChoose: (outlet: StoreData) => void;
}) {
  // Past this point there is at least one favourite. They are drawn in the order received, with no
  // sorting here, so the caller is responsible for it.
  if (favourites.length === 0) return null;
  return (
    <View style={styles.section} testID="my-favourites">
      <HeadingChip title="My Favorites" />
      <FlatList
        horizontal
        data={favourites}
        keyExtractor={favouriteKey}
        renderItem={({ item }) => <FavouriteCard outlet={item} onChoose={onChoose} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.favouriteList}
      />
    </View>
  );
});

/**
 * The badge stays at the left while the city chips wrap over as many lines as they need. A tap
 * returns the full city entry, not just its name, and the index in the chip key allows the same
 * name twice in a group.
 */
export const CityGroupRow = memo(function CityGroupRow({
  group,
  onChoose,
}: {
  group: CityGroup;
  onChoose: (city: CityEntry) => void;
}) {
  return (
    <View style={styles.groupRow} testID={`city-group-${group.alphabet}`}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{group.alphabet}</Text>
      </View>
      <View style={styles.cityChips}>
        {group.city_list.map((city, index) => (
          <TapArea
            key={`${city.city}-${index}`}
            style={styles.cityChip}
            onPress={() => onChoose(city)}
            testID="city-chip"
          >
            <Text style={styles.cityText}>{city.city}</Text>
          </TapArea>
        ))}
      </View>
    </View>
  );
});

/**
 * Section, separator and toggle double as the look that AddressSection passes on. The badge's
 * radius of 17 is half its side of 34, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.appColorFade,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginBottom: 10,
  },
  chipText: { ...boldFont, fontSize: 14, fontWeight: 'bold', color: Colors.black_text },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.inputTxtBg,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  searchIcon: { width: 18, height: 18, resizeMode: 'contain' },
  searchHint: { ...regularFont, fontSize: 14, color: Colors.placeholder_gray_text, marginLeft: 10 },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pinTile: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: Colors.appColorFadeXl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: 22, height: 22, resizeMode: 'contain' },
  addressBody: { flex: 1, marginHorizontal: 12 },
  addressName: { ...boldFont, fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  addressText: { ...regularFont, fontSize: 13, color: Colors.gray_text, marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator_color },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 6 },
  toggleText: { ...mediumFont, fontSize: 14, color: Colors.black_text },
  favouriteList: { columnGap: 10 },
  favourite: {
    width: 150,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    padding: 10,
  },
  star: { width: 18, height: 18, resizeMode: 'contain' },
  favouriteText: { ...mediumFont, flex: 1, fontSize: 13, color: Colors.black_text, marginLeft: 8 },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    marginTop: 12,
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.white },
  cityChips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginLeft: 12, gap: 8 },
  cityChip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  cityText: { ...regularFont, fontSize: 14, color: Colors.text_color },
});
