/**
 * Builders of content and account entities for tests, in two forms: the wire JSON the APIs
 * answer (`…Json`, for parsing and HTTP tests) and ready entities (`build…`). Every builder takes
 * overrides; the defaults are small but complete.
 */
import { Address } from '@/core/backend/entities/address';
import { User, type UserFields } from '@/core/backend/entities/user';
import {
  BackNotification,
  BackNotificationButton,
  type BackNotificationFields,
} from '@/core/notification/entities/back_notification';
import { PackageLayout, type PackageLayoutFields } from '@/core/offers/entities/layouts/package_layout';
import { ProductLayout, type ProductLayoutFields } from '@/core/offers/entities/layouts/product_layout';
import { ProgramLayout } from '@/core/offers/entities/layouts/program_layout';
import { VerseMetadata } from '@/core/offers/entities/metadata/verse_metadata';
import { Package, type PackageFields } from '@/core/offers/entities/package/package';
import { ProductResume } from '@/core/offers/entities/package/product_resume';
import { type Offer, PageContent } from '@/core/offers/entities/pageContent';
import type {
  AbstractAudioContent,
  AudioContentFields,
} from '@/core/offers/entities/product/abstract_audio_content';
import { AudioContent } from '@/core/offers/entities/product/audio_content';
import { CombinedAudioContent } from '@/core/offers/entities/product/combined_audio_content';
import { PlaylistContent, type PlaylistContentFields } from '@/core/offers/entities/product/playlist_content';
import { Product, type ProductFields } from '@/core/offers/entities/product/product';
import { TextContent } from '@/core/offers/entities/product/text_content';
import { Program } from '@/core/offers/entities/program/program';
import { ProgramLocation } from '@/core/offers/entities/program/program_location';
import type { JsonObject } from '@/core/utils/json_reader';

// The same sample items, as the content API sends them and as entities.
const sampleAudio = {
  artist: 'Frère Jean',
  thumb: 'https://img.test/audio.jpg',
  title: 'Méditation',
  durationInSecond: 60,
  fileId: 'https://audio.test/meditation.mp3',
};
/** Two parts, 120 s and 60 s; a function, so that each item has arrays of its own. */
const sampleCombinedAudio = () => ({
  artist: 'Chœur',
  thumb: 'https://img.test/combined.jpg',
  title: 'Office',
  durationInSecond: 180,
  fileIds: ['https://audio.test/part1.mp3', 'https://audio.test/part2.mp3'],
  durationsInSecond: [120, 60],
});

// ---- Wire JSON of the content API ----

export const audioJson = (overrides: JsonObject = {}): JsonObject => ({
  type: 'audio',
  ...sampleAudio,
  ...overrides,
});

/**
 * The three lengths agree by hand only: 120 + 60 makes the 180 of `durationInSecond`. A test that
 * overrides `durationsInSecond` should pass a matching total and as many `fileIds`, since nothing
 * here derives one from the other.
 */
export const combinedAudioJson = (overrides: JsonObject = {}): JsonObject => ({
  type: 'combined-audio',
  ...sampleCombinedAudio(),
  ...overrides,
});

/**
 * `overrides` is spread last, so a `tracks` key in it wins over the first argument. The default
 * track is made anew on each call, and only for an omitted or undefined argument: an empty list
 * stays an empty playlist.
 */
export const playlistJson = (
  tracks: JsonObject[] = [audioJson()],
  overrides: JsonObject = {},
): JsonObject => ({
  type: 'playlist',
  title: 'Playlist',
  artist: 'Frère Jean',
  tracks,
  ...overrides,
});

/**
 * Used as the default layout of `productJson`. To change one layout key of a product, pass the
 * result of this builder with that key overridden.
 */
export const productLayoutJson = (overrides: JsonObject = {}): JsonObject => ({
  backgroundColor: '#FFFFFF',
  backgroundImage: 'https://img.test/product-bg.jpg',
  headerImage: 'https://img.test/product-header.jpg',
  skipProductPage: false,
  ...overrides,
});

/**
 * Overrides replace whole top-level keys and are not merged deeper. `productJson({ layout: {
 * skipProductPage: true } })` loses the colour and both images, while `productJson({ layout:
 * productLayoutJson({ skipProductPage: true }) })` keeps them.
 */
export const productJson = (overrides: JsonObject = {}): JsonObject => ({
  type: 'product',
  id: 'product-1',
  version: 1,
  title: 'Produit',
  layout: productLayoutJson(),
  content: [playlistJson()],
  ...overrides,
});

