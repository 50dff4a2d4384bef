/*
 * Stacks the kit's sections in one main element and passes them no props, so each has to bring its
 * own sample data and state.
 */
import { UiHost } from '@/ui/widgets/UiHost';
import { BadgesSection, ButtonsSection, CardsSection } from './BasicsSection';
import { CompactSection } from './CompactSection';
import { FieldsSection } from './FieldsSection';
import { ListSection } from './ListSection';
import { OverlaysSection, PickersSection } from './OverlaysSection';
import { BarsSection, ChipsSection, LoadStatesSection } from './StatesSection';
import styles from './kitPage.module.css';

/** Every component of the kit in its states, for the browser tests; never shipped. */
export function KitPage() {
  // UiHost is mounted once, beside main and not inside any section, so its place does not depend
  // on which sections are listed.
  return (
    <>
      <main className={styles.page}>
        <h1 className={styles.pageTitle}>Kit UI Kelimara</h1>
        <ButtonsSection />
        <CardsSection />
        <BadgesSection />
        <BarsSection />
        <LoadStatesSection />
        <OverlaysSection />
        <ChipsSection />
        <FieldsSection />
        <PickersSection />
        <CompactSection />
        <ListSection />
      </main>
      <UiHost />
    </>
  );
}
