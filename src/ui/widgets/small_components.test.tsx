/*
 * Exercises several small widgets through what a user sees and taps: roles, French texts, inline
 * styles and callbacks. Translations are installed before each test because many queries look for
 * translated wording. The timed logo runs on fake timers, and the snackbar tests share the global
 * `overlays`, so both groups restore that state after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@/platform/overlays/overlays';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { setScreen } from '@/test/ui.fixture';
import { DisableWidget } from './disable_widget';
import { LoadingLogo } from './loading/loading_logo';
import { StatusView } from './loading/status_view';
import { PageErrorMessage } from './page_error_message';
import {
  FloatingPosition,
  SliverWithFloatingActionButton,
} from './sliver/sliver_with_floating_action_button';

beforeEach(() => installTranslationsForTests());

describe('LoadingLogo', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers must come back, or later tests that wait on timers would stall.
  afterEach(() => vi.useRealTimers());

  it('is a plain teal page for 100 ms, then grows its logo to 100, and answers a tap at once', () => {
    const onTap = vi.fn();
    render(<LoadingLogo onTap={onTap} />);
    // A function rather than a stored element, so each check looks the logo up again after a
    // render.
    const logo = () => screen.getByRole('button').firstElementChild as HTMLElement;
    expect(logo().style.width).toBe('0px');
    // One millisecond short of the delay, so this step and the next pin the change to exactly 100
    // ms.
    act(() => vi.advanceTimersByTime(99));
    expect(logo().style.width).toBe('0px');
    // `act` lets React apply the state change set off by the timer before the style is read.
    act(() => vi.advanceTimersByTime(1));
    expect(logo().style.width).toBe('100px');
    expect(logo().style.height).toBe('100px');
    // `fireEvent` clicks synchronously; `userEvent` waits on timers between its steps, which would
    // hang while they are faked.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SliverWithFloatingActionButton', () => {
  it('moves the floating view up with the content, and not down on an overscroll at the top', () => {
    setScreen({ width: 390, height: 844 });
    const { container } = render(
      <SliverWithFloatingActionButton
        sections={<div style={{ height: 2000 }}>contenu</div>}
        floating={<button type="button">Commencer</button>}
        position={new FloatingPosition({ top: 457, right: 20 })}
      />,
    );
    const floating = screen.getByTestId('floating-view');
    // The sections are rendered straight into the scroll view, so the content's parent is the
    // element that listens for scrolling.
    const scroller = screen.getByText('contenu').parentElement!;
    expect(floating.style.top).toBe('457px');
    expect(floating.style.right).toBe('20px');
    // Sets `scrollTop` before sending the event, since the handler reads it from the element: 457
    // − 50 = 407.
    fireEvent.scroll(scroller, { target: { scrollTop: 50 } });
    expect(floating.style.top).toBe('407px');
    // The negative offset counts as 0, so the view returns to 457; without that floor it would
    // drop to 487.
    fireEvent.scroll(scroller, { target: { scrollTop: -30 } });
    expect(floating.style.top).toBe('457px');
    expect(container).toBeTruthy();
  });

  it('stands at the left edge without a right distance', () => {
    render(
      <SliverWithFloatingActionButton
        sections={null}
        floating={null}
        position={new FloatingPosition({ top: 0 })}
      />,
    );
    // A missing `right` is what selects the left edge; a `right` of 0 would still place the view
    // on the right.
    expect(screen.getByTestId('floating-view').style.left).toBe('0px');
  });
});

describe('DisableWidget', () => {
  beforeEach(() => {
    // The spy has no replacement body, so real snackbars still reach `overlays` and both the calls
    // and the list can be checked.
    vi.spyOn(overlays, 'showSnackbar');
  });
  // Snackbars left over from one test would break the next one, which expects an empty list.
  afterEach(() => overlays.reset());

  it('disabled with an embargo date shows the snackbar on every tap and never runs the child', async () => {
    const child = vi.fn();
    // Months count from 0 in `Date`, so 2 is March, as the expected text says.
    const { container } = render(
      <DisableWidget disabled embargoDate={new Date(2024, 2, 5)}>
        <button type="button" onClick={child}>
          Écouter
        </button>
      </DisableWidget>,
    );
    const area = screen.getByRole('button', { name: 'Contenu bientôt disponible' });
    // The taps land at different depths: the labelled area, the child inside, and the outermost
    // element.
    fireEvent.click(area);
    fireEvent.click(screen.getByText('Écouter'));
    fireEvent.click(container.firstElementChild as HTMLElement);
    expect(child).not.toHaveBeenCalled();
    // The first bar is shown, the others wait their turn.
    const snackbarCalls = vi.mocked(overlays.showSnackbar).mock.calls;
    // Exactly one call per tap: a tap on the child must not be reported again as it bubbles up.
    expect(snackbarCalls).toHaveLength(3);
    expect(overlays.snackbars[0]).toMatchObject({
      title: 'Contenu bientôt disponible',
      content: 'À partir du 5 mars 2024',
    });
  });

  it('disabled without a date ignores taps; enabled passes taps to the child, whatever its opacity and date', async () => {
    const child = vi.fn();
    const { rerender } = render(
      <DisableWidget disabled>
        <button type="button" onClick={child}>
          Jour
        </button>
      </DisableWidget>,
    );
    fireEvent.click(screen.getByText('Jour'));
    expect(child).not.toHaveBeenCalled();
    expect(overlays.snackbars).toHaveLength(0);
    // 0.6 is the opacity used when none is given.
    expect((screen.getByText('Jour').parentElement as HTMLElement).style.opacity).toBe('0.6');

    // Rerendering the same tree also shows that a widget can go from disabled to enabled in place.
    rerender(
      <DisableWidget disabled={false} opacity={0.2} embargoDate={new Date()}>
        <button type="button" onClick={child}>
          Jour
        </button>
      </DisableWidget>,
    );
    // `userEvent` refuses to click where `pointer-events` is `none`, so this would also fail if
    // the child were still shut off from taps.
    await userEvent.click(screen.getByRole('button', { name: 'Jour' }));
    expect(child).toHaveBeenCalledTimes(1);
    expect(overlays.snackbars).toHaveLength(0);
  });
});

describe('PageErrorMessage', () => {
  // A string must match the element's whole text, while the pattern needs only a part of it.
  it.each([
    ['no_content', "Aucune donnée n'a été trouvée. Vérifiez votre connexion internet."],
    ['admin_no_content', /pour cette date/],
  ])('%s shows its message and a retry button', async (type, message) => {
    const retry = vi.fn();
    render(<PageErrorMessage type={type} header={<h1>Prier</h1>} retry={retry} />);
    expect(screen.getByRole('heading', { name: 'Prier' })).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Rafraîchir' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('"custom" shows only the header', () => {
    const { container } = render(<PageErrorMessage type="custom" header={<h1>Prier</h1>} />);
    // Comparing the whole text shows that no message was added beside the header.
    expect(container.textContent).toBe('Prier');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('StatusView', () => {
  it('shows a progress indicator while loading and the content on success', () => {
    // The content is passed as a function, so the widget can decide when to build it.
    const { rerender } = render(<StatusView status="loading">{() => <p>contenu</p>}</StatusView>);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(<StatusView status="success">{() => <p>contenu</p>}</StatusView>);
    expect(screen.getByText('contenu')).toBeInTheDocument();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
