/*
 * Collects a reason and a description for reporting a post and sends them through the profile
 * service. The page holds both inputs in local state and enables "Submit" once each is filled.
 * Sending puts a loading dialog on the route stack above the page, so success has two routes to
 * close and failure just one.
 */
import { useState } from 'react';
import { isApiError } from '../../core/api/results';
import { closeTopRoute } from '../../core/navigation';
import { useContainer } from '../../core/state';
import { showErrorToast, showSuccessToast } from '../../core/toast';
import { profileServiceProvider } from '../../accounts';
import {
  AppTextField,
  PrimaryButton,
  showLoadingDialog,
  TitledPageScaffold,
  VerticalGap,
} from '../../ui_kit';
import { DropdownField } from '../../ui_kit/mention';
import type { ProviderContainer } from '../../core/state';
import styles from './compose.module.css';

/**
 * These strings are both the dropdown's items and the reason sent with the report, so rewording
 * one also changes what is sent.
 */
export const reportReasons = [
  'Adult sexual content',
  'Profanity',
  'Illegal services and products',
  'Political ad',
  'Something else',
] as const;

export const REPORT_TAKEN = 'Your report is now being reviewed!';

/** Sends the report; on success leaves the page, on a failure keeps it with what was typed. */
export async function submitPostReport(
  description: string,
  postId: string,
  reason: string,
  container: ProviderContainer,
): Promise<void> {
  showLoadingDialog();
  const result = await container.read(profileServiceProvider).reportPost(description, postId, reason);
  // Removes the loading dialog, and must come before the branch since both outcomes need it gone.
  closeTopRoute();
  if (isApiError(result)) {
    showErrorToast(result.message ?? '');
    return;
  }
  // With the dialog closed, the report page is on top, so this second call leaves the page.
  closeTopRoute();
  showSuccessToast(REPORT_TAKEN);
}

/** "Report Post": a reason and a description; "Submit" needs both. */
export function ReportPostPage({ postId }: { postId: string }) {
  const container = useContainer();
  // Null means nothing has been picked yet.
  const [reason, setReason] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  // Any non-empty description counts, even a single space. While this is false, `onPressed` is
  // undefined.
  const ready = reason !== null && description.length > 0;
  return (
    <TitledPageScaffold title="Report Post">
      <div className={styles.body}>
        <VerticalGap value={16} />
        <DropdownField
          label="Select a title"
          hint="Help us understand the problem"
          items={reportReasons}
          selectedValue={reason}
          onChanged={setReason}
        />
        <VerticalGap value={16} />
        <AppTextField
          label="More information on the problem"
          hint="Profanity"
          maxLines={3}
          onChanged={setDescription}
        />
        <div style={{ flex: 1 }} />
        <VerticalGap value={24} />
        <PrimaryButton
          label="Submit"
          onPressed={ready ? () => void submitPostReport(description, postId, reason, container) : undefined}
        />
      </div>
    </TitledPageScaffold>
  );
}
