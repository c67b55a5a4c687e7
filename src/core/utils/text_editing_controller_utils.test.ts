import { describe, expect, it } from 'vitest';
import {
  TextEditingControllerUtils,
  type EditableTextController,
} from './text_editing_controller_utils';

describe('TextEditingControllerUtils.clearSelection', () => {
  it.each([
    ['a selected range', 'senha123', { start: 2, end: 5 }],
    ['a cursor at the start', 'senha123', { start: 0, end: 0 }],
    ['an empty text', '', { start: 0, end: 0 }],
  ])('collapses %s to a cursor at the end, keeping the text', (_label, text, selection) => {
    const controller: EditableTextController = { text, selection };
    TextEditingControllerUtils.clearSelection(controller);
    expect(controller).toEqual({ text, selection: { start: text.length, end: text.length } });
  });
});
