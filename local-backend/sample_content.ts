/**
 * The sections of the three daily pages, built for one day. Between them they hold every section layout,
 * every package layout and every kind of content item, with embargoed and expired products; item titles
 * carry the day so that two days can be told apart.
 */
import { addDays, dayOfYear, frenchDay, frenchWeekday, weekday } from './days';
import { type MediaLinks, slug } from './media';
import { ARTISTS, FIRST_READINGS, GOSPELS, HAIL_MARY, PSALMS, SAINTS, SPEAKERS } from './sample_texts';

/**
 * Turns a day into linked JSON entities, from the bottom up. buildDay makes one Context and gives
 * it to the three page builders; these call product and pkg, whose content comes from the small
 * item helpers, and section wraps the result with its place on the page. Media addresses come from
 * the MediaLinks in the Context, and the seed picks which texts a day gets. Ids are built from the
 * day, and an id used twice must stand for equal content, since buildDay finally indexes the
 * offers by id.
 */
export const PAGE_NAMES = ['home', 'grow', 'music'] as const;
/**
 * Derived from the list, so adding a page name stops buildDay from compiling until it builds that
 * page.
 */
export type PageName = (typeof PAGE_NAMES)[number];

type Json = Record<string, unknown>;
/**
 * Lengths the audio helpers accept. Several callers compute one and cast it, which switches the
 * compiler's check off, so their arithmetic has to stay within 1 to 3.
 */
type Seconds = 1 | 2 | 3;

/**
 * Both fields refer to the same objects: changing an offer found by id also changes it on its
 * page.
 */
export interface DayContent {
  /**
   * Sections in display order; the position of each is also written into its location.
   */
  pages: Record<PageName, Json[]>;
  /** Every package and product of the day, those inside packages included, by id. */
  offers: Map<string, Json>;
}

/**
 * What the builders of one day share; it is made once in buildDay and passed down unchanged.
 */
interface Context {
  /**
   * As "2025-03-09". It is joined directly into ids and into the embargo and expire stamps, so its
   * form shows in both.
   */
  day: string;
  /** "mardi 4 mars" */
  label: string;
  /**
   * Makes the picture, audio and video addresses from a name and a size or length.
   */
  media: MediaLinks;
  /**
   * Day of the year, used modulo the length of a list to choose from it. With seed 10 and a list
   * of 4, 10 % 4 picks entry 2, and the next day picks entry 3.
   */
  seed: number;
}

/**
 * Pages are built first and indexed afterwards, so the index covers what the pages hold and needs
 * no upkeep in the builders.
 */
export function buildDay(day: string, media: MediaLinks): DayContent {
  const c: Context = { day, label: frenchDay(day), media, seed: dayOfYear(day) };
  const pages = { home: homePage(c), grow: growPage(c), music: musicPage(c) };
  const offers = new Map<string, Json>();
  // Calls itself for the products inside a package. A plain product has no productsDetail, which
  // ends the recursion. When an id comes up again the later object replaces the earlier one, which
  // is harmless only while both are equal.
  const collect = (offer: Json) => {
    offers.set(String(offer.id), offer);
    if (Array.isArray(offer.productsDetail)) for (const product of offer.productsDetail) collect(product);
  };
  // Walks the sections of each page in order; an offer shown in two sections is collected twice
  // under one id.
  for (const sections of Object.values(pages)) {
    for (const section of sections) for (const offer of section.offers as Json[]) collect(offer);
  }
  return { pages, offers };
}

// The pray page.

function homePage(c: Context): Json[] {
  // Built once and placed in two sections, their own and the programme of the day, so both places
  // show the same object under the same id.
  const readings = readingsProduct(c);
  const saint = saintPackage(c);
  // Order matters here: each section's index in this array becomes its location. The section ids
  // carry no day, unlike those of the offers.
  const sections = [
    {
      id: 'evangile-du-jour',
      title: 'Évangile du jour',
      layoutType: 'gospel-of-the-day',
      offers: [gospelPackage(c)],
    },
    {
      id: 'lectures-du-jour',
      title: 'Lectures du jour',
      layoutType: 'readings-of-the-day',
      offers: [readings],
    },
    { id: 'saint-du-jour', title: 'Saint du jour', layoutType: 'saint-of-the-day', offers: [saint] },
    {
      id: 'meditations-du-jour',
      title: 'Méditer aujourd’hui',
      subtitle: `Pour le ${c.label}`,
      layoutType: 'slider-large',
      backgroundType: 'grey',
      sliderLength: 3,
      offers: meditations(c),
    },
    {
      id: 'programme-du-jour',
      title: 'Au programme aujourd’hui',
      layoutType: 'program-of-the-day-auto-generated',
      offers: [readings, saint],
    },
    {
      id: 'parcours',
      title: 'Parcours',
      layoutType: 'card',
      offers: [coursePackage(c, 'parcours-priere', 'list', `Apprendre à prier — ${c.label}`)],
    },
    { id: 'prieres-courtes', title: 'Prières courtes', layoutType: 'slider-small', offers: shortPrayers(c) },
    {
      id: 'collections',
      title: 'Pour aller plus loin',
      layoutType: 'slider-medium',
      offers: [
        tabsPackage(c, 'neuvaine', `Neuvaine à Notre-Dame — ${c.label}`),
        coursePackage(c, 'retraite', 'course', `Retraite dans la ville — ${c.label}`),
      ],
    },
  ];
  // Moving or inserting a section shifts the index of those after it.
  return sections.map((s, index) => section('home', index, s));
}

