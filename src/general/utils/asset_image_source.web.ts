import { Asset } from 'expo-asset';
import { assetSource } from './assets';

/**
 * The bundled picture as expo-image takes it. In the browser build expo-image resolves a
 * bundled number against a remote host, so it gets the page-relative address instead.
 */
export function assetImageSource(name: string): { uri: string } | number | null {
  const id = assetSource(name);
  if (id === null) return null;
  const uri = Asset.fromModule(id).uri;
  return uri ? { uri } : id;
}
