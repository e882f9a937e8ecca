/*
 * Drives the notice card through a real ProgramNotificationController and UserState, with only the
 * use case's onPress replaced by a mock whose promises stay open. A typical test renders a notice,
 * clicks a button, looks at the busy state, then calls finishAll and looks at what is left. Each
 * render gets a new controller, since the flags are never cleared once set. The closing table
 * checks noticeColor by itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BackNotificationButton } from '@/core/notification/entities/back_notification';
import { UserState } from '@/providers/state/user_state';
import { buildBackNotification, buildUser } from '@/test/entity_builders.fixture';
import { noticeColor, ProgramNotification } from './program_notification';
import { ProgramNotificationController } from './program_notification_controller';

/** Each press waits until the test finishes it, as a slow back end would. */
function pendingPresses() {
  // Holds the resolver of each press still pending, in click order.
  const finishers: (() => void)[] = [];
  const onPress = vi.fn(() => new Promise<void>((resolve) => finishers.push(resolve)));
  const finishAll = () =>
    act(async () => {
      // splice(0) empties the list as it hands the resolvers over, so a second finishAll touches
      // only newer presses. The async act lets the awaiting controller set its Done flag and React
      // redraw before the caller's assertions.
      for (const finish of finishers.splice(0)) finish();
    });
  return { onPress, finishAll };
}

let userState: UserState;
let presses: ReturnType<typeof pendingPresses>;

beforeEach(() => {
  userState = new UserState();
  presses = pendingPresses();
});

const action = (label: string) => new BackNotificationButton({ label, actionPath: `/notice/${label}` });

function renderNotice(fields: Parameters<typeof buildBackNotification>[0] | null) {
  // null fields mean a user without a notice, which differs from the userless case that one test
  // sets up by itself.
  userState.user = buildUser({ planifNotification: fields === null ? null : buildBackNotification(fields) });
  const controller = new ProgramNotificationController({ onPress: presses.onPress }, userState);
  return render(<ProgramNotification controller={controller} />);
}

const button = (label: string) => screen.queryByRole('button', { name: label });
/**
 * The card is the first child of the outer frame; it carries the inline bottom padding the tests
 * read.
 */
const card = (container: HTMLElement) => container.firstElementChild?.firstElementChild as HTMLElement;

describe('ProgramNotification', () => {
  it('draws nothing without a user or without a planned notice', () => {
    expect(renderNotice(null).container).toBeEmptyDOMElement();
    userState.user = null;
    const controller = new ProgramNotificationController({ onPress: presses.onPress }, userState);
    expect(render(<ProgramNotification controller={controller} />).container).toBeEmptyDOMElement();
  });

  it('an action button spins while its action runs, then goes; the texts stay', async () => {
    const { container } = renderNotice({ title: 'Retraite', primaryButton: action('Participer') });
    expect(card(container).style.paddingBottom).toBe('32px');

    fireEvent.click(button('Participer')!);
    // The 1 is how many buttons the notice has, as the card counts them.
    expect(presses.onPress).toHaveBeenCalledWith(expect.anything(), expect.anything(), 'primary', 1);
    expect(within(button('Participer')!).getByRole('progressbar')).toBeInTheDocument();

    await presses.finishAll();
    expect(button('Participer')).toBeNull();
    expect(screen.getByText('Retraite')).toBeInTheDocument();
  });

  it('with two buttons: filled primary, inverted secondary under it; the other stays once one has run', async () => {
    const { container } = renderNotice({
      primaryButton: action('Oui'),
      secondaryButton: action('Plus tard'),
    });
    expect(button('Oui')).toHaveAttribute('data-look', 'plain');
    expect(button('Plus tard')).toHaveAttribute('data-look', 'inverted');
    expect(card(container).style.paddingBottom).toBe('16px');

    fireEvent.click(button('Oui')!);
    expect(presses.onPress).toHaveBeenCalledWith(expect.anything(), expect.anything(), 'primary', 2);
    await presses.finishAll();
    expect(button('Oui')).toBeNull();
    expect(button('Plus tard')).toHaveAttribute('data-look', 'outlined');
    // Padding goes from 16 to 32 because the primary is done, although the notice still has two
    // buttons.
    expect(card(container).style.paddingBottom).toBe('32px');
  });

  it('after the secondary has run, only the primary stays', async () => {
    renderNotice({ primaryButton: action('Oui'), secondaryButton: action('Plus tard') });
    fireEvent.click(button('Plus tard')!);
    await presses.finishAll();
    expect(button('Plus tard')).toBeNull();
    expect(button('Oui')).toHaveAttribute('data-look', 'plain');
  });

  // With a null action path the controller sets neither flag, so even a finished press leaves the
  // button in place.
  it('a button without an action path never spins nor goes, and can be pressed again', async () => {
    renderNotice({
      primaryButton: new BackNotificationButton({ label: 'Lire', url: 'https://example.org' }),
    });
    fireEvent.click(button('Lire')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await presses.finishAll();
    fireEvent.click(button('Lire')!);
    expect(presses.onPress).toHaveBeenCalledTimes(2);
  });

  it('a secondary alone is outlined', () => {
    renderNotice({ primaryButton: null, secondaryButton: action('Plus tard') });
    expect(button('Plus tard')).toHaveAttribute('data-look', 'outlined');
  });

  // Six digits get an opaque ff alpha, with or without the hash; eight digits bring their own
  // alpha first, so 801B1742 keeps 80. An empty text and a word give the default colour, as null
  // does.
  it.each([
    [null, 'ffeaac3c'],
    ['#1B1742', 'ff1b1742'],
    ['1B1742', 'ff1b1742'],
    ['801B1742', '801b1742'],
    ['', 'ffeaac3c'],
    ['rouge', 'ffeaac3c'],
  ])('the colour %j reads as 0x%s', (text, argb) => {
    expect(noticeColor(text)).toBe(Number.parseInt(argb, 16));
  });
});
