import { wireListOf, wireRecord, type WireFields } from '../../../../model/wire_record';
import { DetalhesCupomResponseModel } from './detalhes_cupom_response_model';

const schema = { cupons: ['cupons', wireListOf(DetalhesCupomResponseModel)] } as const;

/** The passenger's coupons. */
export type ListarCuponsResponseModel = WireFields<typeof schema>;
export const ListarCuponsResponseModel = wireRecord('ListarCuponsResponseModel', schema);
