/*
 * Creates or edits one colour category: its name, its description and the set of colours ticked
 * for it. The exported page checks the user's right first and only then mounts the form, whose
 * loading, draft, saving and closing are run by useEntityForm. A load brings the category and the
 * sorted colours together, and the draft is derived from them. From then on the ticks live in the
 * draft's colour ids, which the rows, the count and the save all read. Saving sends a trimmed copy
 * of the draft, and deleting goes through a confirmation and, if refused, an explanation.
 */
import { useEntityForm } from '@/navigation/useEntityForm';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import type { JsonMap } from '@/core/jsonRead';
import { usePermissions } from '@/core/session/useSession';
import { ColorCategory } from '../../data/master/ColorCategory';
import type { ColorOption } from '../../data/master/ColorOption';
import { colorRepositoryProvider } from '../../data/master/ColorRepository';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { CardList } from '@/ui/widgets/CardList';
import { EmptyState, NoMatchState } from '@/ui/widgets/EmptyState';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { OverflowMenu } from '@/ui/widgets/OverflowMenu';
import { SearchField } from '@/ui/widgets/SearchField';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { useTextController, type TextController } from '@/ui/widgets/TextController';
import { ColorCheckRow } from './ColorCheckRow';
import { isOnlyHere, optionMatches, sortedOptions } from './colorCategoryRules';
import { confirmCategoryDeletion, explainRefusedDeletion } from './colorCategoryDeletion';
import { FormErrorBanner } from '@/ui/forms/FormErrorBanner';
import { FormCard } from '@/ui/widgets/FormCard';
import { FormPage } from '@/ui/forms/FormPage';
import frame from './widgets/masterForm.module.css';
import styles from './ColorCategoryFormPage.module.css';

export interface ColorCategoryFormPageProps {
  /** The key of the category to edit, or "baru" for a new one. */
  readonly id: string;
}

/**
 * Reserved in the route: any other text is looked up as an existing category.
 */
const NEW_ID = 'baru';

interface Loaded {
  /**
   * Null only for a new category. An existing one that cannot be found makes the load fail
   * instead.
   */
  readonly category: ColorCategory | null;
  /** Sorted once, at load. */
  readonly options: readonly ColorOption[];
  /** The colours the category holds. */
  readonly ticked: readonly number[];
}

/**
 * Texts are kept as typed, blanks included; they are trimmed only when the body of a save is
 * built.
 */
interface CategoryDraft {
  readonly name: string;
  readonly description: string;
  /**
   * The order is kept and sent: the loaded colours first, then new ticks in the order they were
   * made.
   */
  readonly colorIds: readonly number[];
}

const emptyCategoryDraft: CategoryDraft = { name: '', description: '', colorIds: [] };

type CategoryBody = JsonMap;

/**
 * The page fetches the whole list of categories, so an id without a match gives no error of its
 * own. This one is built to look like the service's 404.
 */
const notFound = () =>
  new ApiException({
    kind: 'notFound',
    status: 404,
    message: 'Kategori warna tidak ditemukan. Mungkin sudah dihapus.',
  });

/**
 * Creates a colour category or edits one, and sets its colours by ticking them. The route admits either
 * right, so the page checks the one its case needs: "colors.create" for a new category, "colors.update"
 * for an existing one.
 */
export function ColorCategoryFormPage({ id }: ColorCategoryFormPageProps) {
  const permissions = usePermissions();
  const isNew = id === NEW_ID;
  const allowed = permissions.can(isNew ? 'colors.create' : 'colors.update');
  // Returning here keeps CategoryForm unmounted, so its hooks never run and a refused user causes
  // no load.
  if (!allowed) return <RefusedForm isNew={isNew} />;
  return <CategoryForm id={id} isNew={isNew} canDelete={permissions.can('colors.delete')} />;
}

function RefusedForm({ isNew }: { readonly isNew: boolean }) {
  return (
    <AppPage topBar={<AppTopBar leading="close" title={isNew ? 'Kategori baru' : 'Ubah kategori'} />}>
      <EmptyState
        icon="lock"
        title="Tidak ada akses"
        message={
          isNew
            ? 'Anda tidak punya izin untuk menambah kategori warna.'
            : 'Anda tidak punya izin untuk mengubah kategori warna.'
        }
      />
    </AppPage>
  );
}

