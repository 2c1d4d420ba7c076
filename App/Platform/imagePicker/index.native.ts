/*
 * Lets the user take a photo or choose one and turns each ending, failures included, into an
 * `ImagePickResult`. `pick` waits for a button in an alert, then hands the chosen source to
 * `launch`, which asks for the matching permission before it opens the camera or the library.
 * Callers read the result's `kind`; they need no `catch`.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { showAlert } from '../alert';
import type { ImagePickResult, ImagePickerService } from './types';

export type { ImagePickOptions, ImagePickResult, ImagePickerService, PickedImage } from './types';

type Source = 'camera' | 'library';

function askSource(title: string): Promise<Source | null> {
  return new Promise((resolve) => {
    showAlert(
      title,
      undefined,
      [
        { text: 'Take Photo…', onPress: () => resolve('camera') },
        { text: 'Choose from Library…', onPress: () => resolve('library') },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true },
    );
  });
}

async function launch(source: Source): Promise<ImagePickResult> {
  const permission =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  // A refusal ends as an error, not a cancel, so the caller can tell it from a user who closed the
  // picker.
  if (!permission.granted) return { kind: 'error', message: 'Permission denied' };
  const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(options)
      : await ExpoImagePicker.launchImageLibraryAsync(options);
  // An empty `assets` list also gives undefined here and so ends as cancelled.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  return {
    kind: 'picture',
    uri: asset.uri,
    fileName: asset.fileName,
    type: asset.mimeType,
    width: asset.width,
    height: asset.height,
    fileSize: asset.fileSize,
  };
}

/** The system's camera or photo library, chosen in an alert first. */
export const imagePicker: ImagePickerService = {
  async pick({ title }) {
    try {
      const source = await askSource(title);
      // The `await` keeps a rejection of `launch` inside this `try`; a bare returned promise would
      // bypass the `catch`.
      return source ? await launch(source) : { kind: 'cancelled' };
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
