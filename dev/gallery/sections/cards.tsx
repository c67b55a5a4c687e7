/*
 * Renders one gallery page that puts coupon cards, lost-object cards, adverts and star ratings
 * next to each other in their differing states. Sample data at module level feeds the widgets,
 * while three pieces of local state record what the visitor does: whether the coupon is applied,
 * how often the card was opened, and the chosen rating. The widgets report through callbacks, the
 * state changes, and the new value comes back as a prop or as text in a polite live region.
 * Nothing is stored, so leaving the page resets it.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ZarvoTypography } from '../../../zarvo_design_system';
import { ZarvoAd } from '../../../zarvo_design_system/src/systems/widgets/advert/zarvo_ad';
import { ZarvoButtonPillSecondary } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_pill_secondary';
import { ZarvoCouponCard } from '../../../zarvo_design_system/src/systems/widgets/coupon/zarvo_coupon_card';
import { ZarvoLostObjectCard } from '../../../zarvo_design_system/src/systems/widgets/lost_object/zarvo_lost_object_card';
import { ZarvoLostObjectCardSkeleton } from '../../../zarvo_design_system/src/systems/widgets/lost_object/zarvo_lost_object_card_skeleton';
import { ZarvoRateWidget } from '../../../zarvo_design_system/src/systems/widgets/star_rating/zarvo_rate_widget';
import { ZarvoTag } from '../../../zarvo_design_system/src/systems/widgets/tag/zarvo_tag';
import type { GallerySection } from '../gallery_section';

const heading = ZarvoTypography.bodyLargeSemibold;
const stack = { display: 'flex', flexDirection: 'column', gap: '12px' } as const;
/**
 * The fixed height gives each advert a definite box even while it is loading or has failed, and
 * the hidden overflow clips the picture to the rounded corners.
 */
const advertBox = { height: '120px', borderRadius: '8px', overflow: 'hidden' } as const;

/**
 * Encoding is needed because a raw # in a data URL starts the fragment, which would cut the SVG
 * off at the first fill colour. It also turns the non-ASCII letter in the text into
 * percent-encoded UTF-8.
 */
const advertPicture =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="700" height="300"><rect width="700" height="300" fill="#3463b4"/><text x="40" y="170" font-size="64" fill="#fff" font-family="sans-serif">Anúncio</text></svg>',
  );

/**
 * Shared by both lost-object cards through a spread. Props written after the spread win, which is
 * how the second card drops the subtitle by passing undefined. That card also gets no ride number
 * or loss date, although their labels are still supplied.
 */
const lostObject = {
  title: 'Mochila preta',
  subtitle: 'Registrado em 02/03',
  tag: <ZarvoTag text="Em análise" size="medium" type="neutralTint" geometry="pill" />,
  descriptionLabel: 'Descrição',
  description: 'Mochila preta com notebook',
  rideLabel: 'Corrida nº',
  rideLabelSemanticsLabel: 'Número da corrida',
  lossDateLabel: 'Data da perda',
  phoneLabel: 'Telefone de contato',
  phone: '(11) 5555-0100',
};

/**
 * Ordered from one star to five, so the position carries the meaning: index 0 is one star and
 * index 4 is five. Keep the order when translating or editing.
 */
const rateLabels = [
  'Uma estrela',
  'Duas estrelas',
  'Três estrelas',
  'Quatro estrelas',
  'Cinco estrelas',
];

function Cards(): JSX.Element {
  // Drives only the button text: false shows Aplicar, true shows Remover, and each press flips it.
  const [applied, setApplied] = useState(false);
  // Zero stands for no choice yet. The first rating widget is controlled: onRated stores the new
  // value here, and the same value returns as its rating and in the line below it.
  const [rating, setRating] = useState(0);
  // Raised through an updater function, so two taps handled before the next render still count as
  // two.
  const [opened, setOpened] = useState(0);
  // The third advert is given a payload that is not valid base64, so the picture cannot decode and
  // errorView has something to replace. The second passes an image together with isLoading to show
  // which of the two wins. The last three rating widgets have no onRated and carry a single label
  // for the whole score instead of one per star.
  return (
    <>
      <h3 class={heading}>Cupom</h3>
      <div style={stack}>
        <ZarvoCouponCard
          isLoading={false}
          isDisabled={false}
          title="10% de desconto"
          description="Em corridas até R$ 50,00"
          footerText="Válido até 30/06"
          footerSemanticsLabel="Válido até 30 de junho"
          onTap={() => setOpened((count) => count + 1)}
          action={
            <ZarvoButtonPillSecondary
              size="small"
              text={applied ? 'Remover' : 'Aplicar'}
              onPressed={() => setApplied((value) => !value)}
            />
          }
        />
        <ZarvoCouponCard
          isLoading={false}
          isDisabled
          title="Cupom expirado com um título comprido que quebra em duas linhas e corta"
          description="Não pode mais ser usado"
          footerText="Expirou em 01/01"
        />
        <ZarvoCouponCard isLoading isDisabled={false} />
        <p class={ZarvoTypography.bodySmallRegular} aria-live="polite">
          Cupom aberto {opened} vez(es).
        </p>
      </div>

      <h3 class={heading}>Objeto perdido</h3>
      <div style={stack}>
        <ZarvoLostObjectCard {...lostObject} rideNumber={40213} lossDate="01/03/2025" />
        <ZarvoLostObjectCard {...lostObject} subtitle={undefined} />
        <ZarvoLostObjectCardSkeleton />
      </div>

      <h3 class={heading}>Anúncio</h3>
      <div style={stack}>
        <div style={advertBox}>
          <ZarvoAd image={advertPicture} isLoading={false} />
        </div>
        <div style={advertBox}>
          <ZarvoAd isLoading image={advertPicture} />
        </div>
        <div style={advertBox}>
          <ZarvoAd
            isLoading={false}
            image="data:image/png;base64,não-é-imagem"
            errorView={
              <p class={ZarvoTypography.bodyMediumRegular} style={{ margin: 0, padding: '16px' }}>
                Não foi possível carregar o anúncio.
              </p>
            }
          />
        </div>
      </div>

      <h3 class={heading}>Avaliação</h3>
      <ZarvoRateWidget
        rating={rating}
        size="xxxLarge"
        alignment="center"
        semanticLabels={rateLabels}
        onRated={setRating}
      />
      <p class={ZarvoTypography.bodySmallRegular} aria-live="polite">
        Nota escolhida: {rating}
      </p>
      <ZarvoRateWidget rating={4} size="medium" semanticLabels={['Nota 4 de 5']} />
      <ZarvoRateWidget rating={0} size="small" semanticLabels={['Sem nota']} />
      <ZarvoRateWidget
        rating={5}
        size="small"
        alignment="spaceBetween"
        semanticLabels={['Nota 5 de 5']}
      />
    </>
  );
}

const section: GallerySection = {
  title: 'Cartões, anúncio e avaliação',
  order: 43,
  Section: Cards,
};
export default section;
