import type { EndpointModule } from './endpoint-module';

/** Every feature's stand-in endpoints; each feature adds its module here. */
export const endpointModules: EndpointModule[] = [];
