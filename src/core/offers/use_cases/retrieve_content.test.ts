/*
 * Exercises the retrieval use cases, the page cache in JsonState and the sign-out, with
 * repositories defined here in place of real requests. In the page tests a scripted repository
 * decides the outcomes and records the calls, so a cache hit shows as a call that did not happen,
 * and fake timers drive the wait before a retry. The app navigator is shared by the whole module,
 * so the groups that set it clear it afterwards. Cancellation has two results: page and product
 * reads answer an empty value, the other retrievals reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadCredentialsException } from '@/core/backend/exceptions/bad_credentials_exception';
import { LogoutUseCase } from '@/core/backend/use_cases/logout_use_case';
import type { Package } from '@/core/offers/entities/package/package';
import type { PageContent } from '@/core/offers/entities/pageContent';
import type { Product } from '@/core/offers/entities/product/product';
import { PackageContentRepositoryInterface } from '@/core/offers/interfaces/package_content_repository_interface';
import { PageContentRepositoryInterface } from '@/core/offers/interfaces/page_repository_interface';
import { ProductContentRepositoryInterface } from '@/core/offers/interfaces/product_content_repository_interface';
import { StaticContentRepositoryInterface } from '@/core/static_content/interfaces/static_content_repository_interface';
import { StaticContentUseCase } from '@/core/static_content/use_case/static_content_use_case';
import { setAppNavigator } from '@/platform/navigation/navigator';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { RequestCancelledException } from '@/providers/http_client/http_error';
import { SecureLocalStorage } from '@/providers/secure_storage/secure_local_storage';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { DateState } from '@/providers/state/date_state';
import { JsonState } from '@/providers/state/json_state';
import { Logger } from '@/providers/utils/logger';
import { buildPageContent } from '@/test/entity_builders.fixture';
import { RetrieveOfferContentUseCase } from './retrieve_offer_content';
import { RetrievePageContentUseCase } from './retrieve_page_content';
import { RetrievePageContentListUseCase } from './retrieve_page_content_list';
import { RetrieveProductContentUseCase } from './retrieve_product_content';

/** Answers each call with the next scripted outcome (a list, or a failure to throw). */
class ScriptedPageRepository extends PageContentRepositoryInterface {
  /**
   * The day is kept as `toDateString()` text, so two times on one day compare equal, and the
   * signal is kept to check what was passed down.
   */
  readonly calls: { pageName: string; day: string; signal?: AbortSignal }[] = [];
  constructor(private readonly outcomes: (PageContent[] | Error)[] = []) {
    super();
  }
  async getPageContents(pageName: string, date: Date, signal?: AbortSignal): Promise<PageContent[]> {
    this.calls.push({ pageName, day: date.toDateString(), signal });
    // Once the script runs out, a call succeeds with a newly built list of one section. Being a
    // new array each time, it lets `toBe` tell a cached list from a fetched one.
    const outcome = this.outcomes.shift() ?? [buildPageContent({ page: pageName })];
    // Thrown inside an async method, so the use case sees a rejected promise.
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
  async getPageContentList(): Promise<Date[]> {
    return [];
  }
}

describe('RetrievePageContentUseCase', () => {
  let dateState: DateState;
  let jsonState: JsonState;
  let tabs: BottomTabState;
  let navigator: FakeNavigator;
  let secureStore: FakeSecureStore;

  beforeEach(() => {
    dateState = new DateState();
    // A fixed morning hour, so a test can move the clock within the day or on to the next one.
    dateState.date = new Date(2025, 2, 5, 9, 0);
    jsonState = new JsonState();
    tabs = new BottomTabState();
    tabs.tabIndex = 2;
    navigator = new FakeNavigator('/louer');
    setAppNavigator(navigator);
    secureStore = new FakeSecureStore({ accessToken: 'a', refreshToken: 'r', authenticated: 'true' });
  });
  // Timers and navigator outlive a single test; without this, a test that fakes them would affect
  // those that follow.
  afterEach(() => {
    vi.useRealTimers();
    setAppNavigator(undefined);
  });

  // Reads the states when called, so it picks up the objects made by `beforeEach` for the current
  // test.
  const retrieverOver = (repository: ScriptedPageRepository) =>
    new RetrievePageContentUseCase(
      repository,
      dateState,
      jsonState,
      new LogoutUseCase(new SecureLocalStorage(secureStore), tabs, { resetProfil: () => {} }),
    );

  it('answers a second read of the same day from the cache, with the same list', async () => {
    const repository = new ScriptedPageRepository();
    const useCase = retrieverOver(repository);
    const first = await useCase.exec('home');
    // From 9:00 to 22:15 on 5 March: the cache has to compare days, not moments.
    dateState.date = new Date(2025, 2, 5, 22, 15);
    expect(await useCase.exec('home')).toBe(first);
    expect(repository.calls).toHaveLength(1);
  });

  it('lets a page’s read join the read started ahead for its day, which fills the cache', async () => {
    const list = [buildPageContent({ page: 'home' })];
    const repository = new ScriptedPageRepository([list]);
    const useCase = retrieverOver(repository);
    useCase.prefetch('home');
    useCase.prefetch('home');
    expect(await useCase.exec('home', null, false, new AbortController().signal)).toBe(list);
    expect(await useCase.exec('home')).toBe(list);
    // Two prefetches and two reads make one request. Its signal is undefined although the page
    // passed one, so a page that leaves cannot abort a read shared with others.
    expect(repository.calls.map((call) => [call.pageName, call.signal])).toEqual([['home', undefined]]);
  });

  it('lets a page that leaves stop waiting for a read ahead, and never joins one of another day', async () => {
    const repository = new ScriptedPageRepository();
    const useCase = retrieverOver(repository);
    useCase.prefetch('home');
    const leaving = new AbortController();
    const left = useCase.exec('home', null, false, leaving.signal);
    leaving.abort();
    // The page gets its empty list from its own signal, while the read ahead goes on and still
    // fills the cache.
    expect(await left).toEqual([]);
    expect(jsonState.content.home).not.toBeNull();

    useCase.prefetch('grow');
    dateState.date = new Date(2025, 2, 6, 9, 0);
    await useCase.exec('grow');
    // `slice(1)` drops the earlier home request. The two left are both for 'grow': the read ahead
    // for the 5th, then a separate one because the selected day became the 6th.
    expect(repository.calls.slice(1).map((call) => call.day)).toEqual(['Wed Mar 05 2025', 'Thu Mar 06 2025']);
  });

  it('leaves a read ahead that fails to the page’s read, which retries it once', async () => {
    vi.useFakeTimers();
    const repository = new ScriptedPageRepository([new Error('down')]);
    const useCase = retrieverOver(repository);
    useCase.prefetch('home');
    const read = useCase.exec('home');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await read).toHaveLength(1);
    // The failed read ahead counts as the first attempt: one call for it and one for the retry,
    // which gets the default list of one section.
    expect(repository.calls).toHaveLength(2);
  });

  it('empties the cache and fetches anew once the selected day changes', async () => {
    const repository = new ScriptedPageRepository();
    const useCase = retrieverOver(repository);
    await useCase.exec('home');
    await useCase.exec('grow');
    dateState.date = new Date(2025, 2, 6, 9, 0);
    await useCase.exec('grow');
    // Reading 'grow' for the new day also drops 'home', which was cached for the 5th.
    expect(jsonState.content.home).toBeNull();
    expect(repository.calls.map((call) => `${call.pageName} ${call.day}`)).toEqual([
      'home Wed Mar 05 2025',
      'grow Wed Mar 05 2025',
      'grow Thu Mar 06 2025',
    ]);
  });

  it('never serves a page another day cached after a page is stored for a new day', async () => {
    const repository = new ScriptedPageRepository();
    const useCase = retrieverOver(repository);
    await useCase.exec('grow');
    dateState.date = new Date(2025, 2, 6);
    await useCase.exec('home'); // not cached yet: fetched for the 6th and stored
    // The cache now has a page stored for the 6th. A 'grow' list left over from the 5th would look
    // current here unless it was dropped with the day change.
    await useCase.exec('grow');
    expect(repository.calls.map((call) => `${call.pageName} ${call.day}`)).toEqual([
      'grow Wed Mar 05 2025',
      'home Thu Mar 06 2025',
      'grow Thu Mar 06 2025',
    ]);
  });

  it('bypasses the cache for an explicit day and leaves it untouched', async () => {
    const repository = new ScriptedPageRepository();
    const useCase = retrieverOver(repository);
    const cached = await useCase.exec('home');
    // Passing a date skips the cache even when it is the selected day: both reads are for 5 March,
    // yet two requests are made.
    const explicit = await useCase.exec('home', new Date(2025, 2, 5));
    expect(explicit).not.toBe(cached);
    expect(jsonState.content.home).toBe(cached);
    expect(repository.calls).toHaveLength(2);
  });

  it('fetches every read while the cache is switched off', async () => {
    const repository = new ScriptedPageRepository();
    const useCase = retrieverOver(repository);
    // Without this flag the second read of 'music' would be answered from the cache, with one
    // request in all.
    jsonState.cacheDisabled = true;
    await useCase.exec('music');
    await useCase.exec('music');
    expect(repository.calls).toHaveLength(2);
  });

  it('retries a failure once after one second', async () => {
    // Faked before the read starts, so that its wait is scheduled on the fake clock.
    vi.useFakeTimers();
    const list = [buildPageContent()];
    const useCase = retrieverOver(new ScriptedPageRepository([new Error('down'), list]));
    const result = useCase.exec('home');
    await vi.advanceTimersByTimeAsync(999);
    // A flag is used because awaiting a result that is still pending would hang the test.
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    // Gives an already settled result a turn to run its callback before the flag is checked.
    await Promise.resolve();
    expect(settled).toBe(false);
    // Brings the total to 1000 ms, when the retry is due.
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(list);
  });

  it('ends two failures in "error", logging each and keeping the last as its cause', async () => {
    vi.useFakeTimers();
    const logged = vi.spyOn(Logger, 'error');
    const lastFailure = new Error('still down');
    const repository = new ScriptedPageRepository([new Error('down'), lastFailure]);
    const result = retrieverOver(repository).exec('home');
    // The expectation is attached before the clock moves. Otherwise the rejection would occur with
    // no handler and be reported as unhandled.
    const failure = expect(result).rejects.toThrow(
      expect.objectContaining({ message: 'error', cause: lastFailure }),
    );
    await vi.advanceTimersByTimeAsync(1000);
    await failure;
    expect(repository.calls).toHaveLength(2);
    expect(logged.mock.calls.map(([text]) => text)).toEqual([
      'get content error: Error: down',
      'get content error: Error: still down',
    ]);
  });

  it('signs out on bad credentials and answers an empty list without retry', async () => {
    // One scripted failure is enough: a retry would receive the default list, so it would show in
    // the answer as well as in the call count.
    const repository = new ScriptedPageRepository([new BadCredentialsException()]);
    expect(await retrieverOver(repository).exec('home')).toEqual([]);
    // Polls, since the read may answer before the sign-out has reached its navigation.
    await vi.waitFor(() => expect(navigator.pathsOf('replaceAll')).toEqual(['/accueil']));
    // Both tokens are gone, and the flag is written as 'false' rather than removed.
    expect(Object.fromEntries(secureStore.values)).toEqual({ authenticated: 'false' });
    expect(tabs.tabIndex).toBe(0);
    expect(repository.calls).toHaveLength(1);
  });
});

