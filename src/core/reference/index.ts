export {
  ReferenceDataController,
  referenceDataProvider,
  BUILT_IN_TOPICS,
  topicsProvider,
  TOPIC_COLOR_SETS,
  topicColorsProvider,
  topicChoices,
  COUNTRY_LIST_ASSET,
  UNIVERSITIES_ASSET,
  DEGREES_ASSET,
  type TopicColorSet,
} from './ReferenceDataController';
export { ReferenceDataService, referenceDataServiceProvider } from './ReferenceDataService';
export { Country, ReferenceConfigurations } from './records';
export { readDeviceId } from './deviceId';
export { uuidV5, URL_NAMESPACE } from './uuid';
export { assetUrl, fetchAsset, type AssetReader } from './assets';
