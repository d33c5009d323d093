import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePickerApi, ImagePickOptions, PickedImage } from './imagePicker.types';

export type { ImagePickOptions, PickedImage } from './imagePicker.types';

export async function pickImageFromLibrary(options: ImagePickOptions): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    allowsEditing: options.allowsEditing,
    aspect: options.aspect,
    quality: options.quality,
    exif: options.exif,
  });
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  return uri ? { uri } : null;
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ pickImageFromLibrary }) satisfies ImagePickerApi;
