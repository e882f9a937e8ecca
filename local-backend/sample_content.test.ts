// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addDays, windowDays } from './days';
import { MediaLinks, readMediaName } from './media';
import { buildDay, PAGE_NAMES } from './sample_content';

/**
 * Builds one day of content and walks it as a client would, from sections to packages, products
 * and items. The walk runs once while the suite is being collected and fills two shared results:
 * problems, which must stay empty, and seen, the tags of what was met. The first two tests only
 * read those results; the later ones look at chosen texts and build further days. Media addresses
 * are checked by reading them back with readMediaName, without a server.
 */
const ORIGIN = 'http://127.0.0.1:8787';
/**
 * A Sunday, which the readings test needs: the second reading is added on Sundays alone.
 */
const DAY = '2025-03-09';
type Json = Record<string, any>;

/** Checks the keys the app reads strictly, and collects what the content exercises. */
class WireCheck {
  /**
   * Faults are gathered rather than thrown, so one failing run lists them together with the place
   * of each.
   */
  readonly problems: string[] = [];
  /**
   * Tags such as "section:card" or "item:audio", compared at the end with the kinds that have to
   * occur.
   */
  readonly seen = new Set<string>();
  /**
   * JSON of each offer by id, for comparing a later offer that has the same id.
   */
  readonly offers = new Map<string, string>();

  /**
   * Missing parts are read through optional chaining, so a section without a program is reported
   * key by key instead of stopping the walk.
   */
  section(s: Json, where: string): void {
    const p = s.program;
    this.texts(p, ['id', 'title'], where);
    this.integers(p, ['version', 'shemaVersion'], where);
    this.texts(p?.location, ['page'], `${where} location`);
    this.integers(p?.location, ['index'], `${where} location`);
    this.texts(p?.layout, ['type', 'backgroundType', 'childrenBackgroundType'], `${where} layout`);
    if (typeof p?.search !== 'object' || p.search === null) this.problems.push(`${where}: search`);
    if (s.sliderLength !== undefined) this.integers(s, ['sliderLength'], where);
    this.seen.add(`section:${p?.layout?.type}`);
    for (const offer of s.offers) {
      if (offer.type === 'package') this.package(offer, `${where} / ${offer.id}`);
      else if (offer.type === 'product') this.product(offer, `${where} / ${offer.id}`);
      else this.problems.push(`${where}: offer of type ${offer.type}`);
    }
  }

  /**
   * Checks the package itself, then hands each entry of productsDetail to product(), which applies
   * the same id rules to nested offers.
   */
  package(k: Json, where: string): void {
    this.offer(k, where);
    this.integers(k, ['version', 'shemaVersion'], where);
    this.texts(k, ['id', 'type', 'title'], where);
    this.texts(k.layout, ['type', 'backgroundImage', 'backgroundColor', 'headerImage'], `${where} layout`);
    this.pictures([k.layout?.backgroundImage, k.layout?.headerImage], where);
    this.seen.add(`package:${k.layout?.type}`);
    // metadata has to be an object even when there is nothing to say; an empty one passes and adds
    // no tag.
    if (typeof k.metadata !== 'object' || k.metadata === null) this.problems.push(`${where}: metadata`);
    if (k.metadata?.type === 'verse') this.texts(k.metadata, ['verse', 'verseAuthor'], `${where} verse`);
    if (k.metadata?.type === 'saint') this.texts(k.metadata, ['saintOfTheDay'], `${where} saint`);
    if (k.metadata?.type) this.seen.add(`metadata:${k.metadata.type}`);
    for (const resume of k.products) this.texts(resume, ['id', 'shortTitle'], `${where} products`);
    // The short list and the detailed list must name the same ids in the same order. This throws
    // at once, during collection, instead of adding to problems.
    expect(
      k.products.map((r: Json) => r.id),
      where,
    ).toEqual(k.productsDetail.map((p: Json) => p.id));
    for (const detail of k.productsDetail) this.product(detail, `${where} / ${detail.id}`);
  }

