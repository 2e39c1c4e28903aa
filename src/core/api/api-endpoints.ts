import { provider } from '../state/provider';
import type { EndpointSource } from './endpoint-facade';

/**
 * Every endpoint of the app under its facade method name. Each endpoint file adds its own entry:
 *
 *   declare module '…/core/api/api-endpoints' {
 *     interface ApiEndpoints { refreshTokenDataApi: typeof refreshTokenDataApi }
 *   }
 *
 * so the facade's type knows every method while this file knows no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiEndpoints {}

/** Where each facade method's endpoint comes from: its declaration, or a loader of its code. */
export type ApiEndpointSources = { readonly [K in keyof ApiEndpoints]: EndpointSource<ApiEndpoints[K]> };

/**
 * The endpoints the facade is assembled from. The composition root fills it with every endpoint (checked
 * complete by its type); a test gives the ones it calls.
 */
export const apiEndpointsProvider = provider<Partial<ApiEndpointSources>>(() => ({}), {
  name: 'apiEndpointsProvider',
});
