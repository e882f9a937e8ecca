/*
 * Drives the in-app push notices from an arriving message to the overlay the user would see. Each
 * test sends a message through the fake push facility; the class under test hands it to a real
 * `AppNotifier`, and the result is read from the fake navigator's `overlays`. The navigator and
 * the screen size are shared global state, so they are set again before each test and the
 * navigator is removed after it.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppNavigator } from '@/platform/navigation/navigator';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { PushMessages } from '@/platform/push_messages/push_messages';
import { FakePushMessages } from '@/platform/push_messages/push_messages.fake';
import { replaceFacility } from '@/test/platform_fakes.fixture';
import { PHONE, setScreen, WIDE } from '@/test/ui.fixture';
import { AppNotifier } from '@/ui/utils/app_notifier';
import { FirebaseInAppNotifications } from './firebase_in_app_notification';

let push: FakePushMessages;
let navigator: FakeNavigator;

beforeEach(() => {
  push = new FakePushMessages();
  replaceFacility(PushMessages, push);
  navigator = new FakeNavigator('/');
  setAppNavigator(navigator);
  setScreen(PHONE);
});
afterEach(() => {
  setAppNavigator(undefined);
});

const overlayKinds = () => navigator.overlays.map(({ kind }) => kind);

/**
 * Opened overlays are only recorded by the fake navigator, so a test that checks the content has
 * to render one itself, passing the overlay its own `close`.
 */
function drawOverlay(index: number) {
  const overlay = navigator.overlays[index];
  return render(overlay.render(overlay.close) as ReactNode);
}

describe('FirebaseInAppNotifications', () => {
  it('asks the permission at each start but listens to foreground messages once', async () => {
    const notifications = new FirebaseInAppNotifications(push, new AppNotifier());
    await notifications.init();
    await notifications.init();
    expect(push.permissionRequests).toBe(2);
    expect(push.listening).toBe(1);

    push.receive({ title: 'Angélus', body: "C'est l'heure" });
    expect(navigator.overlays).toHaveLength(1);
  });

  // The rows hold functions because `push` is assigned in `beforeEach`, after this table has been
  // built.
  it.each([
    ['a denied permission', () => (push.granted = false)],
    ['a failed permission request', () => push.failNextPermission()],
  ])('still listens after %s', async (_, refuse) => {
    refuse();
    await new FirebaseInAppNotifications(push, new AppNotifier()).init();
    expect(push.registrations).toBe(1);
    push.receive({ title: 'Angélus' });
    expect(navigator.overlays).toHaveLength(1);
  });

  it('shows a message as a sheet with its title, body, picture and "Ok", one over the other', async () => {
    await new FirebaseInAppNotifications(push, new AppNotifier()).init();
    push.receive({ title: 'Angélus', body: "C'est l'heure", imageUrl: 'https://img.test/angelus.jpg' });
    const first = drawOverlay(0);
    expect(screen.getByText('Angélus')).toBeInTheDocument();
    expect(screen.getByText("C'est l'heure")).toBeInTheDocument();
    expect(first.container.querySelector('.narrowImage')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeInTheDocument();
    // Both notices carry an "Ok" button: with the first still mounted, the `getByRole` below would
    // find two and throw.
    first.unmount();

    setScreen(WIDE);
    // With every part missing, the notice must draw neither an empty heading nor a picture.
    push.receive({});
    expect(overlayKinds()).toEqual(['bottomSheet', 'dialog']);
    const second = drawOverlay(1);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(second.container.querySelector('[data-form] img, .narrowImage, .wideImage')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeInTheDocument();
  });
});
