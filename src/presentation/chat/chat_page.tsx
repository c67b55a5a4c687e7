/*
 * Shows the conversation between passenger and driver, with a text field, resending of failed
 * messages and a call button. ChatView subscribes to ChatBloc and picks the loader, the error or
 * the content; the widgets below read messages and flags straight from the same bloc object and
 * refresh because ChatView redraws them on each new state. User actions travel back as events
 * added to ChatBloc or CallDriverBloc. The message list also keeps scroll bookkeeping in refs,
 * which its layout effect and its scroll handler share.
 */
import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import {
  ZarvoButtonPillTertiary,
  ZarvoIcon,
  ZarvoIllustration,
  ZarvoLoadingWidget,
  ZarvoMessageBubble,
  ZarvoMessageInput,
  ZarvoTypography,
  type ZarvoMessageBubbleState,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { AppEnv } from '../../core/env/app_env';
import { chatTexts } from '../../core/localization/chat/chat_texts';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import type { FeatureRecord } from '../../core/router/route_page_props';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import {
  ChatBloc,
  ChatLoadError,
  ChatLoadInProgress,
  ChatLoaded,
  ChatLoadMessagesStarted,
  ChatPreviousMessagesRequested,
  ChatResendMessagePressed,
  ChatSendMessageButtonPressed,
} from '../../domain/chat/chat_bloc/chat_bloc';
import type { MessageState } from '../../domain/chat/constants/message_state';
import type { MessageEntity } from '../../domain/chat/message_entity';
import { showsMessageTime, startsNewDay } from '../../domain/chat/message_sort';
import { DriverEntity } from '../../domain/ride/entities/driver_entity';
import {
  CallDriverBloc,
  CallDriverButtonPressed,
} from '../../domain/ride_status/call_driver_bloc/call_driver_bloc';
import { ProfilePictureWidget } from '../shared/content/profile_picture_widget';
import { ErrorAlertWidget } from '../shared/error/error_alert_widget';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { useControllerText } from '../login/use_controller_text';
import styles from './chat_page.module.css';

/** How far from the newest end a scroll asks for older messages. */
const previousMessagesDistance = 16;

/** Stable keys of the messages, so prepended ones leave the others' bubbles in place. */
const messageKeys = new WeakMap<MessageEntity, string>();
/**
 * Last number handed out for a local key. It is raised before use, so the first local key is "l1",
 * and it is shared by all chats opened in the session.
 */
let nextMessageKey = 0;
function keyOf(message: MessageEntity): string {
  // A sent message numbered 42 gets "s42" however many times its object is replaced. Others are
  // keyed by object identity, so a copy of an unsent message gets a new key. The prefixes keep
  // sequence 1 ("s1") apart from local key 1 ("l1"). When a message becomes sent its key changes,
  // and its bubble is mounted anew.
  if (message.state === 'sent' && message.sequence !== undefined) return `s${message.sequence}`;
  let key = messageKeys.get(message);
  if (key === undefined) {
    key = `l${(nextMessageKey += 1)}`;
    messageKeys.set(message, key);
  }
  return key;
}

/**
 * The Record type makes the compiler demand an entry here for each value added to MessageState.
 */
const bubbleStates: Record<MessageState, ZarvoMessageBubbleState> = {
  sending: 'sendingState',
  sent: 'sentState',
  error: 'errorState',
};

/** The driver noun of the chat, in lower case. */
function driverNoun(bloc: ChatBloc): string {
  // Without a known modality the noun falls back to the general one for a driver.
  const noun = bloc.driverModality
    ? LocalizationUtil.getDriverByModality(bloc.driverModality)
    : LocalizationUtil.getDriver();
  return noun.toLowerCase();
}

/** The label under a bubble: its state, or its time when the time rule holds. */
function footerOf(message: MessageEntity, newer: MessageEntity | undefined): string | undefined {
  const texts = chatTexts();
  // Failure and sending are tested before the time rule, so these labels appear even where a time
  // would be suppressed.
  if (message.state === 'error') return texts.sendError;
  if (message.state === 'sending') return texts.sending;
  // Returning undefined leaves the bubble without a footer, both for a message that has no date
  // and for one whose newer neighbour makes its time redundant.
  if (!message.date || !showsMessageTime(message, newer)) return undefined;
  // h23 counts hours from 00 to 23, so five past midnight reads 00:05 and not 24:05. No time zone
  // is given, so the device's own applies.
  return new Intl.DateTimeFormat(LocalizationUtil.currentLanguageCode, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(message.date);
}

/**
 * Writes month and day in the app's language, without the year. A missing date still renders the
 * paragraph, with no text in it.
 */
function DayLabel({ date }: { date: Date | undefined }) {
  const text = date
    ? new Intl.DateTimeFormat(LocalizationUtil.currentLanguageCode, {
        month: 'long',
        day: 'numeric',
      }).format(date)
    : '';
  return <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.dayLabel}`}>{text}</p>;
}

/** The conversation, oldest first, kept at the newest end unless the passenger scrolls back. */
function ChatMessagesList({ bloc }: { bloc: ChatBloc }) {
  // These values are refs and not state because scroll events change them constantly and a change
  // must not trigger a redraw.
  const list = useRef<HTMLDivElement>(null);
  // Pixels between the bottom of the visible area and the end of the list; 0 means the newest
  // message is in view.
  const fromBottom = useRef(0);
  // The last scrollToNewestRequest already carried out. The value 0 means that none has been,
  // which marks the first scroll.
  const scrolledFor = useRef(0);
  // True while a smooth scroll towards the end is running, so that its own scroll events are not
  // taken for the passenger's.
  const isAutoScrolling = useRef(false);
  const isOfferingResend = useRef(false);
  const messages = bloc.messages;

  // One sheet at a time; the holder ignores a message that is no longer failed.
  const offerResend = (message: MessageEntity) => {
    // A second tap while the sheet is open is dropped. The flag is cleared in finally, so it is
    // released however the sheet closes, even if its promise rejects.
    if (isOfferingResend.current) return;
    isOfferingResend.current = true;
    const texts = chatTexts();
    void ZarvoMessenger.modal
      .showZarvoModalBottomSheet(texts.resendDescription, texts.resendTitle, {
        mainButtonText: texts.resend,
        mainButtonAction: () => bloc.add(new ChatResendMessagePressed(message)),
        secondaryButtonText: texts.resendCancel,
      })
      .finally(() => {
        isOfferingResend.current = false;
      });
  };

  // Has no dependency list, so it runs after each render. A layout effect acts before the browser
  // paints, so the passenger does not see the list jump when older messages are added above.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    // The bloc asks for a scroll by changing this number. Comparing it with the last one handled
    // makes each request act once, however many renders follow.
    if (scrolledFor.current !== bloc.scrollToNewestRequest) {
      const first = scrolledFor.current === 0;
      scrolledFor.current = bloc.scrollToNewestRequest;
      // The first scroll jumps without gliding, so it needs no protection from its own scroll
      // events; the later ones do.
      isAutoScrolling.current = !first;
      // The list opens at its newest end; later arrivals glide there.
      element.scrollTo({ top: element.scrollHeight, behavior: first ? 'instant' : 'smooth' });
      // Records the target at once, so a render that comes before the next scroll event also
      // settles at the end.
      fromBottom.current = 0;
      return;
    }
    // Older messages or the loader above: the message in view stays where it is.
    element.scrollTop = element.scrollHeight - element.clientHeight - fromBottom.current;
  });

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    // Elastic scrolling past the end can make this negative, so the stored value is held at 0 or
    // more.
    const distance = element.scrollHeight - element.clientHeight - element.scrollTop;
    fromBottom.current = Math.max(0, distance);
    // While gliding, positions far from the end are expected and must not load older messages. The
    // glide counts as finished within 16 pixels of the end, and the event that finishes it
    // requests nothing either.
    if (isAutoScrolling.current) {
      if (distance <= previousMessagesDistance) isAutoScrolling.current = false;
      return;
    }
    // Loading starts as soon as the passenger leaves the newest end, well before the top: 16
    // pixels away asks for nothing, 17 does. Each further scroll event asks again, so the bloc
    // receives this event many times in one gesture.
    if (distance > previousMessagesDistance) bloc.add(new ChatPreviousMessagesRequested());
  };

  // Bubbles and day labels go into one flat list, so both are direct children of the same ul and
  // need keys that are unique together.
  const items: JSX.Element[] = [];
  messages.forEach((message, index) => {
    // Messages run oldest first, so the next index holds the newer neighbour; it is undefined for
    // the last message.
    const newer = messages[index + 1];
    items.push(
      <li key={keyOf(message)}>
        <ZarvoMessageBubble
          text={message.text}
          isOwn={message.mine}
          state={bubbleStates[message.state]}
          footer={footerOf(message, newer)}
          onTap={message.mine && message.state === 'error' ? () => offerResend(message) : undefined}
        />
      </li>,
    );
    // The label goes between the two messages and carries the newer one's date, because it heads
    // the day that follows. Its "d" prefix keeps it from sharing a key with the older message's
    // bubble.
    if (newer && startsNewDay(message, newer)) {
      items.push(
        <li key={`d${keyOf(message)}`}>
          <DayLabel date={newer.date} />
        </li>,
      );
    }
  });

  // The loop labels day changes between messages, so the oldest day gets its label here, at the
  // top. The loader takes that same slot while older messages are being fetched.
  return (
    <div ref={list} class={styles.list} onScroll={onScroll} data-testid="chat-messages">
      <div class={styles.listTop}>
        {bloc.isLoadingPreviousMessages ? (
          <div class={styles.topLoader}>
            <ZarvoLoadingWidget dotSize="small" />
          </div>
        ) : (
          <DayLabel date={messages[0]?.date} />
        )}
      </div>
      <ul class={styles.messages}>{items}</ul>
      <div class={styles.listEnd} />
    </div>
  );
}

/**
 * Explains why there is nothing to read. A closed chat is tested before a past ride, so a chat
 * that is both shows the history text. The closed text uses the general driver noun, while the
 * other two use the noun of this driver's modality.
 */
function ChatEmptyWidget({ bloc }: { bloc: ChatBloc }) {
  const texts = chatTexts();
  const driver = driverNoun(bloc);
  const centralDriver = LocalizationUtil.getDriver().toLowerCase();
  let title: string;
  let subtitle: string | undefined;
  if (bloc.isChatClosed) {
    title = texts.emptyHistory;
    subtitle = texts.noConversation(centralDriver);
  } else if (bloc.isPastRide) {
    // If the driver's modality is unknown, the ride is named after the modality configured for the
    // app.
    const ride = LocalizationUtil.getRideModality(
      bloc.driverModality ?? AppEnv.centralModality,
    ).toLowerCase();
    title = texts.cannotSend(driver, ride);
  } else {
    title = texts.noMessagesYet;
    subtitle = texts.talkHere(driver);
  }
  return (
    <div class={styles.empty}>
      <ZarvoIllustration illustration="chatEmpty" width={94} height={92} />
      <h2 class={`${ZarvoTypography.bodyLargeSemibold} ${styles.emptyTitle}`}>{title}</h2>
      {subtitle !== undefined && (
        <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.emptySubtitle}`}>{subtitle}</p>
      )}
    </div>
  );
}

