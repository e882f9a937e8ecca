/*
 * Checks where the locator stores registrations, which scope a lookup reaches first and when
 * controllers run their steps. `Service` writes each step to the shared `events` list, so one
 * comparison covers both the steps that ran and their order. Plain objects stand for page entries
 * as owner tokens, and ready steps wait in `frames` until a test runs them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Locator } from './locator';

const events: string[] = [];

class Service {
  constructor(readonly name: string) {}
  onInit() {
    events.push(`init ${this.name}`);
  }
  onReady() {
    events.push(`ready ${this.name}`);
  }
  onClose() {
    events.push(`close ${this.name}`);
  }
}

describe('Locator', () => {
  let locator: Locator;
  let frames: (() => void)[];

  beforeEach(() => {
    events.length = 0;
    frames = [];
    locator = new Locator();
    // Replaced before anything is registered, since `put` schedules the ready step at once; no
    // real frame is needed.
    locator.afterFrame = (callback) => frames.push(callback);
  });

  // Both cases land in the root scope: the first by its option, the second because no owner is
  // current.
  it.each([
    ['a permanent entry', { permanent: true }],
    ['an entry made outside any page', {}],
  ])('keeps %s when put is called again, without starting the newcomer', (_, options) => {
    const first = locator.put(Service, new Service('first'), options);
    const second = locator.put(Service, new Service('second'), options);
    expect(second).toBe(first);
    expect(locator.find(Service)).toBe(first);
    expect(events).toEqual(['init first']);
  });

  it('lets no page replace what the root holds or what its own scope already registered', () => {
    const permanent = locator.put(Service, new Service('permanent'), { permanent: true });
    const page = {};
    // The root is checked before the page's scope, so neither call stores anything. The page's
    // scope stays empty, and closing it below closes no controller.
    locator.withOwner(page, () => {
      locator.put(Service, new Service('page'));
      locator.lazyPut(Service, () => new Service('lazy'));
    });
    locator.deleteOwnedBy(page);
    expect(locator.find(Service)).toBe(permanent);
    expect(events).toEqual(['init permanent']);

    // A subclass is a key of its own, so the root's `Service` entry does not block it and it goes
    // into the page's scope.
    class Own extends Service {}
    const other = {};
    locator.withOwner(other, () => {
      locator.put(Own, new Own('own'));
      locator.put(Own, new Own('intruder'));
    });
    expect(locator.findFrom(other, Own).name).toBe('own');
  });

  it('looks up from a page: its own scope, then the pages under it, then the root, never the pages over it', () => {
    class Lower extends Service {}
    class Upper extends Service {}
    const [bottom, top] = [{}, {}];
    // Opening both scopes first fixes their order. `withOwner` opens a scope only if it is absent,
    // so registering for `top` first does not put it beneath `bottom`.
    locator.openScope(bottom);
    locator.openScope(top);
    // The upper page's module loaded first: the scopes keep the stack's order anyway.
    locator.withOwner(top, () => locator.put(Upper, new Upper('top')));
    locator.withOwner(bottom, () => {
      locator.put(Lower, new Lower('bottom'));
      locator.put(Upper, new Upper('bottom'));
    });
    expect(locator.findFrom(top, Lower).name).toBe('bottom');
    // The same type gives two answers: `findFrom(bottom, …)` starts at the bottom page, while
    // `find` without an owner starts at the topmost one.
    expect(locator.findFrom(bottom, Upper).name).toBe('bottom');
    expect(locator.find(Upper).name).toBe('top');
    expect(() => locator.findFrom(bottom, class Missing {})).toThrow('Missing is not registered');
  });

  it('creates a lazy entry on first lookup, readies it after the frame, closes a scope in reverse order', () => {
    class First extends Service {}
    class Second extends Service {}
    const page = {};
    locator.withOwner(page, () => {
      locator.lazyPut(First, () => new First('first'));
      locator.lazyPut(Second, () => new Second('second'));
    });
    // `lazyPut` stores only the factory; the instance and its start step come with the first
    // `find`.
    expect(events).toEqual([]);
    locator.find(First);
    locator.find(Second);
    expect(events).toEqual(['init first', 'init second']);
    // The queue is emptied as it is taken, so each ready step runs once.
    for (const frame of frames.splice(0)) frame();
    locator.deleteOwnedBy(page);
    // Closing follows the reverse of registration: `second` was registered last and closes first.
    expect(events).toEqual([
      'init first',
      'init second',
      'ready first',
      'ready second',
      'close second',
      'close first',
    ]);
    expect(locator.isRegistered(First)).toBe(false);
  });

  it('skips the ready step of a controller closed before its first frame', () => {
    const page = {};
    locator.withOwner(page, () => locator.put(Service, new Service('brief')));
    locator.deleteOwnedBy(page);
    // The callback is still queued after the scope closed; the locator's record of closed
    // controllers makes it do nothing.
    for (const frame of frames) frame();
    expect(events).toEqual(['init brief', 'close brief']);
  });

  it('keeps permanent entries unless forced', () => {
    locator.put(Service, new Service('kept'), { permanent: true });
    // A refused delete leaves the entry in place and runs no close step, so the forced one can
    // still close it.
    expect(locator.delete(Service)).toBe(false);
    expect(locator.delete(Service, true)).toBe(true);
    expect(events).toEqual(['init kept', 'close kept']);
  });
});
