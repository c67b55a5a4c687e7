import type { ZarvoFormFieldState } from './zarvo_form_field_state';

/** A screen's handle on a whole `ZarvoForm`: validates, saves or resets every field in it. */
export class ZarvoFormKey {
  private readonly fields = new Set<ZarvoFormFieldState>();

  /** Validates every field (each shows its own message); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Saves every field. */
  save(): void {
    for (const field of this.fields) field.save();
  }

  /** Resets every field to the text it started with. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }

  /** Called by each field of the form while it is mounted; returns the detach call. */
  register(field: ZarvoFormFieldState): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}
