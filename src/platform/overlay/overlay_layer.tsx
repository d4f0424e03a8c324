/*
 * Draws the open overlays and snacks above the page and routes the back key to them. OverlayLayer
 * observes the lists in Overlay, so opening or closing through a handle re-renders it; taps on a
 * barrier or snack go back through the same handle. While mounted, it also listens for back
 * presses, which handleBack offers to the overlays before the navigator.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TGNavigator } from '../navigation/navigator';
import { Overlay } from './overlay_host';
import type { OverlayItem, SnackItem } from './overlay_host';

/** The back key closes the top overlay first, then the page (unless the page refuses). */
export function handleBack(): boolean {
  if (Overlay.closeTop()) return true;
  // A guarded page consumes the press without navigating. This has to come before canGoBack, or
  // the page would be left despite its guard.
  if (TGNavigator.backGuarded()) return true;
  if (TGNavigator.canGoBack()) {
    TGNavigator.back();
    return true;
  }
  // False tells React Native that nobody handled the press, so the system's default back action
  // follows.
  return false;
}

function useBackKey(): void {
  useEffect(() => {
    if (Platform.OS === 'web') {
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape') handleBack();
      };
      window.addEventListener('keydown', onKey);
      // The browser's Back is the back key too.
      TGNavigator.onBrowserBack(() => void handleBack());
      return () => window.removeEventListener('keydown', onKey);
    }
    // The web branch has already returned, so this subscription is made on native platforms only.
    const sub = BackHandler.addEventListener('hardwareBackPress', handleBack);
    return () => sub.remove();
  }, []);
}

/**
 * The barrier is drawn first and the content holder over it. With box-none the holder itself takes
 * no touches, so a tap beside the content reaches the barrier, while a tap on the content does not
 * close the overlay.
 */
const OverlayView = observer(function OverlayView({ item }: { item: OverlayItem }) {
  const sheet = item.kind === 'sheet';
  return (
    <View style={StyleSheet.absoluteFill} testID={sheet ? 'overlay-sheet' : 'overlay-dialog'}>
      <Pressable
        testID="overlay-barrier"
        accessibilityLabel="barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: item.barrierColor }]}
        onPress={() => item.barrierDismissible && item.handle.close()}
      />
      <View pointerEvents="box-none" style={sheet ? styles.sheetHolder : styles.dialogHolder}>
        {item.render(item.handle)}
      </View>
    </View>
  );
});

/**
 * Tapping closes the snack before its timer does. An empty message leaves only the title.
 */
function SnackView({ snack }: { snack: SnackItem }) {
  return (
    <Pressable testID={`snackbar-${snack.position}`} style={styles.snack} onPress={() => snack.handle.close()}>
      <Text style={styles.snackTitle} testID="snackbar-title">
        {snack.title}
      </Text>
      {snack.message.length > 0 && (
        <Text style={styles.snackMessage} testID="snackbar-message">
          {snack.message}
        </Text>
      )}
    </Pressable>
  );
}

export const OverlayLayer = observer(function OverlayLayer() {
  useBackKey();
  const insets = useSafeAreaInsets();
  // Filtering keeps the order of opening, so in both columns the newest snack is the lowest. Each
  // column starts 8 beyond the safe-area inset: a top inset of 44 places it at 52.
  const top = Overlay.snacks.filter((s) => s.position === 'top');
  const bottom = Overlay.snacks.filter((s) => s.position === 'bottom');
  return (
    <>
      {Overlay.items.map((item) => (
        <OverlayView key={item.id} item={item} />
      ))}
      {top.length > 0 && (
        <View pointerEvents="box-none" style={[styles.snackColumn, { top: insets.top + 8 }]}>
          {top.map((s) => (
            <SnackView key={s.id} snack={s} />
          ))}
        </View>
      )}
      {bottom.length > 0 && (
        <View pointerEvents="box-none" style={[styles.snackColumn, { bottom: insets.bottom + 8 }]}>
          {bottom.map((s) => (
            <SnackView key={s.id} snack={s} />
          ))}
        </View>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  dialogHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheetHolder: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  snackColumn: { position: 'absolute', left: 12, right: 12, gap: 8 },
  snack: {
    backgroundColor: 'rgba(40,44,52,0.92)',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  snackTitle: { color: '#fff', fontSize: 15, fontWeight: '600' },
  snackMessage: { color: '#e8e8e8', fontSize: 13, marginTop: 4 },
});
