export interface PickedImage {
  /** The image as base64 text. */
  data: string;
  /** Its content type, such as "image/jpeg". */
  mime: string;
  width: number;
  height: number;
  /** Where the picker left the image. */
  path: string;
  size?: number;
}

/** What the picker is asked for, before it is put in the picker's own terms. */
export interface PickerRequest {
  width?: number;
  height?: number;
  cropping: boolean;
  compressImageQuality?: number;
}

/**
 * The device's camera and photo library as the app uses them: one photo, as base64 text, or
 * nothing when the user backs out. Permissions are asked before, by the caller.
 */
export interface ImagePicker {
  takePhoto(request: PickerRequest): Promise<PickedImage | undefined>;
  pickFromLibrary(request: PickerRequest): Promise<PickedImage | undefined>;
}
