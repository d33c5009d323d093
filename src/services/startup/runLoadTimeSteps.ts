import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import isBetween from 'dayjs/plugin/isBetween';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import isToday from 'dayjs/plugin/isToday';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { getRandomValues } from 'expo-crypto';
import { Platform, UIManager } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { appConfig } from '@/native/appConfig';
import { startCrashReporting } from '../crash/crashReporter';
import { configureGoogleSignIn } from '../googleSignIn/googleSignIn';
import { fetchConfig } from '../remoteConfig/remoteConfig';
import { holdNativeSplashScreen } from '../splash/nativeSplashScreen';

/** Gives libraries that make UUIDs with the web's `crypto.getRandomValues` the platform's secure source. */
export function installSecureRandom(): void {
  const crypto = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (typeof crypto?.getRandomValues === 'function') return;
  Object.defineProperty(globalThis, 'crypto', {
    value: { ...crypto, getRandomValues },
    configurable: true,
  });
}

/** The steps that run once, in this order, when the app's code loads and before anything renders. */
export function runLoadTimeSteps(): void {
  installSecureRandom();
  // Every other module relies on these plugins being present.
  for (const plugin of [
    duration,
    utc,
    timezone,
    localizedFormat,
    customParseFormat,
    isBetween,
    isSameOrAfter,
    isToday,
  ]) {
    dayjs.extend(plugin);
  }
  holdNativeSplashScreen();
  enableScreens(true);
  // Layout animations stay off on Android, where they are still experimental.
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(false);
  startCrashReporting({ dsn: appConfig.crashReportDSN });
  configureGoogleSignIn({
    webClientId: appConfig.googleWebClientId,
    iosClientId: appConfig.googleiOSClientId,
    offlineAccess: true,
  });
  // The data load after sign-in asks again; a failure here only costs fresher values.
  fetchConfig().catch((error: unknown) => console.log('Remote configuration failed', error));
}
