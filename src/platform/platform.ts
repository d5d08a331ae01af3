import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web' | string;

/** The running platform in lower case: "android", "ios" or "web". */
export function platformName(): PlatformName {
  return Capacitor.getPlatform().toLowerCase();
}

export const isAndroid = (): boolean => platformName() === 'android';
export const isNative = (): boolean => Capacitor.isNativePlatform();
