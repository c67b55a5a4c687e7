import { DateFormatType } from '../../core/utils/date_format/date_format_type';
import { DateFormatUtil } from '../../core/utils/date_format/date_format_util';
import { StringUtil } from '../../core/utils/string_util';
import { UserNotificationCenterEntity } from '../../domain/user_notification_center/user_notification_center_entity';
import {
  ListaNotificacoesRequestModel,
  type ListaNotificacoesResponseModel,
} from '../data_source/api/lista_notificacoes/models/lista_notificacoes_models';
import type { PassengerIdentity } from './favorite_driver_list_mapper';
import type { Mapper } from './mapper';

const preferredDates = [DateFormatType.monthDay, DateFormatType.monthDayYear];

/** The notifications' query and answer; a date nothing reads makes the answer unreadable. */
export class UserNotificationCenterMapper implements Mapper<
  UserNotificationCenterEntity[],
  ListaNotificacoesResponseModel
> {
  toRequestModel(identity: PassengerIdentity): ListaNotificacoesRequestModel {
    return new ListaNotificacoesRequestModel(identity.userId, identity.messagingToken);
  }

  toEntity(model: ListaNotificacoesResponseModel): UserNotificationCenterEntity[] {
    return (model.notificacoes ?? []).map(
      (item) =>
        new UserNotificationCenterEntity(
          item.id,
          DateFormatUtil.parseLooseDate(item.data, preferredDates) ?? undefined,
          StringUtil.trimNullable(item.mensagem) ?? undefined,
        ),
    );
  }
}
