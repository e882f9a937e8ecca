/** French texts of the sample content, written for it; the day picks one entry of each list. */

export interface GospelText {
  /**
   * Short quotation, kept apart from `passage`, which may or may not contain the same words again.
   */
  verse: string;
  /**
   * Abbreviated book, chapter, then verse after a comma: 'Mt 5, 9' is chapter 5, verse 9 of
   * Matthew.
   */
  reference: string;
  /**
   * Written with a small "saint" so that it can stand inside a sentence. It has to agree with the
   * abbreviation in `reference` (Mt, Mc, Lc, Jn); the type does not check that.
   */
  evangelist: string;
  /**
   * Plain text without markup, unlike `HAIL_MARY`. The first of the joined pieces ends with a
   * space, without which two words would run together.
   */
  passage: string;
}

/**
 * Seven entries, so valid indexes run from 0 to 6. An index derived from a date must be wrapped to
 * the list's length, because reading past the end gives undefined.
 */
export const GOSPELS: GospelText[] = [
  {
    verse: 'Heureux les artisans de paix : ils seront appelés fils de Dieu.',
    reference: 'Mt 5, 9',
    evangelist: 'saint Matthieu',
    passage:
      'Voyant la foule, Jésus gravit la montagne et s’assit. Ses disciples s’approchèrent et il les enseignait : ' +
      '« Heureux les doux, heureux ceux qui ont faim et soif de justice, heureux les artisans de paix. »',
  },
  {
    verse: 'Venez à moi, vous tous qui peinez, et je vous procurerai le repos.',
    reference: 'Mt 11, 28',
    evangelist: 'saint Matthieu',
    passage:
      'Jésus prit la parole : « Prenez sur vous mon joug, devenez mes disciples, car je suis doux et humble ' +
      'de cœur, et vous trouverez le repos pour votre âme. »',
  },
  {
    verse: 'Je suis la lumière du monde.',
    reference: 'Jn 8, 12',
    evangelist: 'saint Jean',
    passage:
      'Jésus parla de nouveau à la foule : « Celui qui me suit ne marchera pas dans les ténèbres, ' +
      'il aura la lumière de la vie. »',
  },
  {
    verse: 'Demandez, on vous donnera ; cherchez, vous trouverez.',
    reference: 'Lc 11, 9',
    evangelist: 'saint Luc',
    passage:
      'Un disciple lui dit : « Seigneur, apprends-nous à prier. » Jésus leur répondit : « Frappez, ' +
      'on vous ouvrira. Quel père donnerait une pierre à son enfant qui lui demande du pain ? »',
  },
  {
    verse: 'Là où deux ou trois sont réunis en mon nom, je suis au milieu d’eux.',
    reference: 'Mt 18, 20',
    evangelist: 'saint Matthieu',
    passage:
      'Jésus disait à ses disciples : « Si deux d’entre vous sur la terre se mettent d’accord pour demander ' +
      'quoi que ce soit, ils l’obtiendront de mon Père qui est aux cieux. »',
  },
  {
    verse: 'Aimez-vous les uns les autres comme je vous ai aimés.',
    reference: 'Jn 15, 12',
    evangelist: 'saint Jean',
    passage:
      'À l’heure de passer de ce monde à son Père, Jésus dit : « Il n’y a pas de plus grand amour que ' +
      'de donner sa vie pour ceux qu’on aime. Je vous appelle mes amis. »',
  },
  {
    verse: 'Ne crains pas, crois seulement.',
    reference: 'Mc 5, 36',
    evangelist: 'saint Marc',
    passage:
      'Des gens arrivèrent de la maison de Jaïre : « Ta fille est morte. » Jésus, surprenant ces mots, ' +
      'dit au chef de la synagogue : « Ne crains pas, crois seulement. »',
  },
];

/**
 * Both fields are display text; there is no id or feast day, so an entry is identified by its
 * position alone.
 */
export interface Saint {
  /**
   * Carries its own "Saint" or "Sainte", so code that prints it need not know the gender.
   */
  name: string;
  life: string;
}

/**
 * Eleven entries against seven gospels. Stepped by one entry a day, the two lists come back to the
 * same pair after 77 days, not after a week.
 */
