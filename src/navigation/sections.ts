/*
 * Lists the app's sections as data, pairing each stack component with its title key and with two
 * route names, one for phones and one for tablets. Array order is display order, so moving an
 * entry moves the section in both layouts.
 */
import type { ComponentType } from 'react';

import { ListStackScreen } from './ListStackScreen';
import { PlanningStackScreen } from './PlanningStackScreen';
import type { AppParamList } from './routes';
import { SettingsStackScreen } from './SettingsStackScreen';
import { TribeStackScreen } from './TribeStackScreen';

export interface Section {
  /**
   * The two names can differ beyond the suffix: HomeStack and Tribe open the same component.
   */
  phoneRoute: keyof AppParamList;
  tabletRoute: keyof AppParamList;
  component: ComponentType;
  titleKey:
    'list.route_title' | 'planning.route_title' | 'tribe.route_name' | 'settings.route_name';
}

/** The four sections of the app, in their order on the tab bar and in the drawer. */
export const sections: readonly Section[] = [
  {
    phoneRoute: 'ListStack',
    tabletRoute: 'List',
    component: ListStackScreen,
    titleKey: 'list.route_title',
  },
  {
    phoneRoute: 'PlanningStack',
    tabletRoute: 'Planning',
    component: PlanningStackScreen,
    titleKey: 'planning.route_title',
  },
  {
    phoneRoute: 'HomeStack',
    tabletRoute: 'Tribe',
    component: TribeStackScreen,
    titleKey: 'tribe.route_name',
  },
  {
    phoneRoute: 'SettingsStack',
    tabletRoute: 'Settings',
    component: SettingsStackScreen,
    titleKey: 'settings.route_name',
  },
];
