/*
 * Draws one guide topic, looked up by its slug, as a column of cards: facts, examples, folds and
 * tips. A section with nothing to show is left out. The page itself holds which folds are open,
 * while the permission pills hold which explanation is shown. The bottom button appears only when
 * the user may open one of the topic's linked screens, and then leads there through the router.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useState, type ReactNode } from 'react';
import { useCanOpenRoute } from '@/navigation/canOpenRoute';
import { useOpenRoute } from '@/navigation/Navigation';
import type { RouteLocation } from '@/navigation/RouteName';
import type { GuideCase, GuideEffect, GuideFold } from '../../data/support/guide/GuideCase';
import { guideCaseBySlug } from '../../data/support/guide/guideCases';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { Divider } from '@/ui/widgets/Divider';
import { NoMatchState } from '@/ui/widgets/EmptyState';
import { TonalButton } from '@/ui/widgets/TonalButton';
import styles from './guide.module.css';

/**
 * Keyed by the whole effect type, so a new effect does not compile until it has colours here.
 */
const effectColors: Readonly<Record<GuideEffect, { readonly background: string; readonly color: string }>> = {
  stock: { background: 'var(--color-primary-container)', color: 'var(--color-primary)' },
  doc: { background: 'var(--color-info-container)', color: 'var(--color-info)' },
  cashOut: { background: 'var(--color-money-out-container)', color: 'var(--color-money-out)' },
  cashIn: { background: 'var(--color-success-container)', color: 'var(--color-success)' },
};

/** One guide topic: what it is, examples with their effects, how-to folds, tips and the screen where it is done. */
export function GuideCasePage({ slug }: { readonly slug: string }) {
  // Null for an unknown slug, which ends in the not-found page below. The hooks that follow must
  // stay above that early return, since React needs the same hooks in the same order on every
  // render.
  const topic = guideCaseBySlug(slug);
  const openRoute = useOpenRoute();
  const canOpen = useCanOpenRoute();
  // Holds the indexes of the open folds, not their titles. The first fold starts open and several
  // can be open at once.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));

  if (topic === null) {
    return (
      <AppPage topBar={<AppTopBar title="Panduan" />}>
        <NoMatchState
          title="Topik tidak ditemukan"
          message="Buka daftar Panduan untuk memilih topik lain."
          compact={false}
        />
      </AppPage>
    );
  }

  // Only a screen the user may use is offered: the topic's own, else the employee's own page of it.
  const target = [topic.primary, topic.ownPage].find(
    (link) => link !== undefined && canOpen(link.path as RouteLocation),
  );

  const toggle = (index: number) =>
    setOpened((current) => {
      // A copy is changed, not the current set: React skips the render when it gets the same
      // object back.
      const next = new Set(current);
      // delete returns false when the index was absent, and only then is it added. From {0},
      // toggling 2 gives {0, 2}, and toggling 0 after that gives {2}.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  return (
    <AppPage
      inset="form"
      topBar={<AppTopBar title={topic.title} subtitle={`Panduan · ${topic.group}`} />}
      bottomBar={
        target ? (
          <BottomActionBar
            primary={
              <TonalButton
                label={target.label}
                icon={topic.icon}
                height={48}
                // A tab root switches the tab; any other screen is pushed.
                onClick={() => void openRoute(target.path as RouteLocation)}
              />
            }
          />
        ) : undefined
      }
    >
      <AppCard>
        <p className={styles.summary}>{topic.summary}</p>
        <p className={styles.explanation}>{topic.explanation}</p>
        <FactRow label="Kapan">{topic.when}</FactRow>
        <FactRow label="Siapa">{topic.who}</FactRow>
        {topic.permissions.length > 0 ? (
          <FactRow label="Izin">
            <PermissionPills topic={topic} />
          </FactRow>
        ) : null}
      </AppCard>
      {topic.examples.length > 0 || topic.effects.length > 0 ? <ExamplesCard topic={topic} /> : null}
      {topic.folds.length > 0 ? (
        <AppCard padding={0}>
          {topic.folds.map((fold, index) => (
            <div key={fold.title}>
              {index > 0 ? <Divider /> : null}
              <Fold fold={fold} open={opened.has(index)} onToggle={() => toggle(index)} />
            </div>
          ))}
        </AppCard>
      ) : null}
      {topic.tips.length > 0 ? (
        <AppCard>
          <h2 className={styles.heading}>Tips</h2>
          <Bullets lines={topic.tips} />
        </AppCard>
      ) : null}
    </AppPage>
  );
}

/**
 * One labelled line in the facts card; the value may be plain text or the permission pills.
 */
function FactRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className={styles.fact}>
      <span className={styles.factLabel}>{label}</span>
      <span className={styles.factValue}>{children}</span>
    </div>
  );
}