/**
 * One package holding a product per speaker, all reading the same passage; the speaker's name is
 * what tells the products apart.
 */
function gospelPackage(c: Context): Json {
  // readingsProduct picks with the same expression, so the package and the readings show the same
  // gospel on a given day.
  const gospel = GOSPELS[c.seed % GOSPELS.length];
  const id = `evangile-${c.day}`;
  const title = `Évangile du ${c.label}`;
  // Used twice for each speaker, as the lyrics of the recording and as the text below the
  // playlist.
  const passage = `<h2>Évangile de Jésus-Christ selon ${gospel.evangelist}</h2><p>${gospel.passage}</p><p><em>${gospel.reference}</em></p>`;
  // The first part lasts 2 seconds and the second varies with speaker and day. With seed 7,
  // speakers 0, 1 and 2 get 1 + 7 % 3 = 2, 1 + 8 % 3 = 3 and 1 + 9 % 3 = 1, which stays within
  // Seconds.
  const speakers = SPEAKERS.map((speaker, index) =>
    product(c, {
      id: `${id}-${speaker.slug}`,
      title,
      subtitle: speaker.name,
      image: `evangile-${speaker.slug}`,
      skip: true,
      shareLink: `https://app.velmora.fr/evangile?date=${c.day}`,
      content: [
        playlist(c, {
          title: 'Évangile et commentaire',
          artist: speaker.name,
          tracks: [
            combined(c, {
              name: `${id}-${speaker.slug}`,
              title: `${title} — lu et commenté`,
              artist: speaker.name,
              parts: [2, (1 + ((index + c.seed) % 3)) as Seconds],
              lyrics: passage,
            }),
          ],
        }),
        text(passage),
      ],
    }),
  );
  // The short titles of the entries are the speakers' names, read back from the finished products;
  // String() is needed because Json values are unknown to the compiler. The picture name cycles
  // through five, seed % 5 giving 0 to 4.
  return pkg(c, {
    id,
    title,
    subtitle: liturgicalDay(c),
    text: `<p>L’Évangile du jour, lu puis commenté par ${SPEAKERS.length} voix.</p>`,
    layoutType: 'gospel-of-the-day',
    image: `evangile-${c.seed % 5}`,
    shareLink: `https://app.velmora.fr/evangile?date=${c.day}`,
    metadata: { type: 'verse', verse: gospel.verse, verseAuthor: gospel.reference },
    entries: speakers.map((speaker) => [String(speaker.subtitle), speaker]),
  });
}

/**
 * A single product made of text items alone, one for each reading, in the order in which they are
 * read.
 */
function readingsProduct(c: Context): Json {
  const gospel = GOSPELS[c.seed % GOSPELS.length];
  // First reading and psalm. They are chosen separately from lists that may differ in length, so a
  // given pair need not come back together.
  const texts = [
    text(
      `<h2>1ère lecture</h2><h3>${FIRST_READINGS[c.seed % FIRST_READINGS.length]}</h3>` +
        '<p>Ainsi parle le Seigneur : « Ma parole ne me reviendra pas sans avoir fait ce qui me plaît. »</p>',
    ),
    text(
      `<h2>${PSALMS[c.seed % PSALMS.length]}</h2><h3>R/ Le Seigneur est mon berger, rien ne saurait me manquer.</h3>` +
        '<p>Sur des prés d’herbe fraîche, il me fait reposer.<br>Il me mène vers les eaux tranquilles.</p>',
    ),
  ];
  // weekday gives 0 for Sunday, the only day with a second reading. It is pushed here, before the
  // gospel, so that it lands between psalm and gospel: four texts on Sunday, three on other days.
  if (weekday(c.day) === 0) {
    texts.push(
      text(
        '<h2>Deuxième Lecture</h2><h3>Lettre de saint Paul apôtre aux Philippiens 4, 4-7</h3>' +
          '<p>Frères, soyez toujours dans la joie du Seigneur ; je le redis : soyez dans la joie.</p>',
      ),
    );
  }
  // Pushed last whatever the day, to keep the gospel at the end.
  texts.push(
    text(
      `<h2>Evangile</h2><h3>Évangile de Jésus-Christ selon ${gospel.evangelist} — ${gospel.reference}</h3>` +
        `<p>${gospel.passage}</p>`,
    ),
  );
  // Used as a bare offer, not inside a package, so it carries the day in its own id.
  return product(c, {
    id: `lectures-${c.day}`,
    title: `Lectures du ${c.label}`,
    subtitle: liturgicalDay(c),
    image: 'lectures',
    skip: false,
    content: texts,
  });
}

