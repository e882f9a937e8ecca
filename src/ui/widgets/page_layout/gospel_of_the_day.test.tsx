/*
 * Drives the gospel card through a real `GospelCardController` fed by a stub player. A test
 * publishes a state, the controller takes it from the stream, the card re-renders, and the icon or
 * the calls caused by a tap are checked. Opening the page and loading the gospel both end in
 * `redirectGospel` and differ by the `playOnMiniplayer` flag, while resuming and pausing go to the
 * player.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VerseMetadata } from '@/core/offers/entities/metadata/verse_metadata';
import type { PlayerState, ProcessingState } from '@/platform/audio/audio_engine';
import { buildGospelPackage, buildPageContent } from '@/test/entity_builders.fixture';
import { stubRedirect } from '@/test/page_layout.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { PHONE, setScreen, WIDE } from '@/test/ui.fixture';
import { GospelCardController } from './gospel_card_controller';
import { GospelOfTheDay } from './gospel_of_the_day';
import { PageLayoutIcons } from './page_layout_icons';

/** The player as the play button sees it: its state stream, what it holds, play and pause. */
class StubPlayer {
  /**
   * A plain `Subject` replays nothing to late subscribers, so the controller must be initialised
   * before a test publishes.
   */
  readonly states = new Subject<PlayerState>();
  readonly playerStateStream = this.states.asObservable();
  isGospelPlayer = false;
  processingState: ProcessingState = 'ready';
  readonly play = vi.fn(async () => {});
  readonly pause = vi.fn();

  get isIdl(): boolean {
    return this.processingState === 'idle';
  }

  /**
   * Leaving out `isGospel` keeps what the player already holds, so `publish(false)` after the
   * gospel was playing means the gospel paused.
   */
  publish(playing: boolean, processingState: ProcessingState = 'ready', isGospel = this.isGospelPlayer) {
    // Both fields are set before the emission, because the render it triggers reads
    // `isGospelPlayer` from the player, not from the emitted state.
    this.isGospelPlayer = isGospel;
    this.processingState = processingState;
    // `act` flushes the re-render, so the icon can be read straight after.
    act(() => this.states.next({ playing, processingState }));
  }
}

let player: StubPlayer;
let controller: GospelCardController;

beforeEach(() => {
  installTranslationsForTests();
  setScreen(PHONE);
  player = new StubPlayer();
  controller = new GospelCardController(player);
  // Called by hand, since the card receives this controller as a prop instead of getting it from
  // the page.
  controller.onInit();
});

afterEach(() => controller.onClose());

function renderGospel(gospel = buildGospelPackage()) {
  const redirect = stubRedirect();
  const section = buildPageContent({
    layoutType: 'gospel-of-the-day',
    offers: [gospel],
    uri: '/home/gospel',
  });
  render(
    <GospelOfTheDay
      gospel={gospel}
      section={section}
      program={section.program}
      redirectUseCase={redirect.redirectUseCase}
      controller={controller}
    />,
  );
  return { ...redirect, section, gospel };
}

const playButton = () => screen.getByRole('button', { name: 'gospel card button' });
const playIcon = () => playButton().querySelector('[data-icon]')?.getAttribute('data-icon');

