import type { NavigatorScreenParams } from '@react-navigation/native';

import { isTablet } from '@/native/deviceInfo';
import type { AppParamList, ListStackParamList } from '@/navigation/routes';

/** A route of the rooms section, reached from a screen of the root stack: the tabs on phones, the drawer on tablets. */
export function roomsSection(
  target: NavigatorScreenParams<ListStackParamList>,
): NavigatorScreenParams<AppParamList> {
  return isTablet() ? { screen: 'List', params: target } : { screen: 'ListStack', params: target };
}
