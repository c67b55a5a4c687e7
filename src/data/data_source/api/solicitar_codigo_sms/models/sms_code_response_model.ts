import { JsonParseUtil } from '../../../../../core/utils/json/json_parse_util';
import { asWireObject, requiredWireText } from '../../../../model/wire_json';

/** The whole body of an SMS code request or check: "code", "msg" and "data". */
export class SmsCodeResponseModel {
  constructor(
    readonly code: number | null,
    readonly msg: string,
    /** In a check's answer, the SMS login token. */
    readonly data: string,
  ) {}

  /** Reads the body; "msg" and "data" must be texts. */
  static fromJson(value: unknown, owner: string): SmsCodeResponseModel {
    const json = asWireObject(value, owner);
    return new SmsCodeResponseModel(
      JsonParseUtil.parseInt(json['code']),
      requiredWireText(json, 'msg', owner),
      requiredWireText(json, 'data', owner),
    );
  }
}