export const SAINTS: Saint[] = [
  {
    name: 'Sainte Thérèse de Lisieux',
    life: 'Carmélite normande, elle découvre la « petite voie » de la confiance.',
  },
  {
    name: 'Saint François d’Assise',
    life: 'Fils de marchand devenu pauvre du Christ, il chante la création.',
  },
  { name: 'Sainte Geneviève', life: 'Patronne de Paris, elle soutient la ville assiégée par sa prière.' },
  {
    name: 'Saint Vincent de Paul',
    life: 'Prêtre des Landes, il se donne aux pauvres et fonde les Filles de la Charité.',
  },
  {
    name: 'Sainte Bernadette Soubirous',
    life: 'À Lourdes, la jeune meunière reçoit la visite de la Vierge Marie.',
  },
  { name: 'Saint Benoît', life: 'Père des moines d’Occident, il écrit une règle de prière et de travail.' },
  { name: 'Sainte Claire d’Assise', life: 'Disciple de François, elle fonde l’ordre des Pauvres Dames.' },
  { name: 'Saint Martin de Tours', life: 'Soldat romain, il partage son manteau avec un pauvre à Amiens.' },
  { name: 'Sainte Catherine de Sienne', life: 'Tertiaire dominicaine, elle conseille papes et princes.' },
  { name: 'Saint Jean-Marie Vianney', life: 'Curé d’Ars, il passe ses journées au confessionnal.' },
  { name: 'Sainte Jeanne d’Arc', life: 'Bergère de Domrémy, elle répond à l’appel reçu dans son cœur.' },
];

/**
 * References without the text of the reading: '55, 10-11' means chapter 55, verses 10 to 11.
 */
export const FIRST_READINGS = [
  'Livre du prophète Isaïe 55, 10-11',
  'Livre de la Genèse 12, 1-4',
  'Livre de l’Exode 3, 1-6',
  'Premier livre des Rois 19, 9-13',
  'Livre du prophète Jérémie 31, 31-34',
  'Livre de la Sagesse 7, 7-11',
  'Livre des Actes des Apôtres 2, 42-47',
];

/**
 * As long as `FIRST_READINGS`. The same wrapped index therefore pairs the same two entries each
 * time, such as index 0 with Isaïe 55 and Psaume 22; changing one length alone would make the
 * pairs drift.
 */
export const PSALMS = [
  'Psaume 22',
  'Psaume 26',
  'Psaume 33',
  'Psaume 62',
  'Psaume 89',
  'Psaume 102',
  'Psaume 121',
];

/**
 * A slug is the title and first name in lower case, without accents or family name: 'Sœur Agnès
 * Moreau' gives 'soeur-agnes'. It fits into a URL path unescaped, and must stay unique within the
 * list.
 */
export const SPEAKERS = [
  { slug: 'pere-etienne', name: 'Père Étienne Roussel' },
  { slug: 'soeur-agnes', name: 'Sœur Agnès Moreau' },
  { slug: 'frere-benoit', name: 'Frère Benoît Garnier' },
];

/**
 * Four artists with three songs each. Code that picks a song must wrap its index to the length of
 * that artist's own `songs`, not to the number of artists.
 */
export const ARTISTS = [
  {
    slug: 'choeur-sainte-cecile',
    name: 'Chœur Sainte-Cécile',
    songs: ['Magnificat du matin', 'Ô lumière joyeuse', 'Salve Regina'],
  },
  {
    slug: 'ensemble-lumen',
    name: 'Ensemble Lumen',
    songs: ['Veni Creator', 'Ubi caritas', 'Psaume de la création'],
  },
  {
    slug: 'marie-noelle',
    name: 'Marie-Noëlle Berthier',
    songs: ['Que ma prière', 'Tu es là', 'Berceuse à Marie'],
  },
  {
    slug: 'les-veilleurs',
    name: 'Les Veilleurs',
    songs: ['Reste avec nous', 'Lumière des hommes', 'Nous t’attendons'],
  },
];

/**
 * An HTML fragment of two paragraphs, to be inserted as markup; escaped as text, it would show its
 * tags. The apostrophes are typographic ones, which do not end the single-quoted literals.
 */
export const HAIL_MARY =
  '<p>Je vous salue, Marie, pleine de grâce ; le Seigneur est avec vous. Vous êtes bénie entre toutes les ' +
  'femmes et Jésus, le fruit de vos entrailles, est béni.</p><p>Sainte Marie, Mère de Dieu, priez pour ' +
  'nous, pauvres pécheurs, maintenant et à l’heure de notre mort. Amen.</p>';