/**
 * Wraps one product about the saint's life in a package, so the saint is named both in the title
 * and in the metadata.
 */
function saintPackage(c: Context): Json {
  const saint = SAINTS[c.seed % SAINTS.length];
  const id = `saint-${c.day}`;
  // The prayer line drops a leading "Saint " or "Sainte " from the name, so "Sainte Claire"
  // becomes "Claire"; a name without that prefix stays whole. The picture is named after the
  // saint's position in the list, not the day, and so returns with the saint.
  const life = product(c, {
    id: `${id}-vie`,
    title: `${saint.name} — sa vie`,
    subtitle: `Fêté le ${c.label}`,
    image: `saint-${c.seed % SAINTS.length}`,
    skip: false,
    content: [
      text(
        `<p>${saint.life}</p><p>Prions avec ${saint.name.replace(/^Saint(e)? /, '')} en ce ${c.label}.</p>`,
      ),
      audio(c, {
        name: `${id}-vie`,
        title: 'Sa vie en quelques mots',
        artist: 'Sœur Agnès Moreau',
        seconds: 3,
      }),
      image(c, `saint-${c.seed % SAINTS.length}-portrait`),
    ],
  });
  // The package itself uses the "list" layout; "saint-of-the-day" is the layout of the section
  // around it. The metadata type is what marks it as a saint.
  return pkg(c, {
    id,
    title: saint.name,
    subtitle: `Fêté le ${c.label}`,
    text: `<p>${saint.life}</p>`,
    layoutType: 'list',
    image: `saint-${c.seed % SAINTS.length}`,
    metadata: { type: 'saint', saintOfTheDay: saint.name },
    entries: [['Sa vie', life]],
  });
}

/**
 * Five products that differ in when they are available: two without dates, one still under
 * embargo, one expired, and one inside a window with both ends set.
 */
function meditations(c: Context): Json[] {
  const artist = 'Père Étienne Roussel';
  // For 2025-03-09 the evening prayer opens on 2025-03-10 at 06:00, the previous day's meditation
  // ended on 2025-03-08 at 21:00, and the rosary runs from 2025-03-07 at 08:00 to 2025-03-12 at
  // 23:59. The first two are the content's only examples of a later embargo and a past expiry for
  // the sample test's Sunday, apart from the course steps that open later. The rosary's five
  // tracks last 1 + n % 3 seconds: 2, 3, 1, 2 and 3.
  return [
    product(c, {
      id: `meditation-${c.day}-matin`,
      title: `Prière du matin — ${c.label}`,
      subtitle: 'Trois minutes pour confier sa journée',
      image: 'matin',
      skip: true,
      shareLink: `https://app.velmora.fr/prier?id=meditation-${c.day}-matin`,
      content: [
        playlist(c, {
          title: 'Prière du matin',
          artist,
          tracks: [
            audio(c, {
              name: `matin-${c.day}`,
              title: `Prière du matin — ${c.label}`,
              artist,
              album: 'Chaque matin',
              seconds: 2,
              lyrics: '<p>Seigneur, en ce jour qui commence, je te confie mes pas.</p>',
            }),
          ],
        }),
      ],
    }),
    product(c, {
      id: `meditation-${c.day}-silence`,
      title: `Entrer dans le silence — ${c.label}`,
      subtitle: 'Méditation guidée en trois temps',
      image: 'silence',
      skip: false,
      content: [
        text('<p>Installez-vous, fermez les yeux, laissez le souffle s’apaiser.</p>'),
        playlist(c, {
          title: 'Méditation guidée',
          artist: 'Sœur Agnès Moreau',
          tracks: [
            combined(c, {
              name: `silence-${c.day}`,
              title: 'Respirer, écouter, remercier',
              artist: 'Sœur Agnès Moreau',
              parts: [1, 2, 1],
            }),
            audio(c, {
              name: `silence-envoi-${c.day}`,
              title: 'Envoi',
              artist: 'Sœur Agnès Moreau',
              seconds: 1,
            }),
          ],
        }),
        image(c, 'silence-illustration'),
      ],
    }),
    product(c, {
      id: `meditation-${c.day}-soir`,
      title: `Prière du soir — ${c.label}`,
      subtitle: 'Disponible demain matin',
      image: 'soir',
      skip: true,
      embargo: `${addDays(c.day, 1)}T06:00:00`,
      content: [
        playlist(c, {
          artist,
          tracks: [audio(c, { name: `soir-${c.day}`, title: 'Relire sa journée', artist, seconds: 2 })],
        }),
      ],
    }),
    product(c, {
      id: `meditation-${c.day}-veille`,
      title: `Méditation de la veille — ${frenchDay(addDays(c.day, -1))}`,
      subtitle: 'Cette méditation n’est plus proposée',
      image: 'veille',
      skip: true,
      expire: `${addDays(c.day, -1)}T21:00:00`,
      content: [
        playlist(c, {
          artist,
          tracks: [audio(c, { name: `veille-${c.day}`, title: 'Rendre grâce', artist, seconds: 1 })],
        }),
      ],
    }),
    product(c, {
      id: `meditation-${c.day}-chapelet`,
      title: `Chapelet du ${c.label}`,
      subtitle: 'Les cinq dizaines',
      image: 'chapelet',
      skip: false,
      embargo: `${addDays(c.day, -2)}T08:00:00`,
      expire: `${addDays(c.day, 3)}T23:59:00`,
      content: [
        playlist(c, {
          title: 'Chapelet',
          artist: 'Frère Benoît Garnier',
          tracks: [1, 2, 3, 4, 5].map((n) =>
            audio(c, {
              name: `chapelet-${n}`,
              title: `${n === 1 ? '1re' : `${n}e`} dizaine`,
              artist: 'Frère Benoît Garnier',
              seconds: (1 + (n % 3)) as Seconds,
              lyrics: HAIL_MARY,
            }),
          ),
        }),
      ],
    }),
  ];
}

