/*
 * Checks that adding the hint line and shifting the source map stay in step. Mappings separate
 * generated lines with ";", so one leading ";" stands for an empty first line and pushes the rest
 * down.
 */
import { describe, expect, it } from 'vitest';
import { compileHint, withCompileHint, withShiftedMapFile } from './compile_hint_plugin';

describe('withCompileHint', () => {
  it('opens the code with the hint and moves every mapping one generated line down', () => {
    const hinted = withCompileHint('const a=1;\nexport{a};', 'AAAA,MAAM;AACN');
    expect(hinted.code).toBe(`${compileHint}\nconst a=1;\nexport{a};`);
    // Line one of the code is now line two: its segments follow the first ";".
    expect(hinted.mappings).toBe(';AAAA,MAAM;AACN');
  });

  it('leaves code that already opens with the hint as it is', () => {
    const once = withCompileHint('f();', 'AAAA');
    // A second pass must change neither field: another ";" without another hint line would leave
    // the map one line off.
    expect(withCompileHint(once.code, once.mappings)).toEqual(once);
  });

  it('moves the mappings of the written map file the same way, keeping its other fields', () => {
    const file = JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACN' });
    expect(JSON.parse(withShiftedMapFile(file))).toEqual({
      version: 3,
      sources: ['a.ts'],
      mappings: ';AAAA;AACN',
    });
  });
});
