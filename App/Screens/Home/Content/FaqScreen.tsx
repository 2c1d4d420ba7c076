/*
 * Lists fixed questions as rows that expand to show their answers. The screen alone holds which
 * row is open and passes each row a flag and one shared toggle, so opening a row closes the one
 * before it.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Toolbar } from '@/Components/Toolbar';
import { goBack } from '@/Core/Navigation/NavigationService';

import { FAQ_ENTRIES, type FaqEntry } from './faqEntries';

interface FaqRowProps {
  entry: FaqEntry;
  index: number;
  open: boolean;
  onToggle: (index: number) => void;
}

/**
 * Memoised, and its entry and toggle keep their identity across renders, so a tap redraws only the
 * rows whose open flag changed: two when moving from one answer to another.
 */
const FaqRow = memo(function FaqRow({ entry, index, open, onToggle }: FaqRowProps) {
  return (
    <View style={styles.entry}>
      <TapArea style={styles.question} onPress={() => onToggle(index)} expanded={open}>
        <Text style={styles.ques}>{entry.ques}</Text>
        <Icon
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={Colors.black_text}
        />
      </TapArea>
      {open ? <Text style={styles.ans}>{entry.ans}</Text> : null}
    </View>
  );
});

/** Three fixed questions on payments and refunds; at most one answer is open. */
export default function FaqScreen() {
  // Holds a row index; -1 matches no row, so all answers start closed.
  const [openIndex, setOpenIndex] = useState(-1);
  // Works from the previous value, which lets it keep an empty dependency list. With row 1 open,
  // tapping 1 gives -1 and tapping 2 gives 2.
  const toggle = useCallback(
    (index: number) => setOpenIndex((open) => (open === index ? -1 : index)),
    [],
  );
  return (
    <View style={styles.screen} testID="screen-FaqScreen">
      <Toolbar type="normal" toolbarTitle="FAQs" onBackPress={() => goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        {FAQ_ENTRIES.map((entry, index) => (
          <FaqRow
            key={entry.id}
            entry={entry}
            index={index}
            open={openIndex === index}
            onToggle={toggle}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingBottom: 150 },
  entry: { borderBottomWidth: 1, borderBottomColor: '#E8E8E8', paddingHorizontal: 15 },
  question: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  ques: { ...regularFont, flex: 1, fontSize: 16, color: Colors.black },
  ans: { ...regularFont, fontSize: 15, color: Colors.gray_text, paddingBottom: 15 },
});
