import { usesEmulators } from '../firebase_options';
import type { GatewayCheckout } from './gateway_checkout';
import { SandboxCheckout } from './gateway_checkout.local';
import { InlineCheckout } from './gateway_checkout.web';
import type { ImagePicker, PictureSource } from './image_picker';
import { FileInputImagePicker } from './image_picker.web';
import type { LocalNotifications } from './local_notifications';
import { DeviceNotifications } from './local_notifications.native';
import { BannerNotifications } from './local_notifications.web';
import type { Messaging } from './messaging';
import { RelayMessaging } from './messaging.local';
import { DevicePushMessaging } from './messaging.native';
import { WebPushMessaging } from './messaging.web';
import { isNative } from './platform';

interface Variants<T> {
  /** The project's own stand-in, while the app talks to the local emulators. */
  local?: () => T;
  /** The phones, through Capacitor. */
  native?: () => T;
  /** The browser; also what runs where no other variant is given. */
  web: () => T;
}

/** The one place that picks a service's implementation for where the app runs. */
function choose<T>(variants: Variants<T>): T {
  if (variants.local && usesEmulators()) return variants.local();
  if (variants.native && isNative()) return variants.native();
  return variants.web();
}

let sharedMessaging: Messaging | undefined;
export const messaging = (): Messaging => {
  sharedMessaging ??= choose<Messaging>({
    local: () => new RelayMessaging(),
    native: () => new DevicePushMessaging(),
    web: () => new WebPushMessaging(),
  });
  return sharedMessaging;
};

let sharedNotifications: LocalNotifications | undefined;
export const localNotifications = (): LocalNotifications => {
  sharedNotifications ??= choose<LocalNotifications>({
    native: () => new DeviceNotifications(),
    web: () => new BannerNotifications(),
  });
  return sharedNotifications;
};

/** The card checkout: the sandbox on the local emulators, the gateway's Inline JS otherwise (phones too). */
export const gatewayCheckout = (): GatewayCheckout =>
  choose<GatewayCheckout>({ local: () => new SandboxCheckout(), web: () => new InlineCheckout() });

// Only the proof screen picks pictures, so the Camera plugin comes with the first pick.
class LazyNativePicker implements ImagePicker {
  async pick(source: PictureSource) {
    const { NativeImagePicker } = await import('./image_picker.native');
    return new NativeImagePicker().pick(source);
  }
}

export const imagePicker = (): ImagePicker =>
  choose<ImagePicker>({ native: () => new LazyNativePicker(), web: () => new FileInputImagePicker() });
