import { useMemo, type CSSProperties } from 'react';
import type { KeyboardType } from '../fields/AppTextField';
import type { MentionController } from './MentionController';
import { MentionInput } from './MentionInput';
import { communitySuggestions, toSuggestion, type MentionSuggestion } from './mentionMarkup';

type MemberLike = { id?: string | null; name?: string | null; picture?: string | null } | null | undefined;

export interface MentionTextFieldProps {
  /** Through which the screen reads the plain and the marked-up text. */
  mentionKey: MentionController;
  onChanged?: (plainText: string) => void;
  /** The open community's members. */
  members: readonly MemberLike[];
  /** The signed-in member, who is never offered; none when signed out. */
  signedInMemberId?: string | null;
}

/** The forum and post composer's field: members of the community are offered above it. */
export function MentionTextField({
  mentionKey,
  onChanged,
  members,
  signedInMemberId,
}: MentionTextFieldProps) {
  const suggestions = useMemo(
    () => communitySuggestions(members, signedInMemberId),
    [members, signedInMemberId],
  );
  return (
    <MentionInput
      controller={mentionKey}
      suggestions={suggestions}
      onChanged={onChanged}
      hint="Write a message"
      position="above"
      maxLines={5}
      variant="forum"
      style={{ paddingBottom: 20 }}
    />
  );
}

export interface CommentMentionFieldProps {
  mentionKey: MentionController;
  onChanged?: (plainText: string) => void;
  /** The member's connections, all offered. */
  connections: readonly MemberLike[];
  maxLines?: number;
  maxLength?: number;
  minLines?: number;
  hint?: string;
  keyboardType?: KeyboardType;
  /** Around the field; 20 below by default. */
  padding?: CSSProperties['padding'];
}

/** The comment, reply and post field: the member's connections are offered below it. */
export function CommentMentionField({
  mentionKey,
  onChanged,
  connections,
  maxLines = 3,
  maxLength,
  minLines = 1,
  hint = '',
  keyboardType,
  padding,
}: CommentMentionFieldProps) {
  const suggestions = useMemo<MentionSuggestion[]>(() => connections.map(toSuggestion), [connections]);
  return (
    <MentionInput
      controller={mentionKey}
      suggestions={suggestions}
      onChanged={onChanged}
      hint={hint}
      position="below"
      minLines={minLines}
      maxLines={maxLines}
      maxLength={maxLength}
      keyboardType={keyboardType}
      variant="comment"
      style={{ padding: padding ?? '0 0 20px' }}
    />
  );
}