/** One grey pill per permission key; a tap shows how the topic words it. */
function PermissionPills({ topic }: { readonly topic: GuideCase }) {
  // The key of the pill whose wording is shown, or null. One key is held, so opening a pill closes
  // the one before it.
  const [shown, setShown] = useState<string | null>(null);
  // Undefined while no pill is chosen, which also hides the tooltip.
  const label = topic.permissions.find((permission) => permission.key === shown)?.label;
  return (
    <span className={styles.pills}>
      {topic.permissions.map((permission) => (
        <button
          key={permission.key}
          type="button"
          className={`${styles.pill} k-hit`}
          title={permission.label}
          aria-describedby={shown === permission.key ? 'izin-tooltip' : undefined}
          onClick={() => setShown((current) => (current === permission.key ? null : permission.key))}
        >
          {permission.key}
        </button>
      ))}
      {label === undefined ? null : (
        <span id="izin-tooltip" role="tooltip" className={styles.tooltip}>
          {label}
        </span>
      )}
    </span>
  );
}

/**
 * Rendered when the topic has examples or effects. The effects part checks again for itself,
 * because examples alone are enough to bring the card up.
 */
function ExamplesCard({ topic }: { readonly topic: GuideCase }) {
  return (
    <AppCard>
      <h2 className={styles.heading}>Contoh</h2>
      <Bullets lines={topic.examples} />
      {topic.effects.length > 0 ? (
        <div className={styles.effects}>
          {topic.effects.map((line, index) => (
            <span
              key={index}
              className={styles.effect}
              data-effect={line.effect}
              style={effectColors[line.effect]}
            >
              {keptRuns(line.text)}
            </span>
          ))}
        </div>
      ) : null}
    </AppCard>
  );
}

/**
 * Shared by the examples, the tips and the folds. The lines have no identity of their own, so
 * their index is the key; that holds as long as a list is not reordered while shown.
 */
function Bullets({ lines }: { readonly lines: readonly string[] }) {
  return (
    <ul className={styles.bullets}>
      {lines.map((line, index) => (
        <li key={index}>{keptRuns(line)}</li>
      ))}
    </ul>
  );
}

/**
 * A fold keeps no state: the page decides whether it is open and handles the tap. The body is not
 * in the DOM while closed, and the menu path under the title also shows only when open.
 */
function Fold({
  fold,
  open,
  onToggle,
}: {
  /**
   * Steps, bullets and fields are drawn in that order, and a fold may have any mix of them. A null
   * menu path draws no line.
   */
  readonly fold: GuideFold;
  readonly open: boolean;
  readonly onToggle: () => void;
}) {
  return (
    <section>
      <button type="button" className={styles.foldHeader} aria-expanded={open} onClick={onToggle}>
        <span className={styles.foldTitles}>
          <span className={styles.foldTitle}>{fold.title}</span>
          {open && fold.menuPath !== null ? <span className={styles.menuPath}>{fold.menuPath}</span> : null}
        </span>
        <Icon name="expand_more" size={22} className={open ? styles.chevronOpen : styles.chevron} />
      </button>
      {open ? (
        <div className={styles.foldBody}>
          {fold.steps.length > 0 ? (
            <ol className={styles.steps}>
              {fold.steps.map((step, index) => (
                <li key={index} className={styles.step}>
                  <span className={styles.stepNumber}>{index + 1}</span>
                  <span>{keptRuns(step)}</span>
                </li>
              ))}
            </ol>
          ) : null}
          {fold.bullets.length > 0 ? <Bullets lines={fold.bullets} /> : null}
          {fold.fields.map((field) => (
            <p key={field.name} className={styles.fieldLine}>
              <strong>{`${field.name} — `}</strong>
              {field.explanation}
            </p>
          ))}
        </div>
      ) : null}
    </section>
  );
}
