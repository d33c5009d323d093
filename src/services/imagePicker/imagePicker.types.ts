/** What the photo library hands back: the picked picture's address, or nothing when the user cancelled. */
export interface PickedImage {
  uri: string;
}

/** How a picture is asked for; the browser honours none of it but the kind of file. */
export interface ImagePickOptions {
  /** Cropping before the picture is handed back. */
  allowsEditing: boolean;
  /** Width to height of the crop. */
  aspect: [number, number];
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Whether the picture's EXIF data is handed back as well. */
  exif: boolean;
}

export interface ImagePickerApi {
  /** One picture of the photo library; none when the pick is cancelled or yields nothing readable. */
  pickImageFromLibrary(options: ImagePickOptions): Promise<PickedImage | null>;
}
