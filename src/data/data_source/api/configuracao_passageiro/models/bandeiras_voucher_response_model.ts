/*
 * Reads one voucher central from a wire object; its id and name may each be null.
 */
import { JsonParseUtil, type JsonObject } from '../../../../../core/utils/json/json_parse_util';
import { wireText } from '../../../../model/wire_json';

/** A voucher central on the wire. */
export class BandeirasVoucherResponseModel {
  constructor(
    readonly id: number | null,
    readonly nome: string | null,
  ) {}

  /**
   * `this: void` lets the method be passed unbound as the list reader's callback, so its body must
   * not use `this`.
   */
  static fromJson(this: void, json: JsonObject): BandeirasVoucherResponseModel {
    return new BandeirasVoucherResponseModel(
      JsonParseUtil.parseInt(json['id']),
      wireText(json, 'nome', 'BandeirasVoucherResponseModel'),
    );
  }
}