describe('GospelOfTheDay', () => {
  it('shows the title, the verse in quotes and its author; a tap on the card opens the gospel page', () => {
    const { calls, section, gospel } = renderGospel();
    const card = screen.getByRole('button', { name: 'gospel of the day' });
    expect(card).toHaveTextContent('Évangile');
    // Reads `textContent` directly because `toHaveTextContent` collapses whitespace by default,
    // which would turn the no-break spaces inside the quotes into plain ones.
    expect(card.textContent).toContain('«\u00a0Heureux les pauvres de cœur\u00a0»');
    expect(card).toHaveTextContent('Mt 5, 3');

    fireEvent.click(card);
    expect(calls.redirectGospel).toHaveBeenCalledExactlyOnceWith(gospel.id, { pageContent: section });
  });

  it('draws no quotes around a missing verse', () => {
    const gospel = buildGospelPackage();
    gospel.metadata = new VerseMetadata('', '');
    renderGospel(gospel);
    expect(screen.getByRole('button', { name: 'gospel of the day' })).not.toHaveTextContent('«');
  });

  it('the play button loads the gospel in the mini player without opening the page', () => {
    const { calls, section, gospel } = renderGospel();
    // No state has been published, so `playerState` is null and the toggle falls to `loadGospel`.
    // The single call also shows that the click does not reach the cover button.
    fireEvent.click(playButton());
    expect(calls.redirectGospel).toHaveBeenCalledExactlyOnceWith(gospel.id, {
      pageContent: section,
      playOnMiniplayer: true,
    });
  });

  // The pause icon needs both a playing state and the gospel in the player, hence the play icon
  // while another product plays. The two idle rows differ only in size: a phone loads the gospel
  // again, the wide layout resumes it.
  it.each([
    {
      holding: 'another product playing',
      size: PHONE,
      playing: true,
      state: 'ready',
      gospel: false,
      icon: 'play',
      tap: 'load',
    },
    {
      holding: 'the gospel paused',
      size: PHONE,
      playing: false,
      state: 'ready',
      gospel: true,
      icon: 'play',
      tap: 'play',
    },
    {
      holding: 'the gospel playing',
      size: PHONE,
      playing: true,
      state: 'ready',
      gospel: true,
      icon: 'pause',
      tap: 'pause',
    },
    {
      holding: 'the gospel stopped, phone',
      size: PHONE,
      playing: false,
      state: 'idle',
      gospel: true,
      icon: 'play',
      tap: 'load',
    },
    {
      holding: 'the gospel stopped, wide',
      size: WIDE,
      playing: false,
      state: 'idle',
      gospel: true,
      icon: 'play',
      tap: 'play',
    },
  ] as const)(
    'player holding $holding: $icon icon, a tap does "$tap"',
    ({ size, playing, state, gospel, icon, tap }) => {
      setScreen(size);
      const { calls } = renderGospel();
      player.publish(playing, state, gospel);
      // The wide play button has no label of its own: it is the last button of the card.
      const button = size === WIDE ? screen.getAllByRole('button').at(-1)! : playButton();

      expect(button.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
        icon === 'pause' ? PageLayoutIcons.roundedPause : PageLayoutIcons.roundedPlay,
      );
      fireEvent.click(button);
      // Comparing the three counts together also proves that the two other actions stayed at 0.
      expect({
        load: calls.redirectGospel.mock.calls.length,
        play: player.play.mock.calls.length,
        pause: player.pause.mock.calls.length,
      }).toEqual({
        load: Number(tap === 'load'),
        play: Number(tap === 'play'),
        pause: Number(tap === 'pause'),
      });
    },
  );

  it('the icon follows each new state, and stops following once the page closed', () => {
    renderGospel();
    player.publish(true, 'ready', true);
    expect(playIcon()).toBe(PageLayoutIcons.roundedPause);
    player.publish(false);
    expect(playIcon()).toBe(PageLayoutIcons.roundedPlay);

    controller.onClose();
    // The player still holds the gospel, so a state that was followed would bring the pause icon
    // back.
    player.publish(true);
    expect(playIcon()).toBe(PageLayoutIcons.roundedPlay);
  });

  // On the wide layout the cover is named by the gospel's title and the play button by a
  // translated text, so neither fixed phone name is found.
  it('wide: carries neither accessibility label', () => {
    setScreen(WIDE);
    renderGospel();
    expect(screen.queryByRole('button', { name: 'gospel of the day' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'gospel card button' })).toBeNull();
    expect(screen.getByText('Évangile')).toBeInTheDocument();
  });
});
