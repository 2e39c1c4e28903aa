import { EndpointDataSource } from '../../../../core/api/endpoint-facade';
import { ExpertiseListModel } from '../models/expertise-list-model';

/** "all-expertise": a GET with no query string and no token. */
export class ExpertiseListDataSourceImpl extends EndpointDataSource {
  getExpertiseListDataSource(): Promise<ExpertiseListModel> {
    return this.getAndRead('all-expertise', undefined, ExpertiseListModel.fromJson);
  }
}