/**
 * Products whose content stands directly in the product, without a playlist around it.
 */
function shortPrayers(c: Context): Json[] {
  // The third product holds the only video item of the three pages, so removing it would fail the
  // test that looks for every item kind. Two of the four have no subtitle, which leaves that key
  // out of their JSON.
  return [
    product(c, {
      id: `priere-${c.day}-ave`,
      title: `Je vous salue Marie — ${c.label}`,
      image: 'ave-maria',
      skip: false,
      content: [text(`<h2>Je vous salue Marie</h2>${HAIL_MARY}`)],
    }),
    product(c, {
      id: `priere-${c.day}-icone`,
      title: `Prier avec une icône — ${c.label}`,
      subtitle: 'Contempler en silence',
      image: 'icone',
      skip: false,
      content: [
        image(c, 'icone-contemplation'),
        text('<p>Regardez longuement, sans rien dire. Laissez-vous regarder.</p>'),
      ],
    }),
    product(c, {
      id: `priere-${c.day}-video`,
      title: `Le Notre Père en images — ${c.label}`,
      image: 'notre-pere',
      skip: false,
      content: [
        video(c, 'notre-pere'),
        text('<p>Notre Père, qui es aux cieux, que ton nom soit sanctifié, que ton règne vienne.</p>'),
      ],
    }),
    product(c, {
      id: `priere-${c.day}-angelus`,
      title: `L’Angélus — ${c.label}`,
      subtitle: 'À midi, une pause avec Marie',
      image: 'angelus',
      skip: true,
      content: [
        audio(c, {
          name: 'angelus',
          title: 'L’Angélus',
          artist: 'Chœur Sainte-Cécile',
          album: 'Prières',
          seconds: 3,
        }),
      ],
    }),
  ];
}

/**
 * Shared by the "list" and "course" layouts. The name goes into the package id, the step ids and
 * the media names, so two calls on the same day need different names.
 */
