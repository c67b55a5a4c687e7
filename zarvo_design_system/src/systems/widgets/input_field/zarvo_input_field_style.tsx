import { ZarvoTypography } from '../../typography/zarvo_typography';
import { ZarvoEdgeInsets } from './decorator/zarvo_edge_insets';
import { ZarvoInputBorder } from './decorator/zarvo_input_border';
import type { ZarvoInputDecoration } from './decorator/zarvo_input_decoration';
import { InputBlank } from './input_blank';

/** Padding inside the box of the standard inputs. */
export const defaultInputContentPadding: ZarvoEdgeInsets = ZarvoEdgeInsets.symmetric({
  vertical: 14,
});

const borderRadius = 8;

function outline(color: string): ZarvoInputBorder {
  return ZarvoInputBorder.outline({ side: { color, width: 1 }, radius: borderRadius });
}

/**
 * The look every design-system input starts from: grey 8 px outline that takes the style
 * colour on focus and turns red with an error, hint, helper and error styles, and blank
 * affixes that keep the text 16 px from the edges. A fresh decoration on each call.
 */
export function defaultInputDecoration({
  contentPadding = defaultInputContentPadding,
}: { contentPadding?: ZarvoEdgeInsets } = {}): ZarvoInputDecoration {
  return {
    hintStyle: { class: ZarvoTypography.bodyLargeRegular, color: 'var(--zarvo-disabled-fill)' },
    helperStyle: { class: ZarvoTypography.bodySmallRegular, color: 'var(--zarvo-secondary)' },
    errorStyle: { class: ZarvoTypography.bodyMediumRegular, color: 'var(--zarvo-error)' },
    errorMaxLines: 2,
    floatingLabelBehavior: 'always',
    contentPadding,
    prefix: <InputBlank width={16} />,
    suffix: <InputBlank width={10} />,
    suffixIcon: <InputBlank width={6} />,
    suffixIconColor: 'var(--zarvo-text)',
    suffixIconConstraints: { minWidth: 6, maxWidth: 40 },
    border: ZarvoInputBorder.outline({
      side: { color: 'black', width: 1 },
      radius: borderRadius,
      gapPadding: 4,
    }),
    enabledBorder: outline('var(--zarvo-disabled-fill)'),
    disabledBorder: outline('var(--zarvo-disabled-fill)'),
    focusedBorder: outline('var(--zarvo-style)'),
    errorBorder: outline('var(--zarvo-error)'),
    focusedErrorBorder: outline('var(--zarvo-error)'),
  };
}
