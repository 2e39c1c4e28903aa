import { ResponseDataTypeEnum } from '../../../../core/api/api-repository';
import type { EndpointFacade, EndpointOutcome } from '../../../../core/api/endpoint-facade';
import { OneRupeeUsecase } from '../../domain/usecases/one-rs-offer-usecase';
import { OneRupeeDataSourceImpl } from '../datasources/one-rs-offer-data-source-impl';
import { OneRupeeRepositoryImpl } from './one-rs-offer-repository-impl';

/** "one-rs-offer" through the facade frame, telling an offline call and a failure from the reply's flag. */
export function oneRupeeDataOutcome(
  facade: EndpointFacade,
  token: string | null,
): Promise<EndpointOutcome<boolean>> {
  return facade.attempt(
    () =>
      new OneRupeeUsecase(
        new OneRupeeRepositoryImpl(
          new OneRupeeDataSourceImpl(facade.apiRepository, ResponseDataTypeEnum.json, token),
        ),
      ),
  );
}

/** "one-rs-offer": the reply's result flag, or null when offline or failed. */
export async function oneRupeeDataApi(facade: EndpointFacade, token: string | null): Promise<boolean | null> {
  const outcome = await oneRupeeDataOutcome(facade, token);
  return outcome.kind === 'value' ? outcome.value : null;
}
