import type { ImagePicker, PickedImage, PictureSource } from './image_picker';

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
