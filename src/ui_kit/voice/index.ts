export * from './VoiceNotePlayerController';
export { VoiceNoteButton } from './VoiceNoteButton';
