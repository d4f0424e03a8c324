// Dialogs, bottom sheets and snackbars over the current page. Each can be closed by
// the user (barrier tap, back key) and by code through its handle.
import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface OverlayHandle {
  close(): void;
  readonly isOpen: boolean;
}

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayItem {
  id: number;
  kind: OverlayKind;
  render: (handle: OverlayHandle) => ReactNode;
  barrierDismissible: boolean;
  barrierColor: string;
  onClosed?: () => void;
  handle: OverlayHandle;
}

export type SnackPosition = 'top' | 'bottom';

export interface SnackItem {
  id: number;
  title: string;
  message: string;
  position: SnackPosition;
  handle: OverlayHandle;
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  onClosed?: () => void;
}

export const SNACK_DURATION_MS = 3000;

class OverlayHost {
  items: OverlayItem[] = [];
  snacks: SnackItem[] = [];
  /**
   * Shared by overlays and snacks, so an id is unique across both lists; OverlayLayer uses it as
   * the React key.
   */
  private nextId = 1;

  constructor() {
    // Shallow observation tracks the arrays but leaves their entries as plain objects, so render
    // functions and handles stay as given.
    makeObservable<OverlayHost, 'remove' | 'removeSnack'>(this, {
      items: observableShallow,
      snacks: observableShallow,
      remove: action,
      removeSnack: action,
      open: action,
      snackbar: action,
    });
  }

  showDialog(render: OverlayItem['render'], options: OverlayOptions = {}): OverlayHandle {
    // The caller's options are spread last, so their barrierColor replaces this dimming default. A
    // direct open call has no such default and falls back to transparent.
    return this.open('dialog', render, { barrierColor: 'rgba(0,0,0,0.54)', ...options });
  }

  showBottomSheet(render: OverlayItem['render'], options: OverlayOptions = {}): OverlayHandle {
    return this.open('sheet', render, { barrierColor: 'rgba(0,0,0,0.54)', ...options });
  }

  open(kind: OverlayKind, render: OverlayItem['render'], options: OverlayOptions): OverlayHandle {
    const id = this.nextId++;
    let open = true;
    const handle: OverlayHandle = {
      close: () => {
        if (!open) return;
        // Cleared before remove runs, so an onClosed callback that calls close again stops at the
        // guard above instead of recursing.
        open = false;
        this.remove(id);
      },
      get isOpen() {
        return open;
      },
    };
    this.items.push({
      id,
      kind,
      render,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 'transparent',
      onClosed: options.onClosed,
      handle,
    });
    return handle;
  }

  snackbar(title: string, message: string, position: SnackPosition = 'bottom', durationMs = SNACK_DURATION_MS): OverlayHandle {
    const id = this.nextId++;
    let open = true;
    const handle: OverlayHandle = {
      close: () => {
        if (!open) return;
        open = false;
        this.removeSnack(id);
      },
      get isOpen() {
        return open;
      },
    };
    this.snacks.push({ id, title, message, position, handle });
    // The timer is not cancelled when the snack is closed early; its late close then stops at the
    // open guard. A duration of 0 or less sets no timer, and the snack stays until it is closed.
    if (durationMs > 0) setTimeout(() => handle.close(), durationMs);
    return handle;
  }

  /** The back key: closes the top dismissible overlay; true when it closed one. */
  closeTop(): boolean {
    const top = this.items[this.items.length - 1];
    if (!top) return false;
    // A top overlay that is not barrierDismissible stays open, and true is still returned, so
    // handleBack goes no further and the page underneath does not move.
    if (top.barrierDismissible) top.handle.close();
    return true;
  }

  get hasOverlay(): boolean {
    return this.items.length > 0;
  }

  closeAll(): void {
    // Closes overlays whatever their barrierDismissible says. The loop walks a copy, so an overlay
    // opened by an onClosed callback meanwhile survives.
    [...this.items].forEach((i) => i.handle.close());
    [...this.snacks].forEach((s) => s.handle.close());
  }

  private remove(id: number): void {
    const item = this.items.find((i) => i.id === id);
    if (!item) return;
    this.items = this.items.filter((i) => i.id !== id);
    // Runs after the item has left the list, so the callback no longer finds it in items or
    // hasOverlay.
    item.onClosed?.();
  }

  private removeSnack(id: number): void {
    this.snacks = this.snacks.filter((s) => s.id !== id);
  }
}

export const Overlay = new OverlayHost();
