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
