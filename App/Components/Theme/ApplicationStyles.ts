/*
 * Holds a single shared button style that sets the primary background colour.
 */
import { StyleSheet } from 'react-native';

import Colors from './Colors';

const ApplicationStyles = StyleSheet.create({
  button: { backgroundColor: Colors.primary },
});

export default ApplicationStyles;