  product(p: Json, where: string): void {
    this.offer(p, where);
    this.integers(p, ['version'], where);
    this.texts(p, ['id', 'type', 'title'], where);
    this.texts(p.layout, ['backgroundColor', 'backgroundImage', 'headerImage'], `${where} layout`);
    this.pictures([p.layout?.backgroundImage, p.layout?.headerImage], where);
    if (typeof p.layout?.skipProductPage !== 'boolean') this.problems.push(`${where}: skipProductPage`);
    for (const key of ['embargo', 'expire']) {
      if (p[key] === undefined) continue;
      // The stamps have a fixed width and no zone, so comparing them as strings compares them in
      // time: "2025-03-10T06:00:00" sorts after "2025-03-09T23:59:59" and counts as an embargo
      // past the day.
      if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(p[key])) this.problems.push(`${where}: ${key}`);
      else if (key === 'embargo' && p[key] > `${DAY}T23:59:59`) this.seen.add('embargo:after-the-day');
      else if (key === 'expire' && p[key] < `${DAY}T00:00:00`) this.seen.add('expire:before-the-day');
    }
    if (!Array.isArray(p.content)) this.problems.push(`${where}: content`);
    // The fallback lets the walk go on after a missing content has been noted above.
    for (const item of p.content ?? []) this.item(item, where);
  }

  /**
   * Tags are added for tracks inside playlists too, because playlists call back into this method.
   */
  item(c: Json, where: string): void {
    this.seen.add(`item:${c.type}`);
    switch (c.type) {
      case 'audio':
      case 'combined-audio':
        this.texts(c, ['artist', 'thumb', 'title'], `${where} ${c.type}`);
        this.integers(c, ['durationInSecond'], `${where} ${c.type}`);
        this.pictures([c.thumb], where);
        if (c.type === 'audio') this.audio(c.fileId, c.durationInSecond, where);
        else {
          // The total must equal the sum of the parts, as 1 + 2 + 1 = 4, and each file is then
          // checked against its own part's length.
          expect(
            c.durationsInSecond.reduce((a: number, b: number) => a + b, 0),
            where,
          ).toBe(c.durationInSecond);
          c.fileIds.forEach((file: string, i: number) => {
            this.audio(file, c.durationsInSecond[i], where);
          });
        }
        break;
      case 'playlist':
        this.texts(c, ['artist'], `${where} playlist`);
        for (const track of c.tracks) {
          // A track of another kind is noted and still checked as an item, so its own faults show
          // up as well.
          if (track.type !== 'audio' && track.type !== 'combined-audio')
            this.problems.push(`${where}: track`);
          this.item(track, where);
        }
        break;
      case 'text':
        this.texts(c, ['paragraph'], `${where} text`);
        break;
      case 'image':
        this.texts(c, ['url'], `${where} image`);
        this.pictures([c.url], where);
        break;
      case 'video':
        this.texts(c, ['url', 'thumb'], `${where} video`);
        this.pictures([c.thumb], where);
        break;
      default:
        this.problems.push(`${where}: item of type ${c.type}`);
    }
  }

  /** The same id must always mean the same offer, and ids carry the day so days never mix. */
  private offer(o: Json, where: string): void {
    // The same offer may appear in several sections, as the readings do on the home page. That
    // passes as long as both copies serialise alike, key order included.
    const json = JSON.stringify(o);
    const earlier = this.offers.get(o.id);
    if (earlier !== undefined && earlier !== json) this.problems.push(`${where}: two offers share the id`);
    this.offers.set(o.id, json);
    if (!String(o.id).includes(DAY)) this.problems.push(`${where}: the id lacks the day`);
  }

  private audio(address: unknown, seconds: number, where: string): void {
    // The length is read back from the address and must match the one announced beside it, so a
    // change to either alone is reported.
    const media = typeof address === 'string' ? readMediaName(address.replace(ORIGIN, '')) : undefined;
    if (media?.kind !== 'audio') this.problems.push(`${where}: audio ${address} is not served`);
    else if (media.seconds !== seconds)
      this.problems.push(`${where}: audio ${address} lasts ${media.seconds} s`);
  }

  private pictures(addresses: unknown[], where: string): void {
    for (const address of addresses) {
      // An address has to start with the origin and read back as a PNG; a missing picture arrives
      // here as undefined and is reported too.
      const media =
        typeof address === 'string' && address.startsWith(ORIGIN)
          ? readMediaName(address.slice(ORIGIN.length))
          : undefined;
      if (media?.kind !== 'png') this.problems.push(`${where}: picture ${address} is not served`);
    }
  }

  private texts(o: Json | undefined, keys: string[], where: string): void {
    // An empty string passes; a missing object gives one problem per key.
    for (const key of keys)
      if (typeof o?.[key] !== 'string') this.problems.push(`${where}: ${key} is not a text`);
  }

  private integers(o: Json | undefined, keys: string[], where: string): void {
    // Number.isInteger also turns down numeric strings such as "1" and missing values.
    for (const key of keys)
      if (!Number.isInteger(o?.[key])) this.problems.push(`${where}: ${key} is not an integer`);
  }
}

