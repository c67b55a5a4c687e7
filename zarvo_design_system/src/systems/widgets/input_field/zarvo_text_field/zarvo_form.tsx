import { createContext, type ComponentChildren, type JSX } from 'preact';
import { useContext } from 'preact/hooks';
import type { ZarvoFormKey } from './zarvo_form_key';

const ZarvoFormContext = createContext<ZarvoFormKey | undefined>(undefined);

export interface ZarvoFormProps {
  /** The handle through which the screen validates, saves and resets the fields. */
  readonly formKey: ZarvoFormKey;
  /** Class names of the form element. */
  readonly class?: string;
  readonly children?: ComponentChildren;
}

/**
 * Groups form fields so that a screen can validate them together. It renders a form element
 * (so browsers offer to save passwords) that never submits on its own.
 */
export function ZarvoForm(props: ZarvoFormProps): JSX.Element {
  return (
    <ZarvoFormContext.Provider value={props.formKey}>
      <form class={props.class} noValidate onSubmit={(event) => event.preventDefault()}>
        {props.children}
      </form>
    </ZarvoFormContext.Provider>
  );
}

/** The key of the `ZarvoForm` around this view, if any. */
export function useZarvoFormKey(): ZarvoFormKey | undefined {
  return useContext(ZarvoFormContext);
}
