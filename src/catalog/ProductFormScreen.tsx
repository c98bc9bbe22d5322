/*
 * Renders the form that adds a product or edits an existing one, depending on whether the route
 * carries a productId. useProductForm owns the values, errors, loading, photo upload and saving;
 * the screen binds fields to it and calls navigation.goBack through the callback it passes in.
 * form.source drives the notices at the top, and form.canSave together with form.saving decides
 * whether the save button works. A seller who is not fully active is told so and sent back by an
 * effect.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';
import {
  AppButton,
  Card,
  FormField,
  KeyboardPage,
  numericInputProps,
  type NumberKind,
} from '../components';
import { mediaSrc } from '../core/uploads';
import type { RootStackParamList } from '../navigation/routes';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { useSellerFeatureGate } from '../navigation/useSellerAccess';
import { listContentPadding, useTheme, useThemedStyles } from '../theme';
import { CameraButton } from './CameraButton';
import { ChipRow } from './ChipRow';
import { PRODUCT_CATEGORIES } from './productForm';
import { useProductForm } from './useProductForm';
import { categoryLabel } from './productModel';
import { useT, type TKey } from '../i18n';

/**
 * Limits the paired fields to value keys that are edited as plain text, so one loop can use the
 * same key for the value, the error and the input binding.
 */
type TextKey = 'price' | 'mrp' | 'stock' | 'unit';
/**
 * A field with number gets the props for that kind of numeric input; without it, as for unit, the
 * input stays a plain text field.
 */
type PairedField = {
  key: TextKey;
  label: TKey;
  number?: NumberKind;
  placeholder?: TKey;
};

// Short fields sit two to a row.
const PAIRED_FIELDS: readonly (readonly [PairedField, PairedField])[] = [
  [
    { key: 'price', label: 'catalog.form.priceLabel', number: 'amount' },
    { key: 'mrp', label: 'catalog.form.mrpLabel', number: 'amount' },
  ],
  [
    { key: 'stock', label: 'catalog.form.stockLabel', number: 'count' },
    { key: 'unit', label: 'catalog.form.unitLabel', placeholder: 'catalog.form.unitPlaceholder' },
  ],
];

/**
 * Holds only the two states that show a notice with a retry button. The same words form the
 * notice's test id, so renaming one changes product-failed or product-missing too.
 */
const LOAD_PROBLEMS: Record<'failed' | 'missing', TKey> = {
  failed: 'catalog.form.loadFailed',
  missing: 'catalog.form.missing',
};

