/*
 * Shows the PIN input empty, with an error, filled and disabled. The first two go through LivePin,
 * which owns the code and feeds each change back as the new value; the last two get a fixed value
 * and no handlers.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ZarvoTypography } from '../../../zarvo_design_system';
import { ZarvoPinInput } from '../../../zarvo_design_system/src/systems/widgets/input_field/pin/zarvo_pin_input';
import type { GallerySection } from '../gallery_section';

const heading = ZarvoTypography.bodyLargeSemibold;
const note = ZarvoTypography.bodySmallRegular;

/** A code input held by the demo as a screen would hold it. */
function LivePin(props: {
  label: string;
  testId: string;
  start?: string;
  errorText?: string;
}): JSX.Element {
  // start is read only on the first render; after that the typed text is the sole source of the
  // value. Without start the field begins empty.
  const [code, setCode] = useState(props.start ?? '');
  const [changes, setChanges] = useState(0);
  const [completed, setCompleted] = useState<string | undefined>(undefined);
  return (
    <div data-testid={props.testId}>
      <ZarvoPinInput
        label={props.label}
        value={code}
        errorText={props.errorText}
        onChanged={(text) => {
          // The input displays the value it is given, so the new text must be stored here for the
          // typing to show.
          setCode(text);
          setChanges((count) => count + 1);
          // Drops the completed code once it no longer matches a full entry: after "4821",
          // deleting a digit gives "482", length 3, and the dash returns. A text of 4 leaves the
          // result to onCompleted.
          if (text.length < 4) setCompleted(undefined);
        }}
        onCompleted={setCompleted}
      />
      <p class={note} aria-live="polite" style={{ textAlign: 'center' }}>
        Alterações: <output data-testid="changes">{changes}</output> · Concluído com:{' '}
        <output data-testid="completed">{completed ?? '—'}</output>
      </p>
    </div>
  );
}

function Pin(): JSX.Element {
  return (
    <>
      <h3 class={heading}>Vazio (toque e digite o código)</h3>
      <LivePin label="Código recebido por SMS" testId="pin-live" />
      <h3 class={heading}>Com erro</h3>
      <LivePin
        label="Código com erro"
        testId="pin-error"
        start="12"
        errorText="Código inválido. Confira o SMS e tente de novo."
      />
      <h3 class={heading}>Preenchido</h3>
      <ZarvoPinInput label="Código preenchido" value="4821" />
      <h3 class={heading}>Desativado (enviando o código)</h3>
      <ZarvoPinInput label="Código sendo enviado" value="48" enabled={false} />
    </>
  );
}

const section: GallerySection = { title: 'Código por SMS', order: 33, Section: Pin };
export default section;
