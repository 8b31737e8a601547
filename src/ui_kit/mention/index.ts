export * from './mentionMarkup';
