/*
 * Drives the gospel page through the navigator and `LoadGospelUseCase`, on a fake clock and with
 * requests that reject, and checks what the page draws. Each test calls `arrange`, which installs
 * a use case around a held gospel or none, then `openGospel`, which pushes the page over a root
 * page and waits for its loads. Both helpers need the `setup` made in `beforeEach`. `settled`
 * flushes promise chains between steps, while the chooser's closing delay is stepped through by
 * hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Gospel } from '@/core/offers/entities/gospel/gospel';
import { VerseMetadata } from '@/core/offers/entities/metadata/verse_metadata';
import type { Package } from '@/core/offers/entities/package/package';
import { LoadGospelUseCase } from '@/core/offers/use_cases/load_gospel_use_case';
import { locator } from '@/platform/locator/locator';
import { stackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/navigator_view';
import type { PageModule } from '@/platform/navigation/routes';
import { Player } from '@/providers/player/player';
import { GospelState } from '@/providers/state/gospel_state';
import {
  buildAudio,
  buildPackage,
  buildPackageLayout,
  buildProductLayout,
} from '@/test/entity_builders.fixture';
import { platformFakes } from '@/test/platform_fakes.fixture';
import { type PlayerSetup, settle, setUpPlayer } from '@/test/player.fixture';
import { playableProduct } from '@/test/player_content.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { PHONE, setScreen, WIDE } from '@/test/ui.fixture';
import { SPEAKER_CHOICE_CLOSE_MS } from './controllers/speaker_choice_controller';
import { gospelPage, gospelPageWeb } from './gospel_route';

/**
 * Months count from 0, so this is 5 March 2025, 10:30 local time.
 */
const DAY = new Date(2025, 2, 5, 10, 30);

/** Speakers whose products each hold one track whose lyrics name the speaker. */
function gospelPackage(
  speakers: string[],
  shareLinks: { pkg: string | null; product: string | null },
): Package {
  // Speaker i becomes product `speaker-i`: with Père Paul and Sœur Marie, index 1 has the id
  // `speaker-1` and the lyrics "Texte de Sœur Marie". The subtitle must be filled, since the
  // controller's speaker list leaves out products without one.
  return buildPackage({
    id: 'gospel-1',
    title: 'Évangile du mercredi',
    subtitle: 'Mercredi des Cendres',
    layout: buildPackageLayout({ type: 'gospel-of-the-day', shareLink: shareLinks.pkg }),
    metadata: new VerseMetadata('Heureux les pauvres de cœur', 'Mt 5, 3'),
    productsDetail: speakers.map((speaker, i) =>
      playableProduct(
        `speaker-${i}`,
        [buildAudio({ title: `Lecture ${i}`, artist: speaker, lyrics: `<p>Texte de ${speaker}</p>` })],
        { subtitle: speaker, layout: buildProductLayout({ shareLink: shareLinks.product }) },
      ),
    ),
  });
}

let setup: PlayerSetup;
let gospelState: GospelState;

/**
 * Null leaves the state without a gospel; a package is held with speaker index 0 chosen. Run it
 * before the page opens, because the page's bindings look the use case up.
 */
function arrange(pkg: Package | null) {
  gospelState = new GospelState();
  if (pkg) gospelState.gospel = new Gospel(DAY, pkg, 0, [DAY]);
  // One rejecting object fills all three request arguments, so a gospel can reach the page only
  // from `gospelState`.
  const unused = { exec: vi.fn(async () => Promise.reject(new Error('no request expected'))) };
  locator.delete(LoadGospelUseCase, true);
  locator.put(LoadGospelUseCase, new LoadGospelUseCase(unused, unused, unused, gospelState, setup.player));
}

/** The pray page under "/evangile", opened as the mini player opens it (the held gospel). */
async function openGospel(module: PageModule) {
  // The navigator is shared by the tests, so it is cleared before this test's routes are set and
  // the root page is mounted.
  stackNavigator.reset();
  stackNavigator.setRoutes([
    { path: '/', page: () => <p>page under</p>, transition: 'none' },
    { path: '/evangile', page: module.page, bindings: module.bindings, transition: 'none' },
  ]);
  stackNavigator.mount('/');
  render(<NavigatorView navigator={stackNavigator} />);
  // `void` makes the callback return undefined, so `act` stays synchronous whatever `push`
  // returns; `settled` then does the waiting.
  act(() => void stackNavigator.push('/evangile'));
  await settled();
}

const settled = () =>
  act(async () => {
    // Repeated because one finished await can start another, as when `open` gets the gospel and
    // `updateValues` then waits for a picture's colour. Advancing by 0 ms runs timers already due
    // without moving the fake clock.
    for (let i = 0; i < 3; i++) {
      await settle(setup.engine);
      await vi.advanceTimersByTimeAsync(0);
    }
  });

const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * Gives null while the chooser is closed, where a `getByRole` query would throw, so its absence
 * can be asserted.
 */
