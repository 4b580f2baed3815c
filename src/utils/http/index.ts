export * from './api_gateway';
export * from './api_gateway_impl';
export * from './http_client';
export * from './body_text';
export * from './timezone_offset';
export * from './http_tokens';
export * from './connection_failure';