/**
 * The `type` here is the kind of layout, apart from the `type` of the package that holds it.
 * `buildGospelPackage` sets the same key to 'gospel-of-the-day' on the entity side.
 */
export const packageLayoutJson = (overrides: JsonObject = {}): JsonObject => ({
  type: 'list',
  backgroundColor: '#FFFFFF',
  backgroundImage: 'https://img.test/package-bg.jpg',
  headerImage: 'https://img.test/package-header.jpg',
  ...overrides,
});

/**
 * `products` and `productsDetail` are two separate lists tied by the id 'product-1'. Unlike in
 * `buildPackage`, the summaries do not follow the details: a test that overrides `productsDetail`
 * with other ids must override `products` too, or the summary still names 'product-1'.
 */
export const packageJson = (overrides: JsonObject = {}): JsonObject => ({
  type: 'package',
  id: 'package-1',
  version: 1,
  shemaVersion: 1,
  title: 'Parcours',
  products: [{ id: 'product-1', shortTitle: 'Jour 1' }],
  productsDetail: [productJson()],
  layout: packageLayoutJson(),
  metadata: {},
  ...overrides,
});

/**
 * `location` and `layout` are replaced whole by an override, so give all their keys: `{ location:
 * { page: 'home', index: 2 } }`, not the index alone. The key `shemaVersion` is spelled as the
 * entity builders spell it.
 */
export const programJson = (overrides: JsonObject = {}): JsonObject => ({
  id: 'program-1',
  version: 1,
  shemaVersion: 1,
  title: 'Section',
  location: { page: 'home', index: 0 },
  search: {},
  layout: { type: 'slider-medium', backgroundType: 'none', childrenBackgroundType: 'none' },
  ...overrides,
});

/**
 * The nested program and product are built on each call, so a test may change one answer without
 * touching the next. To vary the section itself, pass `program: programJson({ … })`.
 */
export const pageContentJson = (overrides: JsonObject = {}): JsonObject => ({
  program: programJson(),
  sliderLength: 10,
  offers: [productJson()],
  ...overrides,
});

// ---- Content entities ----

export const buildAudio = (fields: Partial<AudioContentFields> = {}): AudioContent =>
  new AudioContent({
    ...sampleAudio,
    ...fields,
  });

/** A combined audio of two parts, 120 s and 60 s. */
export const buildCombinedAudio = (fields: Partial<AudioContentFields> = {}): CombinedAudioContent =>
  new CombinedAudioContent({
    ...sampleCombinedAudio(),
    ...fields,
  });

/**
 * As in `playlistJson`, `fields` comes last, so `fields.tracks` would replace the `tracks`
 * argument. Called with no argument, it holds one new audio of 60 seconds.
 */
export const buildPlaylist = (
  tracks: AbstractAudioContent[] = [buildAudio()],
  fields: Partial<PlaylistContentFields> = {},
): PlaylistContent => new PlaylistContent({ title: 'Playlist', artist: 'Frère Jean', tracks, ...fields });

/**
 * These values repeat those of `productLayoutJson`. Change both together, so that the wire form
 * and the entity go on describing the same layout.
 */
export const buildProductLayout = (fields: Partial<ProductLayoutFields> = {}): ProductLayout =>
  new ProductLayout({
    backgroundColor: '#FFFFFF',
    backgroundImage: 'https://img.test/product-bg.jpg',
    headerImage: 'https://img.test/product-header.jpg',
    skipProductPage: false,
    ...fields,
  });

/** A product whose content is a playlist of one audio, unless `content` says otherwise. */
export const buildProduct = (fields: Partial<ProductFields> = {}): Product =>
  new Product({
    id: 'product-1',
    version: 1,
    type: 'product',
    title: 'Produit',
    layout: buildProductLayout(),
    content: [buildPlaylist()],
    ...fields,
  });

/** A product holding a playlist of the given tracks (a product with audio). */
export const buildProductWithTracks = (
  tracks: AbstractAudioContent[],
  fields: Partial<ProductFields> = {},
): Product => buildProduct({ content: [buildPlaylist(tracks)], ...fields });

/** A product holding only a text item (nothing to play). */
export const buildTextProduct = (fields: Partial<ProductFields> = {}): Product =>
  buildProduct({ content: [new TextContent('<p>Texte</p>')], ...fields });

/**
 * These values repeat those of `packageLayoutJson` and should change with them. `type` selects the
 * layout of the package, 'list' unless a test gives another.
 */
