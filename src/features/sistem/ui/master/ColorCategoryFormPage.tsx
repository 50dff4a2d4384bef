import { useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { IdempotencyKeeper } from '@/core/api/idempotency';
import { useEntry } from '@/core/container';
import { usePermissions } from '@/core/session/useSession';
import { ColorCategory } from '@/features/sistem/data/master/ColorCategory';
import type { ColorOption } from '@/features/sistem/data/master/ColorOption';
import { colorRepositoryProvider } from '@/features/sistem/data/master/ColorRepository';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { CardList } from '@/ui/widgets/CardList';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { OverflowMenu } from '@/ui/widgets/OverflowMenu';
import { SearchField } from '@/ui/widgets/SearchField';
import { useStillShown } from '@/ui/widgets/runWithSnack';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { useTextController, type TextController } from '@/ui/widgets/TextController';
import { ColorCheckRow } from './ColorCheckRow';
import { isOnlyHere, optionMatches, sortedOptions } from './colorCategoryRules';
import { confirmCategoryDeletion, reportFailedDeletion } from './colorCategoryDeletion';
import { FormErrorBanner } from './components/FormErrorBanner';
import { FormSectionCard } from './components/FormSectionCard';
import { MasterFormBody } from './components/MasterFormBody';
import { useLoadOnce } from './components/useLoadOnce';
import { useMasterFormLeave } from './components/useMasterFormLeave';
import { useRequestGate } from './components/useRequestGate';
import { sendMasterSave } from './components/sendMasterSave';
import frame from './components/masterPage.module.css';
import styles from './ColorCategoryFormPage.module.css';

export interface ColorCategoryFormPageProps {
  /** The key of the category to edit, or "baru" for a new one. */
  readonly id: string;
}

const NEW_ID = 'baru';

interface Loaded {
  readonly category: ColorCategory | null;
  /** Sorted once, at load. */
  readonly options: readonly ColorOption[];
}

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
  if (!allowed) return <RefusedForm isNew={isNew} />;
  return <CategoryForm id={id} isNew={isNew} canDelete={permissions.can('colors.delete')} />;
}

