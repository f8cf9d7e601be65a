// Device binding through expo-image-picker: the system's photo picker, one image, unedited.
import * as ImagePicker from 'expo-image-picker';

import { imagePickerSimulator } from './simulated';
import type { ImagePickerService } from './types';

const native: ImagePickerService = {
  async pickImage() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: false,
      allowsMultipleSelection: false,
    });
    if (result.canceled || !result.assets?.length) return null;
    return { path: result.assets[0].uri };
  },
};

export const imagePicker: ImagePickerService =
  process.env.NODE_ENV === 'test' ? imagePickerSimulator : native;
export * from './types';
