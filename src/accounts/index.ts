export * from './profile';
export { ProfileService, profileServiceProvider, type ProfileUpload } from './profile/data/ProfileService';
export { Certificate } from './profile/data/Certificate';
// Sign-up: the welcome screen's "Create Account" opens `SignUpCountryStep`, the wizard's first step.
export * from './signup';

// Profile editing, the profile forms, settings, support and resources.
export { EditProfileScreen } from './edit/ui/EditProfileScreen';
export { openEducationForm, openWorkHistoryForm, openCertificateForm } from './edit/ui/openForms';
export { AddEducationScreen } from './edit/ui/AddEducationScreen';
export { AddWorkExperienceScreen, WorkSkillsStep } from './edit/ui/AddWorkExperienceScreen';
export { AddCertificateScreen } from './edit/ui/AddCertificateScreen';
export { FormReturn } from './edit/state/formReturn';
export { SettingsScreen } from './settings/ui/SettingsScreen';
export { ChangePasswordScreen } from './settings/ui/ChangePasswordScreen';
export { DeleteAccountScreen } from './settings/ui/DeleteAccountScreen';
export { SupportScreen } from './settings/ui/SupportScreen';
export { ResourcesScreen } from './settings/ui/ResourcesScreen';
// The notice card with a picture, a title, a text and one button (the engagement pages use it too).
export { MailSentDialog } from './auth/ui/mailNotice';
