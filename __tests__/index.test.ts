/*
 * Runs the app's entry in its own module registry, with a German browser simulated, and checks the
 * order of loading: a root component is registered at once, while `../App` is loaded only after
 * the language's texts. The mocked `../App` notes a table's label as it loads, and the checks read
 * that note before and after the app appears. The mocks have to be in place before `../index` is
 * required.
 */
import type * as TestingLibrary from '@testing-library/react-native/pure';
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';

import type { roomTypes as RoomTypes } from '../src/data/roomTypes';
import { de } from '../src/i18n/locales/de';

describe('the entry', () => {
  it("loads the app only once the device language's texts are in, for the tables that read them at load", async () => {
    let registered: ReactModule.ComponentType | undefined;
    const bedroomAtLoad: string[] = [];
    await jest.isolateModulesAsync(async () => {
      // A browser whose language is German, and an app whose one module reads a table's texts when it loads.
      jest.doMock('../src/native/preferredLanguages', () => ({
        getPreferredLanguages: () => ['de-DE'],
      }));
      jest.doMock('../src/i18n/catalogueLoading', () =>
        jest.requireActual('../src/i18n/catalogueLoading.web'),
      );
      jest.doMock('../src/services/startup/runLoadTimeSteps', () => ({
        runLoadTimeSteps: () => {},
      }));
      jest.doMock('expo', () => ({
        registerRootComponent: (component: ReactModule.ComponentType) => {
          registered = component;
        },
      }));
      // The registry's own React renders it: the test file's copy is another one.
      const { createElement } = require('react') as typeof ReactModule;
      const { Text } = require('react-native') as typeof ReactNative;
      const { cleanup, render } =
        require('@testing-library/react-native/pure') as typeof TestingLibrary;
      // The factory runs when `../App` is first required, not here, so the push marks the moment
      // the app module loads.
      jest.doMock('../App', () => {
        const { roomTypes } = require('../src/data/roomTypes') as { roomTypes: typeof RoomTypes };
        bedroomAtLoad.push(roomTypes.find((type) => type.value === 'bedroom')!.label);
        return { AppRoot: () => createElement(Text, null, 'the app') };
      });

      require('../index');
      expect(registered).toBeDefined();
      const view = render(createElement(registered!));
      expect(bedroomAtLoad).toEqual([]);
      expect(await view.findByText('the app')).toBeTruthy();
      // The `pure` entry registers no automatic cleanup, so the tree is unmounted by hand.
      cleanup();
    });

    // Exactly one entry: the app module was loaded once, with the German label.
    expect(bedroomAtLoad).toEqual([de.rooms.bedroom]);
  });
});