function coursePackage(c: Context, name: string, layoutType: string, title: string): Json {
  const id = `${name}-${c.day}`;
  const steps = ['Se mettre en présence', 'Écouter la Parole', 'Répondre', 'Demeurer'];
  // Over the four steps the recordings last 1, 2, 3 and 1 seconds, and skip is true for the first
  // and third. Only the last step is under embargo, until 07:00 two days later; for the others
  // undefined makes product leave the key out.
  const products = steps.map((step, index) =>
    product(c, {
      id: `${id}-etape-${index + 1}`,
      title: `${step}`,
      subtitle: `Étape ${index + 1}`,
      image: `${name}-etape-${index + 1}`,
      skip: index % 2 === 0,
      embargo: index === 3 ? `${addDays(c.day, 2)}T07:00:00` : undefined,
      content: [
        playlist(c, {
          title: step,
          artist: 'Père Étienne Roussel',
          tracks: [
            audio(c, {
              name: `${name}-etape-${index + 1}`,
              title: step,
              artist: 'Père Étienne Roussel',
              seconds: (1 + (index % 3)) as Seconds,
            }),
          ],
        }),
        text(`<p>${step} : quelques minutes, une idée, une résolution pour la journée.</p>`),
      ],
    }),
  );
  // The subtitle is an empty string for layouts other than "course", and it is still written: pkg
  // leaves a key out only when its value is undefined.
  return pkg(c, {
    id,
    title,
    subtitle: layoutType === 'course' ? 'Quatre étapes pour la semaine' : '',
    text: '<p>Un parcours pas à pas, <strong>dix minutes par jour</strong>, pour prendre le temps de prier.</p>',
    layoutType,
    image: name,
    entries: products.map((p, index) => [`Étape ${index + 1}`, p]),
  });
}

/**
 * Like coursePackage, it builds its ids from name and day, so a name may be used once a day.
 */
function tabsPackage(c: Context, name: string, title: string): Json {
  const id = `${name}-${c.day}`;
  const days = ['Jour 1', 'Jour 2', 'Jour 3'];
  // The length is 1 + index, giving 1, 2 and 3 seconds. A fourth day would give 4, outside
  // Seconds, and the cast would hide that from the compiler.
  const products = days.map((day, index) =>
    product(c, {
      id: `${id}-${index + 1}`,
      title: `${day} : confier ses intentions`,
      image: `${name}-${index + 1}`,
      skip: false,
      content: [
        text(`<h2>${day}</h2><p>Une intention, une prière, un instant de silence.</p>`),
        audio(c, {
          name: `${name}-${index + 1}`,
          title: `${day} — prière`,
          artist: 'Sœur Agnès Moreau',
          seconds: (1 + index) as Seconds,
        }),
      ],
    }),
  );
  // The tab labels are taken from the same array and index as the products, so label and product
  // stay paired.
  return pkg(c, {
    id,
    title,
    subtitle: 'Trois jours, trois prières',
    text: '<p>Chaque jour, une intention et une prière à Marie.</p>',
    layoutType: 'tabs',
    image: name,
    entries: products.map((p, index) => [days[index], p]),
  });
}

// The grow page.

function growPage(c: Context): Json[] {
  // Nothing here depends on the seed: the topics, saints and gospels are the same each day, and
  // only the ids, titles and subtitles carry the date. The saints are the first five of the list
  // and reuse the picture names of saintPackage, which are based on the same positions. Their ids
  // begin with "temoin-", so they cannot clash with the saint of the day. Among the five lessons,
  // only the second has skip set to false.
  const sections = [
    {
      id: 'comprendre-la-foi',
      title: 'Comprendre la foi',
      layoutType: 'slider-medium',
      offers: [
        tabsPackage(c, 'catechese', `Le Credo en trois jours — ${c.label}`),
        coursePackage(c, 'bible', 'course', `Ouvrir la Bible — ${c.label}`),
      ],
    },
    {
      id: 'parcours-de-la-semaine',
      title: 'Parcours de la semaine',
      layoutType: 'card',
      offers: [coursePackage(c, 'grandir', 'list', `Grandir dans la confiance — ${c.label}`)],
    },
    {
      id: 'enseignements',
      title: 'Enseignements',
      subtitle: 'Cinq minutes pour apprendre',
      layoutType: 'slider-small',
      backgroundType: 'grey',
      sliderLength: 3,
      offers: ['La prière', 'Les sacrements', 'La messe', 'Le pardon', 'L’espérance'].map((topic, index) =>
        product(c, {
          id: `enseignement-${c.day}-${index + 1}`,
          title: `${topic} — ${c.label}`,
          subtitle: 'Frère Benoît Garnier',
          image: `enseignement-${index + 1}`,
          skip: index !== 1,
          content: [
            audio(c, {
              name: `enseignement-${index + 1}`,
              title: topic,
              artist: 'Frère Benoît Garnier',
              seconds: (1 + (index % 3)) as Seconds,
            }),
            text(`<p>${topic} expliquée simplement, pour en vivre au quotidien.</p>`),
          ],
        }),
      ),
    },
    {
      id: 'temoins',
      title: 'Témoins de la foi',
      layoutType: 'slider-circle',
      offers: SAINTS.slice(0, 5).map((saint, index) =>
        pkg(c, {
          id: `temoin-${index + 1}-${c.day}`,
          title: saint.name,
          subtitle: `Portrait du ${c.label}`,
          text: `<p>${saint.life}</p>`,
          layoutType: 'course',
          image: `saint-${index}`,
          metadata: { type: 'saint', saintOfTheDay: saint.name },
          entries: [
            [
              'Portrait',
              product(c, {
                id: `temoin-${index + 1}-${c.day}-portrait`,
                title: `Portrait de ${saint.name}`,
                image: `saint-${index}`,
                skip: false,
                content: [text(`<p>${saint.life}</p>`), image(c, `saint-${index}-portrait`)],
              }),
            ],
          ],
        }),
      ),
    },
    {
      id: 'lire-la-bible',
      title: 'Lire la Bible',
      layoutType: 'slider-large',
      offers: GOSPELS.slice(0, 3).map((gospel, index) =>
        product(c, {
          id: `bible-${c.day}-${index + 1}`,
          title: `${gospel.reference} — lecture du ${c.label}`,
          subtitle: `Selon ${gospel.evangelist}`,
          image: `bible-${index + 1}`,
          skip: false,
          content: [text(`<p>${gospel.passage}</p>`), image(c, `bible-${index + 1}-illustration`)],
        }),
      ),
    },
  ];
  // The page name is passed as a literal and must match the key under which buildDay stores this
  // page.
  return sections.map((s, index) => section('grow', index, s));
}