export const buildPackageLayout = (fields: Partial<PackageLayoutFields> = {}): PackageLayout =>
  new PackageLayout({
    type: 'list',
    backgroundColor: '#FFFFFF',
    backgroundImage: 'https://img.test/package-bg.jpg',
    headerImage: 'https://img.test/package-header.jpg',
    ...fields,
  });

/** A package; its `products` summaries follow `productsDetail` unless given. */
export const buildPackage = (fields: Partial<PackageFields> = {}): Package => {
  // Taken out first because both the summaries and the package need the same list. Only a missing
  // list gets the default product; an empty one is kept and gives a package with no products and
  // no summaries.
  const productsDetail = fields.productsDetail ?? [buildProduct()];
  // The order of the keys matters. `products` stands before the spread, so summaries given by the
  // test win over the derived ones. `productsDetail` stands after it, so an explicit undefined in
  // `fields` cannot wipe out the default. With no fields, the one summary is made from 'product-1'
  // and 'Produit'.
  return new Package({
    id: 'package-1',
    version: 1,
    shemaVersion: 1,
    type: 'package',
    title: 'Parcours',
    products: productsDetail.map((product) => new ProductResume(product.id, product.title)),
    layout: buildPackageLayout(),
    ...fields,
    productsDetail,
  });
};

/** A gospel-of-the-day package with one product per speaker and its verse. */
export const buildGospelPackage = (speakers: string[] = ['Père Paul', 'Sœur Marie']): Package =>
  buildPackage({
    id: 'gospel-1',
    title: 'Évangile',
    subtitle: 'Mercredi des Cendres',
    layout: buildPackageLayout({ type: 'gospel-of-the-day' }),
    metadata: new VerseMetadata('Heureux les pauvres de cœur', 'Mt 5, 3'),
    productsDetail: speakers.map((speaker, i) =>
      buildProduct({ id: `gospel-product-${i}`, subtitle: speaker }),
    ),
  });

/**
 * Flat options for a section and its program, so that a test can set a nested value such as the
 * layout type without building the layout. `buildPageContent` hands the whole object on to
 * `buildProgram`, which reads the first five and ignores the rest.
 */
export interface PageContentBuild {
  programId?: string;
  title?: string;
  /**
   * Goes to the program's layout as its first argument, 'slider-medium' when left out.
   */
  layoutType?: string;
  /**
   * Sets only the second argument of the layout; the third is 'none' for every program built here.
   */
  backgroundType?: string;
  /**
   * The page of the program's location, 'home' when left out. The index beside it is fixed at 0.
   */
  page?: string;
  /**
   * Defaults to 10 only when missing; a length of 0 is kept.
   */
  sliderLength?: number;
  /**
   * An empty list is kept and gives a section without offers; leaving it out gives one default
   * product.
   */
  offers?: Offer[];
  uri?: string;
}

/**
 * Each default is chosen with `??`, so an option passed as undefined still gets its default. The
 * builders that spread their fields differ: there an explicit undefined replaces the default.
 */
export const buildProgram = (build: PageContentBuild = {}): Program =>
  new Program({
    id: build.programId ?? 'program-1',
    version: 1,
    shemaVersion: 1,
    title: build.title ?? 'Section',
    location: new ProgramLocation(build.page ?? 'home', 0),
    search: {},
    layout: new ProgramLayout(build.layoutType ?? 'slider-medium', build.backgroundType ?? 'none', 'none'),
  });

/** A section; give `uri` (e.g. "/home/program-1") when the test needs built paths. */
export const buildPageContent = (build: PageContentBuild = {}): PageContent =>
  new PageContent({
    program: buildProgram(build),
    sliderLength: build.sliderLength ?? 10,
    offers: build.offers ?? [buildProduct()],
    uri: build.uri ?? '',
  });

// ---- Account entities ----

export const buildUser = (fields: Partial<UserFields> = {}): User =>
  new User({
    id: 1,
    email: 'marie@example.org',
    firstName: 'Marie',
    lastName: 'Martin',
    address: new Address({ city: 'Lyon' }),
    ...fields,
  });

/**
 * Every call uses the id 'notice-1' unless told otherwise, so give ids when a test needs to tell
 * several notices apart. The button is replaced whole by an override.
 */
export const buildBackNotification = (fields: Partial<BackNotificationFields> = {}): BackNotification =>
  new BackNotification({
    id: 'notice-1',
    type: 'modal',
    title: 'Bienvenue',
    content: 'Un mot pour vous',
    primaryButton: new BackNotificationButton({ label: 'Voir', url: 'https://example.org/page' }),
    ...fields,
  });
