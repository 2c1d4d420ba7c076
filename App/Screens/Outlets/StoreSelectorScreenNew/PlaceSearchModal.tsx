/*
 * Turns typed text into place suggestions, and a tapped suggestion into a latitude and longitude
 * for the parent. Typing waits for a pause and then asks fetchPlaceSuggestions; a tap asks
 * fetchPlaceDetails and ends in onPick. Both paths share one turn counter, raised by a keystroke,
 * a tap or a clear, and a reply whose number is no longer current is dropped. Going back, or
 * picking a place with a position, empties the search before the parent is told. The parent owns
 * visible and has to hide the modal itself.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, TextInput, View } from 'react-native';

import { regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { ProgressRing } from '@/Components/ProgressRing';
import { TapArea } from '@/Components/TapArea';
import { Colors } from '@/Components/Theme';
import {
  readPlacePosition,
  readPlaceSuggestions,
  type PlaceSuggestion,
} from '@/Core/Outlets/outletReplies';
import { fetchPlaceDetails, fetchPlaceSuggestions } from '@/Core/Outlets/outletRequests';
import { ModalLayer } from '@/Platform/modal';

/** Suggestions are asked for from this many typed characters. */
export const MIN_SEARCH_LENGTH = 3;

/** Suggestions are asked for once typing has paused this long: one request, not one per key. */
export const TYPING_PAUSE_MS = 300;

export interface PlaceSearchModalProps {
  visible: boolean;
  /** The customer picked a place with a known position. */
  onPick: (position: { latitude: number; longitude: number }) => void;
  /** Closed without a pick. */
  onClose: () => void;
}

const SuggestionRow = memo(function SuggestionRow({
  place,
  onChoose,
}: {
  place: PlaceSuggestion;
  onChoose: (place: PlaceSuggestion) => void;
}) {
  return (
    <TapArea style={styles.row} onPress={() => onChoose(place)} testID="place-suggestion">
      <Icon name="place" size={20} color={Colors.gray_text} />
      <Text style={styles.rowText}>{place.description}</Text>
    </TapArea>
  );
});

/**
 * Falls back to place_id only when id is null or undefined.
 */
const keyOf = (place: PlaceSuggestion) => place.id ?? place.place_id;

/**
 * The place search of the outlet picker, over the whole screen: establishments in
 * India, as the place-search proxy offers them; a pick hands back the position.
 */
function PlaceSearchModalView({ visible, onPick, onClose }: PlaceSearchModalProps) {
  const [text, setText] = useState('');
  const [places, setPlaces] = useState<PlaceSuggestion[]>([]);
  const [busy, setBusy] = useState(false);
  // Only the reply to the latest text (or pick) is used.
  const turn = useRef(0);
  // The timer waiting for the typing pause, or null when none waits. A request already sent is not
  // tracked here; the turn counter deals with its reply.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPending = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);
  // The effect does no work itself and hands back cancelPending as its cleanup. As cancelPending
  // never changes, it runs at unmount, so no request starts after the modal is gone.
  useEffect(() => cancelPending, [cancelPending]);

  /** Every way out leaves the search empty for the next opening. */
  const clear = useCallback(() => {
    // Makes replies still on their way stale. Without this, late suggestions would refill the
    // emptied list, or a late details reply would call onPick after the customer had closed the
    // search.
    turn.current += 1;
    cancelPending();
    setText('');
    setPlaces([]);
    setBusy(false);
  }, [cancelPending]);

  const close = useCallback(() => {
    clear();
    onClose();
  }, [clear, onClose]);

  const onChangeText = useCallback(
    (typed: string) => {
      // Leading blanks do not count towards the minimum, but trailing ones do: "  ab" becomes "ab"
      // and asks for nothing, while "ab " has three characters and does ask.
      const query = typed.replace(/^\s+/, '');
      setText(query);
      // Raised before the length check, so deleting back to two characters also discards the reply
      // to the longer text.
      const mine = ++turn.current;
      cancelPending();
      if (query.length < MIN_SEARCH_LENGTH) {
        // No reply will come to replace the old rows, so they go at once. With a long enough text
        // they stay until the new reply arrives.
        setPlaces([]);
        return;
      }
      // Keys at 0, 100 and 200 ms restart the wait twice and lead to one request at 500 ms, for
      // the last text.
      pending.current = setTimeout(() => {
        pending.current = null;
        fetchPlaceSuggestions(query).then(
          (reply) => {
            // In a fresh search "pun" is turn 3 and "pune" turn 4; if the reply for "pun" arrives
            // last, 3 no longer matches and the list for "pune" stays.
            if (mine === turn.current) setPlaces(readPlaceSuggestions(reply));
          },
          () => {
            if (mine === turn.current) setPlaces([]);
          },
        );
      }, TYPING_PAUSE_MS);
    },
    [cancelPending],
  );

  // Asks for the position of the tapped place. Taking a new turn means that a second tap wins over
  // the first, and that suggestions still on their way cannot change the list under the customer.
  const choose = useCallback(
    (place: PlaceSuggestion) => {
      const mine = ++turn.current;
      setBusy(true);
      fetchPlaceDetails(place.place_id).then(
        (reply) => {
          if (mine !== turn.current) return;
          setBusy(false);
          const position = readPlacePosition(reply);
          // Without a position the search stays open, text and rows untouched, so another place
          // can be tapped.
          if (!position) return;
          // Must come after the turn check above, because clear raises the counter too.
          clear();
          onPick(position);
        },
        () => {
          if (mine === turn.current) setBusy(false);
        },
      );
    },
    [clear, onPick],
  );

  const renderItem = useCallback<ListRenderItem<PlaceSuggestion>>(
    ({ item }) => <SuggestionRow place={item} onChoose={choose} />,
    [choose],
  );

  // The list uses keyboardShouldPersistTaps="handled" so that a tap reaches a row while the
  // keyboard is open; otherwise the first tap would just close the keyboard.
  return (
    <ModalLayer
      visible={visible}
      onBackPress={close}
      animationType="slide"
      testID="place-search"
      label="Search location"
    >
      <View style={styles.screen}>
        <View style={styles.bar}>
          <TapArea onPress={close} testID="place-search-back" accessibilityLabel="Back">
            <Icon name="arrow-back" size={24} color={Colors.black_text} />
          </TapArea>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            placeholder="Search for area, street name..."
            placeholderTextColor={Colors.placeholder_gray_text}
            autoFocus
            autoCorrect={false}
            keyboardType="web-search"
            testID="place-search-input"
          />
          {busy ? <ProgressRing size={20} thickness={2} color={Colors.appColor} /> : null}
        </View>
        <FlatList
          data={places}
          keyExtractor={keyOf}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator_color,
  },
  input: {
    ...regularFont,
    flex: 1,
    fontSize: 16,
    color: Colors.black_text,
    marginHorizontal: 12,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator_color,
  },
  rowText: { ...regularFont, flex: 1, fontSize: 14, color: Colors.text_color, marginLeft: 10 },
});

/**
 * Skips rendering while visible and both callbacks stay the same, so the parent should pass
 * memoised callbacks.
 */
export const PlaceSearchModal = memo(PlaceSearchModalView);
