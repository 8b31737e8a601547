export function ServiceInfoStep() {
  return <div />;
}

export async function submitServiceDraft(_skills: readonly string[]): Promise<void> {}
