// Two digit boxes for a lowest and a highest bound: every change of a box's text is
// handed on (also a text the page sets itself), and once neither box has the focus the
// page hears it. The browser blurs one box before it focuses the next, so the check
// waits until the focus has moved.
import { FocusNode, TextFieldController } from '../../../widgets/base/field_controllers';

export interface BoundBoxesHandlers {
  text1(text: string): void;
  text2(text: string): void;
  /** Neither box has the focus any more. */
  finished(): void;
}

/** A box's text as a whole number; an empty or unreadable text gives null. */
export function wholeNumber(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** The bound as a box shows it: the number when above 0, else nothing. */
export const boxText = (value: number | null) => (value !== null && value > 0 ? String(value) : '');

export class BoundBoxes {
  readonly controller1: TextFieldController;
  readonly controller2: TextFieldController;
  readonly focusNode1 = new FocusNode();
  readonly focusNode2 = new FocusNode();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly onText1 = () => this.handlers.text1(this.controller1.text);
  private readonly onText2 = () => this.handlers.text2(this.controller2.text);
  private readonly onFocus = () => this.focusChanged();

  constructor(
    private readonly handlers: BoundBoxesHandlers,
    text1 = '',
    text2 = '',
  ) {
    this.controller1 = new TextFieldController(text1);
    this.controller2 = new TextFieldController(text2);
  }

  /** From now on the handlers hear the boxes. */
  listen(): void {
    this.controller1.addListener(this.onText1);
    this.controller2.addListener(this.onText2);
    this.focusNode1.addListener(this.onFocus);
    this.focusNode2.addListener(this.onFocus);
  }

  setTexts(text1: string, text2: string): void {
    this.controller1.setText(text1);
    this.controller2.setText(text2);
  }

  get hasFocus(): boolean {
    return this.focusNode1.hasFocus || this.focusNode2.hasFocus;
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.controller1.dispose();
    this.controller2.dispose();
    this.focusNode1.dispose();
    this.focusNode2.dispose();
  }

  private focusChanged(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.hasFocus) this.handlers.finished();
    }, 0);
  }
}
