/*
 * Renders the app's buttons and checks what a user meets: the accessible name, the look chosen
 * from the props, and the effect of a tap. Navigation goes to a fake navigator that records its
 * calls, and sharing to a fake sheet. Both are replaced before each test, so the recorded calls
 * belong to that test alone.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { FakeUncaughtErrors } from '@/platform/cloud/uncaught_errors.fake';
import { setAppNavigator } from '@/platform/navigation/navigator';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { ShareSheet } from '@/platform/share/share_sheet';
import { FakeShareSheet } from '@/platform/share/share_sheet.fake';
import { replaceFacility } from '@/test/platform_fakes.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { Icons } from '../icon/icons';
import { AccountHeaderButton } from './account_header_button';
import { AppButton } from './app_button';
import { YBackButton } from './back_button';
import { ColoredButton } from './colored_button';
import { PageBackButton } from './page_back_button';
import { PlayAllButton } from './play_all_button';
import { SearchHeaderButton } from './search_header_button';
import { ShareButton } from './share_button';

let navigator: FakeNavigator;

// Translations come first because labels such as the account button's go through `tr`. The
// navigator is a module-wide value, so it is set again for each test and cleared afterwards.
beforeEach(() => {
  installTranslationsForTests();
  navigator = new FakeNavigator('/');
  setAppNavigator(navigator);
});
afterEach(() => setAppNavigator(undefined));

describe('AppButton', () => {
  // Only `disabled` blocks the tap; `loading` just adds the spinner. A caller that wants to
  // prevent a second tap while waiting has to pass both.
  it.each([
    ['loading and disabled: spinner, no tap', { loading: true, disabled: true }, 0],
    ['only loading: spinner, still tappable', { loading: true }, 1],
  ])('%s', async (_, flags, taps) => {
    const onTap = vi.fn();
    render(<AppButton label="Valider" onTap={onTap} {...flags} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Valider/ }));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  // The end spacing depends on whether a height is given, not on its value: no height gives 52 and
  // 32, while 60 gives 60 and 0. Even an explicit 52 would drop the spacing.
  it('has 32 of space at each end and a 52 minimum height unless a height is given', () => {
    render(
      <>
        <AppButton label="Sans hauteur" />
        <AppButton label="Avec hauteur" height={60} />
      </>,
    );
    const plain = screen.getByRole('button', { name: 'Sans hauteur' });
    expect(plain.style.minHeight).toBe('52px');
    expect(plain.style.paddingInline).toBe('32px');
    const sized = screen.getByRole('button', { name: 'Avec hauteur' });
    expect(sized.style.minHeight).toBe('60px');
    expect(sized.style.paddingInline).toBe('0px');
  });

  // `outlined` is tested first when the look is chosen, so `inverted` has no effect beside it.
  it('takes the outlined look when both outlined and inverted are set', () => {
    render(<AppButton label="Les deux" outlined inverted />);
    expect(screen.getByRole('button')).toHaveAttribute('data-look', 'outlined');
  });
});

describe('ColoredButton', () => {
  // The label wins over the child. The empty pill has no text, so it needs `ariaLabel` to be found
  // by name.
  it('shows only the label when given a label and a child; with neither it is an empty pill that still taps', async () => {
    const onTap = vi.fn();
    render(
      <>
        <ColoredButton label="Étiquette">
          <span>enfant</span>
        </ColoredButton>
        <ColoredButton ariaLabel="vide" onTap={onTap} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Étiquette' })).toBeInTheDocument();
    expect(screen.queryByText('enfant')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'vide' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // An empty `borderStyle` means no inline border was set, so a colour or a width alone leaves the
  // style sheet in charge.
  it.each([
    ['colour and width', { borderColor: '#ff0000', borderWidth: 2 }, 'solid'],
    ['a colour without width', { borderColor: '#ff0000' }, ''],
    ['a width without colour', { borderWidth: 2 }, ''],
  ])('draws a border only with both: %s', (_, props, borderStyle) => {
    render(<ColoredButton label="B" {...props} />);
    expect(screen.getByRole('button').style.borderStyle).toBe(borderStyle);
  });

  // Empty, blank and unknown colour texts must leave no inline colour behind, which lets the
  // default fill and label colour show.
  it.each(['', '   ', 'not-a-colour'])('keeps its default fill for the colour text %j', (color) => {
    render(<ColoredButton label="B" backgroundColor={color} labelColor={color} />);
    expect(screen.getByRole('button').style.backgroundColor).toBe('');
    expect(screen.getByRole('button').style.color).toBe('');
  });
});

describe('YBackButton', () => {
  // The name stays the same whatever the glyph. With neither an `onTap` nor a surrounding modal,
  // the tap falls through to the navigator's `back`.
  it.each([
    ['back arrow', Icons.arrowBack],
    ['close cross', Icons.close],
    ['down arrow', Icons.keyboardArrowDown],
  ])('is announced as "back button" with the %s and goes back without an action', async (_, icon) => {
    render(<YBackButton icon={icon} backgroundColor="transparent" size={32} iconSize={16} />);
    await userEvent.click(screen.getByRole('button', { name: 'back button' }));
    expect(navigator.calls).toEqual([{ method: 'back', result: undefined }]);
  });

  // The empty call list matters as much as the action: `onTap` replaces the step back and does not
  // run in addition to it.
  it('runs its action instead of going back', async () => {
    const onTap = vi.fn();
    render(<YBackButton backgroundColor="#fff" size={40} iconSize={24} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'back button' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(navigator.calls).toEqual([]);
  });
});

describe('PlayAllButton', () => {
  it('draws nothing when not visible', () => {
    const { container } = render(<PlayAllButton visible={false} playing={false} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The button keeps one name in both states, so only the glyph and its shift tell them apart.
  // `rerender` updates the same mounted button, as when playback starts.
  it('switches between the play glyph, 4 right of centre, and the centred pause glyph', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<PlayAllButton visible playing={false} onTap={onTap} />);
    // Queried afresh each time, so the test also holds if the icon element is replaced when the
    // state changes.
    const icon = () =>
      screen.getByRole('button', { name: 'play all button' }).querySelector('[data-icon]') as HTMLElement;
    expect(icon().dataset.icon).toBe(Icons.playerPlay);
    expect(icon().style.transform).toBe('translateX(4px)');
    rerender(<PlayAllButton visible playing onTap={onTap} />);
    expect(icon().dataset.icon).toBe(Icons.playerPause);
    expect(icon().style.transform).toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'play all button' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ShareButton', () => {
  let sheet: FakeShareSheet;
  // Sharing needs both a sheet and the tracking use case, so both are registered before the button
  // renders.
  beforeEach(() => {
    sheet = new FakeShareSheet();
    sheet.answer = false;
    replaceFacility(ShareSheet, sheet);
    replaceFacility(TrackEventUseCase, new TrackEventUseCase([], new FakeUncaughtErrors()));
  });

  it('draws nothing without a link', () => {
    const { container } = render(<ShareButton backgroundColor="#000" size={40} spacing={10} title="Titre" />);
    expect(container).toBeEmptyDOMElement();
  });

  // An empty link counts as a link: only a missing one hides the button, as the test above shows.
  // The missing title leaves nothing between the quotation marks, rather than the word
  // "undefined".
  it('is shown for an empty link, and shares it with an empty title when none is given', async () => {
    render(<ShareButton backgroundColor="#000" size={40} spacing={10} link="" />);
    // The asynchronous `act` lets the work started by the tap settle before the sheet is
    // inspected.
    await act(() => userEvent.click(screen.getByRole('button', { name: 'share' })));
    expect(sheet.shared).toHaveLength(1);
    expect(sheet.shared[0].text).toBe("Je te recommande d'écouter “” sur Velmora : ");
  });
});

describe('navigation buttons', () => {
  // Comparing the whole list of pushed paths also catches a tap that would push its page twice.
  it.each([
    ['account button', <AccountHeaderButton key="a" />, '/compte'],
    ['search button', <SearchHeaderButton key="s" />, '/recherche'],
  ])('the %s pushes its page', async (name, view, path) => {
    render(view);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(navigator.pathsOf('push')).toEqual([path]);
  });

  // The arrow is an image inside the link, not a button of its own. Tapping the arrow and then the
  // text must give exactly two steps back; a separate action on the arrow would add a third.
  it('the page back link is named by its visible "Retour", its arrow "back button", and goes back', async () => {
    render(<PageBackButton />);
    const link = screen.getByRole('button', { name: 'Retour' });
    const arrow = within(link).getByRole('img', { name: 'back button' });
    await userEvent.click(arrow);
    await userEvent.click(within(link).getByText('Retour'));
    expect(navigator.calls).toEqual([
      { method: 'back', result: undefined },
      { method: 'back', result: undefined },
    ]);
  });
});
