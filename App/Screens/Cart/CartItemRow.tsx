/*
 * Draws one line of the cart as a single tappable row: picture, food mark, name, price, notes,
 * options and quantity controls. It keeps no state of its own. Every render works out the display
 * values first, mostly through the cartView helpers, and a null or empty result then leaves its
 * part out of the layout. Presses go back to the parent through three callbacks that receive the
 * whole row, so a new quantity appears once the parent passes an updated record.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Config } from '@/Core/Config/AppConfig';
import { textOf } from '@/Core/Cart/cartReply';
import {
  availabilityText,
  optionLines,
  rowAmount,
  rowControl,
  ruleNote,
  savingText,
  unitPriceText,
} from '@/Core/Cart/cartView';
import type { CartOrderItem } from '@/Core/Types/Cart';

export interface CartItemRowProps {
  /**
   * Handed back as it is to the callbacks. Its orderItemId also goes into the test ids, which are
   * distinct as long as the ids are.
   */
  row: CartOrderItem;
  /**
   * Hides the delete button and the stepper and is passed on to the amount and rule helpers. A
   * press on the row still calls onOpen.
   */
  readOnly: boolean;
  /**
   * Drops the separating line below the row. It comes from the list position, so removing the last
   * item changes this prop for the row before it.
   */
  isLast: boolean;
  onOpen: (row: CartOrderItem) => void;
  /**
   * Called by both the Delete button and the minus of the stepper, so the handler cannot tell from
   * the call which one was pressed.
   */
  onMinus: (row: CartOrderItem) => void;
  onPlus: (row: CartOrderItem) => void;
}

/**
 * The match is exact, letter case included: 'veg', 'non veg' and 'non-veg' give a picture, while
 * 'Veg' or an empty text gives null and the row shows no mark.
 */
function vegPicture(mark: string) {
  if (mark === 'veg') return Images.veg_ic;
  if (mark === 'non veg' || mark === 'non-veg') return Images.non_veg_ic;
  return null;
}

