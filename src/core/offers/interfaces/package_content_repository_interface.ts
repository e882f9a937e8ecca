/*
 * Contract for fetching one package by id and path, cancellable by signal.
 */
import type { Package } from '@/core/offers/entities/package/package';

export abstract class PackageContentRepositoryInterface {
  abstract getOfferContents(id: string, pageContentUri: string, signal?: AbortSignal): Promise<Package>;
}