function RefusedForm({ isNew }: { readonly isNew: boolean }) {
  return (
    <div className={frame.formPage}>
      <AppTopBar leading="close" title={isNew ? 'Kategori baru' : 'Ubah kategori'} />
      <main className={frame.formBody}>
        <EmptyState
          icon="lock"
          title="Tidak ada akses"
          message={
            isNew
              ? 'Anda tidak punya izin untuk menambah kategori warna.'
              : 'Anda tidak punya izin untuk mengubah kategori warna.'
          }
        />
      </main>
    </div>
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
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [loadError, setLoadError] = useState<unknown>(null);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const search = useTextController();
  const [colorIds, setColorIds] = useState<readonly number[]>([]);
  const { running: saving, isRunning, begin: takeGate, end } = useRequestGate();
  const [saveError, setSaveError] = useState<ApiException | null>(null);
  const [localErrors, setLocalErrors] = useState<ReadonlyMap<string, string>>(new Map());
  const [keeper] = useState(() => new IdempotencyKeeper());
  const { markDirty, requestClose, leave, isLeaving } = useMasterFormLeave(saving);
  const stillShown = useStillShown();

  const load = async () => {
    setLoadError(null);
    const [categories, options] = await Promise.allSettled([
      isNew ? Promise.resolve([]) : repository.categories(),
      repository.options(),
    ]);
    if (categories.status === 'rejected') {
      setLoadError(categories.reason);
      return;
    }
    if (options.status === 'rejected') {
      setLoadError(options.reason);
      return;
    }
    const category = isNew
      ? null
      : categories.value.find((candidate) => ColorCategory.matches(candidate, id));
    if (category === undefined) {
      setLoadError(notFound());
      return;
    }
    const ticked = category
      ? options.value.filter((option) => option.categoryIds.includes(category.id)).map((option) => option.id)
      : [];
    if (category) {
      setName(category.name);
      setDescription(category.description ?? '');
    }
    setColorIds(ticked);
    setLoaded({ category, options: sortedOptions(options.value, ticked) });
  };
  useLoadOnce(load);

  const field = (text: string, set: (text: string) => void): TextController => ({
    text,
    setText: (next) => {
      set(next);
      markDirty();
    },
  });

  const category = loaded?.category ?? null;

  const toggle = (option: ColorOption) => {
    const ticked = colorIds.includes(option.id);
    if (ticked && isOnlyHere(option, category)) {
      showAppSnack(
        `${option.name} hanya ada di kategori ini, jadi tidak bisa dilepas. Masukkan dulu ke kategori lain.`,
      );
      return;
    }
    setColorIds(ticked ? colorIds.filter((other) => other !== option.id) : [...colorIds, option.id]);
    markDirty();
  };

  const errorOf = (key: string): string | null =>
    localErrors.get(key) ?? saveError?.field(key) ?? saveError?.fieldStartingWith(`${key}.`) ?? null;

  /** Takes the gate for one request; false when another one is still running or the form is closing. */
  const begin = (): boolean => !isLeaving() && takeGate();

  const save = async () => {
    if (isRunning() || isLeaving()) return;
    if (name.trim() === '') {
      setLocalErrors(new Map([['name', 'Nama kategori wajib diisi.']]));
      showAppSnack('Nama kategori wajib diisi.', { error: true });
      return;
    }
    const body = { name: name.trim(), description: description.trim() || null, color_ids: [...colorIds] };
    await sendMasterSave({
      begin,
      end,
      stillShown,
      clearErrors: () => {
        setSaveError(null);
        setLocalErrors(new Map());
      },
      keepFailure: (failure) => setSaveError(failure instanceof ApiException ? failure : null),
      request: () =>
        category === null
          ? keeper.run((key) => repository.saveCategory(null, body, key))
          : repository.saveCategory(category.key, body, null),
      successText: category === null ? 'Kategori ditambahkan.' : 'Kategori diperbarui.',
      leave,
    });
  };

  const remove = async () => {
    if (category === null || isRunning() || isLeaving()) return;
    if (!(await confirmCategoryDeletion(category)) || !begin()) return;
    try {
      await repository.deleteCategory(category.key);
    } catch (failure) {
      end();
      if (failure instanceof ApiException) await reportFailedDeletion(category, failure);
      else showErrorSnack(failure);
      return;
    }
    end();
    showAppSnack(`Kategori ${category.name} dihapus.`);
    leave(true);
  };

  const subtitle = isNew
    ? 'Kelompok warna per jenis kain'
    : category
      ? `${category.name} · ${category.colorCount} warna`
      : undefined;
  const bannerMessage = saveError !== null && saveError.fieldErrors.size === 0 ? saveError.message : null;

  return (
    <div className={frame.formPage}>
      <AppTopBar
        leading="close"
        title={isNew ? 'Kategori baru' : 'Ubah kategori'}
        subtitle={subtitle}
        onBack={() => void requestClose()}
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
                  onClick: () => void remove(),
                },
              ]}
            />
          ) : undefined
        }
      />
      <MasterFormBody
        loaded={loaded}
        loadError={loadError}
        onRetry={() => void load()}
        bannerMessage={bannerMessage}
        saveLabel="Simpan kategori"
        onSave={() => void save()}
        saving={saving}
        onCancel={() => void requestClose()}
      >
        {({ options }) => (
          <>
            <FormSectionCard>
              <div className={frame.fields}>
                <OutlinedField
                  controller={field(name, setName)}
                  label="Nama kategori"
                  error={errorOf('name')}
                  maxLength={60}
                  capitalization="words"
                  required
                  autofocus={isNew}
                />
                <OutlinedField
                  controller={field(description, setDescription)}
                  label="Keterangan"
                  hint="mis. Warna untuk kain american drill"
                  error={errorOf('description')}
                  maxLength={255}
                />
              </div>
            </FormSectionCard>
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
      </MasterFormBody>
    </div>
  );
}

interface ColorChecksProps {
  readonly options: readonly ColorOption[];
  readonly search: string;
  readonly colorIds: readonly number[];
  readonly category: ColorCategory | null;
  readonly onToggle: (option: ColorOption) => void;
}

function ColorChecks({ options, search, colorIds, category, onToggle }: ColorChecksProps) {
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
  const shown = options.filter((option) => optionMatches(option, search));
  if (shown.length === 0) return <EmptyState icon="search_off" title="Tidak ada yang cocok" compact />;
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
