/*
 * Opens a bare page for one ride, with a status panel beside its chat, both talking to the server
 * through the app's own repositories, endpoint and mapper. The ride id and server come from the
 * query string, and the app's registrations are finished before anything is drawn, because both
 * views take their instances from the shared injector. The ride panel keeps itself fresh with a
 * timer that is set again after each answer, while the chat moves only when a button or the form
 * asks it to. Failures come back as texts and are shown as alerts next to the last good data.
 */
import { render } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { ConnectivityAdapter } from '../../src/core/adapters/connectivity_adapter/connectivity_adapter';
import { CrashlyticsAdapter } from '../../src/core/adapters/crashlytics_adapter/crashlytics_adapter';
import { DI } from '../../src/core/adapters/dependency_injector_adapter/di';
import { AuthCredentials } from '../../src/core/auth/auth_credentials';
import { forceUserLogoffCallbackToken } from '../../src/core/auth/force_user_logoff_callback';
import { initializeDependencyInjector } from '../../src/core/dependencies/initialize_dependency_injector';
import { repositoriesDependencies } from '../../src/core/dependencies/repositories_dependencies';
import { rideRuntimeDependencies } from '../../src/core/dependencies/ride_runtime_dependencies';
import { AppEnv } from '../../src/core/env/app_env';
import { SolicitacaoIndexApi } from '../../src/data/data_source/api/solicitacao_index/solicitacao_index_api';
import { LocalStorageDataSource } from '../../src/data/data_source/local_storage/local_storage_data_source';
import { RideDetailMapper } from '../../src/data/mappers/ride_detail_mapper';
import { ChatRepository } from '../../src/data/repositories/chat_repository';
import type { ChatEntity } from '../../src/domain/chat/chat_entity';
import type { MessageEntity } from '../../src/domain/chat/message_entity';
import { LocalizationUtil } from '../../src/core/localization/localization_util';
import type { RideDetailEntity } from '../../src/domain/ride/entities/ride_detail_entity';

// "?ride=<id>" names the ride; "?sandbox=<origin>" the server, as the other harness pages take it.
const query = new URLSearchParams(location.search);
const sandbox = query.get('sandbox');
// Runs before `start()`, so the registrations and every request come after the change. A missing
// or empty parameter leaves the configured address as it is.
if (sandbox) AppEnv.baseUrl = sandbox;
/**
 * A missing parameter gives 0 and a non-numeric one NaN; both fail the `rideId > 0` test at the
 * end, so neither view is drawn.
 */
const rideId = Number(query.get('ride'));

/** The polling period until the server names its own. */
const firstPeriod = 5000;

/** The app's registrations and its stored session, as the start-up leaves them. */
async function start(): Promise<void> {
  // The texts the app loads before its first page.
  await LocalizationUtil.loadTexts();
  await initializeDependencyInjector();
  repositoriesDependencies(DI.i);
  await rideRuntimeDependencies(DI.i);
  await DI.i.getInstance(CrashlyticsAdapter).init();
  // No app around it to sign out of: a refused session is shown, not acted on.
  DI.i.registerSingleton(forceUserLogoffCallbackToken, async () => {
    // Appears as `data-forced-logoff` on the body, where a test can read it.
    document.body.dataset['forcedLogoff'] = 'true';
  });
  await DI.i.getInstance(AuthCredentials).hasInitiated();
  // The app always follows the connection (its offline banner), which keeps the answer fresh.
  DI.i.getInstance(ConnectivityAdapter).connectionStream.subscribe((connected) => {
    // Holds "true" or "false"; the attribute is absent until the stream first emits.
    document.body.dataset['connected'] = String(connected);
  });
}

/**
 * Used only for messages whose `mine` flag is off; the list shows "Você" for the others.
 */
const authors: Record<MessageEntity['author'], string> = {
  driver: 'Motorista',
  passenger: 'Passageiro',
  unknown: 'Desconhecido',
};

/** One poll of the ride through the app's endpoint and mapper; an error text when it fails. */
async function pollRide(): Promise<RideDetailEntity | string> {
  // User and messaging token are read from storage on each poll, so a change there is used by the
  // next one.
  const user = await DI.i.getInstance(LocalStorageDataSource).loadUser();
  if (!user) return 'Sem passageiro conectado';
  const messagingToken = await DI.i.getInstance(LocalStorageDataSource).loadMessagingToken();
  const mapper = DI.i.getInstance(RideDetailMapper);
  // Covers both the request and the mapping of its answer. A rejection passed on to `poll` would
  // skip the line that sets the next timer, and polling would stop.
  try {
    const envelope = await DI.i
      .getInstance(SolicitacaoIndexApi)
      .call(mapper.toRequestModel({ id: rideId, messagingToken, userId: user.id }));
    // A success without data counts as a failure too, and falls through to the error text.
    if (envelope.success && envelope.data) return mapper.toEntity(envelope.data);
    return envelope.errorMessage ?? `Falha (HTTP ${envelope.statusCode})`;
  } catch (error) {
    return `Resposta ilegível: ${String(error)}`;
  }
}

/**
 * Rounds up to whole minutes and keeps the raw seconds beside them: 61 gives "2 min (61 s)", 0
 * gives "0 min (0 s)". Only undefined gives the dash.
 */
function eta(ride: RideDetailEntity): string {
  const seconds = ride.estimatedTimeOfArrival;
  return seconds === undefined ? '—' : `${Math.ceil(seconds / 60)} min (${seconds} s)`;
}

