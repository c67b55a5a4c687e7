import type { CSSProperties } from 'preact';
import { describe, expect, it } from 'vitest';
import { TextStylesToHtmlStyle } from './text_styles_util';

describe('TextStylesToHtmlStyle.toHtmlStyle', () => {
  it('carries every field over as CSS text, sizes in px, with no padding or margin', () => {
    const style: CSSProperties = TextStylesToHtmlStyle.toHtmlStyle({
      fontSize: 14,
      color: '#404857',
      fontFamily: 'SourceSansPro',
      fontWeight: 600,
      fontStyle: 'italic',
      letterSpacing: 0.5,
      wordSpacing: 2,
    });
    expect(style).toEqual({
      padding: '0',
      margin: '0',
      fontSize: '14px',
      color: '#404857',
      fontFamily: 'SourceSansPro',
      fontWeight: '600',
      fontStyle: 'italic',
      letterSpacing: '0.5px',
      wordSpacing: '2px',
    });
  });

  it('uses 16 px without a size, keeps a size of 0 and leaves absent fields out', () => {
    expect(TextStylesToHtmlStyle.toHtmlStyle({})).toEqual({
      padding: '0',
      margin: '0',
      fontSize: '16px',
    });
    expect(TextStylesToHtmlStyle.toHtmlStyle({ fontSize: 0 }).fontSize).toBe('0px');
  });
});