export function ProductFormScreen() {
  const t = useT();
  const navigation = useRootNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ProductForm'>>();
  const productId = route.params?.productId;
  // A code the scanner did not know arrives ready to be saved with the new product.
  const barcode = productId ? undefined : route.params?.barcode;
  const { fullyActive, promptFeatureLocked } = useSellerFeatureGate();
  const { colors } = useTheme();
  // The third argument holds starting values. It is an empty object when editing, since barcode is
  // dropped whenever a productId is present.
  const form = useProductForm(productId, () => navigation.goBack(), barcode ? { barcode } : {});
  const { values, set } = form;
  const styles = useThemedStyles((c) => ({
    body: { ...listContentPadding(40), gap: 14 },
    card: { gap: 14 },
    label: { color: c.text, fontSize: 13, fontWeight: '700' as const },
    row: { flexDirection: 'row' as const, gap: 12 },
    half: { flex: 1 },
    preview: { width: '100%' as const, height: 160, borderRadius: 14, backgroundColor: c.card },
    notice: { backgroundColor: c.dangerLight, borderRadius: 14, padding: 14, gap: 10 },
    noticeText: { color: c.danger, fontSize: 14, fontWeight: '600' as const, lineHeight: 20 },
    loading: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 10 },
    muted: { color: c.muted, fontSize: 13 },
    delete: { alignSelf: 'center' as const, padding: 12 },
    deleteText: { color: c.danger, fontSize: 15, fontWeight: '700' as const },
  }));

  // Runs after the first render, so the form is briefly mounted even for a locked seller. The
  // prompt comes before goBack. If promptFeatureLocked or navigation changed identity on a render,
  // both calls would be repeated, so they need to stay stable.
  useEffect(() => {
    if (fullyActive) return;
    promptFeatureLocked();
    navigation.goBack();
  }, [fullyActive, promptFeatureLocked, navigation]);

  // The untranslated name is the key and the stored value; only the label goes through
  // categoryLabel. A loaded category that is not in PRODUCT_CATEGORIES leaves every chip
  // unselected, yet stays in values.category until the seller presses one.
  const chips = PRODUCT_CATEGORIES.map((name) => ({
    key: name,
    label: categoryLabel(name),
    selected: values.category === name,
  }));
  // Saving takes precedence over the add and update wording, so the label changes during a request
  // in both modes.
  const saveLabel = t(
    form.saving ? 'catalog.form.saving' : productId ? 'catalog.form.update' : 'catalog.form.add',
  );

  // The fields stay editable while a product is loading or has failed to load; what holds back a
  // save then is canSave. The paired fields are drawn from the table above, and the delete button
  // appears only when there is a productId.
  return (
    <KeyboardPage readable contentContainerStyle={styles.body}>
      {form.source === 'loading' ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.primary} />
          <Text style={styles.muted}>{t('catalog.form.loading')}</Text>
        </View>
      ) : null}
      {form.source === 'failed' || form.source === 'missing' ? (
        <View style={styles.notice} testID={`product-${form.source}`}>
          <Text style={styles.noticeText}>{t(LOAD_PROBLEMS[form.source])}</Text>
          <AppButton
            label={t('catalog.form.tryAgain')}
            variant="danger"
            onPress={() => void form.reload()}
          />
        </View>
      ) : null}
      <Card style={styles.card}>
        <FormField
          label={t('catalog.form.nameLabel')}
          value={values.name}
          onChangeText={(v) => set('name', v)}
          error={form.errors.name}
          inputRef={form.bind('name')}
        />
        <Text style={styles.label}>{t('catalog.form.categoryLabel')}</Text>
        <ChipRow wrap kind="radio" chips={chips} onPress={(key) => set('category', key)} />
        <FormField
          label={t('catalog.form.barcodeLabel')}
          value={values.barcode}
          onChangeText={(v) => set('barcode', v)}
          keyboardType="number-pad"
          placeholder="8901234567890"
          error={form.errors.barcode}
          inputRef={form.bind('barcode')}
        />
        {PAIRED_FIELDS.map((pair) => (
          <View key={pair[0].key} style={styles.row}>
            {pair.map((f) => (
              <View key={f.key} style={styles.half}>
                <FormField
                  label={t(f.label)}
                  value={values[f.key]}
                  onChangeText={(v) => set(f.key, v)}
                  {...(f.number ? numericInputProps(f.number) : null)}
                  placeholder={f.placeholder ? t(f.placeholder) : undefined}
                  error={form.errors[f.key]}
                  inputRef={form.bind(f.key)}
                />
              </View>
            ))}
          </View>
        ))}
        <CameraButton
          dashed
          busy={form.uploading}
          label={values.photo ? t('catalog.form.photoAdded') : t('catalog.form.addPhoto')}
          onPress={() => void form.addPhoto()}
        />
        {values.photo ? (
          <Image
            testID="product-photo"
            source={{ uri: mediaSrc(values.photo) }}
            style={styles.preview}
            resizeMode="cover"
          />
        ) : null}
      </Card>
      <AppButton
        testID="product-save"
        label={saveLabel}
        onPress={() => void form.save()}
        disabled={form.saving || !form.canSave}
      />
      {productId ? (
        <Pressable accessibilityRole="button" onPress={form.remove} style={styles.delete}>
          <Text style={styles.deleteText}>{t('catalog.form.delete')}</Text>
        </Pressable>
      ) : null}
    </KeyboardPage>
  );
}
