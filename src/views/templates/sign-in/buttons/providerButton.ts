import { StyleSheet } from 'react-native';

/** The row of a provider's button: logo and label centred, as high as Apple's own button. */
export const providerButton = StyleSheet.create({
  button: {
    height: 50,
    width: '100%',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { marginRight: 8 },
});
