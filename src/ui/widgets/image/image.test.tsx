/*
 * Checks how an address becomes a drawn picture as the stored copy, the plain address and the
 * error view are tried in turn. A fresh fake store replaces ImageCache before every test; tests
 * that render let the pending load settle first, then fire load and error events by hand to move
 * the component on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ImageCache } from '@/platform/image/image_cache';
import { FakeImageCache } from '@/platform/image/image_cache.fake';
import { replaceFacility } from '@/test/platform_fakes.fixture';
import { AppNetworkImage } from './app_image';
import { NetworkLoadingImage } from './network_loading_image';

/**
 * The empty async act lets the store's promise settle and its state updates render; asserting
 * earlier would still see the loading phase.
 */
const settle = () => act(async () => {});
/**
 * The fallback logo carries a data-testid, so it is skipped here; null means no network picture is
 * drawn.
 */
const picture = (container: HTMLElement) =>
  container.querySelector('img:not([data-testid])') as HTMLImageElement | null;

describe('AppNetworkImage', () => {
  let cache: FakeImageCache;
  beforeEach(() => {
    cache = new FakeImageCache();
    replaceFacility(ImageCache, cache);
  });

  it('asks the store for the address less its query and draws the stored copy', async () => {
    const { container } = render(
      <>
        <AppNetworkImage address="https://cdn.test/a.png?w=1" />
        <AppNetworkImage address="https://cdn.test/a.png?w=2" />
        <AppNetworkImage address="https://cdn.test/plain.png" />
      </>,
    );
    await settle();
    // The first two addresses differ only in their query, so they share a key, yet each mounted
    // picture makes its own request.
    expect(cache.requests).toEqual([
      'https://cdn.test/a.png',
      'https://cdn.test/a.png',
      'https://cdn.test/plain.png',
    ]);
    // The "cached:" prefix tells the stored copy from the plain address.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'cached:https://cdn.test/a.png',
      'cached:https://cdn.test/a.png',
      'cached:https://cdn.test/plain.png',
    ]);
  });

  it('shows the placeholder while loading and fades it out once the picture is drawn', async () => {
    const { container } = render(
      <AppNetworkImage address="https://cdn.test/a.png" placeholder={() => <i>attente</i>} />,
    );
    expect(screen.getByText('attente')).toBeInTheDocument();
    await settle();
    fireEvent.load(picture(container)!);
    // The placeholder stays mounted after the load; only its attribute changes.
    expect(screen.getByText('attente').parentElement).toHaveAttribute('data-hidden', 'true');
    expect(picture(container)).toHaveAttribute('data-loaded', 'true');
  });

  it('falls back to the plain picture, then to the logo at its width with its own proportions', async () => {
    // The store's refusal alone leads to the plain picture, so a single error event is enough to
    // reach the logo.
    cache.fail('https://cdn.test/broken.png');
    const { container } = render(<AppNetworkImage address="https://cdn.test/broken.png?v=2" width={400} />);
    await settle();
    expect(picture(container)).toHaveAttribute('src', 'https://cdn.test/broken.png');
    fireEvent.error(picture(container)!);
    const logo = screen.getByTestId('image-error-logo');
    expect(logo.style.width).toBe('400px');
    expect(logo.style.height).toBe('');
  });

  it('retries a stored copy that cannot be drawn without the store, then shows the error view', async () => {
    const { container } = render(
      <AppNetworkImage address="https://cdn.test/a.png" errorView={() => <b>pas d'image</b>} />,
    );
    await settle();
    // The first error swaps the stored copy for the plain address, the second ends in the error
    // view. The img is keyed by phase, so it has to be queried again after each step.
    fireEvent.error(picture(container)!);
    expect(picture(container)).toHaveAttribute('src', 'https://cdn.test/a.png');
    fireEvent.error(picture(container)!);
    expect(screen.getByText("pas d'image")).toBeInTheDocument();
    expect(picture(container)).toBeNull();
  });

  it('gives the address less its query as a background source', () => {
    expect(AppNetworkImage.provider('https://cdn.test/bg.jpg?token=1')).toBe(
      'url("https://cdn.test/bg.jpg")',
    );
    expect(AppNetworkImage.provider('https://cdn.test/bg.jpg')).toBe('url("https://cdn.test/bg.jpg")');
    // The quote becomes its hex code 22, and the space ends the escape; without it the following b
    // would be read as another hex digit.
    expect(AppNetworkImage.provider('https://cdn.test/a"b.jpg')).toBe('url("https://cdn.test/a\\22 b.jpg")');
  });
});

describe('NetworkLoadingImage', () => {
  let cache: FakeImageCache;
  beforeEach(() => {
    cache = new FakeImageCache();
    replaceFacility(ImageCache, cache);
  });

  it.each([undefined, ''])('shows the shimmer and asks for nothing for the address %j', async (address) => {
    const { container } = render(<NetworkLoadingImage address={address} width={100} height={100} />);
    await settle();
    expect(container.querySelector('[data-shimmer]')).not.toBeNull();
    expect(cache.requests).toEqual([]);
  });

  // The last column serves twice: as the expected outcome and as the second part of the test's
  // title.
  it.each([
    ['all four sizes', { width: 200, height: 100, logoWidth: 50, logoHeight: 40 }, true],
    ['only the logo sizes', { logoWidth: 50, logoHeight: 40 }, false],
  ])('with %s shows the logo on failure: %s', async (_, sizes, logo) => {
    cache.fail('https://cdn.test/x.png');
    const { container } = render(<NetworkLoadingImage address="https://cdn.test/x.png" {...sizes} />);
    await settle();
    fireEvent.error(picture(container)!);
    expect(screen.queryByTestId('image-error-logo') !== null).toBe(logo);
    expect(screen.queryByTestId('image-error-empty') !== null).toBe(!logo);
    // 50px is the logo's own width, not the 200 of the box around it.
    if (logo) expect(screen.getByTestId('image-error-logo').style.width).toBe('50px');
  });
});
