/*
 * Checks the two steps that put an entry in the recently listened list: a tap registers the item
 * with its section data, and a later addAudio writes it with the listening position. Tests look at
 * the raw JSON where the stored shape matters, and at getAudio or find where reading does. Each
 * test needs a new storage object as well as a new store, because taps are kept in the storage
 * object and would otherwise leak into the next test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '@/platform/key_value_store/key_value_store.fake';
import {
  buildPackage,
  buildPackageLayout,
  buildProduct,
  buildProductLayout,
} from '@/test/entity_builders.fixture';
import { ListenedAudioStorage } from './listened_audio_storage';

describe('ListenedAudioStorage', () => {
  let store: FakeKeyValueStore;
  let storage: ListenedAudioStorage;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    storage = new ListenedAudioStorage(store);
  });

  const stored = () => JSON.parse(store.values.get('listenedAudios') as string) as Record<string, unknown>[];
  // Title and image derive from the id, so an entry shows which product it was built from.
  const product = (id: string) =>
    buildProduct({
      id,
      title: `Titre ${id}`,
      subtitle: null,
      layout: buildProductLayout({ backgroundImage: `${id}.jpg` }),
    });

  it('stores nothing for a tap without playback, nor for a product never tapped', async () => {
    // x is tapped but not played, y is played but not tapped; each lacks one half, so the key is
    // not even created.
    storage.saveCurrentOffer('p1', 'Prier', '/home/p1', product('x'));
    await storage.addAudio(null, product('y'), 'y', 10, 0);
    expect(store.values.has('listenedAudios')).toBe(false);
    expect(await storage.getAudio()).toEqual([]);
  });

  it('stores a played product with the section data of its own tap, in key order', async () => {
    storage.saveCurrentOffer('p1', 'Prier', '/home/p1', product('x'));
    storage.saveCurrentOffer('p1', 'Prier', '/home/p1', product('x'));
    storage.saveCurrentOffer('p2', 'Grandir', '/grow/p2', product('y'));
    // y must find its own candidate behind x, with the data of program p2; the repeated tap on x
    // adds nothing. Comparing whole texts also pins the key order and the null subtitle stored as
    // an empty text.
    await storage.addAudio(null, product('y'), 'y', 42, 1);

    expect(store.values.get('listenedAudios')).toBe(
      JSON.stringify([
        {
          programId: 'p2',
          programName: 'Grandir',
          pageContentUri: '/grow/p2',
          productId: 'y',
          packageId: null,
          title: 'Titre y',
          subtitle: '',
          backgroundImage: 'y.jpg',
          expire: null,
          listeningTime: 42,
          listeningIndex: 1,
        },
      ]),
    );
  });

  it('replaces older entries of the product and of its package by the package entry', async () => {
    const pkg = buildPackage({
      id: 'k',
      title: 'Carême',
      subtitle: 'Jour 1',
      layout: buildPackageLayout({ backgroundImage: 'k.jpg' }),
    });
    storage.saveCurrentOffer('p1', 'Prier', '/home/p1', product('x'));
    await storage.addAudio(null, product('x'), 'x', 5, 0);
    storage.saveCurrentOffer('p1', 'Prier', '/home/p1', pkg);
    // The entry saved for x alone has the same product id, so it drops out, and the one left shows
    // the package's title, subtitle and image with the new position of 7 s.
    await storage.addAudio(pkg, product('x'), 'x', 7, 2);

    expect(stored()).toMatchObject([
      {
        productId: 'x',
        packageId: 'k',
        title: 'Carême',
        subtitle: 'Jour 1',
        backgroundImage: 'k.jpg',
        listeningTime: 7,
      },
    ]);
    expect((await storage.find('k'))?.listeningIndex).toBe(2);
    expect(await storage.find('other')).toBeNull();
  });

  it('keeps the 20 newest entries, newest first', async () => {
    // Each product needs its own tap before its save counts. With 21 saves the oldest, x1, falls
    // off, leaving x21 down to x2.
    for (let i = 1; i <= 21; i++) {
      storage.saveCurrentOffer('p', 'P', '/home/p', product(`x${i}`));
      await storage.addAudio(null, product(`x${i}`), `x${i}`, i, 0);
    }
    const ids = (await storage.getAudio()).map((entry) => entry.productId);
    expect(ids).toHaveLength(20);
    expect([ids[0], ids[19]]).toEqual(['x21', 'x2']);
  });

  it('reads absent optional keys with their defaults', async () => {
    // The entry holds none of the keys whose defaults are checked below; an absent packageId
    // becomes null, not an empty text.
    store.values.set(
      'listenedAudios',
      JSON.stringify([{ pageContentUri: '/home/p', productId: 'x', listeningTime: 3, listeningIndex: -1 }]),
    );
    expect(await storage.getAudio()).toMatchObject([
      { programId: '', programName: '', title: '', subtitle: '', packageId: null, backgroundImage: null },
    ]);
  });

  it.each([
    ['broken JSON', '[{'],
    ['not a list', '{"a":1}'],
    ['an entry missing a required key', '[{"productId":"x"}]'],
    ['a list value of another kind', ['x']],
  ])('reads %s as empty and replaces it on the next write', async (_, value) => {
    // The values fail at different points: JSON.parse, the array check, the building of an entry,
    // and the check that the value is a text at all. The write that follows starts from an empty
    // list, so only x remains.
    store.values.set('listenedAudios', value);
    expect(await storage.getAudio()).toEqual([]);
    storage.saveCurrentOffer('p', 'P', '/home/p', product('x'));
    await storage.addAudio(null, product('x'), 'x', 1, 0);
    expect(stored().map((entry) => entry.productId)).toEqual(['x']);
  });
});