// The praise page.

function musicPage(c: Context): Json[] {
  // The songs of the day rely on at least three songs per artist and on a fourth artist for the
  // evening of praise. With seed 7, artists 0, 1 and 2 get songs 7 % 3 = 1, 8 % 3 = 2 and 9 % 3 =
  // 0. These songs are built with the same arguments as in artistPackage, so the shared ids stand
  // for equal products.
  const sections = [
    {
      id: 'artistes',
      title: 'Artistes',
      layoutType: 'slider-circle',
      offers: ARTISTS.map((a) => artistPackage(c, a)),
    },
    {
      id: 'albums',
      title: 'Albums',
      layoutType: 'slider-large',
      offers: ARTISTS.slice(0, 2).map((artist) => albumPackage(c, artist)),
    },
    {
      id: 'chants-du-jour',
      title: 'Chants du jour',
      subtitle: c.label,
      layoutType: 'slider-small',
      offers: ARTISTS.map((artist, index) =>
        songProduct(c, artist, artist.songs[(c.seed + index) % 3], true),
      ),
    },
    {
      id: 'a-l-honneur',
      title: 'À l’honneur',
      layoutType: 'card',
      offers: [
        product(c, {
          id: `louange-${c.day}`,
          title: `Veillée de louange — ${c.label}`,
          subtitle: 'Les Veilleurs',
          image: 'veillee',
          skip: false,
          shareLink: `https://app.velmora.fr/louer?id=louange-${c.day}`,
          content: [
            text('<p>Une heure de chants pour adorer et rendre grâce.</p>'),
            playlist(c, {
              title: 'Veillée de louange',
              artist: 'Les Veilleurs',
              tracks: [
                ...ARTISTS[3].songs.map((song) =>
                  audio(c, {
                    name: `veillee-${song}`,
                    title: song,
                    artist: 'Les Veilleurs',
                    album: 'Veillée',
                    seconds: 2,
                  }),
                ),
                combined(c, {
                  name: 'veillee-medley',
                  title: 'Pot-pourri final',
                  artist: 'Les Veilleurs',
                  parts: [1, 1, 2],
                }),
              ],
            }),
          ],
        }),
      ],
    },
  ];
  // Gives each section its page and position, as on the other two pages.
  return sections.map((s, index) => section('music', index, s));
}

/**
 * Element type of the list itself, so the fields used below follow whatever the list declares.
 */
type Artist = (typeof ARTISTS)[number];

/**
 * Its songs come from songProduct with skip true and the default prefix, exactly as the songs of
 * the day do; changing one call without the other would give one id two meanings.
 */
function artistPackage(c: Context, artist: Artist): Json {
  // For one artist the share link is undefined, so that package is written without the key.
  return pkg(c, {
    id: `artiste-${artist.slug}-${c.day}`,
    title: artist.name,
    subtitle: `Sélection du ${c.label}`,
    text: `<p>${artist.name} chante la foi avec simplicité, de paroisse en paroisse.</p>`,
    layoutType: 'artist',
    image: `artiste-${artist.slug}`,
    shareLink: artist.slug === 'marie-noelle' ? undefined : `https://app.velmora.fr/louer/${artist.slug}`,
    entries: artist.songs.map((song) => [song, songProduct(c, artist, song, true)]),
  });
}

/**
 * Lists the same songs as the artist package but with skip false. The "album" prefix gives them
 * ids of their own, since one id may not stand for two different products.
 */
