/*
 * Contract for fetching one product by id and path, cancellable by signal.
 */
import type { Product } from '@/core/offers/entities/product/product';

export abstract class ProductContentRepositoryInterface {
  abstract getProductContents(id: string, pageContentUri: string, signal?: AbortSignal): Promise<Product>;
}
