/*
 * Checks how an id taken from a link is looked up among the offers of several page contents and
 * which of two redirections follows. An item bearing the id itself goes to `exec`, while a package
 * that merely lists the product goes to `redirectToPackagePage`. Both are mocks, so the tests
 * compare the arguments passed and confirm that the other path stayed unused.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import type { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import { Logger } from '@/providers/utils/logger';
import { buildPackage, buildPageContent, buildProduct } from '@/test/entity_builders.fixture';
import { DeeplinksRedirectUseCase } from './deeplinks_redirect_use_case';

const linkOpening = { event: 'deeplink', from: 'deeplinks' };

/**
 * The mock types are taken from `RedirectUseCase`, so a changed signature there shows up here as a
 * type error.
 */
let redirection: {
  exec: Mock<RedirectUseCase['exec']>;
  redirectToPackagePage: Mock<RedirectUseCase['redirectToPackagePage']>;
};
let deeplinks: DeeplinksRedirectUseCase;

beforeEach(() => {
  redirection = { exec: vi.fn(async () => {}), redirectToPackagePage: vi.fn() };
  deeplinks = new DeeplinksRedirectUseCase(redirection);
});

describe('DeeplinksRedirectUseCase.exec', () => {
  it('opens the first package or product bearing the id, as an app-link tap, and stops there', async () => {
    const product = buildProduct({ id: '42' });
    const pkg = buildPackage({ id: '7', productsDetail: [buildProduct({ id: 'other' })] });
    const first = buildPageContent({ programId: 'a', offers: [buildProduct({ id: '1' }), pkg] });
    // Two products bear '42', so the single expected call below shows that the search ends at the
    // first match.
    const second = buildPageContent({ programId: 'b', offers: [product, buildProduct({ id: '42' })] });

    await deeplinks.exec('42', [first, second]);
    expect(redirection.exec.mock.calls).toEqual([[second, product, linkOpening]]);

    await deeplinks.exec('7', [first, second]);
    // Calls add up within the test, which puts the second search at index 1. The package is found
    // by its own id, not by the product it lists.
    expect(redirection.exec.mock.calls[1]).toEqual([first, pkg, linkOpening]);
    expect(redirection.redirectToPackagePage).not.toHaveBeenCalled();
  });

  it('opens the package page at the product when a package lists it before any item bears the id', async () => {
    // The package stands before a product with the same id in `offers`, so position decides: the
    // listing wins over the later direct match.
    const listing = buildPackage({ id: 'pkg-3', productsDetail: [buildProduct({ id: '42' })] });
    const section = buildPageContent({
      programId: 'program-5',
      title: 'Grandir',
      uri: '/grow/program-5',
      offers: [listing, buildProduct({ id: '42' })],
    });

    await deeplinks.exec('42', [section]);

    expect(redirection.redirectToPackagePage).toHaveBeenCalledWith(
      'deeplinks',
      'pkg-3',
      '/grow/program-5',
      '42',
      'program-5',
      'Grandir',
    );
    expect(redirection.exec).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no id', id: null },
    { name: 'an id no item bears', id: 'missing' },
  ])('opens and logs nothing for $name', async ({ id }) => {
    // The spy leaves the real logger in place, since no call is expected.
    const logged = vi.spyOn(Logger, 'error');
    await deeplinks.exec(id, [buildPageContent()]);
    expect([redirection.exec.mock.calls, redirection.redirectToPackagePage.mock.calls]).toEqual([[], []]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('logs a failure and ends the search', async () => {
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const failure = new Error('unsupported');
    // Throws at the call itself instead of returning a rejected promise; `exec` must still resolve
    // and pass the same error object to the logger.
    redirection.exec.mockImplementation(() => {
      throw failure;
    });
    const sections = [buildPageContent({ offers: [buildProduct({ id: '42' })] }), buildPageContent()];

    await expect(deeplinks.exec('42', sections)).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith(failure);
    expect(redirection.exec).toHaveBeenCalledOnce();
  });
});
