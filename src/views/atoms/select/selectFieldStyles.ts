import { StyleSheet } from 'react-native';

/** The read-only fields of the iOS presentations: the label at the left, the triangle at the right. */
export const selectFieldStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center' },
});
