import { useSelector } from 'react-redux';

import type { RootState } from '@/state/RootState';

/**
 * Reads the state store: the caller renders again whenever the selected value changes, compared
 * by identity, so a selector should return a part of the state rather than build a new object.
 */
export const useAppSelector = useSelector.withTypes<RootState>();
