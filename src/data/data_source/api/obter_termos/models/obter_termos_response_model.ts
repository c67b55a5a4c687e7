import { JsonParseUtil, type JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { UnreadableAnswerError, asWireObject, requiredWireText } from '../../../../model/wire_json';

const owner = 'ObterTermosResponseModel';

/** One highlighted topic above the terms. */
export class TopicoTermoResponseModel {
  constructor(
    readonly titulo: string,
    /** HTML. */
    readonly resumo: string,
    /** The topic's SVG icon: its address or its markup. */
    readonly iconeAndroid: string,
  ) {}

  static fromJson(json: JsonObject): TopicoTermoResponseModel {
    const name = `${owner} "topicos"`;
    return new TopicoTermoResponseModel(
      requiredWireText(json, 'titulo', name),
      requiredWireText(json, 'resumo', name),
      requiredWireText(json, 'icone_android', name),
    );
  }
}

/** The central's terms of use and privacy policy. */
export class ObterTermosResponseModel {
  constructor(
    readonly politicaPrivacidadeId: number | null,
    readonly termosUsoId: number | null,
    readonly termosUso: string,
    readonly politicaPrivacidade: string,
    readonly topicos: readonly TopicoTermoResponseModel[],
  ) {}

  /** Reads the answer; the ids tolerantly (an int, a numeric text or a real), the rest strictly. */
  static fromJson(value: unknown): ObterTermosResponseModel {
    const json = asWireObject(value, owner);
    const topics = json['topicos'];
    if (!Array.isArray(topics)) throw new UnreadableAnswerError(`${owner}: "topicos" is required`);
    return new ObterTermosResponseModel(
      JsonParseUtil.parseInt(json['politica_privacidade_id']),
      JsonParseUtil.parseInt(json['termos_uso_id']),
      requiredWireText(json, 'termos_uso', owner),
      requiredWireText(json, 'politica_privacidade', owner),
      topics.map((topic) =>
        TopicoTermoResponseModel.fromJson(asWireObject(topic, `${owner} "topicos"`)),
      ),
    );
  }
}