describe('RetrievePageContentUseCase with a cancelled read', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setAppNavigator(new FakeNavigator('/louer'));
  });
  afterEach(() => {
    vi.useRealTimers();
    setAppNavigator(undefined);
  });

  // The tabs can be passed in so that a test can watch them: a sign-out would move the index back
  // to 0.
  const retrieverOver = (repository: ScriptedPageRepository, tabs = new BottomTabState()) =>
    new RetrievePageContentUseCase(
      repository,
      new DateState(),
      new JsonState(),
      new LogoutUseCase(
        new SecureLocalStorage(
          new FakeSecureStore({ accessToken: 'a', refreshToken: 'r', authenticated: 'true' }),
        ),
        tabs,
        { resetProfil: () => {} },
      ),
    );

  it('passes the signal down and answers an empty list quietly: no log, no retry, no sign-out', async () => {
    const logged = vi.spyOn(Logger, 'error');
    const tabs = new BottomTabState();
    tabs.tabIndex = 2;
    const repository = new ScriptedPageRepository([new RequestCancelledException()]);
    const cancel = new AbortController();
    const useCase = retrieverOver(repository, tabs);

    expect(await useCase.exec('home', null, false, cancel.signal)).toEqual([]);
    // Five seconds is well past the one-second wait, so a late retry would have been recorded by
    // now.
    await vi.advanceTimersByTimeAsync(5000);

    expect(repository.calls.map((call) => call.signal)).toEqual([cancel.signal]);
    expect(logged).not.toHaveBeenCalled();
    expect(tabs.tabIndex).toBe(2);
  });

  it('does not retry once its page closed during the wait before the retry', async () => {
    const repository = new ScriptedPageRepository([new Error('down')]);
    const cancel = new AbortController();
    const result = retrieverOver(repository).exec('grow', new Date(2025, 2, 5), false, cancel.signal);
    // Half of the wait. The page closes here, and the next 500 ms reach the moment when the retry
    // would start.
    await vi.advanceTimersByTimeAsync(500);
    cancel.abort();
    await vi.advanceTimersByTimeAsync(500);
    // A retry would have answered one section, so the empty list also shows that none was made.
    expect(await result).toEqual([]);
    expect(repository.calls).toHaveLength(1);
  });
});

