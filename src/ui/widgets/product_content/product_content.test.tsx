/*
 * Renders product items and single audio rows and checks what they draw, what a tap does and which
 * row is highlighted. The playlist tests run a real controller over a player with a fake engine: a
 * tap goes from the row to the player and shows up in the engine's request log, while a change in
 * the player comes back as the title colour of a row. Player calls are asynchronous, so a test has
 * to settle the engine inside act before it reads either one. The last group renders the row
 * component alone, with plain props.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageContent } from '@/core/offers/entities/product/image_content';
import type { Product } from '@/core/offers/entities/product/product';
import { TextContent } from '@/core/offers/entities/product/text_content';
import { VideoContent } from '@/core/offers/entities/product/video_content';
import { overlays } from '@/platform/overlays/overlays';
import {
  buildAudio,
  buildCombinedAudio,
  buildProduct,
  buildProductLayout,
} from '@/test/entity_builders.fixture';
import { platformFakes } from '@/test/platform_fakes.fixture';
import { type PlayerSetup, requestLog, settle, setUpPlayer } from '@/test/player.fixture';
import { combined, playableProduct, S, track } from '@/test/player_content.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { Icons } from '@/ui/widgets/icon/icons';
import { AudioLine, type AudioLineProps } from './audio_line';
import { ProductContent } from './product_content';
import { ProductPlaylistController } from './product_playlist_controller';

let setup: PlayerSetup;
let controller: ProductPlaylistController;

// Fake timers go in before the player and controller are built, so a timer started during their
// setup is already a fake one.
beforeEach(() => {
  vi.useFakeTimers();
  installTranslationsForTests();
  setup = setUpPlayer();
  controller = new ProductPlaylistController(setup.player);
  controller.onInit();
});

// The test that closes the controller itself makes this a second onClose on the same object, so
// closing twice has to stay harmless.
afterEach(() => {
  controller.onClose();
  // Overlays outlive a single test: the snack bar raised by the embargo test would otherwise still
  // be listed in the next one.
  act(() => overlays.reset());
  vi.useRealTimers();
});

/**
 * Every row carries the same fixed label, so rows are told apart by position. The query variant
 * gives an empty array, not an error, when there are none.
 */
const lines = () => screen.queryAllByRole('button', { name: 'audio line' });
/**
 * Matches the element that holds the text itself, which is the span carrying the title's inline
 * style, so its colour can be read from the result. Fixture titles must start with "Titre " and no
 * other text in the row may, because two matches throw.
 */
const titleOf = (line: HTMLElement) => within(line).getByText(/^Titre /);

