/*
 * Follows `DeferredServices` through a successful load, a failed one that is retried, and steps
 * that throw. Each test queues steps first, then calls `get()`, which alone starts the load, and
 * checks what the steps saw. Loaders are mocks where the number or timing of loads matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredServices } from './deferred_services';

describe('DeferredServices', () => {
  it('loads once, and runs the waiting steps at that load, then at once', async () => {
    const load = vi.fn(async () => ({ name: 'services' }));
    const services = new DeferredServices(load, () => {});
    const seen: string[] = [];
    services.whenLoaded((loaded) => seen.push(`early ${loaded.name}`));
    expect(seen).toEqual([]);

    // Both calls come before the load settles, so they share one pending promise and one call of
    // `load`.
    const [first, second] = await Promise.all([services.get(), services.get()]);

    expect(first).toBe(second);
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['early services']);
    // Once loaded, the step runs inside `whenLoaded` itself, so the next line can check it without
    // awaiting.
    services.whenLoaded((loaded) => seen.push(`late ${loaded.name}`));
    expect(seen).toEqual(['early services', 'late services']);
  });

  it('tries a failed load again at the next call, and keeps the steps for the load that succeeds', async () => {
    // The first call rejects and later ones resolve, which makes the second `get()` below the
    // retry.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('services');
    const services = new DeferredServices(load, () => {});
    const step = vi.fn();
    services.whenLoaded(step);

    await expect(services.get()).rejects.toThrow('offline');
    // The queue is emptied only by a successful load, so the step is still waiting here and runs
    // after the retry.
    expect(step).not.toHaveBeenCalled();
    expect(services.isLoaded).toBe(false);

    await expect(services.get()).resolves.toBe('services');
    expect(step).toHaveBeenCalledWith('services');
  });

  it('reports a failing step and still runs the others', async () => {
    const report = vi.fn();
    const services = new DeferredServices(async () => 'services', report);
    const after = vi.fn();
    services.whenLoaded(() => {
      throw new Error('step failed');
    });
    // Queued behind the throwing step: it runs only because each step's error is caught
    // separately.
    services.whenLoaded(after);

    await services.get();

    expect(report).toHaveBeenCalledWith(new Error('step failed'));
    expect(after).toHaveBeenCalled();
  });

  it('gives a step its result after the load, without starting it, and its failure as a rejection', async () => {
    const load = vi.fn(async () => ({ name: 'services' }));
    const services = new DeferredServices(load, () => {});
    const named = services.afterLoad((loaded) => loaded.name);
    const failing = services.afterLoad(() => {
      throw new Error('step failed');
    });
    // Lets a microtask pass, so that a load started just behind the synchronous calls would show
    // up too.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    await services.get();

    await expect(named).resolves.toBe('services');
    await expect(failing).rejects.toThrow('step failed');
    // The step's own promise is followed, so the caller gets the final string and not a nested
    // promise.
    await expect(services.afterLoad(async (loaded) => `${loaded.name} again`)).resolves.toBe(
      'services again',
    );
  });
});
