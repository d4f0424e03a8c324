// Picks one picture to send (the browser build opens the file chooser).
import { launchImageLibraryAsync } from 'expo-image-picker';

export interface PickedPicture {
  uri: string;
  width: number | null;
  height: number | null;
}

/** The chosen picture, or null when the user cancelled. */
export async function pickPicture(): Promise<PickedPicture | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8, allowsMultipleSelection: false });
  const asset = result.canceled ? null : (result.assets?.[0] ?? null);
  if (!asset?.uri) return null;
  const size = (n: number | undefined) => (typeof n === 'number' && n > 0 ? n : null);
  return { uri: asset.uri, width: size(asset.width), height: size(asset.height) };
}