const chooser = () => screen.queryByRole('region', { name: 'speakers panel' });

beforeEach(() => {
  vi.useFakeTimers();
  setup = setUpPlayer();
  installTranslationsForTests();
  locator.put(Player, setup.player, { permanent: true });
  setup.dateState.date = DAY;
});

afterEach(() => {
  stackNavigator.reset();
  vi.useRealTimers();
});

describe.each([
  ['phone', PHONE, gospelPage],
  ['wide', WIDE, gospelPageWeb],
])('the gospel page, %s layout', (_, size, module) => {
  beforeEach(() => setScreen(size));

  it('shows the verse and the chosen speaker; a chosen speaker is drawn chosen at once and the chooser closes 100 ms later', async () => {
    arrange(gospelPackage(['Père Paul', 'Sœur Marie'], { pkg: null, product: null }));
    await openGospel(module);

    // Compares the raw text content because the text query collapses whitespace and would not tell
    // the no-break spaces inside the quotes from plain ones.
    expect(screen.getByText(/Heureux les pauvres de cœur/).textContent).toBe(
      '«\u00a0Heureux les pauvres de cœur\u00a0»',
    );
    expect(screen.getByText('Mt 5, 3')).toBeInTheDocument();
    expect(button('speakers select')).toHaveTextContent('Père Paul');

    fireEvent.click(button('speakers select'));
    const panel = chooser();
    expect(panel).not.toBeNull();
    const card = (n: number) =>
      within(panel as HTMLElement).getByRole('button', { name: `speakers card ${n}` });
    expect(card(0)).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(card(1));
    expect(card(1)).toHaveAttribute('aria-pressed', 'true');
    expect(button('speakers select')).toHaveTextContent('Sœur Marie');
    // The close is due at 100 ms: at 99 the panel is still there, and 1 ms more fires the timer.
    // The further 500 ms gives the panel time to go before its absence is checked.
    await act(() => vi.advanceTimersByTimeAsync(SPEAKER_CHOICE_CLOSE_MS - 1));
    expect(chooser()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(chooser()).toBeNull();

    await settled();
    // The choice must reach the player as well as the label: index 1 is the product `speaker-1`.
    expect(setup.player.loadedProduct?.id).toBe('speaker-1');
  });

  it('the text page shows the text the player is reading', async () => {
    const pkg = gospelPackage(['Père Paul', 'Sœur Marie'], { pkg: null, product: null });
    // Comes before `loadPlaylist`, which is called on the use case installed here.
    arrange(pkg);
    // The mini player opens the page while the gospel is in the player.
    locator.find(LoadGospelUseCase).loadPlaylist(pkg, 0, false);
    await openGospel(module);

    fireEvent.click(screen.getByTestId('player-bottom-text'));
    await settled();

    // The exact match also shows that the lyrics' paragraph tags were rendered as markup, not
    // printed as text.
    expect(screen.getByText('Texte de Père Paul')).toBeInTheDocument();
  });
});

describe('the gospel page, phone parts', () => {
  beforeEach(() => setScreen(PHONE));

  it('without a gospel: the error message, a shimmering speaker box without label, and an empty chooser', async () => {
    arrange(null);
    await openGospel(gospelPage);

    expect(screen.queryByRole('button', { name: 'speakers select' })).toBeNull();
    expect(screen.getByRole('banner')).toHaveTextContent('Évangile du jour');
    // The box has no accessible name in this state, so it is reached through its caption.
    const box = screen.getByText('Commenté par').closest('button') as HTMLElement;
    expect(box).toHaveAttribute('data-shimmering', 'true');

    fireEvent.click(box);
    expect(
      within(chooser() as HTMLElement).getByText("Nous n'avons pas trouvé d'autres orateurs"),
    ).toBeInTheDocument();
  });

  // Each row gives the links, the expected icon colour and the number of shares after one tap. A
  // package link alone brightens the icon to 0.7 opacity but shares nothing; a share is expected
  // only when the product has a link.
  it.each([
    [
      'the package and the product have links',
      { pkg: 'https://velmora.test/p', product: 'https://velmora.test/s' },
      'rgba(255, 255, 255, 0.7)',
      1,
    ],
    [
      'only the package has a link',
      { pkg: 'https://velmora.test/p', product: null },
      'rgba(255, 255, 255, 0.7)',
      0,
    ],
    ['no link', { pkg: null, product: null }, 'rgba(255, 255, 255, 0.2)', 0],
  ])('the share button when %s', async (_, links, color, shares) => {
    arrange(gospelPackage(['Père Paul'], links));
    await openGospel(gospelPage);

    const gospelShare = button('share');
    expect((gospelShare.querySelector('[data-icon]') as HTMLElement).style.color).toBe(color);
    fireEvent.click(gospelShare);
    await settled();
    expect(platformFakes().shareSheet.shared).toHaveLength(shares);
  });
});
