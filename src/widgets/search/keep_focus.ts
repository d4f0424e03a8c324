// Chips and segments of the filter sections take no focus in the browser: a tap on them
// leaves a number box focused, as a tap on a chip does on the device. (A tap that moved
// the focus would rebuild the section under the pointer before the tap ends.)
import { Platform } from 'react-native';

type MouseDown = { preventDefault(): void };

export const keepInputFocus: object =
  Platform.OS === 'web' ? { onMouseDown: (event: MouseDown) => event.preventDefault(), focusable: false } : {};
