/*
 * Covers what the readable adapter adds to saving: reading a file back by its path and releasing
 * it. Both tests count revoked addresses as well, since the base class and the subclass can each
 * revoke.
 */
import { describe, expect, it } from 'vitest';
import { ReadableFileIOAdapter } from './readable_file_io_adapter';

/** Object URLs as a counter, with the revoked ones. */
function fakeUrls() {
  let next = 0;
  const revoked: string[] = [];
  return {
    revoked,
    urls: {
      createObjectURL: () => `blob:${(next += 1)}`,
      revokeObjectURL: (url: string) => void revoked.push(url),
    },
  };
}

describe('readable temporary files', () => {
  it('reads back what it wrote; a new file of the same name replaces and releases the old', async () => {
    const { urls, revoked } = fakeUrls();
    const files = new ReadableFileIOAdapter({ urls });
    const first = await files.saveFileInTemporaryDirectory(new Uint8Array([1]), 'photo.jpeg');
    const second = await files.saveFileInTemporaryDirectory(new Uint8Array([2, 3]), 'photo.jpeg');
    expect(files.readFile(first ?? '')).toBeNull();
    // One entry, not two: the base class revokes the replaced address and the subclass only
    // forgets its file.
    expect(revoked).toEqual(['blob:1']);
    expect([...new Uint8Array(await files.readFile(second ?? '')!.arrayBuffer())]).toEqual([2, 3]);
  });

  it('releases a removed file', async () => {
    const { urls, revoked } = fakeUrls();
    const files = new ReadableFileIOAdapter({ urls });
    const path = await files.saveFileInTemporaryDirectory(new Uint8Array([1]), 'cropped_1.png');
    // The path still carries the name as a fragment; it is cut off before the lookup, so "blob:1"
    // is what gets revoked.
    files.removeFile(path ?? '');
    expect(files.readFile(path ?? '')).toBeNull();
    expect(revoked).toEqual(['blob:1']);
  });
});
