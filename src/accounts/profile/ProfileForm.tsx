/*
 * Shows the student's profile as a list of inputs and saves the edits made to it. Props fill two
 * copies of the fields, one that typing changes and one kept as loaded; a save compares the two
 * and writes only the differences. Those go over the record as storage holds it at that moment,
 * and for a premium student through the server before the phone. One button drives the flow, and
 * its meaning follows from the edit, unsaved and saving flags. After a successful save the parent
 * is told to reload, and the new props start the cycle again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { SelectInput } from '@/platform/selectInput';
import type { TabNavigation } from '@/services/routes';
import { maxLengthFor } from '@/services/textLimits';
import type { RegistrationData, UserRecord } from '@/services/types';
import { saveCounsellingChange } from '@/services/userApi';
import { getUserData, storeUserData } from '@/services/userStore';
import { ButtonSpinner, colors, CustomText, FONTS, palette } from '@/ui';

import { refusalMessage } from '../shared/replies';
import {
  acceptsNumber,
  changedParts,
  fieldsFrom,
  placeholderFor,
  PROFILE_FIELDS,
  type ProfileField,
} from './fields';

/**
 * Also the message for anything thrown during a save, such as a missing record or phone.
 */
export const SAVE_FAILED_MESSAGE = 'Your profile could not be saved on this phone. Please try again.';
/**
 * Used when a failed send brings no text of its own to show.
 */
export const SEND_FAILED_MESSAGE = 'Your profile could not be updated. Please try again.';

type Props = {
  /**
   * While null, the form shows its blank fields and loads nothing.
   */
  userData: UserRecord | null;
  isPremium: boolean;
  /**
   * When null, the premium fields read their values from `userData` itself.
   */
  counsellingData: RegistrationData | null;
  /**
   * Called once a save has been stored, never after a failed one.
   */
  onUpdate: () => void;
};

