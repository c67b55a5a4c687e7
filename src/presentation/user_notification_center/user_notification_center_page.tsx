/*
 * Shows the notification centre, split into new and old notifications, with loading, error and
 * empty views. The page provides a bloc, and the view below it picks one body from the bloc's
 * current state. Retrying after an error sends an event back to that bloc, whose next state
 * redraws the body. The notifications themselves are read from the bloc's two lists, not from the
 * state object.
 */
import {
  ZarvoBadgeBrand,
  ZarvoIllustration,
  ZarvoShimmer,
  ZarvoShimmerLoading,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { followUpTexts } from '../../core/localization/follow_up/follow_up_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import {
  UserNotificationCenterBloc,
  UserNotificationCenterError,
  UserNotificationCenterListRequested,
  UserNotificationCenterLoaded,
} from '../../domain/user_notification_center/user_notification_center_bloc';
import type { UserNotificationCenterEntity } from '../../domain/user_notification_center/user_notification_center_entity';
import { GenericErrorWidget } from '../shared/error/generic_error_widget';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import shared from '../follow_up/follow_up_pages.module.css';
import styles from './user_notification_center_page.module.css';

/**
 * Draws one notification; the separator belongs to the item above the line, so the caller decides
 * whether another item follows.
 */
function UserNotificationCenterListItem(props: {
  item: UserNotificationCenterEntity;
  isNew: boolean;
  hasSeparator: boolean;
}) {
  // An undefined date does not hide a new item's header: the badge still needs it, and the date
  // paragraph stays empty. An old item without a date gets no header at all.
  const date = props.item.formattedDateTime;
  return (
    <li>
      <div class={styles.item}>
        {(date !== undefined || props.isNew) && (
          <div class={styles.itemHeader}>
            <p class={`${ZarvoTypography.bodySmallRegular} ${styles.date}`}>{date}</p>
            {props.isNew && <ZarvoBadgeBrand text={followUpTexts().newBadge} size="large" />}
          </div>
        )}
        <p class={`${ZarvoTypography.bodyMediumSemibold} ${styles.message}`}>
          {props.item.message}
        </p>
      </div>
      {props.hasSeparator && <div class={styles.separator} />}
    </li>
  );
}

/**
 * Draws one titled group. Keys join the id with the position, so two items sharing an id still get
 * distinct keys. With three items, indexes 0 and 1 get a separator and index 2 does not.
 */
function UserNotificationCenterSection(props: {
  title: string;
  items: readonly UserNotificationCenterEntity[];
  isNew: boolean;
}) {
  // An empty group leaves out its heading too, so a title never stands over nothing.
  if (props.items.length === 0) return null;
  return (
    <section aria-label={props.title}>
      <h2 class={`${ZarvoTypography.titleSmallSemibold} ${styles.sectionTitle}`}>{props.title}</h2>
      <ul class={styles.list}>
        {props.items.map((item, index) => (
          <UserNotificationCenterListItem
            key={`${item.id}-${index}`}
            item={item}
            isNew={props.isNew}
            hasSeparator={index < props.items.length - 1}
          />
        ))}
      </ul>
    </section>
  );
}

/**
 * Puts the new group before the old one. The gap needs both groups filled, since an empty one
 * draws nothing and would leave stray space; the closing line is drawn in either case.
 */
function UserNotificationCenterContent({ bloc }: { bloc: UserNotificationCenterBloc }) {
  const texts = followUpTexts();
  return (
    <>
      <UserNotificationCenterSection title={texts.newSection} items={bloc.newNotifications} isNew />
      {bloc.newNotifications.length > 0 && bloc.oldNotifications.length > 0 && (
        <div class={styles.gap} />
      )}
      <UserNotificationCenterSection
        title={texts.oldSection}
        items={bloc.oldNotifications}
        isNew={false}
      />
      <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.footer}`}>
        {texts.noMoreNotifications}
      </p>
    </>
  );
}

function UserNotificationCenterLoadingView() {
  return (
    <div class={styles.skeleton} aria-busy="true" data-testid="notifications-loading">
      <ZarvoShimmer>
        <ZarvoShimmerLoading>
          <div class={shared.bar} style={{ width: '80px' }} />
          {[0, 1, 2].map((item) => (
            <div key={item}>
              <div class={shared.bar} style={{ width: '90px' }} />
              <div class={shared.bar} style={{ width: '260px' }} />
              <div class={shared.bar} style={{ width: '220px' }} />
              <div class={shared.bar} style={{ width: '140px' }} />
            </div>
          ))}
        </ZarvoShimmerLoading>
      </ZarvoShimmer>
    </div>
  );
}

/**
 * Chooses the body by state class: error, loaded, and the skeleton for whatever else the bloc may
 * emit, so a newly added state would show as loading until it gets its own branch.
 */
function UserNotificationCenterView() {
  const bloc = useBloc(UserNotificationCenterBloc);
  const state = useBlocState(bloc);
  const texts = followUpTexts();
  let body;
  if (state instanceof UserNotificationCenterError) {
    body = (
      <GenericErrorWidget onRetry={() => bloc.add(new UserNotificationCenterListRequested())} />
    );
  } else if (state instanceof UserNotificationCenterLoaded) {
    // Being loaded does not mean there is something to list, so the empty illustration is chosen
    // here and not by a state of its own.
    body = bloc.hasNotification ? (
      <UserNotificationCenterContent bloc={bloc} />
    ) : (
      <div class={shared.empty}>
        <ZarvoIllustration illustration="emptyNotifications" width={160} />
        <p class={ZarvoTypography.bodyLargeSemibold}>{texts.noNotifications}</p>
      </div>
    );
  } else body = <UserNotificationCenterLoadingView />;
  // The scaffold stays outside the choice of body, which keeps the title and the back button
  // available during loading and after an error.
  return (
    <ZarvoScaffold
      title={texts.notifications}
      hasDivider
      backgroundColor="var(--zarvo-loading)"
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={
        <div class={shared.greyPage} data-testid="notification-center">
          {body}
        </div>
      }
    />
  );
}

/** The central's notifications, new ones first. */
export function UserNotificationCenterPage() {
  // The provider has to sit above the view, because the view looks its bloc up with useBloc.
  return (
    <BlocProvider create={() => new UserNotificationCenterBloc()}>
      <UserNotificationCenterView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <UserNotificationCenterPage />;
}
