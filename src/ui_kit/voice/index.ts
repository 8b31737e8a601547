export * from './audioPlayer';
export * from './VoiceNotePlayerController';
export { VoiceNoteButton } from './VoiceNoteButton';
