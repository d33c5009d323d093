import { Platform } from 'react-native';

// The browser has no native animation module: asking for it there only earns a warning and the same JS animation.
export const useNativeAnimations = Platform.OS !== 'web';
