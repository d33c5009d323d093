import { StyleSheet } from 'react-native';

/** What every banner shares: the mascot on the left, a text in the middle, a small white plate of a button. */
export const bannerStyles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  mascot: { width: 65, height: 65, margin: 8 },
  text: { flex: 1, fontSize: 14, paddingVertical: 8 },
  button: {
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginHorizontal: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 3,
  },
  arrowPanel: {
    alignSelf: 'stretch',
    width: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
  },
});
