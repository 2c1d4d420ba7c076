/*
 * Renders a static order card with a star input and a free text box. The stars are the one value
 * kept in state; the text box is uncontrolled, so its text stays inside the native input.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { StarRatingInput } from '@/Components/StarRatingInput';
import Colors from '@/Components/Theme/Colors';

/** A fixed feedback card with sample lines; nothing entered goes anywhere. */
export default function RatingData() {
  // Starts at 0, no star chosen, and is lost when the component unmounts because it is held here
  // alone.
  const [stars, setStars] = useState(0);
  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <Text style={styles.heading}>Feedback for your last order</Text>
        <View style={styles.divider} />
        <Text style={styles.text}>
          Order : <Text style={styles.bold}>#456789</Text>
        </Text>
        <Text style={styles.bold}>Velmarind Baner</Text>
        <Text style={styles.text}>Baner Road, Pune</Text>
        <View style={styles.divider} />
        <Text style={styles.heading}>How was your experience ?</Text>
        <StarRatingInput rating={stars} onChange={setStars} label="How was your experience ?" />
        <Text style={styles.text}>Tell us more about it</Text>
        <View style={styles.box}>
          <TextInput style={styles.input} multiline accessibilityLabel="Tell us more about it" />
        </View>
      </View>
    </View>
  );
}

/**
 * Percent heights depend on their parents: the card takes 90% of the screen view and the box 40%
 * of the card, so the card needs its set height for the box to have a size. The input fills the
 * box through flex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  card: {
    width: '90%',
    height: '90%',
    marginHorizontal: 20,
    marginVertical: 40,
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 16,
    gap: 10,
  },
  heading: { ...boldFont, fontSize: 17, color: Colors.black_text },
  text: { ...regularFont, fontSize: 15, color: Colors.black_text },
  bold: { ...mediumFont, fontSize: 15, color: Colors.black_text },
  divider: { height: 1, backgroundColor: Colors.separator_color },
  box: {
    height: '40%',
    borderWidth: 1,
    borderColor: Colors.otpBorder,
    borderRadius: 10,
    padding: 8,
  },
  input: { flex: 1, fontSize: 15, color: Colors.black_text, textAlignVertical: 'top' },
});
