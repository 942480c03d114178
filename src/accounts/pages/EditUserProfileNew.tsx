/*
 * Shows a profile as a form and saves changes to its full name, gender and picture. The texts live
 * in one state object, filled from ProfileProvider on the first render and again after a visit to
 * the credentials page, where the mobile number and the e-mail are changed. A second state, the
 * set of changed keys, decides which field errors are visible. Saving first reads a picked picture
 * into bytes and then hands everything to ProfileProvider in one call. Two refs guard the
 * asynchronous steps: one tells whether the page is still mounted, the other whether a save is
 * running.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { createOutline, person } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import { getFile, MultiPartImageFile } from '#/core/net/NetworkHandler';
import { useRead } from '#/core/providers/Registry';
import { showToastError } from '#/core/ui/toasts';
import { chooseImagePathDialogBox } from '#/core/utils/imagePicker';
import { closeLoader, startLoader } from '#/core/utils/loader';
import { AppPage } from '#/core/views/AppPage';
import type { ProfileData } from '../models/ProfileData';
import { ProfileProvider } from '../providers/ProfileProvider';
import { UpdateCreds } from '../providers/UpdateCredsProvider';
import { GetProfileDataWidget } from '../views/GetProfileDataWidget';
import { GenderMenu, StatePicker } from '../views/ProfilePickers';
import './EditUserProfileNew.css';

/** The states and union territories the state picker offers, by code, in the picker's order. */
export const stateswithNameArr: ReadonlyMap<string, string> = new Map([
  ['AP', 'Andhra Pradesh'],
  ['AN', 'Andaman and Nicobar Islands'],
  ['AR', 'Arunachal Pradesh'],
  ['AS', 'Assam'],
  ['BR', 'Bihar'],
  ['CH', 'Chandigarh'],
  ['CT', 'Chhattisgarh'],
  ['DD', 'Dadra and Nagar Haveli and Daman and Diu'],
  ['DL', 'Delhi'],
  ['GA', 'Goa'],
  ['GJ', 'Gujarat'],
  ['HR', 'Haryana'],
  ['HP', 'Himachal Pradesh'],
  ['JK', 'Jammu and Kashmir'],
  ['JH', 'Jharkhand'],
  ['KA', 'Karnataka'],
  ['KL', 'Kerala'],
  ['LA', 'Ladakh'],
  ['LD', 'Lakshadweep'],
  ['MP', 'Madhya Pradesh'],
  ['MH', 'Maharashtra'],
  ['MN', 'Manipur'],
  ['ML', 'Meghalaya'],
  ['MZ', 'Mizoram'],
  ['NL', 'Nagaland'],
  ['OR', 'Odisha'],
  ['PY', 'Puducherry'],
  ['PB', 'Punjab'],
  ['RJ', 'Rajasthan'],
  ['SK', 'Sikkim'],
  ['TN', 'Tamil Nadu'],
  ['TG', 'Telangana'],
  ['TR', 'Tripura'],
  ['UP', 'Uttar Pradesh'],
  ['UT', 'Uttarakhand'],
  ['WB', 'West Bengal'],
]);

/**
 * Built once when the module loads, so each render hands the picker the same array. A Map iterates
 * in insertion order, which makes the order of the entries above the order of the list.
 */
const stateNames = [...stateswithNameArr.values()];

/** The checks of the profile page's name and e-mail fields. */
export class AllValidator {
  /**
   * Returns the message to show, or null when the text passes. The empty text is tested first
   * because the pattern needs at least one character and would report it as invalid instead of
   * missing.
   */
  checkNameEmpty(text: string): string | null {
    if (text === '') return 'This Field is Required';
    return this._checkfullnamefeild(text) ? null : 'Please enter valid name';
  }

  /**
   * As with the name check, null means valid and an empty text gets its own message before the
   * pattern is tried.
   */
  checkEmailEmpty(text: string): string | null {
    if (text === '') return 'This Field is Required';
    return this._checkemailfeild(text) ? null : 'Please enter valid email';
  }

