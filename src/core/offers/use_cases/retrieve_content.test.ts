import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadCredentialsException } from '@/core/backend/exceptions/bad_credentials_exception';
import { LogoutUseCase } from '@/core/backend/use_cases/logout_use_case';
import type { PageContent } from '@/core/offers/entities/pageContent';
import type { Product } from '@/core/offers/entities/product/product';
import { PageContentRepositoryInterface } from '@/core/offers/interfaces/page_repository_interface';
import { ProductContentRepositoryInterface } from '@/core/offers/interfaces/product_content_repository_interface';
import { setAppNavigator } from '@/platform/navigation/navigator';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { setSecureStore } from '@/platform/secure_store/secure_store';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { SecureLocalStorage } from '@/providers/secure_storage/secure_local_storage';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { DateState } from '@/providers/state/date_state';
import { JsonState } from '@/providers/state/json_state';
import { Logger } from '@/providers/utils/logger';
import { buildPageContent } from '@/test/entity_builders';
import { RetrievePageContentUseCase } from './retrieve_page_content';
import { RetrieveProductContentUseCase } from './retrieve_product_content';

/** Answers each call with the next scripted outcome (a list, or a failure to throw). */
class ScriptedPageRepository extends PageContentRepositoryInterface {
  readonly calls: { pageName: string; day: string }[] = [];
  constructor(private readonly outcomes: (PageContent[] | Error)[] = []) {
    super();
  }
  async getPageContents(pageName: string, date: Date): Promise<PageContent[]> {
    this.calls.push({ pageName, day: date.toDateString() });
    const outcome = this.outcomes.shift() ?? [buildPageContent({ page: pageName })];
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
    dateState.date = new Date(2025, 2, 5, 9, 0);
    jsonState = new JsonState();
    tabs = new BottomTabState();
    tabs.tabIndex = 2;
    navigator = new FakeNavigator('/louer');
    setAppNavigator(navigator);
    secureStore = new FakeSecureStore({ accessToken: 'a', refreshToken: 'r', authenticated: 'true' });
    setSecureStore(secureStore);
  });
  afterEach(() => {
    vi.useRealTimers();
    setAppNavigator(undefined);
    setSecureStore(undefined);
  });

  const retrieverOver = (repository: ScriptedPageRepository) =>
    new RetrievePageContentUseCase(
      repository,
      dateState,
      jsonState,
      new LogoutUseCase(new SecureLocalStorage(), tabs),
    );

  it('answers a second read of the same day from the cache, with the same list', async () => {
    const repository = new ScriptedPageRepository();
    const useCase = retrieverOver(repository);
    const first = await useCase.exec('home');
    dateState.date = new Date(2025, 2, 5, 22, 15);
    expect(await useCase.exec('home')).toBe(first);
    expect(repository.calls).toHaveLength(1);
  });

  it('empties the cache and fetches anew once the selected day changes', async () => {
    const repository = new ScriptedPageRepository();
    const useCase = retrieverOver(repository);
    await useCase.exec('home');
    await useCase.exec('grow');
    dateState.date = new Date(2025, 2, 6, 9, 0);
    await useCase.exec('grow');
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
    const explicit = await useCase.exec('home', new Date(2025, 2, 5));
    expect(explicit).not.toBe(cached);
    expect(jsonState.content.home).toBe(cached);
    expect(repository.calls).toHaveLength(2);
  });

  it('fetches every read while the cache is switched off', async () => {
    const repository = new ScriptedPageRepository();
    const useCase = retrieverOver(repository);
    jsonState.cacheDisabled = true;
    await useCase.exec('music');
    await useCase.exec('music');
    expect(repository.calls).toHaveLength(2);
  });

  it('retries a failure once after one second', async () => {
    vi.useFakeTimers();
    const list = [buildPageContent()];
    const useCase = retrieverOver(new ScriptedPageRepository([new Error('down'), list]));
    const result = useCase.exec('home');
    await vi.advanceTimersByTimeAsync(999);
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(list);
  });

  it('ends two failures in "error", logging each', async () => {
    vi.useFakeTimers();
    const logged = vi.spyOn(Logger, 'error');
    const repository = new ScriptedPageRepository([new Error('down'), new Error('still down')]);
    const result = retrieverOver(repository).exec('home');
    const failure = expect(result).rejects.toThrow(/^error$/);
    await vi.advanceTimersByTimeAsync(1000);
    await failure;
    expect(repository.calls).toHaveLength(2);
    expect(logged.mock.calls.map(([text]) => text)).toEqual([
      'get content error: Error: down',
      'get content error: Error: still down',
    ]);
  });

  it('signs out on bad credentials and answers an empty list without retry', async () => {
    const repository = new ScriptedPageRepository([new BadCredentialsException()]);
    expect(await retrieverOver(repository).exec('home')).toEqual([]);
    await vi.waitFor(() => expect(navigator.pathsOf('replaceAll')).toEqual(['/accueil']));
    expect(Object.fromEntries(secureStore.values)).toEqual({ authenticated: 'false' });
    expect(tabs.tabIndex).toBe(0);
    expect(repository.calls).toHaveLength(1);
  });
});

describe('JsonState', () => {
  it('answers isFirstStart true once, whatever happens to the cache', () => {
    const state = new JsonState();
    state.reset();
    expect([state.isFirstStart, state.isFirstStart, state.isFirstStart]).toEqual([true, false, false]);
  });

  it('answers reset by whether a "home" list was held', () => {
    const state = new JsonState();
    expect(state.reset()).toBe(false);
    state.date = new Date();
    state.setData('home', []);
    state.setData('other', []);
    expect(state.reset()).toBe(true);
    expect(state.reset()).toBe(false);
  });

  it('never matches a day while empty', () => {
    expect(new JsonState().checkHasData(new Date())).toBe(false);
  });
});

describe('LogoutUseCase', () => {
  afterEach(() => {
    setAppNavigator(undefined);
    setSecureStore(undefined);
  });

  it('stops before the tab and route change when the secure store fails', async () => {
    const navigator = new FakeNavigator('/');
    setAppNavigator(navigator);
    const store = new FakeSecureStore();
    setSecureStore(store);
    store.failNext(new Error('keystore locked'));
    const tabs = new BottomTabState();
    tabs.tabIndex = 1;
    await expect(new LogoutUseCase(new SecureLocalStorage(), tabs).exec()).rejects.toThrow('keystore locked');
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
    expect(logged).toHaveBeenCalledWith('Error: not found');
  });
});
