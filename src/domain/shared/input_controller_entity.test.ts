/*
 * Exercises `resetValidator` on a field with a mounted form field and on one without. The fake
 * field shares the entity's controller, so its reset really wipes the text that the entity then
 * has to put back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ZarvoFormFieldState } from '../../../zarvo_design_system/src/systems/widgets/input_field/zarvo_text_field/zarvo_form_field_state';
import { InputControllerEntity } from './input_controller_entity';

/** A mounted form field whose reset puts back its initial (empty) text, as the real one does. */
function mount(entity: InputControllerEntity): { reset: ReturnType<typeof vi.fn> } {
  const reset = vi.fn(() => {
    // Setting the text also moves the cursor to 0, so both text and selection are lost here.
    entity.controller.text = '';
  });
  const state: ZarvoFormFieldState = {
    value: entity.controller.text,
    errorText: 'Insira um e-mail válido',
    validate: () => false,
    save: () => {},
    reset,
  };
  entity.formFieldKey.attach(state);
  return { reset };
}

describe('InputControllerEntity.resetValidator', () => {
  it('clears the error and keeps the typed text with the cursor where it was', () => {
    const entity = new InputControllerEntity();
    entity.controller.text = 'abc';
    // Offset 2 and `upstream` differ from the 3 and `downstream` that setting 'abc' leaves, so a
    // selection not restored after the text would show.
    entity.controller.selection = { baseOffset: 2, extentOffset: 2, affinity: 'upstream' };
    entity.errorText = 'E-mail já cadastrado';
    const field = mount(entity);

    entity.resetValidator();

    expect(field.reset).toHaveBeenCalledOnce();
    expect(entity.controller.text).toBe('abc');
    expect(entity.controller.selection).toEqual({
      baseOffset: 2,
      extentOffset: 2,
      affinity: 'upstream',
    });
    expect(entity.errorText).toBeUndefined();
  });

  it('only clears errorText when the field is not on screen', () => {
    const entity = new InputControllerEntity();
    // Without `mount` no state is attached to the key, so the reset branch is skipped.
    entity.controller.text = 'abc';
    entity.errorText = 'E-mail já cadastrado';
    entity.resetValidator();
    expect(entity.errorText).toBeUndefined();
    expect(entity.controller.text).toBe('abc');
  });
});