describe('retrievals with a signal', () => {
  // `Promise<never>` fits the return type of each repository method below, so one helper serves
  // them all.
  const cancelled = async (): Promise<never> => {
    throw new RequestCancelledException();
  };

  it('answer none for a cancelled product, without logging it', async () => {
    const logged = vi.spyOn(Logger, 'error');
    const signals: (AbortSignal | undefined)[] = [];
    const repository = new (class extends ProductContentRepositoryInterface {
      getProductContents(_id: string, _uri: string, signal?: AbortSignal): Promise<Product> {
        signals.push(signal);
        return cancelled();
      }
    })();
    const signal = new AbortController().signal;
    // Null stands for a cancelled read as well as for a failed one; the difference is that
    // cancellation is not logged.
    expect(await new RetrieveProductContentUseCase(repository).exec('x', '/home/p', signal)).toBeNull();
    expect(signals).toEqual([signal]);
    expect(logged).not.toHaveBeenCalled();
  });

  // Shared by the rows below, which are built once for the group; the test empties it before each
  // row.
  const signals: (AbortSignal | undefined)[] = [];
  const passThrough: [string, (signal: AbortSignal) => Promise<unknown>][] = [
    [
      'a package',
      (signal) =>
        new RetrieveOfferContentUseCase(
          new (class extends PackageContentRepositoryInterface {
            getOfferContents(_id: string, _uri: string, given?: AbortSignal): Promise<Package> {
              signals.push(given);
              return cancelled();
            }
          })(),
        ).exec('k', '/home/p', signal),
    ],
    [
      'the days with content',
      (signal) =>
        new RetrievePageContentListUseCase(
          new (class extends PageContentRepositoryInterface {
            /**
             * Needed to satisfy the abstract class. It records no signal, so a use case calling it
             * by mistake would fail the check on `signals`.
             */
            getPageContents = cancelled;
            getPageContentList(_date: Date, given?: AbortSignal): Promise<Date[]> {
              signals.push(given);
              return cancelled();
            }
          })(),
        ).exec(new Date(), signal),
    ],
    [
      'a static page',
      (signal) =>
        new StaticContentUseCase(
          new (class extends StaticContentRepositoryInterface {
            getContent(_type: string, given?: AbortSignal) {
              signals.push(given);
              return cancelled();
            }
          })(),
        ).exec('about', signal),
    ],
  ];

  it.each(passThrough)('pass the signal down and the cancellation on for %s', async (_, read) => {
    signals.length = 0;
    const signal = new AbortController().signal;
    await expect(read(signal)).rejects.toBeInstanceOf(RequestCancelledException);
    // Exactly one entry: the caller's own signal arrived, and the cancelled request was not
    // repeated.
    expect(signals).toEqual([signal]);
  });
});

