/*
 * Holds and hides the native splash screen without waiting; a rejected call goes to debugWarn.
 */
import * as SplashScreen from 'expo-splash-screen';
import { debugWarn } from '../log';

export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((e: unknown) => debugWarn('splash: cannot hold', e));
}

export function removeSplash(): void {
  SplashScreen.hideAsync().catch((e: unknown) => debugWarn('splash: cannot hide', e));
}
