/*
 * Checks the guide's fixed content as well as the lookup and search over it. The content checks
 * gather the offending places into a list and expect it to be empty, so a failure names the topic
 * and field at fault. The expected counts, group names and slugs are written out here, so adding,
 * moving or renaming a topic means updating them too.
 */
import { describe, expect, it } from 'vitest';
import { isRoutedLocation } from '@/test/routedLocation';
import { guideEffects, type GuideCase } from './GuideCase';
import { guideCaseBySlug, guideCases, guideGroups } from './guideCases';

const slugsOf = (topics: readonly GuideCase[]) => topics.map((topic) => topic.slug);
/**
 * The main link comes first, then the employee's own page if there is one, then the related links.
 */
const linksOf = (topic: GuideCase) => [
  topic.primary,
  ...(topic.ownPage ? [topic.ownPage] : []),
  ...topic.links,
];

/** Every text a topic shows, with where it stands, so an empty one is named. */
function textsOf(topic: GuideCase): readonly (readonly [string, string])[] {
  const { slug } = topic;
  // Each pair is a place and its text, such as "kasbon.tips.0". The link positions count through
  // `linksOf`, so links.0 is the primary link and not the first entry of `topic.links`.
  return [
    ...(['group', 'shortTitle', 'title', 'summary', 'explanation', 'when', 'who'] as const).map(
      (key) => [`${slug}.${key}`, topic[key]] as const,
    ),
    ...topic.permissions.flatMap((p, i) => [
      [`${slug}.permissions.${i}.key`, p.key] as const,
      [`${slug}.permissions.${i}.label`, p.label] as const,
    ]),
    ...topic.examples.map((text, i) => [`${slug}.examples.${i}`, text] as const),
    ...topic.effects.map((line, i) => [`${slug}.effects.${i}`, line.text] as const),
    ...topic.folds.flatMap((fold, i) => [
      [`${slug}.folds.${i}.title`, fold.title] as const,
      ...fold.steps.map((text, j) => [`${slug}.folds.${i}.steps.${j}`, text] as const),
      ...fold.bullets.map((text, j) => [`${slug}.folds.${i}.bullets.${j}`, text] as const),
      ...fold.fields.flatMap((f, j) => [
        [`${slug}.folds.${i}.fields.${j}`, f.name] as const,
        [`${slug}.folds.${i}.fields.${j}.explanation`, f.explanation] as const,
      ]),
    ]),
    ...topic.tips.map((text, i) => [`${slug}.tips.${i}`, text] as const),
    ...linksOf(topic).map((l, i) => [`${slug}.links.${i}`, l.label] as const),
  ];
}

describe('the guide topics', () => {
  it('are 27 with unique slugs, each fold holding something', () => {
    expect(guideCases).toHaveLength(27);
    // A set drops duplicates, so two topics sharing a slug would bring the size below 27.
    expect(new Set(slugsOf(guideCases)).size).toBe(27);
    const emptyFolds = guideCases.flatMap((topic) =>
      topic.folds
        .filter((f) => f.steps.length + f.bullets.length + f.fields.length === 0)
        .map((f) => `${topic.slug}: ${f.title}`),
    );
    expect(emptyFolds).toEqual([]);
  });

  it.each(guideCases.map((topic) => [topic.slug, topic] as const))(
    '%s fills every text and links to known screens',
    (_, topic) => {
      expect(
        textsOf(topic)
          .filter(([, text]) => text.trim() === '')
          .map(([where]) => where),
      ).toEqual([]);
      // Folds, examples and tips are required. Effects and permissions may be empty: the check on
      // effects below passes for an empty list.
      expect(topic.folds.length).toBeGreaterThan(0);
      expect(topic.examples.length).toBeGreaterThan(0);
      expect(topic.tips.length).toBeGreaterThan(0);
      expect(topic.effects.every((line) => guideEffects.includes(line.effect))).toBe(true);
      expect(
        linksOf(topic)
          .map((l) => l.path)
          .filter((path) => !isRoutedLocation(path)),
      ).toEqual([]);
    },
  );
});

describe('guideCaseBySlug', () => {
  // The prefix "poin-" is accepted once: 'poin-kasbon' finds 'kasbon', but doubling it or leaving
  // nothing after it finds no topic. The match is case-sensitive, so 'Kasbon' fails.
  it.each([
    ['kasbon', 'kasbon'],
    ['poin-kasbon', 'kasbon'],
    ['Kasbon', null],
    ['poin-poin-kasbon', null],
    ['poin-', null],
    ['tidak-ada', null],
  ])('finds %s as %s', (slug, found) => {
    expect(guideCaseBySlug(slug)?.slug ?? null).toBe(found);
  });
});

describe('guideGroups', () => {
  const shape = (query: string) => guideGroups(query).map((group) => [group.name, group.cases.length]);

  it.each(['', '   '])('lists all topics in their 8 groups for the query "%s"', (query) => {
    // The counts add up to the 27 topics, and the order of the groups is checked as well. A query
    // of spaces behaves like an empty one.
    expect(shape(query)).toEqual([
      ['Mulai', 1],
      ['Data master', 6],
      ['Pembelian & gudang', 4],
      ['Produksi', 5],
      ['Penjualan', 4],
      ['Keuangan', 4],
      ['Laporan', 1],
      ['Sistem', 2],
    ]);
  });

  // Case and surrounding spaces are ignored. A query matching a group's name brings all its
  // topics, which is how 'keuangan' finds four; otherwise only the matching topics of a group
  // remain, and groups without a match are left out.
  it.each([
    ['KASBON', [['Keuangan', ['gaji', 'kasbon']]]],
    ['keuangan', [['Keuangan', ['hutang', 'gaji', 'kasbon', 'kas']]]],
    ['  Retur ', [['Penjualan', ['retur-jual']]]],
    // Only in the explanation or the examples: not searched.
    ['sumber rejeki', []],
    ['broken white', []],
  ])('finds "%s" in titles, summaries and group names only', (query, groups) => {
    expect(guideGroups(query).map((group) => [group.name, slugsOf(group.cases)])).toEqual(groups);
  });
});
