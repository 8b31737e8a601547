import type { Forum } from '../data/Forum';

/** A community's group thread. */
export function ForumChatScreen({ forum }: { forum: Forum }) {
  return <div>{forum.name}</div>;
}