function CategoryForm({
  id,
  isNew,
  canDelete,
}: {
  readonly id: string;
  readonly isNew: boolean;
  readonly canDelete: boolean;
}) {
  const repository = useEntry(colorRepositoryProvider);
  const search = useTextController();
  const form = useEntityForm<Loaded, CategoryDraft, CategoryBody>({
    identity: 'color-category-create',
    // Both requests run side by side and both are awaited before a failure is thrown. The fixed
    // order of the two checks means that when both fail the categories' error is the one shown,
    // whichever came first.
    load: async () => {
      const [categories, options] = await Promise.allSettled([
        isNew ? Promise.resolve([]) : repository.categories(),
        repository.options(),
      ]);
      if (categories.status === 'rejected') throw categories.reason;
      if (options.status === 'rejected') throw options.reason;
      // Null stands for a new category, while a search without a match gives undefined. The next
      // check relies on that difference.
      const category = isNew
        ? null
        : categories.value.find((candidate) => ColorCategory.matches(candidate, id));
      // Must stay a comparison with undefined: a looser test would also refuse the null of a new
      // category.
      if (category === undefined) throw notFound();
      // The ticks are worked out from the colours, not read from the category. For category 3,
      // with colour 1 in [5], colour 2 in [3] and colour 3 in [3, 5], the result is [2, 3].
      const ticked = category
        ? options.value
            .filter((option) => option.categoryIds.includes(category.id))
            .map((option) => option.id)
        : [];
      // Sorting by the loaded ticks, and not by the draft, keeps a row in its place when the user
      // taps it.
      return { category, options: sortedOptions(options.value, ticked), ticked };
    },
    // A new category has no values to take over, so its draft starts with empty texts and no
    // ticks.
    draftOf: ({ category, ticked }) => ({
      name: category?.name ?? '',
      description: category?.description ?? '',
      colorIds: ticked,
    }),
    emptyDraft: emptyCategoryDraft,
    // A refusal's message also goes to the snackbar, beside its field errors.
    failureSnack: 'also',
    checkSnack: true,
  });
  const { loaded, draft, change, errorOf, saving } = form;
  const { colorIds } = draft;

  // Lets a text field work directly on the draft: it reads the current text at each render and
  // writes through change, so there is no second copy to keep in step.
  const field = (key: 'name' | 'description'): TextController => ({
    text: draft[key],
    setText: (text) => change({ [key]: text }),
  });

  // Null for a new category but also until the load is done, which is why the title and the
  // subtitle ask isNew instead.
  const category = loaded?.category ?? null;

  const toggle = (option: ColorOption) => {
    const ticked = colorIds.includes(option.id);
    // Only unticking is blocked, and only for a colour that would be left without a category. The
    // draft is not touched, so the box stays ticked.
    if (ticked && isOnlyHere(option, category)) {
      showAppSnack(
        `${option.name} hanya ada di kategori ini, jadi tidak bisa dilepas. Masukkan dulu ke kategori lain.`,
      );
      return;
    }
    // Builds a new array, since the draft may still share the loaded one. From [2, 3], unticking 3
    // gives [2], and ticking 1 then gives [2, 1].
    change({ colorIds: ticked ? colorIds.filter((other) => other !== option.id) : [...colorIds, option.id] });
  };

  const save = () => {
    // A name of blanks becomes empty here and fails the check below; a description of blanks
    // becomes null.
    const body = {
      name: draft.name.trim(),
      description: draft.description.trim() || null,
      color_ids: [...colorIds],
    };
    // A failed name check keeps the request from being sent. A create hands over its body and
    // receives a key to send with it, the same key again when a lost request is repeated. An
    // update addresses the category by its own key and passes null.
    return form.save({
      errors: body.name === '' ? [['name', 'Nama kategori wajib diisi.']] : [],
      request:
        category === null
          ? { create: body, send: (sent, key) => repository.saveCategory(null, sent, key) }
          : { update: () => repository.saveCategory(category.key, body, null) },
      successText: category === null ? 'Kategori ditambahkan.' : 'Kategori diperbarui.',
    });
  };

  // Takes the category as an argument because the menu that calls it exists only once one is
  // loaded, so null is ruled out here.
  const remove = (shown: ColorCategory) =>
    form.removeOrDeactivate({
      inUse: false,
      confirm: () => confirmCategoryDeletion(shown),
      remove: () => repository.deleteCategory(shown.key),
      removedText: `Kategori ${shown.name} dihapus.`,
      // Waits until the explanation is dismissed, if there is a failure to explain, and answers
      // false either way. The form stays open with its draft.
      refused: async (failure) => {
        if (failure) await explainRefusedDeletion(shown, failure);
        return false;
      },
    });

  // The name and count are those loaded, so typing or ticking does not change them. While an
  // existing category is still loading there is no subtitle.
  const subtitle = isNew
    ? 'Kelompok warna per jenis kain'
    : category
      ? `${category.name} · ${category.colorCount} warna`
      : undefined;

  return (
    <FormPage
      topBar={
        <AppTopBar
          leading="close"
          title={isNew ? 'Kategori baru' : 'Ubah kategori'}
          subtitle={subtitle}
          onBack={() => void form.requestClose()}
          actions={
            category && canDelete ? (
              <OverflowMenu
                tooltip="Lainnya"
                disabled={saving}
                actions={[
                  {
                    label: 'Hapus kategori',
                    icon: 'delete_outline',
                    destructive: true,
                    onClick: () => void remove(category),
                  },
                ]}
              />
            ) : undefined
          }
        />
      }
      loaded={loaded}
      loadError={form.loadError}
      onRetry={form.retryLoad}
      bannerMessage={form.bannerMessage}
      saveLabel="Simpan kategori"
      onSave={() => void save()}
      saving={saving}
      onCancel={() => void form.requestClose()}
    >
      {({ options }) => (
        <>
          <FormCard size="region">
            <div className={frame.fields}>
              <OutlinedField
                controller={field('name')}
                label="Nama kategori"
                error={errorOf('name')}
                maxLength={60}
                capitalization="words"
                required
                autofocus={isNew}
              />
              <OutlinedField
                controller={field('description')}
                label="Keterangan"
                hint="mis. Warna untuk kain american drill"
                error={errorOf('description')}
                maxLength={255}
              />
            </div>
          </FormCard>
          <div className={styles.colorsHead}>
            <h2 className={styles.colorsTitle}>Warna di kategori ini</h2>
            <span className={styles.tickedCount}>{`${colorIds.length} dicentang`}</span>
          </div>
          <SearchField
            controller={search}
            hint="Cari nama, kode, mis. navy"
            autofocus={false}
            onChange={() => {}}
            onClear={() => {}}
          />
          {errorOf('color_ids') !== null ? <FormErrorBanner message={errorOf('color_ids') ?? ''} /> : null}
          <ColorChecks
            options={options}
            search={search.text}
            colorIds={colorIds}
            category={category}
            onToggle={toggle}
          />
          <p className={styles.note}>
            &quot;Hanya di sini&quot;: warna itu tidak ada di kategori lain, jadi tidak bisa dilepas dari
            sini.
          </p>
        </>
      )}
    </FormPage>
  );
}

