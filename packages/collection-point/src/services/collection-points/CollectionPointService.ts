import { ApiClient, container } from '@plixo/core';

import { CollectionPoint, type CollectionPointJSON } from '../models';
import type { Paging, Sorting } from '../types';

export interface CollectionPointFilter {
  searchQuery?: string;
}

/** Searches the organisation's collection points for the picker. */
export class CollectionPointService {
  readonly apiClient: ApiClient;

  constructor() {
    this.apiClient = container.get(ApiClient);
  }

  async getAll(
    filter: CollectionPointFilter | undefined,
    sorting: Sorting,
    paging: Paging,
  ): Promise<CollectionPoint[]> {
    const result = await this.apiClient.get<CollectionPointJSON[]>('collection-points', {
      query: {
        page: paging.page,
        pageSize: paging.pageSize,
        query: filter?.searchQuery,
        sortDirection: sorting.direction,
        sortProperty: sorting.property,
      },
    });
    if (!Array.isArray(result.data)) {
      throw new Error('The collection points answer is not a list.');
    }
    return result.data.map((json) => new CollectionPoint(json));
  }
}
