// Test support: a container for the feed's controllers with a recording posts service.
import { vi } from 'vitest';
import { LoginResponse } from '../../core/api/results';
import { User } from '../../core/data/User';
import { soundPlayerFactoryProvider } from '../../core/notifications';
import { SessionController, sessionProvider } from '../../core/session/SessionController';
import { ProviderContainer } from '../../core/state';
import { toastProvider } from '../../core/toast';
import { Post } from '../data/Post';
import { postsServiceProvider, type PostsService } from '../data/PostsService';
import { feedProvider, type FeedController } from './FeedController';

export const ME = 'u-me';
/**
 * Yields thirty microtask turns so that promise chains started without an await can settle before
 * a test asserts. Timers are not advanced, and a chain that needs more turns would still be
 * pending.
 */
export const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/** A container with a recording posts service; `answers` decides each call's result. */
export function setUpFeedTest(answers: Partial<Record<keyof PostsService, unknown>> = {}) {
  const calls: string[] = [];
  // Each property read yields an async function, so service methods need no definition here. That
  // includes `then`: awaiting the service object itself would call it and hang.
  const service = new Proxy({} as PostsService, {
    get:
      (_t, name: string) =>
      async (...args: unknown[]) => {
        // Object arguments, null and arrays included, are left out, so `repost('q1')` is recorded
        // as "repost q1" and a call with no other arguments as the bare method name.
        calls.push(`${name} ${args.filter((a) => typeof a !== 'object').join(' ')}`.trim());
        const answer = answers[name as keyof PostsService];
        // A function answer receives the call's arguments; other values are returned as they are,
        // so an ApiError arrives as a result and is not thrown. A missing or null answer becomes
        // an empty Post.
        return typeof answer === 'function'
          ? (answer as (...a: unknown[]) => unknown)(...args)
          : (answer ?? new Post());
      },
  });
  const feed = { loadFeed: vi.fn(async () => undefined), setLoading: vi.fn(), isLoading: false };
  const played: string[] = [];
  const container = new ProviderContainer()
    .override(postsServiceProvider, service)
    .override(feedProvider, feed as unknown as FeedController)
    .override(soundPlayerFactoryProvider, () => ({
      // A sound counts as played once its source is set; `play` records nothing.
      setSource: async (src: string) => void played.push(src),
      play: async () => undefined,
      pause: async () => undefined,
      resume: async () => undefined,
      stop: async () => undefined,
      release: () => undefined,
      onStateChanged: () => () => undefined,
    }))
    .overrideWith(sessionProvider, (c) => {
      // The signed-in state is assigned directly, without a sign-in request, so ownership checks
      // compare against `ME`.
      const session = new SessionController(c);
      session.state = new LoginResponse(undefined, new User({ id: ME }));
      return session;
    });
  const toasts = () => container.read(toastProvider).state.map((t) => `${t.title}: ${t.message}`);
  return { container, calls, feed, toasts, played };
}
