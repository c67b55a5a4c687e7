// What the current user's server fetch needs beyond the start-up chunk, as one lazy module.
export { ObterDadosClienteApi } from '../data_source/api/obter_dados_cliente/obter_dados_cliente_api';
export { ObterDadosClienteRequestModel } from '../data_source/api/obter_dados_cliente/models/obter_dados_cliente_request_model';
export { LoginMapper } from '../mappers/login_mapper';
