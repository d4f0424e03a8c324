/*
 * Checks that the indicator's flag follows its guarded dialog through hide, the back key and a
 * barrier tap, and that hide leaves other overlays open. The flag and the overlay list are shared
 * module state, so they outlive a single test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Overlay } from '../../platform/overlay/overlay_host';
import { OverlayLayer } from '../../platform/overlay/overlay_layer';
import { TGIndicator } from './tg_indicator';

/**
 * Initial metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// Closing must also reset the flag through onClosed: a test that ends with the indicator open
// would otherwise make the next show return early.
afterEach(() => Overlay.closeAll());

describe('TGIndicator.show/hide', () => {
  it('opens one dialog for two shows, and a second hide closes nothing', () => {
    TGIndicator.show();
    TGIndicator.show();
    expect(Overlay.items).toHaveLength(1);
    expect(Overlay.items[0].barrierColor).toBe('transparent');
    expect(TGIndicator.indicatorShow).toBe(true);

    TGIndicator.hide();
    expect(Overlay.items).toHaveLength(0);
    expect(TGIndicator.indicatorShow).toBe(false);

    // An unrelated dialog is now on top, so a hide that closed whatever is topmost would fail
    // here.
    const other = Overlay.showDialog(() => null);
    TGIndicator.hide();
    expect(other.isOpen).toBe(true);
  });

  it('clears its flag when the back key closes the dialog, so hide leaves what is beneath', () => {
    const sheet = Overlay.showBottomSheet(() => null);
    TGIndicator.show();
    expect(Overlay.closeTop()).toBe(true);
    expect(TGIndicator.indicatorShow).toBe(false);

    TGIndicator.hide();
    expect(sheet.isOpen).toBe(true);
    TGIndicator.show();
    expect(TGIndicator.indicatorShow).toBe(true);
    // The sheet plus the reopened indicator.
    expect(Overlay.items).toHaveLength(2);
  });

  it('closes its own dialog even when another one was opened above it', () => {
    TGIndicator.show();
    const above = Overlay.showDialog(() => null);
    // Works through the stored handle, not the stack position, so the one item left is the dialog
    // above.
    TGIndicator.hide();
    expect(above.isOpen).toBe(true);
    expect(Overlay.items).toHaveLength(1);
    expect(TGIndicator.indicatorShow).toBe(false);
  });

  it('clears its flag when the user taps outside the dialog', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OverlayLayer />
      </SafeAreaProvider>,
    );
    act(() => TGIndicator.show());
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('tg-indicator-dialog')).toBeNull();
    expect(TGIndicator.indicatorShow).toBe(false);
  });
});

it('a plain indicator dialog has the default barrier and closes once', () => {
  const handle = TGIndicator.dialog();
  expect(Overlay.items[0].barrierColor).not.toBe('transparent');
  Overlay.closeTop();
  // The dialog is already gone, so this second close must do nothing.
  handle.close();
  expect(Overlay.items).toHaveLength(0);
  expect(TGIndicator.indicatorShow).toBe(false);
});
