import type { Product } from '@/core/offers/entities/product/product';

export abstract class ProductContentRepositoryInterface {
  abstract getProductContents(id: string, pageContentUri: string): Promise<Product>;
}