function CartItemRowView({ row, readOnly, isLast, onOpen, onMinus, onPlus }: CartItemRowProps) {
  const { width } = useWindowDimensions();
  // Compared below with 'delete' and 'stepper'. For another value, or in a read-only cart, the
  // right column holds nothing but the amount.
  const control = rowControl(row);
  // Three outcomes are drawn: 'free' becomes a picture, null draws nothing, and other text is
  // printed as it stands. 'free' has to be tested first, or the word itself would be printed.
  const amount = rowAmount(row, readOnly);
  const unit = unitPriceText(row);
  const availability = availabilityText(row);
  // A non-null note has two effects: it is printed below the options, and it tints the background
  // of the whole row.
  const rule = ruleNote(row, readOnly);
  const saving = savingText(row);
  const options = optionLines(row);
  const veg = vegPicture(textOf(row.vegnonvegboth));
  // Both prices go through Number because a comparison of texts would go by characters: '90' <
  // '100' is false as text but true as numbers. A price that is not numeric becomes NaN, which
  // makes the comparison false. The result merely raises the unit price from size 13 to 14.
  const discounted = textOf(row.mrp) !== '' && Number(row.sp) < Number(row.mrp);
  // The bold title when the row has no parentName; otherwise the parentName takes that place and
  // this moves to the plain second line.
  const name = textOf(row.itemName);
  // A fifth of the window less 30, used for both sides of a square: a width of 390 gives 48. Below
  // 150 the sum would be negative, so it is held at 0.
  const pictureWidth = Math.max(0, width / 5 - 30);

  return (
    <View style={[rule !== null ? styles.ruleBroken : null, !isLast ? styles.separated : null]}>
      <TapArea
        style={styles.row}
        onPress={() => onOpen(row)}
        role="group"
        testID={`cart-row-${row.orderItemId}`}
        accessibilityLabel={textOf(row.parentName) || name}
      >
        {textOf(row.image) !== '' ? (
          <Image
            source={{ uri: `${Config.STATIC_IMG_URL}${textOf(row.image)}` }}
            style={[styles.picture, { width: pictureWidth, height: pictureWidth }]}
          />
        ) : null}
        {veg ? <Image source={veg} style={styles.veg} /> : null}
        <View style={styles.body}>
          {textOf(row.parentName) !== '' ? (
            <>
              <Text style={styles.name}>{textOf(row.parentName)}</Text>
              <Text style={styles.text}>{name}</Text>
            </>
          ) : (
            <Text style={styles.name}>{name}</Text>
          )}
          {unit !== null ? (
            <Text style={[styles.text, discounted ? styles.unitLarger : null]}>{unit}</Text>
          ) : null}
          {availability !== null ? <Text style={styles.error}>{availability}</Text> : null}
          {options.length > 0 ? (
            <View style={styles.options}>
              <Text style={styles.caption}>Customization</Text>
              {options.map((option, index) => (
                <Text key={index} style={styles.text}>
                  {option.name}
                  {option.price !== null ? `  ${option.price}` : ''}
                </Text>
              ))}
            </View>
          ) : null}
          {rule !== null ? <Text style={styles.rule}>{rule}</Text> : null}
          {saving !== null ? (
            <View style={styles.saving}>
              <Image source={Images.savings_ic} style={styles.savingIcon} />
              <Text style={styles.savingText}>{saving}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          {control === 'delete' && !readOnly ? (
            <TapArea
              style={styles.deleteButton}
              onPress={() => onMinus(row)}
              testID={`cart-delete-${row.orderItemId}`}
            >
              <Text style={styles.deleteText}>Delete</Text>
            </TapArea>
          ) : null}
          {control === 'stepper' && !readOnly ? (
            <View style={styles.stepper}>
              <TapArea
                style={styles.stepButton}
                onPress={() => onMinus(row)}
                testID={`cart-minus-${row.orderItemId}`}
                accessibilityLabel={`One ${name} less`}
              >
                <Text style={styles.stepText}>−</Text>
              </TapArea>
              <Text style={styles.qty} testID={`cart-qty-${row.orderItemId}`}>
                {textOf(row.qty)}
              </Text>
              <TapArea
                style={styles.stepButton}
                onPress={() => onPlus(row)}
                testID={`cart-plus-${row.orderItemId}`}
                accessibilityLabel={`One ${name} more`}
              >
                <Text style={styles.stepText}>+</Text>
              </TapArea>
            </View>
          ) : null}
          {amount === 'free' ? (
            <Image
              source={Images.free_item_ic}
              style={styles.free}
              accessibilityLabel="Free item"
            />
          ) : amount !== null ? (
            <Text style={styles.amount}>{amount}</Text>
          ) : null}
        </View>
      </TapArea>
    </View>
  );
}

/** One row of the platform's cart; redrawn only when its row record changes. */
export const CartItemRow = memo(CartItemRowView);

/**
 * The font objects are spread first so that a size or colour written after them wins. body takes
 * the width left over by the picture and the right column, which makes long names wrap instead of
 * pushing the buttons aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator_color,
  },
  ruleBroken: { backgroundColor: Colors.light_red },
  picture: { borderRadius: 6, marginRight: 8, resizeMode: 'cover' },
  veg: { width: 16, height: 16, marginRight: 8, marginTop: 2 },
  body: { flex: 1 },
  name: { ...boldFont, fontSize: 14, color: Colors.black_text },
  text: { ...regularFont, fontSize: 13, color: Colors.text_color, marginTop: 2 },
  unitLarger: { fontSize: 14 },
  error: { ...regularFont, fontSize: 13, color: Colors.dark_red, marginTop: 2 },
  options: { marginTop: 4 },
  caption: { ...boldFont, fontSize: 12, color: Colors.text_color },
  rule: { ...regularFont, fontSize: 12, color: Colors.dark_red, marginTop: 4 },
  saving: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  savingIcon: { width: 14, height: 14, marginRight: 4 },
  savingText: { ...regularFont, fontSize: 12, color: Colors.green_text },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 8 },
  deleteButton: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.dark_red,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  deleteText: { ...boldFont, fontSize: 13, color: Colors.dark_red },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.ctaText,
    borderRadius: 6,
  },
  stepButton: { paddingHorizontal: 10, paddingVertical: 4 },
  stepText: { ...boldFont, fontSize: 16, color: Colors.ctaText },
  qty: { ...boldFont, fontSize: 14, color: Colors.black_text, minWidth: 20, textAlign: 'center' },
  amount: { ...boldFont, fontSize: 14, color: Colors.black_text, marginTop: 8 },
  free: { width: 40, height: 40, marginTop: 4 },
});
