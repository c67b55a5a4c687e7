/*
 * Lays out message bubbles for both sides of a conversation, covering the sent, sending and error
 * states along with awkward text. Bubbles that are given the open callback pass a link's address
 * to one shared state value, and the line at the bottom prints it. No navigation happens here.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ZarvoTypography } from '../../../zarvo_design_system';
import { ZarvoMessageBubble } from '../../../zarvo_design_system/src/systems/widgets/message_balloon/zarvo_message_bubble';
import type { GallerySection } from '../gallery_section';

const caption = `${ZarvoTypography.bodyMediumSemibold}`;

function Chat(): JSX.Element {
  // Undefined means that nothing has been opened yet, and the bottom line tests for exactly that
  // before choosing its hint. A later link replaces the earlier one.
  const [opened, setOpened] = useState<string | undefined>(undefined);
  // The samples cover separate cases: an address with no scheme, several links split by a line
  // break beside an e-mail with a dotless host, a bubble with neither text nor footer, and an
  // address ending in 80 unbroken letters to test wrapping. Only the second and third bubbles
  // receive onOpen, so links in the long one do not update the bottom line.
  return (
    <div style={{ margin: '0 -16px', background: 'var(--zarvo-white)' }}>
      <p class={caption} style={{ margin: '0 16px' }}>
        Mensagens do motorista e do passageiro
      </p>
      <ZarvoMessageBubble
        isOwn={false}
        state="sentState"
        text="Olá! Estou a caminho, chego em 5 min."
        footer="10:02"
      />
      <ZarvoMessageBubble
        isOwn
        state="sentState"
        text="Perfeito, estou na portaria. Veja www.example.com.br/mapa."
        footer="10:03"
        onOpen={setOpened}
      />
      <ZarvoMessageBubble
        isOwn={false}
        state="sentState"
        text={'Links: https://example.com/a?b=1 e example.org\ne-mail: contato@localhost'}
        onOpen={setOpened}
      />
      <ZarvoMessageBubble isOwn state="sendingState" text="Enviando…" footer="Enviando" />
      <ZarvoMessageBubble
        isOwn
        state="errorState"
        text="Esta mensagem não foi enviada."
        footer="Falha no envio. Toque para tentar de novo."
      />
      <ZarvoMessageBubble isOwn={false} state="sentState" />
      <ZarvoMessageBubble
        isOwn
        state="sentState"
        text={
          'Uma mensagem bem longa com um endereço sem espaços: https://example.com/' +
          'x'.repeat(80)
        }
      />
      <p class={ZarvoTypography.bodySmallRegular} style={{ margin: '8px 16px' }} aria-live="polite">
        {opened === undefined ? 'Toque num link acima.' : `Abrir: ${opened}`}
      </p>
    </div>
  );
}

const section: GallerySection = { title: 'Balão de mensagem', order: 46, Section: Chat };
export default section;
