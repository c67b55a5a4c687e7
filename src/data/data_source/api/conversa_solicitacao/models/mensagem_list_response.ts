import { UnreadableAnswerError } from '../../../../model/wire_json';
import { MensagemResponseModel } from './mensagem_response_model';

/** A payload that is a list of messages, read item by item; none for no payload. */
export function readMensagemList(
  owner: string,
  json: unknown,
): readonly MensagemResponseModel[] | null {
  if (json === null || json === undefined) return null;
  if (!Array.isArray(json)) throw new UnreadableAnswerError(`${owner}: expected a list`);
  return json.map((item: unknown) => MensagemResponseModel.fromJson(item));
}
