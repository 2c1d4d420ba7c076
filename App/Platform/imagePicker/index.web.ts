import type { ImagePickerService } from './types';

export type { ImagePickOptions, ImagePickResult, ImagePickerService, PickedImage } from './types';

/**
 * The browser's file input stands in for the camera and the library: a picked
 * file becomes an object address; closing the chooser without one is a cancel.
 */
export const imagePicker: ImagePickerService = {
  pick() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('aria-label', 'Select Avatar');
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          resolve({ kind: 'cancelled' });
          return;
        }
        resolve({
          kind: 'picture',
          uri: URL.createObjectURL(file),
          fileName: file.name,
          type: file.type,
          fileSize: file.size,
        });
      });
      input.addEventListener('cancel', () => {
        done();
        resolve({ kind: 'cancelled' });
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
