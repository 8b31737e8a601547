export * from './members';
export * from './linkify';
export * from './splitMentions';
