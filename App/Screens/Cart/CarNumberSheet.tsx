/*
 * Shows a bottom sheet with two faces, a radio list of saved car numbers and a text field for a
 * new one, and hands the result of either to the parent through one callback. The saved numbers
 * are requested on mount, under a loader; an empty list or the add button switches to the field,
 * and nothing switches back while the component stays mounted. Handing over a number does not hide
 * the sheet: visibility belongs to the parent, through `showSheet`.
 */
import { memo, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { BottomSheet } from '@/Components/BottomSheet';
import { CtaButton } from '@/Components/CtaButton';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Loader } from '@/Components/Loader';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { showToast } from '@/Components/Toast';
import { textOf } from '@/Core/Cart/cartReply';
import { getOutcome } from '@/Core/Cart/cartRequests';
import {
  CAR_NUMBER_MAX_LENGTH,
  carNumberError,
  savedCarNumbers,
  savedCarNumbersUrl,
} from '@/Core/Cart/fulfilment';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';

export interface CarNumberSheetProps {
  /**
   * Only passed on to `BottomSheet`; the request for saved numbers depends on mounting, not on
   * this flag.
   */
  showSheet: boolean;
  onClose: () => void;
  /**
   * Gets the typed text or the selected saved number. `onClose` is not called along with it, so
   * the parent must hide the sheet here if it should go away.
   */
  onCarNumberSelectedCallback: (carNumber: string) => void;
}

/**
 * The optional chaining lets a missing outlet through as an undefined id instead of throwing.
 */
const currentOutletId = (current: unknown): string =>
  textOf((current as { id?: unknown } | null)?.id);

/** Picks one of the customer's saved car numbers, or takes a new one. */
function CarNumberSheetView({
  showSheet,
  onClose,
  onCarNumberSelectedCallback,
}: CarNumberSheetProps) {
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const { height } = useWindowDimensions();
  // The initializer runs once, so the outlet is fixed at mount: a later change in the store
  // neither reloads the list nor mixes two outlets' numbers.
  const [businessId] = useState(() => currentOutletId(currentStoreData));
  // Starts true so that the loader already covers the first render, before the effect has run.
  const [busy, setBusy] = useState(true);
  const [entry, setEntry] = useState(false);
  const [saved, setSaved] = useState<string[]>([]);
  const [selected, setSelected] = useState<string | null>(null);
  const [typed, setTyped] = useState('');

  useEffect(() => {
    // Cleared on cleanup and read after the awaits, so an answer that arrives after unmounting
    // sets no state.
    let alive = true;
    void (async () => {
      // A failed read of the stored user becomes null, and the request still goes out.
      const user = await getUserData().catch(() => null);
      const outcome = await getOutcome(savedCarNumbersUrl(user, businessId));
      if (!alive) return;
      // Cleared before the outcome is examined, so a failed request also removes the loader.
      setBusy(false);
      // A failed request stays on the list face with no rows, since it does not show that nothing
      // is saved; the add button still leads to the field.
      if (outcome.kind !== 'reply') return;
      const numbers = savedCarNumbers(outcome.data);
      setSaved(numbers);
      if (numbers.length === 0) setEntry(true);
    })();
    return () => {
      alive = false;
    };
  }, [businessId]);

  // A null error means the text is accepted. It is then passed on exactly as typed, while a
  // rejected one shows its message and stays in the field for correction.
  const onContinue = () => {
    const error = carNumberError(typed);
    if (error !== null) showToast(error);
    else onCarNumberSelectedCallback(typed);
  };

  return (
    <BottomSheet
      showSheet={showSheet}
      onClose={onClose}
      height={360}
      label="Car number"
      testID="car-number-sheet"
    >
      {entry ? (
        <View style={styles.body}>
          <Image source={Images.incar_dinein_illus} style={styles.picture} />
          <Text style={styles.title}>Enter your car registration number</Text>
          <TextInput
            style={styles.field}
            value={typed}
            onChangeText={setTyped}
            placeholder="CH 01 AA 1234"
            placeholderTextColor={Colors.placeholder_gray_text}
            maxLength={CAR_NUMBER_MAX_LENGTH}
            accessibilityLabel="Car registration number"
            testID="car-number-input"
          />
          <CtaButton text="CONTINUE" onClick={onContinue} testID="car-number-continue" />
        </View>
      ) : (
        <View style={styles.body}>
          <Text style={styles.title} role="heading">
            Select Car Number
          </Text>
          <ScrollView style={{ maxHeight: height < 720 ? 180 : 200 }}>
            {saved.map((number, index) => {
              // Selection goes by value, not by row: with saved numbers A, B, A, tapping the first
              // row checks the first and third. The index in the key keeps such duplicates
              // distinct for React.
              const checked = number === selected;
              return (
                <Pressable
                  key={`${number}-${index}`}
                  style={styles.row}
                  onPress={() => setSelected(number)}
                  role="radio"
                  aria-checked={checked}
                  testID={`car-number-${index}`}
                >
                  <Image
                    source={
                      checked ? Images.radio_button_selected_ic : Images.radio_button_unselected_ic
                    }
                    style={styles.radio}
                  />
                  <Text style={styles.number}>{number}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <TapArea style={styles.addNew} onPress={() => setEntry(true)} testID="car-number-add">
            <Text style={styles.addNewText}>Add New Car Number</Text>
          </TapArea>
          <View style={styles.buttons}>
            <View style={styles.flex}>
              <CtaButton
                text="CANCEL"
                type="outline"
                onClick={onClose}
                testID="car-number-cancel"
              />
            </View>
            <View style={styles.flex}>
              <CtaButton
                text="SELECT"
                onClick={() => {
                  // With no row chosen, the button does nothing and the sheet stays as it is.
                  if (selected !== null) onCarNumberSelectedCallback(selected);
                }}
                testID="car-number-select"
              />
            </View>
          </View>
        </View>
      )}
      <Loader show={busy} />
    </BottomSheet>
  );
}

/**
 * Skips a parent's re-render only while the props keep their identity, so callbacks created anew
 * on each render defeat it.
 */
export const CarNumberSheet = memo(CarNumberSheetView);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { padding: 16, gap: 12, backgroundColor: Colors.white },
  picture: { width: '100%', height: 120, resizeMode: 'contain' },
  title: { ...boldFont, fontSize: 16, color: Colors.black_text },
  field: {
    ...mediumFont,
    fontSize: 16,
    textAlign: 'center',
    color: Colors.black_text,
    borderWidth: 1,
    borderColor: Colors.gray_border,
    borderRadius: 8,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  radio: { width: 20, height: 20 },
  number: { ...regularFont, fontSize: 15, color: Colors.black_text },
  addNew: {
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: Colors.ctaText,
    borderRadius: 8,
    padding: 12,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  addNewText: { ...boldFont, fontSize: 14, color: Colors.ctaText },
  buttons: { flexDirection: 'row', gap: 12 },
});
