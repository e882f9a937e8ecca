import type { Package } from '@/core/offers/entities/package/package';
import type { PackageContentRepositoryInterface } from '@/core/offers/interfaces/package_content_repository_interface';

export class RetrieveOfferContentUseCase {
  constructor(private readonly repository: PackageContentRepositoryInterface) {}

  exec(id: string, pageContentUri: string): Promise<Package> {
    return this.repository.getOfferContents(id, pageContentUri);
  }
}
