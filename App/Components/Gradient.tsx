/** The kit's linear gradient, for headers that fade into the page. */
export { LinearGradient } from 'expo-linear-gradient';
