export * from './profile';
export { ProfileService, profileServiceProvider, type ProfileUpload } from './data/ProfileService';
export { Certificate } from './data/Certificate';
// Sign-up: the welcome screen's "Create Account" opens `SignUpCountryStep`, the wizard's first step.
export * from './signup';

// Profile editing, the profile forms, settings, support and resources.
export { EditProfileScreen } from './edit/EditProfileScreen';
export { openEducationForm, openWorkHistoryForm, openCertificateForm } from './edit/openForms';
export { AddEducationScreen } from './edit/AddEducationScreen';
export { AddWorkExperienceScreen, WorkSkillsStep } from './edit/AddWorkExperienceScreen';
export { AddCertificateScreen } from './edit/AddCertificateScreen';
export { FormReturn } from './edit/formReturn';
export { SettingsScreen } from './settings/SettingsScreen';
export { ChangePasswordScreen } from './settings/ChangePasswordScreen';
export { DeleteAccountScreen } from './settings/DeleteAccountScreen';
export { SupportScreen } from './settings/SupportScreen';
export { ResourcesScreen } from './settings/ResourcesScreen';
export {
  resourcesTargetsProvider,
  defaultResourcesTargets,
  type ResourcesTargets,
  type ResourceEntry,
} from './settings/resourcesTargets';
export { TitledPageScaffold } from './settings/TitledPageScaffold';