describe('sample content', () => {
  const day = buildDay(DAY, new MediaLinks(ORIGIN));
  const check = new WireCheck();
  for (const page of PAGE_NAMES) {
    day.pages[page].forEach((s, index) => {
      check.section(s, `${page}[${index}]`);
    });
  }

  it('keeps to the wire format, with every address served', () => {
    expect(check.problems).toEqual([]);
  });

  it('exercises every section layout, package layout, item kind, metadata, embargo and expiry', () => {
    const expected = [
      ...[
        'gospel-of-the-day',
        'readings-of-the-day',
        'saint-of-the-day',
        'card',
        'slider-small',
        'slider-medium',
        'slider-large',
        'slider-circle',
        'program-of-the-day-auto-generated',
      ].map((type) => `section:${type}`),
      ...['artist', 'tabs', 'list', 'gospel-of-the-day', 'course'].map((type) => `package:${type}`),
      ...['audio', 'combined-audio', 'playlist', 'text', 'image', 'video'].map((type) => `item:${type}`),
      'metadata:verse',
      'metadata:saint',
      'embargo:after-the-day',
      'expire:before-the-day',
    ];
    // arrayContaining lets additional tags through, so new kinds of content do not break this
    // test, while losing the last example of a listed kind does.
    expect([...check.seen].sort()).toEqual(expect.arrayContaining(expected.sort()));
  });

  it('holds a readings product of texts headed by h2 and a gospel with verse and several speakers', () => {
    const home = day.pages.home as Json[];
    const readings = home.find((s) => s.program.layout.type === 'readings-of-the-day')!.offers[0];
    // Takes the first h2 of each paragraph. Four headings are expected because the day is a
    // Sunday; a weekday would give three.
    expect(readings.content.map((c: Json) => /<h2>(.*?)<\/h2>/.exec(c.paragraph)?.[1])).toEqual([
      '1ère lecture',
      expect.stringMatching(/^Psaume \d+$/),
      'Deuxième Lecture',
      'Evangile',
    ]);
    const gospel = home.find((s) => s.program.layout.type === 'gospel-of-the-day')!.offers[0];
    expect(gospel.metadata).toEqual({
      type: 'verse',
      verse: expect.any(String),
      verseAuthor: expect.any(String),
    });
    // Speakers are told apart by the subtitle of their products, the title being the same for all
    // of them.
    expect(new Set(gospel.productsDetail.map((p: Json) => p.subtitle)).size).toBe(3);
  });

  it('names the day in the titles, in French', () => {
    const titles = (d: string) =>
      (buildDay(d, new MediaLinks(ORIGIN)).pages.home as Json[]).flatMap((s) =>
        s.offers.map((o: Json) => o.title),
      );
    expect(titles(DAY)).toContain('Évangile du dimanche 9 mars');
    // Eight days before 9 March is 1 March, which covers the French "1er" for the first of a
    // month.
    expect(titles(addDays(DAY, -8))).toContain('Évangile du samedi 1er mars');
    // Each day of the window is compared with the one after it, so the last is compared with a day
    // beyond the window.
    for (const d of windowDays(DAY)) expect(titles(d)).not.toEqual(titles(addDays(d, 1)));
  });
});
