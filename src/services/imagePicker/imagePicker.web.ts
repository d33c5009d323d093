import type { ImagePickerApi, ImagePickOptions, PickedImage } from './imagePicker.types';

export type { ImagePickOptions, PickedImage } from './imagePicker.types';

/**
 * The browser's file chooser, limited to pictures. Cropping and quality have no counterpart here: the file goes as
 * it was chosen. The chosen file is handed on as a blob: address, which the upload reads like any other.
 */
export function pickImageFromLibrary(_options: ImagePickOptions): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const settle = (picked: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      settle(file ? { uri: URL.createObjectURL(file) } : null);
    });
    // A closed chooser fires "cancel"; without it the pick would keep the form's spinner turning.
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    input.click();
  });
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ pickImageFromLibrary }) satisfies ImagePickerApi;
