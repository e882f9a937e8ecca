/*
 * Checks the content repositories against mocked HTTP answers: the addresses they send, the URIs
 * they give to what they read, and the failure type a bad answer becomes. A test registers msw
 * handlers through `fx.server.use`, calls a repository, then looks at the result or at
 * `fx.sent()`, the requests that left. Early picture downloads are observed through a
 * `FakeImageCache` handed to `PageContentRepository`. The last group repeats the reads with a
 * signal that is already aborted.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { BadCredentialsException } from '@/core/backend/exceptions/bad_credentials_exception';
import type { Package } from '@/core/offers/entities/package/package';
import type { PlaylistContent } from '@/core/offers/entities/product/playlist_content';
import { JsonFormatException } from '@/core/utils/json_reader';
import { FakeImageCache } from '@/platform/image/image_cache.fake';
import { HttpClientException, RequestCancelledException } from '@/providers/http_client/http_error';
import { StaticContentRepository } from '@/providers/static_content/static_content_repository';
import {
  packageJson,
  packageLayoutJson,
  pageContentJson,
  productJson,
  productLayoutJson,
  programJson,
} from '@/test/entity_builders.fixture';
import { ACCOUNT_API, CONTENT_API, setUpHttpFixture } from '@/test/http.fixture';
import { AuthenticationRepository } from './authentication_repository';
import { PackageContentRepository } from './package_content_repository';
import { PageContentRepository } from './page_content_repository';
import { ProductContentRepository } from './product_content_repository';

const fx = setUpHttpFixture();

describe('content repositories', () => {
  it('read the sections of a page for a day and give them their paths', async () => {
    fx.server.use(
      http.get(`${CONTENT_API}/page-content`, () =>
        HttpResponse.json([pageContentJson({ program: programJson({ id: 'abc' }) })]),
      ),
    );
    // Months count from 0, so this is 3 March, late in the evening. Formatting the day through UTC
    // would give 2025-03-04 in a time zone behind it; the query must keep the local day.
    const sections = await new PageContentRepository().getPageContents('grow', new Date(2025, 2, 3, 23, 30));

    const [request] = await fx.sent();
    expect(Object.fromEntries(request.url.searchParams)).toEqual({ pageName: 'grow', date: '2025-03-03' });
    // The path grows by one id per level: page name, then program id, then offer id.
    expect(sections.map((section) => [section.uri, section.offers[0].uri])).toEqual([
      ['/grow/abc', '/grow/abc/product-1'],
    ]);
  });

  it('start the pictures of the first 3 items of the first 3 sections as the sections arrive, the first one first', async () => {
    const picture = (section: number, item: number) => `https://img.test/s${section}-i${item}.jpg`;
    // Four sections of four items go one past each limit of three. Item 1 has no picture, and
    // empty addresses are dropped after the cut to three, so item 3 does not move up: each leading
    // section yields items 0 and 2, six requests in total.
    const section = (index: number) =>
      pageContentJson({
        program: programJson({ id: `p${index}` }),
        offers: [0, 1, 2, 3].map((item) =>
          productJson({
            id: `product-${item}`,
            layout: productLayoutJson({ backgroundImage: item === 1 ? '' : picture(index, item) }),
          }),
        ),
      });
    fx.server.use(
      http.get(`${CONTENT_API}/page-content`, () => HttpResponse.json([0, 1, 2, 3].map(section))),
    );
    const pictures = new FakeImageCache();

    await new PageContentRepository(pictures).getPageContents('home', new Date(2025, 2, 3));

    // The page read resolves without waiting for pictures, and the later ones start only after the
    // first has arrived, hence the polling.
    await vi.waitFor(() =>
      expect(pictures.requests).toEqual([0, 1, 2].flatMap((index) => [picture(index, 0), picture(index, 2)])),
    );
    expect(pictures.priorities).toEqual(['high', 'low', 'low', 'low', 'low', 'low']);
  });

  it('start a section drawn over its header picture (the gospel card first) through the browser’s own cache, at high priority', async () => {
    // The type decides how a picture is fetched: `gospel-of-the-day` is drawn over its header
    // image and goes through `preload`, while `slider-small` uses the item's background image and
    // goes through `load`.
    const layout = (type: string) => ({ type, backgroundType: 'none', childrenBackgroundType: 'none' });
    fx.server.use(
      http.get(`${CONTENT_API}/page-content`, () =>
        HttpResponse.json([
          pageContentJson({
            program: programJson({ id: 'gospel', layout: layout('gospel-of-the-day') }),
            offers: [
              packageJson({
                layout: packageLayoutJson({ headerImage: 'https://img.test/gospel-header.jpg' }),
              }),
            ],
          }),
          pageContentJson({ program: programJson({ id: 'small', layout: layout('slider-small') }) }),
        ]),
      ),
    );
    const pictures = new FakeImageCache();
    let gospelArrives = () => {};
    // The executor runs at once, so `gospelArrives` already holds the resolver when the page is
    // read. The test thereby decides when the first picture arrives.
    pictures.preloadArrival = new Promise((arrive) => {
      gospelArrives = arrive;
    });

    await new PageContentRepository(pictures).getPageContents('home', new Date(2025, 2, 3));

    expect(pictures.preloads).toEqual([['https://img.test/gospel-header.jpg', 'high']]);
    // Nothing else shares the connection until the gospel's picture is there.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The zero timeout lets promise callbacks already queued run first, so a second picture
    // started too early would show up here.
    expect(pictures.priorities).toEqual([]);
    gospelArrives();
    // The single low entry is the small slider's picture; the gospel header is recorded under
    // `preloads` instead.
    await vi.waitFor(() => expect(pictures.priorities).toEqual(['low']));
  });

  it('read the days that have content as local dates', async () => {
    fx.server.use(
      http.get(`${CONTENT_API}/page-content-list`, () => HttpResponse.json(['2025-03-02', '2025-03-04'])),
    );
    const days = await new PageContentRepository().getPageContentList(new Date(2025, 2, 3));
    const [request] = await fx.sent();
    expect(`${request.url.pathname}${request.url.search}`).toBe('/api/page-content-list?date=2025-03-03');
    // Local midnights are expected. `new Date('2025-03-02')` would mean midnight UTC, which is
    // still 1 March in zones behind UTC.
    expect(days).toEqual([new Date(2025, 2, 2), new Date(2025, 2, 4)]);
  });

  it('read a package under the given parent path', async () => {
    fx.server.use(
      http.get(`${CONTENT_API}/offer-content/k7`, () =>
        HttpResponse.json(
          packageJson({ id: 'k7', title: 'Carême', productsDetail: [productJson({ id: 'x2' })] }),
        ),
      ),
    );
    const pkg: Package = await new PackageContentRepository().getOfferContents('k7', '/home/p1');
    const product = pkg.productsDetail[0];
    const track = (product.content[0] as PlaylistContent).tracks[0];
    // The parent path is handed down from package to product to track, and the track takes its
    // `uriProductTitle` from the package's title.
    expect([pkg.uri, product.uri, track.uri, track.uriProductTitle]).toEqual([
      '/home/p1/k7',
      '/home/p1/k7/x2',
      '/home/p1/k7/x2/0/0',
      'Carême',
    ]);
  });

  it('send an outside id as one path segment', async () => {
    fx.server.use(http.get(`${CONTENT_API}/*`, () => HttpResponse.json(productJson({ id: 'a/b?c' }))));
    const product = await new ProductContentRepository().getProductContents('a/../b?c=1#d', '/music/s9');
    const [request] = await fx.sent();
    // Each "/" becomes %2F, "?" becomes %3F, "=" becomes %3D and "#" becomes %23, so the dots
    // inside stay harmless text and no query or fragment is split off.
    expect(request.url.href).toBe(`${CONTENT_API}/offer-content/a%2F..%2Fb%3Fc%3D1%23d`);
    // The URI is built from the id in the answer, `a/b?c`, not from the requested one, and is not
    // escaped.
    expect(product.uri).toBe('/music/s9/a/b?c');
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves a lone "." or ".." segment,
  // which would change the address requested.
  it.each(['.', '..'])('send nothing for the id %j, which cannot stay one path segment', async (id) => {
    fx.server.use(http.all('*', () => HttpResponse.json(productJson())));
    await expect(new ProductContentRepository().getProductContents(id, '/home/p')).rejects.toThrow();
    await expect(new PackageContentRepository().getOfferContents(id, '/home/p')).rejects.toThrow();
    // A rejection alone could also come from a failed request; the empty list shows that the id
    // was refused before sending.
    expect(await fx.sent()).toEqual([]);
  });

  // Only 401 has its own exception for this read; 404, 500 and a lost connection share the general
  // one. The last two rows are answered with status 200 and fail while being decoded.
  it.each([
    ['401', () => new HttpResponse(null, { status: 401 }), BadCredentialsException],
    ['404', () => new HttpResponse(null, { status: 404 }), HttpClientException],
    ['500', () => new HttpResponse(null, { status: 500 }), HttpClientException],
    ['no network', () => HttpResponse.error(), HttpClientException],
    ['an object instead of a list', () => HttpResponse.json({}), JsonFormatException],
    ['a broken section', () => HttpResponse.json([{ sliderLength: 3 }]), JsonFormatException],
  ])('fail a page read answered %s with the matching failure', async (_, answer, failure) => {
    fx.server.use(http.get(`${CONTENT_API}/page-content`, answer));
    await expect(new PageContentRepository().getPageContents('home', new Date())).rejects.toBeInstanceOf(
      failure,
    );
  });

  it('fail on a day text that does not parse', async () => {
    // The text has the right shape but names no real day. Date arithmetic would roll it over to 2
    // March, so this guards against silently accepting another day.
    fx.server.use(http.get(`${CONTENT_API}/page-content-list`, () => HttpResponse.json(['2025-02-30'])));
    await expect(new PageContentRepository().getPageContentList(new Date())).rejects.toBeInstanceOf(
      JsonFormatException,
    );
  });

  it('map a 401 of a package or product read to bad credentials', async () => {
    // Packages and products are read from the same `/offer-content/` path, so one handler serves
    // both calls.
    fx.server.use(http.get(`${CONTENT_API}/offer-content/*`, () => new HttpResponse(null, { status: 401 })));
    await expect(new PackageContentRepository().getOfferContents('k', '/home/p')).rejects.toBeInstanceOf(
      BadCredentialsException,
    );
    await expect(new ProductContentRepository().getProductContents('x', '/home/p')).rejects.toBeInstanceOf(
      BadCredentialsException,
    );
  });
});

describe('reads given a cancelled signal', () => {
  // Each entry is a function, so no read starts before the test hands it the signal.
  const reads: [string, (signal: AbortSignal) => Promise<unknown>][] = [
    ['page sections', (signal) => new PageContentRepository().getPageContents('home', new Date(), signal)],
    ['days with content', (signal) => new PageContentRepository().getPageContentList(new Date(), signal)],
    ['a package', (signal) => new PackageContentRepository().getOfferContents('k', '/home/p', signal)],
    ['a product', (signal) => new ProductContentRepository().getProductContents('x', '/home/p', signal)],
    ['a static page', (signal) => new StaticContentRepository().getContent('about', signal)],
    ['the user', (signal) => new AuthenticationRepository().getUser(signal)],
  ];

  it.each(reads)('send nothing for %s and fail as cancelled, not as refused', async (_, read) => {
    // If a request did get out, the 401 would make the read fail as refused, so the exception type
    // tells the two outcomes apart.
    fx.server.use(
      http.all(`${CONTENT_API}/*`, () => new HttpResponse(null, { status: 401 })),
      http.all(`${ACCOUNT_API}/*`, () => new HttpResponse(null, { status: 401 })),
    );
    const cancel = new AbortController();
    // Aborted before the read begins: this covers a signal that is already cancelled, not a
    // cancellation in flight.
    cancel.abort();
    await expect(read(cancel.signal)).rejects.toBeInstanceOf(RequestCancelledException);
    expect(await fx.sent()).toEqual([]);
  });
});