/**
 * A stored 0 must stay visible, so only undefined and null become the empty text: 0 gives '0',
 * null gives ''.
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function ProfileForm({ userData, isPremium, counsellingData, onUpdate }: Props) {
  const navigation = useNavigation<TabNavigation<'Profile'>>();
  // Copies the shared templates, so the state never holds the objects of `PROFILE_FIELDS`
  // themselves.
  const [fields, setFields] = useState<ProfileField[]>(() => PROFILE_FIELDS.map((f) => ({ ...f })));
  // The fields as loaded: a save writes only what the student changed from them.
  const [loaded, setLoaded] = useState<ProfileField[]>(fields);
  const [editMode, setEditMode] = useState(false);
  // Set by any accepted edit and not by comparing values: typing a letter and deleting it still
  // leaves the form unsaved, and the save then finds no changed member.
  const [unsaved, setUnsaved] = useState(false);
  // Disables the header button, which is what keeps a second save from starting during the first.
  const [saving, setSaving] = useState(false);
  // A refused keystroke changes no state; this makes the input draw its previous value again.
  const [, setRefusals] = useState(0);

  // Runs on mount and whenever a listed prop changes, replacing whatever was typed. Both copies
  // get the same array, so right after a load the comparison in `changedParts` finds no
  // difference.
  useEffect(() => {
    const loadFieldData = () => {
      if (!userData) return;
      const shown = fieldsFrom(PROFILE_FIELDS, userData, counsellingData);
      setFields(shown);
      setLoaded(shown);
    };
    loadFieldData();
  }, [userData, counsellingData, isPremium]);

  // `index` is the position in `fields`, which is stable because loading and editing both map the
  // list without reordering it. Text and select inputs share this path; only number fields can
  // refuse.
  const updateField = (index: number, text: string) => {
    const field = fields[index];
    // Judges the whole new text, not the added character. In a field with a maximum of 150 that
    // shows '15', typing another 1 gives '151', which is refused, so '15' stays. A missing bound
    // falls back to 0 or to no upper limit.
    if (field.type === 'number' && !acceptsNumber(text, field.min ?? 0, field.max ?? Infinity)) {
      setRefusals((n) => n + 1);
      return;
    }
    setFields((current) => current.map((f, i) => (i === index ? { ...f, value: text } : f)));
    setUnsaved(true);
  };

  // The order is compare, read storage, send if premium, store, then clear the flags. A failure at
  // any step leaves `unsaved` and `editMode` set, so the typed values stay and the button still
  // offers 'Update'.
  const handleSaveAll = async () => {
    setSaving(true);
    try {
      // `record` gets changes such as the name or e-mail, `registration` those of the premium
      // fields. If only the e-mail changed, `registration` is empty.
      const { record, registration } = changedParts(loaded, fields);
      // Start from what is stored now, not from the copy the tab loaded: another screen may have
      // written the record since (plan status, counselling steps), and that must not be lost.
      const stored = (await getUserData()) ?? userData;
      // Thrown inside the `try`, so it ends in the alert of the `catch` below.
      if (!stored) throw new Error('No stored user to save the profile into');
      // The changes come last and win over the stored members, while members the form has no field
      // for, such as a city, pass through. Absent registration data counts as an empty object.
      let registrationData = { ...(stored.counsellingData ?? {}), ...registration } as RegistrationData;
      // A premium student's data is the counsellor's too: it is stored only once the server has it, so a
      // failed send leaves the stored record as the server knows it (the form keeps the typed values).
      if (isPremium && stored.id) {
        // The server's newest copy is looked up by phone number, so without one there is nothing
        // to lay the change over.
        if (!stored.phone) throw new Error('No phone to read the newest copy with');
        // Passes only the changed members. Passing the merged `registrationData` would send this
        // phone's older values over newer ones on the server.
        const result = await saveCounsellingChange({ id: stored.id, phone: stored.phone }, registration);
        if (!result.ok) {
          showAlert('Error', refusalMessage(result, SEND_FAILED_MESSAGE));
          return;
        }
        // Takes the place of the local merge, so the phone also picks up what others changed on
        // the server. If another tab had set the JEE marks to '201', that value is stored here
        // too.
        registrationData = result.data.sent;
      }
      // The later spread wins: changed record members cover the stored ones, and `counsellingData`
      // is replaced whole by the merged or sent object.
      const saved = await storeUserData({ ...stored, ...record, counsellingData: registrationData });
      // A failed write can come back as a false result as well as an exception, so both are
      // handled.
      if (!saved) {
        showAlert('Error', SAVE_FAILED_MESSAGE);
        return;
      }
      // Reached only after the write succeeded. The flags are cleared before `onUpdate` because
      // the reload refills the fields but does not reset them.
      setUnsaved(false);
      setEditMode(false);
      onUpdate();
    } catch (error) {
      // Logs the message alone, which keeps the error object out of the console.
      console.error('Error saving all fields:', error instanceof Error ? error.message : 'unknown failure');
      showAlert('Error', SAVE_FAILED_MESSAGE);
    } finally {
      // Also runs after the early returns above; without it a refused save would leave the button
      // disabled with its spinner.
      setSaving(false);
    }
  };

  // Three cases: outside edit mode it starts editing, with unsaved edits it saves, and otherwise
  // it just leaves. In the saving case edit mode stays on until `handleSaveAll` has succeeded.
  const toggleEditMode = () => {
    if (editMode && unsaved) {
      // The promise can be dropped because `handleSaveAll` catches its own failures and reports
      // them by alert.
      void handleSaveAll();
      return;
    }
    if (!editMode) setUnsaved(false);
    setEditMode(!editMode);
  };

  const handleEditInRegistrationForm = () => navigation.navigate('RegistrationForm');

  // Called as a plain function and not rendered as a component: a component type created anew on
  // each render would remount its input, and the student would lose focus after a keystroke.
  const renderFieldInput = (field: ProfileField, index: number) => {
    // A field marked `nonEditable`, such as the phone, stays locked in edit mode too.
    const editable = editMode && !field.nonEditable;
    // Premium fields keep their own colour even when locked; other fields turn grey. An editable
    // plain field gives `false`, which a style array ignores.
    const valueStyle = field.isPremiumField ? styles.premiumValue : !editable && styles.readOnlyValue;
    const testID = `profile-field-${field.key}`;
    if (field.type === 'select') {
      return (
        <SelectInput
          value={asText(field.value)}
          options={field.options ?? []}
          placeholder={placeholderFor(field)}
          label={field.label}
          enabled={editable}
          onChange={(choice) => updateField(index, choice)}
          testID={testID}
        />
      );
    }
    // Number fields get no `maxLength`, as the range check in `updateField` judges their text
    // instead. The keypad is only a convenience: pasted text still has to pass that check.
    return (
      <TextInput
        value={asText(field.value)}
        onChangeText={(text) => updateField(index, text)}
        maxLength={field.type === 'number' ? undefined : maxLengthFor(field.key)}
        editable={editable}
        placeholder={placeholderFor(field)}
        placeholderTextColor={palette.grey99}
        keyboardType={
          field.type === 'number' ? 'decimal-pad' : field.key === 'email' ? 'email-address' : 'default'
        }
        autoCapitalize={field.key === 'email' ? 'none' : 'sentences'}
        accessibilityLabel={field.label}
        style={[styles.input, valueStyle]}
        testID={testID}
      />
    );
  };

  // `unsaved` counts only in edit mode, and while a save runs the accessibility label reads
  // 'Saving' instead.
  const headerLabel = !editMode ? 'Edit Profile' : unsaved ? 'Update' : 'Done';
  return (
    <View style={styles.form}>
      <View style={styles.headerRow}>
        <Pressable
          onPress={toggleEditMode}
          disabled={saving}
          style={[
            styles.headerButton,
            editMode && styles.headerButtonFilled,
            saving && styles.headerButtonSaving,
          ]}
          accessibilityRole="button"
          accessibilityLabel={saving ? 'Saving' : headerLabel}
          aria-disabled={saving}
          aria-busy={saving}
          testID="profile-edit-button"
        >
          {saving ? (
            <ButtonSpinner size="small" color={palette.white} />
          ) : (
            <>
              <MaterialCommunityIcons
                name={editMode ? 'content-save' : 'pencil'}
                size={16}
                color={editMode ? palette.white : colors.brand}
              />
              <CustomText style={[styles.headerLabel, editMode && styles.headerLabelFilled]}>
                {headerLabel}
              </CustomText>
            </>
          )}
        </Pressable>
      </View>

      {fields.map((field, index) => (
        <View key={field.key} style={styles.field}>
          <View style={styles.labelRow}>
            <MaterialCommunityIcons name={field.icon as never} size={18} color={colors.brand} />
            <CustomText style={styles.label}>{field.label}</CustomText>
          </View>
          <View style={[styles.box, editMode && !field.nonEditable && styles.boxEditable]}>
            {renderFieldInput(field, index)}
            {field.nonEditable ? (
              <MaterialCommunityIcons
                name="lock"
                size={18}
                color={palette.grey99}
                accessibilityLabel="Locked"
              />
            ) : null}
          </View>
        </View>
      ))}

      {editMode && unsaved ? (
        <View style={styles.notice} testID="unsaved-notice">
          <MaterialCommunityIcons name="information" size={18} color={colors.warning} />
          <CustomText style={styles.noticeText}>
            You have unsaved changes. Click &quot;Update&quot; to save them.
          </CustomText>
        </View>
      ) : null}

      {isPremium ? (
        <View style={styles.premium}>
          <CustomText style={styles.premiumText}>
            As a premium user, you can edit your profile directly here or in the Registration Form.
          </CustomText>
          <Pressable
            onPress={handleEditInRegistrationForm}
            style={styles.advanced}
            accessibilityRole="button"
            testID="advanced-editing"
          >
            <CustomText style={styles.advancedLabel}>Advanced Editing in Registration Form</CustomText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Where styles are combined the later one wins: the saving grey covers the filled brand colour,
 * and `premiumValue` or `readOnlyValue` covers the text colour of `input`. The header button's
 * minimum width keeps it from shrinking to the spinner.
 */