/**
 * The text lives in the bloc's controller and not in this component: typing writes to the
 * controller, and the hook brings the new value back as the field's value. The send event
 * therefore carries no text of its own.
 */
function ChatBottomContent({ bloc }: { bloc: ChatBloc }) {
  const texts = chatTexts();
  const text = useControllerText(bloc.textController);
  // The passenger opened the chat to write.
  useEffect(() => bloc.focusNode.current?.focus(), [bloc]);
  return (
    <div class={styles.bottom}>
      <ZarvoMessageInput
        value={text}
        onChanged={(value) => {
          bloc.textController.text = value;
        }}
        hintText={texts.messageHint}
        limitMessage={texts.characterLimit}
        focusNode={bloc.focusNode as { current: HTMLTextAreaElement | null }}
        sendSemanticsLabel={texts.send}
        onSend={() => bloc.add(new ChatSendMessageButtonPressed())}
      />
    </div>
  );
}

/**
 * A tap anywhere in the conversation blurs the field, which closes the on-screen keyboard. Going
 * from the empty view to the first message mounts the list with fresh refs, so it opens at its end
 * without gliding. A closed chat has no input at all.
 */
function ChatMessagesContent({ bloc }: { bloc: ChatBloc }) {
  const driver = bloc.chatDriver;
  return (
    <div class={styles.content}>
      {driver && (
        <div class={styles.driver}>
          <ProfilePictureWidget
            photoUrl={driver.photoUrl}
            size={46}
            semanticsLabel={chatTexts().profilePicture(driverNoun(bloc))}
          />
          <span class={styles.driverName}>{driver.name}</span>
        </div>
      )}
      <div class={styles.conversation} onClick={() => bloc.focusNode.current?.blur()}>
        {bloc.messages.length > 0 ? (
          <ChatMessagesList bloc={bloc} />
        ) : (
          <ChatEmptyWidget bloc={bloc} />
        )}
      </div>
      {!bloc.isChatClosed && <ChatBottomContent bloc={bloc} />}
    </div>
  );
}