  /** Letters and blanks (the class also admits a backslash and "s"). */
  _checkfullnamefeild(text: string): boolean {
    return /^[A-Za-z\\s ]+$/.test(text);
  }

  _checkemailfeild(text: string): boolean {
    return /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/.test(text);
  }
}

const validator = new AllValidator();

/**
 * Plain strings throughout, with '' for a missing value, so the inputs stay controlled and the
 * empty checks need no null case.
 */
export interface ProfileFields {
  fullName: string;
  username: string;
  mobile: string;
  email: string;
  dob: string;
  state: string;
  city: string;
  gender: string;
}

/**
 * Null and undefined become '', and other values that are not strings take their String form, so a
 * 0 becomes "0" and is not mistaken for a missing value.
 */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The eight fields as the profile fills them; empty where the value or the profile is absent. */
export function fieldsFromProfile(profile: ProfileData | undefined): ProfileFields {
  return {
    fullName: fieldText(profile?.fullName),
    username: fieldText(profile?.username),
    mobile: fieldText(profile?.mobile),
    email: fieldText(profile?.email),
    dob: fieldText(profile?.dob),
    state: fieldText(profile?.state),
    city: fieldText(profile?.city),
    gender: fieldText(profile?.gender),
  };
}

/** The file name of a picked picture: the last part of its path. */
function baseName(name: string): string {
  // "photos/me.png" gives "me.png", and a name without a slash comes back whole. split returns at
  // least one part here, so the fallback only satisfies the type of pop.
  return name.split('/').pop() ?? name;
}

/** Back to the home shell below this page; a new one only when none is on the stack. */
export function backToHome(): Promise<void> {
  return NavigationService.names.includes('/home')
    ? NavigationService.popUntilName('/home')
    : NavigationService.replaceAllNamed('/home');
}

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  maxLength: number;
  readOnly?: boolean;
  /** Characters that may be typed; others are dropped. */
  allowed?: RegExp;
  /** Shown only once the text changed (typed or refilled). */
  error?: string | null;
  /**
   * Drawn in front of the input and kept out of value, so it is not part of the text that onChange
   * receives.
   */
  prefix?: string;
  onChange?: (text: string) => void;
  action?: ReactNode;
}

/**
 * Holds no text of its own: the input shows value, so characters that the change handler filters
 * out do not stay in the box.
 */
function ProfileField({
  label,
  hint,
  value,
  maxLength,
  readOnly = false,
  allowed,
  error,
  prefix,
  onChange,
  action,
}: FieldProps) {
  const id = useId();
  // Links the input to its error paragraph. The attribute is set only while that paragraph is
  // rendered, so it does not point at a missing element.
  const errorId = `${id}-error`;
  return (
    <div className="profile-field">
      <label htmlFor={id} className="profile-field__label">
        {label}
      </label>
      <div className={`profile-field__box${error ? ' profile-field__box--error' : ''}`}>
        {prefix && (
          <span className="profile-field__prefix" aria-hidden="true">
            {prefix}
          </span>
        )}
        <input
          id={id}
          className="profile-field__input"
          placeholder={hint}
          value={value}
          readOnly={readOnly}
          maxLength={maxLength}
          autoComplete="off"
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(e) => {
            if (readOnly || !onChange) return;
            // Tests one character at a time, so the pattern must describe a single character and
            // must not carry the g or y flag, which would make test remember a position between
            // calls. With the full name's pattern, "R@vi K" becomes "Rvi K".
            const typed = allowed
              ? [...e.target.value].filter((c) => allowed.test(c)).join('')
              : e.target.value;
            // The cut comes after the filter, so dropped characters do not use up the limit.
            onChange(typed.slice(0, maxLength));
          }}
        />
        {action}
      </div>
      {error && (
        <p id={errorId} className="profile-field__error">
          {error}
        </p>
      )}
    </div>
  );
}

function EditButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="profile-field__edit" aria-label={label} onClick={onTap}>
      <IonIcon icon={createOutline} aria-hidden="true" />
    </button>
  );
}

