/*
 * Lets the signed-in member change name, countries, bio and interests, and gives access to the
 * cover, picture, voice note and certificate actions. The text fields start from a snapshot of the
 * member taken when the screen opens, so a session reload does not overwrite what is being typed.
 * Save sends the texts in one settings update, then starts a profile reload and closes the screen.
 * The pictures, the voice note and certificates go through their own flows and are not part of
 * that update.
 */
import { useEffect, useState } from 'react';
import { isApiError } from '../../../core/api';
import { User } from '../../../core/data';
import { referenceDataProvider, topicChoices, topicColorsProvider } from '../../../core/reference';
import { sessionProvider, useCurrentUser } from '../../../core/session';
import { useContainer, useRead, useWatch } from '../../../core/state';
import {
  AppIcon,
  AppForm,
  AppTextField,
  BioField,
  CountryPickerSheet,
  PillButton,
  PrimaryButton,
  useFormController,
  SelectField,
  showLoadingDialog,
  GlyphIcons,
  voiceNotePlayerProvider,
  useTextController,
} from '../../../ui_kit';
import { closeTopRoute, closeTopRouteOnTap, openPage } from '../../../core/navigation';
import { showErrorToast, showSuccessToast } from '../../../core/toast';
import { pickAndCropImage } from '../../../core/pickers';
import {
  changeCoverPicture,
  ProfilePictureEditor,
  useProfilePictureChanger,
  VoiceNoteRecorderSheet,
} from '../../profile';
import { validateFullName } from '../../signup/state/validators';
import { profileServiceProvider } from '../../profile/data/ProfileService';
import { openCertificateForm } from './openForms';
import { TopicChooser } from './TopicChips';
import editStyles from './edit.module.css';
import styles from './EditProfileScreen.module.css';

