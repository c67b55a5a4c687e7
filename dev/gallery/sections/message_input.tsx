/*
 * Shows the message box empty, with a longer text and with 500 characters, each with live counts
 * below it. Every box owns its draft and its sent list, so sending from one leaves the others
 * alone.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ZarvoTypography } from '../../../zarvo_design_system';
import { ZarvoMessageInput } from '../../../zarvo_design_system/src/systems/widgets/message_input/zarvo_message_input';
import type { GallerySection } from '../gallery_section';

const heading = ZarvoTypography.bodyLargeSemibold;
const note = ZarvoTypography.bodySmallRegular;

/** A compose box whose sends are listed, as the chat would show them. */
function LiveMessageInput(props: { testId: string; start?: string }): JSX.Element {
  // The start text only seeds the draft on the first render.
  const [text, setText] = useState(props.start ?? '');
  const [sent, setSent] = useState<string[]>([]);
  return (
    <div data-testid={props.testId} style={{ marginBottom: '16px' }}>
      <ZarvoMessageInput
        value={text}
        onChanged={setText}
        hintText="Escreva uma mensagem"
        onSend={() => {
          // The updater appends to the latest list and returns a new array, which lets Preact see
          // the change. The draft was captured by this render, so clearing it next does not affect
          // the stored message: sending 'oi' from an empty list gives ['oi'], a sent count of 1
          // and a length of 0.
          setSent((list) => [...list, text]);
          setText('');
        }}
        limitMessage="Você atingiu o limite de 500 caracteres."
        sendSemanticsLabel="Enviar mensagem"
      />
      <p class={note}>
        Caracteres: <output data-testid="length">{text.length}</output> · Enviadas:{' '}
        <output data-testid="sent-count">{sent.length}</output> · Última:{' '}
        <output data-testid="last-sent">{sent.at(-1) ?? '—'}</output>
      </p>
    </div>
  );
}

/**
 * The long sample repeats a 57-character sentence four times, giving 228 characters, well under
 * 500. The last one starts at exactly 500.
 */
function MessageInputs(): JSX.Element {
  return (
    <>
      <h3 class={heading}>Vazia</h3>
      <LiveMessageInput testId="message-empty" />
      <h3 class={heading}>Com texto longo (rola depois da terceira linha)</h3>
      <LiveMessageInput
        testId="message-long"
        start={'Estou na portaria principal, ao lado da banca de jornal. '.repeat(4)}
      />
      <h3 class={heading}>No limite de 500 caracteres</h3>
      <LiveMessageInput testId="message-full" start={'a'.repeat(500)} />
    </>
  );
}

const section: GallerySection = { title: 'Caixa de mensagem', order: 35, Section: MessageInputs };
export default section;
