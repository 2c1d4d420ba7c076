import { VirtualizedList } from 'react-native';

/** Phones scroll off the JavaScript thread: their list is the plain one (see the web build's). */
export const SlicedList = VirtualizedList;
