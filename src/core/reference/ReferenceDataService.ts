import { apiClientProvider } from '../api/ApiClient';
import { apiPath } from '../api/apiPath';
import { ApiError, replyFailure } from '../api/results';
import { isJsonMap } from '../json';
import { provider, type ProviderContainer } from '../state';
import { ReferenceConfigurations } from './records';

/**
 * Reads the option lists the backend serves. Gives null when there is nothing to show for the
 * answer: the request did not complete, or the answer holds no lists.
 */
export class ReferenceDataService {
  constructor(private readonly container: ProviderContainer) {}

  async fetchConfigurations(): Promise<ReferenceConfigurations | ApiError | null> {
    const reply = await this.container.read(apiClientProvider).get(apiPath('configurations'));
    if (!isJsonMap(reply)) return null;
    // The client's own failure map: nothing reached the backend, so there is nothing to report.
    if ('error' in reply) return null;
    if ('code' in reply) return new ApiError(typeof reply.message === 'string' ? reply.message : undefined);
    const failure = replyFailure(reply);
    if (failure) return failure;
    if (!isJsonMap(reply.data)) return null;
    try {
      return ReferenceConfigurations.fromJson(reply.data);
    } catch {
      return null;
    }
  }
}

export const referenceDataServiceProvider = provider((c) => new ReferenceDataService(c), {
  name: 'referenceDataService',
  keepOnReset: true,
});
