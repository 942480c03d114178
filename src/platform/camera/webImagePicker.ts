/*
 * Opens the file chooser through a hidden input made for a single pick. The change and cancel
 * events end in the same step, which removes the input and settles the promise.
 */
import type { ImagePickerAdapter, ImageSource } from './ImagePicker';

/** The browser's file chooser; "camera" asks for the back camera where the browser can. */
export const webImagePicker: ImagePickerAdapter = {
  pick(source: ImageSource) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      // A change that leaves no file selected resolves with undefined, just as a cancel does.
      input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
};
