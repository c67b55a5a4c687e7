import type { ZarvoFormFieldState } from './zarvo_form_field_state';

/** A screen's handle on one form field, given to the field as its `formKey`. */
export class ZarvoFormFieldKey {
  private state: ZarvoFormFieldState | undefined;

  /** The mounted field's state; undefined while the field is not shown. */
  get currentState(): ZarvoFormFieldState | undefined {
    return this.state;
  }

  /** Validates the field; true when it is valid or not shown. */
  validate(): boolean {
    return this.state?.validate() ?? true;
  }

  /** Called by the field while it is mounted; returns the detach call. */
  attach(state: ZarvoFormFieldState): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = undefined;
    };
  }
}
