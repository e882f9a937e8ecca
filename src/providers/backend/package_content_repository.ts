/*
 * Reads one package by id from the content API, decodes it and gives it and its contents their
 * URIs below the caller's parent path.
 */
import { BadCredentialsException } from '@/core/backend/exceptions/bad_credentials_exception';
import { Package } from '@/core/offers/entities/package/package';
import { PackageContentRepositoryInterface } from '@/core/offers/interfaces/package_content_repository_interface';
import { UriBuilder } from '@/core/offers/utils/uri_builder';
import { asJsonObject } from '@/core/utils/json_reader';
import { pathSegment } from '@/providers/http_client/http_client';
import type { HttpClientError } from '@/providers/http_client/http_error';
import { raiseHttpFailure } from '@/providers/http_client/http_error';
import { HttpRequest } from '@/providers/http_client/http_request';

export class PackageContentRepository extends PackageContentRepositoryInterface {
  /**
   * `id` is escaped as a single path segment, while `pageContentUri` never goes to the server: it
   * only prefixes the URIs built from the answer.
   */
  async getOfferContents(id: string, pageContentUri: string, signal?: AbortSignal): Promise<Package> {
    return new HttpRequest(`/offer-content/${pathSegment(id)}`).get(
      failure,
      (response) => UriBuilder.buildPackageUri(Package.fromJson(asJsonObject(response.data)), pageContentUri),
      signal,
    );
  }
}

/**
 * Declared after the class that uses it, which works because the method reads it only when called,
 * once the module has been evaluated.
 */
const failure = (error: HttpClientError): never =>
  raiseHttpFailure(error, { 401: () => new BadCredentialsException() });
