/** One picture of the tour, or the reason it could not be taken. */
export interface TourPicture {
  readonly screen: string;
  readonly title: string;
  /** Path below reports/screens/ of the picture; of what was shown, for a failed one, if any. */
  readonly file?: string;
  readonly locale: string;
  readonly colorCode: string;
  readonly largeText: boolean;
  readonly error?: string;
  /** The screen failed because it was not drawn within its time limit. */
  readonly timedOut?: boolean;
  /** Path below reports/screens/ of the screen's accessibility tree as text. */
  readonly ariaFile?: string;
  /** Axe's findings of moderate impact and above, when the screen was scanned. */
  readonly axeFindings?: readonly string[];
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The tour's index: a row per screen, its variants side by side. */
export function indexPage(pictures: readonly TourPicture[]): string {
  const screens = [...new Set(pictures.map((picture) => picture.screen))];
  const rows = screens.map((screen) => {
    const own = pictures.filter((picture) => picture.screen === screen);
    const figures = own.map((picture) => {
      const caption = escapeHtml(
        `${picture.locale} · ${picture.colorCode}${picture.largeText ? ' · large text' : ''}`,
      );
      const image = picture.file
        ? `<a href="${escapeHtml(picture.file)}"><img src="${escapeHtml(picture.file)}" alt="${escapeHtml(`${own[0]?.title ?? screen}, ${caption}${picture.error ? ', failed' : ''}`)}" loading="lazy"></a>`
        : '';
      const body = picture.error
        ? `<p class="error">Failed: ${escapeHtml(picture.error)}</p>${image}`
        : image;
      const tree = picture.ariaFile
        ? ` · <a href="${escapeHtml(picture.ariaFile)}">accessibility tree</a>`
        : '';
      return `<figure>${body}<figcaption>${caption}${tree}</figcaption></figure>`;
    });
    const findings = own.flatMap((picture) => picture.axeFindings ?? []);
    const scanned = own.some((picture) => picture.axeFindings !== undefined);
    const axe = !scanned
      ? ''
      : findings.length === 0
        ? '<p class="axe">axe: no finding of moderate impact or above</p>'
        : `<ul class="axe">${findings.map((finding) => `<li>${escapeHtml(finding)}</li>`).join('')}</ul>`;
    return `<section><h2>${escapeHtml(own[0]?.title ?? screen)}</h2>${axe}<div class="row">${figures.join('')}</div></section>`;
  });
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Screen tour</title>
<style>
  body { font: 14px/1.4 system-ui, sans-serif; margin: 24px; background: #f3f3f5; color: #1d1d22; }
  section { margin-bottom: 32px; }
  .row { display: flex; gap: 16px; overflow-x: auto; align-items: flex-start; }
  figure { margin: 0; flex: none; }
  img { width: 240px; border: 1px solid #c9c9d1; background: #fff; display: block; }
  figcaption { color: #5b5b66; margin-top: 4px; }
  .error { width: 240px; color: #b3261e; }
  .error + a img { border: 2px solid #b3261e; }
  .axe { color: #5b5b66; }
</style>
</head>
<body>
<h1>Screen tour (390 × 844)</h1>
${rows.join('\n')}
</body>
</html>
`;
}
