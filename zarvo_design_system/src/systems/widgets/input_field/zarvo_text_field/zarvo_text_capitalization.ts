/** Which letters the on-screen keyboard starts in upper case. */
export type ZarvoTextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** The `autocapitalize` attribute for a capitalization. */
export function autocapitalizeOf(
  capitalization: ZarvoTextCapitalization,
): 'off' | 'words' | 'sentences' | 'characters' {
  return capitalization === 'none' ? 'off' : capitalization;
}
