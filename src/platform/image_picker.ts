import { Camera, CameraDirection, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { isNative } from './platform';

export type PictureSource = 'camera' | 'gallery';

/** A picture the customer took or chose, ready to upload. */
export interface PickedImage {
  blob: Blob;
  contentType: string;
  name: string;
}

export interface ImagePicker {
  /** Completes with the picture, or null when the customer cancelled. */
  pick(source: PictureSource): Promise<PickedImage | null>;
}

const cancelled = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);

async function fromWebPath(webPath: string | undefined, name: string): Promise<PickedImage | null> {
  if (!webPath) return null;
  const blob = await (await fetch(webPath)).blob();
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
      if (cancelled.has(String((e as { code?: unknown }).code))) return null;
      throw e;
    }
  }
}

/**
 * A browser's file input: a phone's browser offers its rear camera for `capture`, a desktop one
 * its file dialog. Cancelling the dialog completes with null.
 */
export class FileInputImagePicker implements ImagePicker {
  pick(source: PictureSource): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.dataset.testid = `picker-${source}`;
      const done = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { blob: file, contentType: file.type, name: file.name } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.append(input);
      input.click();
    });
  }
}

export function imagePicker(): ImagePicker {
  return isNative() ? new NativeImagePicker() : new FileInputImagePicker();
}
