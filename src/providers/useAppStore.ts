import { useStore } from 'react-redux';

import type { AppStore } from '@/state/RootState';

/**
 * The state store itself, for code that must read the state as it stands at a call rather than as it stood at
 * the last render.
 */
export const useAppStore = useStore.withTypes<AppStore>();
