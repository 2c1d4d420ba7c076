/*
 * Draws a modal grid of slots and reports the picked slot id together with the date it was given.
 * The pick is local state, set by tapping a tile, and reaches the owner through onConfirm when
 * CONFIRM is pressed. The owner controls visibility, so neither closing nor confirming hides the
 * dialog by itself. The tiles are the picker sheet's SlotTile, here labelled with the slot's name.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { boldFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { textOf } from '@/Core/Cart/cartReply';
import { NO_SLOT } from '@/Core/Cart/slots';
import type { TimeSlot } from '@/Core/Types/Cart';
import { ModalLayer } from '@/Platform/modal';

import { SlotTile } from './SlotPickerSheet';

export interface SlotDialogProps {
  visible: boolean;
  slots: TimeSlot[];
  /**
   * Not shown or changed here; onConfirm passes it back as it came.
   */
  date: string | null;
  onClose: () => void;
  onConfirm: (slotId: string, date: string | null) => void;
}

/** A centred slot chooser by slot name; the cart carries it switched off. */
function SlotDialogView({ visible, slots, date, onClose, onConfirm }: SlotDialogProps) {
  // Stays NO_SLOT until an enabled tile is tapped. CONFIRM passes that value on as well, so
  // onConfirm has to handle it.
  const [slotId, setSlotId] = useState(NO_SLOT);
  // SlotTile calls onPress for disabled slots too, so the check is made here. A slot without
  // isDisabled counts as enabled.
  const onSlot = useCallback((slot: TimeSlot) => {
    if (slot.isDisabled !== true) setSlotId(slot.id);
  }, []);
  return (
    <ModalLayer visible={visible} animationType="fade" onBackPress={onClose} label="Choose a slot">
      <View style={styles.veil} testID="slot-dialog">
        <View style={styles.panel}>
          <View style={styles.titleBar}>
            <Text style={styles.title}>When would you like your service?</Text>
            <TapArea onPress={onClose} accessibilityLabel="Close" testID="slot-dialog-close">
              <Icon name="close" size={24} color={Colors.black_text} />
            </TapArea>
          </View>
          <View style={styles.grid}>
            {slots.map((slot) => (
              <View key={slot.id} style={styles.third}>
                <SlotTile
                  slot={slot}
                  selected={slot.id === slotId}
                  text={textOf(slot.slotName)}
                  onPress={onSlot}
                />
              </View>
            ))}
          </View>
          <CtaButton
            text="CONFIRM"
            onClick={() => onConfirm(slotId, date)}
            testID="slot-dialog-confirm"
          />
        </View>
      </View>
    </ModalLayer>
  );
}

export const SlotDialog = memo(SlotDialogView);

/**
 * Three tiles of 33.33% take 99.99% of the row, so they fit side by side and a fourth wraps.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: Colors.translucent },
  panel: { backgroundColor: Colors.white, borderRadius: 15, padding: 16 },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...boldFont, flex: 1, fontSize: 16, color: Colors.black_text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 12 },
  third: { width: '33.33%', padding: 4 },
});
