/*
 * Remembers which packages and products were tapped and, once one is played, puts it at the front
 * of a persisted list with its position. saveCurrentOffer must come before addAudio for an item,
 * as it supplies the program and page that addAudio does not receive. addAudio rereads the stored
 * list, drops what the new entry supersedes and writes the whole list back, while getAudio and
 * find only read.
 */
import { ListenedAudio } from '@/core/offers/entities/audio/listened_audio';
import { Package } from '@/core/offers/entities/package/package';
import type { Product } from '@/core/offers/entities/product/product';
import { ListenedAudioStorageInterface } from '@/core/offers/interfaces/listened_audio_storage_interface';
import { asJsonObject } from '@/core/utils/json_reader';
import type { KeyValueStore } from '@/platform/key_value_store/key_value_store';

const KEY = 'listenedAudios';
const MAX_ENTRIES = 20;

/**
 * The recently listened list, newest first, kept as one JSON text in the shared key-value store.
 * An item tapped in this run is a candidate in memory; it is stored once the player saves a
 * listening position for it.
 */
export class ListenedAudioStorage extends ListenedAudioStorageInterface {
  /**
   * Not filled from the store, so after a restart an item has to be tapped again before its
   * position is saved.
   */
  private readonly candidates: ListenedAudio[] = [];

  constructor(private readonly store: KeyValueStore) {
    super();
  }

  saveCurrentOffer(
    programId: string,
    programName: string,
    pageContentUri: string,
    item: Package | Product,
  ): void {
    // A second tap on the same id is ignored, so the program and page of the first tap stay.
    if (this.candidates.some((c) => c.packageId === item.id || c.productId === item.id)) return;
    const isPackage = item instanceof Package;
    this.candidates.push(
      new ListenedAudio({
        programId,
        programName,
        pageContentUri,
        productId: isPackage ? '' : item.id,
        packageId: isPackage ? item.id : null,
        listeningTime: 0,
        listeningIndex: -1,
      }),
    );
  }

  async addAudio(
    pkg: Package | null,
    product: Product,
    productId: string,
    listeningTime: number,
    listeningIndex: number,
  ): Promise<void> {
    // Either the tapped package or the tapped product can match; the first one registered wins.
    const candidate = this.candidates.find(
      (c) => (pkg !== null && c.packageId === pkg.id) || c.productId === productId,
    );
    if (!candidate) return;
    // Drops the product's entries, whichever package they belonged to, and with a package also
    // that package's entries for other products, so a package keeps one position.
    const others = (await this.getAudio()).filter(
      (entry) => entry.productId !== product.id && (pkg === null || entry.packageId !== pkg.id),
    );
    // The candidate itself is updated, not a copy: later saves in this run reuse it with the ids
    // set here.
    candidate.productId = productId;
    candidate.packageId = pkg?.id ?? null;
    candidate.title = pkg?.title ?? product.title;
    // A package without a subtitle gets an empty text and does not borrow the product's.
    candidate.subtitle = (pkg ? pkg.subtitle : product.subtitle) ?? '';
    candidate.backgroundImage = (pkg ?? product).layout.backgroundImage;
    candidate.listeningTime = listeningTime;
    candidate.listeningIndex = listeningIndex;
    // The cut comes after the candidate is put in front, so with 20 others the oldest is dropped.
    const list = [candidate, ...others].slice(0, MAX_ENTRIES);
    await this.store.set(KEY, JSON.stringify(list.map((entry) => entry.toJson())));
  }

  /** A stored value that cannot be read counts as an empty list; the next write replaces it. */
  async getAudio(): Promise<ListenedAudio[]> {
    const stored = this.store.get(KEY);
    if (typeof stored !== 'string') return [];
    try {
      const list: unknown = JSON.parse(stored);
      if (!Array.isArray(list)) return [];
      // One entry that cannot be built throws and empties the whole result, not just its own
      // place.
      return list.map((item) => ListenedAudio.fromJson(asJsonObject(item)));
    } catch {
      return [];
    }
  }

  async find(packageId: string): Promise<ListenedAudio | null> {
    // The list is newest first, so this is the package's latest entry.
    return (await this.getAudio()).find((entry) => entry.packageId === packageId) ?? null;
  }
}
