import type { RideEvent } from '../rides/ride_events';
import type { Phase } from '../rides/ride_simulator';
import type { RidesState } from '../rides/rides_state';
import type { PushMessage, PushScenario } from './push_state';

/** Push kind of a ride update. */
export const RIDE_UPDATE_KIND = '213';
/** Push kind of a new chat message. */
export const CHAT_MESSAGE_KIND = '211';

/** What a ride update says under `ride_update_with_message`, by the phase it enters. */
export const RIDE_UPDATE_MESSAGES: Readonly<Record<Phase, string>> = {
  pending: 'Sua solicitação está pendente',
  payment: 'Aguardando o pagamento Pix',
  distributing: 'Procurando um motorista para você',
  awaiting: 'Aguardando um motorista aceitar',
  previous: 'Seu motorista está terminando outra corrida',
  approach: 'Seu motorista está a caminho',
  boarding: 'Seu motorista chegou',
  trip: 'Sua corrida começou',
  finished: 'Sua corrida foi finalizada',
  not_answered: 'Nenhum motorista aceitou sua solicitação',
  cancelled: 'Sua corrida foi cancelada',
};

/**
 * The push the platform sends its passenger for a ride event: "213" for each status change, "211"
 * for each driver message (the passenger's own messages send none). Every value is a text.
 */
export function ridePushOf(
  event: RideEvent,
  rides: RidesState,
  scenarios: ReadonlySet<PushScenario>,
): PushMessage | undefined {
  const sid = String(event.rideId);
  if (event.kind === 'status') {
    const data: Record<string, string> = { pid: RIDE_UPDATE_KIND, sid };
    if (scenarios.has('ride_update_with_message')) {
      data['message'] = RIDE_UPDATE_MESSAGES[event.phase as Phase];
    }
    return { data };
  }
  if (!event.fromDriver) return undefined;
  const said = rides.rides
    .get(event.rideId)
    ?.chat.messages.find((message) => message.sequence === event.sequence);
  return {
    data: {
      pid: CHAT_MESSAGE_KIND,
      sid,
      cid: String(event.chatId),
      sq: String(event.sequence),
      nl: String(event.unread),
      message: said?.text ?? '',
    },
  };
}
