// The loading indicator: a centred spinner for a page body, a plain dialog around it,
// and one guarded dialog (`show`/`hide`) whose flag follows the dialog however it closes.
import { action, observable } from 'mobx';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Overlay } from '../../platform/overlay/overlay_host';
import type { OverlayHandle } from '../../platform/overlay/overlay_host';

const SPINNER_COLOR = '#4D96FF';

const guarded = observable({ shown: false });
let guardedHandle: OverlayHandle | null = null;

const setShown = action((shown: boolean) => {
  guarded.shown = shown;
});

function IndicatorView() {
  return (
    <View style={styles.fill} testID="tg-indicator">
      <ActivityIndicator size="large" color={SPINNER_COLOR} />
    </View>
  );
}

function IndicatorDialog() {
  return (
    <View style={styles.dialogBox} testID="tg-indicator-dialog">
      <ActivityIndicator size="large" color={SPINNER_COLOR} />
    </View>
  );
}

/** A centred spinner; the static members drive the indicator as a dialog. */
export class TGIndicator extends React.Component {
  /** True exactly while the dialog opened by `show` is open. */
  static get indicatorShow(): boolean {
    return guarded.shown;
  }

  /** Opens the guarded dialog (transparent barrier) unless it is open already. */
  static show(): void {
    if (guarded.shown) return;
    setShown(true);
    const handle = Overlay.showDialog(() => <IndicatorDialog />, {
      barrierColor: 'transparent',
      onClosed: () => {
        if (guardedHandle !== handle) return;
        guardedHandle = null;
        setShown(false);
      },
    });
    guardedHandle = handle;
  }

  /** Closes the guarded dialog when it is open; only that dialog, never a page or another overlay. */
  static hide(): void {
    if (!guarded.shown) return;
    guardedHandle?.close();
  }

  /**
   * Opens the indicator as a plain dialog with the default barrier; the caller closes it
   * through the handle (closing a dialog the user already closed does nothing).
   */
  static dialog(): OverlayHandle {
    return Overlay.showDialog(() => <IndicatorDialog />);
  }

  override render() {
    return <IndicatorView />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogBox: {
    width: 88,
    height: 88,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.96)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
