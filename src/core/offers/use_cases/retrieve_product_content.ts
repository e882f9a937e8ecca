import type { Product } from '@/core/offers/entities/product/product';
import type { ProductContentRepositoryInterface } from '@/core/offers/interfaces/product_content_repository_interface';
import { describeHttpError } from '@/providers/http_client/http_error';
import { Logger } from '@/providers/utils/logger';

/** A product, or none when it cannot be read (the failure is logged). */
export class RetrieveProductContentUseCase {
  constructor(private readonly repository: ProductContentRepositoryInterface) {}

  async exec(id: string, pageContentUri: string): Promise<Product | null> {
    try {
      return await this.repository.getProductContents(id, pageContentUri);
    } catch (error) {
      Logger.error(describeHttpError(error));
      return null;
    }
  }
}