describe('JsonState', () => {
  it('answers isFirstStart true, however often read, until the first start is ended', () => {
    const state = new JsonState();
    state.reset();
    // Read twice on purpose: reading must not end the first start, and neither does the reset
    // before it.
    expect([state.isFirstStart, state.isFirstStart]).toEqual([true, true]);
    state.endFirstStart();
    state.reset();
    // The reset in between does not bring the first start back.
    expect(state.isFirstStart).toBe(false);
  });

  it('answers reset by whether a "home" list was held', () => {
    const state = new JsonState();
    expect(state.reset()).toBe(false);
    state.date = new Date();
    state.setData('home', []);
    state.setData('other', []);
    // The first reset finds 'home' and empties the state, so the second one answers false.
    expect(state.reset()).toBe(true);
    expect(state.reset()).toBe(false);
  });

  it('never matches a day while empty', () => {
    // A new state holds no day yet, so even today must not count as cached.
    expect(new JsonState().checkHasData(new Date())).toBe(false);
  });
});

describe('LogoutUseCase', () => {
  afterEach(() => {
    setAppNavigator(undefined);
  });

  it('stops before the tab and route change when the secure store fails', async () => {
    const navigator = new FakeNavigator('/');
    setAppNavigator(navigator);
    const store = new FakeSecureStore();
    // Makes the next store operation fail. The sign-out touches the store first, so the tab stays
    // at 1 and no navigation is recorded.
    store.failNext(new Error('keystore locked'));
    const tabs = new BottomTabState();
    tabs.tabIndex = 1;
    await expect(
      new LogoutUseCase(new SecureLocalStorage(store), tabs, { resetProfil: () => {} }).exec(),
    ).rejects.toThrow('keystore locked');
    expect(tabs.tabIndex).toBe(1);
    expect(navigator.calls).toEqual([]);
  });
});

describe('RetrieveProductContentUseCase', () => {
  it('answers none and logs when the product cannot be read', async () => {
    const logged = vi.spyOn(Logger, 'error');
    const repository = new (class extends ProductContentRepositoryInterface {
      async getProductContents(): Promise<Product> {
        throw new Error('not found');
      }
    })();
    expect(await new RetrieveProductContentUseCase(repository).exec('x', '/home/p')).toBeNull();
    // The failure ends here as a log line and null, so the caller does not see the error itself.
    // Unlike the page read, the text has no 'get content error:' prefix.
    expect(logged).toHaveBeenCalledWith('Error: not found');
  });
});
