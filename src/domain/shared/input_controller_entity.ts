import { ZarvoFormFieldKey } from '../../../zarvo_design_system/src/systems/widgets/input_field/zarvo_text_field/zarvo_form_field_key';

/** Which side of a line break a collapsed cursor sticks to. */
export type TextAffinity = 'upstream' | 'downstream';

/** A text selection; base and extent are equal for a plain cursor. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
  readonly affinity: TextAffinity;
}

/** A field's text and selection, owned outside the view; the view listens and writes back. */
export class TextEditingController {
  private currentText = '';
  private currentSelection: TextSelection = {
    baseOffset: 0,
    extentOffset: 0,
    affinity: 'downstream',
  };
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get text(): string {
    return this.currentText;
  }

  /** Replaces the text and puts the cursor after it. */
  set text(text: string) {
    this.currentText = text;
    this.currentSelection = {
      baseOffset: text.length,
      extentOffset: text.length,
      affinity: 'downstream',
    };
    this.notify();
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  set selection(selection: TextSelection) {
    this.currentSelection = selection;
    this.notify();
  }

  /** Whether `dispose` has run. */
  get isDisposed(): boolean {
    return this.disposed;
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

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A field's focus, owned outside the view; the view reports focus changes to it. */
export class FocusNode {
  private focused = false;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** How many listeners are attached (a view attaches one at most). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Called by the view when its control gains or loses focus. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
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

/** One text field of a form, owned by the form's state holder rather than by the view. */
export class InputControllerEntity {
  /** The field's text and selection; empty at first. */
  readonly controller = new TextEditingController();
  /** The field's focus. */
  readonly focusNode = new FocusNode();
  /** Reaches the mounted form field (to reset it). */
  readonly formFieldKey = new ZarvoFormFieldKey();
  /** The field's own check: an error text, or undefined when the text is valid. */
  readonly validator: ((text: string) => string | undefined) | undefined;
  /** An error for this field from a server check. */
  errorText: string | undefined = undefined;

  constructor(options: { validator?: (text: string) => string | undefined } = {}) {
    this.validator = options.validator;
  }

  /** Clears the field's error, keeping the text and the cursor where the user left them. */
  resetValidator(): void {
    const field = this.formFieldKey.currentState;
    if (field) {
      const text = this.controller.text;
      const { baseOffset, affinity } = this.controller.selection;
      // Resetting the field also puts back its initial text, so the typed one is restored after.
      field.reset();
      this.controller.text = text;
      this.controller.selection = { baseOffset, extentOffset: baseOffset, affinity };
    }
    this.errorText = undefined;
  }

  /** Releases the controller and the focus node; the owner calls it when it closes. */
  dispose(): void {
    this.controller.dispose();
    this.focusNode.dispose();
  }
}
