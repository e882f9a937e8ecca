/*
 * Opens modals through AppModal and ModalBottomWidget inside a rendered navigator, then checks
 * which kind of overlay appears, how it closes and when its promise resolves. The later groups put
 * ready-made contents into those modals and check their buttons, layout and callbacks. The
 * navigator and its overlays are shared, so each test renders a navigator first and resets the
 * stack afterwards. Closing is seen through promises, which is why most checks on it come after a
 * settle step.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCache } from '@/platform/image/image_cache';
import { FakeImageCache } from '@/platform/image/image_cache.fake';
import { stackNavigator } from '@/platform/navigation/navigator';
import { replaceFacility } from '@/test/platform_fakes.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { openOverlays, PHONE, renderNavigator, setScreen, WIDE } from '@/test/ui.fixture';
import { AppModal } from './app_modal';
import { CompleteModal } from './content/complete_modal';
import { Modal } from './content/modal';
import { ReviewModal } from './content/review_modal';
import { YesNoModal } from './content/yes_no_modal';
import { ModalBottomWidget } from './modal_bottom';

const overlayKinds = () => openOverlays().map((entry) => entry.kind);

/**
 * Opens a modal without waiting for it, since its promise resolves only on closing. The result
 * holds a function, not the flag itself, because a plain boolean would be copied while still
 * false.
 */
function show(...args: Parameters<typeof AppModal.show>) {
  let closed = false;
  act(() => {
    void AppModal.show(...args).then(() => {
      closed = true;
    });
  });
  return { closed: () => closed };
}

/**
 * An empty async act lets pending promise callbacks and the React updates they cause finish, so
 * that a closed flag is current when it is read.
 */
const settle = () => act(async () => {});

describe('AppModal.show', () => {
  beforeEach(() => {
    installTranslationsForTests();
    replaceFacility(ImageCache, new FakeImageCache());
    renderNavigator();
  });
  afterEach(() => {
    // Takes down modals a test left open, so they do not show up in the next test's overlay list.
    act(() => stackNavigator.reset());
  });

  it('opens a bottom sheet on phones, without a close button even when asked for one', async () => {
    setScreen(PHONE);
    // The second argument asks for a close button, which the sheet branch does not pass on to its
    // frame.
    const modal = show(<p>hello</p>, true);
    expect(overlayKinds()).toEqual(['bottomSheet']);
    expect(screen.getByText('hello')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'back button' })).toBeNull();
    expect(openOverlays()[0].options).toMatchObject({
      barrierColor: 'rgb(0 0 0 / 65%)',
      enterMs: 250,
      exitMs: 200,
    });
    // Without this wait the next check would pass even if the modal had closed at once, because
    // the flag is set in a promise callback.
    await settle();
    expect(modal.closed()).toBe(false);
  });

  it.each([
    ['on the wide layout', WIDE, false],
    ['on a phone when forced', PHONE, true],
  ])('opens a dialog %s, closed by its close button', async (_, size, force) => {
    setScreen(size);
    // The last argument is what makes the phone case a dialog; the wide case passes false and gets
    // one from the layout alone.
    const modal = show(<p>hello</p>, true, force);
    expect(overlayKinds()).toEqual(['dialog']);
    expect(openOverlays()[0].options).toMatchObject({ enterMs: 300, exitMs: 300, barrierDismissible: true });
    await userEvent.click(screen.getByRole('button', { name: 'back button' }));
    await settle();
    expect(modal.closed()).toBe(true);
    expect(overlayKinds()).toEqual([]);
  });

  it('closes on a tap of the barrier', async () => {
    setScreen(WIDE);
    const modal = show(<p>hello</p>);
    // The barrier is hidden from assistive technology, so it has no role to search by and is found
    // by that attribute.
    const barrier = document.querySelector('[aria-hidden="true"]')!;
    fireEvent.click(barrier);
    await settle();
    expect(modal.closed()).toBe(true);
  });

  it('closes a sheet dragged down by its handle, and keeps it after a short drag', async () => {
    setScreen(PHONE);
    const modal = show(<p>hello</p>);
    const handle = screen.getByTestId('sheet-handle');
    fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
    // A drag from 100 to 140 is 40 pixels, under the 80 needed to close. The second drag, from 100
    // to 300, covers 200 and closes the sheet.
    fireEvent.pointerMove(handle, { clientY: 140, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: 140, pointerId: 1 });
    await settle();
    expect(modal.closed()).toBe(false);
    fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 300, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: 300, pointerId: 1 });
    await settle();
    expect(modal.closed()).toBe(true);
  });

  it('showUndismissibleDialog ignores taps on its barrier and closes on back', async () => {
    setScreen(PHONE);
    let closed = false;
    act(() => {
      void AppModal.showUndismissibleDialog(<p>mot de passe</p>).then(() => {
        closed = true;
      });
    });
    expect(overlayKinds()).toEqual(['dialog']);
    // The same tap that closes an ordinary dialog; here the flag must still be false after
    // settling.
    fireEvent.click(document.querySelector('[aria-hidden="true"]')!);
    await settle();
    expect(closed).toBe(false);
    act(() => stackNavigator.back());
    await settle();
    expect(closed).toBe(true);
  });

  it('closes only its own modal, never the one above it nor the page under it', async () => {
    setScreen(WIDE);
    await act(async () => {
      // Puts a page under the modals, so a close that went one step too far would show as a
      // changed route at the end.
      void stackNavigator.push('/detail');
    });
    const lower = show(<Modal title="Dessous">lower</Modal>);
    const upper = show(<p>upper</p>);
    // The upper modal is opened without a close button, so the first match is the one in the lower
    // modal's header.
    const [lowerClose] = screen.getAllByRole('button', { name: 'back button' });
    fireEvent.click(lowerClose);
    await settle();
    expect(lower.closed()).toBe(true);
    expect(upper.closed()).toBe(false);
    expect(screen.getByText('upper')).toBeInTheDocument();
    expect(stackNavigator.currentRoute).toBe('/detail');
  });
});

