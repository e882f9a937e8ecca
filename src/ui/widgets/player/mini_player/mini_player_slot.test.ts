/*
 * Checks the slot's two possible orders of load and close: the view model arrives while the page
 * is open, or after it has gone. Each test holds the load open with a hand-settled promise, so it
 * decides which comes first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MiniPlayerController } from './mini_player_controller';
import { MiniPlayerSlot } from './mini_player_slot';

/**
 * The slot calls only these two methods, so the cast stub is enough.
 */
function controllerStub() {
  return { onInit: vi.fn(), onClose: vi.fn() } as unknown as MiniPlayerController & {
    onInit: ReturnType<typeof vi.fn>;
    onClose: ReturnType<typeof vi.fn>;
  };
}

/**
 * The executor runs synchronously, so `resolve` is already assigned when the pair is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

describe('MiniPlayerSlot', () => {
  it('holds no view model until the player has come, then a started one, closed with the page', async () => {
    const controller = controllerStub();
    const player = deferred<MiniPlayerController>();
    const slot = new MiniPlayerSlot(() => player.promise);
    slot.onInit();
    expect(slot.controller).toBeNull();

    player.resolve(controller);
    // The slot attached its callback to this promise first, in `onInit`, so it has run by the time
    // this await continues.
    await player.promise;

    expect(slot.controller).toBe(controller);
    expect(controller.onInit).toHaveBeenCalledTimes(1);
    slot.onClose();
    expect(controller.onClose).toHaveBeenCalledTimes(1);
  });

  it('never starts a view model that comes after its page has gone', async () => {
    const controller = controllerStub();
    const player = deferred<MiniPlayerController>();
    const slot = new MiniPlayerSlot(() => player.promise);
    slot.onInit();
    // There is no controller to close yet; closing now only leaves the mark that `fill` checks.
    slot.onClose();

    player.resolve(controller);
    await player.promise;

    expect(slot.controller).toBeNull();
    expect(controller.onInit).not.toHaveBeenCalled();
  });
});
