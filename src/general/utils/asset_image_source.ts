import { assetSource } from './assets';

/** The bundled picture as expo-image takes it. */
export function assetImageSource(name: string): number | null {
  return assetSource(name);
}
