export * from './members';
export * from './linkify';
export * from './splitMentions';
export { LinkifiedText, type LinkifiedTextProps } from './LinkifiedText';
export { LinkDetectingText, type LinkDetectingTextProps } from './LinkDetectingText';
