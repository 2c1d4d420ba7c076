/*
 * Draws one option as a half-width tile or as a full-width row, with its name, price and chosen
 * state. The choice is worked out first by isChosen, and that one result drives the selector
 * picture or tick and the accessibility state. Rows are put together from the small components
 * here, while tiles are laid out directly. A tap hands the record to the owner, which changes the
 * mark and renders again with a new `mark` or `selectedRadioTopping`; without such a prop change
 * the memoised row keeps its old picture.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { boldFont, mediumFont } from '@/Components/fontFamilies';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Config } from '@/Core/Config/AppConfig';
import { optionPrice, optionPriceArea, optionVegMark } from '@/Core/Menu/optionRowLook';
import type { MenuItem, ToppingTemplateRow } from '@/Core/Types/Menu';
import { Picture } from '@/Platform/image';

/** An option as a row shows it: a template row, or a variant for a tile. */
export type OptionRecord = ToppingTemplateRow | MenuItem;

export interface CustomisationOptionRowProps {
  item?: OptionRecord;
  /** A variant tile. */
  isGridView?: boolean;
  /** Radio look, chosen when `selectedRadioTopping` has the option's id. */
  isRadio?: boolean;
  /**
   * Read only together with `isRadio`; other rows take their state from the record.
   */
  selectedRadioTopping?: OptionRecord | null;
  /** Radio look, chosen when the option is marked. */
  isRadioCheck?: boolean;
  /** A pizza row with its picture. */
  isBogoPizzaView?: boolean;
  /**
   * Passed on to optionPriceArea, which settles the price texts; tiles do not use it.
   */
  showStrikePrice?: boolean;
  /** No separator rule under the row. */
  isLastItem?: boolean;
  /** The preferred tap handler. */
  onRadioSelected?: (option: OptionRecord) => void;
  /**
   * Called only when onRadioSelected is absent, for radio and checkbox looks alike.
   */
  onCheckboxSelected?: (option: OptionRecord) => void;
  /**
   * The record's mark when the sheet drew it. The sheets mark the shared
   * record in place, so this is what tells a memoised row to redraw.
   */
  mark?: boolean;
}

/**
 * `isRadio` is tested first, so such a row ignores the record's own `checked`. `isRadioCheck`
 * plays no part here: it changes the look, not the source of the choice.
 */
function isChosen(props: CustomisationOptionRowProps): boolean {
  const { item, isRadio, selectedRadioTopping } = props;
  // Ids are compared, not objects, so a copy of the selected option still shows as chosen.
  if (isRadio) return selectedRadioTopping?.id === item?.id;
  // Reads the record rather than `mark`. When a sheet flips `checked` on the same object, `item`
  // compares equal, and only `mark` going from false to true gets the row past memo to reach this
  // line.
  return item?.checked === true;
}

function VegMark({ value, size }: { value: unknown; size: number }) {
  const mark = optionVegMark(value);
  // Null takes no room at all, whereas 'space' below keeps an empty square, so that the name still
  // lines up with rows that have a mark: 18 plus a margin of 6 is 24.
  if (mark === null) return null;
  const square = { width: size, height: size, marginRight: 6 };
  if (mark === 'space') return <View style={square} testID="option-veg-space" />;
  return (
    <Image
      source={mark === 'veg' ? Images.veg_ic : Images.non_veg_ic}
      style={square}
      accessibilityLabel={mark === 'veg' ? 'Vegetarian' : 'Non-vegetarian'}
      testID={`option-veg-${mark}`}
    />
  );
}

function PriceArea({ item, showStrikePrice }: CustomisationOptionRowProps) {
  // The empty object stands in for a missing item, which the props type allows. An empty strike or
  // price text draws nothing.
  const area = optionPriceArea(item ?? {}, showStrikePrice);
  return (
    <View style={styles.priceArea}>
      {area.strike ? (
        <Text style={styles.strike} testID="option-strike-price">
          {area.strike}
        </Text>
      ) : null}
      {area.price ? (
        <Text style={area.emphasised ? styles.priceEmphasised : styles.price}>{area.price}</Text>
      ) : null}
    </View>
  );
}

function selectorPicture(props: CustomisationOptionRowProps, chosen: boolean) {
  // Either radio flag gives the round picture; the same test sets the accessibility role, so keep
  // the two in step.
  if (props.isRadio || props.isRadioCheck) {
    return chosen ? Images.radio_button_selected_ic : Images.radio_button_unselected_ic;
  }
  return chosen ? Images.checkbox_selected : Images.checkbox_unselected;
}

/**
 * The image value is appended to the configured base URL as it is, with no separator added. A
 * tile's variant_icon, by contrast, is used as a complete URI.
 */
function PizzaPicture({ image, width }: { image: string; width: number }) {
  return (
    <View style={styles.pizzaPicture}>
      <Picture
        source={{ uri: `${Config.STATIC_IMG_URL}${image}` }}
        style={{ width, height: width, borderRadius: 8 }}
        resizeMode="cover"
        placeholder={Images.monochrome}
        testID="option-picture"
      />
    </View>
  );
}

