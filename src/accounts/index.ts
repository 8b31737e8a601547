export * from './profile';
export { ProfileService, profileServiceProvider, type ProfileUpload } from './data/ProfileService';
export { Certificate } from './data/Certificate';
