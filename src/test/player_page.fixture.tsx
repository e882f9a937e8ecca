/** The real navigator drawing "/player" over a stand-in page, with the Player over the fake engine. */
import { act, render } from '@testing-library/react';
import type { Product } from '@/core/offers/entities/product/product';
import type { ImagePixels } from '@/platform/image/image_decoder';
import { locator } from '@/platform/locator/locator';
import { stackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/navigator_view';
import type { PageModule } from '@/platform/navigation/routes';
import { Player } from '@/providers/player/player';
import { buildAudio, buildPackage, buildProductLayout } from './entity_builders.fixture';
import { platformFakes } from './platform_fakes.fixture';
import { type PlayerSetup, settle, setUpPlayer } from './player.fixture';
import { playableProduct } from './player_content.fixture';
import { installTranslationsForTests } from './translations.fixture';

/** A track with its own cover and, when given, lyrics; its product's title is the playlist title. */
export const lyricTrack = (name: string, lyrics: string | null = null) =>
  buildAudio({
    title: `Titre ${name}`,
    artist: `Artiste ${name}`,
    thumb: `https://img.test/${name}.jpg`,
    fileId: `https://audio.test/${name}.mp3`,
    durationInSecond: 60,
    lyrics,
    uriProductTitle: `Playlist ${name}`,
  });

/** A product of one track, shared at its own link unless `shareLink` is null. */
export const productOf = (
  id: string,
  lyrics: string | null,
  shareLink: string | null = `https://velmora.test/${id}`,
) =>
  playableProduct(id, [lyricTrack(id, lyrics)], {
    title: `Produit ${id}`,
    layout: buildProductLayout({ shareLink }),
  });

/** Products "one" (with lyrics) and "two" (without), in one package, each with its share link. */
export const twoProducts = () => {
  const one = productOf('one', '<p>Paroles <b>une</b></p>');
  const two = productOf('two', null);
  return { one, two, pkg: buildPackage({ productsDetail: [one, two] }) };
};

export interface PlayerPageFixture {
  setup: PlayerSetup;
  /** Loads the product paused, as the content redirection does, and lets the engine serve it. */
  load(product: Product, options?: Parameters<Player['playAll']>[2]): Promise<void>;
  /** Mounts the navigator on the stand-in page and opens "/player" over it. */
  open(): Promise<ReturnType<typeof render>>;
  settle(): Promise<void>;
}

export function setUpPlayerPage(module: PageModule): PlayerPageFixture {
  installTranslationsForTests();
  const setup = setUpPlayer();
  locator.put(Player, setup.player, { permanent: true });
  const fixture: PlayerPageFixture = {
    setup,
    load: async (product, options) => {
      await act(async () => {
        await setup.player.playAll(false, product, options);
        await settle(setup.engine);
      });
    },
    settle: () => act(() => settle(setup.engine)),
    open: async () => {
      stackNavigator.reset();
      stackNavigator.setRoutes([
        { path: '/', page: () => <p>page under</p>, transition: 'none' },
        { path: '/player', page: module.page, bindings: module.bindings, transition: 'none' },
      ]);
      stackNavigator.mount('/');
      const view = render(<NavigatorView navigator={stackNavigator} />);
      // The promise ends when the page leaves the stack.
      act(() => void stackNavigator.push('/player'));
      await fixture.settle();
      return view;
    },
  };
  return fixture;
}

/** A picture of one colour for the fake decoder, so the average colour is that colour. */
export const plain = (argb: number): ImagePixels => {
  const rgba = new Uint8ClampedArray([(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, 0xff]);
  return { width: 1, height: 1, rgba };
};

export const decoder = () => platformFakes().imageDecoder;
