/*
 * Reads one product by id from the content API, decodes it and gives it its URI below the caller's
 * parent path.
 */
import { BadCredentialsException } from '@/core/backend/exceptions/bad_credentials_exception';
import { Product } from '@/core/offers/entities/product/product';
import { ProductContentRepositoryInterface } from '@/core/offers/interfaces/product_content_repository_interface';
import { UriBuilder } from '@/core/offers/utils/uri_builder';
import { asJsonObject } from '@/core/utils/json_reader';
import { pathSegment } from '@/providers/http_client/http_client';
import type { HttpClientError } from '@/providers/http_client/http_error';
import { raiseHttpFailure } from '@/providers/http_client/http_error';
import { HttpRequest } from '@/providers/http_client/http_request';

export class ProductContentRepository extends ProductContentRepositoryInterface {
  /**
   * The path is the one packages are read from too; the answer is simply decoded as a `Product`,
   * so the caller must know which kind of offer the id names.
   */
  async getProductContents(id: string, pageContentUri: string, signal?: AbortSignal): Promise<Product> {
    return new HttpRequest(`/offer-content/${pathSegment(id)}`).get(
      failure,
      (response) => UriBuilder.buildProductUri(Product.fromJson(asJsonObject(response.data)), pageContentUri),
      signal,
    );
  }
}

/**
 * A 401 becomes a domain exception callers can recognise; a cancelled read is not reported through
 * it.
 */
const failure = (error: HttpClientError): never =>
  raiseHttpFailure(error, { 401: () => new BadCredentialsException() });
