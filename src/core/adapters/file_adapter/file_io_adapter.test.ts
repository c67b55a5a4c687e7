import { describe, expect, it } from 'vitest';
import { FileIOAdapter } from './file_io_adapter';

describe('FileIOAdapter.saveFileInTemporaryDirectory', () => {
  it('replaces an earlier file of the same name and keeps files of other names', async () => {
    const revoked: string[] = [];
    const files = new Map<string, Blob>();
    let next = 0;
    const adapter = new FileIOAdapter({
      urls: {
        createObjectURL: (blob) => {
          // The counter gives every save its own address, so the expected paths also show the
          // order of creation.
          const url = `blob:app/${++next}`;
          files.set(url, blob);
          return url;
        },
        revokeObjectURL: (url) => revoked.push(url),
      },
    });
    const first = await adapter.saveFileInTemporaryDirectory(new Uint8Array([1]), 'receipt 7.pdf');
    const other = await adapter.saveFileInTemporaryDirectory(new Uint8Array([3]), 'other.pdf');
    const second = await adapter.saveFileInTemporaryDirectory(new Uint8Array([2]), 'receipt 7.pdf');
    expect([first, other, second]).toEqual([
      'blob:app/1#receipt%207.pdf',
      'blob:app/2#other.pdf',
      'blob:app/3#receipt%207.pdf',
    ]);
    // Only the first address is released, and without its fragment, because the adapter remembers
    // the part before the "#".
    expect(revoked).toEqual(['blob:app/1']);
    const saved = files.get('blob:app/3');
    expect(saved?.type).toBe('application/pdf');
    expect([...new Uint8Array(await saved!.arrayBuffer())]).toEqual([2]);
  });

  it('answers null when the file cannot be made', async () => {
    const adapter = new FileIOAdapter({
      urls: {
        createObjectURL: () => {
          // The throw happens inside the adapter's try block, so the caller sees null instead of a
          // rejection.
          throw new Error('out of memory');
        },
        revokeObjectURL: () => {},
      },
    });
    expect(await adapter.saveFileInTemporaryDirectory(new Uint8Array([1]), 'a.pdf')).toBeNull();
  });
});
