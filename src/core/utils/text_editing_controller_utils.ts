/** The part of a text field's controller that the selection helpers need. */
export interface EditableTextController {
  readonly text: string;
  selection: { start: number; end: number };
}

/** Helpers on text-field controllers. */
export class TextEditingControllerUtils {
  /** Collapses the selection to a cursor after the last character, keeping the text. */
  static clearSelection(controller: EditableTextController): void {
    const end = controller.text.length;
    controller.selection = { start: end, end };
  }
}