describe('ProductContent', () => {
  const draw = (product: Product) =>
    render(
      <div data-testid="items">
        {product.content.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list.
          <ProductContent key={index} item={item} product={product} playlistController={controller} />
        ))}
      </div>,
    );

  // Seven items go in and four come out: the text, the image and the two audio rows. Both videos
  // and the item of unknown kind leave no element behind.
  it('draws each kind of item with its own component and an unknown kind as nothing', async () => {
    // The image box is measured before the picture is asked for.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 320 } as DOMRect);
    const product = buildProduct({
      content: [
        new TextContent('<p>Bonjour <script>alert(1)</script><b>à tous</b></p>'),
        new ImageContent('https://img.test/picture.jpg?v=2'),
        buildAudio({ title: 'Titre seul', artist: 'Frère Paul' }),
        buildCombinedAudio({ title: 'Titre combiné', artist: 'Chœur' }),
        new VideoContent('https://video.test/film.mp4', 'https://img.test/poster.jpg'),
        new VideoContent('javascript:alert(1)', ''),
        new TextContent('', '', 'quiz'),
      ],
    });
    const { container } = draw(product);
    // Lets pending promises finish, as the picture gets its address only after the first render.
    await act(async () => {});

    expect(screen.getByText('à tous')).toBeInTheDocument();
    expect(container.querySelector('script')).toBeNull();
    const picture = container.querySelector('img[src^="cached:"]');
    // The expected address has lost the "?v=2" it was given.
    expect(picture).toHaveAttribute('src', 'cached:https://img.test/picture.jpg');
    // The height follows from the mocked width: 320 / (16 / 9) = 180.
    expect(picture?.parentElement).toHaveStyle({ width: '320px', height: '180px' });
    expect(lines().map((line) => line.textContent)).toEqual(['Titre seulFrère Paul', 'Titre combinéChœur']);
    // A video item takes no room: only the other items are drawn.
    expect(container.querySelector('video')).toBeNull();
    expect(screen.getByTestId('items').children).toHaveLength(4);
  });

  it('draws an audio item as a row that plays nothing and has no play or share control', async () => {
    draw(buildProduct({ content: [buildAudio({ title: 'Titre A' })] }));
    expect(screen.queryByRole('button', { name: /play button|share/ })).toBeNull();
    fireEvent.click(lines()[0]);
    // Gives a playback request time to reach the engine; without this wait the empty list below
    // would prove nothing.
    await act(() => settle(setup.engine));
    expect(setup.engine.requests).toEqual([]);
  });

  describe('a playlist', () => {
    /** A combined audio of three parts, then a plain track: engine items C0, C1, C2, B. */
    const product = () =>
      playableProduct('p', [combined('C', [100, 50, 30]), track('B', 40)], {
        title: 'Le produit',
        layout: buildProductLayout({ shareLink: 'https://velmora.test/p' }),
      });
    // The DOM reports the hex colour #006c6c in rgb form, 0x6c being 108. Titles come back in the
    // order the rows are drawn.
    const highlighted = () =>
      lines()
        .filter((line) => titleOf(line).style.color === 'rgb(0, 108, 108)')
        .map((line) => titleOf(line).textContent);

    it('plays from the tapped row, a combined audio taking one place per part', async () => {
      const shown = product();
      draw(shown);
      expect(lines().map((line) => titleOf(line).textContent)).toEqual(['Titre C', 'Titre B']);
      expect(highlighted()).toEqual([]);

      fireEvent.click(lines()[1]);
      await act(() => settle(setup.engine));
      // The source holds 3 parts + 1 track = 4 items. Row 1 therefore starts at item 3, since the
      // combined audio before it takes places 0 to 2.
      expect(requestLog(setup.engine)).toEqual(['setSource 4', 'seek 3 @ 0s', 'play']);
      expect(highlighted()).toEqual(['Titre B']);
      expect(titleOf(lines()[1])).toHaveStyle({ color: '#006c6c' });
    });

    // The key "act" is renamed to "reach" in the callback, because it would otherwise hide the
    // imported act that the test needs.
    it.each([
      { state: 'paused', act: async () => {} },
      { state: 'playing', act: () => setup.player.play() },
      { state: 'completed', act: () => setup.engine.finishCurrentItem() },
    ])('keeps the current row highlighted while $state', async ({ act: reach }) => {
      const shown = product();
      await act(async () => {
        await setup.player.playAll(false, shown, { trackIndex: 3 });
        await reach();
        await settle(setup.engine);
      });
      // Drawn only after the player has reached its state, so the highlight must come from the
      // state already there and not from a later change.
      draw(shown);
      expect(highlighted()).toEqual(['Titre B']);
    });

    it('follows the player from part to part of the combined audio', async () => {
      const shown = product();
      draw(shown);
      await act(async () => {
        await setup.player.playAll(false, shown);
        await settle(setup.engine);
      });
      expect(highlighted()).toEqual(['Titre C']);
      await act(async () => {
        // Item 2 is the last part of the combined audio, so the highlight has to stay on the same
        // row; item 3 is the plain track.
        await setup.engine.seek(10 * S, 2);
        await settle(setup.engine);
      });
      expect(highlighted()).toEqual(['Titre C']);
      await act(async () => {
        await setup.engine.seek(0, 3);
        await settle(setup.engine);
      });
      expect(highlighted()).toEqual(['Titre B']);
    });

    it('highlights nothing while another product plays', async () => {
      // Index 1 also exists in the drawn product, as the second part of its combined audio. A
      // comparison by index alone would wrongly highlight "Titre C".
      const other = playableProduct('other', [track('X', 10), track('Y', 10)]);
      await act(async () => {
        await setup.player.playAll(true, other, { trackIndex: 1 });
        await settle(setup.engine);
      });
      draw(product());
      expect(highlighted()).toEqual([]);
    });

    it('moves a plain track whose part list is empty on by one place', async () => {
      const shown = playableProduct('q', [track('A', 10), track('B', 10), combined('C', [5, 5])]);
      draw(shown);
      fireEvent.click(lines()[2]);
      await act(() => settle(setup.engine));
      // The two plain tracks count one place each, so row 2 starts at item 1 + 1 = 2. Counting
      // their parts instead would give 0.
      expect(requestLog(setup.engine)).toEqual(['setSource 4', 'seek 2 @ 0s', 'play']);
    });

    it("shares the product's title and link from a row", async () => {
      draw(product());
      // The second row is the track "Titre B", yet the shared text must name the product.
      fireEvent.click(screen.getAllByRole('button', { name: 'share' })[1]);
      await act(async () => {});
      expect(platformFakes().shareSheet.shared[0].text).toBe(
        'Je te recommande d\u0027écouter \u201cLe produit\u201d sur Velmora : https://velmora.test/p',
      );
    });

    it('stops following the player once closed', async () => {
      const shown = product();
      draw(shown);
      // Closed after drawing, with the rows still mounted. The same playAll call highlights "Titre
      // C" while the controller is open, so an empty result shows that updates have stopped.
      controller.onClose();
      await act(async () => {
        await setup.player.playAll(false, shown);
        await settle(setup.engine);
      });
      expect(highlighted()).toEqual([]);
    });
  });
});

