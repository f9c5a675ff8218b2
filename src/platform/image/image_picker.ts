/*
 * Gets the address of a single picture from the camera or the photo library, folding a refused
 * permission, a cancel and an empty result into null.
 */
import * as ImagePicker from 'expo-image-picker';

export type ImageSource = 'camera' | 'album';

/** One image from the rear camera or the album, unchanged; null when the user cancels. */
export async function pickImage(source: ImageSource): Promise<string | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: 1,
  };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    // Only the camera branch asks first; a refusal returns null, so callers cannot tell it from a
    // cancel.
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    result = await ImagePicker.launchCameraAsync({
      ...options,
      cameraType: ImagePicker.CameraType.back,
    });
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}
