import type { Forum } from '../data/Forum';

/** The first step of creating a community, or of editing `forum`: its three topics. */
export function CommunityTopicsStep({ forum }: { forum?: Forum }) {
  return <div>{forum?.name}</div>;
}
