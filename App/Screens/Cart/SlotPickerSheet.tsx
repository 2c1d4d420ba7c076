/*
 * Lets the customer pick an immediate order or a slot on an offered date, and submits the slot id
 * with the date. Option, slot, date and the day's slots are local state seeded once from the
 * props; choosing a date updates them and tells the parent through onDateClick. The tiles are
 * drawn from the parent's morning, afternoon and evening lists, so both sides must describe the
 * same date. SELECT sends the current choice through onCartSubmit, behind a one-second lock.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { BottomSheet } from '@/Components/BottomSheet';
import { CtaButton } from '@/Components/CtaButton';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import {
  NO_SLOT,
  PARTS_OF_DAY,
  SLOT_NOW,
  deliveryTimeHint,
  firstSlotChoice,
  getUpdatedSlots,
  slotTimes,
  slotVerb,
  tappedSlotChoice,
  type PartOfDay,
} from '@/Core/Cart/slots';
import { ORDER_TYPES } from '@/Core/Config/AppConfig';
import { DAY_NAMES, MONTH_NAMES, parsePlatformDate } from '@/Core/Dates/DateUtils';
import type { SlotDay, TimeSlot } from '@/Core/Types/Cart';

export interface SlotPickerSheetProps {
  showSheet: boolean;
  FilterData: SlotDay[];
  /**
   * Read once, with Datetext, as the opening state when no first date is selected on mount. Later
   * changes to either prop do not reach the local state, whereas the three part-of-day lists below
   * are read on each render.
   */
  filterslots: TimeSlot[];
  morningSlots: TimeSlot[];
  afternoonSlots: TimeSlot[];
  eveningSlots: TimeSlot[];
  Datetext: string | null;
  enableDeliveryNow: boolean;
  onlineDeliveryTime: unknown;
  currentOrderType: unknown;
  onClose: () => void;
  onDateClick: (day: SlotDay) => void;
  onCartSubmit: (slotId: string, date: string | null) => void;
}

const NOW_OPTION = 1;
const LATER_OPTION = 2;

/**
 * Shows one slot as a radio tile. A disabled tile is greyed and marked Unavailable but still calls
 * onPress, so the receiver must decide what a tap on it means. The disabled style comes last in
 * the array and wins over the selected one where both apply. memo lets a tile skip rendering while
 * its four props stay the same.
 */
export const SlotTile = memo(function SlotTile({
  slot,
  selected,
  text,
  onPress,
}: {
  slot: TimeSlot;
  selected: boolean;
  text: string;
  onPress: (slot: TimeSlot) => void;
}) {
  const disabled = slot.isDisabled === true;
  return (
    <Pressable
      style={[
        styles.slot,
        selected ? styles.slotSelected : null,
        disabled ? styles.slotDisabled : null,
      ]}
      onPress={() => onPress(slot)}
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      testID={`slot-${slot.id}`}
    >
      <Text style={[styles.slotText, disabled ? styles.white : null]}>{text}</Text>
      {disabled ? <Text style={[styles.slotNote, styles.white]}>Unavailable</Text> : null}
    </Pressable>
  );
});

/**
 * Splits a date into the texts of its tile. getMonth and getDay count from 0, with Sunday as day
 * 0, so a Tuesday in March reads MONTH_NAMES[2] and DAY_NAMES[2]. A date that cannot be parsed is
 * shown whole in the day position, with the other two texts empty.
 */
function dateParts(date: string) {
  const read = parsePlatformDate(date);
  return read
    ? {
        month: MONTH_NAMES[read.getMonth()],
        day: String(read.getDate()),
        weekday: DAY_NAMES[read.getDay()],
      }
    : { month: '', day: date, weekday: '' };
}

const Radio = ({ checked }: { checked: boolean }) => (
  <Image
    source={checked ? Images.radio_button_selected_ic : Images.radio_button_unselected_ic}
    style={styles.radio}
  />
);