function NameColumn({ item }: { item: OptionRecord }) {
  return (
    <View style={styles.nameColumn}>
      <Text style={styles.name}>{item.itemName}</Text>
      {item.description ? (
        <Text style={styles.description}>{`( ${item.description} )`}</Text>
      ) : null}
    </View>
  );
}

/**
 * One choice of a customisation sheet: a variant tile, a list row or a pizza
 * row. It keeps no choice of its own; the sheet marks the records and redraws.
 */
function CustomisationOptionRowView(props: CustomisationOptionRowProps) {
  const { item, isGridView, isBogoPizzaView, isLastItem, onRadioSelected, onCheckboxSelected } =
    props;
  // Must stay above the early return: hooks have to run in the same order on every render,
  // including one without an item.
  const { width } = useWindowDimensions();
  if (!item) return null;
  const chosen = isChosen(props);
  const onPress = () => {
    // One handler runs per tap, and onRadioSelected wins when both are given. Nothing is marked
    // here.
    if (onRadioSelected) onRadioSelected(item);
    else onCheckboxSelected?.(item);
  };
  // Shared by the tile and the row, so both announce the same role, state and label, and tests
  // find either by the option's id. A missing name becomes an empty string instead of being read
  // out as "undefined".
  const a11y = {
    role: (props.isRadio || props.isRadioCheck ? 'radio' : 'checkbox') as 'radio' | 'checkbox',
    'aria-checked': chosen,
    'aria-label': `${item.itemName ?? ''}, ${optionPrice(item.sp)}`,
    testID: `option-${item.id}`,
  };

  if (isGridView) {
    // The type check comes first because the icon is drawn only from a non-empty string; it also
    // backs the cast further down.
    const icon = typeof item.variant_icon === 'string' && item.variant_icon !== '';
    // On a window 390 wide a tile is 390 / 2 - 15 = 180, or 190 with its margins of 5, so two fit
    // side by side with 10 to spare.
    return (
      <Pressable
        {...a11y}
        onPress={onPress}
        style={[styles.tile, { width: width / 2 - 15 }, chosen ? styles.tileChosen : null]}
      >
        <View style={styles.nameColumn}>
          <Text style={styles.name}>{item.itemName}</Text>
          <Text style={styles.tilePrice}>{optionPrice(item.sp)}</Text>
        </View>
        {chosen ? (
          <Image source={Images.success_ic_transparent} style={styles.tick} testID="tile-tick" />
        ) : null}
        {icon ? (
          <Image
            source={{ uri: item.variant_icon as string }}
            style={styles.variantIcon}
            testID="tile-icon"
          />
        ) : null}
      </Pressable>
    );
  }

  // Without a usable image a pizza row simply leaves the picture out. With one, its side is a
  // sixth of the window: 65 on a width of 390.
  const picture = isBogoPizzaView && typeof item.image === 'string' && item.image !== '';
  return (
    <Pressable {...a11y} onPress={onPress}>
      <View style={styles.row}>
        {picture ? <PizzaPicture image={item.image as string} width={width / 6} /> : null}
        <VegMark value={item.vegNonvegBoth} size={isBogoPizzaView ? 15 : 18} />
        <NameColumn item={item} />
        <PriceArea {...props} />
        <Image source={selectorPicture(props, chosen)} style={styles.selector} />
      </View>
      {isLastItem ? null : <View style={styles.rule} testID="option-rule" />}
    </Pressable>
  );
}

/**
 * The shallow comparison pays off only when the owner passes stable handlers; a new function on
 * each render redraws every row.
 */
export const CustomisationOptionRow = memo(CustomisationOptionRowView);

/**
 * The name column's flex of 1 takes the width left over, so the price and selector stay at the
 * right edge however short the name is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  nameColumn: { flex: 1 },
  name: { ...mediumFont, fontSize: 14, color: Colors.blackText },
  description: { fontSize: 12, color: Colors.text_color, marginTop: 2 },
  priceArea: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  strike: {
    fontSize: 13,
    color: Colors.text_color,
    textDecorationLine: 'line-through',
    marginRight: 6,
  },
  price: { fontSize: 14, color: Colors.blackText },
  priceEmphasised: { ...boldFont, fontSize: 14, fontWeight: 'bold', color: Colors.appColorDark },
  selector: { width: 20, height: 20 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray_border },
  pizzaPicture: { marginRight: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gray_border,
    backgroundColor: Colors.white,
    padding: 10,
    margin: 5,
  },
  // The brand fill is light: the tile's texts stay dark to keep their contrast.
  tileChosen: { backgroundColor: Colors.appColor, borderWidth: 0 },
  tilePrice: { ...boldFont, fontSize: 14, fontWeight: 'bold', color: Colors.blackText },
  tick: { width: 20, height: 20, marginLeft: 6 },
  variantIcon: { width: 40, height: 40, marginLeft: 6 },
});