describe('CompleteModal', () => {
  beforeEach(() => {
    installTranslationsForTests();
    replaceFacility(ImageCache, new FakeImageCache());
    renderNavigator();
  });
  afterEach(() => {
    act(() => stackNavigator.reset());
  });

  const withImage = (
    <CompleteModal title="Nouveau" text="Un texte" imageUrl="https://cdn.test/p.png" primaryLabel="OK" />
  );

  it('stands side by side in a wide dialog and stacks in a phone sheet', () => {
    setScreen(WIDE);
    show(withImage);
    expect(document.querySelector('[data-form]')).toHaveAttribute('data-form', 'wide');
    // Removes the wide modal before the second is opened, so the next query reads the layout of
    // the phone sheet.
    act(() => stackNavigator.back());
    setScreen(PHONE);
    show(withImage);
    expect(document.querySelector('[data-form]')).toHaveAttribute('data-form', 'narrow');
  });

  it.each([
    ['no picture and no primary label', {}, true],
    ['a primary label', { primaryLabel: 'Valider' }, false],
    ['a picture', { imageUrl: 'https://cdn.test/p.png' }, false],
  ])('with %s shows its own close button: %s', (_, props, hasClose) => {
    setScreen(PHONE);
    show(<CompleteModal title="Titre" text="Texte" {...props} />);
    // A phone sheet adds no close button of its own, so a match here comes from CompleteModal
    // itself.
    expect(screen.queryAllByRole('button', { name: 'back button' })).toHaveLength(hasClose ? 1 : 0);
  });

  it('shows no buttons when both labels are empty texts', () => {
    setScreen(PHONE);
    show(<CompleteModal text="Texte" primaryLabel="" secondaryLabel="" />);
    // Counts buttons of every kind, so a close button would fail this as well as an empty label
    // button.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('closes itself before running the action of the tapped button', async () => {
    setScreen(PHONE);
    const seen: string[] = [];
    // Records how many overlays are open at the moment the action runs. Zero shows that the modal
    // was closed first, which lets an action open another modal without the old one being in the
    // way.
    const onPrimary = vi.fn(() => seen.push(`primary with ${openOverlays().length} modal open`));
    const onSecondary = vi.fn();
    show(
      <CompleteModal
        text="Texte"
        primaryLabel="Oui"
        secondaryLabel="Non"
        onPrimary={onPrimary}
        onSecondary={onSecondary}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Oui' }));
    expect(seen).toEqual(['primary with 0 modal open']);
    expect(onSecondary).not.toHaveBeenCalled();
  });
});

describe('modal contents', () => {
  beforeEach(() => {
    installTranslationsForTests();
    renderNavigator();
  });
  afterEach(() => act(() => stackNavigator.reset()));

  it.each([
    [1000, '900px'],
    [700, '800px'],
  ])('a Modal on a screen %i high is at most %s high', (height, maxHeight) => {
    setScreen({ width: 1280, height });
    show(
      <Modal title="Titre" subtitle="Sous-titre">
        corps
      </Modal>,
    );
    const box = screen.getByText('corps') as HTMLElement;
    // The text must sit directly in the element that carries the height limit. A partial match is
    // used, so the pixel figure may be part of a longer CSS expression.
    expect(box.style.maxHeight).toContain(maxHeight);
    expect(screen.getByText('Sous-titre')).toBeInTheDocument();
  });

  it('a Modal without header has no title row and no close button', () => {
    setScreen(WIDE);
    show(
      <Modal title="Titre" hideHeader>
        corps
      </Modal>,
    );
    expect(screen.queryByText('Titre')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('YesNoModal: yes runs its action and leaves the modal open; no closes it', async () => {
    setScreen(PHONE);
    const onYes = vi.fn();
    const modal = show(
      <YesNoModal title="Sûr ?" text="Vraiment" yesLabel="Oui" noLabel="Non" onYes={onYes} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Oui' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    // Answering yes does not close the modal, so the caller's action has to do so when that is
    // wanted.
    expect(overlayKinds()).toEqual(['bottomSheet']);
    await userEvent.click(screen.getByRole('button', { name: 'Non' }));
    await settle();
    expect(modal.closed()).toBe(true);
  });

  it('ReviewModal runs the action of the tapped face only, and leaves closing to its caller', async () => {
    setScreen(PHONE);
    const actions = { onThinking: vi.fn(), onSmile: vi.fn(), onHappy: vi.fn() };
    show(<ReviewModal {...actions} />);
    expect(screen.getByText(/Aidez l'équipe/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '🙂' }));
    expect(actions.onSmile).toHaveBeenCalledTimes(1);
    expect(actions.onThinking).not.toHaveBeenCalled();
    expect(actions.onHappy).not.toHaveBeenCalled();
    // The tap has run its action, yet the sheet is still there: closing is up to whoever supplied
    // the actions.
    expect(overlayKinds()).toEqual(['bottomSheet']);
  });

  it('ModalBottomWidget.showModal resolves when its sheet is closed', async () => {
    // The wide layout is chosen on purpose: AppModal.show would open a dialog here, while this
    // call still gives a bottom sheet.
    setScreen(WIDE);
    let closed = false;
    act(() => {
      void ModalBottomWidget.showModal(<p>feuille</p>).then(() => {
        closed = true;
      });
    });
    expect(overlayKinds()).toEqual(['bottomSheet']);
    act(() => stackNavigator.back());
    await settle();
    expect(closed).toBe(true);
  });
});
