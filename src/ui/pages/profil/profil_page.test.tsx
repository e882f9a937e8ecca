/*
 * Exercises the recently listened page from a fake key-value store up to its tiles, with the real
 * storage class, controller and navigator between them. Tests write a list to the store, open the
 * page and read the tiles. The redirection is the one step replaced by a spy, so a tap is recorded
 * without loading anything. Services are registered anew before each test and removed after it,
 * and the clock is fixed because expiry depends on it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ListenedAudio } from '@/core/offers/entities/audio/listened_audio';
import { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import { KeyValueStore } from '@/platform/key_value_store/key_value_store';
import { FakeKeyValueStore } from '@/platform/key_value_store/key_value_store.fake';
import { locator, type ServiceType } from '@/platform/locator/locator';
import { stackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/navigator_view';
import { translations } from '@/platform/translations/translations';
import { Player } from '@/providers/player/player';
import { ListenedAudioStorage } from '@/providers/saved_audio/listened_audio_storage';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { DateState } from '@/providers/state/date_state';
import { JsonState } from '@/providers/state/json_state';
import { replaceFacility } from '@/test/platform_fakes.fixture';
import { redirectionOver, setUpPlayer } from '@/test/player.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { PHONE, setScreen } from '@/test/ui.fixture';
import { ProfilController } from './controllers/profil_controller';
import { profilPage } from './profil_route';

/**
 * Months count from 0, so this is 15 June at noon, local time. The expiry dates in the first test
 * fall one minute before and one minute after it.
 */
const NOW = new Date(2025, 5, 15, 12, 0);

/**
 * The product id derives from the title, so "Complies" gives "id-Complies". `fields` is spread
 * last and can override any default; without it an entry has no expiry.
 */
const entry = (title: string, fields: Partial<ListenedAudio> = {}) =>
  new ListenedAudio({
    pageContentUri: '/home/program',
    productId: `id-${title}`,
    title,
    listeningTime: 30,
    listeningIndex: 0,
    ...fields,
  });

const registered: ServiceType<unknown>[] = [];
/**
 * Removes an instance already held for the class before putting the new one, and records the class
 * so that `afterEach` can remove it again. A service put directly in the locator would skip that
 * removal.
 */
function register<T>(type: ServiceType<T>, instance: T): T {
  registered.push(type);
  locator.delete(type, true);
  return locator.put(type, instance, { permanent: true });
}

let store: FakeKeyValueStore;
let dateState: DateState;
let loadListenedAudio: MockInstance<RedirectUseCase['loadListenedAudio']>;

/**
 * Writes the JSON text under the key the storage reads. It returns the store's promise, which has
 * to be awaited before the page opens or reads again.
 */
const storeList = (entries: ListenedAudio[]) =>
  store.set('listenedAudios', JSON.stringify(entries.map((e) => e.toJson())));

/**
 * Runs the timers due now and lets pending promises resolve inside `act`, so the controller's
 * asynchronous read reaches the tiles before the test goes on.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function openPage() {
  stackNavigator.setRoutes([{ path: '/profil', page: profilPage.page, bindings: profilPage.bindings }]);
  stackNavigator.mount('/profil');
  render(<NavigatorView navigator={stackNavigator} />);
  await settle();
}

/**
 * The `queryAll` form gives an empty array when there are no tiles, where `getAll` would throw.
 */
const tileTitles = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

beforeEach(() => {
  const setup = setUpPlayer();
  register(Player, setup.player);
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  installTranslationsForTests();
  setScreen(PHONE);
  locator.afterFrame = (callback) => setTimeout(callback, 0);
  // The same fake store backs both the platform facility and the storage class, so what
  // `storeList` writes is what the page reads.
  store = new FakeKeyValueStore();
  replaceFacility(KeyValueStore, store);
  register(ListenedAudioStorage, new ListenedAudioStorage(store));
  dateState = register(DateState, new DateState());
  register(BottomTabState, new BottomTabState());
  register(JsonState, new JsonState());
  const redirection = register(RedirectUseCase, redirectionOver(setup));
  // The spy sits on the instance the binding will find, so it must be in place before the page
  // builds its controller.
  loadListenedAudio = vi.spyOn(redirection, 'loadListenedAudio').mockResolvedValue();
});

afterEach(() => {
  cleanup();
  stackNavigator.reset();
  // `splice(0)` returns the recorded classes and empties the list at once, so the next test starts
  // with nothing recorded.
  for (const type of registered.splice(0)) locator.delete(type, true);
  translations.install({}, undefined, { languageCode: 'fr' });
  vi.useRealTimers();
});

describe('the recently listened page', () => {
  it('shows the stored entries newest first, leaving out those past their expiry by the clock', async () => {
    // The tiles keep the stored order, so the first entry written is the first shown. An entry
    // without an expiry stays in the list.
    await storeList([
      entry('Sans date'),
      entry('Expiré', { expire: new Date(2025, 5, 15, 11, 59) }),
      entry('À venir', { expire: new Date(2025, 5, 15, 12, 1) }),
    ]);
    // The selected day does not count: a day picked in the past shows the same tiles.
    dateState.date = new Date(2025, 0, 1);
    await openPage();

    expect(screen.getByRole('heading', { level: 1, name: 'Profil' })).toBeInTheDocument();
    expect(tileTitles()).toEqual(['Sans date', 'À venir']);
    // Two tiles a row at 390 wide: (390 - 32) / 2 - 5.
    expect(screen.getByRole('button', { name: 'Sans date' }).firstElementChild).toHaveStyle({
      width: '174px',
    });
  });

  it.each([
    ['nothing is stored', null],
    ['the stored text is not a list of entries', '{"broken"'],
  ])('shows only its header when %s', async (_case, stored) => {
    // With null the key is left unset. The other case stores JSON that cannot be parsed; the page
    // must still leave its loading state and show no tiles.
    if (stored !== null) await store.set('listenedAudios', stored);
    await openPage();
    expect(screen.getByRole('heading', { level: 1, name: 'Profil' })).toBeInTheDocument();
    expect(tileTitles()).toEqual([]);
  });

  it('reopens a tapped entry through the redirection', async () => {
    const stored = entry('Complies', { packageId: 'package-3' });
    await storeList([stored]);
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Complies' }));
    expect(loadListenedAudio).toHaveBeenCalledTimes(1);
    // The entry has been through JSON and is a new object, so its fields are compared and not its
    // identity.
    expect(loadListenedAudio.mock.calls[0][0]).toMatchObject({
      packageId: 'package-3',
      productId: 'id-Complies',
    });
  });

  it('reads the list again on a new selected day, with the indicator meanwhile, and stops when it leaves', async () => {
    await openPage();
    expect(tileTitles()).toEqual([]);
    // Taken while the page is open, so that the test can later close the controller the page is
    // using.
    const controller = locator.find(ProfilController);
    await storeList([entry('Laudes')]);

    // `fetch` sets the loading status before its first await, so the indicator is already there
    // when this synchronous `act` ends. The read itself completes in the `settle` below.
    act(() => {
      dateState.date = new Date(2025, 5, 16);
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    expect(tileTitles()).toEqual(['Laudes']);

    // Closing the controller ends its subscription to the selected day. The spy is installed
    // afterwards, so the earlier reads do not count and a single new call would fail the test.
    controller.onClose();
    const read = vi.spyOn(locator.find(ListenedAudioStorage), 'getAudio');
    dateState.date = new Date(2025, 5, 17);
    expect(read).not.toHaveBeenCalled();
  });
});
