/*
 * Checks how the page snapshot is cut out of a failed test's error context: from its heading to
 * the next line that starts with "# ", or to the end of the text.
 */
import { describe, expect, it } from 'vitest';
import { pageSnapshotOf } from './failure_snapshots';

describe('pageSnapshotOf', () => {
  it('takes the page snapshot section up to the next heading', () => {
    const context = [
      '# Error details',
      '```\nTimeout\n```',
      '# Page snapshot',
      '```yaml\n- button "Continuar"\n```',
      '# Test source',
      'await page.click()',
    ].join('\n');
    expect(pageSnapshotOf(context)).toBe('# Page snapshot\n```yaml\n- button "Continuar"\n```');
  });

  it('takes it to the end when it is the last section, and nothing when there is none', () => {
    expect(pageSnapshotOf('# Error details\nx\n# Page snapshot\n- heading "Cadastro"\n')).toBe(
      '# Page snapshot\n- heading "Cadastro"',
    );
    // Null, not an empty string, is what lets the printing loop skip such a test.
    expect(pageSnapshotOf('# Error details\nbrowser closed\n')).toBeNull();
  });
});