function albumPackage(c: Context, artist: Artist): Json {
  return pkg(c, {
    id: `album-${artist.slug}-${c.day}`,
    title: `Louanges — ${artist.name}`,
    subtitle: `Album, écoute du ${c.label}`,
    layoutType: 'list',
    image: `album-${artist.slug}`,
    entries: artist.songs.map((song) => [song, songProduct(c, artist, song, false, 'album')]),
  });
}

/**
 * The id is made of prefix, artist, song and day, but not of skip: a caller that changes skip
 * needs another prefix too.
 */
function songProduct(c: Context, artist: Artist, song: string, skip: boolean, prefix = 'chant'): Json {
  // The song title goes through slug for the id, while the media names take it as it is. Those
  // names leave out the prefix, so the chant and album versions of a song share picture and
  // recording.
  return product(c, {
    id: `${prefix}-${artist.slug}-${slug(song)}-${c.day}`,
    title: song,
    subtitle: artist.name,
    image: `chant-${song}`,
    skip,
    content: [
      playlist(c, {
        title: song,
        artist: artist.name,
        tracks: [
          audio(c, {
            name: `${artist.slug}-${song}`,
            title: song,
            artist: artist.name,
            album: 'Louanges',
            seconds: 3,
            lyrics: `<p>${song},<br>nous chantons ta gloire en ce ${c.label}.</p>`,
          }),
        ],
      }),
    ],
  });
}

// Entities as the content API writes them.

function section(
  page: PageName,
  index: number,
  s: {
    id: string;
    title: string;
    subtitle?: string;
    /**
     * Written as layout.type of the section; the packages inside have a layout type of their own.
     */
    layoutType: string;
    /**
     * "none" when left out, so the key is present in each section.
     */
    backgroundType?: string;
    /**
     * Goes beside program at the top level of the section, not into its layout.
     */
    sliderLength?: number;
    /**
     * Placed as they are, without a copy, so one offer can sit in several sections.
     */
    offers: Json[];
  },
): Json {
  // Optional keys are spread in only when they have a value, so the object never holds a key set
  // to undefined.
  const json: Json = {
    program: {
      id: s.id,
      version: 1,
      shemaVersion: 1,
      title: s.title,
      ...(s.subtitle === undefined ? {} : { subtitle: s.subtitle }),
      location: { page, index },
      search: { keywords: [s.title] },
      layout: {
        type: s.layoutType,
        backgroundType: s.backgroundType ?? 'none',
        childrenBackgroundType: 'none',
      },
    },
    offers: s.offers,
  };
  // Added afterwards for the same reason: a section without a slider length has no such key.
  if (s.sliderLength !== undefined) json.sliderLength = s.sliderLength;
  return json;
}

/**
 * Writes the same products twice, as a short list of id and short title and as full details, both
 * derived from entries.
 */
function pkg(
  c: Context,
  p: {
    id: string;
    title: string;
    subtitle?: string;
    /**
     * HTML for the description; the albums leave it out, and the key with it.
     */
    text?: string;
    layoutType: string;
    /**
     * Base name of both pictures: the background uses it as it is, at 400 by 500, and the header
     * adds "-entete", at 800 by 800.
     */
    image: string;
    shareLink?: string;
    /**
     * Becomes an empty object when left out, because the wire check wants an object in each
     * package.
     */
    metadata?: Json;
    /**
     * Pairs of short title and product. Keeping them in one array is what makes ids and order
     * agree between the two lists.
     */
    entries: [string, Json][];
  },
): Json {
  // The details hold the product objects themselves, which buildDay later finds through
  // productsDetail and indexes under their own ids.
  return {
    id: p.id,
    version: 1,
    shemaVersion: 1,
    type: 'package',
    title: p.title,
    ...(p.subtitle === undefined ? {} : { subtitle: p.subtitle }),
    ...(p.text === undefined ? {} : { text: p.text }),
    products: p.entries.map(([shortTitle, detail]) => ({ id: detail.id, shortTitle })),
    productsDetail: p.entries.map(([, detail]) => detail),
    layout: {
      type: p.layoutType,
      backgroundImage: c.media.picture(p.image, 400, 500),
      backgroundColor: '#F4EFE6',
      headerImage: c.media.picture(`${p.image}-entete`, 800, 800),
      ...(p.shareLink === undefined ? {} : { shareLink: p.shareLink }),
    },
    metadata: p.metadata ?? {},
  };
}

/**
 * Used both for offers standing alone in a section and for the products inside a package; the
 * shape is the same in both cases.
 */
