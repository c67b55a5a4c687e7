/*
 * Lists the user's saved cards, with a removal button on those that can be removed and a button
 * below to add another. `UserCardsPage` creates the bloc, `UserCardsView` subscribes to it and
 * hands it down as a prop, and the items send their events back to it. The cards are read from the
 * bloc's own list, not from its state.
 */
import {
  ZarvoButtonPrimary,
  ZarvoIcon,
  ZarvoIllustration,
  ZarvoListButton,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { cardsTexts } from '../../core/localization/cards/cards_texts';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import type { CardEntity } from '../../domain/shared/entities/card_entity';
import {
  UserCardsAddCardButtonPressed,
  UserCardsBloc,
  UserCardsDeleteCardButtonPressed,
} from '../../domain/user_cards/bloc/user_cards_bloc';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './user_cards_page.module.css';

/** A card brand's icon from the network, only ever through `<img>`; none without an address. */
function cardIcon(url: string | undefined) {
  // A truthiness test, so an empty address counts as none and no image without a source is drawn.
  return url ? <img class={styles.icon} src={url} alt="" aria-hidden="true" /> : undefined;
}

function CardListItem({ bloc, card }: { bloc: UserCardsBloc; card: CardEntity }) {
  const texts = cardsTexts();
  // A missing part becomes empty text, so "undefined" never shows. The same title goes into the
  // removal button's label, which tells the cards' buttons apart for screen readers.
  const title = `${card.cardOperator ?? ''} ${card.lastDigits ?? ''}`;
  // A pending card gets a tag and a tap that explains the wait, and returns before the removal
  // button is reached.
  if (card.status === 'pending') {
    return (
      <ZarvoListButton
        title={title}
        subtitle={card.bearerName}
        leading={cardIcon(card.iconUrl)}
        tagText={texts.pending}
        showDivider
        onTap={() =>
          void ZarvoMessenger.modal.showZarvoModalBottomSheet(
            texts.pendingCardText,
            texts.cardPendingApproval,
            { secondaryButtonText: texts.close },
          )
        }
      />
    );
  }
  // Held in a constant so that the check for undefined below still counts inside the click
  // handler; TypeScript would forget it for `card.id`.
  const cardId = card.id;
  return (
    <ZarvoListButton
      title={title}
      subtitle={card.bearerName}
      leading={cardIcon(card.iconUrl)}
      showDivider
      trailing={
        // A card without an id cannot be named to the server, so it offers no removal.
        cardId === undefined ? undefined : (
          <button
            type="button"
            class={styles.delete}
            aria-label={`${texts.delete} ${title}`}
            onClick={() => bloc.add(new UserCardsDeleteCardButtonPressed(cardId))}
          >
            <ZarvoIcon icon="trash" size="small" color="#d2392e" excludeSemantics />
            <span class={ZarvoTypography.bodyMediumSemibold}>{texts.delete}</span>
          </button>
        )
      }
    />
  );
}

function UserCardsList({ bloc }: { bloc: UserCardsBloc }) {
  const texts = cardsTexts();
  if (bloc.cards.length === 0) {
    return (
      <div class={styles.empty} data-testid="user-cards-empty">
        <ZarvoIllustration illustration="noCreditCards" width={148} height={122} />
        <p class={ZarvoTypography.bodyLargeSemibold}>{texts.noCards}</p>
        <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.muted}`}>{texts.noCardsText}</p>
      </div>
    );
  }
  // Cards without an id would all share the key "none"; the index keeps them apart, as in "none-0"
  // and "none-1".
  return (
    <ul class={styles.list} aria-label={texts.myCards}>
      {bloc.cards.map((card, index) => (
        <li key={`${card.id ?? 'none'}-${index}`}>
          <CardListItem bloc={bloc} card={card} />
        </li>
      ))}
    </ul>
  );
}

function UserCardsView() {
  const bloc = useBloc(UserCardsBloc);
  // The one subscription for the whole page: the list and its items get the bloc as a prop and
  // redraw through this component.
  useBlocState(bloc);
  const texts = cardsTexts();
  return (
    <ZarvoScaffold
      title={texts.myCards}
      hasDivider
      backgroundColor="#f1f1f1"
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={
        <div class={styles.page}>
          <div class={styles.content}>
            <UserCardsList bloc={bloc} />
          </div>
          <div class={styles.bottom}>
            <ZarvoButtonPrimary
              size="large"
              text={texts.addCard}
              onPressed={() => bloc.add(new UserCardsAddCardButtonPressed())}
            />
          </div>
        </div>
      }
    />
  );
}

/** "Meus cartões": the saved cards, their removal and the way to add one. */
export function UserCardsPage() {
  return (
    <BlocProvider create={() => new UserCardsBloc()}>
      <UserCardsView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <UserCardsPage />;
}
