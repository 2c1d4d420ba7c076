/*
 * Asks the customer to confirm a change of order type and reports the answer through two
 * callbacks. It keeps no state of its own: the owner opens it by passing a type and closes it by
 * passing null, so neither button closes it by itself. The type's name comes from the caller's
 * label or, failing that, from the shared order type labels.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import Colors from '@/Components/Theme/Colors';
import { ModalLayer } from '@/Platform/modal';

import { orderTypeLabel } from './orderTypeOptions';

export interface OrderTypeSwitchDialogProps {
  /** The type the customer asked to switch to; null keeps the dialog closed. */
  orderType: number | null;
  /** The type's name as the caller words it; the selector's name when not given. */
  label?: string;
  /**
   * Called by the CANCEL button and by the back press alike; the dialog stays open until the owner
   * sets orderType to null.
   */
  onCancel: () => void;
  /**
   * Gets no argument, so the owner has to remember which type it asked about, as OrderTypeSelector
   * does in its asked state.
   */
  onProceed: () => void;
}

/** "Are you sure you want to switch to … Order Type?" with "CANCEL" and "PROCEED". */
function OrderTypeSwitchDialogView({
  orderType,
  label,
  onCancel,
  onProceed,
}: OrderTypeSwitchDialogProps) {
  const { width } = useWindowDimensions();
  // The children are built even while closed, when orderTypeLabel(null) gives the empty text. The
  // ?? replaces only a missing label, so an empty one is shown as given. On a window 390 wide the
  // panel is 340.
  return (
    <ModalLayer
      visible={orderType !== null}
      animationType="fade"
      onBackPress={onCancel}
      label="Order Type"
    >
      <View style={styles.veil} testID="order-type-switch-dialog">
        <View style={[styles.panel, { width: width - 50 }]}>
          <Text style={styles.title}>Order Type</Text>
          <Text style={styles.question} testID="order-type-switch-question">
            {'Are you sure you want to switch to '}
            <Text style={styles.label}>{label ?? orderTypeLabel(orderType)}</Text>
            {' Order Type?'}
          </Text>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <CtaButton
                text="CANCEL"
                type="outline"
                onClick={onCancel}
                testID="order-type-switch-cancel"
              />
            </View>
            <View style={[styles.button, styles.gap]}>
              <CtaButton text="PROCEED" onClick={onProceed} testID="order-type-switch-proceed" />
            </View>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Memoized, so steady callbacks matter: a new onCancel or onProceed makes even a closed dialog
 * render again.
 */
export const OrderTypeSwitchDialog = memo(OrderTypeSwitchDialogView);

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.translucent,
  },
  panel: {
    backgroundColor: Colors.white,
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingVertical: 25,
  },
  title: {
    ...boldFont,
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.black_text,
    textAlign: 'center',
  },
  question: {
    ...regularFont,
    marginTop: 15,
    fontSize: 14,
    lineHeight: 22,
    color: Colors.text_color,
    textAlign: 'center',
  },
  label: { ...mediumFont, fontSize: 17, color: Colors.black },
  buttons: { flexDirection: 'row', marginTop: 25 },
  button: { flex: 1, borderRadius: 15, borderWidth: 1, borderColor: Colors.ctaColor },
  gap: { marginLeft: 12 },
});
