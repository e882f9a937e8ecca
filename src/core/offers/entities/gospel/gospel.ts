import { AbstractMetadataParent } from '@/core/offers/entities/metadata/abstract_metadata_Parent';
import type { Package } from '@/core/offers/entities/package/package';

/** The gospel of the selected day, held in memory only: its package, the chosen speaker and the days with content. */
export class Gospel extends AbstractMetadataParent {
  /** The gospel package. */
  package: Package;

  constructor(
    /** The moment it was loaded for, as the caller gave it. */
    public date: Date,
    gospelPackage: Package,
    /** Index of the chosen speaker's product in the package's detailed products. */
    public speaker: number,
    public availableDates: Date[],
  ) {
    super(null);
    this.package = gospelPackage;
  }
}