interface ColorChecksProps {
  /**
   * The full sorted list; the search is applied inside the component.
   */
  readonly options: readonly ColorOption[];
  readonly search: string;
  readonly colorIds: readonly number[];
  readonly category: ColorCategory | null;
  readonly onToggle: (option: ColorOption) => void;
}

/**
 * Narrows the rows to the search and keeps their order. Filtering touches only what is shown: a
 * ticked colour that the search hides stays in colorIds and is still saved.
 */
function ColorChecks({ options, search, colorIds, category, onToggle }: ColorChecksProps) {
  // Checked before the search, otherwise having no colours at all would be reported as a search
  // without a match.
  if (options.length === 0) {
    return (
      <EmptyState
        icon="palette"
        title="Belum ada warna aktif"
        message="Tambahkan warna dulu di layar Warna."
        compact
      />
    );
  }
  // An empty search lets all the colours through.
  const shown = options.filter((option) => optionMatches(option, search));
  if (shown.length === 0) return <NoMatchState />;
  return (
    <CardList dividerIndent={68}>
      {shown.map((option) => (
        <ColorCheckRow
          key={option.id}
          option={option}
          ticked={colorIds.includes(option.id)}
          onlyHere={isOnlyHere(option, category)}
          onClick={() => onToggle(option)}
        />
      ))}
    </CardList>
  );
}
