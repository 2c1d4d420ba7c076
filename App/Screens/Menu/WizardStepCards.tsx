/*
 * Draws the tappable cards that stand for the two pizza choices of a two-step offer, in one look
 * for the buy-one-get-one flow and another for the discount flow. The cards hold no state: the
 * parent passes the step, the chosen pizza and whether the step is current, and learns of a tap
 * through onPress. A chosen pizza changes the picture, the text and the accessibility label
 * together, and both looks share ChosenText for its name and price.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AutoHeightImage } from '@/Components/AutoHeightImage';
import { boldFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Config, rupeeSymbol } from '@/Core/Config/AppConfig';
import { hasPicture } from '@/Core/Menu/itemLook';
import type { ToppingTemplateRow } from '@/Core/Types/Menu';

const pizzaPlaceholder = require('@/Assets/Images/pizza_placeholder.png');

interface StepCardProps {
  /**
   * Counted from zero: 0 is the first pizza, and any other value is worded as the second.
   */
  step: number;
  /**
   * Undefined until a pizza has been chosen for this step, which is what switches a card to its
   * unfilled look.
   */
  pizza?: ToppingTemplateRow;
  current: boolean;
  onPress: () => void;
}

/**
 * A pizza without an mrp yields the currency symbol and a space, not the word "undefined".
 */
const pizzaPrice = (pizza: ToppingTemplateRow) => `${rupeeSymbol} ${pizza.mrp ?? ''}`;

function ChosenText({ pizza }: { pizza: ToppingTemplateRow }) {
  return (
    <View style={styles.text}>
      <Text style={styles.name} numberOfLines={2}>
        {pizza.itemName}
      </Text>
      <Text style={styles.price}>{pizzaPrice(pizza)}</Text>
    </View>
  );
}

/** One step of the buy-one-get-one offer: its number (a tick once chosen), picture and pizza. */
export const BogoStepCard = memo(function BogoStepCard({
  step,
  pizza,
  current,
  onPress,
}: StepCardProps) {
  // Used in both the visible prompt and the accessibility label, so the two read the same while
  // nothing is chosen.
  const ordinal = step === 0 ? 'first' : 'second';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, current ? styles.currentBogo : styles.other]}
      accessibilityLabel={
        pizza ? `${pizza.itemName}, ${pizzaPrice(pizza)}` : `Select your ${ordinal} pizza`
      }
      testID={`bogo-card-${step}`}
    >
      {pizza ? (
        <Image source={Images.success_ic_green} style={styles.badgeTick} />
      ) : (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{step === 0 ? '1' : '2'}</Text>
        </View>
      )}
      {pizza && hasPicture(pizza) ? (
        <AutoHeightImage
          source={`${Config.STATIC_IMG_URL}${pizza.image}`}
          placeholder
          style={styles.picture}
        />
      ) : (
        <Image source={pizza ? Images.pizza_ic_red : Images.pizza_ic_gray} style={styles.icon} />
      )}
      {pizza ? (
        <ChosenText pizza={pizza} />
      ) : (
        <Text style={[styles.text, styles.name]}>{`Select your ${ordinal} pizza`}</Text>
      )}
    </Pressable>
  );
});

/** One step of the discount-flow offer, half the window wide. */
export const DiscountStepCard = memo(function DiscountStepCard({
  step,
  pizza,
  current,
  onPress,
  headerName,
}: StepCardProps & { headerName?: string }) {
  // Taken from a hook so that the card is resized when the window changes, for example on
  // rotation.
  const { width } = useWindowDimensions();
  const title = step === 0 ? 'First Pizza' : 'Second Pizza';
  let text;
  // A chosen pizza wins even when its step is current. An unfilled current step shows the header
  // name, or nothing without one, and an unfilled step that is not current shows two grey bars in
  // place of text.
  if (pizza) text = <ChosenText pizza={pizza} />;
  else if (current) text = headerName ? <Text style={styles.name}>{headerName}</Text> : null;
  else
    text = (
      <View style={styles.text} testID={`discount-card-${step}-bars`}>
        <View style={styles.bar} />
        <View style={[styles.bar, styles.shortBar]} />
      </View>
    );
  // The card is half the window less 20. At a width of 360 that is 160, and with the margin of 5
  // on each side two cards take 340, so they fit next to each other.
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.discountCard,
        { width: width / 2 - 20 },
        current ? styles.currentDiscount : styles.other,
      ]}
      accessibilityLabel={pizza ? `${title}: ${pizza.itemName}` : title}
      testID={`discount-card-${step}`}
    >
      <View style={styles.titleLine}>
        {pizza ? <Icon name="check-circle" size={16} color={Colors.green_text} /> : null}
        <Text style={styles.title}>{title}</Text>
      </View>
      <Image
        source={
          pizza && hasPicture(pizza)
            ? { uri: `${Config.STATIC_IMG_URL}${pizza.image}` }
            : pizzaPlaceholder
        }
        style={styles.discountPicture}
      />
      {text}
    </Pressable>
  );
});

/**
 * The border width is the same for current and other cards and only the colour differs, so moving
 * between steps does not shift the layout.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: 8,
    marginHorizontal: 12,
    marginVertical: 4,
  },
  discountCard: { borderWidth: 1, borderRadius: 10, padding: 8, margin: 5 },
  currentBogo: { borderColor: Colors.red },
  currentDiscount: { borderColor: Colors.ctaText },
  other: { borderColor: Colors.gray_border },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.blackText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...boldFont, color: Colors.white, fontSize: 12, fontWeight: 'bold' },
  badgeTick: { width: 22, height: 22 },
  picture: { width: 48, marginHorizontal: 8 },
  icon: { width: 36, height: 36, marginHorizontal: 8 },
  text: { flex: 1 },
  name: { ...boldFont, fontSize: 14, fontWeight: 'bold', color: Colors.blackText },
  price: { fontSize: 13, color: Colors.blackText, marginTop: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { ...boldFont, fontSize: 13, fontWeight: 'bold', color: Colors.blackText, marginLeft: 4 },
  discountPicture: { width: '100%', height: 60, resizeMode: 'contain', marginBottom: 4 },
  bar: { height: 8, borderRadius: 4, backgroundColor: Colors.lightGrey, marginTop: 4 },
  shortBar: { width: '60%' },
});
