// In the browser a press fires on the native click, which also comes at the end of a
// drag that began and ended over the same row. A view that owns a drag (a pull, a
// swipe) arms this guard when the drag ends, and the click that follows is dropped.
// It also keeps the browser from dragging a picture away when the drag starts on one
// (that would end the view's gesture).
import { Platform } from 'react-native';
import type { View } from 'react-native';

export class DragClickGuard {
  private armed = false;
  private node: HTMLElement | null = null;

  /** `keepPictureDrag`: leave the browser's own drag of a picture alone. */
  constructor(private readonly options: { keepPictureDrag?: boolean } = {}) {}

  private readonly onClick = (event: Event) => {
    if (!this.armed) return;
    this.armed = false;
    event.stopPropagation();
    event.preventDefault();
  };

  // A new press starts clean, whether or not the drag's click came.
  private readonly onDown = () => {
    this.armed = false;
  };

  private readonly onDragStart = (event: Event) => {
    event.preventDefault();
  };

  /** The callback ref of the view that owns the drag. */
  readonly setNode = (view: View | null): void => {
    if (Platform.OS !== 'web') return;
    const node = view as unknown as HTMLElement | null;
    this.attach(node && typeof node.addEventListener === 'function' ? node : null);
  };

  /** Guards this DOM node (none: stops guarding). */
  attach(node: HTMLElement | null): void {
    this.node?.removeEventListener('click', this.onClick, true);
    this.node?.removeEventListener('pointerdown', this.onDown, true);
    this.node?.removeEventListener('dragstart', this.onDragStart, true);
    this.node = node;
    this.node?.addEventListener('click', this.onClick, true);
    this.node?.addEventListener('pointerdown', this.onDown, true);
    if (!this.options.keepPictureDrag) this.node?.addEventListener('dragstart', this.onDragStart, true);
  }

  /** Call when a drag ends: the click that follows it presses nothing. */
  readonly dragged = (): void => {
    this.armed = true;
  };
}