/** The picked file, shown from a picture address that lives as long as the view. */
function PickedPicture({ file }: { file: File }) {
  const img = useRef<HTMLImageElement>(null);
  // The address is made in an effect so that it has a matching cleanup: it is revoked when another
  // file is picked or the view goes away. Without the revoke the browser would keep the picture's
  // data for as long as the document lives.
  useEffect(() => {
    const url = URL.createObjectURL(file);
    // Set through the ref because the address does not exist yet while the view renders.
    if (img.current) img.current.src = url;
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return (
    <div className="edit-profile__picked">
      <img ref={img} alt="The picked profile picture" />
    </div>
  );
}

/** The signed-in user's profile; the full name, the gender and the picture can be changed. */
export function EditUserProfileNew() {
  const profileProvider = useRead(ProfileProvider);
  // The initializer runs for the first render only; later changes of the profile reach the fields
  // through refill.
  const [fields, setFields] = useState<ProfileFields>(() =>
    fieldsFromProfile(profileProvider.profile),
  );
  /** Fields whose text changed since the page filled them; their checks show. */
  const [changed, setChanged] = useState<ReadonlySet<keyof ProfileFields>>(new Set());
  // Undefined until a picture is chosen; from then on it replaces the stored picture in the header
  // and is what save uploads.
  const [picked, setPicked] = useState<File>();
  // Read after an await, so that a late answer does not set state on a page that has been left.
  const live = useRef(true);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the new value.
  const saving = useRef(false);

  useEffect(() => {
    // Set again here because React's strict mode runs an effect, cleans it up and runs it once
    // more; the ref would otherwise stay false.
    live.current = true;
    void profileProvider.getProfile();
    return () => {
      live.current = false;
    };
  }, [profileProvider]);

  // Makes the change handler for one key. Both updates start from the latest state, so quick edits
  // of different fields do not overwrite each other, and the set is copied because React compares
  // it by reference.
  const edit = (key: keyof ProfileFields) => (text: string) => {
    setFields((f) => ({ ...f, [key]: text }));
    setChanged((c) => new Set(c).add(key));
  };

  // Replaces all eight texts, unsaved edits included, and marks each field as changed so that the
  // checks apply to the new values. Only the keys of fields are used, so it does not matter that
  // its values may come from an earlier render.
  const refill = () => {
    setFields(fieldsFromProfile(profileProvider.profile));
    setChanged(new Set(Object.keys(fields) as (keyof ProfileFields)[]));
  };

  // The order matters: the profile is loaded after pushPage has settled, and refill reads it from
  // the provider once that load has finished. Refilling earlier would copy the old number or
  // e-mail back into the form.
  const openCreds = async (mode: UpdateCreds) => {
    await NavigationService.pushPage('UpdateAuthCredsView', { mode });
    await profileProvider.getProfile();
    if (live.current) refill();
  };

  const pickPicture = async () => {
    const result = await chooseImagePathDialogBox();
    // Without a result an earlier choice stays in place; of several pictures the first is taken.
    if (result && live.current) setPicked(result[0]);
  };

  const save = async () => {
    if (saving.current) return;
    // Both fields are read-only on this page, so an empty one means that the profile gave no value
    // for it. The check comes before the flag and the loader are set, so this return has nothing
    // to undo.
    if (fields.username === '' || fields.mobile === '') {
      showToastError('Please fill all the fields');
      return;
    }
    // From the try on, each way out passes through finally, including the return for an unreadable
    // picture, so the flag and the loader are released.
    saving.current = true;
    const loader = startLoader();
    try {
      let picture: MultiPartImageFile | undefined;
      if (picked) {
        let bytes: Uint8Array | undefined;
        // The read has its own try because the outer catch stays silent, and this failure needs a
        // message from the page.
        try {
          bytes = await getFile(picked);
        } catch {
          bytes = undefined;
        }
        // Stops the whole save instead of sending the profile without the picture that the user
        // sees in the header.
        if (!bytes) {
          showToastError('Could not read the picture. Please pick it again.');
          return;
        }
        picture = new MultiPartImageFile('profile_picture', bytes, baseName(picked.name));
      }
      // The arguments are positional, so their order must match updateProfile. The picture is
      // undefined when none was picked; the mobile number and the date of birth are not passed.
      await profileProvider.updateProfile(
        fields.fullName,
        fields.username,
        picture,
        fields.email,
        fields.state,
        fields.city,
        fields.gender,
      );
    } catch {
      // The holder has shown its message; the page keeps the user's input.
    } finally {
      closeLoader(loader);
      saving.current = false;
    }
  };

  // The checks are computed on each render but held back until their key is in changed, so a
  // freshly opened page shows no errors, even for empty fields.
  const shown = (key: keyof ProfileFields, error: string | null) =>
    changed.has(key) ? error : null;
  const genderLabel = useId();
  const stateLabel = useId();

  return (
    <AppPage
      title="Edit Profile"
      onBack={() => void backToHome()}
      headerClassName="edit-profile__header"
      toolbarClassName="edit-profile__toolbar"
      titleClassName="edit-profile__title"
      below={
        <div className="edit-profile__band">
          <div className="edit-profile__picture">
            {picked ? (
              <PickedPicture file={picked} />
            ) : (
              <GetProfileDataWidget
                itemKey="image"
                height="var(--edit-profile-picture)"
                width="var(--edit-profile-picture)"
              />
            )}
            <button
              type="button"
              className="edit-profile__picture-edit"
              aria-label="Change profile picture"
              onClick={() => void pickPicture()}
            >
              <IonIcon icon={createOutline} aria-hidden="true" />
            </button>
          </div>
        </div>
      }
    >
      <div className="edit-profile__fields">
        <ProfileField
          label="Mobile No"
          hint="Mobile No"
          value={fields.mobile}
          prefix="+91-"
          maxLength={20}
          readOnly
          error={shown('mobile', fields.mobile === '' ? 'This Field is Required' : null)}
          action={
            <EditButton
              label="Change mobile number"
              onTap={() => void openCreds(UpdateCreds.isMobile)}
            />
          }
        />
        <ProfileField
          label="Full Name"
          hint="Full Name"
          value={fields.fullName}
          maxLength={20}
          allowed={/[a-zA-Z0-9 ]/}
          error={shown('fullName', validator.checkNameEmpty(fields.fullName))}
          onChange={edit('fullName')}
        />
        <ProfileField
          label="Username"
          hint="Username"
          value={fields.username}
          maxLength={20}
          readOnly
          error={shown('username', validator.checkNameEmpty(fields.username))}
        />
        <ProfileField
          label="Email Address"
          hint="Address"
          value={fields.email}
          maxLength={50}
          readOnly
          error={shown('email', validator.checkEmailEmpty(fields.email))}
          action={
            <EditButton
              label="Change email address"
              onTap={() => void openCreds(UpdateCreds.isEmail)}
            />
          }
        />
        <ProfileField
          label="Date Of Birth"
          hint="Date Of Biirth"
          value={fields.dob}
          maxLength={20}
          readOnly
        />
        <div className="profile-field">
          <span id={genderLabel} className="profile-field__label">
            Gender
          </span>
          <GenderMenu
            labelId={genderLabel}
            hint="Gender"
            value={fields.gender}
            onChanged={edit('gender')}
          />
        </div>
        <div className="profile-field">
          <span id={stateLabel} className="profile-field__label">
            State
          </span>
          {/* The home state is set by the verification; it is shown, not chosen, here. */}
          <StatePicker
            labelId={stateLabel}
            hint="State"
            names={stateNames}
            value={fields.state}
            onChanged={edit('state')}
            disabled
          />
        </div>
      </div>
      <div slot="fixed" className="edit-profile__save">
        <IonButton shape="round" onClick={() => void save()}>
          <IonIcon slot="start" icon={person} aria-hidden="true" />
          Update Profile
        </IonButton>
      </div>
    </AppPage>
  );
}
