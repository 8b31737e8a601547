/*
 * Builds outgoing addresses (web, mail, chat, social sites) and opens them through the container's
 * URL launcher. Most functions go through launchWhenPossible, which asks first and only logs a
 * refusal; launchExternalUrl skips the question and throws instead. The referral functions await
 * their link before they build the address. The container defaults to the app's own, and a caller
 * can pass another one to replace the launcher, the navigator or the link builder.
 */
import { debugLog } from '../log';
import { navigatorProvider } from '../navigation/rootNavigator';
import { sessionRoutesProvider } from '../session/sessionRoutes';
import { urlLauncherProvider } from '../platform/launcher';
import { settings } from '../settings';
import { appProviderContainer, type ProviderContainer } from '../state';
import { encodeMailtoQuery } from './encoding';
import { buildReferralLink } from './links';

const launcherOf = (container: ProviderContainer) => container.read(urlLauncherProvider);

/** Opens a web address in the browser; an address without a scheme gets "https://". */
export async function openUrl(
  address: string,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  // Only http and https, in either letter case, count as a scheme here. A "tel:" address would get
  // the prefix too, so it belongs in launchExternalUrl.
  const url = /^https?:\/\//i.test(address) ? address : `https://${address}`;
  await launchWhenPossible(url, container, 'Cannot launch ');
}

/** Opens an address with the platform's default handler; throws when it cannot be opened. */
export async function launchExternalUrl(
  address: string,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  if (!(await launcherOf(container).launch(address, 'default'))) {
    throw new Error(`Could not launch ${address}`);
  }
}

/**
 * Resolves to false when the launcher cannot open the address, after logging it; otherwise it
 * passes on the launcher's own answer.
 */
async function launchWhenPossible(
  url: string,
  container: ProviderContainer,
  failure: string,
): Promise<boolean> {
  const launcher = launcherOf(container);
  if (await launcher.canLaunch(url)) return launcher.launch(url, 'external');
  debugLog(failure + url);
  return false;
}

export function feedbackMailAddress(): string {
  return `mailto:${settings.supportEmail}?${encodeMailtoQuery({
    subject: 'Feedback on...',
    body: 'Hello, i would like to...',
  })}`;
}

export async function sendFeedbackEmail(container: ProviderContainer = appProviderContainer): Promise<void> {
  await launchWhenPossible(feedbackMailAddress(), container, 'Cannot launch ');
}

export async function openSupportMessagingChat(
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  // The number is appended directly, so the configured chat base must end with its own separator.
  await launchWhenPossible(
    `${settings.messagingChatBase}${settings.supportPhone}`,
    container,
    'Cannot launch ',
  );
}

/**
 * Lets the caller stop a pending delayed step, for example when its screen goes away first.
 */
export interface Cancellable {
  cancel(): void;
}

/**
 * Closes the top route, opens the members' messaging group and, 2 seconds later, pushes the main
 * shell, so that a member who comes back from the messaging app finds the app.
 */
export function openMessagingGroupInvite(
  options: { closeTop?: () => void; openShell?: () => void; container?: ProviderContainer } = {},
): Cancellable {
  const container = options.container ?? appProviderContainer;
  // The route is closed at once, before the timer starts, so this pop cannot take away the shell
  // that is pushed later.
  (options.closeTop ?? (() => container.read(navigatorProvider).pop()))();
  void openUrl(settings.messagingGroupInvite, container);
  // The default reads the navigator and the shell's route when the timer fires, not when the
  // invite is opened.
  const openShell =
    options.openShell ??
    (() =>
      void container.read(navigatorProvider).push(container.read(sessionRoutesProvider).mainShell.route()));
  const timer = setTimeout(openShell, 2000);
  // Cancelling stops only the shell push; the route stays closed and the group address has already
  // been handed to the launcher. After the 2 seconds it has no effect.
  return { cancel: () => clearTimeout(timer) };
}

export async function inviteByEmail(
  referralCode: string,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  const link = await buildReferralLink(referralCode, container);
  // Encoding the body matters because the referral link has its own "&": written raw, the mail
  // body would end at "type=referral" and lose the code.
  const query = encodeMailtoQuery({
    subject: 'Tavolen',
    body: `Hello, please register on tavolen with this link \n ${link}`,
  });
  await launchWhenPossible(`mailto:?${query}`, container, 'Cannot launch ');
}

export async function openInstagram(
  referralCode: string,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  const link = await buildReferralLink(referralCode, container);
  await launchWhenPossible(`https://www.instagram.com/${link}`, container, 'Could not launch ');
}

export async function shareOnX(
  referralCode: string,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  const link = await buildReferralLink(referralCode, container);
  await launchWhenPossible(
    `https://x.com/intent/post?text=${encodeURIComponent(link)}`,
    container,
    'Could not launch ',
  );
}

export async function shareOnFacebook(
  referralCode: string,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  const link = await buildReferralLink(referralCode, container);
  await launchWhenPossible(
    `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}`,
    container,
    'Could not launch ',
  );
}
