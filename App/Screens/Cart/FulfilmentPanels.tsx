/*
 * Draws the cart's controls for how and where an order is handed over, from the order type to the
 * address, slot or car. The pieces are driven from outside: values and flags come in as props,
 * presses and typed text go out through callbacks, and no state is kept here. The address and slot
 * pieces only choose wording and hand it to one shared tile. The card look comes from the cart's
 * common panel style, so a change there shows here too.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import {
  TABLE_NUMBER_MAX_LENGTH,
  type InCarPanel,
  type OrderTypePill,
} from '@/Core/Cart/fulfilment';
import { NO_SLOT_SELECTED } from '@/Core/Cart/slots';

import { cartCard } from './CartPanels';

/**
 * Draws one tab per entry, in the order given. A press is reported even for the current pill or
 * one the outlet refuses, so the caller has to deal with those.
 */
export const OrderTypePills = memo(function OrderTypePills({
  pills,
  onPress,
}: {
  /**
   * current and accepted are independent. A pill of type 1 that is current but not accepted shows
   * red text on the plain fill, without a tick.
   */
  pills: OrderTypePill[];
  onPress: (orderType: number) => void;
}) {
  // With dine-in or In-Car on offer the pills stack their content and are lower.
  const stacked = pills.length > 2;
  // Two pills keep icon and text side by side with an 18-point tick; three or more switch to a
  // column, with vertical padding of 6 instead of 12 and a 16-point tick.
  return (
    <View style={styles.pills} role="tablist" aria-label="Order type">
      {pills.map((pill) => {
        // The current pill is dark while the outlet takes it (In-Car always).
        const dark = pill.current && (pill.accepted || pill.orderType === 4);
        // Traced for a current pill: type 2, accepted, is dark with a tick; type 3, accepted, is
        // dark without one; type 4, not accepted, is still dark with white text, because it is
        // exempt from the red style.
        return (
          <Pressable
            key={pill.orderType}
            style={[
              styles.pill,
              stacked ? styles.pillStacked : null,
              dark ? styles.pillDark : null,
            ]}
            onPress={() => onPress(pill.orderType)}
            role="tab"
            aria-selected={pill.current}
            testID={`order-type-pill-${pill.orderType}`}
          >
            {pill.current && pill.accepted && pill.orderType <= 2 ? (
              <Icon name="check-circle" size={stacked ? 16 : 18} color={Colors.green} />
            ) : null}
            <Text
              style={[
                styles.pillText,
                !pill.accepted && pill.orderType !== 4 ? styles.refused : null,
                dark ? styles.white : null,
              ]}
              numberOfLines={2}
            >
              {pill.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The numeric keyboard does not limit pasted text to digits, so onChange can report other
 * characters; only the length is capped here.
 */
export const TableNumberField = memo(function TableNumberField({
  value,
  onChange,
}: {
  /**
   * The input is controlled: the caller must store what onChange reports and pass it back, or the
   * typed text does not stay.
   */
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={[styles.card, styles.row]}>
      <Image source={Images.cutlery} style={styles.icon} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder="Enter table number (Optional)"
        placeholderTextColor={Colors.placeholder_gray_text}
        keyboardType="numeric"
        maxLength={TABLE_NUMBER_MAX_LENGTH}
        accessibilityLabel="Table number"
        testID="table-number"
      />
    </View>
  );
});

/**
 * The common layout of the address and slot rows: icon, caption over text, and a button at the end
 * that may be left out.
 */
export function Tile({
  icon,
  caption,
  text,
  buttonText,
  onPress,
  testID,
}: {
  icon: 'location-on' | 'access-time';
  caption: string;
  text: string;
  /**
   * Null removes the button and makes the tile read-only, since onPress has no other trigger.
   */
  buttonText: string | null;
  onPress: () => void;
  /**
   * Also the stem of two further ids: slot-tile gives slot-tile-text and slot-tile-button.
   */
  testID: string;
}) {
  return (
    <View style={[styles.card, styles.row]} testID={testID}>
      <Icon name={icon} size={22} color={Colors.ctaText} />
      <View style={styles.flex}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.tileText} testID={`${testID}-text`}>
          {text}
        </Text>
      </View>
      {buttonText !== null ? (
        <TapArea style={styles.tileButton} onPress={onPress} testID={`${testID}-button`}>
          <Text style={styles.tileButtonText}>{buttonText}</Text>
        </TapArea>
      ) : null}
    </View>
  );
}

export const AddressTile = memo(function AddressTile({
  text,
  editable,
  onPress,
}: {
  text: string;
  editable: boolean;
  onPress: () => void;
}) {
  // The wording hangs on this exact string, so the caller's text for an unset address must match
  // it letter for letter. Any other text, even an empty one, gives Change.
  const button = text === 'No Address Selected' ? 'Select' : 'Change';
  return (
    <Tile
      icon="location-on"
      caption="Delivery at"
      text={text}
      buttonText={editable ? button : null}
      onPress={onPress}
      testID="address-tile"
    />
  );
});

export const SlotTileRow = memo(function SlotTileRow({
  delivery,
  text,
  editable,
  onPress,
}: {
  /**
   * Affects the caption alone; the text and the button follow the same rules for both kinds of
   * slot.
   */
  delivery: boolean;
  text: string;
  editable: boolean;
  onPress: () => void;
}) {
  // A row that is not editable has no button, whatever its text. An editable one says Select only
  // for the NO_SLOT_SELECTED text, so the caller must pass that same constant while no slot is
  // picked.
  return (
    <Tile
      icon="access-time"
      caption={delivery ? 'Delivery Slot' : 'Pickup Slot'}
      text={text}
      buttonText={editable ? (text === NO_SLOT_SELECTED ? 'Select' : 'Change') : null}
      onPress={onPress}
      testID="slot-tile"
    />
  );
});

/**
 * Only shows the place and reports the press; finding the way there is left to onDirections.
 */
export const PickupBlock = memo(function PickupBlock({
  place,
  onDirections,
}: {
  place: string;
  onDirections: () => void;
}) {
  return (
    <View style={[styles.card, styles.block]} testID="pickup-block">
      <Text style={styles.caption}>You will need to pickup this order from</Text>
      <Text style={styles.tileText}>{place}</Text>
      <View style={styles.hairline} />
      <TapArea onPress={onDirections} testID="get-directions">
        <Text style={styles.link}>Get Directions</Text>
      </TapArea>
    </View>
  );
});

/**
 * Takes no props, so a render of the parent does not render it again. The caller decides when it
 * applies.
 */
export const CarryBagNotice = memo(function CarryBagNotice() {
  return (
    <View style={[styles.card, styles.row, styles.notice]} testID="carry-bag-notice">
      <Icon name="warning" size={20} color={Colors.dark_red} />
      <Text style={[styles.flex, styles.noticeText]}>
        As Carry Bags have been banned by Govt. Request you to bring your own Carry Bag for this
        pick up order.
      </Text>
    </View>
  );
});

export const InCarPanelView = memo(function InCarPanelView({
  panel,
  onChange,
}: {
  panel: InCarPanel;
  onChange: () => void;
}) {
  // Null has to be ruled out first, because the next check reads panel.kind.
  if (panel === null) return null;
  if (panel.kind === 'warning') {
    return (
      <View style={[styles.card, styles.row]} testID="in-car-warning">
        <Image source={Images.ic_warning} style={styles.icon} />
        <Text style={[styles.flex, styles.noticeText]}>{panel.msg}</Text>
      </View>
    );
  }
  // With null and warning gone, the type leaves only the variant that carries text. The whole row
  // is the press target, so Change is plain text here and not a button of its own.
  return (
    <TapArea style={[styles.card, styles.row]} onPress={onChange} testID="car-number-row">
      <Text style={[styles.flex, styles.tileText]}>{panel.text}</Text>
      <Text style={styles.tileButtonText}>Change</Text>
    </TapArea>
  );
});

/**
 * Later entries in a style array win, so order matters: pillStacked replaces the direction and
 * padding of pill, pillDark its fill and border, and notice sets its colours over those of card.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  pills: { flexDirection: 'row', gap: 8, paddingHorizontal: 15, paddingTop: 4 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.gray_border,
    backgroundColor: Colors.white,
  },
  pillStacked: { flexDirection: 'column', paddingVertical: 6, gap: 2 },
  pillDark: { backgroundColor: Colors.blackText, borderColor: Colors.blackText },
  pillText: { ...mediumFont, fontSize: 13, color: Colors.black_text, textAlign: 'center' },
  refused: { color: Colors.dark_red },
  white: { color: Colors.white },
  card: cartCard,
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  block: { padding: 12 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  input: { ...regularFont, flex: 1, fontSize: 14, color: Colors.black_text, padding: 4 },
  caption: { ...regularFont, fontSize: 12, color: Colors.text_color },
  tileText: { ...mediumFont, fontSize: 14, color: Colors.black_text, marginTop: 2 },
  tileButton: { paddingHorizontal: 8, paddingVertical: 6 },
  tileButtonText: { ...boldFont, fontSize: 14, color: Colors.ctaText },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray, marginVertical: 10 },
  link: { ...boldFont, fontSize: 14, color: Colors.ctaText },
  notice: { backgroundColor: Colors.light_red, borderColor: Colors.light_red },
  noticeText: { ...regularFont, fontSize: 13, color: Colors.black_text },
});
