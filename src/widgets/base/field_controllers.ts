// A text field's value with change listeners, and a handle to move a field's focus.
import { action, makeObservable, observable } from 'mobx';

export class TextFieldController {
  text = '';
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(initial = '') {
    this.text = initial;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(value: string): void {
    if (this.disposed || value === this.text) return;
    this.text = value;
    this.listeners.forEach((l) => l());
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** What a focus handle needs of a field. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

export class FocusNode {
  private field: Focusable | null = null;
  private focused = false;
  private listeners = new Set<() => void>();

  /** The field's ref callback. */
  readonly attach = (field: Focusable | null): void => {
    this.field = field;
  };

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Told by the field when it gains or loses the focus; listeners hear every change. */
  focusChanged(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.listeners.forEach((l) => l());
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  requestFocus(): void {
    this.field?.focus();
  }

  unfocus(): void {
    this.field?.blur();
  }

  dispose(): void {
    this.field = null;
    this.listeners.clear();
  }
}