/** Where the member changes the profile texts: name, countries, bio and up to three interests. */
export function EditProfileScreen() {
  const container = useContainer();
  const reference = useWatch(referenceDataProvider);
  const colors = useRead(topicColorsProvider);
  // The member as the screen opened; the cover follows the session so a new one shows at once.
  const [member] = useState(() => container.read(sessionProvider).currentUser ?? new User());
  // Follows the session, unlike the snapshot above, and is used only for the cover image.
  const current = useCurrentUser();
  const name = useTextController(member.name ?? '');
  // Shown, not sent: the address is changed elsewhere, so the field cannot be edited.
  const email = useTextController(member.email ?? '');
  const bio = useTextController(member.bio ?? '');
  // Copies of the typed name and bio, kept in state so that each keystroke renders again and
  // canSave is worked out anew. The save itself reads the controllers.
  const [nameText, setNameText] = useState(name.text);
  const [bioText, setBioText] = useState(bio.text);
  // An empty string stands for no country; the field then shows "Select Country" and counts as not
  // chosen.
  const [nationality, setNationality] = useState(member.country ?? '');
  // The member supplies only a country name here, so the code stays undefined until a country is
  // picked from the sheet.
  const [nationalityCode, setNationalityCode] = useState<string | undefined>();
  const [residence, setResidence] = useState(member.currentLocation ?? '');
  const [residenceCode, setResidenceCode] = useState<string | undefined>();
  // A member without interests starts with an empty list, which keeps Save off until one is
  // chosen.
  const [interests, setInterests] = useState<readonly string[]>(() => member.interests ?? []);
  // The name's rule shows under the field as it is typed, and Save waits while it refuses the name.
  const form = useFormController();
  useEffect(() => form.setValidateOnChange(true), [form]);
  // The validator's result is a message when it refuses the name, so any non-empty result counts
  // as a refusal.
  const nameRefused = !!validateFullName(nameText);
  // Needs a non-empty name that passes the rule, a non-empty bio and at least one interest. The
  // countries are left out, so a member can save without choosing either. An accepted name and two
  // interests with an empty bio still give false.
  const canSave = nameText !== '' && !nameRefused && bioText !== '' && interests.length > 0;
  const voicePlayer = useRead(voiceNotePlayerProvider);
  // Shared by the profile picture and the cover, so both go through the same pick and crop step.
  const pickPicture = (source: 'gallery' | 'camera') => pickAndCropImage(source, container);
  const { held, openPhotoSheet } = useProfilePictureChanger(pickPicture);
  const openRecorder = () =>
    void openPage(<VoiceNoteRecorderSheet />, { tall: true, name: 'VoiceNoteRecorderSheet' });

  // One sheet serves both country fields; the callback decides which pair of name and code the
  // choice lands in.
  const pickCountry = (onPicked: (name: string, code: string) => void) =>
    void openPage(
      <CountryPickerSheet kind="Country" countries={reference.countries} onSelected={onPicked} />,
      {
        tall: true,
        name: 'CountryPickerSheet',
      },
    );

  const save = async () => {
    showLoadingDialog();
    // Every field shown as editable text is sent, changed or not, and the email is left out.
    // Interests travel as one string, so A and B become "A,B". An unset country goes as an empty
    // string.
    const result = await container.read(profileServiceProvider).updateSettings({
      name: name.text,
      bio: bio.text,
      interests: interests.join(','),
      country: nationality,
      currentLocation: residence,
    });
    // Closes the loading dialog for both outcomes, before the result is looked at. It has to come
    // after the await, and before the close further down, which relies on this screen being on top
    // again.
    closeTopRoute();
    // On an error the screen stays open with everything typed, and only the message is shown.
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      return;
    }
    // Started without waiting, so the screen closes at once and the session catches up when the
    // reload finishes.
    void container.read(sessionProvider).loadMyProfile();
    // The second close removes this screen: [previous, this screen, dialog] became [previous, this
    // screen] above and becomes [previous] here. No FormReturn is involved, so anything left open
    // on top would be closed in its place.
    closeTopRoute();
    showSuccessToast('Profile updated successfully');
  };

  // The Save button sits in the footer outside the form, so it checks canSave itself, while the
  // form applies the same condition to its own submit. Both lead to the same save.
  return (
    <main className={styles.page}>
      <div className={styles.header}>
        <div className={styles.cover}>
          {current?.coverPicture && <img src={current.coverPicture} alt="" />}
        </div>
        <button
          type="button"
          className={styles.coverButton}
          aria-label="Change cover picture"
          onClick={() => void changeCoverPicture(pickPicture, container)}
        >
          <AppIcon name="assets/icons/camera_blue.svg" size={20} />
        </button>
        <button type="button" className={styles.back} aria-label="Back" onClick={closeTopRouteOnTap}>
          <AppIcon name="assets/white_back_buttonn.svg" size={38} />
        </button>
        <div className={styles.picture}>
          <ProfilePictureEditor onTap={openPhotoSheet} picked={held} currentUrl={member.picture} />
        </div>
        <div className={styles.addCertificate}>
          <PillButton
            label="Add Certification"
            textColor="#FFFFFF"
            fillColor="#0148D9"
            radius={30}
            onTap={() => void openCertificateForm()}
          />
        </div>
      </div>
      <div className={styles.scroll}>
        <AppForm form={form} className={editStyles.form} canSubmit={canSave} onSubmit={() => void save()}>
          <AppTextField
            label="Full Name"
            hint="Jane Doe"
            controller={name}
            validator={validateFullName}
            keyboardType="name"
            onChanged={setNameText}
          />
          <div className={styles.readOnlyField}>
            <AppTextField
              locked
              label="Email Address"
              hint="name@example.com"
              controller={email}
              keyboardType="email"
            />
          </div>
          <SelectField
            label="Nationality"
            text={nationality || 'Select Country'}
            chosen={nationality !== ''}
            countryCode={nationalityCode}
            onTap={() =>
              pickCountry((country, code) => {
                // Name and code are set together so that the code shown beside the field belongs
                // to the country named in it. Only the name is sent on save.
                setNationality(country);
                setNationalityCode(code);
              })
            }
          />
          <SelectField
            label="Country of Residence"
            text={residence || 'Select Country'}
            chosen={residence !== ''}
            countryCode={residenceCode}
            onTap={() =>
              pickCountry((country, code) => {
                // The same pairing for the residence, held apart from the nationality so that
                // choosing one leaves the other alone.
                setResidence(country);
                setResidenceCode(code);
              })
            }
          />
          <div className={styles.voiceRow}>
            {member.voiceNote ? (
              <>
                <button
                  type="button"
                  className={styles.voiceButton}
                  onClick={() => void voicePlayer.togglePlayback(member.voiceNote)}
                >
                  <AppIcon name="assets/icons/speaker_icon.svg" size={22} />
                  <span>Recorded voice</span>
                </button>
                <button
                  type="button"
                  className={styles.voiceButton}
                  aria-label="Change voice note"
                  onClick={openRecorder}
                >
                  <AppIcon name="assets/icons/edit_experience.svg" size={20} />
                </button>
              </>
            ) : (
              <button type="button" className={styles.voiceButton} onClick={openRecorder}>
                <AppIcon name={GlyphIcons.add} size={22} />
                <span>Add voice</span>
              </button>
            )}
          </div>
          <BioField label="Add a bio" hint="Tell us about yourself" controller={bio} onChanged={setBioText} />
          <h2 className={editStyles.heading}>What are you interested in</h2>
          <TopicChooser
            options={topicChoices(reference)}
            chosen={interests}
            onChange={setInterests}
            colors={colors}
          />
        </AppForm>
      </div>
      <div className={styles.footer}>
        <PrimaryButton label="Save" onPressed={canSave ? () => void save() : undefined} />
      </div>
    </main>
  );
}