describe('AudioLine', () => {
  // Each call makes a fresh onPlay mock, so a test that counts calls passes its own. The duration
  // is 75 minutes, shown as "1h15". Overrides are spread last, so even an explicit undefined
  // replaces a default.
  const props = (overrides: Partial<AudioLineProps> = {}): AudioLineProps => ({
    subtitle: 'Frère Jean',
    duration: 75 * 60_000,
    onPlay: vi.fn(),
    title: 'Titre laudes',
    imageUrl: 'https://img.test/thumb.jpg',
    isCurrent: false,
    isPlaying: false,
    ...overrides,
  });
  const playIcon = () =>
    screen.getByRole('button', { name: /play button|pause button/ }).querySelector('[data-icon]');

  // Pause needs both flags. The third case is a player that is playing something else, where this
  // row must still offer play.
  it.each([
    { isCurrent: true, isPlaying: true, icon: Icons.playerPause },
    { isCurrent: true, isPlaying: false, icon: Icons.playerPlay },
    { isCurrent: false, isPlaying: true, icon: Icons.playerPlay },
    { isCurrent: false, isPlaying: false, icon: Icons.playerPlay },
  ])('in a "list" package, current $isCurrent and playing $isPlaying shows $icon', ({ icon, ...state }) => {
    const onPlay = vi.fn();
    render(<AudioLine {...props({ ...state, onPlay, packageType: 'list' })} />);
    expect(playIcon()).toHaveAttribute('data-icon', icon);
    fireEvent.click(screen.getByRole('button', { name: /play button|pause button/ }));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it.each([
    { packageType: 'list', second: 'Frère Jean1h15', thumb: false },
    { packageType: 'artist', second: '1h15', thumb: true },
    { packageType: 'tabs', second: 'Frère Jean', thumb: true },
    { packageType: undefined, second: 'Frère Jean', thumb: true },
  ])(
    'in a package of type $packageType shows "$second" on its second line',
    async ({ packageType, second, thumb }) => {
      const { container } = render(<AudioLine {...props({ packageType })} />);
      await act(async () => {});
      // The play control is a sibling of this button, so its content is not part of the text
      // compared here.
      expect(screen.getByRole('button', { name: 'audio line' }).textContent).toBe(`Titre laudes${second}`);
      expect(container.querySelector('img') !== null).toBe(thumb);
    },
  );

  it('puts no dot before the detail of an empty leading text', () => {
    const { rerender } = render(<AudioLine {...props({ packageType: 'list', subtitle: '' })} />);
    expect(screen.queryByTestId('subtitle-dot')).toBeNull();
    rerender(<AudioLine {...props({ packageType: 'list' })} />);
    // Finding the dot here also proves that the test id is right, so the null result above is not
    // just a mistyped id.
    expect(screen.getByTestId('subtitle-dot')).toBeInTheDocument();
  });

  it('runs onTapLine on a row tap when given, else onPlay', () => {
    const onPlay = vi.fn();
    const onTapLine = vi.fn();
    const { rerender } = render(<AudioLine {...props({ onPlay, onTapLine })} />);
    fireEvent.click(screen.getByRole('button', { name: 'audio line' }));
    expect([onTapLine.mock.calls.length, onPlay.mock.calls.length]).toEqual([1, 0]);
    rerender(<AudioLine {...props({ onPlay })} />);
    fireEvent.click(screen.getByRole('button', { name: 'audio line' }));
    // The count was still 0 after the first tap, so this single call comes from the second one.
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it('shares its share title, else its own title, and has no share control without a link', async () => {
    const { rerender } = render(<AudioLine {...props()} />);
    expect(screen.queryByRole('button', { name: 'share' })).toBeNull();
    rerender(<AudioLine {...props({ shareLink: 'https://velmora.test/x', shareTitle: 'Le parcours' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'share' }));
    rerender(<AudioLine {...props({ shareLink: 'https://velmora.test/x' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'share' }));
    // The click handler does not wait for the share to end, so both shares are given time to
    // finish before the list is read.
    await act(async () => {});
    expect(platformFakes().shareSheet.shared.map((shared) => shared.text)).toEqual([
      expect.stringContaining('\u201cLe parcours\u201d'),
      expect.stringContaining('\u201cTitre laudes\u201d'),
    ]);
  });

  it('under embargo says when it comes out, is faded, and a tap tells the date without playing', () => {
    const onPlay = vi.fn();
    // Months count from zero in the Date constructor, so (2025, 2, 5) is 5 March 2025.
    const { container } = render(
      <AudioLine {...props({ onPlay, packageType: 'list', embargoDate: new Date(2025, 2, 5) })} />,
    );
    // The release date takes the place of the duration on the second line.
    expect(container.textContent).toBe('Titre laudesFrère JeanDisponible le 5 mars 2025');
    expect(container.querySelector('[inert]')).toHaveStyle({ opacity: '0.6' });
    fireEvent.click(screen.getByText('Titre laudes'));
    expect(onPlay).not.toHaveBeenCalled();
    // Exactly one message is expected, worded differently from the text in the row.
    expect(overlays.snackbars.map((bar) => bar.content)).toEqual(['À partir du 5 mars 2025']);
  });
});
