import type { JSX } from 'preact';

/** An empty space of a fixed width, used as the default affixes and suffix icon of inputs. */
export function InputBlank(props: { readonly width: number }): JSX.Element {
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-block', flex: 'none', width: `${props.width}px`, height: 0 }}
    />
  );
}
