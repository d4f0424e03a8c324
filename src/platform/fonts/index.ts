// The bundled figure font. Nothing waits for it: the figures draw in the fallback face
// and swap to this one when it has loaded.
import { FontDisplay, loadAsync } from 'expo-font';
import { debugWarn } from '../log';

/** The family the figures ask for; its one face is the bold cut. */
export const FIGURE_FONT_NAME = 'MontserratAlternates';

export function loadFigureFont(): void {
  loadAsync({
    [FIGURE_FONT_NAME]: {
      uri: require('@expo-google-fonts/montserrat-alternates/700Bold/MontserratAlternates_700Bold.ttf'),
      display: FontDisplay.SWAP,
    },
  }).catch((error: unknown) => debugWarn('fonts: the figure font did not load; the fallback face stays', error));
}
