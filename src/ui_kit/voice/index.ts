export * from './audioPlayer';
export * from './VoiceNotePlayerController';
