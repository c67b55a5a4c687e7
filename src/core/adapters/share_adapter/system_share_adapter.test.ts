/*
 * Runs the share adapter against a fake platform whose sheet accepts, rejects or is absent, and
 * checks where the text or file ends up. The `browser` helper returns the platform together with
 * the arrays it fills, so a test awaits the adapter first and then reads the outcome from them.
 * File reads and downloads are passed in as functions, which keeps the tests off the network and
 * the page.
 */
import { describe, expect, it } from 'vitest';
import type { SharePlatform } from './system_share_adapter';
import { SystemShareAdapter } from './system_share_adapter';

/**
 * The adapter tells a closed sheet from a refusal by `error.name`, so a plain Error with its name
 * overwritten is enough here.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/** A browser whose share sheet answers as the test says. */
function browser(sheet?: () => Promise<void>) {
  const shared: ShareData[] = [];
  const copied: string[] = [];
  // Without a sheet both `share` and `canShare` are undefined, as in a browser that lacks them.
  // With one, `canShare` accepts only data that holds at least one file.
  const platform: SharePlatform = {
    share: sheet
      ? (data) => {
          // Recorded before the sheet answers, so an attempt that is then rejected still shows up
          // in `shared`.
          shared.push(data);
          return sheet();
        }
      : undefined,
    canShare: sheet ? (data) => (data.files?.length ?? 0) > 0 : undefined,
    clipboard: {
      writeText: async (text) => {
        copied.push(text);
      },
    },
  };
  return { platform, shared, copied };
}

describe('share', () => {
  it.each([
    { case: 'the sheet takes it', sheet: async () => {}, copied: [] },
    {
      case: 'the passenger closes the sheet',
      sheet: () => Promise.reject(domError('AbortError')),
      copied: [],
    },
    {
      case: 'the sheet refuses outside a tap',
      // Any error name other than AbortError makes the adapter fall back, so the text reaches the
      // clipboard.
      sheet: () => Promise.reject(domError('NotAllowedError')),
      copied: ['ride 42'],
    },
    { case: 'there is no sheet', sheet: undefined, copied: ['ride 42'] },
  ])('copies $copied when $case', async ({ sheet, copied }) => {
    const fake = browser(sheet);
    await new SystemShareAdapter({ platform: fake.platform }).share('ride 42');
    expect(fake.copied).toEqual(copied);
    if (sheet) expect(fake.shared).toEqual([{ text: 'ride 42' }]);
  });

  it('fails when neither the sheet nor the clipboard exists', async () => {
    await expect(new SystemShareAdapter({ platform: {} }).share('ride 42')).rejects.toThrow();
  });
});

describe('shareFile', () => {
  const blob = new Blob(['%PDF'], { type: 'application/pdf' });

  it('shares exactly the one file and no text', async () => {
    const fake = browser(async () => {});
    const adapter = new SystemShareAdapter({
      platform: fake.platform,
      fetchFile: async () => blob,
      // The sheet takes this file, so falling back to a download fails the test.
      download: () => expect.unreachable(),
    });
    await adapter.shareFile('/receipts/receipt%2042.pdf');
    expect(fake.shared).toHaveLength(1);
    const data = fake.shared[0];
    expect(data?.text).toBeUndefined();
    // The name is the last path segment, percent-decoded: `receipt%2042.pdf` becomes `receipt
    // 42.pdf`. The type is carried over from the blob.
    expect(data?.files?.map((f) => [f.name, f.type])).toEqual([
      ['receipt 42.pdf', 'application/pdf'],
    ]);
  });

  it('names a temporary file after its fragment', async () => {
    const fake = browser(async () => {});
    const read: string[] = [];
    const adapter = new SystemShareAdapter({
      platform: fake.platform,
      fetchFile: async (path) => {
        read.push(path);
        return blob;
      },
    });
    await adapter.shareFile('blob:app/3#receipt%207.pdf');
    expect(fake.shared[0]?.files?.map((f) => f.name)).toEqual(['receipt 7.pdf']);
    // The fragment only supplies the name; the address is read with the fragment still on it.
    expect(read).toEqual(['blob:app/3#receipt%207.pdf']);
  });

  it('downloads the file without a sheet that takes files', async () => {
    const downloads: string[][] = [];
    const adapter = new SystemShareAdapter({
      platform: browser().platform,
      download: (path, name) => downloads.push([path, name]),
    });
    await adapter.shareFile('/receipts/receipt.pdf');
    expect(downloads).toEqual([['/receipts/receipt.pdf', 'receipt.pdf']]);
  });
});