const styles = StyleSheet.create({
  form: { backgroundColor: palette.white },
  headerRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 12 },
  headerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minWidth: 96,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  headerButtonFilled: { backgroundColor: colors.brand },
  headerButtonSaving: { backgroundColor: palette.grey9E, borderColor: palette.grey9E },
  headerLabel: { fontSize: 14, color: colors.brand, fontFamily: FONTS.MEDIUM },
  headerLabelFilled: { color: palette.white },
  field: { marginBottom: 14 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  label: { fontSize: 14, color: colors.text, fontFamily: FONTS.MEDIUM },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  boxEditable: { borderColor: colors.brand },
  input: { flex: 1, height: 46, fontSize: 16, fontFamily: FONTS.REGULAR, color: colors.text },
  premiumValue: { color: colors.brand, fontWeight: '500' },
  readOnlyValue: { color: colors.caption },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.orange50,
    borderRadius: 8,
    padding: 10,
    marginTop: 4,
  },
  noticeText: { flex: 1, fontSize: 13, color: palette.orange8A5300 },
  premium: { marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: palette.violetF3EFFF },
  premiumText: { fontSize: 14, color: colors.text },
  advanced: {
    marginTop: 10,
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  advancedLabel: { color: palette.white, fontFamily: FONTS.BOLD, fontWeight: 'bold', fontSize: 14 },
});
