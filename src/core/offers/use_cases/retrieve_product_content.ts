import type { Product } from '@/core/offers/entities/product/product';
import type { ProductContentRepositoryInterface } from '@/core/offers/interfaces/product_content_repository_interface';
import { describeHttpError, isRequestCancelled } from '@/providers/http_client/http_error';
import { Logger } from '@/providers/utils/logger';

/** A product, or none when it cannot be read (the failure is logged) or its request was cancelled. */
export class RetrieveProductContentUseCase {
  constructor(private readonly repository: ProductContentRepositoryInterface) {}

  async exec(id: string, pageContentUri: string, signal?: AbortSignal): Promise<Product | null> {
    try {
      return await this.repository.getProductContents(id, pageContentUri, signal);
    } catch (error) {
      if (!isRequestCancelled(error)) Logger.error(describeHttpError(error));
      return null;
    }
  }
}
