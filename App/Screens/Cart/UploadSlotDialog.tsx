/*
 * Draws a bottom sheet for picking a delivery date and then a time slot. It keeps no state of its
 * own: the shown flag, the open list and the current choice come in through state, and each tap
 * goes back to the owner through a callback. Because state.open holds a single value, the date
 * list and the time list are never expanded together. The time list is drawn from state.daySlots,
 * so the owner must refill that when the date changes.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { CtaButton } from '@/Components/CtaButton';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { textOf } from '@/Core/Cart/cartReply';
import { compactSlotText, type UploadSlotState } from '@/Core/Cart/uploadList';
import type { SlotDay, TimeSlot } from '@/Core/Types/Cart';
import { ModalLayer } from '@/Platform/modal';

export interface UploadSlotDialogProps {
  /**
   * Holds the texts shown in both boxes as well as the ticked entries. Its slotId is compared with
   * textOf(slot.id), so it has to be stored in that same text form or no slot gets the check mark.
   */
  state: UploadSlotState;
  /**
   * Each date serves as both the list key and the value compared with state.date, so dates need to
   * be unique; two equal ones would share a key and both be ticked.
   */
  days: SlotDay[];
  /**
   * Called on every tap on the date box, open or not, so the owner decides whether the tap opens
   * or closes the list; onTimeBox works the same way.
   */
  onDateBox: () => void;
  onTimeBox: () => void;
  /**
   * Receives the whole day object rather than its date, so the owner can take the slots from it.
   */
  onDate: (day: SlotDay) => void;
  onSlot: (slot: TimeSlot) => void;
  /**
   * Runs for the CANCEL button and for the modal's back press alike, so both ways out must leave
   * the same state behind.
   */
  onCancel: () => void;
  onSelect: () => void;
}

/**
 * One tappable entry, used for days and slots alike; the check icon is its only sign of being
 * chosen.
 */
function Choice({
  text,
  checked,
  onPress,
  testID,
}: {
  text: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TapArea style={styles.choice} onPress={onPress} testID={testID}>
      <Text style={styles.choiceText}>{text}</Text>
      {checked ? <Icon name="check" size={18} color={Colors.ctaText} /> : null}
    </TapArea>
  );
}

/**
 * A labelled field that looks like a drop-down but only reports taps. The list itself is drawn by
 * the dialog right after the box, which is why it appears beneath the field it belongs to.
 */
function Box({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <TapArea style={styles.box} onPress={onPress} accessibilityLabel={label} testID={testID}>
        <Text style={styles.boxText}>{value}</Text>
        <Icon name="keyboard-arrow-down" size={22} color={Colors.black_text} />
      </TapArea>
    </View>
  );
}

/** The list order's slot chooser: a date, then one of its slots. */
function UploadSlotDialogView(props: UploadSlotDialogProps) {
  const { state, days } = props;
  return (
    <ModalLayer
      visible={state.shown}
      animationType="slide"
      onBackPress={props.onCancel}
      label="Select Delivery Slot"
    >
      <View style={styles.veil}>
        <View style={styles.panel} testID="upload-slot-dialog">
          <Text style={styles.title}>Select Delivery Slot</Text>
          <Box
            label="Select Slot Date"
            value={state.date ?? ''}
            onPress={props.onDateBox}
            testID="upload-slot-date"
          />
          {state.open === 'date' ? (
            <ScrollView style={styles.list}>
              {days.map((day) => (
                <Choice
                  key={day.date}
                  text={day.date}
                  checked={day.date === state.date}
                  onPress={() => props.onDate(day)}
                  testID={`upload-slot-day-${day.date}`}
                />
              ))}
            </ScrollView>
          ) : null}
          <Box
            label="Select Slot Time"
            value={state.slotText ?? ''}
            onPress={props.onTimeBox}
            testID="upload-slot-time"
          />
          {state.open === 'time' ? (
            <ScrollView style={styles.list}>
              {state.daySlots.map((slot) => (
                <Choice
                  key={textOf(slot.id)}
                  text={compactSlotText(slot)}
                  checked={textOf(slot.id) === state.slotId}
                  onPress={() => props.onSlot(slot)}
                  testID={`upload-slot-${textOf(slot.id)}`}
                />
              ))}
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            <View style={styles.flex}>
              <CtaButton text="CANCEL" type="outline" onClick={props.onCancel} />
            </View>
            <View style={styles.flex}>
              {/* Confirming twice gives the same choice, and a refused SELECT must not
                  swallow the next tap once a slot is picked, so no tap lock here. */}
              <CtaButton
                text="SELECT"
                onClick={props.onSelect}
                tapLock={false}
                testID="upload-slot-select"
              />
            </View>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The shallow prop check skips renders only if the owner passes stable callbacks and the same days
 * array; inline arrows would defeat it.
 */
export const UploadSlotDialog = memo(UploadSlotDialogView);

/**
 * The veil fills the screen and pushes the panel to the bottom, and each list is capped at 180 so
 * that a long one scrolls instead of pushing the buttons away.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.translucent },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 16,
    gap: 10,
  },
  title: { ...boldFont, fontSize: 17, color: Colors.black_text },
  label: { ...mediumFont, fontSize: 13, color: Colors.text_color, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.separator_color,
    borderRadius: 8,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  boxText: { ...regularFont, flex: 1, fontSize: 14, color: Colors.black_text },
  list: { maxHeight: 180, borderWidth: 1, borderColor: Colors.separator_color, borderRadius: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  choiceText: { ...regularFont, fontSize: 14, color: Colors.black_text },
  buttons: { flexDirection: 'row', gap: 10 },
});
