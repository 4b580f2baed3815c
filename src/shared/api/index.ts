export * from './api_enums';
export * from './api_endpoints';
export * from './url_builder';
export * from './api_response';
export * from './base_entity';
export * from './api_status';