function RideView() {
  const [ride, setRide] = useState<RideDetailEntity>();
  const [pollError, setPollError] = useState<string>();
  const [polls, setPolls] = useState(0);
  // A ref, so that every render's `poll` shares the one handle and setting it draws nothing.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const poll = async () => {
    // Drops the waiting poll when the button asks for one early, so the manual poll takes its
    // place.
    clearTimeout(timer.current);
    const answer = await pollRide();
    // A string is a failure: the last good ride stays on screen under the alert.
    if (typeof answer === 'string') setPollError(answer);
    else {
      setRide(answer);
      setPollError(undefined);
    }
    // The updater form matters: the timer keeps calling the `poll` of an earlier render, whose own
    // `polls` is stale and would hold the counter still.
    setPolls((count) => count + 1);
    // The server's interval is used as milliseconds; a failure, or a ride without one, falls back
    // to 5000. The wait starts after the answer, so slow requests don't overlap the timer's next
    // one.
    const period =
      typeof answer === 'string' ? firstPeriod : (answer.ridePollingInterval ?? firstPeriod);
    timer.current = setTimeout(() => void poll(), period);
  };

  useEffect(() => {
    void poll();
    return () => clearTimeout(timer.current);
  }, []);

  const vehicle = ride?.driver?.vehicle;
  return (
    <section aria-label="Corrida">
      <h1>Corrida {rideId}</h1>
      <dl>
        <dt>Estado</dt>
        <dd data-field="status">{ride?.status ?? '—'}</dd>
        <dt>Mensagem</dt>
        <dd data-field="message">{ride?.statusMessage ?? '—'}</dd>
        <dt>Motorista</dt>
        <dd data-field="driver">{ride?.driver?.name ?? '—'}</dd>
        <dt>Placa</dt>
        <dd data-field="plate">{vehicle?.plate ?? '—'}</dd>
        <dt>Veículo</dt>
        <dd data-field="vehicle">
          {vehicle ? `${vehicle.model ?? ''} ${vehicle.nameColor ?? ''}`.trim() : '—'}
        </dd>
        <dt>Chegada</dt>
        <dd data-field="eta">{ride ? eta(ride) : '—'}</dd>
        <dt>Parada ativa</dt>
        <dd data-field="stop">{ride?.activeStopIndex ?? '—'}</dd>
        <dt>Consultas</dt>
        <dd data-field="polls">{polls}</dd>
      </dl>
      {pollError && (
        <p role="alert" data-field="poll-error">
          {pollError}
        </p>
      )}
      <button type="button" onClick={() => void poll()}>
        Atualizar agora
      </button>
    </section>
  );
}

function ChatView() {
  const [chat, setChat] = useState<ChatEntity>();
  const [messages, setMessages] = useState<readonly MessageEntity[]>([]);
  const [error, setError] = useState<string>();
  const [text, setText] = useState('');
  const repository = DI.i.getInstance(ChatRepository);

  // Replaces the whole list, so earlier pages fetched by `older` go away. A failed load sets the
  // error and keeps the messages shown.
  const load = async () => {
    const { result, message } = await repository.loadRideChat(rideId);
    setError(message ?? undefined);
    if (result) {
      setChat(result);
      setMessages(result.messages);
    }
  };

  const older = async () => {
    // The first message's sequence is the cursor, so each successful call starts further back.
    // Comparing with undefined lets a sequence of 0 through; an empty list stops here.
    const first = messages[0]?.sequence;
    if (!chat?.id || first === undefined) return;
    const { result, message } = await repository.loadPreviusChatMessages(chat.id, first);
    setError(message ?? undefined);
    if (result) setMessages([...result, ...messages]);
  };

  const send = async (event: Event) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (!chat?.id || !text.trim()) return;
    const { result, message } = await repository.sendChatMessage(chat.id, text);
    setError(message ?? undefined);
    if (result) {
      // The answer may repeat messages already listed: with 4 and 5 shown, an answer of 5 and 6
      // appends only 6. Sequences are also the list keys, so they must stay unique.
      const known = new Set(messages.map((item) => item.sequence));
      setMessages([...messages, ...result.filter((item) => !known.has(item.sequence))]);
      // Cleared only on success, so a refused text stays in the field to be sent again.
      setText('');
    }
  };

  return (
    <section aria-label="Conversa">
      <h2>Conversa{chat?.closed ? ' (encerrada)' : ''}</h2>
      <button type="button" onClick={() => void load()}>
        Carregar conversa
      </button>
      <button type="button" onClick={() => void older()} disabled={!chat}>
        Mensagens anteriores
      </button>
      {error && (
        <p role="alert" data-field="chat-error">
          {error}
        </p>
      )}
      <ol data-field="messages">
        {messages.map((message) => (
          <li key={message.sequence}>
            <strong>{message.mine ? 'Você' : authors[message.author]}</strong>
            {message.date ? ` (${message.date.toLocaleTimeString('pt-BR')})` : ''}: {message.text}
          </li>
        ))}
      </ol>
      <form onSubmit={(event) => void send(event)}>
        <label>
          Mensagem <input value={text} onInput={(event) => setText(event.currentTarget.value)} />
        </label>
        <button type="submit" disabled={!chat || chat.closed}>
          Enviar
        </button>
      </form>
    </section>
  );
}

const root = document.getElementById('root')!;
// Without a ride the page touches nothing, so a test can seed the origin's stores from it.
if (rideId > 0) {
  // Must finish first: `ChatView` asks the injector for its repository while rendering.
  await start();
  render(
    <>
      <RideView />
      <ChatView />
    </>,
    root,
  );
} else {
  render(<p>Sem corrida: abra com {'?ride=<id>'}</p>, root);
}
