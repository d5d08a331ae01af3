/*
 * Takes a photo or lets the customer choose one through the Capacitor Camera plugin, then reads
 * the file behind the returned web path into a blob. Cancelling gives null, and other failures are
 * passed on to the caller.
 */
import { Camera, CameraDirection, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import type { ImagePicker, PickedImage, PictureSource } from './image_picker';

const cancelled = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);

async function fromWebPath(webPath: string | undefined, name: string): Promise<PickedImage | null> {
  // No path means no picture, which also covers an empty gallery result.
  if (!webPath) return null;
  const blob = await (await fetch(webPath)).blob();
  // The type falls back to JPEG when the fetched blob reports none.
  return { blob, contentType: blob.type || 'image/jpeg', name };
}

/** The phone's own camera and photo library, at full size, through the Camera plugin. */
export class NativeImagePicker implements ImagePicker {
  async pick(source: PictureSource): Promise<PickedImage | null> {
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({
          quality: 100,
          correctOrientation: true,
          cameraDirection: CameraDirection.Rear,
        });
        return await fromWebPath(photo.webPath, `camera-${Date.now()}.jpg`);
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        limit: 1,
        quality: 100,
      });
      return await fromWebPath(results[0]?.webPath, `gallery-${Date.now()}.jpg`);
    } catch (e) {
      // The plugin reports cancelling as an error, so its code is what separates it from a real
      // failure.
      if (cancelled.has(String((e as { code?: unknown }).code))) return null;
      throw e;
    }
  }
}
