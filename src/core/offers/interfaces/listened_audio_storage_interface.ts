/*
 * Contract for storing listened audio. `saveCurrentOffer` returns nothing to wait for, while
 * adding and reading answer promises; a product without a package is added with an explicit null,
 * and `find` may answer null.
 */
import type { ListenedAudio } from '@/core/offers/entities/audio/listened_audio';
import type { Package } from '@/core/offers/entities/package/package';
import type { Product } from '@/core/offers/entities/product/product';

export abstract class ListenedAudioStorageInterface {
  abstract saveCurrentOffer(
    programId: string,
    programName: string,
    pageContentUri: string,
    item: Package | Product,
  ): void;
  abstract addAudio(
    pkg: Package | null,
    product: Product,
    productId: string,
    listeningTime: number,
    listeningIndex: number,
  ): Promise<void>;
  abstract getAudio(): Promise<ListenedAudio[]>;
  abstract find(packageId: string): Promise<ListenedAudio | null>;
}
