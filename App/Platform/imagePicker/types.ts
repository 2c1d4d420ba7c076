/** A picked picture: its address on the device and what the picker reported of it. */
export interface PickedImage {
  kind: 'picture';
  uri: string;
  fileName?: string | null;
  type?: string | null;
  width?: number;
  height?: number;
  fileSize?: number;
}

/** The ways a pick ends: cancelled, failed, a custom button, or a picture. */
export type ImagePickResult =
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string }
  | { kind: 'custom'; button: string }
  | PickedImage;

export interface ImagePickOptions {
  /** Title of the camera-or-library choice. */
  title: string;
  /** Keep the picture out of the device backup, under this folder. */
  storageOptions?: { skipBackup?: boolean; path?: string };
}

export interface ImagePickerService {
  /** Asks for the camera or the library, then a picture; never throws. */
  pick(options: ImagePickOptions): Promise<ImagePickResult>;
}