function product(
  c: Context,
  p: {
    id: string;
    title: string;
    subtitle?: string;
    /**
     * Base name for the pictures, as in pkg, but the header here is 1000 by 400.
     */
    image: string;
    /**
     * Written as layout.skipProductPage. It is required, so each caller has to decide.
     */
    skip: boolean;
    shareLink?: string;
    /**
     * Date and time without a zone, as "2025-03-10T06:00:00". Undefined leaves the key out, which
     * is how a product has no start date.
     */
    embargo?: string;
    expire?: string;
    content: Json[];
  },
): Json {
  // A product carries version but no shemaVersion, unlike packages and sections.
  return {
    id: p.id,
    version: 1,
    type: 'product',
    title: p.title,
    ...(p.subtitle === undefined ? {} : { subtitle: p.subtitle }),
    ...(p.embargo === undefined ? {} : { embargo: p.embargo }),
    ...(p.expire === undefined ? {} : { expire: p.expire }),
    layout: {
      backgroundColor: '#F4EFE6',
      backgroundImage: c.media.picture(p.image, 400, 500),
      headerImage: c.media.picture(`${p.image}-entete`, 1000, 400),
      skipProductPage: p.skip,
      headerImageWithText: false,
      ...(p.shareLink === undefined ? {} : { shareLink: p.shareLink }),
    },
    content: p.content,
  };
}

/**
 * The length goes both into the item and into the file address, from one value, so the two cannot
 * differ. Items with the same name and length ask for the same file, which is how recordings are
 * reused from day to day.
 */
function audio(
  c: Context,
  a: { name: string; title: string; artist: string; album?: string; seconds: Seconds; lyrics?: string },
): Json {
  return {
    type: 'audio',
    artist: a.artist,
    ...(a.album === undefined ? {} : { album: a.album }),
    thumb: c.media.picture(`vignette-${a.name}`, 160, 160),
    title: a.title,
    durationInSecond: a.seconds,
    fileId: c.media.audio(a.name, a.seconds),
    ...(a.lyrics === undefined ? {} : { lyrics: a.lyrics }),
  };
}

/** Several files played as one item; its length is the sum of its parts. */
function combined(
  c: Context,
  a: { name: string; title: string; artist: string; parts: Seconds[]; lyrics?: string },
): Json {
  // Parts [1, 2, 1] give a total of 4 and three files whose names end in "-partie-1" to
  // "-partie-3". Files and lengths come from the same array, so position i of one belongs to
  // position i of the other.
  return {
    type: 'combined-audio',
    artist: a.artist,
    thumb: c.media.picture(`vignette-${a.name}`, 160, 160),
    title: a.title,
    durationInSecond: a.parts.reduce((sum, seconds) => sum + seconds, 0),
    fileIds: a.parts.map((seconds, index) => c.media.audio(`${a.name}-partie-${index + 1}`, seconds)),
    durationsInSecond: a.parts,
    ...(a.lyrics === undefined ? {} : { lyrics: a.lyrics }),
  };
}

/**
 * The title may be left out, as some meditations do; the artist may not. Tracks are expected to be
 * audio or combined audio items, which the Json type does not enforce.
 */
function playlist(_c: Context, p: { title?: string; artist: string; tracks: Json[] }): Json {
  return {
    type: 'playlist',
    ...(p.title === undefined ? {} : { title: p.title }),
    artist: p.artist,
    tracks: p.tracks,
  };
}

/**
 * The paragraph is HTML and is passed on unchanged, so markup has to be complete when it arrives
 * here.
 */
function text(paragraph: string): Json {
  return { type: 'text', paragraph };
}

/**
 * One fixed size, 800 by 600, for pictures shown as content.
 */
function image(c: Context, name: string): Json {
  return { type: 'image', url: c.media.picture(name, 800, 600) };
}

/**
 * Video and still share the name, the still adding "-vignette", so one argument keeps them
 * together.
 */
function video(c: Context, name: string): Json {
  return { type: 'video', url: c.media.video(name), thumb: c.media.picture(`${name}-vignette`, 320, 180) };
}

/**
 * Builds the subtitle from weekday and day of the year alone, so the season named is the same
 * throughout the year.
 */
function liturgicalDay(c: Context): string {
  const weekdayName = frenchWeekday(c.day);
  // The weekday comes in lower case and starts the subtitle: "dimanche" becomes "Dimanche".
  const capitalised = weekdayName[0].toUpperCase() + weekdayName.slice(1);
  // Counts blocks of seven seeds and wraps after 33. Seed 68 gives 68 / 7 rounded down to 9, then
  // 9 % 33 + 1 = 10; seed 231 gives 33 % 33 + 1 = 1, so the count starts again. The week changes
  // at multiples of seven, not on a fixed weekday.
  const week = (Math.floor(c.seed / 7) % 33) + 1;
  // French writes the first as "1re" and the others with "e", as in "10e".
  return `${capitalised} de la ${week === 1 ? '1re' : `${week}e`} semaine du temps ordinaire`;
}
