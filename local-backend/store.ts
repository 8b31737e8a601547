import { memberSeeds, type MemberSeed } from './fixtures/members';
import { supportMemberSeed } from './fixtures/support';
import { hashPassword } from './passwords';
import { UploadStore, type StoredUpload } from './uploadStore';

export type { StoredUpload };

export interface Member {
  passwordHash: string;
  verified: boolean;
  /** The member's public fields, under the JSON keys the backend answers with. */
  profile: Record<string, unknown> & { id: string; email: string };
}

// Hashing is slow on purpose; seeds are hashed once per process, before the first request.
const seedHashes = new Map<string, string>();
function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

/** The local backend's data, all in memory. */
export class Store {
  readonly members = new Map<string, Member>();
  /** The last code mailed to each address (verification, password reset, deactivation). */
  readonly lastCodes = new Map<string, string>();
  /**
   * Told of every code "mailed" (besides keeping it in `lastCodes`); the server prints it, so that
   * someone trying the app from another device can read it.
   */
  onMail: (email: string, code: string) => void = () => undefined;
  private readonly features = new Map<string, unknown>();
  /** How each feature's data was made, in the order they were first used. */
  private readonly creators = new Map<string, (store: Store) => unknown>();

  constructor(
    private readonly seeds: MemberSeed[] = [...memberSeeds, supportMemberSeed],
    readonly uploads: UploadStore = new UploadStore(),
  ) {
    this.seed();
  }

  private seed(): void {
    for (const seed of this.seeds) {
      // A deep copy: routes change nested lists in place, and the seeds must stay as written.
      const profile = structuredClone(seed.profile) as Member['profile'];
      this.members.set(profile.id, {
        passwordHash: seedHash(seed.password),
        verified: seed.verified,
        profile,
      });
    }
  }

  /**
   * Puts everything back as the seeds have it. Features used so far are made again straight
   * away, so that data they add to the members (sample people, voice notes) is there as before.
   */
  reset(): void {
    this.members.clear();
    this.lastCodes.clear();
    this.uploads.clear();
    this.features.clear();
    this.seed();
    for (const [key, create] of this.creators) this.features.set(key, create(this));
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    for (const member of this.members.values()) {
      if (member.profile.email.toLowerCase() === wanted) return member;
    }
    return undefined;
  }

  /** The member as the backend sends it to others and to the member itself. */
  memberJson(member: Member): Record<string, unknown> {
    return { ...member.profile, verified: member.verified };
  }

  /** "Mails" a code to `email`: the development mailbox keeps the last one per address. */
  mailCode(email: string, code: string): void {
    const address = email.trim().toLowerCase();
    this.lastCodes.set(address, code);
    this.onMail(address, code);
  }

  /** Keeps a file (its type already checked) and gives the path it is served from. */
  saveUpload(upload: StoredUpload): string {
    return this.uploads.save(upload);
  }

  /** Drops a kept file that a record no longer points at (a replaced picture); other values are ignored. */
  dropUpload(url: unknown): void {
    this.uploads.drop(url);
  }

  /**
   * A feature's own data, created on first use. Each feature keeps its tables in
   * its own module and reaches them through here, so the store stays small.
   */
  feature<T>(key: string, create: (store: Store) => T): T {
    if (!this.features.has(key)) {
      this.creators.set(key, create);
      this.features.set(key, create(this));
    }
    return this.features.get(key) as T;
  }
}
