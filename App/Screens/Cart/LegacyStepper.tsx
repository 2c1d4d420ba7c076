/*
 * Shows a quantity between a minus and a plus button and reports the next quantity through a
 * callback. The quantity is a string both ways and is not kept here, so the number on screen
 * changes only when the parent passes a new one.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/Components/fontFamilies';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { steppedQuantity } from '@/Core/Cart/legacyCart';

/** The older screens' "-" / quantity / "+" stepper; a step past 0 or 20 sends nothing. */
export const LegacyStepper = memo(function LegacyStepper({
  productQty,
  onQuantity,
}: {
  productQty: string;
  onQuantity: (qty: string) => void;
}) {
  const step = (by: 1 | -1) => {
    // Null marks a refused step. The buttons therefore stay pressable at the limits but do
    // nothing: at 20 a plus press ends here, while a minus press still goes out.
    const qty = steppedQuantity(productQty, by);
    if (qty !== null) onQuantity(qty);
  };
  return (
    <View style={styles.stepper}>
      <TapArea
        style={styles.stepButton}
        onPress={() => step(-1)}
        accessibilityLabel="Decrease quantity"
      >
        <Text style={styles.stepText}>-</Text>
      </TapArea>
      <Text style={styles.stepText} testID="legacy-qty">
        {productQty}
      </Text>
      <TapArea
        style={styles.stepButton}
        onPress={() => step(1)}
        accessibilityLabel="Increase quantity"
      >
        <Text style={styles.stepText}>+</Text>
      </TapArea>
    </View>
  );
});

const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: Colors.ctaText,
    borderRadius: 16,
    paddingHorizontal: 6,
  },
  stepButton: { paddingHorizontal: 8, paddingVertical: 4 },
  stepText: { ...boldFont, fontSize: 16, color: Colors.ctaText },
});