/** The delivery or pickup time picker: now, or a slot on one of the offered dates. */
function SlotPickerSheetView(props: SlotPickerSheetProps) {
  const { FilterData: days, enableDeliveryNow, onDateClick, onCartSubmit, onClose } = props;
  // Sheet and list sizes follow the window. At a height of 800 the sheet is 550 and the scroll
  // area at most 430, which leaves 120 for the title bar and the SELECT button.
  const { height } = useWindowDimensions();
  const verb = slotVerb(props.currentOrderType);
  // Keeps the order type of the first render, so the heading and the partner note hold still while
  // the sheet is mounted; verb reads the live prop.
  const [orderType] = useState(props.currentOrderType);
  const isDelivery = String(orderType) === String(ORDER_TYPES.DELIVERY);
  // Without "now" the picker opens on Later with the first date selected.
  const [opening] = useState(() => {
    // Undefined both when now is offered and when there are no dates.
    const first = enableDeliveryNow ? undefined : days[0];
    // Runs ahead of firstSlotChoice and the copy of first.slots, which read the same day object
    // afterwards. Its return value is not used.
    if (first) getUpdatedSlots(first);
    return {
      option: enableDeliveryNow ? NOW_OPTION : LATER_OPTION,
      slotId: enableDeliveryNow ? SLOT_NOW : firstSlotChoice(first),
      date: first ? first.date : props.Datetext,
      slots: first ? [...first.slots] : props.filterslots,
      day: first,
    };
  });
  const [option, setOption] = useState(opening.option);
  const [slotId, setSlotId] = useState(opening.slotId);
  const [date, setDate] = useState<string | null>(opening.date);
  const [slots, setSlots] = useState<TimeSlot[]>(opening.slots);
  // A ref, since a second tap can arrive before the next render and must see the lock at once.
  const lock = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Moves the sheet to another date. onDateClick comes before day.slots is read, so anything the
  // parent changes on that day object during the call ends up in the copy and in the slot chosen
  // for the day. Setting the slot id also drops a slot picked on the previous date.
  const selectDate = useCallback(
    (day: SlotDay) => {
      setDate(day.date);
      onDateClick(day);
      setSlots([...day.slots]);
      setSlotId(firstSlotChoice(day));
    },
    [onDateClick],
  );

  // Goes back to the first date, even when Later is already chosen and another date was picked.
  // With no dates the slot becomes NO_SLOT, which replaces a SLOT_NOW left from the other option.
  const chooseLater = useCallback(() => {
    setOption(LATER_OPTION);
    if (days.length > 0) selectDate(days[0]);
    else setSlotId(NO_SLOT);
  }, [days, selectDate]);

  // Clears the date so that a day chosen under Later is not submitted along with SLOT_NOW.
  const chooseNow = () => {
    setOption(NOW_OPTION);
    setSlotId(SLOT_NOW);
    setDate('');
  };

  // Reports the date selected on opening, so the parent can supply the part-of-day lists for it.
  // onDateClick is a dependency and needs a stable identity, as a new function would report the
  // opening date again. The cleanup cancels a pending unlock timer.
  useEffect(() => {
    if (opening.day) onDateClick(opening.day);
    return () => {
      if (lockTimer.current !== null) clearTimeout(lockTimer.current);
    };
  }, [opening, onDateClick]);

  // The first tap submits and closes the lock for 1000 ms: a second tap after 400 ms is dropped,
  // one after 1200 ms submits again. The lock is set before onCartSubmit, so it already holds
  // while that call runs.
  const onSelect = () => {
    if (lock.current) return;
    lock.current = true;
    lockTimer.current = setTimeout(() => {
      lock.current = false;
      lockTimer.current = null;
    }, 1000);
    onCartSubmit(slotId, date);
  };

  // Disabled tiles report taps too, so tappedSlotChoice receives those slots as well and picks the
  // id to keep. The empty dependency list gives the tiles one fixed handler, so moving the choice
  // from one slot to another changes the selected prop of just those two.
  const onSlot = useCallback((slot: TimeSlot) => setSlotId(tappedSlotChoice(slot)), []);
  const parts: Record<PartOfDay, TimeSlot[]> = {
    Morning: props.morningSlots,
    Afternoon: props.afternoonSlots,
    Evening: props.eveningSlots,
  };
  // Decided from the local slots and date, while the tiles come from parts. When false, the
  // warning takes the place of the grids.
  const dayHasSlots = slots.length > 0 && date !== null && date !== '';

  return (
    <BottomSheet
      showSheet={props.showSheet}
      onClose={onClose}
      height={height / 2 + 150}
      label="Choose timings"
      testID="slot-picker"
    >
      <View style={styles.titleBar}>
        <Text style={styles.title} role="heading">
          {isDelivery ? 'Choose delivery timings' : 'Choose pickup timings'}
        </Text>
        <TapArea onPress={onClose} accessibilityLabel="Close" testID="slot-picker-close">
          <Icon name="close" size={24} color={Colors.black_text} />
        </TapArea>
      </View>
      <ScrollView style={{ maxHeight: height / 2 + 30 }}>
        {enableDeliveryNow ? (
          <Pressable
            style={[styles.option, styles.divided]}
            onPress={chooseNow}
            role="radio"
            aria-checked={option === NOW_OPTION}
            testID="slot-now"
          >
            <Image source={Images.delivery_now_ic} style={styles.optionIcon} />
            <View style={styles.flex}>
              <Text style={styles.optionText}>
                <Text style={styles.bold}>{`${verb} Now`}</Text>
                {` ${deliveryTimeHint(props.onlineDeliveryTime)}`}
              </Text>
              {isDelivery ? (
                <Text style={styles.muted}>Subject to Delivery Partner Availability</Text>
              ) : null}
            </View>
            <Radio checked={option === NOW_OPTION} />
          </Pressable>
        ) : null}
        <Pressable
          style={styles.option}
          onPress={chooseLater}
          role="radio"
          aria-checked={option === LATER_OPTION}
          testID="slot-later"
        >
          <Image source={Images.deliver_later_ic} style={styles.optionIcon} />
          <Text style={[styles.optionText, styles.flex, styles.bold]}>{`${verb} Later`}</Text>
          <Radio checked={option === LATER_OPTION} />
        </Pressable>
        {option === LATER_OPTION ? (
          <View>
            {days.length > 0 ? (
              <ScrollView horizontal contentContainerStyle={styles.dates}>
                {days.map((day) => {
                  const parts2 = dateParts(day.date);
                  // Dates are compared as strings, and the same string is the list key, so two
                  // days must not share one.
                  const selected = day.date === date;
                  return (
                    <Pressable
                      key={day.date}
                      style={[styles.date, selected ? styles.dateSelected : null]}
                      onPress={() => selectDate(day)}
                      role="radio"
                      aria-checked={selected}
                      testID={`slot-date-${day.date}`}
                    >
                      <Text style={styles.dateSmall}>{parts2.month}</Text>
                      <Text style={[styles.dateDay, selected ? styles.bold : null]}>
                        {parts2.day}
                      </Text>
                      <Text style={styles.dateSmall}>{parts2.weekday}</Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            ) : null}
            {dayHasSlots ? (
              PARTS_OF_DAY.filter((part) => parts[part].length > 0).map((part) => (
                <View key={part} testID={`slot-part-${part}`}>
                  <Text style={styles.partTitle}>{part}</Text>
                  <View style={styles.grid}>
                    {parts[part].map((slot) => (
                      <View key={slot.id} style={styles.half}>
                        <SlotTile
                          slot={slot}
                          selected={slot.id === slotId}
                          text={slotTimes(slot)}
                          onPress={onSlot}
                        />
                      </View>
                    ))}
                  </View>
                </View>
              ))
            ) : (
              <View style={styles.none}>
                <Image source={Images.ic_warning} style={styles.warning} />
                <Text style={styles.muted}>
                  Time slots are not available for this particular date.
                </Text>
              </View>
            )}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <CtaButton text="SELECT" onClick={onSelect} tapLock={false} testID="slot-select" />
      </View>
    </BottomSheet>
  );
}

export const SlotPickerSheet = memo(SlotPickerSheetView);

export const slotPickerStyles = StyleSheet.create({
  slot: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.gray_border,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  slotSelected: { borderColor: Colors.ctaText, backgroundColor: Colors.ctaColorFade },
  slotDisabled: { backgroundColor: Colors.gray_text, borderColor: Colors.gray_text },
  slotText: { ...mediumFont, fontSize: 13, color: Colors.black_text },
  slotNote: { ...regularFont, fontSize: 11, marginTop: 2 },
  white: { color: Colors.white },
});

/**
 * Takes in the exported tile styles, so SlotTile and the sheet read one object. SlotTile stands
 * above this constant but reads it on render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  ...slotPickerStyles,
  flex: { flex: 1 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { ...boldFont, fontSize: 17, color: Colors.black_text },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 10,
    backgroundColor: Colors.white,
  },
  divided: { borderBottomWidth: 1, borderBottomColor: Colors.separator_color },
  optionIcon: { width: 28, height: 28, resizeMode: 'contain' },
  optionText: { ...regularFont, fontSize: 14, color: Colors.black_text },
  bold: { ...boldFont },
  muted: { ...regularFont, fontSize: 12, color: Colors.text_color },
  radio: { width: 20, height: 20 },
  dates: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  date: {
    width: 58,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.gray_border,
    backgroundColor: Colors.white,
  },
  dateSelected: { borderColor: Colors.ctaText, backgroundColor: Colors.ctaColorFade },
  dateSmall: { ...regularFont, fontSize: 12, color: Colors.text_color },
  dateDay: { ...mediumFont, fontSize: 18, color: Colors.black_text },
  partTitle: {
    ...boldFont,
    fontSize: 14,
    color: Colors.black_text,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 6 },
  half: { width: '50%', padding: 4 },
  none: { alignItems: 'center', padding: 20, gap: 8 },
  warning: { width: 40, height: 40, resizeMode: 'contain' },
  footer: { padding: 16 },
});