/**
 * The field is blurred before the call starts, so the keyboard is not left open over what follows.
 * Subscribing to CallDriverBloc redraws the button on that bloc's states.
 */
function ChatCallDriverButton({ bloc }: { bloc: ChatBloc }) {
  const call = useBloc(CallDriverBloc);
  useBlocState(call);
  return (
    <span class={styles.call}>
      <ZarvoButtonPillTertiary
        isOnLightSurface
        size="large"
        text={chatTexts().call}
        icon={<ZarvoIcon icon="phone" size="medium" excludeSemantics />}
        onPressed={() => {
          bloc.focusNode.current?.blur();
          call.add(new CallDriverButtonPressed());
        }}
      />
    </span>
  );
}

function ChatView() {
  const bloc = useBloc(ChatBloc);
  const state = useBlocState(bloc);
  const texts = chatTexts();
  let body: JSX.Element;
  // States other than loaded and error fall through to the loader, including whatever state the
  // bloc starts in. Retry adds the load event again.
  if (state instanceof ChatLoaded) body = <ChatMessagesContent bloc={bloc} />;
  else if (state instanceof ChatLoadError) {
    body = (
      <div class={styles.error}>
        <ErrorAlertWidget
          message={state.message}
          onRetry={() => bloc.add(new ChatLoadMessagesStarted())}
        />
      </div>
    );
  } else {
    body = (
      <div class={styles.loading}>
        <ZarvoLoadingWidget dotSize="small" />
      </div>
    );
  }
  // Calling stays possible when the messages failed to load, so the passenger can still reach the
  // driver. It is withheld during loading and for closed chats.
  const showsCall = !bloc.isChatClosed && !(state instanceof ChatLoadInProgress);
  return (
    <ZarvoScaffold
      title={texts.title}
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      actions={showsCall ? [<ChatCallDriverButton key="call" bloc={bloc} />] : undefined}
      body={<div class={styles.page}>{body}</div>}
    />
  );
}

/** The page of "/chat" and of the ride's chat: its holders around the view. */
export function ChatPage(props: { driver?: FeatureRecord; rideId?: number }) {
  // The route extra is typed loosely, so it is checked at run time. Anything that is not a
  // DriverEntity becomes undefined, and the chat then opens with the ride id alone, if there is
  // one.
  const driver = props.driver instanceof DriverEntity ? props.driver : undefined;
  return (
    <BlocProvider create={() => new ChatBloc(driver, props.rideId)}>
      <BlocProvider create={() => new CallDriverBloc()}>
        <ChatView />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: { driver?: FeatureRecord; rideId?: number }) {
  return <ChatPage {...props} />;
}
