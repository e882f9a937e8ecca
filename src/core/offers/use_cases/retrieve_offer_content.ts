/*
 * Asks the injected repository for one package and hands back its promise untouched, so a failure
 * reaches the caller instead of becoming null as in `RetrieveProductContentUseCase`.
 */
import type { Package } from '@/core/offers/entities/package/package';
import type { PackageContentRepositoryInterface } from '@/core/offers/interfaces/package_content_repository_interface';

export class RetrieveOfferContentUseCase {
  constructor(private readonly repository: PackageContentRepositoryInterface) {}

  /** An aborted `signal` fails it with `RequestCancelledException`. */
  exec(id: string, pageContentUri: string, signal?: AbortSignal): Promise<Package> {
    return this.repository.getOfferContents(id, pageContentUri, signal);
  }
}
