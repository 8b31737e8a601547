// Sign-up: the welcome screen's "Create Account" opens `SignUpCountryStep`, the wizard's first step.
export * from './signup';
export * from './profile';
export { ProfileService, profileServiceProvider, type ProfileUpload } from './data/ProfileService';
export { Certificate } from './data/Certificate';
